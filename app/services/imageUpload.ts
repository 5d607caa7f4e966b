import { filePartBody } from '../platform/multipartBody';
import { uploadFileAddress } from '../platform/pickedFile';
import type { PickedImage } from '../platform/pickedPicture';
import { config } from '../config';
import { apiClient, noAnswer, timedOut } from './apiClient';

// The profile-photo upload goes straight to the platform's fetch, not through `apiClient`: the
// token comes from the request action, and a 401 to it signs nobody out.
const PHOTO_PATH = 'api/profile/photo';

/** The type the photo's part announces; the back end expects this value, not an image type. */
const PHOTO_PART_TYPE = 'multipart/form-data';

export class UploadFailed extends Error {
  constructor(
    readonly status: number,
    readonly statusText: string,
  ) {
    super(`${status} ${statusText}`);
  }
}

/** Sends the picked picture as the one part "image"; completes with the reply's body text. */
export async function imageUpload(image: PickedImage, token: string | null): Promise<string> {
  const address = uploadFileAddress(image.uri);
  const { body, contentType } = await filePartBody('image', address, PHOTO_PART_TYPE);
  // The same time limit as the client's, for the answer and its body alike.
  const limit = config.requestTimeoutMs;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limit);
  const failure = (error: unknown) => (controller.signal.aborted ? timedOut(limit) : error);
  let response: Response;
  try {
    // The client's base address is the one the rest of the back end's requests use.
    response = await fetch(`${apiClient.defaults.baseURL}${PHOTO_PATH}`, {
      method: 'POST',
      headers: [
        ['credentials', 'include'],
        ['Authorization', `Bearer ${token}`],
        ['Accept-Language', 'en'],
        ['content-type', contentType],
      ],
      body,
      signal: controller.signal,
    });
  } catch (error) {
    clearTimeout(timer);
    throw failure(noAnswer(error));
  }
  try {
    if (response.status < 200 || response.status > 299) {
      throw new UploadFailed(response.status, response.statusText);
    }
    return await response.text();
  } catch (error) {
    throw failure(error);
  } finally {
    clearTimeout(timer);
  }
}
