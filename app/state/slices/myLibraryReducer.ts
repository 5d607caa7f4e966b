import { startProgressWrite } from '../../database/bookWrites';
import { ActionTypes as T } from '../ActionTypes';
import { createReducer, type Handler } from '../createReducer';

export interface MyLibraryState {
  /** Kept for the saved state's shape; nothing changes or reads it. */
  book: unknown[];
}

export const myLibraryReducerInitial: MyLibraryState = { book: [] };

// Study progress lasts in the book database: these handlers start its write (which lands after
// the writes of earlier actions) and return at once.
const startsWrite: Handler<MyLibraryState> = (state, action) => {
  void startProgressWrite(action);
  return { ...state };
};
const unchanged: Handler<MyLibraryState> = (state) => ({ ...state });

export const myLibraryReducer = createReducer<MyLibraryState>(myLibraryReducerInitial, {
  [T.LIBRARY_OPEN]: startsWrite,
  [T.LIBRARY_LAST_QUESTION]: startsWrite,
  [T.MY_ANSWER]: startsWrite,
  [T.UPDATE_DRAWING]: startsWrite,
  [T.LIBRARY_SAVE_REQUEST]: unchanged,
  [T.LIBRARY_SAVE_ENDED]: unchanged,
  [T.LIBRARY_SAVE_ERROR]: unchanged,
});
