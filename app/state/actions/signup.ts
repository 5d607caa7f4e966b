/*
 * Creates the actions for registering a user, plus a clear action kept outside the set.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

/**
 * The first six parameters are all strings, with the password before the e-mail, so the compiler
 * does not notice swapped arguments. The birthday is passed on as given, Date, string, null or
 * undefined; any formatting is left to the handler.
 */
export const requestSignup = (
  name: string,
  surname: string,
  password: string,
  email: string,
  phone: string,
  address: string,
  birthday: Date | string | null | undefined,
  graduation: number | null | undefined,
) => ({
  type: T.SIGNUP_REQUEST,
  name,
  surname,
  password,
  email,
  phone,
  address,
  birthday,
  graduation,
});
export const onSignupResponse = (response: unknown) => ({ type: T.SIGNUP_RESPONSE, response });
export const signUpFailed = () => ({ type: T.SIGNUP_FAILED });
export const clearSignup = () => ({ type: T.SIGNUP_CLEAR });
export const enableLoader = () => ({ type: T.SIGNUP_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.SIGNUP_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: onSignupResponse,
  failed: signUpFailed,
};
