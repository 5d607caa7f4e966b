import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { EXAM_STEP_MS } from '../app/screens/Exam/examRules';
import { DEMO_EMAIL } from '../server/data/accounts';
import { downloadedBook } from '../server/data/books';
import { downloadBought, openApp, signedInAs, untilState, type OpenedApp } from './harness';
import {
  alertShows,
  answerAlert,
  dragDown,
  focused,
  hiddenFromReaders,
  namedDialog,
  PHONE,
  reach,
  TABLET,
  tabTo,
  until,
  untilReachable,
  visible,
} from './learner';

// Every kind of dialog and sheet, left by every way out of its screen: the screen that follows
// takes a click where the learner sees it and the Tab, with nothing of the dialog left over it
// or holding the page (no inert, no Tab cycle, no focus pulled back).

const BOOK = 101;
const SECTION = 10101;
const questions = downloadedBook('http://127.0.0.1', BOOK)!.exams[0]!.questions;
/** The test id of an answer to question `n` (1-based) that is not its right one. */
const wrongAnswer = (n: number) => {
  const question = questions[n - 1]!;
  return question.answer_type === 1
    ? `option-${(question.is_correct_index + 1) % 5}`
    : `letter-${'ABCDE'[question.answer_choice % 5]}`;
};

/** Signed in, book 101 bought and stored on the device; the app on its home page. */
async function withBook(viewport: { width: number; height: number }, announcement = false) {
  const app = await openApp({
    viewport,
    showAnnouncement: announcement,
    prepare: (standIn) => {
      standIn.state.accountByEmail(DEMO_EMAIL)!.purchases = [BOOK];
    },
    savedState: (standIn) => ({ loginReducer: signedInAs(standIn, DEMO_EMAIL) }),
  });
  await untilState(app, (state) => state._persist?.rehydrated === true);
  // The tabs are drawn: the request flows listen.
  await app.page.getByText('Kitaplık').first().waitFor();
  await downloadBought(app, BOOK);
  return app;
}

async function toSections(page: Page) {
  await visible(page, 'tab-Library_').click();
  await page.getByTestId(`book-card-${BOOK}`).click();
  await page.getByTestId('screen-QuestionBooksList').waitFor();
}

async function modeSheet(page: Page) {
  await toSections(page);
  await page.getByTestId(`section-${SECTION}`).click();
  await untilReachable(page.getByText('Quiz Modu', { exact: true }));
}

async function toPlayer(page: Page, mode: 'Quiz Modu' | 'Sınav Modu') {
  await modeSheet(page);
  await page.getByText(mode, { exact: true }).click();
  await page.getByTestId('exam-screen').waitFor();
}

/** A screen pushed on top by a link from outside the app (a notification's), as the test handle does. */
const jump = (app: OpenedApp) => app.navigate('Notification');

/**
 * Holds the player's pause after an answer (a timer of that length) until `release`: what the
 * learner does meanwhile comes first, however slow the machine.
 */
async function holdPause(page: Page) {
  await page.evaluate((ms) => {
    const held: (() => void)[] = [];
    const realSet = window.setTimeout;
    const realClear = window.clearTimeout;
    let next = 1e9;
    const pending = new Map<number, () => void>();
    (window as any).setTimeout = (run: () => void, delay?: number, ...rest: unknown[]) => {
      if (delay !== ms) return realSet(run, delay, ...rest);
      const id = next++;
      pending.set(id, () => run());
      return id;
    };
    (window as any).clearTimeout = (id: number) =>
      pending.has(id) ? pending.delete(id) : realClear(id);
    (window as any).__releasePause = () => {
      window.setTimeout = realSet;
      window.clearTimeout = realClear;
      held.push(...pending.values());
      for (const run of held) run();
    };
  }, EXAM_STEP_MS);
  return () => page.evaluate(() => (window as any).__releasePause());
}

interface Next {
  /** The test id of the screen the learner is on afterwards. */
  screen: string;
  /** A control of that screen, and how the focus describes it. */
  control: (page: Page) => Locator;
  tabStop: string;
}

const sectionRow: Next = {
  screen: 'screen-QuestionBooksList',
  control: (page) => page.getByTestId(`section-${SECTION}`),
  tabStop: `#section-${SECTION}`,
};
const firstAnswer: Next = {
  screen: 'exam-screen',
  control: (page) => page.getByTestId(wrongAnswer(1)),
  tabStop: `#${wrongAnswer(1)}`,
};
/** A screen and the shown copy of a control by its test id (each tab keeps its own header). */
const shownControl = (screen: string, id: string): Next => ({
  screen,
  control: (page) => visible(page, id),
  tabStop: `#${id}`,
});
/** The screen pushed on top lies in the tab stack: the header is its own, the tab bar beneath. */
const notifications = shownControl('screen-Notification', 'tab-Home_');

interface WayOut {
  dialog: string;
  way: string;
  /** Opens the dialog and leaves by the way; the page at the start has the book stored. */
  run(app: OpenedApp): Promise<Next>;
  announcement?: boolean;
}

const waysOut: WayOut[] = [
  {
    dialog: 'the answer sheet, under the question whether to finish',
    way: 'finish',
    run: async (app) => {
      const { page } = app;
      await toPlayer(page, 'Sınav Modu');
      await page.getByTestId(`strip-${questions.length}`).click();
      await page.getByTestId(`question-${questions.length}`).waitFor();
      const release = await holdPause(page);
      await page.getByTestId(wrongAnswer(questions.length)).click();
      await page.getByTestId('exam-menu').click();
      await answerAlert(page, 'Cevaplarım');
      await untilReachable(page.getByTestId('sheet-1'));
      await namedDialog(page, 'Cevaplarım');
      await release();
      await alertShows(page, 'Sınavı bitirmek istediğinize emin misiniz?');
      await namedDialog(page, 'Sınavı bitirmek istediğinize emin misiniz?', 'alertdialog');
      await answerAlert(page, 'Bitir');
      return shownControl('screen-ExamFinishScreen', 'tab-Home_');
    },
  },
  {
    dialog: 'the in-app alert (the player’s menu)',
    way: 'back ("Ara Ver")',
    run: async ({ page }) => {
      await toPlayer(page, 'Quiz Modu');
      await page.getByTestId('exam-menu').click();
      await namedDialog(page, 'Uyarı', 'alertdialog');
      await answerAlert(page, 'Ara Ver');
      return sectionRow;
    },
  },
  {
    dialog: 'the mode sheet',
    way: 'a quick second key press',
    run: async ({ page }) => {
      await toSections(page);
      await page.getByTestId(`section-${SECTION}`).focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      return firstAnswer;
    },
  },
  {
    // Enter held down the moment the screen shows: the sheet opens (asked before it has laid
    // out) and the key's repeats choose no mode in it.
    dialog: 'the mode sheet',
    way: 'a quick second key press (Enter held down)',
    run: async ({ page }) => {
      await toSections(page);
      await page.getByTestId(`section-${SECTION}`).focus();
      await page.keyboard.down('Enter');
      await until(async () => (await focused(page)) === 'button "Quiz Modu"');
      await page.keyboard.down('Enter');
      await page.keyboard.up('Enter');
      return {
        screen: 'mode-sheet',
        control: (at) => at.getByText('Sınav Modu', { exact: true }),
        tabStop: 'button "Sınav Modu"',
      };
    },
  },
  {
    dialog: 'the mode sheet opened by the continue card',
    way: 'Enter at once',
    run: async ({ page }) => {
      await modeSheet(page);
      await page.keyboard.press('Escape');
      await visible(page, 'tab-Home_').click();
      await visible(page, 'continue-card').focus();
      await page.keyboard.press('Enter');
      await until(async () => (await focused(page)) === 'button "Quiz Modu"');
      await page.keyboard.press('Enter');
      return firstAnswer;
    },
  },
  {
    dialog: 'the mode sheet',
    way: 'a new screen pushed on top',
    run: async (app) => {
      await modeSheet(app.page);
      await namedDialog(app.page, 'Teste Hangi Modda Başlamak İstersiniz?');
      await jump(app);
      return notifications;
    },
  },
  {
    dialog: 'the answer sheet',
    way: 'a jump to another tab',
    run: async (app) => {
      const { page } = app;
      await toPlayer(page, 'Quiz Modu');
      await page.getByTestId('exam-menu').click();
      await answerAlert(page, 'Cevaplarım');
      await untilReachable(page.getByTestId('sheet-1'));
      await app.navigate('Home_');
      return shownControl('screen-BooksHome', 'header-avatar');
    },
  },
  {
    dialog: 'the written solution window',
    way: 'a new screen pushed on top',
    run: async (app) => {
      const { page } = app;
      await toPlayer(page, 'Quiz Modu');
      await page.getByTestId(wrongAnswer(1)).click();
      await answerAlert(page, 'Çözümü gör');
      await page.getByTestId('solution-window').waitFor();
      await namedDialog(page, 'Çözüm');
      await jump(app);
      return notifications;
    },
  },
  {
    dialog: 'the picture source sheet',
    way: 'a new screen pushed on top',
    run: async (app) => {
      const { page } = app;
      await visible(page, 'header-avatar').click();
      await page.getByTestId('profile-avatar').click();
      await untilReachable(page.getByText('Galeri', { exact: true }));
      await namedDialog(page, 'Profil fotoğrafı');
      await jump(app);
      return notifications;
    },
  },
  {
    dialog: 'the announcement',
    way: 'a new screen pushed on top',
    announcement: true,
    run: async (app) => {
      await app.page.getByTestId('announcement').waitFor();
      await namedDialog(app.page, 'Duyuru');
      await jump(app);
      return notifications;
    },
  },
];

/** The learner can use the screen: nothing covers it, the Tab reaches it, a click lands on it. */
async function usable(page: Page, next: Next, where: string) {
  await visible(page, next.screen).waitFor();
  const control = next.control(page);
  await untilReachable(control).catch((error: Error) =>
    assert.fail(`${where}: ${next.tabStop} ${error.message}`),
  );
  assert.equal(await hiddenFromReaders(control), false, `${where}: hidden from readers`);
  const inert = await page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[inert]')).filter(
        (element) => element.getClientRects().length > 0 && element.querySelector('[tabindex]'),
      ).length,
  );
  await tabTo(page, next.tabStop, 80).catch((error: Error) =>
    assert.fail(`${where}: ${error.message} (${inert} inert parts drawn)`),
  );
  assert.equal((await reach(control)).onTop, true, `${where}: covered`);
  await control.click({ trial: true, timeout: 5000 });
}

for (const viewport of [PHONE, TABLET]) {
  test(`every dialog left by each way out leaves a usable screen (${viewport.width}×${viewport.height})`, async () => {
    // Every case runs, so that one failure names every way out that leaves the page dead.
    const failures: string[] = [];
    for (const way of waysOut) {
      const where = `${way.dialog}, left by ${way.way}`;
      await using app = await withBook(viewport, way.announcement);
      try {
        const next = await way.run(app);
        await usable(app.page, next, where);
        assert.deepEqual(app.pageErrors, [], where);
      } catch (error) {
        failures.push(error instanceof Error ? error.message : String(error));
      }
    }
    assert.deepEqual(failures, []);
  });
}

// The bottom sheets close by their own means (a tap beside, a drag down) and by Escape, and the
// page beneath takes the next press at once: another section, the player's menu, the profile.

interface Sheet {
  name: string;
  /** Opens the sheet from where the previous opening left the page. */
  open(page: Page): Promise<void>;
  /** A text of the sheet: where a drag starts. */
  grip: string;
  /** What the learner presses next once the sheet is closed, and what that opens. */
  then(page: Page): Promise<void>;
  /** Goes to the screen of the sheet, once. */
  reach(page: Page): Promise<void>;
}

const otherSection = downloadedBook('http://127.0.0.1', BOOK)!.exams.find(
  (section) => section.id !== SECTION && section.questions.length > 0,
)!.id;

const sheets: Sheet[] = [
  {
    name: 'the mode sheet',
    reach: toSections,
    open: async (page) => {
      await page.getByTestId(`section-${SECTION}`).click();
      await untilReachable(page.getByText('Quiz Modu', { exact: true }));
    },
    grip: 'Teste Hangi Modda Başlamak İstersiniz?',
    then: async (page) => {
      await page.getByTestId(`section-${otherSection}`).click();
      await untilReachable(page.getByText('Quiz Modu', { exact: true }));
      await page.keyboard.press('Escape');
      await until(async () => !(await reach(page.getByText('Quiz Modu', { exact: true }))).showing);
    },
  },
  {
    name: 'the answer sheet',
    reach: (page) => toPlayer(page, 'Quiz Modu'),
    open: async (page) => {
      await page.getByTestId('exam-menu').click();
      await answerAlert(page, 'Cevaplarım');
      await untilReachable(page.getByTestId('sheet-1'));
    },
    grip: 'Cevaplarım',
    then: async (page) => {
      await page.getByTestId('strip-2').click();
      await page.getByTestId('question-2').waitFor();
      await page.getByTestId('strip-1').click();
      await page.getByTestId('question-1').waitFor();
    },
  },
  {
    name: 'the picture source sheet',
    reach: async (page) => {
      await visible(page, 'header-avatar').click();
      await page.getByTestId('profile-avatar').waitFor();
    },
    open: async (page) => {
      await page.getByTestId('profile-avatar').click();
      await untilReachable(page.getByText('Galeri', { exact: true }));
    },
    grip: 'Galeri',
    then: (page) => page.getByText('Profilimi güncelle', { exact: true }).click({ trial: true }),
  },
];

const closers: { way: string; close(page: Page, grip: Locator): Promise<void> }[] = [
  {
    way: 'a tap beside it',
    close: async (page, grip) => {
      const box = (await grip.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, Math.max(box.y - 120, 10));
    },
  },
  {
    way: 'a drag down',
    close: (page, grip) => dragDown(page, grip, 250),
  },
  { way: 'Escape', close: (page) => page.keyboard.press('Escape') },
];

for (const viewport of [PHONE, TABLET]) {
  test(`the bottom sheets close on a tap beside, a drag down and Escape (${viewport.width}×${viewport.height})`, async () => {
    const failures: string[] = [];
    for (const sheet of sheets) {
      await using app = await withBook(viewport);
      const { page } = app;
      await sheet.reach(page);
      for (const closer of closers) {
        const where = `${sheet.name}, closed by ${closer.way}`;
        try {
          await sheet.open(page);
          const grip = page.getByText(sheet.grip, { exact: true }).last();
          await closer.close(page, grip);
          await until(async () => !(await reach(grip)).showing).catch(() =>
            assert.fail('it stays open'),
          );
          await sheet.then(page);
        } catch (error) {
          failures.push(`${where}: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
      assert.deepEqual(app.pageErrors, []);
    }
    assert.deepEqual(failures, []);
  });
}
