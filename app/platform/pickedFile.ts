import { Platform } from 'react-native';

/** A picked file's address as an upload sends it: whole, but on iOS without its first "file://". */
export const uploadFileAddress = (uri: string): string =>
  Platform.OS === 'ios' ? uri.replace('file://', '') : uri;
