/*
 * Creates the actions for uploading a picked image. The request carries the image together with
 * the token, which may be null and is then passed on as null.
 */
import type { PickedImage } from '../../platform/pickedPicture';
import { ActionTypes as T } from '../ActionTypes';
import { field } from '../reply';
import type { FamilyBuilders } from '../types';

export const requestgetImageLoader = (image: PickedImage, token: string | null) => ({
  type: T.IMAGE_UPLOAD_REQUEST,
  image,
  token,
});
/** `response`: the `data` of the upload reply. */
export const ongetImageLoaderResponse = (response: unknown) => ({
  type: T.IMAGE_UPLOAD_RESPONSE,
  response,
});
export const getImageLoaderFailed = () => ({ type: T.IMAGE_UPLOAD_FAILED });
export const enableLoader = () => ({ type: T.IMAGE_UPLOAD_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.IMAGE_UPLOAD_DISABLE_LOADER });

/** The slice keeps the reply's `data`, not the whole body. */
export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  // The unwrapping happens only on this path: callers of the set hand over the whole body, while a
  // direct caller of ongetImageLoaderResponse must pass the `data` part itself.
  response: (body) => ongetImageLoaderResponse(field(body, 'data')),
  failed: getImageLoaderFailed,
};
