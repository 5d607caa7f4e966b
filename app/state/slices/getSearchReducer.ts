/*
 * Holds the last search answer by laying a clear handler over the shared response and failure
 * handlers.
 */
import type { ProductItem } from '../replyRecords';
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { replyHandlers, type ReplyState } from '../replyHandlers';

/** Shared by the text, publisher and writer searches: the answer that arrived last. */
export type SearchState = ReplyState<ProductItem[] | null>;

export const getSearchReducerInitial: SearchState = { status: null, message: null, data: null };

export const getSearchReducer = createReducer<SearchState>(getSearchReducerInitial, {
  ...replyHandlers<SearchState>(T.GET_SEARCH_RESPONSE, T.GET_SEARCH_FAILED, { list: true }),
  // A cleared search has `status` false, unlike the null of a search never made, and keeps its
  // last `message`.
  [T.GET_SEARCH_CLEAR]: (state) => ({ ...state, status: false, data: null }),
});
