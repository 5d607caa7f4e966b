import { createReducer } from '../createReducer';

export const getVideoReducerInitial: Record<string, unknown> = {
  status: null,
  message: null,
  data: null,
};

export const getVideoReducer = createReducer(getVideoReducerInitial, {});
