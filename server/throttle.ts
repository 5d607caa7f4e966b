import type { IncomingMessage } from 'node:http';

import { MAX_EMAIL_LENGTH, type Reply } from './http';

// Counts of events per key over a sliding minute: failed sign-ins and codes, questions to the AI
// relay. Past its limit a key is refused until its oldest counted event leaves the window. Keys
// quiet for a whole window are forgotten, so that keys that never come back (a new e-mail address
// in every guess) do not pile up.

export const WINDOW_MS = 60_000;

export class WindowCounter {
  private readonly events = new Map<string, number[]>();
  private sweptAt = 0;

  constructor(
    readonly limit: number,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - WINDOW_MS;
    const kept = (this.events.get(key) ?? []).filter((at) => at > since);
    if (kept.length > 0) this.events.set(key, kept);
    else this.events.delete(key);
    return kept;
  }

  /** Seconds until the key is taken again; 0 while it is under its limit. */
  waitSeconds(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.limit) return 0;
    return Math.max(
      1,
      Math.ceil((recent[recent.length - this.limit]! + WINDOW_MS - this.now()) / 1000),
    );
  }

  add(key: string): void {
    this.events.set(key, [...this.recent(key), this.now()]);
    this.forgetQuietKeys();
  }

  /** How many keys it holds. */
  get size(): number {
    return this.events.size;
  }

  /** Once a window, drops the keys whose last event has left it. */
  private forgetQuietKeys(): void {
    const now = this.now();
    if (now - this.sweptAt < WINDOW_MS) return;
    this.sweptAt = now;
    for (const [key, times] of this.events) {
      if (times[times.length - 1]! <= now - WINDOW_MS) this.events.delete(key);
    }
  }

  clear(key: string): void {
    this.events.delete(key);
  }
}

/** Wrong passwords or codes per account a minute, and per address (many learners may share one). */
export const ACCOUNT_FAILURES = 5;
export const ADDRESS_FAILURES = 20;

/** What a guessed secret is checked for: each has its own counts. */
export type Guess = 'login' | 'verify' | 'reset';

export const tooManyAttempts = (seconds: number): Reply => ({
  status: 429,
  body: {
    status: false,
    message: 'Çok fazla hatalı deneme yaptınız. Lütfen biraz sonra tekrar deneyin.',
  },
  headers: { 'Retry-After': String(seconds) },
});

/**
 * Failed guesses of a secret (a password, an e-mailed code), counted per account and per address:
 * only failures count, so a learner who signs in again and again is never slowed.
 */
export class GuessThrottle {
  private readonly accounts: WindowCounter;
  private readonly addresses: WindowCounter;

  constructor(now: () => number = Date.now) {
    this.accounts = new WindowCounter(ACCOUNT_FAILURES, now);
    this.addresses = new WindowCounter(ADDRESS_FAILURES, now);
  }

  private keys(guess: Guess, email: string, req: IncomingMessage) {
    return {
      // No account has a longer address: a longer one costs no more memory than that.
      account: `${guess}:${email.trim().toLowerCase().slice(0, MAX_EMAIL_LENGTH)}`,
      address: `${guess}@${req.socket.remoteAddress ?? ''}`,
    };
  }

  /**
   * Runs `attempt` unless the account or the address has failed too often this minute (then the
   * 429 answer); `attempt` tells whether the secret was right besides its reply.
   */
  guard(
    guess: Guess,
    email: string,
    req: IncomingMessage,
    attempt: () => { right: boolean; reply: Reply },
  ): Reply {
    const { account, address } = this.keys(guess, email, req);
    const wait = Math.max(this.accounts.waitSeconds(account), this.addresses.waitSeconds(address));
    if (wait > 0) return tooManyAttempts(wait);
    const { right, reply } = attempt();
    if (right) this.accounts.clear(account);
    else {
      this.accounts.add(account);
      this.addresses.add(address);
    }
    return reply;
  }
}
