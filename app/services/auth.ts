/*
 * Posts the credentials as given; a refused login resolves with message text instead of throwing.
 */
import { ApiEndpoints } from './ApiEndpoints';
import type { ServiceOutcome } from './reply';
import { apiClient } from './apiClient';

export const loginUser = (email: string, password: string): Promise<ServiceOutcome> =>
  apiClient.post(ApiEndpoints.LOGIN, { email, password });
