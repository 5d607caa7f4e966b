/*
 * Creates the actions for loading exams. The request carries `product` as given, typed unknown, so
 * no check of its shape happens here; the set at the end covers the steps after the request.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

export const requestgetExam = (product: unknown) => ({ type: T.EXAMS_REQUEST, product });
export const ongetExamResponse = (response: unknown) => ({ type: T.EXAMS_RESPONSE, response });
export const getExamFailed = () => ({ type: T.EXAMS_FAILED });
export const enableLoader = () => ({ type: T.EXAMS_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.EXAMS_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: ongetExamResponse,
  failed: getExamFailed,
};
