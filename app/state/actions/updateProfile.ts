/*
 * Builds the plain actions of a profile update. The request carries the form's fields; the other
 * four report its progress and reach the request flow through `builders`, so the flow names none
 * of their types.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

/** `graduation`: the education level number 1 to 8, or nothing when no level is chosen. */
export const requestupdateProfile = (
  name: string,
  surname: string,
  address: string,
  graduation: number | null | undefined,
) => ({ type: T.UPDATE_PROFILE_REQUEST, name, surname, address, graduation });
export const updateProfileResponse = (response: unknown) => ({
  type: T.UPDATE_PROFILE_RESPONSE,
  response,
});
export const updateProfileFailed = () => ({ type: T.UPDATE_PROFILE_FAILED });
export const enableLoader = () => ({ type: T.UPDATE_PROFILE_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.UPDATE_PROFILE_DISABLE_LOADER });

/**
 * `response` and `failed` exclude each other within one run; the loader is lowered after either.
 */
export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: updateProfileResponse,
  failed: updateProfileFailed,
};
