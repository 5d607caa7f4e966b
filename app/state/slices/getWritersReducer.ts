import { createReducer } from '../createReducer';

export const getWritersReducerInitial: Record<string, unknown> = {
  status: null,
  message: null,
  data: null,
};

export const getWritersReducer = createReducer(getWritersReducerInitial, {});
