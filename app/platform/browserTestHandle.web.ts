import type { Store } from 'redux';

import { openBookDatabase } from '../database/openBookDatabase';
import { navigationRef } from '../navigation/navigationService';

/**
 * The browser build hands its store to the page, so that browser tests can read the state and
 * dispatch actions a screen would, and the navigation reference with the book database's opener,
 * so that a test can seed the screen it starts on. Anything on the page can already read the
 * app's memory in a browser, so this opens nothing new; phone builds do not include it.
 */
export function exposeStoreToBrowserTests(store: Store): void {
  (globalThis as { __velmora?: object }).__velmora = { store, navigationRef, openBookDatabase };
}
