import { Platform } from 'react-native';

// Which platform the app runs on, read once, for the few looks that differ by platform. Device
// services differ through their own adapters in this folder, never through these flags.
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isWeb = Platform.OS === 'web';
