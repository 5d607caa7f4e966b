import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import type { QuestionRecord } from '../app/database/schema';
import type { LibraryStackParamList } from '../app/navigation/routes';

import { DEMO_EMAIL, STAFF_EMAIL } from '../server/data/accounts';
import type { StandIn } from '../server/app';
import { downloadedBook } from '../server/data/books';
import { openApp, signedInAs, untilState, type OpenedApp } from './harness';
import {
  consoleErrors,
  field,
  focused,
  heard,
  lookAt,
  pastPageTimers,
  PHONE,
  restingBox,
  shot as photograph,
  swipeLeft,
  TABLET,
  until,
  untilHeard,
  untilReachable,
  visible,
} from './learner';
import { requestgetMultiDownload } from '../app/state/actions/download';

// The library in Chromium against the stand-in: rows to download, cards, sections, the mode
// sheet, deleting, the staff download by id, the result screen and its picture.

const OWNED = [101, 102];

function signedIn(email: string, isDark = false) {
  return (standIn: StandIn) => {
    const account = standIn.state.accountByEmail(email)!;
    if (email === DEMO_EMAIL) account.purchases = [...OWNED];
    return { loginReducer: signedInAs(standIn, email), themeReducer: { isDark } };
  };
}

const shot = (page: Page, name: string) => photograph(page, `library-${name}`);

async function openLibrary(app: OpenedApp) {
  await visible(app.page, 'tab-Library_').click();
  await visible(app.page, 'library-selector').waitFor();
}

/** The card's left edge once it has come to rest. */
const restingLeft = async (page: Page, id: string) => (await restingBox(visible(page, id))).x;

/**
 * Swipes the card open (a drag from its right edge, or from its cover) and waits until it rests
 * open, with its delete button uncovered: inside the window and the element on top at its centre
 * (not the card's "Yazar" over it).
 */
async function swipeOpen(page: Page, bookId: string, fromCover = false) {
  const card = `book-card-${bookId}`;
  const closed = await restingLeft(page, card);
  const row = visible(page, card);
  await swipeLeft(page, fromCover ? row.locator('img').first() : row, 200);
  let open = closed;
  await until(async () => (open = await restingLeft(page, card)) < closed - 30).catch(() =>
    assert.fail(`the row never rested open (card at ${open}, closed at ${closed})`),
  );
  await untilReachable(visible(page, `delete-book-${bookId}`));
  return { closed, open };
}

/** Swipes the card open and presses its delete button: the card goes, its download row comes. */
async function swipeToDelete(page: Page, bookId: string, screenshot?: string) {
  await swipeOpen(page, bookId);
  if (screenshot) await shot(page, screenshot);
  await visible(page, `delete-book-${bookId}`).click();
  await page.locator(`[data-testid="book-card-${bookId}"]`).waitFor({ state: 'detached' });
  await visible(page, `download-row-${bookId}`).waitFor();
}

test('the demo learner downloads a bought book, opens a section and deletes the book', async () => {
  await using app = await openApp({
    savedState: signedIn(DEMO_EMAIL),
    prepare: (standIn) => standIn.faults.set('api/product/download', { kind: 'slow', ms: 700 }),
  });
  const errors = consoleErrors(app);
  const { page } = app;
  await openLibrary(app);
  await visible(page, 'download-row-101').waitFor();
  await visible(page, 'download-row-102').waitFor();
  await page.getByText('LGS Matematik 10 Deneme').waitFor();
  await shot(page, 'rows');

  await visible(page, 'download-row-101').click();
  await visible(page, 'loading-overlay').waitFor();
  await visible(page, 'book-card-101').waitFor();
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
  assert.equal(await page.locator('[data-testid="download-row-101"]').count(), 0);
  await restingBox(visible(page, 'book-card-101'));
  await shot(page, 'card');

  // The second tab lists the same cards and no rows to download.
  // The row shown before the switch goes from view; the card stays.
  const mine = visible(page, 'library-selector').getByRole('tab', { name: 'Kitaplarım' });
  const toStudy = visible(page, 'library-selector').getByRole('tab', { name: 'Çalışacaklarım' });
  assert.equal(await heard(mine), 'tab "Kitaplarım" [selected]');
  await toStudy.click();
  await page.locator('[data-testid="download-row-102"]:visible').waitFor({ state: 'detached' });
  await untilHeard(toStudy, 'tab "Çalışacaklarım" [selected]');
  assert.equal(await heard(mine), 'tab "Kitaplarım"');
  await visible(page, 'book-card-101').waitFor();
  await shot(page, 'second-tab');
  await page.getByText('Kitaplarım', { exact: true }).click();
  await visible(page, 'download-row-102').waitFor();

  // A reload keeps the book: the browser's database persists.
  await app.reload();
  await openLibrary(app);
  await visible(page, 'book-card-101').waitFor();

  await visible(page, 'book-card-101').click();
  await visible(page, 'screen-QuestionBooksList').waitFor();
  for (const name of ['Test 1', 'Test 2', 'Test 3'])
    await page.getByText(name, { exact: true }).waitFor();
  await shot(page, 'sections');
  await page.getByText('Test 2', { exact: true }).click();
  await page.getByText('Teste Hangi Modda Başlamak İstersiniz?').waitFor();
  await untilReachable(page.getByRole('button', { name: 'Sınav Modu', exact: true }));
  await shot(page, 'mode-sheet');
  await page.getByText('Sınav Modu', { exact: true }).click();
  await visible(page, 'exam-screen').waitFor();
  const params = await page.evaluate(async () => {
    const route = window.__velmora.navigationRef.getCurrentRoute()!;
    const { exam, ...rest } = route.params as LibraryStackParamList['Exam'];
    const questions = await exam.all();
    return { name: route.name, ...rest, questions: questions.map((q) => q.id) };
  });
  assert.deepEqual(params, {
    name: 'Exam',
    mode: 2,
    book_id: '101',
    exam_id: 10102,
    questions: [1010201, 1010202, 1010203, 1010204, 1010205, 1010206],
  });

  // Back in the library the opened section shows in the progress; a swipe deletes the card.
  await app.navigate('Library');
  await visible(page, 'progress-fill').waitFor();
  await visible(page, 'book-card-101').waitFor();
  await swipeToDelete(page, '101');
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(errors, []);
});

/** Opens the library and downloads book 101 there, until its card shows uncovered. */
async function withBook101(app: OpenedApp) {
  await openLibrary(app);
  await app.dispatch(requestgetMultiDownload([101]));
  await untilState(app, (state) => state.getDownloadReducer.multiDownloadFinish === true);
  await visible(app.page, 'book-card-101').waitFor();
  await app.page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
}

test("a mouse drag opens a card's row every time; a tap closes it, its button deletes", async () => {
  await using app = await openApp({ savedState: signedIn(DEMO_EMAIL) });
  const errors = consoleErrors(app);
  const { page } = app;
  await withBook101(app);
  for (let attempt = 0; attempt < 6; attempt++) {
    // Every other drag starts on the cover.
    const { closed } = await swipeOpen(page, '101', attempt % 2 === 1);
    // The drag's own closing click opened nothing.
    assert.equal(await page.locator('[data-testid="screen-QuestionBooksList"]').count(), 0);
    // A tap on the open card closes it, and still opens nothing.
    await visible(page, 'book-card-101').click();
    await until(async () => Math.abs((await restingLeft(page, 'book-card-101')) - closed) < 1);
    assert.equal(await page.locator('[data-testid="screen-QuestionBooksList"]').count(), 0);
  }
  await swipeToDelete(page, '101', 'row-open');
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(errors, []);
});

/** The demo learner's library with book 101 downloaded, for `body`; no page error on the way. */
async function onBook101(body: (page: Page) => Promise<void>) {
  await using app = await openApp({ savedState: signedIn(DEMO_EMAIL) });
  const errors = consoleErrors(app);
  await withBook101(app);
  await body(app.page);
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(errors, []);
}

test("a closed card's delete button is no Tab stop and unheard; opened, the keyboard reaches it", () =>
  onBook101(async (page) => {
    const card = visible(page, 'book-card-101');
    const remover = page.getByRole('button', { name: 'Kitabı sil' });
    // The button lies before the card in the page: Shift+Tab from the card passes it by.
    await card.focus();
    await page.keyboard.press('Shift+Tab');
    assert.notEqual(await focused(page), '#delete-book-101');
    assert.equal(await remover.count(), 0);
    await swipeOpen(page, '101');
    await untilHeard(remover, 'button "Kitabı sil"');
    await card.focus();
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(page), '#delete-book-101');
    // A tap closes the row: the button is hidden again.
    await card.click();
    await until(async () => (await remover.count()) === 0);
    await swipeOpen(page, '101');
    await card.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="book-card-101"]').waitFor({ state: 'detached' });
  }));

test('a press whose pointer travelled past 8 px opens no book; a still one does', async () => {
  await using app = await openApp({ savedState: signedIn(DEMO_EMAIL) });
  const errors = consoleErrors(app);
  const { page } = app;
  await withBook101(app);
  const card = visible(page, 'book-card-101');
  const rest = await restingBox(card);
  const box = (await card.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // 9 px to the left, too short to start the row's swipe; 30 px down and back to 1 px.
  for (const moves of [
    [[-9, 0]],
    [
      [0, 30],
      [0, 1],
    ],
  ]) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const [dx, dy] of moves) await page.mouse.move(x + dx!, y + dy!, { steps: 3 });
    await page.mouse.up();
    await pastPageTimers(page, 500);
    assert.equal(await page.locator('[data-testid="screen-QuestionBooksList"]').count(), 0);
    // The row did not move either.
    assert.equal(Math.round((await restingBox(card)).x), Math.round(rest.x));
  }
  await page.mouse.click(x, y);
  await visible(page, 'screen-QuestionBooksList').waitFor();
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(errors, []);
});

test('a staff account downloads any book by its id (dark theme)', async () => {
  await using app = await openApp({ savedState: signedIn(STAFF_EMAIL, true) });
  const errors = consoleErrors(app);
  const { page } = app;
  await openLibrary(app);
  await page.getByText('Kitap ID').first().waitFor();
  await field(page, 'staff-book-id').fill('105');
  await page.getByText('İndir', { exact: true }).click();
  await visible(page, 'book-card-105').waitFor();
  await page.getByText('LGS Fen Bilimleri 8 Deneme').waitFor();
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
  await shot(page, 'phone-dark-staff');
  // Not owned, but a staff account keeps it at a tap.
  await visible(page, 'book-card-105').click();
  await visible(page, 'screen-QuestionBooksList').waitFor();
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(errors, []);
});

// Section 10101 of book 101 as the stand-in serves it, answered: the first two right, the
// third and the sixth wrong, the fourth and fifth left empty.
const SECTION = 10101;
const served = downloadedBook('http://127.0.0.1', 101)!.exams[0]!.questions;
const LETTERS = 'ABCDE';
const isLetter = (n: number) => served[n]!.answer_type !== 1;
const rightIndex = (n: number) =>
  isLetter(n) ? served[n]!.answer_choice - 1 : served[n]!.is_correct_index;
const given: (number | null)[] = [
  rightIndex(0),
  rightIndex(1),
  (rightIndex(2) + 1) % 5,
  null,
  null,
  (rightIndex(5) + 1) % 5,
];
const expectedRows = given.map((answer, n) => [
  String(n + 1),
  answer === null ? '-' : LETTERS[answer]!,
  LETTERS[rightIndex(n)]!,
]);

/**
 * Book 101 downloaded through its row, its first section answered as the player stores answers,
 * and the result screen opened with the section's live questions, as the player opens it.
 */
async function openFinishedSection(app: OpenedApp) {
  const { page } = app;
  await visible(page, 'download-row-101').click();
  await visible(page, 'book-card-101').waitFor();
  await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
  for (const [n, answer] of given.entries()) {
    if (answer !== null) {
      await app.dispatch({ type: 'MY_ANSWER', response: served[n]!.id, index: answer, q: n });
    }
  }
  await page.evaluate(
    async ({ section, answered }) => {
      const handle = window.__velmora;
      const db = (await handle.openBookDatabase())!;
      const book = db
        .objects<QuestionRecord>('QuestionSchema')
        .where({ book_id: '101', exam_id: String(section) });
      // The answers have landed before the result opens.
      for (;;) {
        const records = await book.all();
        if (records.filter((q) => q.my_answer !== null).length === answered) break;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      handle.navigate('ExamFinishScreen', { book });
    },
    { section: SECTION, answered: given.filter((answer) => answer !== null).length },
  );
  await visible(page, 'screen-ExamFinishScreen').waitFor();
}

test('the result screen shows the counts and the table, and "Paylaş" downloads a PNG', async () => {
  await using app = await openApp({ savedState: signedIn(DEMO_EMAIL) });
  const errors = consoleErrors(app);
  const { page } = app;
  await openLibrary(app);
  await openFinishedSection(app);
  for (const text of ['2 Doğru', '2 Yanlış', '2 Boş', 'Soru çözdün', 'Bravo!']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  for (const heading of ['Soru', 'Cevabım', 'Cevap', 'Çözüm']) {
    await page.getByText(heading, { exact: true }).waitFor();
  }
  await page.getByText('6', { exact: true }).first().waitFor();
  const rows = await Promise.all(given.map((_, i) => visible(page, `answer-row-${i}`).innerText()));
  assert.deepEqual(
    rows.map((row) => row.split(/\s+/).filter(Boolean)),
    expectedRows,
  );
  // Questions 3 and 6 have video solutions; the others offer the written one.
  assert.equal(await page.locator('[data-testid^="video-solution-"]:visible').count(), 2);
  await shot(page, 'result');

  const download = page.waitForEvent('download');
  await page.getByText('Paylaş', { exact: true }).click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'Velmora.png');
  const path = await file.path();
  const bytes = (await import('node:fs')).readFileSync(path);
  assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47]);
  await page.getByText('Paylaş', { exact: true }).waitFor();

  await visible(page, 'written-solution-0').click();
  await visible(page, 'solution-window').getByText('Doğru cevap', { exact: false }).waitFor();
  await shot(page, 'solution');
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(errors, []);
});

const SIZES = [
  { name: 'phone', ...PHONE },
  { name: 'tablet', ...TABLET },
];

for (const size of SIZES) {
  for (const dark of [false, true]) {
    const look = `${size.name}-${dark ? 'dark' : 'light'}`;
    test(`the library screens at the ${look} look: nothing cut or hanging past the window`, async () => {
      await using app = await openApp({
        savedState: signedIn(DEMO_EMAIL, dark),
        viewport: { width: size.width, height: size.height },
      });
      const errors = consoleErrors(app);
      const { page } = app;
      await openLibrary(app);
      await openFinishedSection(app);
      await page.getByText('2 Doğru', { exact: true }).waitFor();
      await lookAt(page, `library-${look}-result`, visible(page, 'answer-row-5'));
      await app.navigate('Library');
      await visible(page, 'book-card-101').waitFor();
      await lookAt(page, `library-${look}-library`, visible(page, 'book-card-101'));

      await visible(page, 'book-card-101').click();
      await page.getByText('Test 1', { exact: true }).click();
      await page.getByText('Teste Hangi Modda Başlamak İstersiniz?').waitFor();
      await untilReachable(page.getByRole('button', { name: 'Quiz Modu', exact: true }));
      await lookAt(page, `library-${look}-sections`);
      assert.deepEqual(app.pageErrors, []);
      assert.deepEqual(errors, []);
    });
  }
}
