/*
 * Creates the actions for sending a new suggestion. The request carries the text unchanged, empty
 * text included, and the set at the end gives the loader pair, answer and failure the shared
 * FamilyBuilders names.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

export const requestAddSuggestion = (content: string) => ({
  type: T.ADD_SUGGESTION_REQUEST,
  content,
});
export const onAddSuggestionResponse = (response: unknown) => ({
  type: T.ADD_SUGGESTION_RESPONSE,
  response,
});
export const AddSuggestionFailed = () => ({ type: T.ADD_SUGGESTION_FAILED });
export const enableLoader = () => ({ type: T.ADD_SUGGESTION_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.ADD_SUGGESTION_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: onAddSuggestionResponse,
  failed: AddSuggestionFailed,
};
