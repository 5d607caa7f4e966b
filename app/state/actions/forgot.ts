import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

/** The first step sends the e-mail address alone; the second adds the code and the new password. */
export const requestgetForgotEmail = (email: string, code?: string, password?: string) => ({
  type: T.GET_FORGOT_EMAIL_REQUEST,
  email,
  code,
  password,
});
export const getForgotEmailResponse = (response: unknown) => ({
  type: T.GET_FORGOT_EMAIL_RESPONSE,
  response,
});
export const getForgotEmailFailed = () => ({ type: T.GET_FORGOT_EMAIL_FAILED });
export const enableLoader = () => ({ type: T.GET_FORGOT_EMAIL_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.GET_FORGOT_EMAIL_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: getForgotEmailResponse,
  failed: getForgotEmailFailed,
};
