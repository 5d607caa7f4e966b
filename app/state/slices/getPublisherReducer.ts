import { createReducer } from '../createReducer';

export const getPublisherReducerInitial: Record<string, unknown> = {
  data: null,
  message: null,
  status: null,
};

export const getPublisherReducer = createReducer(getPublisherReducerInitial, {});
