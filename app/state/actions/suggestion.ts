/*
 * Creates the actions for listing and deleting suggestions. The delete has only a request here,
 * carrying the id of the entry; the file defines no response or failure action specific to it, and
 * the one set is built from the list's creators.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

// The support request list and its delete, which share the list's loader.
export const requestGetSuggestion = () => ({ type: T.GET_SUGGESTION_REQUEST });
export const requestDeleteSuggestion = (id: unknown) => ({ type: T.DELETE_SUGGESTION_REQUEST, id });
export const onGetSuggestionResponse = (response: unknown) => ({
  type: T.GET_SUGGESTION_RESPONSE,
  response,
});
export const GetSuggestionFailed = () => ({ type: T.GET_SUGGESTION_FAILED });
export const enableLoader = () => ({ type: T.GET_SUGGESTION_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.GET_SUGGESTION_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: onGetSuggestionResponse,
  failed: GetSuggestionFailed,
};
