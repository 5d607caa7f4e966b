import { createReducer } from '../createReducer';

export const getVideoDetailReducerInitial: Record<string, unknown> = {
  status: null,
  message: null,
  data: null,
};

export const getVideoDetailReducer = createReducer(getVideoDetailReducerInitial, {});
