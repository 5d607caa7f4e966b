import type { ServiceOutcome } from '../state/types';
import { ApiEndpoints } from './ApiEndpoints';
import { apiClient } from './apiClient';

export const loginUser = (email: string, password: string): Promise<ServiceOutcome> =>
  apiClient.post(ApiEndpoints.LOGIN, { email, password });
