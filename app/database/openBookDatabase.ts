import { AppState } from 'react-native';

import { reportError } from '../platform/crashReporter';
import { encryptedStorage, secureSlots } from '../platform/encryptedStorage';
import { plainStorage } from '../platform/plainStorage';
import { randomKeyHex } from '../platform/randomKey';
import { moveSqlFileAside, openSqlConnection } from '../platform/sqlDriver';
import { makeBookOpener } from './opener';

export type { BookStore as BookDatabase } from './bookStore';

// Set when the book file could not be used and a fresh one took its place; the library takes it
// to tell the learner once that the books must be downloaded again.
const RESET_FLAG = 'bookDatabaseReset';
// A first open in the browser fetches and starts the SQL engine (some megabytes over a slow
// network); on phones the key derivation takes about a second. Longer than this, it is not
// coming: the screens get nothing and their next open starts anew.
const OPEN_WITHIN_MS = 20000;

/** The local book database of this device, or nothing when it cannot be opened. */
export const openBookDatabase = makeBookOpener({
  storage: encryptedStorage,
  secrets: secureSlots,
  connect: openSqlConnection,
  moveAside: moveSqlFileAside,
  randomKey: randomKeyHex,
  replaced: async (error) => {
    reportError(error);
    await plainStorage.setItem(RESET_FLAG, new Date().toISOString());
  },
  openWithinMs: OPEN_WITHIN_MS,
  failed: reportError,
  whenBackgrounded: (listener) => {
    AppState.addEventListener('change', (state) => {
      if (state === 'background') listener();
    });
  },
});

/**
 * Whether the book file was started anew since the last call (its books are gone and must be
 * downloaded again): true once, then false until it happens again. It opens the database first,
 * so a file found unreadable at this launch's open counts.
 */
export async function takeBookDatabaseReset(): Promise<boolean> {
  await openBookDatabase();
  if ((await plainStorage.getItem(RESET_FLAG)) === null) return false;
  await plainStorage.removeItem(RESET_FLAG);
  return true;
}
