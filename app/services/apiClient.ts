import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { config } from '../config';
import { logOut } from '../state/actions/login';
import { isRecord } from '../state/reply';
import type { Action } from '../state/types';

// The one HTTP client of the back end. The store's dispatch is handed in when the store is made,
// so this module does not import the store.
let dispatch: (action: Action) => unknown = () => undefined;

export function injectDispatch(storeDispatch: (action: Action) => unknown): void {
  dispatch = storeDispatch;
}

export const apiClient = axios.create({
  baseURL: config.apiBaseUrl,
  responseType: 'json',
  withCredentials: false,
  timeout: 0,
});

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
    if (error.response.status === 401) dispatch(logOut());
    const body: unknown = error.response.data;
    // An unreadable or empty body fails the call as if no answer had come.
    if (!isRecord(body)) throw error;
    return body.message == null ? undefined : String(body.message);
  },
);
