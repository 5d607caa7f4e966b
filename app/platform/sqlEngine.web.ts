// In the browser expo-sqlite runs SQLite in a worker, made once for the page's life on the first
// call. When the worker's script cannot be fetched (the back end that serves it is away), the
// worker reports an error nobody listens to, and every call posted to it waits for ever. Here
// the bundler's worker maker (the one that makes expo-sqlite's worker: no other worker of the app
// is made through it) gives a worker that notices a script that never started, tells the opens
// under way, and is started anew at the next call.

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
