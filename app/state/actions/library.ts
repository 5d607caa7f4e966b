import { ActionTypes as T } from '../ActionTypes';

/** A section of a book was opened. */
export const libraryOpen = (id: string, sectionID: number | string) => ({
  type: T.LIBRARY_OPEN,
  id,
  sectionID,
});
/** The exam player's resume index in a section; `response` is the book's id. */
export const libraryLastQuestion = (
  response: string,
  questionIndo: number,
  sectionID: number | string,
) => ({ type: T.LIBRARY_LAST_QUESTION, response, questionIndo, sectionID });
/** An answer (0-based index) to the question whose id is `response`; `q` is its position. */
export const myAnswer = (response: number | string, index: number, q: number) => ({
  type: T.MY_ANSWER,
  response,
  index,
  q,
});
/** The drawing layer's points over the question whose id is `response`. */
export const updateDrawing = (response: number | string, index: unknown, q: number) => ({
  type: T.UPDATE_DRAWING,
  response,
  index,
  q,
});
export const requestSave = (exam: unknown) => ({ type: T.LIBRARY_SAVE_REQUEST, exam });
export const requestSaveAsync = (data: unknown) => ({ type: T.LIBRARY_SAVE_REQUEST_SAGA, data });
export const librarySaveEnded = () => ({ type: T.LIBRARY_SAVE_ENDED });
export const librarySaveError = () => ({ type: T.LIBRARY_SAVE_ERROR });
