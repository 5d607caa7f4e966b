/*
 * Makes the actions around loading one video's detail: the request's `id` goes to the service, and
 * `builders` gives the flow the rest.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

export const requestgetVideoDetail = (id: number | string) => ({
  type: T.GET_VIDEO_DETAIL_REQUEST,
  id,
});
export const getVideoDetailResponse = (response: unknown) => ({
  type: T.GET_VIDEO_DETAIL_RESPONSE,
  response,
});
/**
 * Put for a rejected call and for a reply whose `status` is not true.
 */
export const getVideoDetailFailed = () => ({ type: T.GET_VIDEO_DETAIL_FAILED });
export const enableLoader = () => ({ type: T.GET_VIDEO_DETAIL_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.GET_VIDEO_DETAIL_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: getVideoDetailResponse,
  failed: getVideoDetailFailed,
};
