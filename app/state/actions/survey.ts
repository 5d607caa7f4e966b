/*
 * Creates the actions for loading surveys and for sending an answer. The two exchanges use
 * separate response, failure and loader types, and each has its own set, so the list can load
 * without the sending loader changing.
 */
import type { SurveySendRequest } from '../replyRecords';
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

// The poll list and the poll answer share one group; the answer has its own loader pair.
export const requestgetSurvey = () => ({ type: T.GET_SURVEY_REQUEST });
export const ongetSurveyResponse = (response: unknown) => ({
  type: T.GET_SURVEY_RESPONSE,
  response,
});
export const getSurveyFailed = () => ({ type: T.GET_SURVEY_FAILED });
export const enableLoader = () => ({ type: T.GET_SURVEY_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.GET_SURVEY_DISABLE_LOADER });

/**
 * The answer record is nested whole under `surveySendRequest` rather than spread into the action,
 * so its fields cannot overwrite `type`.
 */
export const requestsentSurvey = (surveySendRequest: SurveySendRequest) => ({
  type: T.SEND_SURVEY_REQUEST,
  surveySendRequest,
});
export const onsnedSurveyResponse = (response: unknown) => ({
  type: T.SEND_SURVEY_RESPONSE,
  response,
});
export const sentSurveyFailed = () => ({ type: T.SEND_SURVEY_FAILED });
export const sendenableLoader = () => ({ type: T.SEND_SURVEY_ENABLE_LOADER });
export const senddisableLoader = () => ({ type: T.SEND_SURVEY_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: ongetSurveyResponse,
  failed: getSurveyFailed,
};

/**
 * The set for sending. Its creators need the send prefix because the plain loader names are
 * already taken by the list in this module.
 */
export const sendBuilders: FamilyBuilders = {
  enableLoader: sendenableLoader,
  disableLoader: senddisableLoader,
  response: onsnedSurveyResponse,
  failed: sentSurveyFailed,
};
