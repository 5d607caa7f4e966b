/*
 * Gathers the watch rows of the flow modules into one list and starts a watcher for each row.
 */
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { accountWatchRows } from './flows/accountFlows';
import { catalogueWatchRows } from './flows/catalogueFlows';
import { libraryWatchRows } from './flows/libraryFlows';
import { loginWatchRows } from './flows/loginFlows';
import { shopWatchRows } from './flows/shopFlows';
import { supportWatchRows } from './flows/supportFlows';
import { guarded, type WatchRow } from './flows/requestFlow';

/**
 * A type listed in two rows would start both flows, since each row gets its own watcher.
 */
export const watchRows: WatchRow[] = [
  ...loginWatchRows,
  ...accountWatchRows,
  ...catalogueWatchRows,
  ...shopWatchRows,
  ...supportWatchRows,
  ...libraryWatchRows,
];

/** The root watcher: every watched request action starts its flow in a task of its own. */
export function* watch(): SagaIterator {
  for (const row of watchRows) {
    // takeEvery does not block, so the loop goes straight on to the next row, and a repeated
    // action starts a second flow beside one still running.
    yield takeEvery(row.type, guarded(row.flow));
  }
}
