import {
  libraryLastQuestion,
  libraryOpen,
  librarySaveEnded,
  librarySaveError,
  myAnswer,
  requestSave,
  updateDrawing,
} from '../actions/library';
import { logOut } from '../actions/login';
import type { BookStore } from '../../database/bookStore';
import type { BookRecord, ContinueCardRecord, QuestionRecord } from '../../database/schema';
import { downloadedBook } from '../../../server/data/books';
import { startHarness, type Harness } from '../../../test/harness';

// Study progress travels as actions; the writes land in the book database in their order.

let app: Harness;
let db: BookStore;
beforeEach(async () => {
  app = await startHarness();
  const writers = app.load<typeof import('../../database/downloadWriters')>(
    'app/database/downloadWriters',
  );
  for (const id of [101, 102]) {
    const book = downloadedBook(app.standIn.url, id);
    await writers.saveQuestion(book);
    await writers.saveDownloadedBook(book);
  }
  const { openBookDatabase } = app.load<typeof import('../../database/openBookDatabase')>(
    'app/database/openBookDatabase',
  );
  db = (await openBookDatabase()) as BookStore;
});
afterEach(async () => {
  await app.close();
});

const landed = () =>
  app
    .load<typeof import('../../database/bookWrites')>('app/database/bookWrites')
    .queueBookWrite(async () => undefined);
const book = async (id: string) => db.objects<BookRecord>('ExamSchema').where({ id }).first();
const questionById = async (id: number) =>
  db.objects<QuestionRecord>('QuestionSchema').where({ id }).first();
const cards = () => db.objects<ContinueCardRecord>('LastOppennedSchema').all();

it('marks the opened book and section and keeps one card naming the section opened last', async () => {
  app.store.dispatch(libraryOpen('101', 10102));
  await landed();
  const opened = await book('101');
  expect(opened?.isopened).toBe(true);
  expect(opened?.exams.map((s) => s.isopened)).toEqual([null, true, null]);
  expect(await cards()).toEqual([
    {
      id: '101',
      examId: '10102',
      image: opened?.image,
      description: opened?.description,
      type: 1,
    },
  ]);

  // Two quick openings of another book: still one card, the last section, the first book's type.
  app.store.dispatch(libraryOpen('102', '10201'));
  app.store.dispatch(libraryOpen('102', 10203));
  await landed();
  const other = await book('102');
  expect(await cards()).toEqual([
    { id: '102', examId: '10203', image: other?.image, description: other?.description, type: 1 },
  ]);
});

it('marks the book alone when the section is not its own, and nothing for a missing book', async () => {
  app.store.dispatch(libraryOpen('101', 10201));
  app.store.dispatch(libraryOpen('999', 10101));
  await landed();
  expect((await book('101'))?.isopened).toBe(true);
  expect((await book('101'))?.exams.every((s) => s.isopened === null)).toBe(true);
  expect((await book('102'))?.exams.every((s) => s.isopened === null)).toBe(true);
  expect((await cards()).map((card) => card.id)).toEqual(['101']);
});

it('stores answers as the decimal text of their index, the last one tapped winning', async () => {
  app.store.dispatch(myAnswer(1010101, 2, 0)); // the third option card
  app.store.dispatch(myAnswer('1010102', 4, 1)); // the letter E
  for (let index = 0; index < 5; index += 1) app.store.dispatch(myAnswer(1010103, index, 2));
  app.store.dispatch(myAnswer(1010103, 1, 2));
  app.store.dispatch(myAnswer(4242, 3, 0)); // no such question
  await landed();
  expect((await questionById(1010101))?.my_answer).toBe('2');
  expect((await questionById(1010102))?.my_answer).toBe('4');
  expect((await questionById(1010103))?.my_answer).toBe('1');
  expect(app.store.getState().myLibraryReducer).toEqual({ book: [] });
  expect(app.dialogs).toEqual([]);
});

it('stores resume indexes unchanged and drawings as JSON; a drawing without points keeps the old one', async () => {
  const points = [{ x: 10, y: 20, color: '#FF724C' }];
  app.store.dispatch(libraryLastQuestion('101', 10, 10101));
  app.store.dispatch(libraryLastQuestion('101', 3, 10102));
  app.store.dispatch(libraryLastQuestion('102', 3, 10103)); // another book's section
  app.store.dispatch(updateDrawing(1010101, points, 0));
  app.store.dispatch(updateDrawing(1010101, undefined, 0));
  await landed();
  expect((await book('101'))?.exams.map((s) => s.last_question)).toEqual([10, 3, null]);
  expect((await questionById(1010101))?.drawing).toBe(JSON.stringify(points));
});

it('changes neither the state nor the database on the save actions', async () => {
  const before = JSON.stringify(await db.objects('ExamSchema').all());
  const state = app.store.getState().myLibraryReducer;
  for (const action of [
    requestSave(undefined),
    requestSave({ data: 1 }),
    librarySaveEnded(),
    librarySaveError(),
  ]) {
    app.store.dispatch(action);
  }
  await landed();
  expect(app.store.getState().myLibraryReducer).toEqual(state);
  expect(JSON.stringify(await db.objects('ExamSchema').all())).toBe(before);
});

it('erases every record on sign-out, after the writes started before it', async () => {
  app.store.dispatch(myAnswer(1010101, 2, 0));
  app.store.dispatch(libraryOpen('101', 10101));
  app.store.dispatch(logOut());
  app.store.dispatch(myAnswer(1010102, 1, 1));
  await landed();
  for (const kind of ['ExamSchema', 'ExamsSchema', 'QuestionSchema', 'LastOppennedSchema']) {
    expect(await db.objects(kind).all()).toEqual([]);
  }
});
