import type { KeyValueStorage } from './encryptedStorage';

// Small flags that need no secrecy ("popupDate", "watchedPromo"), in the page's localStorage.
const PREFIX = 'velmora-plain:';

export const plainStorage: KeyValueStorage = {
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
