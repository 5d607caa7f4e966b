/*
 * Ties the basket and payment requests to their service calls. Each flow joins one set of action
 * builders to one service function, and the rows at the end pair request action types with those
 * flows. Adding and removing share a follow-up that asks for the basket again, so the slice's
 * lines and totals come from the back end and are not worked out on the phone. A successful
 * payment start goes on to the payment page.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { flowNavigation } from '../flowNavigation';
import {
  addBasket,
  getBasket,
  getBasketDiscount,
  makePayment,
  makePaymentValidate,
  removeBasket,
} from '../../services/shop';
import * as addBasketActions from '../actions/addBasket';
import * as basket from '../actions/basket';
import * as payment from '../actions/payment';
import * as paymentValidate from '../actions/paymentValidate';
import * as removeBasketActions from '../actions/removeBasket';
import { ActionTypes as T } from '../ActionTypes';
import { requestFlow, type WatchRow } from './requestFlow';

// The basket and the payment.

function* reloadBasket(): SagaIterator {
  // Only dispatches the request and does not wait for the new basket, unlike the support deletes,
  // which call their reload and wait for it.
  yield put(basket.requestgetBasket());
}

export const getBasketAsync = requestFlow({
  builders: basket.builders,
  service: () => getBasket(),
});

/** The read family's loader and failed action, with a response of its own. */
export const getBasketDiscountAsync = requestFlow({
  builders: { ...basket.builders, response: basket.ongetBasketDiscountResponse },
  service: () => getBasketDiscount(),
});

export const addBasketAsync = requestFlow<ReturnType<typeof addBasketActions.requestAddBasket>>({
  builders: addBasketActions.builders,
  service: (action) => addBasket(action.product_id),
  afterSuccess: reloadBasket,
});

export const removeBasketAsync = requestFlow<
  ReturnType<typeof removeBasketActions.requestRemoveBasket>
>({
  builders: removeBasketActions.builders,
  service: (action) => removeBasket(action.id),
  afterSuccess: reloadBasket,
});

/** The payment page takes its address from the slice, so the navigation comes last. */
export const paymentAsync = requestFlow({
  builders: payment.builders,
  service: () => makePayment(),
  afterSuccess: function* openPaymentPage(): SagaIterator {
    // The [object, name] form keeps `flowNavigation` as `this` inside `navigate`; passing the bare
    // method would lose it.
    yield call([flowNavigation, 'navigate'], 'OrderWebView');
  },
});

export const paymentValidateAsync = requestFlow<
  ReturnType<typeof paymentValidate.requestPaymentValidate>
>({
  builders: paymentValidate.builders,
  service: (action) => makePaymentValidate(action.orderId),
});

export const shopWatchRows: WatchRow[] = [
  { type: T.ADD_BASKET_REQUEST, flow: addBasketAsync },
  { type: T.GET_BASKET_REQUEST, flow: getBasketAsync },
  { type: T.GET_BASKET_DISCOUNT_REQUEST, flow: getBasketDiscountAsync },
  { type: T.REMOVE_BASKET_REQUEST, flow: removeBasketAsync },
  { type: T.MAKE_PAYMENT_REQUEST, flow: paymentAsync },
  { type: T.MAKE_PAYMENT_VALIDETE_REQUEST, flow: paymentValidateAsync },
];
