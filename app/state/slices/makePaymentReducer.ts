/*
 * Holds the answer to a payment start: a response stores the reply's `data` and `message` and
 * marks success, a failure marks itself and drops the message, and a sign-out restores the initial
 * state.
 */
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import type { PaymentStart } from '../replyRecords';
import { field } from '../reply';

export interface MakePaymentState {
  isAdded: boolean;
  id: number;
  data: PaymentStart | null;
  message: unknown;
  /**
   * Null until a start is answered. Read it before `data`, which after a failure still belongs to
   * an earlier start.
   */
  status: boolean | null;
  loading?: boolean;
}

export const makePaymentReducerInitial: MakePaymentState = {
  isAdded: false,
  id: 0,
  data: null,
  message: null,
  status: null,
};

export const makePaymentReducer = createReducer<MakePaymentState>(makePaymentReducerInitial, {
  [T.MAKE_PAYMENT_RESPONSE]: (state, action) => ({
    ...state,
    message: field(action.response, 'message'),
    data: field(action.response, 'data') as PaymentStart | null,
    status: true,
  }),
  // A failed start keeps the previous page address.
  [T.MAKE_PAYMENT_FAILED]: (state) => ({ ...state, status: false, message: null }),
  [T.MAKE_PAYMENT_LOADING_ENDED]: (state) => ({ ...state, loading: false }),
  [T.LOG_OUT]: () => makePaymentReducerInitial,
});
