import { randomBytes } from 'node:crypto';

import { encryptedStorage, secureSlots } from '../../platform/encryptedStorage';
import { openSqlConnection } from '../../platform/sqlDriver';
import type { SqlConnection } from '../../platform/sqlQueue';
import { makeBookOpener, type OpenerParts } from '../opener';
import type { BookRecord } from '../schema';
import { book } from '../../../test/bookRecords';
import { freshDevice } from '../../../test/harness';

// An open that cannot finish (in the browser: an SQL engine whose worker never answers) gives
// nothing once its time is up, and the next open starts again from the beginning, on real
// SQLCipher files.

const WITHIN_MS = 5000;

function opener(connect: OpenerParts['connect']) {
  const failed = jest.fn();
  const open = makeBookOpener({
    storage: encryptedStorage,
    secrets: secureSlots,
    connect,
    moveAside: async () => null,
    randomKey: (bytes) => randomBytes(bytes).toString('hex'),
    replaced: () => undefined,
    openWithinMs: WITHIN_MS,
    failed,
  });
  return { open, failed };
}

beforeEach(() => {
  freshDevice();
  // Only the opener's time limit runs on the test's clock; SQLite and the promises run for real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

/** The open gives a database that keeps and reads back a book. */
async function works(db: Awaited<ReturnType<ReturnType<typeof opener>['open']>>) {
  if (!db) throw new Error('the database did not open');
  await db.write((w) => w.create('ExamSchema', book('57', [12]), 'modified'));
  expect((await db.objects<BookRecord>('ExamSchema').all()).map((b) => b.id)).toEqual(['57']);
}

it('gives nothing when the open does not end in time, reports it, and opens anew next time', async () => {
  const connect = jest
    .fn<Promise<SqlConnection>, [string, string]>()
    .mockReturnValueOnce(new Promise(() => undefined))
    .mockImplementation(openSqlConnection);
  const { open, failed } = opener(connect);

  const stuck = open();
  // Callers that come while it is under way wait for the same open.
  const alongside = open();
  await jest.advanceTimersByTimeAsync(WITHIN_MS - 1);
  expect(failed).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(await stuck).toBeUndefined();
  expect(await alongside).toBeUndefined();
  expect(failed).toHaveBeenCalledTimes(1);
  expect(String(failed.mock.calls[0][0])).toMatch(/did not open within 5000 ms/);

  const db = await open();
  expect(connect).toHaveBeenCalledTimes(2);
  await works(db);
  expect(await open()).toBe(db);
  expect(connect).toHaveBeenCalledTimes(2);
});

it('closes a connection that arrives after its open was given up, and hands out the next one', async () => {
  let arrive!: () => void;
  const late = new Promise<void>((resolve) => (arrive = resolve));
  let closed!: () => void;
  const wasClosed = new Promise<void>((resolve) => (closed = resolve));
  const connect = jest
    .fn<Promise<SqlConnection>, [string, string]>()
    .mockImplementationOnce(async (name, key) => {
      await late;
      const connection = await openSqlConnection(name, key);
      return {
        ...connection,
        close: async () => {
          closed();
          await connection.close();
        },
      };
    })
    .mockImplementation(openSqlConnection);
  const { open } = opener(connect);

  const givenUp = open();
  await jest.advanceTimersByTimeAsync(WITHIN_MS);
  expect(await givenUp).toBeUndefined();
  const db = await open();
  await works(db);

  arrive();
  await wasClosed;
  await works(db);
  expect(await open()).toBe(db);
});
