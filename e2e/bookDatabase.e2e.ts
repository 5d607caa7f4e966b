import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { QuestionRecord } from '../app/database/schema';

import { DEMO_EMAIL } from '../server/data/accounts';
import { openApp, signedInAs, untilState, type OpenedApp } from './harness';
import {
  answerAlert,
  pastPageTimers,
  readAlert,
  shot,
  signIn,
  until,
  visible,
  watchPage,
} from './learner';

// The book database runs in the browser on expo-sqlite's WebAssembly build: downloads write
// their questions and books, and a reload opens the same file again, answers and all. The
// engine (its worker and its WebAssembly) is fetched only once there is a book file to open.

/** The requests of the SQL engine: its worker's script and its WebAssembly. */
const engineRequests = (app: OpenedApp) =>
  app.requests.filter((address) => /\/worker-[0-9a-f]+\.js$|\.wasm$/.test(address));

/** The demo learner who bought these books, signed in unless told. */
const learnerWhoBought = (ids: number[], signedIn = true) =>
  openApp({
    savedState: (standIn) => {
      const account = standIn.state.accountByEmail(DEMO_EMAIL);
      if (account) account.purchases = ids;
      return signedIn ? { loginReducer: signedInAs(standIn, DEMO_EMAIL) } : {};
    },
  });

/** Downloads the books as the library does, once the saved state is in; the state after it. */
async function download(app: OpenedApp, ids: number[]) {
  await untilState(app, (state) => state._persist?.rehydrated === true);
  await app.dispatch({ type: 'GET_DOWNLOAD_MULTI_REQUEST', id: ids });
  return untilState(app, (state) => state.getDownloadReducer.multiDownloadFinish);
}

/** The stored answer of a question, read from the page's own book database. */
const storedAnswer = (app: OpenedApp, questionId: number) =>
  app.page.evaluate(async (id) => {
    const db = (await window.__velmora.openBookDatabase())!;
    return (await db.objects<QuestionRecord>('QuestionSchema').where({ id }).first())?.my_answer;
  }, questionId);

/** Answers a question and waits until the answer is in the database. */
async function answered(app: OpenedApp, questionId: number, index: number) {
  await app.dispatch({ type: 'MY_ANSWER', response: questionId, index, q: 0 });
  await until(async () => (await storedAnswer(app, questionId)) === String(index)).catch(() =>
    assert.fail('the answer was not stored'),
  );
}

test('a signed-out start, its erase and a learner without books fetch no SQL engine; a download does', async () => {
  await using app = await learnerWhoBought([101], false);
  const { page } = app;
  // The signed-out start's profile request is refused with 401, which signs out and erases
  // the book database: with no book file that opens nothing.
  await visible(page, 'login-submit').waitFor();
  await until(async () => app.requests.includes('/api/profile'));
  await signIn(page, DEMO_EMAIL);
  await visible(page, 'home-writers').waitFor();
  // The library lists the bought book to download, from no file at all.
  await visible(page, 'tab-Library_').click();
  await visible(page, 'download-row-101').waitFor();
  assert.deepEqual(engineRequests(app), []);

  await visible(page, 'download-row-101').click();
  await visible(page, 'book-card-101').waitFor();
  const fetched = engineRequests(app);
  assert.ok(
    fetched.some((address) => address.endsWith('.js')),
    'no engine worker',
  );
  assert.ok(
    fetched.some((address) => address.endsWith('.wasm')),
    'no engine WebAssembly',
  );
  assert.deepEqual(app.pageErrors, []);
});

test('a key slot that holds no key keeps the old file under a dated name, its rows and all', async () => {
  await using app = await learnerWhoBought([101]);
  const { page } = app;
  const done = await download(app, [101]);
  const questionId = done.getDownloadReducer.data.exams[0].questions[0].id;
  await answered(app, questionId, 2);

  // The slot comes to hold something that is not a key; the next start cannot use it.
  await page.evaluate(() => localStorage.setItem('velmora-secure:velmora.book.key', 'garbage'));
  await app.reload();
  await visible(page, 'tab-Library_').click();
  const told = await readAlert(page);
  assert.equal(told.title, 'Kitaplarınız');
  assert.match(told.message, /Eski dosya silinmedi, cihazda ayrı bir adla saklanıyor\./);
  await shot(page, 'book-file-kept');
  await answerAlert(page);
  // The fresh file has no book: the bought one is offered to download again.
  await visible(page, 'download-row-101').waitFor();

  // The old file is kept under a dated name, with what the slot held kept beside it.
  const kept = await page.evaluate(async (id) => {
    const slots = Object.keys(localStorage)
      .map((key) => /^velmora-secure:(qirnelo\.damaged-.+)\.key$/.exec(key))
      .filter((match) => match !== null);
    const name = slots[0]![1]!;
    const copy = await window.__velmora.openSqlConnection(name, null);
    try {
      return {
        names: slots.map((match) => match[1]),
        held: localStorage.getItem(`velmora-secure:${name}.key`),
        books: (await copy.all<{ id: string }>('SELECT id FROM "ExamSchema"')).map((row) => row.id),
        answer: (
          await copy.get<{ my_answer: string | null }>(
            'SELECT my_answer FROM "QuestionSchema" WHERE id = ?',
            [id],
          )
        )?.my_answer,
      };
    } finally {
      await copy.close();
    }
  }, questionId);
  assert.equal(kept.names.length, 1);
  assert.match(kept.names[0]!, /^qirnelo\.damaged-\d{4}-\d\d-\d\dT/);
  assert.equal(kept.held, 'garbage');
  assert.deepEqual(kept.books, ['101']);
  assert.equal(kept.answer, '2');
  assert.deepEqual(app.pageErrors, []);
});

test('bought books download into the browser database, and again after a reload', async () => {
  await using app = await learnerWhoBought([101, 103]);
  const first = await download(app, [101, 103]);
  assert.equal(first.getDownloadReducer.status, true);
  assert.equal(first.getDownloadReducer.data.id, 103);
  const questionId = first.getDownloadReducer.data.exams[0].questions[0].id;
  // The answer has landed in the database before the page goes.
  await answered(app, questionId, 2);

  await app.reload();
  assert.equal(await storedAnswer(app, questionId), '2');
  const again = await download(app, [101]);
  assert.equal(again.getDownloadReducer.status, true);
  assert.equal(await storedAnswer(app, questionId), '2');
  // Neither write failed: no alert names one.
  assert.equal(await app.page.getByText('kaydedilemedi', { exact: false }).count(), 0);
  assert.deepEqual(app.pageErrors, []);
});

test('the library shows the books once the database engine loads after a failed start', async () => {
  await using app = await learnerWhoBought([101]);
  const { page } = app;
  await download(app, [101]);

  // The engine's script cannot be fetched while the back end is away; the page itself is up.
  let refused = 0;
  let away = true;
  await page.route(/\/worker-[0-9a-f]+\.js$/, (route) => {
    if (!away) return route.continue();
    refused += 1;
    return route.abort('connectionrefused');
  });
  await app.reload();
  // Watched from the new page on (the reload cuts off what the first page still had under way;
  // what the new page throws at any time is in `pageErrors`).
  const watched = watchPage(app);
  watched.allow(/\/worker-[0-9a-f]+\.js$/);
  await visible(page, 'tab-Library_').click();
  await visible(page, 'library-selector').waitFor();
  // The opens fail at once, each on a new worker (the home page's, then the library's two,
  // unless one was still under way for both): the library shows its selector and nothing
  // under it, with nothing covering it.
  await until(async () => refused >= 2);
  await pastPageTimers(page, 500);
  assert.equal(await page.locator('[data-testid^="book-card-"]').count(), 0);
  assert.equal(await page.getByTestId('loading-overlay').count(), 0);
  await shot(page, 'library-engine-away');

  // Back: a visit to another tab and back brings the books, with no reload.
  away = false;
  await visible(page, 'tab-Home_').click();
  await visible(page, 'tab-Library_').click();
  await visible(page, 'book-card-101').waitFor();
  // The refusal was handled: nothing thrown on the page, no error on its console.
  assert.deepEqual(watched.problems, []);
  assert.deepEqual(app.pageErrors, []);
});
