import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';

// The outcome of the last profile-photo upload.
export interface ImageUploadState {
  isUploaded: boolean;
  /** The `data` of the last successful upload reply. */
  response: unknown;
}

export const getcodeReducerInitial: ImageUploadState = { isUploaded: false, response: null };

export const getcodeReducer = createReducer<ImageUploadState>(getcodeReducerInitial, {
  [T.IMAGE_UPLOAD_RESPONSE]: (state, action) => ({
    ...state,
    isUploaded: true,
    response: action.response,
  }),
  [T.IMAGE_UPLOAD_FAILED]: (state) => ({ ...state, isUploaded: false }),
  // The reply names the signed-out user's picture.
  [T.LOG_OUT]: () => getcodeReducerInitial,
});
