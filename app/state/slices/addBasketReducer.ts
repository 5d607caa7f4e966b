import { createReducer } from '../createReducer';

export const addBasketReducerInitial: Record<string, unknown> = {
  isAdded: false,
  id: 0,
  data: null,
  loading: false,
  status: null,
};

export const addBasketReducer = createReducer(addBasketReducerInitial, {});
