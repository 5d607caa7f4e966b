import { pageStorage } from './pageStorage.web';

// Small flags that need no secrecy ("popupDate", "watchedPromo"), in the page's localStorage.
export const plainStorage = pageStorage('velmora-plain:');
