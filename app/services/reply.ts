import type { AxiosResponse } from 'axios';

// The back end's reply envelope, as the services hand it on.

/** The body of every back-end reply. */
export interface ApiResponse<T = unknown> {
  status: boolean;
  message?: string;
  data?: T;
  [field: string]: unknown;
}

/**
 * What a service function hands its flow: the reply for a 2xx answer, the text of the body's
 * `message` (or nothing) for any other answer. A call that got no answer throws instead.
 */
export type ServiceOutcome<T = unknown> = AxiosResponse<ApiResponse<T>> | string | undefined;

/** A JSON object (not a list, not null), such as a reply body worth reading fields of. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
