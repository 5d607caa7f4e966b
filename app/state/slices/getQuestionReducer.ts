import { createReducer } from '../createReducer';

export const getQuestionReducerInitial: Record<string, unknown> = {
  status: null,
  message: null,
  data: null,
};

export const getQuestionReducer = createReducer(getQuestionReducerInitial, {});
