import {
  clearDownload,
  getDownloadFailed,
  getMultiDownloadFinish,
  ongetDownloadResponse,
  requestgetDownload,
  requestgetMultiDownload,
} from '../actions/download';
import { getDownloadReducer, getDownloadReducerInitial } from '../slices/getDownloadReducer';
import {
  libraryLastQuestion,
  libraryOpen,
  myAnswer,
  requestSaveAsync,
  updateDrawing,
} from '../actions/library';
import { ActionTypes as T } from '../ActionTypes';
import type { Action } from '../types';
import type { BookStore, ChangeSet } from '../../database/bookStore';
import { BOOK_KEY_SLOT } from '../../database/opener';
import type { BookRecord, QuestionRecord } from '../../database/schema';
import { DEMO_EMAIL } from '../../../server/data/accounts';
import { recordActions, startHarness, type Harness, signInDemo } from '../../../test/harness';
import { FAILURE_TEXTS } from '../flows/requestFlow';
import { shortenTimeLimit } from '../../../test/timeLimit';

let app: Harness;
beforeEach(async () => {
  app = await startHarness();
  await signInDemo(app);
  const account = app.standIn.state.accountByEmail(DEMO_EMAIL);
  if (account) account.purchases = [101, 103, 104];
});
afterEach(async () => {
  await app.close();
});

const downloads = () => app.store.getState().getDownloadReducer;
const alerts = () => app.dialogs.filter((dialog) => dialog.kind === 'alert');
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function database(): Promise<BookStore> {
  const { openBookDatabase } = app.load<typeof import('../../database/openBookDatabase')>(
    'app/database/openBookDatabase',
  );
  const db = await openBookDatabase();
  if (!db) throw new Error('no database');
  return db;
}
const books = async () => (await database()).objects<BookRecord>('ExamSchema').all();
const questions = async (where: Record<string, unknown> = {}) =>
  (await database()).objects<QuestionRecord>('QuestionSchema').where(where).all();
/** Resolves once every progress write started so far has landed. */
const writesLanded = () =>
  app
    .load<typeof import('../../database/bookWrites')>('app/database/bookWrites')
    .queueBookWrite(async () => undefined);

async function downloadAll(ids: unknown[]) {
  const log = recordActions(app);
  app.store.dispatch(requestgetMultiDownload(ids));
  await app.until(() => log.types().includes(T.GET_DOWNLOAD_MULTI_FINISH));
  log.stop();
  // The download's own actions and the profile request it asks for; the profile flow's own
  // actions interleave as they land.
  return log
    .types()
    .filter((type) => type.startsWith('GET_DOWNLOAD') || type === T.GET_PROFILE_REQUEST);
}

describe('multi-book download', () => {
  it('stores the owned books, refuses the other with one alert, and finishes last', async () => {
    const seen: { ids: string[]; changes: ChangeSet }[] = [];
    (await database())
      .objects<BookRecord>('ExamSchema')
      .addListener((records, changes) => seen.push({ ids: records.map((b) => b.id), changes }));
    const types = await downloadAll([101, 102, '103']);
    expect(types).toEqual([
      T.GET_DOWNLOAD_MULTI_REQUEST,
      T.GET_DOWNLOAD_ENABLE_LOADER,
      T.GET_DOWNLOAD_RESPONSE,
      T.GET_DOWNLOAD_DISABLE_LOADER,
      T.GET_DOWNLOAD_FAILED,
      T.GET_DOWNLOAD_DISABLE_LOADER,
      T.GET_DOWNLOAD_RESPONSE,
      T.GET_DOWNLOAD_DISABLE_LOADER,
      T.GET_PROFILE_REQUEST,
      T.GET_DOWNLOAD_MULTI_FINISH,
    ]);
    // By the finish the library's listener has seen both books arrive.
    expect(seen.at(-1)?.ids).toEqual(['101', '103']);
    // The finish names the one that was not stored, for the payment page's end alert.
    expect(downloads()).toMatchObject({ status: true, multiDownloadFinish: true, failed: [102] });
    expect(app.store.getState().loadingReducer.isDownloadLoading).toBe(false);
    await app.until(() => alerts().length > 0);
    await pause(250);
    expect(alerts()).toEqual([
      expect.objectContaining({ title: 'HATA', message: 'Bu ürünü satın almadınız.' }),
    ]);

    const [book] = await books();
    expect(book).toMatchObject({
      id: '101',
      name: 'LGS Matematik Soru Bankası',
      type: 1,
      star: 5,
      publisher: { name: 'Pusula Yayınları' },
      writer: { name: 'Ayşe', surname: 'Demirtaş' },
      isopened: null,
    });
    expect(book?.exams.map((s) => [s.id, s.name, s.question_count])).toEqual([
      [10101, 'Test 1', 6],
      [10102, 'Test 2', 6],
      [10103, 'Test 3', 6],
    ]);
    const section = await questions({ book_id: 101, exam_id: 10101 });
    expect(section.map((q) => q.id)).toEqual([
      1010101, 1010102, 1010103, 1010104, 1010105, 1010106,
    ]);
    const [card, letters, noLayout] = section;
    expect(card).toMatchObject({ answer_type: 1, design: { col: 1, row: 5 }, my_answer: null });
    expect(card?.options).toHaveLength(5);
    expect(letters).toMatchObject({ answer_type: -1, options: [], design: { col: 2, row: 2 } });
    expect(letters?.answer_content).toContain('<li>A)');
    expect(noLayout).toMatchObject({ design: { col: 2, row: 2 } });
    expect(noLayout?.solutions?.youtube).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=/);
  });

  it('lowers the loader and finishes at once for an empty list, without asking for the profile', async () => {
    expect(await downloadAll([])).toEqual([
      T.GET_DOWNLOAD_MULTI_REQUEST,
      T.GET_DOWNLOAD_ENABLE_LOADER,
      T.GET_DOWNLOAD_DISABLE_LOADER,
      T.GET_DOWNLOAD_MULTI_FINISH,
    ]);
  });

  it('fails a request without an answer with "HATA" saying so and still finishes', async () => {
    app.standIn.faults.set('api/product/download', { kind: 'no-answer' });
    expect(await downloadAll([101])).toEqual([
      T.GET_DOWNLOAD_MULTI_REQUEST,
      T.GET_DOWNLOAD_ENABLE_LOADER,
      T.GET_DOWNLOAD_FAILED,
      T.GET_DOWNLOAD_DISABLE_LOADER,
      T.GET_DOWNLOAD_MULTI_FINISH,
    ]);
    expect(downloads()).toMatchObject({ status: false, multiDownloadFinish: true });
    await app.until(() => alerts().length > 0);
    expect(alerts()[0]).toMatchObject({ title: 'HATA', message: FAILURE_TEXTS.noConnection });
  });

  it('gives up on a download that falls silent, saying so, and still finishes', async () => {
    shortenTimeLimit(app, 500);
    app.standIn.faults.set('api/product/download', { kind: 'slow', ms: 2500 });
    expect(await downloadAll([101])).toContain(T.GET_DOWNLOAD_MULTI_FINISH);
    expect(downloads()).toMatchObject({ status: false, multiDownloadFinish: true });
    await app.until(() => alerts().length > 0);
    expect(alerts()[0]).toMatchObject({ title: 'HATA', message: FAILURE_TEXTS.timedOut });
  });

  it('keeps answers, drawings, resume points and opened marks over a repeated download', async () => {
    await downloadAll([101]);
    const drawing = [{ x: 1, y: 2 }];
    app.store.dispatch(libraryOpen('101', 10101));
    app.store.dispatch(libraryLastQuestion('101', 4, 10101));
    app.store.dispatch(myAnswer(1010101, 2, 0));
    app.store.dispatch(updateDrawing('1010102', drawing, 1));
    await writesLanded();
    await downloadAll([101]);

    const [book] = await books();
    expect(book?.isopened).toBe(true);
    expect(book?.exams[0]).toMatchObject({ id: 10101, isopened: true, last_question: 4 });
    expect(book?.exams[1]).toMatchObject({ isopened: null, last_question: null });
    const [first, second] = await questions({ exam_id: '10101' });
    expect(first).toMatchObject({ my_answer: '2', drawing: null });
    expect(second).toMatchObject({ my_answer: null, drawing: JSON.stringify(drawing) });
    // The linked records were written anew, not added to.
    expect(first?.options).toHaveLength(5);
    expect(await questions()).toHaveLength(18);
  });

  // A downloaded book as the reply's `data`, sent by the stand-in as it is.
  const reply = (data: unknown) => ({
    kind: 'status' as const,
    status: 200,
    body: { status: true, message: '', data },
  });

  it('stores the defaults of fields the back end leaves out', async () => {
    const sparse = {
      id: 900,
      name: 'Seyrek Kitap',
      star: 0,
      exams: [
        {
          id: 90001,
          question_count: 1,
          questions: [{ id: 9000101, answer_type: 0, answer_choice: 0, content: '' }],
        },
      ],
    };
    app.standIn.faults.set('api/product/download', reply(sparse));
    await downloadAll([900]);
    expect((await books())[0]).toMatchObject({
      id: '900',
      star: 5,
      type: 2,
      validation: '0',
      summary: '',
      published: '0',
      published_year: '0',
      date: '0',
      page_count: 0,
      price: 0,
      publisher: null,
      writer: null,
    });
    expect((await questions())[0]).toMatchObject({
      answer_type: -1,
      answer_choice: -1,
      content: '',
      design: { col: 2, row: 2 },
      options: [],
      solutions: null,
      book_id: '900',
      exam_id: '90001',
    });

    app.standIn.faults.set('api/product/download', reply({ id: 901, name: 'Bölümsüz' }));
    await downloadAll([901]);
    expect((await books()).find((b) => b.id === '901')?.exams).toEqual([]);
    expect(await questions({ book_id: '901' })).toEqual([]);
  });

  const broken: [string, unknown, string][] = [
    [
      'a question cannot be written',
      {
        id: 902,
        name: 'Bozuk',
        exams: [
          {
            id: 90201,
            question_count: 2,
            questions: [
              { id: 9020101, content: '<p>iyi</p>' },
              { id: 9020102, content: '<p>bozuk</p>', answer_type: 'çoktan seçmeli' },
            ],
          },
        ],
      },
      'Kitabın soruları kaydedilemedi: QuestionSchema.answer_type cannot hold',
    ],
    [
      'the book record cannot be written',
      { id: 903, exams: [{ id: 90301, question_count: 0, questions: [] }] },
      'Kitap kaydedilemedi: ExamSchema.name needs a value',
    ],
  ];
  it.each(broken)('fails the download when %s, and stores no book', async (_, data, text) => {
    app.standIn.faults.set('api/product/download', reply(data));
    expect(await downloadAll([1])).toEqual([
      T.GET_DOWNLOAD_MULTI_REQUEST,
      T.GET_DOWNLOAD_ENABLE_LOADER,
      T.GET_DOWNLOAD_FAILED,
      T.GET_DOWNLOAD_DISABLE_LOADER,
      T.GET_DOWNLOAD_MULTI_FINISH,
    ]);
    expect(downloads().status).toBe(false);
    expect(await books()).toEqual([]);
    expect(await questions()).toEqual([]);
    await app.until(() => alerts().length > 0);
    expect(alerts()).toEqual([
      expect.objectContaining({ title: 'HATA', message: expect.stringContaining(text) }),
    ]);
  });

  it('fails every book when the database cannot be opened', async () => {
    const { encryptedStorage } = app.load<typeof import('../../platform/encryptedStorage')>(
      'app/platform/encryptedStorage',
    );
    const getItem = encryptedStorage.getItem.bind(encryptedStorage);
    jest
      .spyOn(encryptedStorage, 'getItem')
      .mockImplementation((key) =>
        key === BOOK_KEY_SLOT ? Promise.reject(new Error('locked')) : getItem(key),
      );
    const types = await downloadAll([101, 103]);
    expect(types.filter((type) => type === T.GET_DOWNLOAD_FAILED)).toHaveLength(2);
    expect(types).not.toContain(T.GET_DOWNLOAD_RESPONSE);
    await app.until(() => alerts().length === 1);
    expect(alerts()[0]?.message).toBe('Kitabın soruları kaydedilemedi: Kitap veritabanı açılamadı');
    // The second book's failure says the same while the first alert is up: drawn once.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(alerts()).toHaveLength(1);
  });
});

describe('single-book download and the library save', () => {
  it('stores one book, then puts the save action, without a finish', async () => {
    const log = recordActions(app);
    app.store.dispatch(requestgetDownload('104'));
    await app.until(() => log.types().includes(T.LIBRARY_SAVE_REQUEST));
    expect(log.types()).toEqual([
      T.GET_DOWNLOAD_REQUEST,
      T.GET_DOWNLOAD_ENABLE_LOADER,
      T.GET_DOWNLOAD_RESPONSE,
      T.GET_DOWNLOAD_DISABLE_LOADER,
      T.LIBRARY_SAVE_REQUEST,
    ]);
    expect((await books()).map((b) => b.id)).toEqual(['104']);
    expect(downloads().data).toMatchObject({ id: 104 });
  });

  it('answers the library save with the save action alone and changes nothing', async () => {
    const before = app.store.getState().myLibraryReducer;
    const log = recordActions(app);
    app.store.dispatch(requestSaveAsync(undefined));
    await pause(50);
    expect(log.types()).toEqual([T.LIBRARY_SAVE_REQUEST_SAGA, T.LIBRARY_SAVE_REQUEST]);
    expect(app.store.getState().myLibraryReducer).toEqual(before);
  });
});

it('follows the download actions in the download slice', () => {
  const steps: [Action, object][] = [
    [getMultiDownloadFinish([7]), { multiDownloadFinish: true, failed: [7] }],
    [ongetDownloadResponse({ status: true, data: { id: 7 } }), { status: true, data: { id: 7 } }],
    [ongetDownloadResponse('not a body'), { status: true, data: undefined }],
    [getDownloadFailed(), { status: false, multiDownloadFinish: false }],
    [getMultiDownloadFinish(), { status: false, multiDownloadFinish: true, failed: [] }],
    [requestgetDownload(1), { multiDownloadFinish: false }],
    [getMultiDownloadFinish([8]), { failed: [8] }],
    [requestgetMultiDownload([8]), { multiDownloadFinish: false, failed: [] }],
    [clearDownload(), getDownloadReducerInitial],
  ];
  let state = getDownloadReducer(undefined, { type: '@@INIT' });
  for (const [action, expected] of steps) {
    state = getDownloadReducer(state, action);
    expect(state).toMatchObject(expected);
  }
});
