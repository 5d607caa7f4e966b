import type { ProductItem } from '../replyRecords';
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { replyHandlers, type ReplyState } from '../replyHandlers';

/** All kinds of a sub-category; the list screen keeps those of the chosen kind. */
export type ProductState = ReplyState<ProductItem[]>;

export const getProductReducerInitial: ProductState = { status: null, message: null, data: [] };

export const getProductReducer = createReducer<ProductState>(
  getProductReducerInitial,
  replyHandlers(T.GET_PRODUCT_RESPONSE, T.GET_PRODUCT_FAILED, { withMessage: true, list: true }),
);
