import { randomBytes } from 'node:crypto';

import {
  encryptedStorage,
  secureSlots,
  type KeyValueStorage,
} from '../../platform/encryptedStorage';
import { openSqlConnection } from '../../platform/sqlDriver';
import { makeBookOpener } from '../opener';
import type { BookRecord } from '../schema';
import { book } from '../../../test/bookRecords';
import { freshDevice } from '../../../test/harness';

// The book file's key when opens overlap: an open given up while its new key is still being
// written, and the open after it, make one key between them, so the books written through the
// second open are read on the next start. Real SQLCipher files, the secure store of jest.setup.

const WITHIN_MS = 5000;

function opener(secrets: KeyValueStorage) {
  return makeBookOpener({
    storage: encryptedStorage,
    secrets,
    connect: openSqlConnection,
    moveAside: async () => null,
    randomKey: (bytes) => randomBytes(bytes).toString('hex'),
    replaced: () => undefined,
    openWithinMs: WITHIN_MS,
    failed: () => undefined,
  });
}

/** The secure store, whose first write waits until `release` (a keychain slow to answer). */
function slowFirstWrite() {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let first = true;
  const secrets: KeyValueStorage = {
    ...secureSlots,
    setItem: async (key, value) => {
      if (first) {
        first = false;
        await released;
      }
      await secureSlots.setItem(key, value);
    },
  };
  return { secrets, release };
}

/** Lets every step that waits on nothing but other steps (and SQLite) run. */
const stepsRun = async () => {
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(() => {
  freshDevice();
  // Only the opener's time limit runs on the test's clock; SQLite and the promises run for real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

it('makes one key for an open given up while writing it and the open after it', async () => {
  const { secrets, release } = slowFirstWrite();
  const open = opener(secrets);
  const givenUp = open();
  await stepsRun();
  await jest.advanceTimersByTimeAsync(WITHIN_MS);
  expect(await givenUp).toBeUndefined();

  // The next open starts while the first key is still being written; then the write lands.
  const next = open();
  await stepsRun();
  release();
  const db = await next;
  if (!db) throw new Error('the second open gave no database');
  await db.write((w) => w.create('ExamSchema', book('57', [12]), 'modified'));
  await db.checkpoint();

  // The next start reads the books with the key the slot holds.
  const restarted = await opener(secureSlots)();
  if (!restarted) throw new Error('the next start opened nothing');
  expect((await restarted.objects<BookRecord>('ExamSchema').all()).map((b) => b.id)).toEqual([
    '57',
  ]);
});
