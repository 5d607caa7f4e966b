/*
 * Creates the actions for loading an exam's questions. The `exam` value is kept by reference, not
 * copied, so changing that object after the call also changes what the action holds.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

export const requestgetQuestion = (exam: unknown) => ({ type: T.GET_QUESTION_REQUEST, exam });
export const ongetQuestionResponse = (response: unknown) => ({
  type: T.GET_QUESTION_RESPONSE,
  response,
});
export const getQuestionFailed = () => ({ type: T.GET_QUESTION_FAILED });
export const enableLoader = () => ({ type: T.GET_QUESTION_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.GET_QUESTION_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: ongetQuestionResponse,
  failed: getQuestionFailed,
};
