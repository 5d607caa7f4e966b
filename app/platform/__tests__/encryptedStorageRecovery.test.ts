import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { BookStore } from '../../database/bookStore';
import type { BookRecord, QuestionRecord } from '../../database/schema';
import { requestgetMultiDownload } from '../../state/actions/download';
import {
  libraryLastQuestion,
  libraryOpen,
  myAnswer,
  updateDrawing,
} from '../../state/actions/library';
import { ActionTypes as T } from '../../state/ActionTypes';
import { DEMO_EMAIL } from '../../../server/data/accounts';
import { recordActions, signInDemo, startHarness, type Harness } from '../../../test/harness';

// The saved state lives in an encrypted key-value file; one that cannot be read with its key is
// kept aside and a fresh one started once, so that the state is saved again. Its damage costs the
// saved state, never the books: the book file's key is kept apart from it.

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

it('opens the store again after a first open that failed, so the later saves are kept', async () => {
  // The very first read of the launch (the store's key, for the restore) is refused.
  (globalThis as { __secureStoreRefusals?: number }).__secureStoreRefusals = 1;
  app = await startHarness();
  expect(signedIn()).toBe(false);
  await signInDemo(app);
  app = await app.relaunch();
  expect(signedIn()).toBe(true);
});

const PAGE = 4096;

/** Each damage rewrites the saved-state file's bytes; null removes the file. */
const fileDamages: [string, (bytes: Buffer) => Buffer | null][] = [
  ['cut to nothing', () => Buffer.alloc(0)],
  ['cut to half', (bytes) => bytes.subarray(0, bytes.length / 2)],
  ['a zeroed first page', (bytes) => bytes.fill(0, 0, PAGE)],
  [
    'one flipped byte in the first page',
    (bytes) => {
      bytes[200] = (bytes[200] as number) ^ 0x10;
      return bytes;
    },
  ],
  [
    'one flipped byte in the last page',
    (bytes) => {
      const at = bytes.length - PAGE / 2;
      bytes[at] = (bytes[at] as number) ^ 0x01;
      return bytes;
    },
  ],
  ['garbage', (bytes) => randomBytes(bytes.length)],
  ['removed', () => null],
];

async function database(): Promise<BookStore> {
  const { openBookDatabase } = app.load<typeof import('../../database/openBookDatabase')>(
    'app/database/openBookDatabase',
  );
  const db = await openBookDatabase();
  if (!db) throw new Error('the book database did not open');
  return db;
}

/** What the learner left in book 101: its section's resume point, an answer and a drawing. */
async function progress() {
  const db = await database();
  const book = await db.objects<BookRecord>('ExamSchema').where({ id: 101 }).first();
  const question = (id: number) =>
    db.objects<QuestionRecord>('QuestionSchema').where({ id }).first();
  return {
    book: book?.name,
    resume: book?.exams.find((section) => section.id === 10101)?.last_question,
    answer: (await question(1010101))?.my_answer,
    drawing: (await question(1010102))?.drawing,
  };
}

it.each(fileDamages)(
  'keeps the books, answers, drawings and resume points when the saved-state file is %s',
  async (_, damage) => {
    app = await startHarness();
    await signInDemo(app);
    const account = app.standIn.state.accountByEmail(DEMO_EMAIL);
    if (account) account.purchases = [101];
    const log = recordActions(app);
    app.store.dispatch(requestgetMultiDownload([101]));
    await app.until(() => log.types().includes(T.GET_DOWNLOAD_MULTI_FINISH));
    log.stop();
    app.store.dispatch(libraryOpen('101', 10101));
    app.store.dispatch(libraryLastQuestion('101', 1, 10101));
    app.store.dispatch(myAnswer(1010101, 3, 0));
    app.store.dispatch(updateDrawing(1010102, [[1, 2, 3, 4]], 1));
    await app
      .load<typeof import('../../database/bookWrites')>('app/database/bookWrites')
      .queueBookWrite(async () => undefined);
    const before = await progress();
    expect(before).toEqual({
      book: expect.any(String),
      resume: 1,
      answer: '3',
      drawing: '[[1,2,3,4]]',
    });

    app = await app.relaunch();
    await app.persistor.flush();
    app.persistor.pause();
    const damaged = damage(fs.readFileSync(kvFile()));
    if (damaged) fs.writeFileSync(kvFile(), damaged);
    else fs.rmSync(kvFile());
    mockReported.mockClear();

    app = await app.relaunch();
    // The saved state went with its file: the learner signs in again. The books stayed.
    expect(app.store.getState().loginReducer.isLoggedIn).toBe(false);
    expect(await progress()).toEqual(before);
    await signInDemo(app);
    app = await app.relaunch();
    expect(app.store.getState().loginReducer.isLoggedIn).toBe(true);
    expect(await progress()).toEqual(before);
    expect(fs.readdirSync(dir()).filter((name) => name.startsWith('qirnelo.damaged'))).toEqual([]);
    // A damaged file was reported (and set aside); an empty or removed one is simply started anew.
    expect(mockReported).toHaveBeenCalledTimes(damaged?.length ? 1 : 0);
  },
);
