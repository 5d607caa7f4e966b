import { createReducer } from '../createReducer';

export const suggestionReducerInitial: Record<string, unknown> = {
  isAdded: false,
  id: 0,
  data: null,
  message: null,
  status: null,
};

export const suggestionReducer = createReducer(suggestionReducerInitial, {});
