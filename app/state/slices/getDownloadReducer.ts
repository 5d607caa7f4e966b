import { createReducer } from '../createReducer';

export const getDownloadReducerInitial: Record<string, unknown> = {
  id: 5,
  status: null,
  data: [],
  multiDownloadFinish: false,
};

export const getDownloadReducer = createReducer(getDownloadReducerInitial, {});
