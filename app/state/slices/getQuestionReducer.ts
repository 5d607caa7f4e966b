/*
 * Binds the question response and failure types to the shared replyHandlers, with `withMessage` as
 * the one option; the null fields stand until an answer arrives.
 */
import { ActionTypes as T } from '../ActionTypes';
import { createReducer } from '../createReducer';
import { replyHandlers, type ReplyState } from '../replyHandlers';

// The questions of an exam. Nothing reads this slice.
export type QuestionState = ReplyState<unknown>;

export const getQuestionReducerInitial: QuestionState = { status: null, message: null, data: null };

export const getQuestionReducer = createReducer<QuestionState>(
  getQuestionReducerInitial,
  replyHandlers(T.GET_QUESTION_RESPONSE, T.GET_QUESTION_FAILED, { withMessage: true }),
);
