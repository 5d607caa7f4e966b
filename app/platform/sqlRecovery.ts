import type { SqlConnection, SqlExecutor, SqlValue } from './sqlQueue';

/**
 * Whether SQLite found the file unreadable: not a database with this key (a foreign or damaged
 * file, or another key), or a damaged page. The drivers report it by code or in the message.
 */
export function isDamagedFile(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && /^SQLITE_(NOTADB|CORRUPT)/.test(code)) return true;
  return (
    error instanceof Error &&
    /file is not a database|database disk image is malformed|SQLITE_(NOTADB|CORRUPT)/i.test(
      error.message,
    )
  );
}

/** A file that was set aside: the name it is kept under, or null where it could only go. */
export interface SetAside {
  keptAs: string | null;
}

/**
 * The name an unusable database file is kept under: its own with the date and time it was set
 * aside, and a count where a file of that name is there already.
 */
export function asideName(name: string, exists: (name: string) => boolean): string {
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  let aside = `${name}.damaged-${stamp}`;
  for (let n = 2; exists(aside); n += 1) aside = `${name}.damaged-${stamp}-${n}`;
  return aside;
}

/**
 * Keeps a database file that cannot be used under its `asideName`, with its journal files, so
 * that a fresh one can be made in its place; null when there was no file.
 */
export function moveFileAside(
  name: string,
  files: { exists(name: string): boolean; rename(from: string, to: string): void },
): SetAside | null {
  if (!files.exists(name)) return null;
  const aside = asideName(name, files.exists);
  for (const suffix of ['', '-wal', '-shm']) {
    if (files.exists(name + suffix)) files.rename(name + suffix, aside + suffix);
  }
  return { keptAs: aside };
}

export interface RecoveryParts {
  /** Opens the file and makes it ready for use; fails when the file cannot be read. */
  open(): Promise<SqlConnection>;
  /** Keeps the unreadable file under another name, so that a fresh one can take its place. */
  moveAside(): Promise<unknown>;
  /** Told once a fresh file has taken the place of the unreadable one. */
  replaced(error: unknown): Promise<void> | void;
}

/**
 * A connection to a file that is set aside and started anew, once, when SQLite finds it
 * unreadable: at the open (a foreign file, another key, a damaged first page) or at any later
 * call (a damaged page). The call that found it runs again on the fresh file, and so do calls
 * that were waiting on the old one. Other failures reach the caller as they are.
 */
export async function recoveringConnection(parts: RecoveryParts): Promise<SqlConnection> {
  let current: SqlConnection | undefined;
  let recovering: Promise<void> | undefined;
  let used = false;

  const replace = (error: unknown, broken?: SqlConnection) => {
    used = true;
    recovering = (async () => {
      if (broken) await broken.close().catch(() => undefined);
      await parts.moveAside();
      current = await parts.open();
      await Promise.resolve(parts.replaced(error)).catch(() => undefined);
    })().finally(() => {
      recovering = undefined;
    });
    return recovering;
  };

  try {
    current = await parts.open();
  } catch (error) {
    if (!isDamagedFile(error)) throw error;
    await replace(error);
  }

  const failed = async <T>(
    connection: SqlConnection,
    call: (connection: SqlConnection) => Promise<T>,
    error: unknown,
  ): Promise<T> => {
    if (connection === current && !used && isDamagedFile(error)) void replace(error, connection);
    if (recovering) await recovering.catch(() => undefined);
    if (connection !== current) return call(current as SqlConnection);
    throw error;
  };

  // Every call of the connection passes here, so the usual case adds no step of its own.
  const attempt = <T>(call: (connection: SqlConnection) => Promise<T>): Promise<T> => {
    if (recovering) return recovering.catch(() => undefined).then(() => attempt(call));
    const connection = current as SqlConnection;
    return call(connection).catch((error: unknown) => failed(connection, call, error));
  };

  return {
    exec: (sql) => attempt((connection) => connection.exec(sql)),
    run: (sql, params) => attempt((connection) => connection.run(sql, params)),
    all: <T>(sql: string, params?: SqlValue[]) =>
      attempt((connection) => connection.all<T>(sql, params)),
    get: <T>(sql: string, params?: SqlValue[]) =>
      attempt((connection) => connection.get<T>(sql, params)),
    transaction: <T>(work: (tx: SqlExecutor) => Promise<T>) =>
      attempt((connection) => connection.transaction(work)),
    close: () => (current as SqlConnection).close(),
  };
}

/** A new connection once `ready` has run on it; closed again when `ready` fails. */
export async function readied(
  connection: SqlConnection,
  ready: (connection: SqlConnection) => Promise<void>,
): Promise<SqlConnection> {
  try {
    await ready(connection);
    return connection;
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
}
