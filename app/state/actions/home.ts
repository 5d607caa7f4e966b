/*
 * Creates the actions for loading the home data. The request takes no arguments, and the failure
 * action carries no reason, so a reducer learns only that loading failed.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

export const requestGetHome = () => ({ type: T.GET_HOME_REQUEST });
export const getHomeResponse = (response: unknown) => ({ type: T.GET_HOME_RESPONSE, response });
export const getHomeFailed = () => ({ type: T.GET_HOME_FAILED });
export const enableLoader = () => ({ type: T.GET_HOME_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.GET_HOME_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: getHomeResponse,
  failed: getHomeFailed,
};
