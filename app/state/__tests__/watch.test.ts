/*
 * Pins the watch table to a fixed list of request types, so adding, dropping or doubling a row
 * there fails until this list changes with it. Only the types are compared; which flow a row runs
 * stays unchecked, apart from the search rows having to agree with one another.
 */
import { ActionTypes as T } from '../ActionTypes';
import { watchRows } from '../watch';

it('watches exactly the 40 request types, each with one flow', () => {
  const expected = [
    T.LOGIN_REQUEST,
    T.SIGNUP_REQUEST,
    T.GETCODE_REQUEST,
    T.VERIFYCODE_REQUEST,
    T.CAMPAINGS_REQUEST,
    T.IMAGE_UPLOAD_REQUEST,
    T.GET_PROFILE_REQUEST,
    T.GET_HOME_REQUEST,
    T.EXAMS_REQUEST,
    T.GET_PRODUCT_REQUEST,
    T.GET_PRODUCT_DETAIL_REQUEST,
    T.GET_QUESTION_REQUEST,
    T.LIBRARY_SAVE_REQUEST_SAGA,
    T.GET_FORGOT_EMAIL_REQUEST,
    T.GET_DOWNLOAD_REQUEST,
    T.GET_DOWNLOAD_MULTI_REQUEST,
    T.ADD_BASKET_REQUEST,
    T.GET_BASKET_REQUEST,
    T.GET_BASKET_DISCOUNT_REQUEST,
    T.REMOVE_BASKET_REQUEST,
    T.GET_SUGGESTION_REQUEST,
    T.ADD_SUGGESTION_REQUEST,
    T.MAKE_PAYMENT_REQUEST,
    T.MAKE_PAYMENT_VALIDETE_REQUEST,
    T.GET_PUBLISHER_REQUEST,
    T.WRITER_REQUEST,
    T.WRITER_REQUEST_PUBLISHER,
    T.GET_VIDEO_REQUEST,
    T.GET_VIDEO_DETAIL_REQUEST,
    T.GET_WRITER_REQUEST,
    T.GET_SEARCH_REQUEST,
    T.GET_PUBLISHER_SEARCH_REQUEST,
    T.GET_WRITER_SEARCH_REQUEST,
    T.GET_NOTIFICATION_REQUEST,
    T.DELETE_NOTIFICATION_REQUEST,
    T.DELETE_SUGGESTION_REQUEST,
    T.GET_VERSION_REQUEST,
    T.UPDATE_PROFILE_REQUEST,
    T.GET_SURVEY_REQUEST,
    T.SEND_SURVEY_REQUEST,
  ];
  const watched = watchRows.map((row) => row.type);
  expect(watched).toHaveLength(40);
  // Copies are sorted because sort works in place, so row order may change freely while a doubled
  // type still breaks the match.
  expect([...watched].sort()).toEqual([...expected].sort());
  // The three searches share one flow.
  const search = watchRows.filter((row) => row.type.includes('SEARCH')).map((row) => row.flow);
  // A Set keeps distinct values, so 1 means one shared flow; two separate flows would give 2, and
  // no matching row 0.
  expect(new Set(search).size).toBe(1);
});
