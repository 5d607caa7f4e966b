import type { Store } from 'redux';

/**
 * The browser build hands its store to the page, so that browser tests can read the state and
 * dispatch actions a screen would. Anything on the page can already read the app's memory in a
 * browser, so this opens nothing new; phone builds do not include it.
 */
export function exposeStoreToBrowserTests(store: Store): void {
  (globalThis as { __velmora?: { store: Store } }).__velmora = { store };
}
