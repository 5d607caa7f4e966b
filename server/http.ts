import type { IncomingMessage } from 'node:http';

import type { Account, ServerState } from './state';

// The stand-in's small routing vocabulary, shared by every route module.

export interface Reply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, in place of `body`. */
  raw?: string | Buffer;
  headers?: Record<string, string>;
}

export interface RequestContext {
  req: IncomingMessage;
  url: URL;
  /** The JSON body parsed; an empty record when there is none or the route reads another type. */
  body: Record<string, unknown>;
  rawBody: Buffer;
  query: URLSearchParams;
  state: ServerState;
  /** The account whose bearer token the request carries, if any. */
  account: Account | undefined;
  /** The address the stand-in answers at, ending in "/". */
  origin: string;
}

export interface Route {
  method: 'GET' | 'POST';
  /** Without a leading "/", as the app's endpoint table writes it. */
  path: string;
  handle: (ctx: RequestContext) => Reply | Promise<Reply>;
  /** The largest request body this route reads, in bytes; 1 MB unless given. */
  maxBody?: number;
  /** The media type of the body it reads: JSON unless given. */
  accepts?: 'application/json' | 'multipart/form-data';
}

/** The body limit of a route that does not set its own. */
export const JSON_BODY_LIMIT = 1024 * 1024;

/** The success envelope; `extra` fields stand beside `data` at the top level. */
export const ok = (data?: unknown, extra: Record<string, unknown> = {}, message = ''): Reply => ({
  body: { status: true, message, data, ...extra },
});

/** The failure envelope, with a Turkish message. */
export const fail = (message: string, status = 200): Reply => ({
  body: { status: false, message },
  status,
});

/** The signed-in account of the request, or the 401 answer a real back end gives. */
export function withAccount(ctx: RequestContext, handle: (account: Account) => Reply): Reply {
  return ctx.account
    ? handle(ctx.account)
    : fail('Oturumunuzun süresi doldu, lütfen tekrar giriş yapın.', 401);
}

/**
 * A request field of the wrong kind (an object where an id goes, a number where a text goes).
 * Thrown by the field readers below; the stand-in answers it with a 400 that names the field.
 */
export class WrongKind extends Error {
  constructor(readonly field: string) {
    super(`${field} is of the wrong kind`);
  }
}

/** The answer to a field of the wrong kind. */
export const wrongKind = ({ field }: WrongKind): Reply => fail(`${field} alanı geçersiz.`, 400);

/** A text field: '' when it is missing (absent or null); any kind but text is refused. */
export function textOf(value: unknown, field: string): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  throw new WrongKind(field);
}

/**
 * An id field, sent as a whole number or as a text of digits: nothing when it is missing (absent,
 * null or an empty text); any other value is refused.
 */
export function idOf(value: unknown, field: string): number | undefined {
  if (value == null || value === '') return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value);
  throw new WrongKind(field);
}

/** The longest e-mail address there is (RFC 5321), and the longest one the stand-in keeps. */
export const MAX_EMAIL_LENGTH = 254;

/** The longest text each field of a form may hold, with the field's name in its messages. */
export type FieldLimits = Record<string, { label: string; max: number }>;

/** The refusal of the first text field longer than its limit; nothing when every one fits. */
export function overLongField(
  body: Record<string, unknown>,
  limits: FieldLimits,
): Reply | undefined {
  for (const [key, { label, max }] of Object.entries(limits)) {
    if (textOf(body[key], key).length > max) {
      return fail(`${label} en fazla ${max} karakter olabilir.`, 400);
    }
  }
  return undefined;
}

export const escapeHtml = (value: string): string =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The media type of a Content-Type header, without its parameters, in lower case. */
export const mediaType = (contentType: string | undefined): string =>
  (contentType ?? '').split(';')[0]!.trim().toLowerCase();

/**
 * How many of each kind of record that anyone may add (applications, sign-ups, e-mails) the
 * stand-in keeps. Past it the oldest goes, so that a flood of them neither grows its memory nor
 * shuts out whoever tries the demo next.
 */
export const RECORDS_KEPT = 200;

/**
 * How many of each kind of record a signed-in account may add (support requests and their
 * notifications, payment orders) the stand-in keeps for it; sign-up is free, so a signed-in flood
 * is anyone's flood.
 */
export const KEPT_PER_ACCOUNT = 20;

/** How many sign-in tokens an account keeps: one per device or browser it signed in on. */
export const TOKENS_PER_ACCOUNT = 50;

/** Adds the item and drops the oldest past `kept`; returns those dropped. */
export function keepNewest<T>(list: T[], item: T, kept = RECORDS_KEPT): T[] {
  list.push(item);
  return list.splice(0, Math.max(0, list.length - kept));
}
