import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import { navigationService } from '../../navigation/navigationService';
import { showAlert } from '../../platform/alert';
import { showToast } from '../../platform/toast';
import {
  addBasket,
  getBasket,
  getBasketDiscount,
  makePayment,
  makePaymentValidate,
  removeBasket,
} from '../../services/shop';
import {
  addSuggestion,
  deleteNotification,
  deleteSuggestion,
  getNotificationList,
  getSuggestionList,
  writer,
} from '../../services/support';
import * as addBasketActions from '../actions/addBasket';
import * as addSuggestionActions from '../actions/addSuggestion';
import * as basket from '../actions/basket';
import * as notification from '../actions/notification';
import * as payment from '../actions/payment';
import * as paymentValidate from '../actions/paymentValidate';
import * as removeBasketActions from '../actions/removeBasket';
import * as suggestion from '../actions/suggestion';
import * as writerActions from '../actions/writer';
import { ActionTypes as T } from '../ActionTypes';
import { field } from '../reply';
import type { Action, ServiceOutcome } from '../types';
import {
  failureText,
  isStandardSuccess,
  requestFlow,
  scheduleFailureAlert,
  type WatchRow,
} from './requestFlow';

type Request<B extends (...args: any[]) => Action> = ReturnType<B>;

// The basket and the payment.

const basketBuilders = {
  enableLoader: basket.enableLoader,
  disableLoader: basket.disableLoader,
  response: basket.ongetBasketResponse,
  failed: basket.getBasketFailed,
};

function* reloadBasket(): SagaIterator {
  yield put(basket.requestgetBasket());
}

export const getBasketAsync = requestFlow({ builders: basketBuilders, service: () => getBasket() });

/** The read family's loader and failed action, with a response of its own. */
export const getBasketDiscountAsync = requestFlow({
  builders: { ...basketBuilders, response: basket.ongetBasketDiscountResponse },
  service: () => getBasketDiscount(),
});

export const addBasketAsync = requestFlow<Request<typeof addBasketActions.requestAddBasket>>({
  builders: {
    enableLoader: addBasketActions.enableLoader,
    disableLoader: addBasketActions.disableLoader,
    response: addBasketActions.onAddBasketResponse,
    failed: addBasketActions.AddBasketFailed,
  },
  service: (action) => addBasket(action.product_id),
  afterSuccess: reloadBasket,
});

export const removeBasketAsync = requestFlow<
  Request<typeof removeBasketActions.requestRemoveBasket>
>({
  builders: {
    enableLoader: removeBasketActions.enableLoader,
    disableLoader: removeBasketActions.disableLoader,
    response: removeBasketActions.onRemoveBasketResponse,
    failed: removeBasketActions.RemoveBasketFailed,
  },
  service: (action) => removeBasket(action.id),
  afterSuccess: reloadBasket,
});

/** The payment page takes its address from the slice, so the navigation comes last. */
export const paymentAsync = requestFlow({
  builders: {
    enableLoader: payment.enableLoader,
    disableLoader: payment.disableLoader,
    response: payment.onpaymetResponse,
    failed: payment.paymetFailed,
  },
  service: () => makePayment(),
  afterSuccess: function* openPaymentPage(): SagaIterator {
    yield call([navigationService, 'navigate'], 'OrderWebView');
  },
});

export const paymentValidateAsync = requestFlow<
  Request<typeof paymentValidate.requestPaymentValidate>
>({
  builders: {
    enableLoader: paymentValidate.enableLoader,
    disableLoader: paymentValidate.disableLoader,
    response: paymentValidate.onpaymetValidateResponse,
    failed: paymentValidate.paymetValidateFailed,
  },
  service: (action) => makePaymentValidate(action.orderId),
});

// Support requests.

const SUGGESTION_ADDED_BUTTON =
  'Profilim cevaplanan önerilerim den cevabımızı görüntülüyebilirsiniz';

export const getSuggesstionAsync = requestFlow({
  builders: {
    enableLoader: suggestion.enableLoader,
    disableLoader: suggestion.disableLoader,
    response: suggestion.onGetSuggestionResponse,
    failed: suggestion.GetSuggestionFailed,
  },
  service: () => getSuggestionList(),
});

export const addSuggestionAsync = requestFlow<
  Request<typeof addSuggestionActions.requestAddSuggestion>
>({
  builders: {
    enableLoader: addSuggestionActions.enableLoader,
    disableLoader: addSuggestionActions.disableLoader,
    response: addSuggestionActions.onAddSuggestionResponse,
    failed: addSuggestionActions.AddSuggestionFailed,
  },
  service: (action) => addSuggestion(action.content),
  afterSuccess: function* confirmSuggestion(): SagaIterator {
    yield call(showAlert, 'Başarılı', 'Kayıt işlemi tamamlandı', [
      {
        text: SUGGESTION_ADDED_BUTTON,
        style: 'cancel',
        onPress: () => navigationService.navigate('AnsweredSupport'),
      },
    ]);
  },
});

/**
 * On the list's loader, with no response or failed action of its own: a failed delete leaves the
 * shown list as it was; a successful one ends with the list loaded again in this same task.
 */
export function* deleteSuggestionAsync(
  action: Request<typeof suggestion.requestDeleteSuggestion>,
): SagaIterator {
  let outcome: ServiceOutcome;
  try {
    yield put(suggestion.enableLoader());
    outcome = yield call(deleteSuggestion, action.id);
  } catch {
    outcome = undefined;
  }
  yield put(suggestion.disableLoader());
  if (isStandardSuccess(outcome)) {
    yield call(getSuggesstionAsync, suggestion.requestGetSuggestion());
  } else {
    yield call(scheduleFailureAlert, failureText(outcome));
  }
}

// Author and publisher applications: the same path, loader and alerts; only the author's carries
// notes.

const APPLICATION_ALERT_DELAY_MS = 200;

const applicationFlow = <A extends Action>(service: (action: A) => Promise<ServiceOutcome>) =>
  requestFlow<A>({
    builders: {
      enableLoader: writerActions.enableLoader,
      disableLoader: writerActions.disableLoader,
      response: writerActions.onWriterResponse,
      failed: writerActions.WriterFailed,
    },
    service,
    afterSuccess: function* confirmApplication(body: unknown): SagaIterator {
      yield delay(APPLICATION_ALERT_DELAY_MS);
      const message = field(body, 'message');
      yield call(showAlert, 'Başvurunuz Alındı', message == null ? undefined : String(message));
    },
  });

export const getWriterAsync = applicationFlow<Request<typeof writerActions.requestWriter>>(
  (action) => writer(action.name, action.surname, action.email, action.phone, action.address),
);

export const setPublisherAsync = applicationFlow<Request<typeof writerActions.requestPublisher>>(
  (action) => writer(action.name, action.surname, action.email, action.phone),
);

// Notifications: silent flows on a loader that no flag follows.

const notificationBuilders = {
  enableLoader: notification.enableLoader,
  disableLoader: notification.disableLoader,
};

export const getNotificationAsync = requestFlow({
  builders: {
    ...notificationBuilders,
    response: notification.ongetNotificationResponse,
    failed: notification.getNotificationFailed,
  },
  service: () => getNotificationList(),
  silent: true,
});

/** The toast's line: the reply's text, or whatever else it holds written out as text. */
function toastLine(value: unknown): string | undefined {
  if (value == null) return undefined;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export const deleteNotificationAsync = requestFlow<Request<typeof notification.requestDelete>>({
  builders: {
    ...notificationBuilders,
    response: notification.ondeleteNotificationResponse,
    failed: notification.deleteNotificationFailed,
  },
  service: (action) => deleteNotification(action.notifId),
  silent: true,
  afterSuccess: function* reloadThenConfirm(body: unknown): SagaIterator {
    yield call(getNotificationAsync, notification.requestgetNotification());
    yield call(showToast, 'success', toastLine(field(body, 'data')));
  },
});

export const shopWatchRows: WatchRow[] = [
  { type: T.ADD_BASKET_REQUEST, flow: addBasketAsync },
  { type: T.GET_BASKET_REQUEST, flow: getBasketAsync },
  { type: T.GET_BASKET_DISCOUNT_REQUEST, flow: getBasketDiscountAsync },
  { type: T.REMOVE_BASKET_REQUEST, flow: removeBasketAsync },
  { type: T.GET_SUGGESTION_REQUEST, flow: getSuggesstionAsync },
  { type: T.ADD_SUGGESTION_REQUEST, flow: addSuggestionAsync },
  { type: T.MAKE_PAYMENT_REQUEST, flow: paymentAsync },
  { type: T.MAKE_PAYMENT_VALIDETE_REQUEST, flow: paymentValidateAsync },
  { type: T.WRITER_REQUEST, flow: getWriterAsync },
  { type: T.WRITER_REQUEST_PUBLISHER, flow: setPublisherAsync },
  { type: T.GET_NOTIFICATION_REQUEST, flow: getNotificationAsync },
  { type: T.DELETE_NOTIFICATION_REQUEST, flow: deleteNotificationAsync },
  { type: T.DELETE_SUGGESTION_REQUEST, flow: deleteSuggestionAsync },
];
