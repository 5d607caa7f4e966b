import { ApiEndpoints } from './ApiEndpoints';
import type { ServiceOutcome } from './reply';
import { apiClient } from './apiClient';
import { jsonBody } from './jsonBody';

// The account's operations on the back end: sign-up, its code, the password reset, the profile
// and the version record.

export const signUP = (
  name: string,
  surname: string,
  password: string,
  email: string,
  phone: string,
  address: string,
  birthday: unknown,
  graduation: unknown,
): Promise<ServiceOutcome> =>
  apiClient.post(
    ApiEndpoints.SIGNUP,
    jsonBody({ name, surname, email, password, phone, address, birthday, graduation }),
  );

export const getCode = (email: string, phone: string): Promise<ServiceOutcome> =>
  apiClient.post(ApiEndpoints.GETCODE, jsonBody({ email, phone }));

export const verifyCode = (email: string, code: string): Promise<ServiceOutcome> =>
  apiClient.post(ApiEndpoints.VERIFYCODE, jsonBody({ email, code }));

/** Without a code this asks for one (the first step); with it, it sets the new password. */
export const getForgotEmail = (
  email: string,
  code?: string,
  password?: string,
): Promise<ServiceOutcome> =>
  apiClient.post(
    ApiEndpoints.GETFORGOT,
    jsonBody(typeof code === 'string' && code !== '' ? { email, code, password } : { email }),
  );

export const getProfile = (): Promise<ServiceOutcome> => apiClient.get(ApiEndpoints.GETPROFILE);

export const updateProfile = (
  name: string,
  surname: string,
  address: string,
  graduation: unknown,
): Promise<ServiceOutcome> =>
  apiClient.post(ApiEndpoints.GETPROFILE, jsonBody({ name, surname, address, graduation }));

export const getVersion = (): Promise<ServiceOutcome> => apiClient.get(ApiEndpoints.GETVERSION);
