import { createReducer } from '../createReducer';

export const makePaymentValidateReducerInitial: Record<string, unknown> = {
  oid: null,
  status: null,
  data: null,
};

export const makePaymentValidateReducer = createReducer(makePaymentValidateReducerInitial, {});
