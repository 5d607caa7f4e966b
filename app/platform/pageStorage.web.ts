import type { KeyValueStorage } from './encryptedStorage';

/** A key-value storage in the page's localStorage, its keys kept apart by a prefix. */
export function pageStorage(prefix: string): KeyValueStorage {
  return {
    async getItem(key) {
      return globalThis.localStorage.getItem(prefix + key);
    },
    async setItem(key, value) {
      globalThis.localStorage.setItem(prefix + key, value);
    },
    async removeItem(key) {
      globalThis.localStorage.removeItem(prefix + key);
    },
  };
}
