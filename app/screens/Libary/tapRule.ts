import type { BookRecord } from '../../database/schema';
import type { UserProfile } from '../../state/replyRecords';

// What a tap on a book card does, and which bought products still wait to be downloaded.

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

const DAY_END = [23, 59, 59, 999] as const;

/**
 * The end of the right to use, read from the back end's date forms: "YYYY-MM-DD" or
 * "DD.MM.YYYY" (through the end of that day), either with a time ("YYYY-MM-DD HH:mm[:ss]"), or
 * an ISO text with a zone. Anything else (the stored default "0" among them) is no date.
 */
export function validationEnd(validation: unknown): Date | undefined {
  if (typeof validation !== 'string') return undefined;
  const text = validation.trim();
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  const dotted = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  let parts: number[] | undefined;
  if (iso) {
    const [, y, m, d, h, min, s] = iso.map(Number);
    parts = [y!, m! - 1, d!, ...(iso[4] ? [h!, min!, iso[6] ? s! : 0, 0] : DAY_END)];
  } else if (dotted) {
    const [, d, m, y] = dotted.map(Number);
    parts = [y!, m! - 1, d!, ...DAY_END];
  }
  if (parts) {
    const [y, m, d, h, min, s, ms] = parts as [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const date = new Date(y, m, d, h, min, s, ms);
    // 2027-02-31 is no date.
    return date.getMonth() === m && date.getDate() === d ? date : undefined;
  }
  if (/^\d{4}-\d{2}-\d{2}T.+(Z|[+-]\d{2}:?\d{2})$/.test(text)) {
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}

export interface Ownership {
  /** The bought product ids of a profile newer than the book; nothing when there is none. */
  purchases: readonly unknown[] | undefined;
  /** Staff accounts may hold any book. */
  staff: boolean;
}

export type TapOutcome = 'delete' | 'open';

/**
 * A book whose right to use has ended goes; so does one that a profile newer than the book says
 * the account does not own (never for staff). Any other book opens.
 */
export function tapOutcome(
  book: Pick<BookRecord, 'id' | 'validation'>,
  now: Date,
  ownership: Ownership,
): TapOutcome {
  const end = validationEnd(book.validation);
  if (end && end.getTime() < now.getTime()) return 'delete';
  const { purchases, staff } = ownership;
  if (!staff && purchases && !purchases.some((id) => sameId(id, book.id))) return 'delete';
  return 'open';
}

export type PurchaseRecord = UserProfile['purchase'][number];

/** The bought products, in the profile's order, that are not on the phone. */
export function notDownloaded(
  user: UserProfile | null | undefined,
  books: readonly Pick<BookRecord, 'id'>[],
): PurchaseRecord[] {
  if (!user || !Array.isArray(user.purchase) || !Array.isArray(user.purchases)) return [];
  return user.purchase.filter(
    (record) =>
      user.purchases.some((id) => sameId(id, record?.id)) &&
      !books.some((book) => sameId(book.id, record.id)),
  );
}

/** Whether the profile's e-mail is exactly one of the staff accounts. */
export const isStaffAccount = (user: UserProfile | null | undefined, staff: readonly string[]) =>
  typeof user?.email === 'string' && staff.includes(user.email);
