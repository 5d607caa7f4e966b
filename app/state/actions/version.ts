/*
 * Makes the actions of the version request, which carries no fields; `builders` hands the four
 * progress actions to the shared request flow.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

export const requestgetVersion = () => ({ type: T.GET_VERSION_REQUEST });
/**
 * `response` is the reply body; the flow accepts it whatever its `status`.
 */
export const getVersionResponse = (response: unknown) => ({
  type: T.GET_VERSION_RESPONSE,
  response,
});
export const getVersionFailed = () => ({ type: T.GET_VERSION_FAILED });
export const enableLoader = () => ({ type: T.GET_VERSION_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.GET_VERSION_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: getVersionResponse,
  failed: getVersionFailed,
};
