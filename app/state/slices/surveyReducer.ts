import { createReducer } from '../createReducer';

export const surveyReducerInitial: Record<string, unknown> = { suverys: [] };

export const surveyReducer = createReducer(surveyReducerInitial, {});
