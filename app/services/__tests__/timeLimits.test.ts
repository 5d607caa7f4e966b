/**
 * @jest-environment node
 */
// Node's own environment: under the app's, a body that comes in several parts never completes.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A scripted back end that answers slowly: in parts, `every` ms apart, then the end unless it
// stalls; or never at all.
interface Answer {
  parts: string[];
  every?: number;
  stall?: boolean;
  hang?: boolean;
}
let server: http.Server;
let baseURL: string;
let answer: Answer = { parts: [] };

beforeAll(async () => {
  server = http.createServer((_req, res) => {
    const { parts, every = 0, stall, hang } = answer;
    if (hang) return;
    res.writeHead(200, { 'Content-Type': 'application/json' });
    const queue = [...parts];
    const next = () => {
      if (res.destroyed) return;
      if (queue.length > 0) {
        res.write(queue.shift());
        setTimeout(next, every);
      } else if (!stall) res.end();
    };
    next();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => {
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

const LIMIT = 400;

/** The client and the download of a fresh launch whose time limit setting is LIMIT. */
function launch() {
  jest.resetModules();
  (require('../../config') as typeof import('../../config')).config.requestTimeoutMs = LIMIT;
  const { apiClient } = require('../apiClient') as typeof import('../apiClient');
  apiClient.defaults.baseURL = baseURL;
  const { getDownload } = require('../download') as typeof import('../download');
  return { apiClient, getDownload };
}

async function timed(call: Promise<unknown>) {
  const start = Date.now();
  const outcome = await call.then(
    (value) => ({ value, error: undefined }),
    (error: unknown) => ({ value: undefined, error }),
  );
  return { ...outcome, ms: Date.now() - start };
}

const text = (parts: number) => Array.from({ length: parts }, () => 'x'.repeat(64));
const book = (parts: string[]) => ['{"status":true,"data":"', ...parts, '"}'];

it('fails an ordinary request whose answer does not come within the limit', async () => {
  const { apiClient } = launch();
  answer = { parts: [], hang: true };
  const { error, ms } = await timed(apiClient.get('api/home'));
  // Each of axios's transports names a time-out in one of two ways.
  expect(['ETIMEDOUT', 'ECONNABORTED']).toContain((error as { code?: string }).code);
  expect(ms).toBeGreaterThanOrEqual(LIMIT - 20);
});

it('lets a download that keeps coming take longer than the limit in all', async () => {
  const { getDownload } = launch();
  // Eleven parts, 150 ms apart: about 1.5 s in all, never 400 ms without a byte.
  const parts = text(9);
  answer = { parts: book(parts), every: 150 };
  const { value, ms } = await timed(getDownload(101));
  expect(ms).toBeGreaterThan(2 * LIMIT);
  expect(value).toMatchObject({ data: { status: true, data: parts.join('') } });
});

it.each<[string, Answer]>([
  ['before its first byte', { parts: [], hang: true }],
  ['when its answer stops coming', { parts: book(text(3)), every: 100, stall: true }],
])('fails a download that falls silent %s', async (_name, silent) => {
  const { getDownload } = launch();
  answer = silent;
  const { error, ms } = await timed(getDownload(101));
  expect(error).toMatchObject({ code: 'ETIMEDOUT' });
  expect(ms).toBeGreaterThanOrEqual(LIMIT - 20);
});
