import { createReducer } from '../createReducer';

export const versionReducerInitial: Record<string, unknown> = {
  status: null,
  message: null,
  data: null,
};

export const versionReducer = createReducer(versionReducerInitial, {});
