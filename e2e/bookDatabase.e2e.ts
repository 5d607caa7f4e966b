import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { QuestionRecord } from '../app/database/schema';

import { DEMO_EMAIL } from '../server/data/accounts';
import { openApp, signedInAs, untilState } from './harness';
import { pastPageTimers, shot, until, visible, watchPage } from './learner';

// The book database runs in the browser on expo-sqlite's WebAssembly build: downloads write
// their questions and books, and a reload opens the same file again, answers and all.

test('bought books download into the browser database, and again after a reload', async () => {
  const app = await openApp({
    savedState: (standIn) => {
      const account = standIn.state.accountByEmail(DEMO_EMAIL);
      if (account) account.purchases = [101, 103];
      return { loginReducer: signedInAs(standIn, DEMO_EMAIL) };
    },
  });
  try {
    const download = async (ids: number[]) => {
      await untilState(app, (state) => state._persist?.rehydrated === true);
      await app.dispatch({ type: 'GET_DOWNLOAD_MULTI_REQUEST', id: ids });
      return untilState(app, (state) => state.getDownloadReducer.multiDownloadFinish);
    };
    /** The stored answer of a question, read from the page's own book database. */
    const storedAnswer = (questionId: number) =>
      app.page.evaluate(async (id) => {
        const db = (await window.__velmora.openBookDatabase())!;
        return (await db.objects<QuestionRecord>('QuestionSchema').where({ id }).first())
          ?.my_answer;
      }, questionId);
    const first = await download([101, 103]);
    assert.equal(first.getDownloadReducer.status, true);
    assert.equal(first.getDownloadReducer.data.id, 103);
    const questionId = first.getDownloadReducer.data.exams[0].questions[0].id;
    await app.dispatch({ type: 'MY_ANSWER', response: questionId, index: 2, q: 0 });
    // The answer has landed in the database before the page goes.
    await until(async () => (await storedAnswer(questionId)) === '2').catch(() =>
      assert.fail('the answer was not stored'),
    );

    await app.reload();
    assert.equal(await storedAnswer(questionId), '2');
    const again = await download([101]);
    assert.equal(again.getDownloadReducer.status, true);
    assert.equal(await storedAnswer(questionId), '2');
    // Neither write failed: no alert names one.
    assert.equal(await app.page.getByText('kaydedilemedi', { exact: false }).count(), 0);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('the library shows the books once the database engine loads after a failed start', async () => {
  const app = await openApp({
    savedState: (standIn) => {
      const account = standIn.state.accountByEmail(DEMO_EMAIL);
      if (account) account.purchases = [101];
      return { loginReducer: signedInAs(standIn, DEMO_EMAIL) };
    },
  });
  try {
    const { page } = app;
    await untilState(app, (state) => state._persist?.rehydrated === true);
    await app.dispatch({ type: 'GET_DOWNLOAD_MULTI_REQUEST', id: [101] });
    await untilState(app, (state) => state.getDownloadReducer.multiDownloadFinish);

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
  } finally {
    await app.close();
  }
});
