import type { KeyValueStorage } from '../platform/encryptedStorage';
import type { SqlConnection } from '../platform/sqlQueue';
import { readied, recoveringConnection, type SetAside } from '../platform/sqlRecovery';
import { BookStore } from './bookStore';
import { removeUnfinishedDownloads } from './pendingDownloads';
import { BOOK_FILE, BOOK_SCHEMA_VERSION, bookKinds } from './schema';

/** The slot of the saved-state storage where earlier builds kept the book file's key. */
export const BOOK_KEY_SLOT = '74g1ed570v530833hyf812';
/**
 * The secure-store slot that keeps the book file's key, beside the saved-state file's own key:
 * damage to the saved-state file cannot take it, and so cannot cost the books.
 */
export const BOOK_KEY_SECRET = 'velmora.book.key';
/** The secure-store slot that keeps the key of a book file set aside under `keptAs`. */
export const asideKeySlot = (keptAs: string) => `${keptAs}.key`;
const KEY_BYTES = 64;
const KEY_TEXT = new RegExp(`^[0-9a-f]{${KEY_BYTES * 2}}$`, 'i');

export interface OpenerParts {
  /** The saved-state storage, read for a key an earlier build kept there. */
  storage: KeyValueStorage;
  /** The secure store, where the key is kept. */
  secrets: KeyValueStorage;
  connect: (name: string, key: string) => Promise<SqlConnection>;
  /**
   * Whether the book file exists, asked without the SQL engine (in the browser the engine is a
   * heavy fetch), for the opens that want an existing file only. Without it, the file is taken
   * to exist.
   */
  exists?: (name: string) => Promise<boolean>;
  /** Told when an open has made the book file. */
  made?: () => void;
  /** Keeps an unreadable file under a dated name; null when there was no file. */
  moveAside: (name: string) => Promise<SetAside | null>;
  /** `bytes` bytes from the secure random source, as hex text. */
  randomKey: (bytes: number) => string;
  /**
   * Told when the book file had to be started anew, so the books must be downloaded again, with
   * the name the old file is kept under (null when it could not be kept).
   */
  replaced: (error: unknown, keptAs: string | null) => Promise<void> | void;
  /** Runs `listener` each time the app goes to the background. */
  whenBackgrounded?: (listener: () => void) => void;
  /**
   * How long an open may take before it is given up (in the browser the SQL engine's worker may
   * never answer): the caller gets nothing and the next call opens anew.
   */
  openWithinMs: number;
  /** Told why an open gave no database. */
  failed: (error: unknown) => void;
}

/**
 * The key of the book file. A key that an earlier build kept in the saved-state storage is read
 * first and moved into the secure store; then the one kept there is used, or a new one made and
 * kept there when there is none. A slot that cannot be read fails the open and nothing is
 * written: writing over it could make a good file unreadable. A secure slot that holds anything
 * but 64 bytes of key can open no file: the file is kept aside, with what the slot held beside
 * it, and a new key made for a fresh one.
 */
async function bookKey(parts: OpenerParts): Promise<string> {
  const earlier = await parts.storage.getItem(BOOK_KEY_SLOT);
  if (earlier !== null && KEY_TEXT.test(earlier)) {
    await parts.secrets.setItem(BOOK_KEY_SECRET, earlier);
    await parts.storage.removeItem(BOOK_KEY_SLOT);
    return earlier;
  }
  const kept = await parts.secrets.getItem(BOOK_KEY_SECRET);
  let key = kept;
  if (key === null || !KEY_TEXT.test(key)) {
    const held = kept ?? earlier;
    const aside = held === null ? null : await parts.moveAside(BOOK_FILE);
    if (aside) {
      // Kept for whoever looks into the copy; the learner is told of it all the same.
      if (aside.keptAs) {
        await parts.secrets
          .setItem(asideKeySlot(aside.keptAs), held as string)
          .catch(() => undefined);
      }
      await parts.replaced(new Error('The book key slot does not hold a key'), aside.keptAs);
    }
    key = parts.randomKey(KEY_BYTES);
    await parts.secrets.setItem(BOOK_KEY_SECRET, key);
  }
  if (earlier !== null) await parts.storage.removeItem(BOOK_KEY_SLOT);
  return key;
}

async function open(
  parts: OpenerParts,
  nextKey: () => Promise<string>,
  givenUp: () => boolean,
): Promise<BookStore> {
  const key = await nextKey();
  let store: BookStore | undefined;
  let keptAs: string | null = null;
  // A file that the key cannot open, or whose pages are damaged, is kept aside and started anew
  // (once), whether that shows at the open or at a later read or write.
  const connection = await recoveringConnection({
    open: async () =>
      readied(await parts.connect(BOOK_FILE, key), async (opened) => {
        await opened.exec('PRAGMA journal_mode = WAL');
        await opened.exec('PRAGMA synchronous = NORMAL');
        await BookStore.prepare(opened, bookKinds, BOOK_SCHEMA_VERSION);
      }),
    moveAside: async () => {
      const aside = await parts.moveAside(BOOK_FILE);
      keptAs = aside?.keptAs ?? null;
      // The copy kept aside stays readable with its key. The key is also still the current one,
      // so a failure to note it here loses nothing yet.
      if (keptAs) {
        await parts.secrets.setItem(asideKeySlot(keptAs), key).catch(() => undefined);
      }
    },
    replaced: async (error) => {
      store?.emptied();
      await parts.replaced(error, keptAs);
    },
  });
  try {
    const opened = BookStore.over(connection, bookKinds);
    store = opened;
    await removeUnfinishedDownloads(opened);
    // An open given up while it ran is nobody's: its connection goes, the callers got nothing.
    if (givenUp()) throw new Error('The book database opened after it was given up');
    // In the background the app may be ended at any moment: the main file takes the journal.
    parts.whenBackgrounded?.(() => {
      void opened.checkpoint().catch(() => undefined);
    });
    return opened;
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
}

export interface OpenOptions {
  /**
   * Opens the book file only when there is one: a read, or a write that changes records, while
   * there is none opens nothing (in the browser, fetches no engine) and gives nothing.
   */
  existingOnly?: boolean;
}

/**
 * An opener of the book database that never fails: it gives the database, or nothing when the
 * key or the file cannot be had, or the open does not end within `openWithinMs`. It makes the
 * file when there is none, unless asked for an existing one only. The open (and the key
 * derivation it pays) happens once; every caller gets the same handle, and callers that race
 * share one open and so one new key. A failed open is reported and tried again, from the start,
 * by the next call.
 */
export function makeBookOpener(
  parts: OpenerParts,
): (options?: OpenOptions) => Promise<BookStore | undefined> {
  let opening: Promise<BookStore> | undefined;
  // Key steps run one after another, so that an open started after one was given up cannot make
  // a second new key while the first one is still being written.
  let keyTurn: Promise<unknown> = Promise.resolve();
  const nextKey = () => {
    const key = keyTurn.then(() => bookKey(parts));
    keyTurn = key.catch(() => undefined);
    return key;
  };
  const withinTime = (existed: boolean) =>
    new Promise<BookStore>((resolve, reject) => {
      let givenUp = false;
      const timer = setTimeout(() => {
        givenUp = true;
        reject(new Error(`The book database did not open within ${parts.openWithinMs} ms`));
      }, parts.openWithinMs);
      open(parts, nextKey, () => givenUp)
        .then((db) => {
          if (!existed) parts.made?.();
          resolve(db);
        }, reject)
        .finally(() => clearTimeout(timer));
    });
  // A storage that cannot say lets the open find out.
  const fileExists = () =>
    parts.exists ? parts.exists(BOOK_FILE).catch(() => true) : Promise.resolve(true);
  return async (options) => {
    if (!opening) {
      const existed = await fileExists();
      // Another caller may have started the open meanwhile: that one is shared.
      if (!opening) {
        if (!existed && options?.existingOnly) return undefined;
        opening = withinTime(existed).catch((error: unknown) => {
          opening = undefined;
          parts.failed(error);
          throw error;
        });
      }
    }
    try {
      return await opening;
    } catch {
      return undefined;
    }
  };
}
