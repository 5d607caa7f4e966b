import { createReducer } from '../createReducer';

export const writerReducerInitial: Record<string, unknown> = { data: null, status: null };

export const writerReducer = createReducer(writerReducerInitial, {});
