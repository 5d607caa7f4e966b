import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A scripted back end: answers every request with the status and body the test sets, and
// remembers the "Authorization" header each request carried.
let server: http.Server;
let baseURL: string;
let answer: { status: number; body: string } = { status: 200, body: '{"status":true}' };
const seenAuthorization: (string | undefined)[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seenAuthorization.push(req.headers.authorization);
    res.writeHead(answer.status, { 'Content-Type': 'application/json' });
    res.end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

function freshClient() {
  jest.resetModules();
  const client = require('../apiClient') as typeof import('../apiClient');
  client.apiClient.defaults.baseURL = baseURL;
  const expired = { count: 0 };
  client.onSignInExpired(() => {
    expired.count += 1;
  });
  seenAuthorization.length = 0;
  answer = { status: 200, body: '{"status":true}' };
  return { ...client, expired };
}

describe('token steps', () => {
  it('sends "Bearer null" before any token, then the newest token installed', async () => {
    const { apiClient, addToken } = freshClient();
    await apiClient.get('api/home');
    addToken(null);
    await apiClient.get('api/home');
    addToken('birinci');
    addToken('ikinci');
    await apiClient.get('api/home');
    expect(seenAuthorization).toEqual([undefined, 'Bearer null', 'Bearer ikinci']);
  });

  it('keeps a header the request brings itself', async () => {
    const { apiClient, addToken } = freshClient();
    addToken('kayitli');
    await apiClient.post('api/profile', {}, { headers: { Authorization: 'Bearer kendi' } });
    expect(seenAuthorization).toEqual(['Bearer kendi']);
  });
});

describe('answers outside 2xx', () => {
  const cases: [string, string, number, string, 'message' | 'nothing' | 'rejects', boolean][] = [
    ['401 on a plain path', 'api/profile', 401, '{"message":"Yetkisiz"}', 'message', true],
    ['401 without a readable body', 'api/profile', 401, '<html>', 'rejects', true],
    ['401 on a writer path', 'api/writer/request', 401, '{"message":"x"}', 'rejects', false],
    ['500 on a writer path', 'api/writer', 500, '{"message":"x"}', 'rejects', false],
    ['500 with a message', 'api/basket', 500, '{"message":"Hata oluştu"}', 'message', false],
    ['404 without a message', 'api/basket', 404, '{"status":false}', 'nothing', false],
    ['500 with an empty body', 'api/basket', 500, '', 'rejects', false],
  ];
  it.each(cases)('%s', async (_name, path, status, body, outcome, signsOut) => {
    const { apiClient, expired } = freshClient();
    answer = { status, body };
    const call = apiClient.post(path, {});
    if (outcome === 'rejects') await expect(call).rejects.toBeTruthy();
    else
      await expect(call).resolves.toBe(
        outcome === 'message' ? JSON.parse(body).message : undefined,
      );
    expect(expired.count).toBe(signsOut ? 1 : 0);
  });

  it('fails a call that gets no answer', async () => {
    const { apiClient } = freshClient();
    apiClient.defaults.baseURL = 'http://127.0.0.1:9/';
    await expect(apiClient.get('api/home')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  });
});
