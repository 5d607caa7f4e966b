import { createReducer } from '../createReducer';

export const makePaymentReducerInitial: Record<string, unknown> = {
  isAdded: false,
  id: 0,
  data: null,
  message: null,
  status: null,
};

export const makePaymentReducer = createReducer(makePaymentReducerInitial, {});
