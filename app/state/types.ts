import type { AxiosResponse } from 'axios';

/** An action of the store: a type text and named fields. */
export interface Action {
  type: string;
  [field: string]: unknown;
}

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

/** The builders a request flow puts, exported once by the family's actions module. */
export interface FamilyBuilders {
  enableLoader: () => Action;
  disableLoader: () => Action;
  /** Takes the reply body. */
  response: (body: unknown) => Action;
  failed: () => Action;
}
