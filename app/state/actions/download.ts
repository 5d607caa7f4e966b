import { ActionTypes as T } from '../ActionTypes';

/** `id`: the list of product ids to download. */
export const requestgetMultiDownload = (id: unknown[]) => ({
  type: T.GET_DOWNLOAD_MULTI_REQUEST,
  id,
});
export const requestgetDownload = (id: unknown) => ({ type: T.GET_DOWNLOAD_REQUEST, id });
export const ongetDownloadResponse = (response: unknown) => ({
  type: T.GET_DOWNLOAD_RESPONSE,
  response,
});
export const getDownloadFailed = () => ({ type: T.GET_DOWNLOAD_FAILED });
/** `failed`: the ids of the list whose book was not stored, in the list's order. */
export const getMultiDownloadFinish = (failed: unknown[] = []) => ({
  type: T.GET_DOWNLOAD_MULTI_FINISH,
  failed,
});
export const clearDownload = () => ({ type: T.GET_DOWNLOAD_CLEAR });
export const enableLoader = () => ({ type: T.GET_DOWNLOAD_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.GET_DOWNLOAD_DISABLE_LOADER });
