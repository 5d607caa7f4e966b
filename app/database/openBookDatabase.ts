import { AppState } from 'react-native';

import { reportError } from '../platform/crashReporter';
import { encryptedStorage, secureSlots } from '../platform/encryptedStorage';
import { plainStorage } from '../platform/plainStorage';
import { randomKeyHex } from '../platform/randomKey';
import { moveSqlFileAside, openSqlConnection, sqlFileExists } from '../platform/sqlDriver';
import { makeBookOpener } from './opener';
import { BOOK_FILE } from './schema';

export type { BookStore as BookDatabase } from './bookStore';

// Set when the book file could not be used and a fresh one took its place, to the name the old
// file is kept under (empty when it could not be kept); the library takes it to tell the learner
// once that the books must be downloaded again.
const RESET_FLAG = 'bookDatabaseReset';
// A first open in the browser fetches and starts the SQL engine (some megabytes over a slow
// network); on phones the key derivation takes about a second. Longer than this, it is not
// coming: the screens get nothing and their next open starts anew.
const OPEN_WITHIN_MS = 20000;

const madeListeners = new Set<() => void>();

/**
 * The local book database of this device, or nothing when it cannot be opened. It makes the
 * book file when there is none; with `{ existingOnly: true }` (the reads, the progress writes and
 * the erase) it then opens nothing, and in the browser fetches no SQL engine.
 */
export const openBookDatabase = makeBookOpener({
  storage: encryptedStorage,
  secrets: secureSlots,
  connect: openSqlConnection,
  exists: sqlFileExists,
  made: () => {
    for (const listener of [...madeListeners]) listener();
  },
  moveAside: moveSqlFileAside,
  randomKey: randomKeyHex,
  replaced: async (error, keptAs) => {
    reportError(error);
    await plainStorage.setItem(RESET_FLAG, keptAs ?? '');
  },
  openWithinMs: OPEN_WITHIN_MS,
  failed: reportError,
  whenBackgrounded: (listener) => {
    AppState.addEventListener('change', (state) => {
      if (state === 'background') listener();
    });
  },
});

/** Whether this device holds a book file, asked without starting the SQL engine. */
export const hasBookFile = (): Promise<boolean> => sqlFileExists(BOOK_FILE).catch(() => true);

/** Runs `listener` each time an open makes the book file; gives its removal. */
export function whenBookFileMade(listener: () => void): () => void {
  madeListeners.add(listener);
  return () => madeListeners.delete(listener);
}

/** A book file started anew: whether the old one is kept on the device under another name. */
export interface BookFileReset {
  kept: boolean;
}

/**
 * Whether the book file was started anew since the last call (its books are gone and must be
 * downloaded again): once, then null until it happens again. It opens the database first, so a
 * file found unreadable at this launch's open counts.
 */
export async function takeBookDatabaseReset(): Promise<BookFileReset | null> {
  await openBookDatabase({ existingOnly: true });
  const keptAs = await plainStorage.getItem(RESET_FLAG);
  if (keptAs === null) return null;
  await plainStorage.removeItem(RESET_FLAG);
  return { kept: keptAs !== '' };
}
