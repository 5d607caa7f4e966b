import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { requestLogin } from '../app/state/actions/login';
import { startStandIn, type StandIn } from '../server/app';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/data/accounts';
import type { Dialog } from '../app/platform/dialogBus';
import type { StorePair } from '../app/state/configureStore';
import { hasEnded, noteReact, PATIENCE_MS, testMark } from './testScope';

export { PATIENCE_MS } from './testScope';

/**
 * Polls `check` until it holds, each pause of 10 ms taken through `pause` (a test of a mounted
 * tree passes `act`'s); throws what `failure` makes once `ms` have passed, and gives up at once
 * when the test that waits has ended (timed out), so that it leaves nothing running.
 */
export async function pollUntil(
  check: () => boolean,
  {
    ms = PATIENCE_MS,
    pause = (wait: () => Promise<unknown>) => wait(),
    failure = () => new Error('condition never held'),
  }: {
    ms?: number;
    pause?: (wait: () => Promise<unknown>) => Promise<unknown>;
    failure?: () => Error;
  } = {},
): Promise<void> {
  const start = Date.now();
  const mark = testMark();
  while (!check()) {
    if (hasEnded(mark)) throw new Error('the test that waited here has ended');
    if (Date.now() - start > ms) throw failure();
    await pause(() => sleep(10));
  }
}

type AppModules = {
  configureStore: typeof import('../app/state/configureStore');
  apiClient: typeof import('../app/services/apiClient');
  dialogBus: typeof import('../app/platform/dialogBus');
};

export interface Harness extends StorePair {
  standIn: StandIn;
  dialogs: Dialog[];
  /** Loads a module of the app from this launch's registry (the newest launch's). */
  load<T>(modulePath: string): T;
  /** Waits until `check` holds, polling; throws with the last state after `ms` (PATIENCE_MS). */
  until(check: () => boolean, ms?: number): Promise<void>;
  /** A new launch of the app on the same device: fresh modules, same stored files. */
  relaunch(): Promise<Harness>;
  close(): Promise<void>;
}

/** A new device: empty SQLite directory, empty secure store. Returns the directory. */
export function freshDevice(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-test-'));
  process.env.VELMORA_SQLITE_DIR = dir;
  (globalThis as { __secureStoreItems?: Map<string, string> }).__secureStoreItems?.clear();
  return dir;
}

function launch(standIn: StandIn): Harness {
  // A launch is a fresh module registry: a new store, client and watcher over the same files.
  jest.resetModules();
  noteReact(require('react'));
  const loader = (modulePath: string): unknown => require(path.join(__dirname, '..', modulePath));
  const modules: AppModules = {
    configureStore: require('../app/state/configureStore'),
    apiClient: require('../app/services/apiClient'),
    dialogBus: require('../app/platform/dialogBus'),
  };
  modules.apiClient.apiClient.defaults.baseURL = standIn.url;
  const pair = modules.configureStore.configureStore();
  const dialogs: Dialog[] = [];
  const unsubscribe = modules.dialogBus.subscribeDialogs((dialog) => dialogs.push(dialog));
  const harness: Harness = {
    ...pair,
    standIn,
    dialogs,
    load: <T>(modulePath: string) => loader(modulePath) as T,
    until: (check, ms) =>
      pollUntil(check, {
        ms,
        failure: () =>
          new Error(`condition not met; state: ${JSON.stringify(pair.store.getState())}`),
      }),
    relaunch: async () => {
      await pair.persistor.flush();
      unsubscribe();
      pair.persistor.pause();
      return booted(launch(standIn));
    },
    close: async () => {
      unsubscribe();
      pair.persistor.pause();
      await standIn.close();
    },
  };
  return harness;
}

async function booted(harness: Harness): Promise<Harness> {
  await harness.until(() => harness.persistor.getState().bootstrapped);
  return harness;
}

/** Starts the stand-in on a free port and launches the app's store against it on a new device. */
export async function startHarness(): Promise<Harness> {
  freshDevice();
  return booted(launch(await startStandIn()));
}

/** Records the type of every action that reaches the store, in order. */
export function recordActions(harness: Harness): {
  types: () => string[];
  /** When an action of the type was first put (ms since the epoch), or undefined. */
  firstAt: (type: string) => number | undefined;
  stop: () => void;
} {
  const types: string[] = [];
  const times = new Map<string, number>();
  const { onAction } = harness.load<typeof import('../app/state/configureStore')>(
    'app/state/configureStore',
  );
  const stop = onAction((action) => {
    types.push(action.type);
    if (!times.has(action.type)) times.set(action.type, Date.now());
  });
  return { types: () => [...types], firstAt: (type) => times.get(type), stop };
}

/** Dispatches, waits until `until` has been put `times` times since, and returns the types put. */
export async function dispatchUntil(
  harness: Harness,
  action: { type: string },
  until: string,
  times = 1,
): Promise<string[]> {
  const log = recordActions(harness);
  harness.store.dispatch(action);
  try {
    await harness.until(() => log.types().filter((type) => type === until).length >= times);
  } finally {
    log.stop();
  }
  return log.types();
}

/** Signs the demo learner in and installs the token, as the app root does; returns the token. */
export async function signInDemo(harness: Harness): Promise<string> {
  harness.store.dispatch(requestLogin(DEMO_EMAIL, DEMO_PASSWORD));
  await harness.until(() => harness.store.getState().loginReducer.isLoggedIn);
  const token = harness.store.getState().loginReducer.token!;
  harness
    .load<typeof import('../app/services/apiClient')>('app/services/apiClient')
    .addToken(token);
  return token;
}

/**
 * Records the routes the flows navigate to (nothing is mounted to navigate), with what `sample`
 * reads from the store at that moment.
 */
export function watchNavigation<S>(
  harness: Harness,
  sample: () => S,
): { route: string; sample: S }[] {
  const { navigationService } = harness.load<typeof import('../app/navigation/navigationService')>(
    'app/navigation/navigationService',
  );
  const calls: { route: string; sample: S }[] = [];
  jest.spyOn(navigationService, 'navigate').mockImplementation((...[route]) => {
    calls.push({ route, sample: sample() });
  });
  return calls;
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
