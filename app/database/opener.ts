import type { KeyValueStorage } from '../platform/encryptedStorage';
import type { SqlConnection } from '../platform/sqlQueue';
import { readied, recoveringConnection } from '../platform/sqlRecovery';
import { BookStore } from './bookStore';
import { removeUnfinishedDownloads } from './pendingDownloads';
import { BOOK_FILE, BOOK_SCHEMA_VERSION, bookKinds } from './schema';

/** The encrypted key-value slot that keeps the book file's key. */
export const BOOK_KEY_SLOT = '74g1ed570v530833hyf812';
const KEY_BYTES = 64;
const KEY_TEXT = new RegExp(`^[0-9a-f]{${KEY_BYTES * 2}}$`, 'i');

export interface OpenerParts {
  storage: KeyValueStorage;
  connect: (name: string, key: string) => Promise<SqlConnection>;
  /** Keeps an unreadable file under a dated name; false when there was no file. */
  moveAside: (name: string) => Promise<boolean>;
  /** `bytes` bytes from the secure random source, as hex text. */
  randomKey: (bytes: number) => string;
  /** Told when the book file had to be started anew, so the books must be downloaded again. */
  replaced: (error: unknown) => Promise<void> | void;
}

/**
 * The key of the book file: the one kept in the slot, or a new one made and kept there when the
 * slot is empty. A slot that cannot be read fails the open and is left as it is: writing over it
 * could make a good file unreadable. A slot that holds anything but 64 bytes of key can open no
 * file: the file is kept aside and a new key made for a fresh one.
 */
async function bookKey(parts: OpenerParts): Promise<string> {
  const stored = await parts.storage.getItem(BOOK_KEY_SLOT);
  if (stored !== null && KEY_TEXT.test(stored)) return stored;
  if (stored !== null && (await parts.moveAside(BOOK_FILE))) {
    await parts.replaced(new Error('The book key slot does not hold a key'));
  }
  const key = parts.randomKey(KEY_BYTES);
  await parts.storage.setItem(BOOK_KEY_SLOT, key);
  return key;
}

async function open(parts: OpenerParts): Promise<BookStore> {
  const key = await bookKey(parts);
  let store: BookStore | undefined;
  // A file that the key cannot open, or whose pages are damaged, is kept aside and started anew
  // (once), whether that shows at the open or at a later read or write.
  const connection = await recoveringConnection({
    open: async () =>
      readied(await parts.connect(BOOK_FILE, key), async (opened) => {
        await opened.exec('PRAGMA journal_mode = WAL');
        await opened.exec('PRAGMA synchronous = NORMAL');
        await BookStore.prepare(opened, bookKinds, BOOK_SCHEMA_VERSION);
      }),
    moveAside: () => parts.moveAside(BOOK_FILE),
    replaced: async (error) => {
      store?.emptied();
      await parts.replaced(error);
    },
  });
  try {
    store = BookStore.over(connection, bookKinds);
    await removeUnfinishedDownloads(store);
    return store;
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
