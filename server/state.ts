import { randomBytes } from 'node:crypto';

import { demoAccounts } from './data/accounts';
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

/** The stand-in's in-memory state; a fresh one for every server started. */
export class ServerState {
  readonly accounts: Account[] = demoAccounts().map((account) => ({ ...account }));
  private readonly tokens = new Map<string, number>();
  private readonly scopes = new Map<string, unknown>();
  /** The e-mails it would have sent. */
  readonly outbox: Outbox;
  /** Wrong passwords and codes per account and address. */
  readonly guesses = new GuessThrottle();

  constructor(options: { printMail?: (text: string) => void } = {}) {
    this.outbox = new Outbox(options.printMail);
  }

  issueToken(account: Account): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, account.id);
    return token;
  }

  accountByToken(token: string | undefined): Account | undefined {
    const id = token ? this.tokens.get(token) : undefined;
    return id === undefined ? undefined : this.accounts.find((account) => account.id === id);
  }

  accountByEmail(email: string): Account | undefined {
    return this.accounts.find((account) => account.email.toLowerCase() === email.toLowerCase());
  }

  /** State that one route module keeps for itself, made on first use. */
  scoped<T>(name: string, make: () => T): T {
    if (!this.scopes.has(name)) this.scopes.set(name, make());
    return this.scopes.get(name) as T;
  }
}
