import { encryptedStorage } from '../platform/encryptedStorage';
import { randomKeyHex } from '../platform/randomKey';
import { openSqlConnection } from '../platform/sqlDriver';
import { makeBookOpener } from './opener';

export type { BookStore as BookDatabase } from './bookStore';

/** The local book database of this device, or nothing when it cannot be opened. */
export const openBookDatabase = makeBookOpener({
  storage: encryptedStorage,
  connect: openSqlConnection,
  randomKey: randomKeyHex,
});
