/*
 * Keeps the publisher list together with the outcome of its last request: a response replaces the
 * list and the message and marks success, and a failure marks itself in `status`.
 */
import type { PublisherItem } from '../replyRecords';
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { field, listField } from '../reply';

export interface PublisherState {
  data: PublisherItem[] | null;
  /** Absent after a failure: the failed action carries none. */
  message?: unknown;
  status: boolean | null;
  /**
   * Absent until the first GET_PUBLISHER_LOADING_ENDED, then false.
   */
  loading?: boolean;
}

export const getPublisherReducerInitial: PublisherState = {
  data: null,
  message: null,
  status: null,
};

export const getPublisherReducer = createReducer<PublisherState>(getPublisherReducerInitial, {
  [T.GET_PUBLISHER_RESPONSE]: (state, action) => ({
    ...state,
    message: field(action.response, 'message'),
    data: listField<PublisherItem>(action.response, 'data'),
    status: true,
  }),
  // The spread keeps `data`, so a list loaded earlier outlives a failed reload.
  [T.GET_PUBLISHER_FAILED]: (state) => ({ ...state, status: false, message: undefined }),
  [T.GET_PUBLISHER_LOADING_ENDED]: (state) => ({ ...state, loading: false }),
});
