/*
 * Damages a real book file, or the slot holding its key, then opens the database again and checks
 * what the app sees. A test fills a file through one launch and uses a further launch as the next
 * start of the app, with files and stored keys carried over. Launches share one mock for reports,
 * so these have to be counted before the next launch. Later tests use the same steps for downloads
 * that stop half way and for calls that meet the damage together.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { BookStore, ChangeSet } from '../bookStore';
import { asideKeySlot, BOOK_KEY_SECRET } from '../opener';
import type { BookRecord, QuestionRecord } from '../schema';
import { book, question } from '../../../test/bookRecords';
import { freshDevice } from '../../../test/harness';

// Book files that cannot be used any more, made on real SQLCipher files: each is kept under a
// dated name, a fresh file takes its place once, the crash reporter hears of it and the library
// can learn that the books must be downloaded again.

const mockReported = jest.fn();
// Jest lifts this call above the imports, so the arrow looks up mockReported only when an error is
// reported, by which time the constant has been set.
jest.mock('../../platform/crashReporter', () => ({
  reportError: (error: unknown) => mockReported(error),
}));

/**
 * Stands for a start of the app: after resetModules the requires below load new module instances,
 * so nothing an earlier launch held in memory is seen, while the files stay. They share one
 * registry, so a spy on the returned storage reaches the code that opens the database.
 */
function launch() {
  mockReported.mockClear();
  jest.resetModules();
  const opening = require('../openBookDatabase') as typeof import('../openBookDatabase');
  return {
    open: opening.openBookDatabase,
    takeReset: opening.takeBookDatabaseReset,
    storage: (
      require('../../platform/encryptedStorage') as typeof import('../../platform/encryptedStorage')
    ).encryptedStorage,
    secrets: (
      require('../../platform/encryptedStorage') as typeof import('../../platform/encryptedStorage')
    ).secureSlots,
    reported: mockReported,
    writers: require('../downloadWriters') as typeof import('../downloadWriters'),
    progress: require('../bookWrites') as typeof import('../bookWrites'),
  };
}

let dir: string;
beforeEach(() => {
  dir = freshDevice();
});

const file = () => path.join(dir, 'qirnelo');
/**
 * The pattern ends at the Z, so a file whose name goes on after it, such as one with -wal
 * appended, is not counted as a copy.
 */
const keptCopies = () => fs.readdirSync(dir).filter((name) => /^qirnelo\.damaged-.*Z$/.test(name));

async function opened(app: ReturnType<typeof launch>): Promise<BookStore> {
  const db = await app.open();
  if (!db) throw new Error('the database did not open');
  return db;
}

/** A file of many pages holding book 57 with 300 questions, all of it in the main file. */
async function filledFile(): Promise<string> {
  const app = launch();
  const db = await opened(app);
  await db.write(async (w) => {
    for (let n = 0; n < 300; n += 1) {
      // 300 contents of 400 characters come to 120,000 bytes, at least 29 pages of 4096, so the
      // middle of the file lies well away from the schema at its start.
      await w.create('QuestionSchema', question(n, '57', 12, { content: 'x'.repeat(400) }));
    }
    await w.create('ExamSchema', book('57', [12]));
  });
  const key = (await app.secrets.getItem(BOOK_KEY_SECRET)) as string;
  const raw = rawFile(file(), key);
  // Moves what is still in the write-ahead log into the main file and empties the log. Otherwise
  // sound pages in the log could be read in place of the damaged ones.
  raw.pragma('wal_checkpoint(TRUNCATE)');
  raw.close();
  return key;
}

function rawFile(name: string, key: string) {
  const Database = require('better-sqlite3-multiple-ciphers');
  const raw = new Database(name);
  // The cipher and its format have to be chosen before the key, which is set up with them.
  raw.pragma("cipher = 'sqlcipher'");
  raw.pragma('legacy = 4');
  raw.pragma(`key = '${key}'`);
  return raw;
}

function rewrite(change: (bytes: Buffer) => Buffer): void {
  fs.writeFileSync(file(), change(fs.readFileSync(file())));
}

/**
 * Each case gets an app that was launched but has not opened the file. The first four change the
 * slot and leave the file whole; the last three do the opposite. A usable slot holds 128 hex
 * digits: 'ab' repeated 32 times is half as long, while 64 times has the right form but is not
 * this file's key.
 */
const damages: [string, (app: ReturnType<typeof launch>) => Promise<void>][] = [
  [
    'a slot holding text that is not hex',
    (app) => app.secrets.setItem(BOOK_KEY_SECRET, 'z'.repeat(128)),
  ],
  ['a slot holding 32 bytes', (app) => app.secrets.setItem(BOOK_KEY_SECRET, 'ab'.repeat(32))],
  ['a slot holding an empty text', (app) => app.secrets.setItem(BOOK_KEY_SECRET, '')],
  ['a slot holding another key', (app) => app.secrets.setItem(BOOK_KEY_SECRET, 'ab'.repeat(64))],
  ['a zeroed first page', async () => rewrite((bytes) => bytes.fill(0, 0, 4096))],
  ['a truncated file', async () => rewrite((bytes) => bytes.subarray(0, bytes.length / 2))],
  [
    'a damaged middle page',
    async () =>
      rewrite((bytes) => {
        // In a file of 40 pages this gives page 20, starting at byte 81,920. Rounding down keeps
        // the damage within one page, whose random bytes then fail SQLCipher's check when read.
        const page = Math.floor(bytes.length / 4096 / 2);
        randomBytes(4096).copy(bytes, page * 4096);
        return bytes;
      }),
  ],
];

describe.each(damages)('a book file made unusable by %s', (_, damage) => {
  it('is kept aside once, and a fresh file works, is reported and is told to the library', async () => {
    const key = await filledFile();
    const damaged = launch();
    await damage(damaged);
    // The slot and the bytes are taken after the damage and before the open, since the copy must
    // match what the open found.
    const slot = await damaged.secrets.getItem(BOOK_KEY_SECRET);
    const before = fs.readFileSync(file());

    const db = await opened(damaged);
    // A damaged middle page shows only when it is read: that read runs again on the fresh file.
    expect(await db.objects<QuestionRecord>('QuestionSchema').where({ book_id: 57 }).all()).toEqual(
      [],
    );
    expect(await db.objects('ExamSchema').all()).toEqual([]);
    await db.write((w) => w.create('ExamSchema', book('58', [14])));
    expect((await db.objects<BookRecord>('ExamSchema').all()).map((b) => b.id)).toEqual(['58']);

    expect(keptCopies()).toHaveLength(1);
    expect(fs.readFileSync(path.join(dir, keptCopies()[0] as string)).equals(before)).toBe(true);
    expect(damaged.reported).toHaveBeenCalledTimes(1);
    const nowKey = await damaged.secrets.getItem(BOOK_KEY_SECRET);
    expect(nowKey).toMatch(/^[0-9a-f]{128}$/);
    // A slot that held a key keeps it; a slot that held none gets a new key. Either way the
    // copy kept aside keeps what the slot held: the key it was tried with, or the slot's text.
    const heldKey = /^[0-9a-f]{128}$/.test(slot ?? '');
    expect(nowKey === slot).toBe(heldKey);
    // With 'ab' repeated 64 times the slot is kept, so the comparison above is true and this one
    // false. With a zeroed page both are true; with 'z' repeated both are false, because a new key
    // was made.
    expect(nowKey === key).toBe(heldKey && slot === key);
    expect(await damaged.secrets.getItem(asideKeySlot(keptCopies()[0] as string))).toBe(slot);
    expect(await damaged.takeReset()).toEqual({ kept: true });
    expect(await damaged.takeReset()).toBeNull();

    // The next launch opens the fresh file as it is: nothing more is set aside.
    const next = launch();
    expect(
      (await (await opened(next)).objects<BookRecord>('ExamSchema').all()).map((b) => b.id),
    ).toEqual(['58']);
    expect(keptCopies()).toHaveLength(1);
    expect(next.reported).not.toHaveBeenCalled();
  });
});

it('keeps the key of a copy set aside, so the copy still opens with it', async () => {
  await filledFile();
  rewrite((bytes) => {
    const page = Math.floor(bytes.length / 4096 / 2);
    randomBytes(4096).copy(bytes, page * 4096);
    return bytes;
  });
  const app = launch();
  const db = await opened(app);
  expect(await db.objects('QuestionSchema').all()).toEqual([]);
  const copy = keptCopies()[0] as string;
  const raw = rawFile(
    path.join(dir, copy),
    (await app.secrets.getItem(asideKeySlot(copy))) as string,
  );
  // A wrong key would make this statement fail, so reading the schema proves that the key fits the
  // copy.
  expect(
    raw.prepare('SELECT name FROM sqlite_master WHERE type = ?').pluck().all('table'),
  ).toContain('ExamSchema');
  raw.close();
});

it('starts anew when a write finds a damaged page later, and tells live results and downloads go on', async () => {
  await filledFile();
  const app = launch();
  const db = await opened(app);
  const calls: [string[], ChangeSet][] = [];
  const books = db.objects<BookRecord>('ExamSchema');
  books.addListener((records, changes) => calls.push([records.map((b) => b.id), changes]));
  expect(await db.objects('QuestionSchema').where({ id: 0 }).first()).toBeDefined();
  rewrite((bytes) => {
    // Every page but the first two (the schema and a table root) is damaged.
    randomBytes(bytes.length - 8192).copy(bytes, 8192);
    return bytes;
  });

  // The answer write reads its question from a damaged page.
  await app.progress.saveAnswer(299, 1);
  expect(app.reported).toHaveBeenCalledTimes(1);
  expect(keptCopies()).toHaveLength(1);
  expect(await app.takeReset()).toEqual({ kept: true });

  await app.writers.saveQuestion({ id: 57, exams: [{ id: 12, questions: [{ id: 1 }] }] });
  await app.writers.saveDownloadedBook({ id: 57, name: 'Kitap', exams: [{ id: 12 }] });
  // The listener added before the damage goes on working: first it gets the old book, then the
  // empty fresh file, then the book downloaded again. Saving the questions alone does not call it.
  expect(calls.map(([ids]) => ids)).toEqual([['57'], [], ['57']]);
  expect(calls[1]?.[1]).toEqual({ insertions: [], deletions: [0], modifications: [] });
  expect(await db.objects('QuestionSchema').all()).toHaveLength(1);
});

it('leaves a file it cannot read for other reasons as it is', async () => {
  await filledFile();
  const app = launch();
  // Only the first read is rejected, so a second open in the same launch succeeds and finds the
  // book.
  jest.spyOn(app.storage, 'getItem').mockRejectedValueOnce(new Error('locked'));
  expect(await app.open()).toBeUndefined();
  expect(keptCopies()).toHaveLength(0);
  await expect((await opened(app)).objects('ExamSchema').all()).resolves.toHaveLength(1);
  expect(await app.takeReset()).toBeNull();
});

describe('a download cut off between its questions and its book', () => {
  const downloaded = {
    id: 57,
    name: 'Kitap',
    exams: [{ id: 12, questions: [{ id: 1 }, { id: 2 }] }],
  };

  it('leaves no questions without a book after the next open', async () => {
    const first = launch();
    // Leaving out saveDownloadedBook is the cut. The questions are committed and stay visible in
    // this launch; the next open removes them.
    await first.writers.saveQuestion(downloaded);
    expect(await (await opened(first)).objects('QuestionSchema').all()).toHaveLength(2);

    const next = launch();
    const db = await opened(next);
    expect(await db.objects('QuestionSchema').all()).toEqual([]);
    expect(await db.objects('PendingDownload').all()).toEqual([]);
  });

  it('is completed by the next download of the book, and the open then removes nothing', async () => {
    const first = launch();
    await first.writers.saveQuestion(downloaded);
    await first.writers.saveQuestion(downloaded);
    await first.writers.saveDownloadedBook(downloaded);
    const db = await opened(launch());
    expect(await db.objects('QuestionSchema').all()).toHaveLength(2);
    expect(await db.objects('PendingDownload').all()).toEqual([]);
  });

  it('keeps the answered questions of a book deleted from the library', async () => {
    const first = launch();
    await first.writers.saveQuestion(downloaded);
    await first.writers.saveDownloadedBook(downloaded);
    const db = await opened(first);
    await first.progress.saveAnswer(1, 3);
    await db.write(async (w) => w.delete(await w.objects<object>('ExamSchema').all()));
    // Downloaded again and cut off once more: the questions were there before this download.
    await first.writers.saveQuestion(downloaded);

    const questions = await (
      await opened(launch())
    )
      .objects<QuestionRecord>('QuestionSchema')
      .all();
    // Question 2 has no answer and stays too: what spares a question is that it was stored before
    // the cut-off download.
    expect(questions.map((item) => [item.id, item.my_answer])).toEqual([
      [1, '3'],
      [2, null],
    ]);
  });
});

it('starts anew once when several calls find the damage at the same time', async () => {
  await filledFile();
  const app = launch();
  const db = await opened(app);
  rewrite((bytes) => {
    randomBytes(bytes.length - 8192).copy(bytes, 8192);
    return bytes;
  });
  const questions = db.objects<QuestionRecord>('QuestionSchema');
  // The four calls start before any is awaited, so they meet the damage together, and allSettled
  // shows the outcome of each.
  const outcomes = await Promise.allSettled([
    questions.all(),
    questions.where({ book_id: 57 }).all(),
    db.write((w) => w.create('ExamSchema', book('58', [14]))),
    questions.where({ id: 299 }).first(),
  ]);
  expect(outcomes.map((outcome) => outcome.status)).toEqual([
    'fulfilled',
    'fulfilled',
    'fulfilled',
    'fulfilled',
  ]);
  expect(keptCopies()).toHaveLength(1);
  expect(app.reported).toHaveBeenCalledTimes(1);
  // Book 57 went with the old file, and the write that met the damage was stored in the fresh one.
  expect((await db.objects<BookRecord>('ExamSchema').all()).map((b) => b.id)).toEqual(['58']);
});
