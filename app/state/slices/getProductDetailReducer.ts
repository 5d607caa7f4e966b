import { createReducer } from '../createReducer';

export const getProductDetailReducerInitial: Record<string, unknown> = {
  status: null,
  message: null,
  data: null,
};

export const getProductDetailReducer = createReducer(getProductDetailReducerInitial, {});
