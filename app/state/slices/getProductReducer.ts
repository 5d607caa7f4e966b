import { createReducer } from '../createReducer';

export const getProductReducerInitial: Record<string, unknown> = {
  status: null,
  message: null,
  data: [],
};

export const getProductReducer = createReducer(getProductReducerInitial, {});
