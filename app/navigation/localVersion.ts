import { config } from '../config';
import { isIOS } from '../platform/platformFlags';

/** The built-in version compared with the store's: iOS has its own, every other platform Android's. */
export const localVersion = (): string => (isIOS ? config.iosVersion : config.androidVersion);
