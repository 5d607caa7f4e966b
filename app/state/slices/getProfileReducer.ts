import { createReducer } from '../createReducer';

export const getProfileReducerInitial: Record<string, unknown> = { user: null };

export const getProfileReducer = createReducer(getProfileReducerInitial, {});
