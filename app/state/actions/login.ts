/*
 * Creates the actions for logging in and out. The request holds the password in plain form, so
 * anything that records actions would record it too.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

export const requestLogin = (username: string, password: string) => ({
  type: T.LOGIN_REQUEST,
  username,
  password,
});
export const onLoginResponse = (response: unknown) => ({ type: T.LOGIN_RESPONSE, response });
export const loginFailed = () => ({ type: T.LOGIN_FAILED });
/**
 * Neither this action nor logFake has a payload, and both stay outside the set below.
 */
export const logOut = () => ({ type: T.LOG_OUT });
export const logFake = () => ({ type: T.LOG_FAKE });
export const enableLoader = () => ({ type: T.LOGIN_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.LOGIN_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: onLoginResponse,
  failed: loginFailed,
};
