import {
  saveAnswer,
  saveDrawing,
  saveLastQuestion,
  saveOpenedSection,
} from '../../database/bookWrites';
import { ActionTypes as T } from '../ActionTypes';
import { createReducer, type Handler } from '../createReducer';
import type { Action } from '../types';

export interface MyLibraryState {
  /** Kept for the saved state's shape; nothing changes or reads it. */
  book: unknown[];
}

export const myLibraryReducerInitial: MyLibraryState = { book: [] };

// Study progress lasts in the book database: these handlers start its write (which lands after
// the writes of earlier actions) and return at once.
const startsWrite =
  (save: (action: Action) => Promise<void>): Handler<MyLibraryState> =>
  (state, action) => {
    void save(action);
    return { ...state };
  };
const unchanged: Handler<MyLibraryState> = (state) => ({ ...state });

export const myLibraryReducer = createReducer<MyLibraryState>(myLibraryReducerInitial, {
  [T.LIBRARY_OPEN]: startsWrite((a) => saveOpenedSection(a.id, a.sectionID)),
  // `response` is the book's id.
  [T.LIBRARY_LAST_QUESTION]: startsWrite((a) =>
    saveLastQuestion(a.response, a.sectionID, a.questionIndo),
  ),
  // `response` is the question's id, `index` the choice or the drawing's points.
  [T.MY_ANSWER]: startsWrite((a) => saveAnswer(a.response, a.index)),
  [T.UPDATE_DRAWING]: startsWrite((a) => saveDrawing(a.response, a.index)),
  [T.LIBRARY_SAVE_REQUEST]: unchanged,
  [T.LIBRARY_SAVE_ENDED]: unchanged,
  [T.LIBRARY_SAVE_ERROR]: unchanged,
});
