/*
 * Runs the book database end to end against real files: opening and keying the encrypted file,
 * downloads and progress writes, record lookups, transactions and live listeners. Each test starts
 * on an empty device directory, and `launch` stands for one start of the app over it, so a second
 * `launch` in a test shows what outlived the first. What carries over between launches is the book
 * file, the secure store and the saved state; the handle and other module state do not. Some tests
 * also read the file with the raw driver, past the app's own code, to see what is on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { BookStore, ChangeSet } from '../bookStore';
import { BOOK_KEY_SECRET, BOOK_KEY_SLOT } from '../opener';
import type { BookRecord, ContinueCardRecord, QuestionRecord } from '../schema';
import { book, question } from '../../../test/bookRecords';
import { freshDevice } from '../../../test/harness';

// Each launch is a fresh module registry over the same device: the same files and secure store.
function launch() {
  // Dropping the registry makes the modules required below build their state anew, as after an app
  // restart. They then share one registry, so a spy put on `storage` or `secrets` of this launch
  // is seen by this launch's `open`, and not by another launch's.
  jest.resetModules();
  return {
    open: (require('../openBookDatabase') as typeof import('../openBookDatabase')).openBookDatabase,
    storage: (
      require('../../platform/encryptedStorage') as typeof import('../../platform/encryptedStorage')
    ).encryptedStorage,
    secrets: (
      require('../../platform/encryptedStorage') as typeof import('../../platform/encryptedStorage')
    ).secureSlots,
    erase: (require('../eraseBookDatabase') as typeof import('../eraseBookDatabase'))
      .eraseBookDatabase,
    writers: require('../downloadWriters') as typeof import('../downloadWriters'),
    progress: require('../bookWrites') as typeof import('../bookWrites'),
    appState: (require('react-native') as typeof import('react-native')).AppState,
  };
}

let dir: string;
beforeEach(() => {
  dir = freshDevice();
});

/**
 * `open` reports failure by giving undefined rather than by rejecting. Tests that need a working
 * database go through here, so a failed open stops them at once instead of at a later, less
 * telling line.
 */
const opened = async (app: ReturnType<typeof launch>): Promise<BookStore> => {
  const db = await app.open();
  if (!db) throw new Error('the database did not open');
  return db;
};

describe('opening the encrypted book file', () => {
  it('makes and keeps a 64-byte key on first open, and a later launch sees the writes', async () => {
    const first = launch();
    const db = await opened(first);
    const key = await first.secrets.getItem(BOOK_KEY_SECRET);
    // Two hex digits for each byte: 64 bytes are 128 digits.
    expect(key).toMatch(/^[0-9a-f]{128}$/);
    expect(await db.objects('ExamSchema').all()).toEqual([]);
    await db.write((w) => w.create('ExamSchema', book('57', [12]), 'modified'));
    // The file is encrypted: its header is not SQLite's plain one.
    const header = fs.readFileSync(path.join(dir, 'qirnelo')).subarray(0, 16).toString('latin1');
    // The plain header is 15 characters and a closing NUL, which are exactly the 16 bytes read
    // above; latin1 maps each byte to one character, so the comparison is exact.
    expect(header).not.toBe('SQLite format 3\u0000');

    const second = launch();
    const again = await opened(second);
    // Shows that the launches really are apart: were the old handle returned, the reads below
    // would prove nothing about the file.
    expect(again).not.toBe(db);
    expect(await second.secrets.getItem(BOOK_KEY_SECRET)).toBe(key);
    expect((await again.objects<BookRecord>('ExamSchema').all()).map((b) => b.id)).toEqual(['57']);
  });

  // The word `key` in a row stands for the real key, which is not known until the first launch has
  // made it; other text is stored as it is, and null leaves the secure store empty. The stale key
  // has the right form (128 hex digits) but does not open the file; the row of `z` has the right
  // length but is not hex.
  it.each([
    ['an earlier build kept the key in the saved state', 'key', null],
    ['the secure store holds a stale key beside it', 'key', 'cd'.repeat(64)],
    ['the saved-state slot holds no key beside the secure one', 'z'.repeat(128), 'key'],
  ])(
    'keeps the books when %s, and the key ends in the secure store alone',
    async (_, slot, secret) => {
      const first = launch();
      await (await opened(first)).write((w) => w.create('ExamSchema', book('57', [12])));
      const key = (await first.secrets.getItem(BOOK_KEY_SECRET)) as string;
      const given = (value: string | null) => (value === 'key' ? key : value);
      // The real key is read before this, since the lines from here on overwrite or remove it. The
      // next launch then finds the book file already encrypted under that key and the two slots as
      // the row describes.
      await first.storage.setItem(BOOK_KEY_SLOT, given(slot) as string);
      if (secret === null) await first.secrets.removeItem(BOOK_KEY_SECRET);
      else await first.secrets.setItem(BOOK_KEY_SECRET, given(secret) as string);

      const second = launch();
      const books = await (await opened(second)).objects<BookRecord>('ExamSchema').all();
      expect(books.map((b) => b.id)).toEqual(['57']);
      expect(await second.secrets.getItem(BOOK_KEY_SECRET)).toBe(key);
      expect(await second.storage.getItem(BOOK_KEY_SLOT)).toBeNull();
      // The right key must be found without the book file being set aside under a name with
      // `damaged` in it.
      expect(fs.readdirSync(dir).filter((name) => name.includes('damaged'))).toEqual([]);
    },
  );

  it('opens nothing for an erase, a progress write or a read while there is no book file', async () => {
    const app = launch();
    await app.erase();
    await app.progress.saveAnswer(1, 2);
    expect(await app.open({ existingOnly: true })).toBeUndefined();
    // Nothing was opened: no file and no key were made.
    expect(fs.readdirSync(dir)).toEqual([]);
    expect(await app.secrets.getItem(BOOK_KEY_SECRET)).toBeNull();

    // A download makes the file; from then on every use opens it.
    await app.writers.saveQuestion({ id: 57, exams: [{ id: 12, questions: [{ id: 1 }] }] });
    await app.writers.saveDownloadedBook({ id: 57, name: 'Kitap', exams: [{ id: 12 }] });
    await app.progress.saveAnswer(1, 2);
    const db = await app.open({ existingOnly: true });
    // The answer was saved as the number 2 and comes back as the text `2`. The same `saveAnswer`
    // call before the download left no trace.
    expect((await db?.objects<QuestionRecord>('QuestionSchema').all())?.[0]?.my_answer).toBe('2');
    // A later launch finds the file without being told to make it.
    const next = await launch().open({ existingOnly: true });
    expect((await next?.objects<BookRecord>('ExamSchema').all())?.map((b) => b.id)).toEqual(['57']);
  });

  it('hands every caller of one launch the same handle, and racing first opens make one key', async () => {
    const app = launch();
    const setItem = jest.spyOn(app.secrets, 'setItem');
    // The three calls start before any has finished, so they meet while no key exists yet. A
    // second key written in that gap would not fit a file made with the first.
    const [a, b, c] = await Promise.all([app.open(), app.open(), app.open()]);
    expect(a).toBeDefined();
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(setItem.mock.calls.filter(([slot]) => slot === BOOK_KEY_SECRET)).toHaveLength(1);
  });

  it('gives nothing and writes no key when the slot cannot be read', async () => {
    const app = launch();
    // Only the first read fails, and it is the saved-state slot, not the secure store. A key made
    // now could take the place of one that merely could not be read, and books encrypted under
    // that one would no longer open.
    jest.spyOn(app.storage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const setItem = jest.spyOn(app.secrets, 'setItem');
    expect(await app.open()).toBeUndefined();
    expect(setItem).not.toHaveBeenCalled();
    // The next use tries again.
    expect(await app.open()).toBeDefined();
  });

  it('makes a new empty file with the stored key when the file is gone', async () => {
    const first = launch();
    const db = await opened(first);
    await db.write((w) => w.create('ExamSchema', book('57', [])));
    const key = await first.secrets.getItem(BOOK_KEY_SECRET);
    // The prefix takes the journal files beside the main file too, so nothing of the old database
    // is left for the new file to pick up.
    for (const name of fs.readdirSync(dir).filter((file) => file.startsWith('qirnelo'))) {
      fs.rmSync(path.join(dir, name));
    }
    const second = launch();
    expect(await (await opened(second)).objects('ExamSchema').all()).toEqual([]);
    expect(await second.secrets.getItem(BOOK_KEY_SECRET)).toBe(key);
  });

  it('keeps the schema version in the file and refuses a newer one', async () => {
    const db = await opened(launch());
    await db.write((w) => w.create('Task', { _id: 1, name: 'x' }));
    const Database = require('better-sqlite3-multiple-ciphers');
    const key = await launch().secrets.getItem(BOOK_KEY_SECRET);
    const raw = new Database(path.join(dir, 'qirnelo'));
    // The cipher and its format have to be chosen before the key is given, as the key is applied
    // under the settings in force at that moment. The key goes in as text, its 128 digits in
    // quotes.
    raw.pragma("cipher = 'sqlcipher'");
    raw.pragma('legacy = 4');
    raw.pragma(`key = '${key}'`);
    expect(raw.pragma('user_version', { simple: true })).toBe(0);
    // The app's files carry version 0, so 1 already counts as newer. The open must then give
    // nothing rather than read records in a layout it does not know.
    raw.pragma('user_version = 1');
    raw.close();
    expect(await launch().open()).toBeUndefined();
  });

  it('erases every record in one write and opens again with the same key', async () => {
    const app = launch();
    const db = await opened(app);
    await db.write(async (w) => {
      await w.create('ExamSchema', book('57', [12]));
      await w.create('QuestionSchema', question(1, '57', 12, { my_answer: '2', drawing: '[]' }));
      await w.create('LastOppennedSchema', { id: '57', examId: '12' });
      await w.create('Task', { _id: 1, name: 'görev' });
    });
    const key = await app.secrets.getItem(BOOK_KEY_SECRET);
    await app.erase();
    for (const kind of [
      'ExamSchema',
      'ExamsSchema',
      'QuestionSchema',
      'LastOppennedSchema',
      'Task',
    ]) {
      // Read through the handle from before the erase, which must stay usable: the records go, not
      // the connection. `ExamsSchema` is checked although no section was created directly, because
      // creating a book stores its sections there.
      expect(await db.objects(kind).all()).toEqual([]);
    }
    const next = launch();
    expect(await (await opened(next)).objects('ExamSchema').all()).toEqual([]);
    expect(await next.secrets.getItem(BOOK_KEY_SECRET)).toBe(key);
  });
});

describe('the main file without its journal', () => {
  /** A copy of the main book file alone, as a backup that leaves out the `-wal` file makes. */
  async function mainFileAlone(app: ReturnType<typeof launch>) {
    const copy = path.join(dir, `alone-${Date.now()}.db`);
    fs.copyFileSync(path.join(dir, 'qirnelo'), copy);
    const Database = require('better-sqlite3-multiple-ciphers');
    // A connection of its own on the copy: the app's connection would also read what is still in
    // the journal.
    const raw = new Database(copy);
    raw.pragma("cipher = 'sqlcipher'");
    raw.pragma('legacy = 4');
    raw.pragma(`key = '${await app.secrets.getItem(BOOK_KEY_SECRET)}'`);
    // `pluck` gives the bare first column, so books come back as `['57']` and not as row objects.
    const read = {
      books: raw.prepare('SELECT id FROM "ExamSchema"').pluck().all(),
      questions: raw.prepare('SELECT id, my_answer FROM "QuestionSchema" ORDER BY id').all(),
    };
    raw.close();
    return read;
  }

  it('holds a download once it is written, and progress once the app goes to the background', async () => {
    const app = launch();
    const db = await opened(app);
    const downloaded = {
      id: 57,
      name: 'Kitap',
      exams: [{ id: 12, questions: [{ id: 1 }, { id: 2 }] }],
    };
    await app.writers.saveQuestion(downloaded);
    await app.writers.saveDownloadedBook(downloaded);
    expect(await mainFileAlone(app)).toEqual({
      books: ['57'],
      questions: [
        { id: 1, my_answer: null },
        { id: 2, my_answer: null },
      ],
    });

    await app.progress.saveAnswer(2, 3);
    // The answer is in the journal alone until the app goes to the background.
    expect((await mainFileAlone(app)).questions[1]).toEqual({ id: 2, my_answer: null });
    // The app's state listeners were registered on a mock, so its recorded calls hold them.
    // Calling the `change` ones by hand is how the app goes to the background here.
    const changes = jest.mocked(app.appState.addEventListener).mock.calls;
    for (const [type, listener] of changes) if (type === 'change') listener('background');
    // A read queues behind the checkpoint on the one connection.
    await db.objects('Task').all();
    expect((await mainFileAlone(app)).questions[1]).toEqual({ id: 2, my_answer: '3' });
  });
});

describe('records and lookups', () => {
  it('finds ids by value, through a list, and by a conjunction', async () => {
    const db = await opened(launch());
    // The ids overlap on purpose: question 102 shares exam 12 with question 100 but belongs to
    // book 58, and 101 shares book 57 but not the exam. Only a lookup that applies both conditions
    // gives 100 alone.
    await db.write(async (w) => {
      await w.create('ExamSchema', book('57', [12, 13]));
      await w.create('ExamSchema', book('58', [14]));
      await w.create('QuestionSchema', question(100, '57', 12));
      await w.create('QuestionSchema', question(101, '57', 13));
      await w.create('QuestionSchema', question(102, '58', 12));
    });
    const books = db.objects<BookRecord>('ExamSchema');
    expect((await books.where({ id: 57 }).first())?.id).toBe('57');
    expect((await books.where({ id: '57' }).first())?.exams.map((s) => s.id)).toEqual([12, 13]);
    expect(await db.objects('ExamsSchema').where({ id: '14' }).first()).toMatchObject({ id: 14 });
    expect((await books.where({ exams: { id: '14' } }).all()).map((b) => b.id)).toEqual(['58']);
    const questions = db.objects<QuestionRecord>('QuestionSchema');
    expect((await questions.where({ book_id: 57, exam_id: 12 }).all()).map((x) => x.id)).toEqual([
      100,
    ]);
    expect((await questions.where({ id: '101' }).first())?.options).toEqual([
      { content: '<p>A</p>', id: 1, is_correct_index: 0 },
    ]);
    // Text that is no number, asked of a numeric id, finds nothing and does not throw.
    expect(await questions.where({ id: 'x' }).first()).toBeUndefined();
  });

  it('changes only the given fields in update mode and replaces embedded records', async () => {
    const db = await opened(launch());
    const q = db.objects<QuestionRecord>('QuestionSchema');
    await db.write((w) => w.create('QuestionSchema', question(1, '57', 12, { my_answer: '3' })));
    await db.write((w) =>
      w.create(
        'QuestionSchema',
        { id: 1, content: 'yeni', options: [{ content: 'B' }], design: { col: 1 } },
        'modified',
      ),
    );
    // `my_answer` was not given and keeps its 3. The option is replaced whole, not merged: only
    // its content was given, so its id is now null and not the earlier 1.
    expect(await q.first()).toMatchObject({
      content: 'yeni',
      my_answer: '3',
      options: [{ content: 'B', id: null, is_correct_index: null }],
      design: { col: 1, row: null },
    });
    // Plain create refuses an existing key; a new record needs its required fields. (The driver's
    // error class comes from the first test file that loaded it, so it is matched by its code.)
    await expect(
      db.write((w) => w.create('QuestionSchema', question(1, '57', 12))),
    ).rejects.toHaveProperty('code', 'SQLITE_CONSTRAINT_UNIQUE');
    // No question 2 exists, so update mode has to insert here, and a missing required field can no
    // longer be left as it was.
    await expect(
      db.write((w) => w.create('QuestionSchema', { id: 2, content: 'x' }, 'modified')),
    ).rejects.toThrow('QuestionSchema.answer_choice needs a value');
    await expect(
      db.write((w) => w.create('QuestionSchema', { ...question(3, '57', 12), answer_type: 'A' })),
    ).rejects.toThrow('cannot hold');
    expect((await q.all()).map((x) => x.id)).toEqual([1]);
  });

  it('reads records of their fields alone, whose copies are not stored records', async () => {
    const db = await opened(launch());
    await db.write((w) => w.create('QuestionSchema', question(1, '57', 12, { my_answer: '3' })));
    const questions = db.objects<QuestionRecord>('QuestionSchema');
    const [record] = await questions.all();
    if (!record) throw new Error('the question was not read');
    const copy = { ...record };
    expect(copy).toStrictEqual(record);
    expect(JSON.parse(JSON.stringify(record))).toEqual(copy);
    await expect(db.write((w) => w.update(copy, { my_answer: '1' }))).rejects.toThrow(
      'Only a stored record can be updated',
    );
    // Unlike `update`, `delete` passes over objects that are not stored records without an error.
    // The update of `record` that follows would have nothing to change had the copies matched by
    // id.
    await db.write((w) => w.delete([copy, JSON.parse(JSON.stringify(record)) as object]));
    await db.write((w) => w.update(record, { my_answer: '4' }));
    expect(await questions.all()).toEqual([{ ...copy, my_answer: '4' }]);
    await db.write((w) => w.delete([record]));
    expect(await questions.all()).toEqual([]);
  });

  it('keeps nothing of a write transaction that fails', async () => {
    const db = await opened(launch());
    await expect(
      db.write(async (w) => {
        await w.create('ExamSchema', book('57', [12]));
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await db.objects('ExamSchema').all()).toEqual([]);
    // The sections written along with the book have to go with it.
    expect(await db.objects('ExamsSchema').all()).toEqual([]);
  });
});

describe('live results', () => {
  type Call = { ids: string[]; changes: ChangeSet };
  // The ids are taken during the call, so each entry keeps the list as it stood then.
  const follow = (calls: Call[]) => (records: BookRecord[], changes: ChangeSet) =>
    calls.push({ ids: records.map((b) => b.id), changes });
  const changes = (insertions: number[], deletions: number[], modifications: number[]) => ({
    insertions,
    deletions,
    modifications,
  });

  it('tells a book-list listener of inserts, deletes and section changes until it is removed', async () => {
    const db = await opened(launch());
    await db.write((w) => w.create('ExamSchema', book('57', [12])));
    const calls: Call[] = [];
    const books = db.objects<BookRecord>('ExamSchema');
    const listener = follow(calls);
    books.addListener(listener);

    await db.write((w) => w.create('ExamSchema', book('58', [14]), 'modified'));
    await db.write(async (w) => {
      const section = await w.objects('ExamsSchema').where({ id: 12 }).first();
      await w.update(section as object, { isopened: true });
    });
    // A write that changes no book of the list reaches nobody.
    await db.write((w) => w.create('QuestionSchema', question(1, '57', 12)));
    await db.write(async (w) =>
      w.delete(await w.objects<BookRecord>('ExamSchema').where({ id: 57 }).all()),
    );
    // The first entry is the call made on registering, with no changes. Insertions are places in
    // the new list (58 at 1), deletions places in the old one (57 at 0). Opening section 12 counts
    // as a modification of the book that holds it, at place 0.
    expect(calls).toEqual([
      { ids: ['57'], changes: changes([], [], []) },
      { ids: ['57', '58'], changes: changes([1], [], []) },
      { ids: ['57', '58'], changes: changes([], [], [0]) },
      { ids: ['58'], changes: changes([], [0], []) },
    ]);

    // Removal needs the very function that was added, which is why it was kept in a variable.
    books.removeListener(listener);
    await db.write((w) => w.create('ExamSchema', book('59', [])));
    expect(calls).toHaveLength(4);
  });

  it('follows one book, and a listener that throws does not stop the write', async () => {
    const db = await opened(launch());
    await db.write((w) => w.create('ExamSchema', book('57', [12])));
    const one = db.objects<BookRecord>('ExamSchema').where({ id: '57' });
    const seen: (boolean | null | undefined)[] = [];
    one.addListener(() => {
      throw new Error('listener');
    });
    one.addListener((records) => seen.push(records[0]?.exams[0]?.isopened));
    await db.write(async (w) => {
      const card = await w.objects<ContinueCardRecord>('LastOppennedSchema').first();
      expect(card).toBeUndefined();
      // A section reached through its book is a stored record too, and `update` accepts it just as
      // one read from `ExamsSchema`.
      const sectionRecord = (await w.objects<BookRecord>('ExamSchema').first())?.exams[0];
      await w.update(sectionRecord as object, { isopened: true });
    });
    // Null comes from the call on registering, before the section was opened, and true from the
    // write. Both arrive although the listener added first throws each time.
    expect(seen).toEqual([null, true]);
  });
});
