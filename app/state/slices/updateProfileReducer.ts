import { createReducer } from '../createReducer';

export const updateProfileReducerInitial: Record<string, unknown> = {};

export const updateProfileReducer = createReducer(updateProfileReducerInitial, {});
