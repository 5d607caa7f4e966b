import type { KeyValueStorage } from './encryptedStorage';

export type { KeyValueStorage } from './encryptedStorage';

// The browser has no secure store: the page's localStorage stands in.
const PREFIX = 'velmora:';

export const encryptedStorage: KeyValueStorage = {
  async getItem(key) {
    return globalThis.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    globalThis.localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    globalThis.localStorage.removeItem(PREFIX + key);
  },
};
