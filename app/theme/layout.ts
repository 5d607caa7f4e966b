import { Platform } from 'react-native';

import { scale } from './scaling';

/**
 * The room the floating tab bar takes at the foot of a tab's screen. A browser window has no
 * native inset under the bar, so there the room also covers the raised basket button.
 */
export const TAB_BAR_MARGIN = scale(Platform.select({ ios: 60, android: 52, default: 80 }));
