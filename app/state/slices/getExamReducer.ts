import { createReducer } from '../createReducer';

export const getExamReducerInitial: Record<string, unknown> = {
  data: null,
  summary: null,
  star: null,
  price: null,
  image: null,
  published: null,
  status: null,
};

export const getExamReducer = createReducer(getExamReducerInitial, {});
