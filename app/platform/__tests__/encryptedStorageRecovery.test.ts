import fs from 'node:fs';
import path from 'node:path';

import { startHarness, signInDemo, type Harness } from '../../../test/harness';

// The saved state lives in an encrypted key-value file; one that cannot be read with its key is
// kept aside and a fresh one started once, so that the state is saved again.

const mockReported = jest.fn();
jest.mock('../crashReporter', () => ({
  reportError: (error: unknown) => mockReported(error),
  startCrashReporter: () => undefined,
}));

let app: Harness;
afterEach(async () => {
  await app.close();
});

const dir = () => process.env.VELMORA_SQLITE_DIR as string;
const kvFile = () => path.join(dir(), 'velmora-kv.db');
const keptCopies = () =>
  fs.readdirSync(dir()).filter((name) => /^velmora-kv\.db\.damaged-.*Z$/.test(name));
const signedIn = () => app.store.getState().loginReducer.isLoggedIn;

const damages: [string, () => void][] = [
  [
    'a damaged first page',
    () => {
      const bytes = fs.readFileSync(kvFile());
      fs.writeFileSync(kvFile(), bytes.fill(7, 0, 1024));
    },
  ],
  [
    'a foreign file',
    () => {
      fs.writeFileSync(kvFile(), Buffer.alloc(8192, 'velmora'));
    },
  ],
  [
    'a key the secure store lost',
    () => {
      (globalThis as { __secureStoreItems?: Map<string, string> }).__secureStoreItems?.clear();
    },
  ],
];

it.each(damages)('ends in a working saved state after one restart, from %s', async (_, damage) => {
  app = await startHarness();
  await signInDemo(app);
  app = await app.relaunch();
  expect(signedIn()).toBe(true);

  // The app stops saving before the file is damaged, as it does when it is closed.
  await app.persistor.flush();
  app.persistor.pause();
  damage();
  mockReported.mockClear();
  app = await app.relaunch();
  // The old state is gone with the file: the learner signs in again, and that is saved.
  expect(signedIn()).toBe(false);
  expect(mockReported).toHaveBeenCalledTimes(1);
  expect(keptCopies()).toHaveLength(1);
  await signInDemo(app);

  app = await app.relaunch();
  expect(signedIn()).toBe(true);
  expect(keptCopies()).toHaveLength(1);
});
