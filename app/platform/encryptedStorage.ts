import * as SecureStore from 'expo-secure-store';

import { reportError } from './crashReporter';
import { randomKeyHex } from './randomKey';
import { moveSqlFileAside, openSqlConnection, type SqlConnection } from './sqlDriver';
import { readied, recoveringConnection } from './sqlRecovery';

/** The key-value interface the saved state and the book database's key material use. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Small secrets in the system's secure store, apart from every file of the app, so that no damage
 * to a file can take them. Slot names take letters, digits, ".", "-" and "_".
 */
export const secureSlots: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

// On phones: a key-value table in an SQLCipher file. The storage makes its own key from the
// secure random source at first use and keeps it in the system's secure store. A file that cannot
// be read with that key (a damaged or foreign file, or a key the secure store lost) is kept under
// a dated name and a fresh one started, once: the saved state starts anew and is saved again.
const FILE = 'velmora-kv.db';
const KEY_SLOT = 'velmora.kv.key';

let connection: Promise<SqlConnection> | undefined;

async function openStore(): Promise<SqlConnection> {
  let key = await secureSlots.getItem(KEY_SLOT);
  if (!key) {
    key = randomKeyHex(32);
    await secureSlots.setItem(KEY_SLOT, key);
  }
  const fileKey = key;
  return recoveringConnection({
    open: async () =>
      readied(await openSqlConnection(FILE, fileKey), (db) =>
        db.exec('CREATE TABLE IF NOT EXISTS kv (k TEXT PRIMARY KEY NOT NULL, v TEXT NOT NULL)'),
      ),
    moveAside: () => moveSqlFileAside(FILE),
    replaced: (error) => reportError(error),
  });
}

function store(): Promise<SqlConnection> {
  connection ??= openStore().catch((error: unknown) => {
    connection = undefined;
    throw error;
  });
  return connection;
}

export const encryptedStorage: KeyValueStorage = {
  async getItem(key) {
    const row = await (await store()).get<{ v: string }>('SELECT v FROM kv WHERE k = ?', [key]);
    return row?.v ?? null;
  },
  async setItem(key, value) {
    await (await store()).run('INSERT OR REPLACE INTO kv (k, v) VALUES (?, ?)', [key, value]);
  },
  async removeItem(key) {
    await (await store()).run('DELETE FROM kv WHERE k = ?', [key]);
  },
};
