/*
 * Keeps the last product detail reply through the shared handlers. A failure leaves the earlier
 * product in `data`, so `status` has to be read along with it.
 */
import type { ProductDetail } from '../replyRecords';
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { replyHandlers, type ReplyState } from '../replyHandlers';

export type ProductDetailState = ReplyState<ProductDetail | null>;

export const getProductDetailReducerInitial: ProductDetailState = {
  status: null,
  message: null,
  data: null,
};

export const getProductDetailReducer = createReducer<ProductDetailState>(
  getProductDetailReducerInitial,
  replyHandlers(T.GET_PRODUCT_DETAIL_RESPONSE, T.GET_PRODUCT_DETAIL_FAILED, { withMessage: true }),
);
