import { Platform } from 'react-native';

// The platform the bundle runs on, read once: the one place UI code learns it.
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isWeb = Platform.OS === 'web';
