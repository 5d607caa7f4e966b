/*
 * Serves two requests with one slice: sending a suggestion fills `content` and then `isAdded`, and
 * loading the list fills `data`. Both responses write `message` and both endings lower `loading`,
 * so neither field tells which of the two requests it came from.
 */
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import type { SuggestionItem } from '../replyRecords';
import { field, listField } from '../reply';

export interface SuggestionState {
  /**
   * A new request leaves it as it was: after one success it stays true until a failed send or a
   * sign-out.
   */
  isAdded: boolean;
  id: number;
  data: SuggestionItem[] | null;
  message: unknown;
  status: boolean | null;
  /** The last text sent. */
  content?: unknown;
  loading?: boolean;
}

export const suggestionReducerInitial: SuggestionState = {
  isAdded: false,
  id: 0,
  data: null,
  message: null,
  status: null,
};

export const suggestionReducer = createReducer<SuggestionState>(suggestionReducerInitial, {
  // Stored when the send begins, so the text is still held if the send fails.
  [T.ADD_SUGGESTION_REQUEST]: (state, action) => ({ ...state, content: action.content }),
  [T.ADD_SUGGESTION_RESPONSE]: (state, action) => ({
    ...state,
    message: field(action.response, 'message'),
    isAdded: true,
  }),
  [T.ADD_SUGGESTION_FAILED]: (state) => ({ ...state, isAdded: false }),
  // A failed list request keeps the last list.
  [T.GET_SUGGESTION_RESPONSE]: (state, action) => ({
    ...state,
    message: field(action.response, 'message'),
    data: listField<SuggestionItem>(action.response, 'data'),
  }),
  [T.ADD_SUGGESTION_LOADING_ENDED]: (state) => ({ ...state, loading: false }),
  [T.GET_SUGGESTION_LOADING_ENDED]: (state) => ({ ...state, loading: false }),
  // The next person on the phone must not see this user's support requests.
  [T.LOG_OUT]: () => suggestionReducerInitial,
});
