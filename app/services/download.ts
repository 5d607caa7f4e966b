import { config } from '../config';
import { ApiEndpoints } from './ApiEndpoints';
import type { ServiceOutcome } from './reply';
import { apiClient, untilSilent } from './apiClient';

/**
 * The whole book of a bought product; the id goes out as the caller holds it. A large book may
 * take long to arrive: the request gives up only when its answer stops coming.
 */
export const getDownload = (id: unknown): Promise<ServiceOutcome> =>
  untilSilent(config.requestTimeoutMs, (options) =>
    apiClient.post(ApiEndpoints.GETDOWNLOAD, { id }, options),
  );
