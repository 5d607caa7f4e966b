/*
 * Keeps the version reply whole in `data`, with its `status` and `message` also copied out.
 */
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import type { VersionResponse } from '../replyRecords';
import { field } from '../reply';

export interface VersionState {
  /**
   * The reply's own value, whatever its type; a failed request writes false and leaves `data` as
   * it was.
   */
  status: unknown;
  message: unknown;
  data: VersionResponse | null;
}

export const versionReducerInitial: VersionState = { status: null, message: null, data: null };

export const versionReducer = createReducer<VersionState>(versionReducerInitial, {
  [T.GET_VERSION_RESPONSE]: (state, action) => ({
    ...state,
    status: field(action.response, 'status'),
    message: field(action.response, 'message'),
    data: action.response as VersionResponse,
  }),
  [T.GET_VERSION_FAILED]: (state) => ({ ...state, status: false }),
});
