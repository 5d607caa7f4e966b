import type { SagaIterator } from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';

import { config } from '../../config';
import { logOutPushUser } from '../../platform/push';
import { ActionTypes as T } from '../ActionTypes';
import { guarded } from './requestFlow';

function* detachPushUser(): SagaIterator {
  if (config.oneSignalAppId) yield call(logOutPushUser);
}

/**
 * Detaches the phone from the user at each sign-out, so that the previous user's notifications
 * stop reaching a phone that someone else now uses. Runs beside the root watcher.
 */
export function* followSignOuts(): SagaIterator {
  yield takeEvery(T.LOG_OUT, guarded(detachPushUser));
}
