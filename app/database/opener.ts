import type { KeyValueStorage } from '../platform/encryptedStorage';
import type { SqlConnection } from '../platform/sqlQueue';
import { BookStore } from './bookStore';
import { BOOK_FILE, BOOK_SCHEMA_VERSION, bookKinds } from './schema';

/** The encrypted key-value slot that keeps the book file's key. */
export const BOOK_KEY_SLOT = '74g1ed570v530833hyf812';
const KEY_BYTES = 64;
const KEY_TEXT = new RegExp(`^[0-9a-f]{${KEY_BYTES * 2}}$`, 'i');

export interface OpenerParts {
  storage: KeyValueStorage;
  connect: (name: string, key: string) => Promise<SqlConnection>;
  /** `bytes` bytes from the secure random source, as hex text. */
  randomKey: (bytes: number) => string;
}

/**
 * The key of the book file: the one kept in the slot, or a new one made and kept there when the
 * slot is empty. A slot that cannot be read, or holds anything but 64 bytes of key, fails the
 * open and is left as it is: writing over it would make the file unreadable.
 */
async function bookKey(parts: OpenerParts): Promise<string> {
  const stored = await parts.storage.getItem(BOOK_KEY_SLOT);
  if (stored === null) {
    const key = parts.randomKey(KEY_BYTES);
    await parts.storage.setItem(BOOK_KEY_SLOT, key);
    return key;
  }
  if (!KEY_TEXT.test(stored)) throw new Error('The book key slot does not hold a key');
  return stored;
}

async function open(parts: OpenerParts): Promise<BookStore> {
  const connection = await parts.connect(BOOK_FILE, await bookKey(parts));
  try {
    await connection.exec('PRAGMA journal_mode = WAL');
    await connection.exec('PRAGMA synchronous = NORMAL');
    return await BookStore.open(connection, bookKinds, BOOK_SCHEMA_VERSION);
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
}

/**
 * An opener of the book database that never fails: it gives the database, or nothing when the
 * key or the file cannot be had. The open (and the key derivation it pays) happens once; every
 * caller gets the same handle, and callers that race share one open and so one new key. A failed
 * open is tried again by the next call.
 */
export function makeBookOpener(parts: OpenerParts): () => Promise<BookStore | undefined> {
  let opening: Promise<BookStore> | undefined;
  return async () => {
    opening ??= open(parts).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    try {
      return await opening;
    } catch {
      return undefined;
    }
  };
}
