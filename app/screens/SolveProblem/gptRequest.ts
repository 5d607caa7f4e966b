import { config } from '../../config';
import { aiKey } from '../../platform/aiKey';

// The assistant's own request to the chat-completion service: one request per question.

export interface ChatMessage {
  role: 'system' | 'user' | 'assistant';
  content: string;
}

export const AI_MAX_TOKENS = 500;
const TEMPERATURE = 0.3;

/** The service's address: its base address (scheme and host) and the completions path. */
export const completionsAddress = (): string =>
  `${config.aiBaseUrl.replace(/\/+$/, '')}/v1/chat/completions`;

/**
 * Sends the messages, then the user's text, and gives back the reply read as JSON. Without a key
 * of its own the app sends the learner's sign-in token: the back end's relay answers signed-in
 * learners only, and adds its own key.
 */
export async function makeGPTRequest(
  model: string,
  messages: readonly ChatMessage[],
  userText: string,
  maxTokens: number,
  learnerToken: string | null,
): Promise<unknown> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const bearer = aiKey || learnerToken;
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  // The same time limit as the back end's requests, for the answer and its body alike: a service
  // that never answers ends as no answer, not as a question waiting for ever.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), config.requestTimeoutMs);
  try {
    const reply = await fetch(completionsAddress(), {
      method: 'POST',
      headers,
      body: JSON.stringify({
        model,
        messages: [...messages, { role: 'user', content: userText }],
        max_tokens: maxTokens,
        temperature: TEMPERATURE,
      }),
      signal: controller.signal,
    });
    return await reply.json();
  } finally {
    clearTimeout(timer);
  }
}

/** The text of the reply's first choice, or nothing when the reply has none. */
export function getAIResponse(reply: unknown): string | undefined {
  const choices = (reply as { choices?: unknown } | null)?.choices;
  const first = Array.isArray(choices) ? (choices[0] as { message?: unknown }) : undefined;
  const content = (first?.message as { content?: unknown } | undefined)?.content;
  return typeof content === 'string' ? content : undefined;
}

/** Whether the reply carries the service's `error` member. */
export const isErrorReply = (reply: unknown): boolean =>
  typeof reply === 'object' && reply !== null && 'error' in reply;
