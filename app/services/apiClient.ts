import axios, { AxiosError, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';

import { config } from '../config';
import { isRecord } from './reply';

// The one HTTP client of the back end. What an expired sign-in does is handed in where the store
// is made, so the client knows no store.
let signInExpired: () => void = () => undefined;

/** Sets what a 401 answer does: the sign-in has expired. */
export function onSignInExpired(callback: () => void): void {
  signInExpired = callback;
}

// A request without its answer after the time limit fails as one that got no answer at all.
export const apiClient = axios.create({
  baseURL: config.apiBaseUrl,
  responseType: 'json',
  withCredentials: false,
  timeout: config.requestTimeoutMs,
});

/** The failure of a request that got no answer: the connection failed or was refused. */
export const noAnswer = (cause: unknown): AxiosError =>
  Object.assign(new AxiosError('Network Error', AxiosError.ERR_NETWORK), { cause });

/** The failure of a request whose answer did not come (or stopped coming) in time. */
export const timedOut = (ms: number): AxiosError =>
  new AxiosError(`no answer within ${ms} ms`, AxiosError.ETIMEDOUT);

/**
 * Sends a request whose answer may take long as a whole but must keep coming: it fails once
 * `ms` pass without a byte of the answer, however long the whole takes.
 */
export async function untilSilent<T>(
  ms: number,
  send: (options: AxiosRequestConfig) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let silent = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      silent = true;
      controller.abort();
    }, ms);
  };
  wait();
  try {
    return await send({ timeout: 0, signal: controller.signal, onDownloadProgress: wait });
  } catch (error) {
    throw silent ? timedOut(ms) : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Installs a sign-in token. Every call adds one more request step and steps are never removed;
 * axios runs request steps newest first, so the newest token is the one sent, and a request that
 * already has an "Authorization" header keeps it.
 */
export function addToken(token: string | null | undefined): void {
  apiClient.interceptors.request.use((request: InternalAxiosRequestConfig) => {
    if (!request.headers.has('Authorization')) {
      request.headers.set('Authorization', `Bearer ${token || null}`);
    }
    return request;
  });
}

apiClient.interceptors.response.use(
  (response) => response,
  (error: unknown) => {
    if (!(error instanceof AxiosError) || !error.response) throw error;
    if ((error.config?.url ?? '').includes('/writer')) throw error;
    if (error.response.status === 401) signInExpired();
    const body: unknown = error.response.data;
    // An unreadable or empty body fails the call as if no answer had come.
    if (!isRecord(body)) throw error;
    return body.message == null ? undefined : String(body.message);
  },
);
