import { createReducer } from '../createReducer';

export const getSearchReducerInitial: Record<string, unknown> = {
  status: null,
  message: null,
  data: null,
};

export const getSearchReducer = createReducer(getSearchReducerInitial, {});
