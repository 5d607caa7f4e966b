/**
 * @jest-environment node
 */
// Node's own environment: under the app's, a body that comes in several parts never completes.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A scripted back end whose answers the test writes part by part. The download's silence timer
// runs on Jest's clock, which moves only when a test moves it: a busy machine that delays this
// process can neither fire it between two parts nor keep it from firing.
let server: http.Server;
let baseURL: string;
let answering: ((reply: http.ServerResponse) => void) | undefined;

beforeAll(async () => {
  server = http.createServer((_req, res) => {
    // Each request on a connection of its own: none finds one that the test before it closed.
    res.writeHead(200, { 'Content-Type': 'application/json', Connection: 'close' });
    res.flushHeaders();
    answering?.(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterEach(() => {
  jest.useRealTimers();
  server.closeAllConnections();
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const LIMIT = 1000;
// Apart by less than the limit, and by more than axios's spacing of progress reports (a third
// of a second), so that each part's report reaches the client before the clock moves on.
const GAP = 800;

/**
 * The download of a fresh launch whose time limit setting is LIMIT, on Jest's clock, with the
 * count of progress reports the client has had.
 */
function launchDownload() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  jest.resetModules();
  (require('../../config') as typeof import('../../config')).config.requestTimeoutMs = LIMIT;
  const { apiClient } = require('../apiClient') as typeof import('../apiClient');
  apiClient.defaults.baseURL = baseURL;
  const progress = { reports: 0 };
  apiClient.interceptors.request.use((request) => {
    const report = request.onDownloadProgress;
    request.onDownloadProgress = (event) => {
      progress.reports += 1;
      report?.(event);
    };
    return request;
  });
  const reply = new Promise<http.ServerResponse>((resolve) => (answering = resolve));
  const { getDownload } = require('../download') as typeof import('../download');
  const outcome = settled(getDownload(101));
  return { reply, outcome, progress };
}

/** The call's outcome as it stands, without waiting for it. */
function settled(call: Promise<unknown>) {
  const state: { done: boolean; value?: unknown; error?: unknown } = { done: false };
  call.then(
    (value) => Object.assign(state, { done: true, value }),
    (error: unknown) => Object.assign(state, { done: true, error }),
  );
  return state;
}

/**
 * Real turns of the event loop until `check` holds: what the socket brings comes in them. Gives
 * up after ten seconds of the real clock (Jest's clock stands still here), so that a client that
 * never reports fails the test rather than hanging it.
 */
async function until(check: () => boolean) {
  const start = performance.now();
  while (!check()) {
    if (performance.now() - start > 10_000) throw new Error('the client never got there');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Writes the parts GAP ms of the clock apart, each once the client has reported the one before. */
async function trickle(reply: http.ServerResponse, progress: { reports: number }, parts: string[]) {
  for (const [index, part] of parts.entries()) {
    if (index > 0) await jest.advanceTimersByTimeAsync(GAP);
    const before = progress.reports;
    reply.write(part);
    await until(() => progress.reports > before);
  }
}

const text = (parts: number) => Array.from({ length: parts }, () => 'x'.repeat(64));
const book = (parts: string[]) => ['{"status":true,"data":"', ...parts, '"}'];

it('fails an ordinary request whose answer does not come within the limit', async () => {
  // axios times this one on the socket, outside Jest's clock: it must take at least the limit.
  const ordinaryLimit = 400;
  jest.resetModules();
  (require('../../config') as typeof import('../../config')).config.requestTimeoutMs =
    ordinaryLimit;
  const { apiClient } = require('../apiClient') as typeof import('../apiClient');
  answering = undefined;
  const start = Date.now();
  const error: unknown = await apiClient.get(`${baseURL}api/home`).then(
    () => undefined,
    (failure: unknown) => failure,
  );
  // Each of axios's transports names a time-out in one of two ways.
  expect(['ETIMEDOUT', 'ECONNABORTED']).toContain((error as { code?: string }).code);
  expect(Date.now() - start).toBeGreaterThanOrEqual(ordinaryLimit - 20);
});

it('lets a download that keeps coming take longer than the limit in all', async () => {
  const { reply, outcome, progress } = launchDownload();
  const parts = text(9);
  await trickle(await reply, progress, book(parts));
  expect(outcome.done).toBe(false);
  (await reply).end();
  await until(() => outcome.done);
  // Eleven parts GAP apart: eight times the limit in all.
  expect(outcome).toMatchObject({ value: { data: { status: true, data: parts.join('') } } });
});

it.each<[string, number]>([
  ['before its first byte', 0],
  ['when its answer stops coming', 3],
])('fails a download that falls silent %s, once the limit has passed', async (_name, parts) => {
  const { reply, outcome, progress } = launchDownload();
  await trickle(await reply, progress, book(text(parts)).slice(0, parts));
  await jest.advanceTimersByTimeAsync(LIMIT - 1);
  await new Promise((resolve) => setImmediate(resolve));
  expect(outcome.done).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await until(() => outcome.done);
  expect(outcome.error).toMatchObject({ code: 'ETIMEDOUT' });
});
