import { createReducer } from '../createReducer';

export const getBasketReducerInitial: Record<string, unknown> = { basket: null };

export const getBasketReducer = createReducer(getBasketReducerInitial, {});
