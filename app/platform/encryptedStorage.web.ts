import { pageStorage } from './pageStorage.web';

export type { KeyValueStorage } from './encryptedStorage';

// The browser has no secure store: the page's localStorage stands in for both.
export const encryptedStorage = pageStorage('velmora:');
export const secureSlots = pageStorage('velmora-secure:');
