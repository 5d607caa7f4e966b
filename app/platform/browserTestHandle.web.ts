import type { Store } from 'redux';

import { openBookDatabase } from '../database/openBookDatabase';
import { navigationRef, navigationService } from '../navigation/navigationService';
import type { NavigateArgs } from '../navigation/routes';
import { openSqlConnection } from './sqlDriver';

/**
 * The browser build hands its store to the page, so that browser tests can read the state and
 * dispatch actions a screen would, and navigation by route name, for the routes no menu opens.
 * The navigation reference and the book database's opener let a test seed the screen it starts
 * on (a section opened in the player); the SQL driver lets it read a file kept aside. Anything on the page can already read the app's memory
 * in a browser, so this opens nothing new; phone builds do not include it.
 */
export function exposeStoreToBrowserTests(store: Store): void {
  (globalThis as { __velmora?: unknown }).__velmora = {
    store,
    // Names and parameters come from the test as written; unknown names are dropped.
    navigate: (...args: [string, object?]) =>
      navigationService.navigate(...(args as unknown as NavigateArgs)),
    navigationRef,
    openBookDatabase,
    openSqlConnection,
  };
}
