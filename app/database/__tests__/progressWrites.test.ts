import type { BookStore } from '../bookStore';
import type { BookRecord, ContinueCardRecord, QuestionRecord } from '../schema';
import { book, question } from '../../../test/bookRecords';
import { freshDevice } from '../../../test/harness';

// Progress writes run one after another in the order of their actions; a write that fails
// changes nothing and holds up none of the writes queued after it, the sign-out erase included.

jest.mock('../../platform/crashReporter', () => ({ reportError: () => undefined }));

let db: BookStore;
let progress: typeof import('../bookWrites');
let erase: () => Promise<void>;
beforeEach(async () => {
  freshDevice();
  jest.resetModules();
  progress = require('../bookWrites');
  erase = (require('../eraseBookDatabase') as typeof import('../eraseBookDatabase'))
    .eraseBookDatabase;
  const { openBookDatabase } =
    require('../openBookDatabase') as typeof import('../openBookDatabase');
  db = (await openBookDatabase()) as BookStore;
  await db.write(async (w) => {
    await w.create('ExamSchema', book('57', [12]));
    for (const id of [1, 2]) await w.create('QuestionSchema', question(id, '57', 12));
  });
});

const stored = async () => ({
  questions: (await db.objects<QuestionRecord>('QuestionSchema').all()).map((q) => [
    q.my_answer,
    q.drawing,
  ]),
  opened: (await db.objects<BookRecord>('ExamSchema').first())?.isopened ?? null,
  cards: (await db.objects<ContinueCardRecord>('LastOppennedSchema').all()).map((c) => c.examId),
});

// A drawing that cannot be written as JSON fails its write inside the transaction.
const unwritable = (): unknown => ({ points: [1n] });

it('lands the writes queued after a failed one, and the continue card when the opened marks fail', async () => {
  const writes = [
    progress.saveDrawing(1, unwritable()),
    progress.saveAnswer(1, 2),
    progress.saveDrawing(2, [[1, 2]]),
  ];
  // Nobody waits for a write's outcome: none of them rejects.
  await expect(Promise.all(writes)).resolves.toBeDefined();
  expect((await stored()).questions).toEqual([
    ['2', null],
    [null, '[[1,2]]'],
  ]);

  jest.spyOn(db, 'write').mockRejectedValueOnce(new Error('disk I/O error'));
  await progress.saveOpenedSection('57', 12);
  expect(await stored()).toMatchObject({ opened: null, cards: ['12'] });
});

it('erases every record at sign-out after a write queued before it failed', async () => {
  void progress.saveAnswer(1, 0);
  void progress.saveDrawing(2, unwritable());
  await erase();
  expect(await stored()).toEqual({ questions: [], opened: null, cards: [] });
  expect(await db.objects('ExamsSchema').all()).toEqual([]);
});
