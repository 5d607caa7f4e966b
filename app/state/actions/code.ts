/*
 * Creates the actions for two separate exchanges, asking for a code and verifying one. Each has
 * its own request, response, failure and loader types, so the progress or failure of one is not
 * reported as that of the other.
 */
import { ActionTypes as T } from '../ActionTypes';
import type { FamilyBuilders } from '../types';

// One group for the code resend and the code verification.
export const requestgetCode = (email: string, phone: string) => ({
  type: T.GETCODE_REQUEST,
  email,
  phone,
});
export const ongetCodeResponse = (response: unknown) => ({ type: T.GETCODE_RESPONSE, response });
export const getCodeFailed = () => ({ type: T.GETCODE_FAILED });
export const enableLoader = () => ({ type: T.GETCODE_ENABLE_LOADER });
export const disableLoader = () => ({ type: T.GETCODE_DISABLE_LOADER });

export const requestVerifyCode = (email: string, code: string) => ({
  type: T.VERIFYCODE_REQUEST,
  email,
  code,
});
export const onverifyResponse = (response: unknown) => ({ type: T.VERIFYCODE_RESPONSE, response });
export const verifyCodeFailed = () => ({ type: T.VERIFYCODE_FAILED });
export const verifyEnableLoader = () => ({ type: T.VERIFYCODE_ENABLE_LOADER });
export const verifyDisableLoader = () => ({ type: T.VERIFYCODE_DISABLE_LOADER });

export const builders: FamilyBuilders = {
  enableLoader,
  disableLoader,
  response: ongetCodeResponse,
  failed: getCodeFailed,
};

/**
 * Same four keys as the set above, filled with the verify creators. Mixing creators of the two
 * sets would still compile if their shapes match, yet signal the wrong exchange.
 */
export const verifyBuilders: FamilyBuilders = {
  enableLoader: verifyEnableLoader,
  disableLoader: verifyDisableLoader,
  response: onverifyResponse,
  failed: verifyCodeFailed,
};
