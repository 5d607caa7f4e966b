/*
 * Carries out the support requests: suggestions, author and publisher applications, and
 * notifications. Most flows are put together by `requestFlow` from action builders, a service call
 * and an optional step after success, while deleting a suggestion spells its steps out. Both
 * deletes end by calling the matching list flow directly, so the reload runs inside the delete's
 * own task. The watch rows at the end pair request types with flows.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import { flowNavigation } from '../flowNavigation';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import {
  addSuggestion,
  deleteNotification,
  deleteSuggestion,
  getNotificationList,
  getSuggestionList,
  writer,
} from '../../services/support';
import * as addSuggestionActions from '../actions/addSuggestion';
import * as notification from '../actions/notification';
import * as suggestion from '../actions/suggestion';
import * as writerActions from '../actions/writer';
import { ActionTypes as T } from '../ActionTypes';
import { field } from '../reply';
import type { ServiceOutcome } from '../../services/reply';
import type { Action } from '../types';
import {
  failureText,
  isStandardSuccess,
  requestFlow,
  scheduleFailureAlert,
  settleCall,
  type CallResult,
  type WatchRow,
} from './requestFlow';

// Support requests.

const SUGGESTION_ADDED_BUTTON =
  'Profilim cevaplanan önerilerim den cevabımızı görüntülüyebilirsiniz';

export const getSuggesstionAsync = requestFlow({
  builders: suggestion.builders,
  service: () => getSuggestionList(),
});

export const addSuggestionAsync = requestFlow<
  ReturnType<typeof addSuggestionActions.requestAddSuggestion>
>({
  builders: addSuggestionActions.builders,
  service: (action) => addSuggestion(action.content),
  afterSuccess: function* confirmSuggestion(): SagaIterator {
    yield call(showAlert, 'Başarılı', 'Kayıt işlemi tamamlandı', [
      {
        text: SUGGESTION_ADDED_BUTTON,
        style: 'cancel',
        // Runs when the button is pressed, outside any saga, so it navigates with a plain call
        // where a yielded effect would do nothing.
        onPress: () => flowNavigation.navigate('AnsweredSupport'),
      },
    ]);
  },
});

/**
 * On the list's loader, with no response or failed action of its own: a failed delete leaves the
 * shown list as it was; a successful one ends with the list loaded again in this same task.
 */
export function* deleteSuggestionAsync(
  action: ReturnType<typeof suggestion.requestDeleteSuggestion>,
): SagaIterator {
  // Holds either ending, an outcome or a caught error, so that the loader is switched off in one
  // place before the two are told apart.
  let result: CallResult;
  try {
    yield put(suggestion.enableLoader());
    result = yield call(settleCall, () => deleteSuggestion(action.id));
  } catch (error) {
    // A throw becomes a result without an outcome. Without this catch the error would leave the
    // saga here and the loader would stay on.
    result = { outcome: undefined, error };
  }
  // Comes before the reload, since `getSuggesstionAsync` works with the same loader; switching it
  // off later would cut across that flow's own use of it.
  yield put(suggestion.disableLoader());
  if (isStandardSuccess(result.outcome)) {
    // `call` waits for the list flow to end, and the action is handed over as its argument without
    // being dispatched, so no watcher starts a second load.
    yield call(getSuggesstionAsync, suggestion.requestGetSuggestion());
  } else {
    yield call(scheduleFailureAlert, failureText(result));
  }
}

// Author and publisher applications: the same path, loader and alerts; only the author's carries
// notes.

const APPLICATION_ALERT_DELAY_MS = 200;

/**
 * Generic over the action, so each application picks its own fields for `writer` while the
 * builders and the confirmation stay common to both.
 */
const applicationFlow = <A extends Action>(service: (action: A) => Promise<ServiceOutcome>) =>
  requestFlow<A>({
    builders: writerActions.builders,
    service,
    afterSuccess: function* confirmApplication(body: unknown): SagaIterator {
      yield delay(APPLICATION_ALERT_DELAY_MS);
      const message = field(body, 'message');
      // The null check keeps `String` from showing the word "undefined" or "null" as the message;
      // a number such as 42 becomes "42".
      yield call(showAlert, 'Başvurunuz Alındı', message == null ? undefined : String(message));
    },
  });

export const getWriterAsync = applicationFlow<ReturnType<typeof writerActions.requestWriter>>(
  (action) => writer(action.name, action.surname, action.email, action.phone, action.address),
);

export const setPublisherAsync = applicationFlow<ReturnType<typeof writerActions.requestPublisher>>(
  (action) => writer(action.name, action.surname, action.email, action.phone),
);

// Notifications: silent flows on a loader that no flag follows.

export const getNotificationAsync = requestFlow({
  builders: notification.builders,
  service: () => getNotificationList(),
  silent: true,
});

/** The toast's line: the reply's text, or whatever else it holds written out as text. */
function toastLine(value: unknown): string | undefined {
  if (value == null) return undefined;
  if (typeof value === 'string') return value;
  try {
    // A record such as { code: 3 } shows as {"code":3}. `JSON.stringify` gives undefined for a
    // function or symbol, hence the fallback, and throws on a circular value, which the catch
    // turns into plain `String` text.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export const deleteNotificationAsync = requestFlow<ReturnType<typeof notification.requestDelete>>({
  builders: {
    ...notification.builders,
    response: notification.ondeleteNotificationResponse,
    failed: notification.deleteNotificationFailed,
  },
  service: (action) => deleteNotification(action.notifId),
  silent: true,
  afterSuccess: function* reloadThenConfirm(body: unknown): SagaIterator {
    // The list is loaded before the toast appears, yet the toast's text comes from `body`, the
    // reply to the delete, not from the reload.
    yield call(getNotificationAsync, notification.requestgetNotification());
    yield call(showToast, 'success', toastLine(field(body, 'data')));
  },
});

export const supportWatchRows: WatchRow[] = [
  { type: T.GET_SUGGESTION_REQUEST, flow: getSuggesstionAsync },
  { type: T.ADD_SUGGESTION_REQUEST, flow: addSuggestionAsync },
  { type: T.DELETE_SUGGESTION_REQUEST, flow: deleteSuggestionAsync },
  { type: T.WRITER_REQUEST, flow: getWriterAsync },
  { type: T.WRITER_REQUEST_PUBLISHER, flow: setPublisherAsync },
  { type: T.GET_NOTIFICATION_REQUEST, flow: getNotificationAsync },
  { type: T.DELETE_NOTIFICATION_REQUEST, flow: deleteNotificationAsync },
];
