import type { Store } from 'redux';

import { openBookDatabase } from '../database/openBookDatabase';
import { openSqlConnection } from '../platform/sqlDriver';
import type { RootState } from '../state/rootReducer';
import type { Action } from '../state/types';
import { navigationRef, navigationService } from './navigationService';
import type { NavigateArgs } from './routes';

/**
 * What the browser build hands to the page for browser tests (`window.__velmora`, put there by
 * app/platform/browserTestHandle.web.ts): the store, to read the state and dispatch the actions a
 * screen would; navigation by route name, for the routes no menu opens; the navigation reference
 * and the book database's opener, to seed the screen a test starts on (a section opened in the
 * player); the SQL driver, to read a file kept aside. Anything on the page can already read the app's memory in a browser, so this opens
 * nothing new; phones are handed nothing.
 */
export interface BrowserTestHandle {
  store: Store<RootState, Action>;
  /** Names and parameters come from the test as written; unknown names are dropped. */
  navigate(name: string, params?: object): void;
  navigationRef: typeof navigationRef;
  openBookDatabase: typeof openBookDatabase;
  openSqlConnection: typeof openSqlConnection;
}

export const browserTestHandle = (store: Store<RootState, Action>): BrowserTestHandle => ({
  store,
  navigate: (...args) => navigationService.navigate(...(args as unknown as NavigateArgs)),
  navigationRef,
  openBookDatabase,
  openSqlConnection,
});

declare global {
  interface Window {
    /** There once the browser build has started; the browser tests wait for it. */
    __velmora: BrowserTestHandle;
  }
}
