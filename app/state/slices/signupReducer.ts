import { createReducer } from '../createReducer';

export const signupReducerInitial: Record<string, unknown> = { isSignUp: false, code: null };

export const signupReducer = createReducer(signupReducerInitial, {});
