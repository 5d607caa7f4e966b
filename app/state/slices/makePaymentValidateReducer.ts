/*
 * Holds the answer to the last payment check, and goes back to an empty slice on a clear or a
 * sign-out.
 */
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import type { PaymentCheck } from '../replyRecords';
import { field } from '../reply';

export interface MakePaymentValidateState {
  oid: null;
  /**
   * True says only that the response action came, whatever its `data` holds.
   */
  status: boolean | null;
  data: PaymentCheck | null;
  message?: unknown;
  loading?: boolean;
}

// The slice never keeps the order id: the payment page passes it with every check.
export const makePaymentValidateReducerInitial: MakePaymentValidateState = {
  oid: null,
  status: null,
  data: null,
};

/**
 * Leaves out `message` and `loading`, so both are absent again, and builds a new object each time,
 * even when the slice was already empty.
 */
const empty = (): MakePaymentValidateState => ({ oid: null, status: null, data: null });

export const makePaymentValidateReducer = createReducer<MakePaymentValidateState>(
  makePaymentValidateReducerInitial,
  {
    [T.MAKE_PAYMENT_VALIDETE_RESPONSE]: (state, action) => ({
      ...state,
      message: field(action.response, 'message'),
      data: field(action.response, 'data') as PaymentCheck | null,
      status: true,
    }),
    // An earlier check's `data` stays, so it answers the last check only while `status` is true.
    [T.MAKE_PAYMENT_VALIDETE_FAILED]: (state) => ({ ...state, status: false, message: null }),
    [T.MAKE_PAYMENT_VALIDETE_CLEAR]: empty,
    [T.MAKE_PAYMENT_VALIDETE_LOADING_ENDED]: (state) => ({ ...state, loading: false }),
    [T.LOG_OUT]: empty,
  },
);
