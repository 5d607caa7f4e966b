import { Platform } from 'react-native';

import { scale } from './scaling';

/** The room the floating tab bar takes at the foot of a tab's screen. */
export const TAB_BAR_MARGIN = scale(Platform.OS === 'ios' ? 60 : 52);
