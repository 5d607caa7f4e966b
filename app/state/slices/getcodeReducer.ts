import { createReducer } from '../createReducer';

export const getcodeReducerInitial: Record<string, unknown> = { isUploaded: false, response: null };

export const getcodeReducer = createReducer(getcodeReducerInitial, {});
