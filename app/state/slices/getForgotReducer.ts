import { createReducer } from '../createReducer';

export const getForgotReducerInitial: Record<string, unknown> = { status: false, date: null };

export const getForgotReducer = createReducer(getForgotReducerInitial, {});
