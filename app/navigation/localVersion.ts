import { Platform } from 'react-native';

import { config } from '../config';

/** The built-in version compared with the store's: iOS has its own, every other platform Android's. */
export const localVersion = (): string =>
  Platform.OS === 'ios' ? config.iosVersion : config.androidVersion;
