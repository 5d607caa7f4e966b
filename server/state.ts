import { randomBytes } from 'node:crypto';

import { demoAccounts } from './data/accounts';
import { keepNewest, TOKENS_PER_ACCOUNT } from './http';
import { Outbox } from './outbox';
import { GuessThrottle } from './throttle';

export interface Account {
  id: number;
  email: string;
  password: string;
  name: string | null;
  surname: string | null;
  phone: string;
  avatar: string | null;
  graduation: number | null;
  address: string;
  /** Ids of the products the account bought. */
  purchases: number[];
  verified: boolean;
  /** Staff may download any product by its id. */
  staff?: boolean;
}

/** What a route module keeps between requests, and how it lets go of an account that goes. */
interface Scope {
  value: unknown;
  forget?: (accountId: number) => void;
}

/** The stand-in's in-memory state; a fresh one for every server started. */
export class ServerState {
  readonly accounts: Account[] = demoAccounts().map((account) => ({ ...account }));
  /** The account of each sign-in token, and each account's tokens, oldest first. */
  private readonly tokens = new Map<string, number>();
  private readonly tokensOf = new Map<number, string[]>();
  private readonly scopes = new Map<string, Scope>();
  private nextAccountId = Math.max(...this.accounts.map((account) => account.id)) + 1;
  /** The e-mails it would have sent. */
  readonly outbox: Outbox;
  /** Wrong passwords and codes per account and address. */
  readonly guesses = new GuessThrottle();

  constructor(options: { printMail?: (text: string) => void } = {}) {
    this.outbox = new Outbox(options.printMail);
  }

  /** A new account with the next id. */
  addAccount(fields: Omit<Account, 'id'>): Account {
    const account = { id: this.nextAccountId++, ...fields };
    this.accounts.push(account);
    return account;
  }

  /** Takes the account out, with its tokens and everything the route modules keep for it. */
  forgetAccount(id: number): void {
    for (const scope of this.scopes.values()) scope.forget?.(id);
    for (const token of this.tokensOf.get(id) ?? []) this.tokens.delete(token);
    this.tokensOf.delete(id);
    const index = this.accounts.findIndex((account) => account.id === id);
    if (index >= 0) this.accounts.splice(index, 1);
  }

  /** A new sign-in token; past `TOKENS_PER_ACCOUNT` the account's oldest stops signing in. */
  issueToken(account: Account): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, account.id);
    const mine = this.tokensOf.get(account.id) ?? [];
    this.tokensOf.set(account.id, mine);
    for (const old of keepNewest(mine, token, TOKENS_PER_ACCOUNT)) this.tokens.delete(old);
    return token;
  }

  accountByToken(token: string | undefined): Account | undefined {
    const id = token ? this.tokens.get(token) : undefined;
    return id === undefined ? undefined : this.accounts.find((account) => account.id === id);
  }

  accountByEmail(email: string): Account | undefined {
    return this.accounts.find((account) => account.email.toLowerCase() === email.toLowerCase());
  }

  /**
   * State that one route module keeps for itself, made on first use; `forget` drops what it
   * holds of an account when the account goes.
   */
  scoped<T>(name: string, make: () => T, forget?: (value: T, accountId: number) => void): T {
    let scope = this.scopes.get(name);
    if (!scope) {
      const value = make();
      scope = { value, forget: forget && ((accountId) => forget(value, accountId)) };
      this.scopes.set(name, scope);
    }
    return scope.value as T;
  }
}
