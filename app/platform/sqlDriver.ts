import * as SQLite from 'expo-sqlite';

import { whileEngineStarts } from './sqlEngine';
import { keyStatement, queuedConnection, type SqlConnection, type SqlValue } from './sqlQueue';

export type { SqlConnection, SqlExecutor, SqlValue } from './sqlQueue';
/**
 * `sqlFileExists(name)`: whether the named database file exists, asked without starting the
 * engine. `moveSqlFileAside(name)`: keeps an unusable file under a dated name, so that a fresh
 * one can take its place; null when there was none.
 */
export {
  engineHasFile as sqlFileExists,
  setEngineFileAside as moveSqlFileAside,
} from './sqlEngine';

/**
 * Opens (or creates) the named database file. On phones expo-sqlite is built with SQLCipher and
 * the key encrypts the file; the browser build has no cipher and ignores it. A wrong key fails
 * here, at the first read, and so does an engine that could not start (see `whileEngineStarts`).
 */
export async function openSqlConnection(name: string, key: string | null): Promise<SqlConnection> {
  const db = await whileEngineStarts(SQLite.openDatabaseAsync(name, { useNewConnection: true }));
  try {
    if (key !== null) await db.execAsync(keyStatement(key));
    await db.getFirstAsync('SELECT count(*) AS n FROM sqlite_master');
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
  const params = (values?: SqlValue[]) => (values ?? []) as SQLite.SQLiteBindParams;
  return queuedConnection(
    {
      exec: (sql) => db.execAsync(sql),
      run: async (sql, values) => {
        const result = await db.runAsync(sql, params(values));
        return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
      },
      all: (sql, values) => db.getAllAsync(sql, params(values)),
      get: async (sql, values) => (await db.getFirstAsync(sql, params(values))) ?? undefined,
    },
    () => db.closeAsync(),
  );
}
