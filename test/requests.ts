import http from 'node:http';

import type { Harness } from './harness';

export interface SentRequest {
  url?: string;
  params?: unknown;
  /** The JSON body as it goes on the wire (keys without a value dropped). */
  body?: unknown;
}

/** Records every request the app's client sends from now on. */
export function recordRequests(harness: Harness): SentRequest[] {
  const { apiClient } =
    harness.load<typeof import('../app/services/apiClient')>('app/services/apiClient');
  const sent: SentRequest[] = [];
  apiClient.interceptors.request.use((request) => {
    const body = request.data === undefined ? undefined : JSON.parse(JSON.stringify(request.data));
    sent.push({ url: request.url, params: request.params, body });
    return request;
  });
  return sent;
}

/**
 * Holds the app's first reply that `matches` its request (the body as sent) until `release`:
 * the way a test puts replies in the order it needs, however long each takes on the way.
 */
export function holdReply(harness: Harness, matches: (request: SentRequest) => boolean) {
  const { apiClient } =
    harness.load<typeof import('../app/services/apiClient')>('app/services/apiClient');
  let state: 'waiting' | 'held' | 'released' = 'waiting';
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  apiClient.interceptors.response.use(async (reply) => {
    const { url, params, data } = reply.config;
    const body = typeof data === 'string' && data !== '' ? JSON.parse(data) : data;
    if (state === 'waiting' && matches({ url, params, body })) {
      state = 'held';
      await released;
    }
    return reply;
  });
  return {
    /** Whether the reply has come and is held now. */
    held: () => state === 'held',
    release: () => {
      state = 'released';
      release();
    },
  };
}

export interface PlainReply {
  status?: number;
  type?: string;
  bytes: Buffer;
  json: () => Record<string, unknown>;
}

/**
 * A request over node's own HTTP client, beside the app's. (Under jest-expo the global fetch
 * stalls on reading bodies once axios has run.) A text body is sent as it is.
 */
export function plainRequest(
  address: string,
  options: { method?: 'GET' | 'POST'; body?: unknown; token?: string } = {},
): Promise<PlainReply> {
  const { method = 'GET', body, token } = options;
  const payload = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const request = http.request(address, { method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: reply.statusCode,
          type: reply.headers['content-type'],
          bytes,
          json: () => JSON.parse(bytes.toString('utf8')),
        });
      });
    });
    request.on('error', reject);
    request.end(payload);
  });
}
