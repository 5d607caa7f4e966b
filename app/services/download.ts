import type { ServiceOutcome } from '../state/types';
import { ApiEndpoints } from './ApiEndpoints';
import { apiClient } from './apiClient';

/** The whole book of a bought product; the id goes out as the caller holds it. */
export const getDownload = (id: unknown): Promise<ServiceOutcome> =>
  apiClient.post(ApiEndpoints.GETDOWNLOAD, { id });
