import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './encryptedStorage';

// Small flags that need no secrecy ("popupDate", "watchedPromo"): values are text.
export const plainStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
