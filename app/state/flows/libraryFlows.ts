import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import { saveDownloadedBook, saveQuestion } from '../../database/downloadWriters';
import { reportError } from '../../platform/crashReporter';
import { getDownload } from '../../services/download';
import * as download from '../actions/download';
import { requestSave } from '../actions/library';
import { requestgetProfile } from '../actions/profile';
import { ActionTypes as T } from '../ActionTypes';
import type { Action } from '../types';
import {
  failureText,
  hasReply,
  isStandardSuccess,
  scheduleFailureAlert,
  settleCall,
  type CallResult,
  type WatchRow,
} from './requestFlow';

/** The outcome of one download request; a request without an answer keeps its error. */
const downloadOutcome = (id: unknown): Promise<CallResult> => settleCall(() => getDownload(id));

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Writes a downloaded book, its questions first; gives the failure's text, or nothing once both
 * writes have ended. A failed question write leaves nothing behind and skips the book write, so
 * no book is ever stored without its questions.
 */
async function storeBook(book: unknown): Promise<string | undefined> {
  try {
    await saveQuestion(book);
  } catch (error) {
    return `Kitabın soruları kaydedilemedi: ${errorText(error)}`;
  }
  try {
    await saveDownloadedBook(book);
  } catch (error) {
    return `Kitap kaydedilemedi: ${errorText(error)}`;
  }
  return undefined;
}

/**
 * Handles one download outcome: a good answer whose book was stored puts the response; a failed
 * answer, or a book that could not be stored, puts the failed action with "HATA" 200 ms later.
 * The loader comes down either way. Gives the stored reply body, or nothing.
 */
function* handleOutcome(result: CallResult): SagaIterator<unknown> {
  const { outcome } = result;
  let failure = failureText(result);
  if (isStandardSuccess(outcome) && hasReply(outcome)) {
    const body = outcome.data;
    const storeFailure: string | undefined = yield call(storeBook, body.data);
    if (storeFailure === undefined) {
      yield put(download.ongetDownloadResponse(body));
      yield put(download.disableLoader());
      return body;
    }
    failure = storeFailure;
  }
  yield put(download.getDownloadFailed());
  yield put(download.disableLoader());
  yield call(scheduleFailureAlert, failure);
  return undefined;
}

/**
 * Downloads every product of the list at once, then stores the answers one after another in the
 * list's order; the finish action comes last, also when some failed, and names the ids whose
 * book was not stored. Once a book was stored the
 * profile is asked for again, so that its `purchases` know the new books.
 */
export function* getMultiDownloadAsync(action: Action): SagaIterator {
  const ids = Array.isArray(action.id) ? (action.id as unknown[]) : [];
  const stored: unknown[] = [];
  let finished = false;
  try {
    yield put(download.enableLoader());
    const outcomes: CallResult[] = yield all(ids.map((id) => call(downloadOutcome, id)));
    for (const [index, outcome] of outcomes.entries()) {
      if ((yield call(handleOutcome, outcome)) !== undefined) stored.push(ids[index]);
    }
    if (ids.length === 0) yield put(download.disableLoader());
    if (stored.length > 0) yield put(requestgetProfile());
    finished = true;
    yield put(download.getMultiDownloadFinish(ids.filter((id) => !stored.includes(id))));
  } catch (error) {
    reportError(error);
  } finally {
    // Whatever went wrong, the overlay and a waiting payment screen are not left hanging.
    if (!finished) {
      yield put(download.disableLoader());
      yield put(download.getMultiDownloadFinish(ids.filter((id) => !stored.includes(id))));
    }
  }
}

/** The same for one product, without the finish action. */
export function* getDownloadAsync(action: Action): SagaIterator {
  let handled = false;
  try {
    yield put(download.enableLoader());
    const outcome: CallResult = yield call(downloadOutcome, action.id);
    handled = true;
    const body: unknown = yield call(handleOutcome, outcome);
    if (body !== undefined) yield put(requestSave(body));
  } catch (error) {
    reportError(error);
  } finally {
    if (!handled) yield put(download.disableLoader());
  }
}

/** The library save: no request; it puts the save action, which changes nothing. */
export function* saveBookAsync(action: Action): SagaIterator {
  yield put(requestSave(action.data));
}

export const libraryWatchRows: WatchRow[] = [
  { type: T.GET_DOWNLOAD_MULTI_REQUEST, flow: getMultiDownloadAsync },
  { type: T.GET_DOWNLOAD_REQUEST, flow: getDownloadAsync },
  { type: T.LIBRARY_SAVE_REQUEST_SAGA, flow: saveBookAsync },
];
