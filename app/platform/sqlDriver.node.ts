import Database from 'better-sqlite3-multiple-ciphers';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { keyStatement, queuedConnection, type SqlConnection, type SqlValue } from './sqlQueue';
import { moveFileAside, type SetAside } from './sqlRecovery';

export type { SqlConnection, SqlExecutor, SqlValue } from './sqlQueue';

// Under Node (tests, benchmarks) the files live in VELMORA_SQLITE_DIR, in the SQLCipher format a
// phone writes.
export function sqlDirectory(): string {
  const dir = process.env.VELMORA_SQLITE_DIR ?? path.join(os.tmpdir(), 'velmora-sqlite');
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

const MAX_STATEMENTS = 200;

export async function openSqlConnection(name: string, key: string | null): Promise<SqlConnection> {
  const db = new Database(path.join(sqlDirectory(), name));
  try {
    if (key !== null) {
      db.pragma("cipher = 'sqlcipher'");
      db.pragma('legacy = 4');
      db.exec(keyStatement(key));
    }
    db.prepare('SELECT count(*) AS n FROM sqlite_master').get();
  } catch (error) {
    db.close();
    throw error;
  }
  const bind = (values?: SqlValue[]) => values ?? [];
  // Prepared statements are kept for reuse, as the phone's engine keeps its own.
  const statements = new Map<string, Database.Statement>();
  const prepared = (sql: string): Database.Statement => {
    let statement = statements.get(sql);
    if (!statement) {
      if (statements.size >= MAX_STATEMENTS) statements.clear();
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  return queuedConnection(
    {
      exec: async (sql) => {
        db.exec(sql);
      },
      run: async (sql, values) => {
        const result = prepared(sql).run(...bind(values));
        return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
      },
      all: async <T>(sql: string, values?: SqlValue[]) => prepared(sql).all(...bind(values)) as T[],
      get: async <T>(sql: string, values?: SqlValue[]) =>
        prepared(sql).get(...bind(values)) as T | undefined,
    },
    async () => {
      db.close();
    },
  );
}

/** Whether the named database file exists. */
export const sqlFileExists = async (name: string): Promise<boolean> =>
  fs.existsSync(path.join(sqlDirectory(), name));

/** Keeps an unusable file under a dated name (see `moveFileAside`); null when there was none. */
export async function moveSqlFileAside(name: string): Promise<SetAside | null> {
  const dir = sqlDirectory();
  return moveFileAside(name, {
    exists: (file) => fs.existsSync(path.join(dir, file)),
    rename: (from, to) => fs.renameSync(path.join(dir, from), path.join(dir, to)),
  });
}
