/*
 * Creates the actions for reading the profile. The request names no user, so its handler must know
 * whose profile is meant; the reply travels unchanged in `response`.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

export const requestgetProfile = () => ({ type: T.GET_PROFILE_REQUEST });
export const ongetProfileResponse = (response: unknown) => ({
  type: T.GET_PROFILE_RESPONSE,
  response,
});
export const getProfileFailed = () => ({ type: T.GET_PROFILE_FAILED });
export const enableLoader = () => ({ type: T.GET_PROFILE_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.GET_PROFILE_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: ongetProfileResponse,
  failed: getProfileFailed,
};
