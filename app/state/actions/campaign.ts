/*
 * Creates the actions for loading the campaigns. The request has no payload, and the reply is
 * passed on untouched in `response`, so whoever reads it must check its shape.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

export const requestgetCampaign = () => ({ type: T.CAMPAINGS_REQUEST });
export const ongetCampaignResponse = (response: unknown) => ({
  type: T.CAMPAINGS_RESPONSE,
  response,
});
export const getCampaignFailed = () => ({ type: T.CAMPAINGS_FAILED });
export const enableLoader = () => ({ type: T.CAMPAINGS_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.CAMPAINGS_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: ongetCampaignResponse,
  failed: getCampaignFailed,
};
