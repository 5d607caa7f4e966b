import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import type { BookRecord, QuestionRecord } from '../app/database/schema';

import { DEMO_EMAIL } from '../server/data/accounts';
import { downloadedBook } from '../server/data/books';
import { downloadBought, openApp, signedInAs, untilState, type OpenedApp } from './harness';
import {
  answerAlert,
  focused,
  heard,
  pastPageTimers,
  PHONE,
  readAlert,
  restingBox,
  TABLET,
  until,
  untilHeard,
  whollyOnTop,
} from './learner';

// The exam player in Chromium against the stand-in, on the downloaded demo book 101: answers,
// solutions, the video window, jumps by the strip and the sheet, mouse swipes, pen strokes,
// leaving and coming back, finishing through the menu, and a reload of the app.

const BOOK = 101;
const SECTION = 10101;
const ARTIFACTS = 'e2e/artifacts';

/** The sections' questions as the stand-in serves them: the right answer of each. */
const sections = downloadedBook('http://127.0.0.1', BOOK)!.exams;
const questions = sections[0]!.questions;
const rightAnswer = (n: number) => {
  const question = questions[n - 1]!;
  return question.answer_type === 1
    ? `option-${question.is_correct_index}`
    : `letter-${'ABCDE'[question.answer_choice - 1]}`;
};
const wrongAnswer = (n: number, section = 0) => {
  const question = sections[section]!.questions[n - 1]!;
  return question.answer_type === 1
    ? `option-${(question.is_correct_index + 1) % 5}`
    : `letter-${'ABCDE'[question.answer_choice % 5]}`;
};

interface Session {
  app: OpenedApp;
  page: Page;
  consoleErrors: string[];
  [Symbol.asyncDispose](): Promise<void>;
}

/** Signed in with book 101 bought and downloaded, on the main tree. */
async function startWithBook(
  options: { dark?: boolean; viewport?: { width: number; height: number } } = {},
) {
  const app = await openApp({
    viewport: options.viewport,
    prepare: (standIn) => {
      standIn.state.accountByEmail(DEMO_EMAIL)!.purchases = [BOOK];
    },
    savedState: (standIn) => ({
      loginReducer: signedInAs(standIn, DEMO_EMAIL),
      themeReducer: { isDark: options.dark ?? false },
    }),
  });
  const consoleErrors: string[] = [];
  app.page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await untilState(app, (state) => state._persist?.rehydrated === true);
  await app.page.getByText('Kitaplık').first().waitFor();
  // The starting state: the download a bought book gets.
  await downloadBought(app, BOOK);
  return { app, page: app.page, consoleErrors, [Symbol.asyncDispose]: app.close };
}

/**
 * Opens a section in the player as the sections screen does: its live questions and its stored
 * resume index. (Seeding only: the sections screen is another area's.)
 */
async function openSection(page: Page, sectionId: number, mode: number) {
  await page.evaluate(
    async ({ sectionId, mode, book }) => {
      const handle = window.__velmora;
      const db = (await handle.openBookDatabase())!;
      const stored = await db
        .objects<BookRecord>('ExamSchema')
        .where({ id: String(book) })
        .first();
      const section = stored!.exams.find((item) => item.id === sectionId)!;
      const exam = db
        .objects<QuestionRecord>('QuestionSchema')
        .where({ book_id: String(book), exam_id: String(sectionId) });
      handle.navigationRef.navigate('Home', {
        screen: 'Drawer',
        params: {
          screen: 'Library_',
          params: {
            screen: 'Exam',
            initial: false,
            params: {
              exam,
              mode,
              book_id: String(book),
              exam_id: sectionId,
              lastQuestion: section.last_question ?? undefined,
            },
          },
        },
      });
    },
    { sectionId, mode, book: BOOK },
  );
  await page.getByTestId('exam-screen').waitFor();
}

const byId = (page: Page, id: string) => page.getByTestId(id);
const shown = (page: Page, n: number) => byId(page, `question-${n}`).waitFor();
const ground = (page: Page, id: string) =>
  byId(page, id).evaluate((element) => getComputedStyle(element).backgroundColor);

/** The dialog's title, message and buttons as drawn; a press on one of its buttons. */
const dialog = readAlert;
const pressDialog = answerAlert;

/** A mouse drag across the question body, in `moves` pointer moves (a quick one in few). */
async function drag(page: Page, fromX: number, toX: number, moves = 16) {
  const body = await byId(page, 'exam-swipe').boundingBox();
  assert.ok(body);
  const y = body.y + 150;
  await page.mouse.move(body.x + fromX, y);
  await page.mouse.down();
  await page.mouse.move(body.x + toX, y, { steps: moves });
  await page.mouse.up();
}

async function drawStroke(page: Page, x: number, y: number) {
  const canvas = await byId(page, 'drawing-canvas').boundingBox();
  assert.ok(canvas);
  await page.mouse.move(canvas.x + x, canvas.y + y);
  await page.mouse.down();
  await page.mouse.move(canvas.x + x + 60, canvas.y + y + 20, { steps: 6 });
  await page.mouse.move(canvas.x + x + 120, canvas.y + y, { steps: 6 });
  await page.mouse.up();
}

/** A mouse drag that starts and ends on one answer: the panel carries the answer along. */
async function dragAlong(page: Page, id: string, direction: 'forward' | 'back') {
  const box = await byId(page, id).boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const [from, to] =
    direction === 'forward'
      ? [box.x + box.width - 12, box.x + box.width - 12 - 260]
      : [box.x + 12, box.x + 12 + 260];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y, { steps: 8 });
  await page.mouse.move(to, y, { steps: 8 });
  await page.mouse.up();
}

/** Lets the page's own clock run past the player's longest delay (600 ms) after an event. */
const pastTheDelays = (page: Page) => pastPageTimers(page, 900);

const sheetCells = (page: Page) => page.getByTestId(/^sheet-\d+$/).allTextContents();

const strokeCount = (page: Page) => byId(page, 'drawing-canvas').locator('path').count();

async function storedQuestions(page: Page, section = SECTION) {
  return page.evaluate(async (sectionId) => {
    const db = (await window.__velmora.openBookDatabase())!;
    const records = await db
      .objects<QuestionRecord>('QuestionSchema')
      .where({ book_id: '101', exam_id: String(sectionId) })
      .all();
    const book = await db.objects<BookRecord>('ExamSchema').first();
    return {
      answers: records.map((record) => record.my_answer),
      drawings: records.map((record) => record.drawing),
      resume: book!.exams.find((section) => section.id === sectionId)!.last_question,
    };
  }, section);
}

async function menu(page: Page, choice: string) {
  await byId(page, 'exam-menu').click();
  assert.deepEqual(await dialog(page), {
    title: 'Uyarı',
    message: '',
    buttons: ['Sınavı Bitir', 'Ara Ver', 'Cevaplarım', 'İptal'],
  });
  await pressDialog(page, choice);
}

/** Jumps, swipes, the sheet, strokes, leaving and coming back: the same in both modes. */
async function moveDrawLeaveAndFinish({ page }: Session, mode: number) {
  await byId(page, 'strip-4').click();
  await shown(page, 4);
  // Forward and back with the mouse.
  await drag(page, 300, 40);
  await shown(page, 5);
  await drag(page, 40, 300);
  await shown(page, 4);
  // The answer sheet.
  await menu(page, 'Cevaplarım');
  await page.getByText('Cevaplarım', { exact: true }).waitFor();
  // The sheet's cells name their answers; only quiz mode says whether they are right.
  const quiz = mode === 1;
  assert.equal(
    await heard(byId(page, 'sheet-1')),
    quiz ? 'button "Soru 1, cevap C, doğru"' : 'button "Soru 1, cevap D"',
  );
  assert.equal(await heard(byId(page, 'sheet-4')), 'button "Soru 4, cevaplanmadı"');
  await byId(page, 'sheet-5').click();
  await shown(page, 5);
  // Strokes on question 5, then leave.
  await byId(page, 'pen-main').click();
  await byId(page, 'pen-mode').click();
  await drawStroke(page, 40, 80);
  await drawStroke(page, 60, 200);
  assert.equal(await strokeCount(page), 2);
  await page.getByText('Çıkış', { exact: true }).click();
  await byId(page, 'screen-Library').waitFor();
  // Come back: the player opens where it was left and the strokes are there.
  await openSection(page, SECTION, mode);
  await shown(page, 5);
  await byId(page, 'pen-main').click();
  await byId(page, 'pen-mode').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="drawing-canvas"] path').length === 2,
  );
  await byId(page, 'pen-mode').click();
  // Finish through the menu.
  await menu(page, 'Sınavı Bitir');
  await byId(page, 'screen-ExamFinishScreen').waitFor();
}

async function afterReload(session: Session, mode: number) {
  const { page } = session;
  const before = await storedQuestions(page);
  assert.equal(before.resume, 5);
  assert.ok(before.drawings[4]);
  await page.reload();
  await page.getByText('Kitaplık').first().waitFor();
  assert.deepEqual(await storedQuestions(page), before);
  // The resume point (question 6), the answers in the sheet and the strokes on question 5.
  await openSection(page, SECTION, mode);
  await shown(page, 6);
  await menu(page, 'Cevaplarım');
  const cells = await page.getByTestId(/^sheet-\d+$/).allTextContents();
  assert.deepEqual(
    cells,
    before.answers.map(
      (answer: string | null, i: number) =>
        `${i + 1}${answer === null ? '-' : 'ABCDE'[Number(answer)]}`,
    ),
  );
  await byId(page, 'sheet-5').click();
  await shown(page, 5);
  await byId(page, 'pen-main').click();
  await byId(page, 'pen-mode').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="drawing-canvas"] path').length === 2,
  );
}

async function finishClean(session: Session) {
  assert.deepEqual(session.app.pageErrors, []);
  assert.deepEqual(session.consoleErrors, []);
}

test('quiz mode: answers right and wrong, solutions, jumps, swipes, strokes, finish, reload', async () => {
  await using session = await startWithBook();
  const { page } = session;
  await openSection(page, SECTION, 1);
  await shown(page, 1);
  // The tab bar is hidden while the player is open.
  assert.equal(await page.getByText('Kitaplık').count(), 0);
  // A wrong answer: the right one turns green, the alert offers the written solution.
  await byId(page, wrongAnswer(1)).click();
  assert.deepEqual(await dialog(page), {
    title: 'Yanlış cevap 😢',
    message: '',
    buttons: ['Çözümü gör', 'İptal'],
  });
  assert.equal(await ground(page, rightAnswer(1)), 'rgb(0, 128, 0)');
  await pressDialog(page, 'Çözümü gör');
  await byId(page, 'solution-window').getByText('Doğru cevap', { exact: false }).waitFor();
  await byId(page, 'solution-window').getByText('❌').click();
  await byId(page, 'solution-window').waitFor({ state: 'detached' });
  // What the colours show is said too: the green option is the right one, the tapped one is
  // the learner's wrong answer, and the strip's circle is the question shown, answered wrong.
  await untilHeard(byId(page, rightAnswer(1)), 'button "12 , doğru"');
  await untilHeard(byId(page, wrongAnswer(1)), 'button "13 , seçildi, yanlış"');
  await untilHeard(byId(page, 'strip-1'), 'button "Soru 1, şu anki soru, cevaplandı, yanlış"');
  assert.equal(await heard(byId(page, 'strip-2')), 'button "Soru 2, cevaplanmadı"');
  // The right answer moves on.
  await byId(page, rightAnswer(1)).click();
  await shown(page, 2);
  await untilHeard(byId(page, 'strip-1'), 'button "Soru 1, cevaplandı, doğru"');
  assert.equal(await heard(byId(page, 'strip-2')), 'button "Soru 2, şu anki soru, cevaplanmadı"');
  assert.equal(await heard(byId(page, rightAnswer(2))), 'button "E"');
  // Question 3 has a video solution: its button and the wrong-answer alert offer it.
  await byId(page, 'strip-3').click();
  await shown(page, 3);
  await byId(page, wrongAnswer(3)).click();
  assert.deepEqual((await dialog(page)).buttons, ['Çözümü gör', 'Video Çözümü gör', 'İptal']);
  await pressDialog(page, 'İptal');
  await page.getByText('Videoya git', { exact: true }).click();
  await byId(page, 'video-window').getByText('❌').click();
  await byId(page, 'video-window').waitFor({ state: 'detached' });
  await moveDrawLeaveAndFinish(session, 1);
  await afterReload(session, 1);
  await finishClean(session);
});

test('exam mode: answers move on, nothing is marked green, the same moves, finish, reload', async () => {
  await using session = await startWithBook();
  const { page } = session;
  await openSection(page, SECTION, 2);
  await shown(page, 1);
  assert.equal(await page.getByText('Çözüme git').count(), 0);
  await byId(page, wrongAnswer(1)).click();
  await shown(page, 2);
  assert.equal(await byId(page, 'alert-dialog').count(), 0);
  await byId(page, 'letter-C').click();
  await shown(page, 3);
  // Back on question 2 its stored letter is marked, and said chosen; right and wrong stay
  // unsaid until the end, on the strip as on the answers.
  await byId(page, 'strip-2').click();
  await shown(page, 2);
  assert.equal(await ground(page, 'letter-C'), 'rgba(255, 10, 10, 0.2)');
  assert.equal(await heard(byId(page, 'letter-C')), 'button "C, seçildi"');
  assert.equal(await heard(byId(page, rightAnswer(2))), 'button "E"');
  assert.equal(await heard(byId(page, 'strip-1')), 'button "Soru 1, cevaplandı"');
  assert.equal(await heard(byId(page, 'strip-2')), 'button "Soru 2, şu anki soru, cevaplandı"');
  await byId(page, 'strip-1').click();
  await shown(page, 1);
  assert.equal(await heard(byId(page, wrongAnswer(1))), 'button "13 , seçildi"');
  assert.equal(await heard(byId(page, rightAnswer(1))), 'button "12"');
  assert.equal(await page.getByRole('button', { name: /doğru|yanlış/ }).count(), 0);
  await moveDrawLeaveAndFinish(session, 2);
  await afterReload(session, 2);
  await finishClean(session);
});

test('screens at a phone and a tablet size, light and dark', async () => {
  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 820, height: 1180 }],
  ] as const) {
    for (const dark of [false, true]) {
      await using session = await startWithBook({ dark, viewport });
      const { page } = session;
      const name = `${ARTIFACTS}/player-${size}-${dark ? 'dark' : 'light'}`;
      // The second section: a figure, then grids of three, four and five columns.
      await openSection(page, 10102, 1);
      await shown(page, 1);
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('img')).some(
          (img) => img.complete && img.naturalWidth > 0,
        ),
      );
      await page.screenshot({ path: `${name}-figure.png` });
      for (const n of [3, 5]) {
        await byId(page, `strip-${n}`).click();
        await shown(page, n);
        await page.screenshot({ path: `${name}-grid-${n}.png` });
      }
      await byId(page, wrongAnswer(5, 1)).click();
      await dialog(page);
      await page.screenshot({ path: `${name}-wrong-answer.png` });
      await pressDialog(page, 'İptal');
      await byId(page, 'strip-2').click();
      await shown(page, 2);
      await byId(page, 'exam-menu').click();
      await dialog(page);
      await page.screenshot({ path: `${name}-menu.png` });
      await pressDialog(page, 'İptal');
      await byId(page, 'pen-main').click();
      await byId(page, 'pen-mode').click();
      await drawStroke(page, 40, 60);
      await page.screenshot({ path: `${name}-letters-pen.png` });
      await menu(page, 'Cevaplarım');
      await restingBox(byId(page, 'sheet-1'));
      await page.screenshot({ path: `${name}-sheet.png` });
      // The sheet stands over the open pen tools: nothing covers any of its cells.
      for (const cell of await page.getByTestId(/^sheet-\d+$/).all()) {
        assert.ok(await whollyOnTop(cell), `${name}: ${await cell.textContent()} is covered`);
      }
      await finishClean(session);
    }
  }
});

test('a swipe along an option or a letter only moves, in both modes, at a phone and a tablet size', async () => {
  for (const viewport of [PHONE, TABLET]) {
    await using session = await startWithBook({ viewport });
    const { page } = session;
    // Quiz mode on the first section, exam mode on the third: both open on one-column options,
    // then letters, then two columns.
    for (const [mode, section] of [
      [1, 0],
      [2, 2],
    ] as const) {
      const sectionId = sections[section]!.id;
      await openSection(page, sectionId, mode);
      await shown(page, 1);
      const before = await storedQuestions(page, sectionId);
      // Dragged along a wrong answer: in quiz mode a tap would raise its alert, in exam mode
      // any tap would step on a second time.
      const steps: [string, 'forward' | 'back', number][] = [
        [wrongAnswer(1, section), 'forward', 2],
        ['letter-B', 'forward', 3],
        ['option-0', 'back', 2],
        ['letter-D', 'back', 1],
      ];
      for (const [answer, direction, to] of steps) {
        await dragAlong(page, answer, direction);
        await shown(page, to);
        await pastTheDelays(page);
        assert.equal(await byId(page, `question-${to}`).count(), 1, `${answer}: one step`);
        assert.equal(await byId(page, 'alert-dialog').count(), 0, `${answer}: no dialog`);
        const after = await storedQuestions(page, sectionId);
        assert.deepEqual(after.answers, before.answers, `${answer}: no answer stored`);
        assert.equal(after.resume, to - 1, `${answer}: the step's resume index`);
      }
      await menu(page, 'Cevaplarım');
      await byId(page, 'sheet-1').waitFor();
      assert.deepEqual(
        await sheetCells(page),
        before.answers.map((_: unknown, i: number) => `${i + 1}-`),
      );
      // The sheet closes on a jump; a plain click still answers.
      await byId(page, 'sheet-2').click();
      await shown(page, 2);
      await byId(page, 'letter-A').click();
      if (mode === 1) {
        assert.equal((await dialog(page)).title, 'Yanlış cevap 😢');
        await pressDialog(page, 'İptal');
      } else {
        await shown(page, 3);
      }
      await until(async () => (await storedQuestions(page, sectionId)).answers[1] === '0');
      await page.getByText('Çıkış', { exact: true }).click();
      await byId(page, 'screen-Library').waitFor();
    }
    await finishClean(session);
  }
});

test('strokes near the bottom and the right edge of the question body are drawn, at both sizes', async () => {
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    await using session = await startWithBook({ viewport });
    const { page } = session;
    await openSection(page, SECTION, 1);
    await shown(page, 1);
    await byId(page, 'pen-main').click();
    await byId(page, 'pen-mode').click();
    // The toolbar closes; drawing mode stays on.
    await byId(page, 'pen-main').click();
    await byId(page, 'pen-mode').waitFor({ state: 'detached' });
    const canvas = await byId(page, 'drawing-canvas').boundingBox();
    const buttons = await page.getByText('Çıkış', { exact: true }).boundingBox();
    assert.ok(canvas && buttons);
    // The canvas spans the window, and the body's visible part down to the button row.
    assert.equal(Math.round(canvas.width), viewport.width);
    const bottom = Math.min(canvas.y + canvas.height, buttons.y - 12);
    const regions = {
      bottom: { x: 20, y: bottom - 60, width: 200, height: 50 },
      right: { x: viewport.width - 120, y: canvas.y + 220, width: 110, height: 60 },
    };
    for (const [name, clip] of Object.entries(regions)) {
      const before = await page.screenshot({ clip });
      const y = clip.y + clip.height / 2;
      await page.mouse.move(clip.x + 10, y - 15);
      await page.mouse.down();
      await page.mouse.move(clip.x + clip.width / 2, y + 15, { steps: 6 });
      await page.mouse.move(clip.x + clip.width - 10, y - 15, { steps: 6 });
      await page.mouse.up();
      await until(async () => !(await page.screenshot({ clip })).equals(before)).catch(() =>
        assert.fail(`the ${name} stroke is not drawn at the ${size} size`),
      );
    }
    assert.equal(await strokeCount(page), 2);
    await page.screenshot({ path: `${ARTIFACTS}/player-${size}-strokes.png` });
    await finishClean(session);
  }
});

test('a jump to the question shown, by the strip or the sheet, keeps its drawing', async () => {
  await using session = await startWithBook();
  const { page } = session;
  /** Drawing mode on or off through the pen's toolbar, which closes again after. */
  const drawingMode = async () => {
    await byId(page, 'pen-main').click();
    await byId(page, 'pen-mode').click();
    await byId(page, 'pen-main').click();
    await byId(page, 'pen-mode').waitFor({ state: 'detached' });
  };
  const storedStrokes = async () => {
    const drawing = (await storedQuestions(page)).drawings[1];
    return drawing ? (JSON.parse(drawing) as unknown[]).length : 0;
  };
  await openSection(page, SECTION, 2);
  await byId(page, 'strip-2').click();
  await shown(page, 2);
  await drawingMode();
  const canvas = await byId(page, 'drawing-canvas').boundingBox();
  assert.ok(canvas);
  // Where the second stroke goes: blank before it.
  const clip = { x: canvas.x + 50, y: canvas.y + 180, width: 140, height: 40 };
  const blank = await page.screenshot({ clip });
  // One stroke kept by leaving drawing mode, then one more not yet kept.
  await drawStroke(page, 40, 80);
  await drawingMode();
  await until(async () => (await storedStrokes()) === 1);
  await drawingMode();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="drawing-canvas"] path').length === 1,
  );
  await drawStroke(page, 60, 190);
  assert.equal(await strokeCount(page), 2);

  // The number of the question shown, in the strip and in the answer sheet.
  await byId(page, 'strip-2').click();
  await shown(page, 2);
  await menu(page, 'Cevaplarım');
  await byId(page, 'sheet-2').click();
  await byId(page, 'sheet-2').waitFor({ state: 'detached' });
  await shown(page, 2);
  await pastTheDelays(page);
  assert.equal(await strokeCount(page), 2);

  // Leaving drawing mode keeps both strokes; coming back into it shows them.
  await drawingMode();
  await until(async () => (await storedStrokes()) === 2).catch(async () =>
    assert.fail(`stored: ${(await storedQuestions(page)).drawings[1]}`),
  );
  await drawingMode();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="drawing-canvas"] path').length === 2,
  );

  // After a reload the section opens on question 2, and its strokes are drawn.
  await drawingMode();
  await page.reload();
  await page.getByText('Kitaplık').first().waitFor();
  assert.equal(await storedStrokes(), 2);
  await openSection(page, SECTION, 2);
  await shown(page, 2);
  await drawingMode();
  await until(async () => !(await page.screenshot({ clip })).equals(blank)).catch(() =>
    assert.fail('the stroke is not drawn after the reload'),
  );
  assert.equal(await strokeCount(page), 2);
  await page.screenshot({ path: `${ARTIFACTS}/player-jump-to-shown.png` });
  await finishClean(session);
});

test('quick swipes each move one question, at a phone and a tablet size', async () => {
  for (const viewport of [PHONE, TABLET]) {
    await using session = await startWithBook({ viewport });
    const { page } = session;
    await openSection(page, SECTION, 2);
    await shown(page, 1);
    // A quick 300-point drag, in two pointer moves: the first one already goes half the way.
    await drag(page, 340, 40, 2);
    await shown(page, 2);
    // Two swipes in a row, the second before the panel of the first has come to rest.
    await drag(page, 340, 40, 6);
    await drag(page, 340, 40, 6);
    await shown(page, 4);
    await drag(page, 40, 340, 6);
    await drag(page, 40, 340, 6);
    await shown(page, 2);
    await pastTheDelays(page);
    assert.equal(await byId(page, 'question-2').count(), 1);
    assert.equal((await storedQuestions(page)).resume, 1);
    await finishClean(session);
  }
});

test('an answer moves the focus to the next question; a tap just after a short drag answers', async () => {
  for (const viewport of [PHONE, TABLET]) {
    await using session = await startWithBook({ viewport });
    const { page } = session;
    await openSection(page, SECTION, 2);
    await shown(page, 1);
    // By the mouse and by the keyboard, the question moved to takes the focus and is named.
    await byId(page, wrongAnswer(1)).click();
    await shown(page, 2);
    await until(async () => (await focused(page)) === '#question-2').catch(async () =>
      assert.fail(`the focus is on ${await focused(page)}`),
    );
    assert.equal(await heard(byId(page, 'question-2')), 'group "Soru 2"');
    await page.keyboard.press('Tab');
    assert.match(await focused(page), /^#(option-\d|letter-[A-E])$/);
    await page.keyboard.press('Enter');
    await shown(page, 3);
    await until(async () => (await focused(page)) === '#question-3');
    // A drag of about 32 points that does not turn the question, then at once a tap on an
    // answer, while the panel is still springing back (its spring takes about a second): the
    // tap answers and steps. (The mouse's own click: a locator's waits for the answer to stop
    // moving.)
    const answer = await byId(page, wrongAnswer(3)).boundingBox();
    assert.ok(answer);
    await drag(page, 220, 188, 4);
    const moving = await byId(page, wrongAnswer(3)).boundingBox();
    await page.mouse.click(answer.x + answer.width / 2, answer.y + answer.height / 2);
    assert.notEqual(moving?.x, answer.x, 'the panel was at rest before the tap');
    await shown(page, 4);
    await until(async () => (await storedQuestions(page)).answers[2] !== null);
    await pastTheDelays(page);
    assert.equal((await storedQuestions(page)).resume, 3);
    await finishClean(session);
  }
});
