import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { plainRequest } from '../../test/requests';
import { startStandIn, type StandIn } from '../app';
import { RELAY_REPLY } from '../routes/ai';

// The stand-in's AI relay, for signed-in learners only: a fixed answer without a key of its own;
// with one, the question goes on to the service under the server's key, never the learner's
// token; a few questions a minute per learner.

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
// The variables belong to the whole process: left set, they would make the next test's relay
// forward instead of giving its fixed answer.
afterEach(async () => {
  delete process.env.VELMORA_AI_RELAY_KEY;
  delete process.env.VELMORA_AI_RELAY_URL;
  await standIn.close();
});

const learnerToken = (email = 'demo@velmora.test') =>
  standIn.state.issueToken(standIn.state.accountByEmail(email)!);

const ask = (token?: string) =>
  plainRequest(`${standIn.url}v1/chat/completions`, { method: 'POST', body: question, token });

const question = {
  model: 'gpt-3.5-turbo',
  messages: [{ role: 'user', content: 'Soru' }],
  max_tokens: 5000,
  temperature: 0.3,
};

it('answers with its fixed explanation when the server holds no key', async () => {
  const reply = await ask(learnerToken());
  expect(reply.status).toBe(200);
  expect(reply.json()).toMatchObject({
    choices: [{ message: { role: 'assistant', content: RELAY_REPLY } }],
  });
});

it('refuses a body without messages with an error member', async () => {
  const reply = await plainRequest(`${standIn.url}v1/chat/completions`, {
    method: 'POST',
    body: { model: 'gpt-3.5-turbo' },
    token: learnerToken(),
  });
  expect(reply.status).toBe(400);
  expect(reply.json()).toHaveProperty('error');
});

it('forwards under its own key, with the token limit capped', async () => {
  const seen: { authorization?: string; body: unknown }[] = [];
  const service = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
      seen.push({ authorization: req.headers.authorization, body: JSON.parse(raw) });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"choices":[{"message":{"role":"assistant","content":"Gerçek yanıt"}}]}');
    });
  });
  // Port 0 lets the system pick a free port, so address() can be read only once the server
  // listens.
  await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
  process.env.VELMORA_AI_RELAY_KEY = 'sk-server';
  process.env.VELMORA_AI_RELAY_URL = `http://127.0.0.1:${(service.address() as AddressInfo).port}`;
  try {
    const reply = await ask(learnerToken());
    expect(reply.json()).toMatchObject({ choices: [{ message: { content: 'Gerçek yanıt' } }] });
    // One entry means one forward: the 5000 tokens asked for become 500, and the other fields
    // arrive unchanged.
    expect(seen).toEqual([
      { authorization: 'Bearer sk-server', body: { ...question, max_tokens: 500 } },
    ]);
  } finally {
    // close() waits for open connections, so one the relay keeps alive could hold up the test.
    service.closeAllConnections();
    await new Promise((resolve) => service.close(resolve));
  }
});

it.each([
  ['no token', undefined],
  ['a made-up token', 'not-a-token'],
  ['a service key', 'sk-from-somewhere'],
])('refuses a question with %s (401, nothing forwarded)', async (_case, token) => {
  process.env.VELMORA_AI_RELAY_KEY = 'sk-server';
  // A key and an address are set, so a relay that skipped the token check would try to forward and
  // not answer 401.
  process.env.VELMORA_AI_RELAY_URL = 'http://127.0.0.1:9';
  const reply = await ask(token);
  expect(reply.status).toBe(401);
  expect(reply.json()).toHaveProperty('error');
});

it('takes ten questions a minute from each learner, counting each learner apart', async () => {
  const demo = learnerToken();
  // No key is set, so fixed answers count towards the limit as well: the eleventh question gets
  // 429.
  for (let i = 0; i < 10; i++) expect((await ask(demo)).status).toBe(200);
  const refused = await ask(demo);
  expect(refused.status).toBe(429);
  expect(refused.json()).toHaveProperty('error');
  // Another sign-in of the same learner is the same learner; another learner is not held up.
  expect((await ask(learnerToken())).status).toBe(429);
  expect((await ask(learnerToken('personel@velmora.test'))).status).toBe(200);
});
