/*
 * Tests the assistant's screen and its request code over real HTTP, with a local server in place
 * of the chat service. Each test sets `answer`, which decides the reply from the request's number,
 * and the server records what it receives in `seen`. Most tests render the screen, press the send
 * button, wait for the loading overlay to go and then compare the shown answers or the recorded
 * requests. The base address and the time limit live in the shared `config`, so a test that
 * changes them puts them back.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { pollUntil } from '../../../../test/harness';
import { renderWithStore } from '../../../../test/renderWithStore';
import { config } from '../../../config';
import { getAIResponse } from '../gptRequest';
import { QUESTION_SUFFIX, SYSTEM_PROMPT } from '../prompt';
import { NO_ANSWER, SolveProblem } from '..';

// The assistant against a small scripted chat service on 127.0.0.1.

jest.mock('../../../platform/aiKey', () => ({
  aiKey: 'sk-test0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKL',
}));

interface Seen {
  url?: string;
  headers: http.IncomingHttpHeaders;
  /**
   * The body as received, kept unparsed so that the order of its keys can be checked too.
   */
  raw: string;
}

let server: http.Server;
let seen: Seen[];
/**
 * Called with the zero-based number of the request within the current test, as `seen` is emptied
 * before each one.
 */
let answer: (index: number) => { status?: number; body: string } | 'no answer';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
      // Recorded before `answer` runs, so the first request gives length 1 and index 0.
      seen.push({ url: req.url, headers: req.headers, raw });
      const given = answer(seen.length - 1);
      // Leaves the response open without a word, so only the client's own time limit can end the
      // request.
      if (given === 'no answer') return;
      const { status = 200, body } = given;
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    });
  });
  // Port 0 lets the system choose a free port, which is why the address is read back only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  config.aiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // `close` calls back only when the connections have ended, so any still open are cut first.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  seen = [];
});

// A signed-in learner: a key of the app's own still goes in place of the sign-in token.
const signedIn = { loginReducer: { isLoggedIn: true, token: 'learner-token' } };

const reply = (content: string) =>
  JSON.stringify({ choices: [{ index: 0, message: { role: 'assistant', content } }] });

/** Waits until the request's covering is gone: its answer, or its failure, has landed. */
const untilUncovered = () =>
  pollUntil(() => screen.queryByTestId('loading-overlay') === null, { pause: act });

async function ask(question: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Sorunuzu buraya yazın'), question);
  fireEvent.press(screen.getByText('Soru Gönder'));
  // Checked straight after the press, before anything is awaited: the overlay must be up at once,
  // or the wait below would end too early.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await untilUncovered();
}

const shownAnswers = () => screen.queryAllByTestId('ai-answer').map((node) => node.props.children);

it('sends one request with its headers and body in order, and shows the answer', async () => {
  answer = () => ({ body: reply('x = 4 ✅') });
  renderWithStore(<SolveProblem />, signedIn);
  await ask('2x + 3 = 11 ise x kaçtır?');
  expect(shownAnswers()).toEqual(['x = 4 ✅']);
  const [request] = seen;
  expect(request!.url).toBe('/v1/chat/completions');
  expect(request!.headers['content-type']).toBe('application/json');
  expect(request!.headers.authorization).toBe(
    'Bearer sk-test0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKL',
  );
  // The key order is checked on its own, because `toEqual` would accept the same keys in any
  // order.
  const body = JSON.parse(request!.raw);
  expect(Object.keys(body)).toEqual(['model', 'messages', 'max_tokens', 'temperature']);
  expect(body).toEqual({
    model: 'gpt-3.5-turbo',
    messages: [
      { role: 'system', content: SYSTEM_PROMPT },
      { role: 'user', content: `2x + 3 = 11 ise x kaçtır?${QUESTION_SUFFIX}` },
    ],
    max_tokens: 500,
    temperature: 0.3,
  });
  // The question runs straight into the suffix; the field keeps it.
  expect(body.messages[1].content).toContain('kaçtır?Bu soru');
  expect(screen.getByDisplayValue('2x + 3 = 11 ise x kaçtır?')).toBeTruthy();
});

it.each([
  ['an error reply', () => ({ status: 401, body: '{"error":{"message":"Incorrect API key"}}' })],
  ['a reply without choices', () => ({ body: '{"choices":[]}' })],
  ['an unreadable reply', () => ({ body: '{"choi' })],
])('%s clears the overlay and says no answer came', async (_case, failing) => {
  // The first question succeeds, so there is an old answer on screen that the failing second one
  // has to replace.
  answer = (index) => (index === 0 ? { body: reply('İlk yanıt') } : failing());
  renderWithStore(<SolveProblem />, signedIn);
  await ask('Birinci soru');
  expect(shownAnswers()).toEqual(['İlk yanıt']);
  await ask('İkinci soru');
  expect(shownAnswers()).toEqual([NO_ANSWER]);
  expect(screen.getByDisplayValue('İkinci soru')).toBeTruthy();
});

it('a service that cannot be reached ends the same way', async () => {
  const address = config.aiBaseUrl;
  // Takes effect without a new import because the address is built from `config` for each request.
  config.aiBaseUrl = 'http://127.0.0.1:9';
  try {
    renderWithStore(<SolveProblem />, signedIn);
    fireEvent.press(screen.getByText('Soru Gönder'));
    await untilUncovered();
    expect(shownAnswers()).toEqual([NO_ANSWER]);
  } finally {
    config.aiBaseUrl = address;
  }
});

it('a service that never answers ends as no answer after the time limit', async () => {
  const limit = config.requestTimeoutMs;
  // Short enough for a quick test; the limit is read when the request starts, so it has to be set
  // before the press.
  config.requestTimeoutMs = 200;
  try {
    answer = () => 'no answer';
    renderWithStore(<SolveProblem />, signedIn);
    const pressed = Date.now();
    fireEvent.press(screen.getByText('Soru Gönder'));
    await untilUncovered();
    // Covered until the limit had really passed, however slowly this process ran.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(200 - 20);
    expect(shownAnswers()).toEqual([NO_ANSWER]);
  } finally {
    config.requestTimeoutMs = limit;
  }
});

it('an empty question is sent as the suffix alone; a second answer replaces the first', async () => {
  answer = (index) => ({ body: reply(`yanıt ${index + 1}`) });
  renderWithStore(<SolveProblem />, signedIn);
  await ask('');
  await ask('Sonraki');
  expect(JSON.parse(seen[0]!.raw).messages[1].content).toBe(QUESTION_SUFFIX);
  // Two messages, the system prompt and the new question: the first question and its answer are
  // not sent along.
  expect(JSON.parse(seen[1]!.raw).messages).toHaveLength(2);
  expect(shownAnswers()).toEqual(['yanıt 2']);
});

it('reads the first choice of a reply, and nothing from a reply without one', () => {
  expect(getAIResponse(JSON.parse(reply('a')))).toBe('a');
  // Each body breaks off at a different depth: no object, no choices, an empty list, a choice
  // without a message, and choices that are not a list.
  for (const body of [null, {}, { choices: [] }, { choices: [{}] }, { choices: 'x' }]) {
    expect(getAIResponse(body)).toBeUndefined();
  }
});

it('the prompt and the suffix are about the lengths they should be', () => {
  // Accepts 2621 to 2719 characters, so small edits to the wording pass while a lost or doubled
  // part does not.
  expect(Math.abs(SYSTEM_PROMPT.length - 2670)).toBeLessThan(50);
  expect(SYSTEM_PROMPT).toMatch(/^\n\s+[\s\S]*\n$/);
  expect(SYSTEM_PROMPT).toContain('Velm Öğretmen');
  expect(Math.abs(QUESTION_SUFFIX.length - 119)).toBeLessThan(5);
  // No blank at the start, since the suffix is joined straight onto the question.
  expect(QUESTION_SUFFIX).toMatch(/^\S/);
});
