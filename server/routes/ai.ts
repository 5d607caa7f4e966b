import type { Reply, Route } from '../http';
import type { ServerState } from '../state';
import { WindowCounter } from '../throttle';

// The AI chat relay at "/v1/chat/completions". With a key of the server's own
// (VELMORA_AI_RELAY_KEY; the service's address in VELMORA_AI_RELAY_URL) it forwards the question
// to the real service; without one it answers at once with a fixed explanation, so the assistant
// works here without any outside call. A key the app sends is never passed on. Only a signed-in
// learner's token is served, and each learner asks at most a few questions a minute.

const DEFAULT_SERVICE = 'https://api.openai.com';
const MAX_TOKENS = 500;
/** Questions one learner may ask a minute. */
export const QUESTIONS_A_MINUTE = 10;

const questionCounts = (state: ServerState): WindowCounter =>
  state.scoped('ai', () => new WindowCounter(QUESTIONS_A_MINUTE));

export const RELAY_REPLY =
  'Velm Öğretmen şu anda deneme modunda 📚 Bu sunucuya bir yapay zekâ anahtarı tanımlanmadığı için ' +
  'sorunuz bir yapay zekâ hizmetine iletilmedi. Gerçek yanıtlar için sunucuya bir anahtar ' +
  'tanımlanmalıdır.';

const errorReply = (status: number, message: string): Reply => ({
  status,
  body: { error: { message, type: 'invalid_request_error' } },
});

function completion(model: string, content: string): Reply {
  return {
    body: {
      id: `relay-${Date.now()}`,
      object: 'chat.completion',
      model,
      choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
    },
  };
}

async function forward(key: string, body: Record<string, unknown>): Promise<Reply> {
  const service = (process.env.VELMORA_AI_RELAY_URL || DEFAULT_SERVICE).replace(/\/+$/, '');
  try {
    const answer = await fetch(`${service}/v1/chat/completions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${key}` },
      body: JSON.stringify(body),
    });
    const text = await answer.text();
    return {
      status: answer.status,
      raw: text,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    };
  } catch {
    return errorReply(502, 'The AI service could not be reached.');
  }
}

export const aiRoutes: Route[] = [
  {
    method: 'POST',
    path: 'v1/chat/completions',
    handle: async ({ body, account, state }) => {
      if (!account) return errorReply(401, 'Sign in to ask the assistant.');
      const counts = questionCounts(state);
      const wait = counts.waitSeconds(String(account.id));
      if (wait > 0) {
        return {
          ...errorReply(429, 'Too many questions; ask again in a minute.'),
          headers: { 'Retry-After': String(wait) },
        };
      }
      counts.add(String(account.id));
      const { model, messages, temperature } = body;
      if (typeof model !== 'string' || !Array.isArray(messages) || messages.length === 0) {
        return errorReply(400, 'A model and a list of messages are needed.');
      }
      const key = process.env.VELMORA_AI_RELAY_KEY;
      if (!key) return completion(model, RELAY_REPLY);
      const asked = Number(body.max_tokens);
      return forward(key, {
        model,
        messages,
        max_tokens: Number.isFinite(asked) && asked > 0 ? Math.min(asked, MAX_TOKENS) : MAX_TOKENS,
        ...(typeof temperature === 'number' ? { temperature } : {}),
      });
    },
  },
];
