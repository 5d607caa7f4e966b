/*
 * Makes the actions around loading a sub-category's videos; the request's `category` goes to the
 * service call, and the flow puts the others through `builders`.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

/** The video lessons of a sub-category. */
export const requestgetVideo = (category: number | string) => ({
  type: T.GET_VIDEO_REQUEST,
  category,
});
export const getVideoResponse = (response: unknown) => ({ type: T.GET_VIDEO_RESPONSE, response });
/**
 * The flow is silent, so no alert follows this action.
 */
export const getVideoFailed = () => ({ type: T.GET_VIDEO_FAILED });
export const enableLoader = () => ({ type: T.GET_VIDEO_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.GET_VIDEO_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: getVideoResponse,
  failed: getVideoFailed,
};
