import { createReducer } from '../createReducer';

export const getNotificationReducerInitial: Record<string, unknown> = { data: null };

export const getNotificationReducer = createReducer(getNotificationReducerInitial, {});
