/*
 * Checks that listeners on book queries are told the right records and positions after writes to a
 * real database. The long test runs a list of writes in order and, after each, compares what the
 * listeners got with the same queries run again, then looks at which results were told at all. The
 * other tests cover a listener that itself reads and writes, listeners added while writes are
 * under way, and the number of SQL reads a write costs. Modules are loaded anew by launch and the
 * device is reset before each test, so no rows pass from one test to the next.
 */
import type { SqlExecutor } from '../../platform/sqlQueue';
import type { BookStore, ChangeSet, Condition, WriteScope } from '../bookStore';
import type { BookRecord, QuestionRecord } from '../schema';
import { book, question } from '../../../test/bookRecords';
import { freshDevice } from '../../../test/harness';

// Live results merge each committed write into what they hold; here every result is checked
// after every write against its own query run afresh, and the positions it was told are checked
// to turn the list it had into the list it has.

function launch() {
  jest.resetModules();
  return (require('../openBookDatabase') as typeof import('../openBookDatabase')).openBookDatabase;
}

beforeEach(() => {
  freshDevice();
});

/**
 * A live result under test. The first entry of seen is the call that hands over the result as it
 * stood when the listener was added; later entries come from writes.
 */
type Followed = {
  name: string;
  kind: string;
  conditions: Condition[];
  seen: { records: object[]; changes: ChangeSet }[];
};

const key = (record: object) => JSON.stringify(record);

/** Applies told positions to the list a listener had. */
function applied(before: object[], after: object[], changes: ChangeSet): string[] {
  // Deletions are positions in the old list, insertions and modifications positions in the new
  // one, so the order of these steps matters. Take [a, b, c] becoming [a, x, c2], told as
  // deletions [1], insertions [1] and modifications [2]: dropping b leaves [a, c], inserting gives
  // [a, x, c], and position 2 then becomes c2. Insertions have to ascend, or a later one would
  // shift those already placed.
  const kept = before.filter((_, index) => !changes.deletions.includes(index)).map(key);
  for (const at of changes.insertions) kept.splice(at, 0, key(after[at] as object));
  for (const at of changes.modifications) kept[at] = key(after[at] as object);
  return kept;
}

async function check(db: BookStore, followed: Followed[], step: string) {
  for (const result of followed) {
    let query = db.objects<object>(result.kind);
    for (const condition of result.conditions) query = query.where(condition);
    const expected = await query.all();
    // If the listener was never called, last is undefined and the comparison fails, even for an
    // empty result. The step and result names are in both objects only so that a failure shows
    // where it happened.
    const last = result.seen[result.seen.length - 1];
    expect({ step, result: result.name, records: last?.records }).toEqual({
      step,
      result: result.name,
      records: expected,
    });
    // Starts at 1 because the first call has no earlier list to apply its positions to.
    for (let n = 1; n < result.seen.length; n += 1) {
      const { records, changes } = result.seen[n] as Followed['seen'][number];
      const before = (result.seen[n - 1] as Followed['seen'][number]).records;
      expect({ step, result: result.name, told: applied(before, records, changes) }).toEqual({
        step,
        result: result.name,
        told: records.map(key),
      });
      // Nothing is told of a write that left the result as it was.
      expect(
        changes.insertions.length + changes.deletions.length + changes.modifications.length,
      ).toBeGreaterThan(0);
      // The copy keeps sort from reordering the told list itself, and the comparator is needed
      // because the default sort puts 10 before 9.
      for (const list of [changes.insertions, changes.deletions, changes.modifications]) {
        expect(list).toEqual([...list].sort((a, b) => a - b));
      }
    }
  }
}

it('keeps every live result equal to its query, told by positions, through a mixed run of writes', async () => {
  const db = (await launch()()) as BookStore;
  // Some conditions give a value in another form than the stored one, such as '101.0' for question
  // 101 or '1' for an opened section. The live results have to match these as the queries do.
  const followed: Followed[] = [
    { name: 'all books', kind: 'ExamSchema', conditions: [] },
    { name: 'book 57', kind: 'ExamSchema', conditions: [{ id: 57 }] },
    { name: 'books holding section 14', kind: 'ExamSchema', conditions: [{ exams: { id: '14' } }] },
    {
      name: 'books with an opened section',
      kind: 'ExamSchema',
      conditions: [{ exams: { isopened: true } }],
    },
    {
      name: 'section 12 of book 57',
      kind: 'QuestionSchema',
      conditions: [{ book_id: 57 }, { exam_id: 12 }],
    },
    { name: 'unanswered', kind: 'QuestionSchema', conditions: [{ my_answer: null }] },
    { name: 'question 101', kind: 'QuestionSchema', conditions: [{ id: '101.0' }] },
    { name: 'continue card', kind: 'LastOppennedSchema', conditions: [] },
    { name: 'opened sections', kind: 'ExamsSchema', conditions: [{ isopened: '1' }] },
  ].map((result) => ({ ...result, seen: [] }));
  for (const result of followed) {
    let query = db.objects<object>(result.kind);
    for (const condition of result.conditions) query = query.where(condition);
    query.addListener((records, changes) => result.seen.push({ records, changes }));
  }

  // Builds the work of one write, which looks up the question inside that write and does nothing
  // if it is not there.
  const answer = (id: number, value: string | null) => async (w: WriteScope) => {
    const found = await w.objects<QuestionRecord>('QuestionSchema').where({ id }).first();
    if (found) await w.update(found, { my_answer: value });
  };
  const openSection = (id: number) => async (w: WriteScope) => {
    const found = await w.objects<object>('ExamsSchema').where({ id }).first();
    if (found) await w.update(found, { isopened: true });
  };
  // The steps build on each other, so their order matters. The first writes nothing: it gives the
  // listeners' first calls time to arrive, so that these are not counted as news of a later step.
  const steps: [string, (w: WriteScope) => Promise<void>][] = [
    ['nothing yet', async () => undefined],
    [
      'two books',
      async (w) => {
        await w.create('ExamSchema', book('57', [12, 13]), 'modified');
        await w.create('ExamSchema', book('58', [15]), 'modified');
      },
    ],
    [
      'questions',
      async (w) => {
        for (const [id, exam] of [
          [100, 12],
          [101, 12],
          [102, 13],
          [103, 12],
        ] as const) {
          await w.create('QuestionSchema', question(id, '57', exam), 'modified');
        }
        await w.create('QuestionSchema', question(200, '58', 15), 'modified');
      },
    ],
    ['an answer in section 12', answer(101, '2')],
    ['the same answer again', answer(101, '2')],
    ['an answer in section 13', answer(102, '0')],
    ['an answer taken back', answer(101, null)],
    [
      'a book listing a section not yet stored',
      async (w) => {
        // The section is given as a bare id with no row behind it yet. The next step stores that
        // row without writing the book, and the results on books must still agree with their
        // queries.
        await w.create('ExamSchema', { ...book('59', []), exams: [14] });
      },
    ],
    [
      'the listed section arrives',
      async (w) => {
        await w.create('ExamsSchema', { id: 14, name: 'Test 14', question_count: 1 });
      },
    ],
    ['a section opened', openSection(13)],
    [
      'a book downloaded again',
      async (w) => {
        await w.create(
          'QuestionSchema',
          { ...question(100, '57', 12), content: 'yeni' },
          'modified',
        );
        await w.create('QuestionSchema', question(104, '57', 12), 'modified');
        await w.create('ExamSchema', book('57', [12, 13, 14], { name: 'Yeni ad' }), 'modified');
      },
    ],
    [
      // More rows than a write reads back whole: only those some result wants are.
      'a large download that moves an answered question out of section 12',
      async (w) => {
        for (let id = 300; id < 330; id += 1) {
          await w.create('QuestionSchema', question(id, '58', 15), 'modified');
        }
        // Question 103 was in section 12 without an answer. Moving it to section 13 with an answer
        // takes it out of two results at once, while the 30 new questions of book 58 belong to
        // only one of these.
        await w.create(
          'QuestionSchema',
          { ...question(103, '57', 13), my_answer: '1' },
          'modified',
        );
      },
    ],
    [
      'the continue card',
      async (w) => {
        await w.create('LastOppennedSchema', { id: '57', examId: '12' });
      },
    ],
    [
      'the card moves',
      async (w) => {
        const card = await w.objects('LastOppennedSchema').first();
        await w.update(card as object, { id: '58', examId: '15' });
      },
    ],
    [
      'a book and a question deleted',
      async (w) => {
        await w.delete(await w.objects<object>('ExamSchema').where({ id: '58' }).all());
        await w.delete(await w.objects<object>('QuestionSchema').where({ id: 103 }).all());
      },
    ],
    [
      'a listed section deleted',
      async (w) => {
        await w.delete(await w.objects<object>('ExamsSchema').where({ id: 14 }).all());
      },
    ],
    [
      'everything erased, then one book',
      async (w) => {
        // Both happen in one write, so book 60 has to be told against the list held before the
        // erasing.
        await w.deleteAll();
        await w.create('ExamSchema', book('60', [16]));
      },
    ],
  ];
  const told: Record<string, string[]> = {};
  for (const [step, work] of steps) {
    const before = followed.map((result) => result.seen.length);
    // The check follows without any further wait, so listeners must have been called by the time
    // the write resolves.
    await db.write(work);
    await check(db, followed, step);
    told[step] = followed
      .filter((result, index) => result.seen.length > (before[index] as number))
      .map((result) => result.name);
  }
  // A result hears of a write only when a row it holds or could hold changed.
  expect(told['the same answer again']).toEqual([]);
  // No followed result covers section 13, so only the list of unanswered questions changes, by
  // losing question 102.
  expect(told['an answer in section 13']).toEqual(['unanswered']);
  expect(told['an answer in section 12']).toEqual([
    'section 12 of book 57',
    'unanswered',
    'question 101',
  ]);
  expect(told['a large download that moves an answered question out of section 12']).toEqual([
    'section 12 of book 57',
    'unanswered',
  ]);
  // Section 13 belongs to book 57, whose record carries its sections, so results on books are told
  // although only the section was updated. The book does not list section 14 yet, so that result
  // stays silent.
  expect(told['a section opened']).toEqual([
    'all books',
    'book 57',
    'books with an opened section',
    'opened sections',
  ]);
});

it('tells listeners after the commit, and a listener may read and write at once', async () => {
  const db = (await launch()()) as BookStore;
  await db.write((w) => w.create('ExamSchema', book('57', [12])));
  const books = db.objects<BookRecord>('ExamSchema');
  const seenInListener: string[][] = [];
  let inner: Promise<unknown> | undefined;
  // The first call brings one book and the last brings three; acting only on two keeps the
  // listener's own write from setting off another.
  books.addListener((records) => {
    if (records.length !== 2) return;
    // The write is committed: a read sees it, and a new write is not held up by the one that
    // told us.
    inner = Promise.all([
      books.all().then((found) => seenInListener.push(found.map((b) => b.id))),
      db.write((w) => w.create('ExamSchema', book('59', []))),
    ]);
  });
  await db.write((w) => w.create('ExamSchema', book('58', [])));
  await inner;
  // The read was asked for before the write of book 59, so it finds the two committed books and
  // not the third.
  expect(seenInListener).toEqual([['57', '58']]);
  expect((await books.all()).map((b) => b.id)).toEqual(['57', '58', '59']);
});

it('gives listeners added while writes land the result as it stands, then each later change', async () => {
  const db = (await launch()()) as BookStore;
  const books = db.objects<BookRecord>('ExamSchema');
  const first: Followed = { name: 'first', kind: 'ExamSchema', conditions: [], seen: [] };
  const late: Followed = { name: 'late', kind: 'ExamSchema', conditions: [], seen: [] };
  books.addListener((records, changes) => first.seen.push({ records, changes }));
  const writes = [
    db.write((w) => w.create('ExamSchema', book('57', []))),
    db.write((w) => w.create('ExamSchema', book('58', []))),
  ];
  // Added while both writes are still pending. How many books its first call holds is left open;
  // the checks need only an empty set of changes there and book 59 at position 2 at the end.
  books.addListener((records, changes) => late.seen.push({ records, changes }));
  await Promise.all(writes);
  await db.write((w) => w.create('ExamSchema', book('59', [])));
  await check(db, [first, late], 'after three writes');
  for (const result of [first, late]) {
    expect(result.seen[0]?.changes).toEqual({ insertions: [], deletions: [], modifications: [] });
    expect(result.seen[result.seen.length - 1]?.changes.insertions).toEqual([2]);
  }
});

it('brings live results up to date from the written rows, without running their queries again', async () => {
  const { openSqlConnection } =
    require('../../platform/sqlDriver') as typeof import('../../platform/sqlDriver');
  const { BookStore: Store } = require('../bookStore') as typeof import('../bookStore');
  const { bookKinds } = require('../schema') as typeof import('../schema');
  const raw = await openSqlConnection('counted', 'ab'.repeat(64));
  const reads: string[] = [];
  const counting = (executor: SqlExecutor): SqlExecutor => ({
    ...executor,
    all: (sql, params) => {
      reads.push(sql);
      return executor.all(sql, params);
    },
  });
  const db = await Store.open(
    {
      ...raw,
      ...counting(raw),
      // Reads made inside a write go through the transaction's own executor, so that one has to be
      // wrapped too or they would not be counted.
      transaction: (work) => raw.transaction((tx) => work(counting(tx))),
    },
    bookKinds,
    0,
  );
  await db.write(async (w) => {
    for (let id = 0; id < 50; id += 1) {
      await w.create('QuestionSchema', question(id, '57', 10 + (id % 5)));
    }
  });
  const told: number[] = [];
  await Promise.all(
    Array.from({ length: 50 }, (_, n) => {
      // The 50 results share five sections, ten results to each: n = 0, 5, 10 and so on up to 45
      // follow section 10. The promise resolves on the first call, so all listeners have their
      // starting lists before the counted write.
      const section = db.objects('QuestionSchema').where({ book_id: 57, exam_id: 10 + (n % 5) });
      return new Promise<void>((resolve) =>
        section.addListener((_records, changes) => {
          if (changes.modifications.length) told.push(n);
          resolve();
        }),
      );
    }),
  );

  // Drops the reads made while setting up, leaving those of the next write. Question 5 is in
  // section 10, since 5 % 5 is 0.
  reads.length = 0;
  await db.write(async (w) => {
    const found = await w.objects<QuestionRecord>('QuestionSchema').where({ id: 5 }).first();
    await w.update(found as object, { my_answer: '1' });
  });
  // The answer's own lookup and the read-back of its one row; the ten results on its section
  // are told, the forty others are not, and no result's query ran.
  expect(reads).toHaveLength(2);
  expect(told.sort((a, b) => a - b)).toEqual([0, 5, 10, 15, 20, 25, 30, 35, 40, 45]);
});
