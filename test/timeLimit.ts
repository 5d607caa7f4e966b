import type { Harness } from './harness';

/** Makes this launch's request time limit `ms`, for the client's requests and the download's. */
export function shortenTimeLimit(harness: Harness, ms: number): void {
  harness.load<typeof import('../app/config')>('app/config').config.requestTimeoutMs = ms;
  harness.load<typeof import('../app/services/apiClient')>(
    'app/services/apiClient',
  ).apiClient.defaults.timeout = ms;
}
