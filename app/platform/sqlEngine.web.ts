// In the browser expo-sqlite runs SQLite in a worker, made once for the page's life on the first
// call. When the worker's script cannot be fetched (the back end that serves it is away), the
// worker reports an error nobody listens to, and every call posted to it waits for ever. Here
// the bundler's worker maker (the one that makes expo-sqlite's worker: no other worker of the app
// is made through it) gives a worker that notices a script that never started, tells the opens
// under way, and is started anew at the next call.

import * as SQLite from 'expo-sqlite';

import { asideName, isDamagedFile, type SetAside } from './sqlRecovery';

type WorkerMaker = (url: string | URL, options?: WorkerOptions) => Worker;

// An internal module of Expo without types: the worker maker is all that is taken from it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const bundler = require('expo/internal/async-require-module') as {
  unstable_createWorker: WorkerMaker;
};
const makeWorker = bundler.unstable_createWorker;

/** Opens under way, each told when the engine's worker could not start. */
const waiting = new Set<(error: Error) => void>();

/**
 * Settles as `opening` does, or fails as soon as the SQL engine's worker reports that its script
 * could not run: the calls posted to it would never be answered.
 */
export function whileEngineStarts<T>(opening: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    waiting.add(reject);
    opening.then(resolve, reject).finally(() => waiting.delete(reject));
  });
}

/**
 * A worker whose script failed before it ever answered is broken for good; the next message
 * goes to a new one made the same way. What the worker sends is passed on as it comes.
 */
class RenewableWorker extends EventTarget {
  private current: Worker;
  private broken = false;

  constructor(private readonly make: () => Worker) {
    super();
    this.current = this.start();
  }

  private start(): Worker {
    const worker = this.make();
    let answered = false;
    worker.addEventListener('message', (event) => {
      answered = true;
      this.dispatchEvent(new MessageEvent('message', { data: event.data }));
    });
    worker.addEventListener('error', (event) => {
      if (answered) return;
      // Handled here: the failure reaches the opens waiting on the engine, not the page.
      event.preventDefault();
      this.broken = true;
      const failure = new Error(`The SQL engine did not start: ${event.message || 'no script'}`);
      for (const fail of [...waiting]) fail(failure);
    });
    return worker;
  }

  postMessage(message: unknown, transfer: Transferable[] = []): void {
    if (this.broken) {
      this.current.terminate();
      this.broken = false;
      this.current = this.start();
    }
    this.current.postMessage(message, transfer);
  }

  terminate(): void {
    this.current.terminate();
  }
}

// Called with `new` by the bundled code; the worker returned stands in for the one made.
bundler.unstable_createWorker = function renewableWorker(url, options) {
  return new RenewableWorker(() => makeWorker(url, options)) as unknown as Worker;
};

// The engine keeps its files in a pool in the origin's private file system: a folder of files
// that each begin with a header naming the database they hold (its path, ended by a zero byte;
// nothing while the file is free). Read here from the page, that tells whether a database exists
// without fetching the engine.
const POOL_FOLDER = 'expo-sqlite';
const HEADER_PATH_BYTES = 512;

/**
 * Whether the engine holds the named database file. When the storage cannot say (a pool file
 * held by an engine at work, no private file system), it may: the caller opens and sees.
 */
export async function engineHasFile(name: string): Promise<boolean> {
  const wanted = new URL(name, 'file://localhost/').pathname;
  let pool: FileSystemDirectoryHandle;
  try {
    pool = await (await navigator.storage.getDirectory()).getDirectoryHandle(POOL_FOLDER);
  } catch (error) {
    return (error as { name?: unknown } | null)?.name !== 'NotFoundError';
  }
  try {
    const files = pool as unknown as AsyncIterable<[string, FileSystemHandle]>;
    for await (const [, handle] of files) {
      if (handle.kind !== 'file') continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      const header = new Uint8Array(await file.slice(0, HEADER_PATH_BYTES).arrayBuffer());
      const end = header.indexOf(0);
      const path = new TextDecoder().decode(header.subarray(0, end < 0 ? header.length : end));
      if (path === wanted) return true;
    }
    return false;
  } catch {
    return true;
  }
}

/**
 * Keeps an unusable file under a dated name; null when there was none. The engine's storage
 * cannot rename a file, so the file is copied (the browser's files are not encrypted: any
 * connection reads them) and then deleted. A file that SQLite cannot read at all cannot be
 * copied: it is deleted, and kept under no name. Any other failure leaves it where it is.
 */
export async function setEngineFileAside(name: string): Promise<SetAside | null> {
  if (!(await engineHasFile(name))) return null;
  // Dated to the millisecond; a copy onto a file that is there already fails and keeps both.
  let keptAs: string | null = asideName(name, () => false);
  try {
    const db = await whileEngineStarts(SQLite.openDatabaseAsync(name, { useNewConnection: true }));
    try {
      await db.execAsync(`VACUUM INTO '${keptAs.replaceAll("'", "''")}'`);
    } finally {
      await db.closeAsync().catch(() => undefined);
    }
  } catch (error) {
    if (!isDamagedFile(error)) throw error;
    keptAs = null;
  }
  await SQLite.deleteDatabaseAsync(name);
  return { keptAs };
}
