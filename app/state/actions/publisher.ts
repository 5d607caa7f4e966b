/*
 * Creates the actions for loading the publishers. The request has no filter or page, and the set
 * at the end offers the later steps under the key names of FamilyBuilders.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

export const requestgetPublisher = () => ({ type: T.GET_PUBLISHER_REQUEST });
export const ongetPublisherResponse = (response: unknown) => ({
  type: T.GET_PUBLISHER_RESPONSE,
  response,
});
export const getPublisherFailed = () => ({ type: T.GET_PUBLISHER_FAILED });
export const enableLoader = () => ({ type: T.GET_PUBLISHER_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.GET_PUBLISHER_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: ongetPublisherResponse,
  failed: getPublisherFailed,
};
