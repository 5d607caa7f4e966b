import type { Store } from 'redux';

import { navigationService } from '../navigation/navigationService';

/**
 * The browser build hands its store to the page, so that browser tests can read the state and
 * dispatch actions a screen would, and open a route with the parameters another screen would
 * give it. Anything on the page can already read the app's memory in a browser, so this opens
 * nothing new; phone builds do not include it.
 */
export function exposeStoreToBrowserTests(store: Store): void {
  (
    globalThis as { __velmora?: { store: Store; navigate: typeof navigationService.navigate } }
  ).__velmora = { store, navigate: navigationService.navigate };
}
