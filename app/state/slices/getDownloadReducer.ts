import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { field } from '../reply';

export interface DownloadState {
  /** A constant; nothing reads it. */
  id: number;
  /** true after a stored book, false after a failed download. */
  status: boolean | null;
  /** The book of the last stored answer. */
  data: unknown;
  /** true once a multi-book download has handled every answer. */
  multiDownloadFinish: boolean;
  /** The ids whose book the last multi-book download did not store. */
  failed: unknown[];
}

export const getDownloadReducerInitial: DownloadState = {
  id: 5,
  status: null,
  data: [],
  multiDownloadFinish: false,
  failed: [],
};

const notFinished = (state: DownloadState) => ({ ...state, multiDownloadFinish: false });

export const getDownloadReducer = createReducer<DownloadState>(getDownloadReducerInitial, {
  [T.GET_DOWNLOAD_REQUEST]: notFinished,
  [T.GET_DOWNLOAD_MULTI_REQUEST]: (state) => ({ ...notFinished(state), failed: [] }),
  [T.GET_DOWNLOAD_MULTI_FINISH]: (state, action) => ({
    ...state,
    multiDownloadFinish: true,
    failed: Array.isArray(action.failed) ? action.failed : [],
  }),
  [T.GET_DOWNLOAD_RESPONSE]: (state, action) => ({
    ...state,
    status: true,
    data: field(action.response, 'data'),
  }),
  [T.GET_DOWNLOAD_FAILED]: (state) => ({ ...state, status: false, multiDownloadFinish: false }),
  [T.GET_DOWNLOAD_CLEAR]: (state) => ({
    ...state,
    status: null,
    data: [],
    multiDownloadFinish: false,
    failed: [],
  }),
});
