import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/data/accounts';
import { downloadedBook } from '../server/data/books';
import { storeVersionState } from '../server/routes/shell';
import { downloadBought, openApp, signedInAs, untilState } from './harness';
import {
  activeBannerDot,
  alertShows,
  focused,
  hiddenFromReaders,
  namedDialog,
  pastPageTimers,
  restingBox,
  shot,
  strayTabStops,
  TABLET,
  tabTo,
  until,
} from './learner';

// The app with the keyboard alone, as a learner who cannot use a pointer: every dialog takes the
// focus when it opens, keeps Tab among its own controls, hides the page behind it and gives the
// focus back when it closes; Escape presses its cancel or close control, where it has one; no
// Tab stop lies where the learner cannot see it.

const BOOK = 101;
const SECTION = 10101;
const firstQuestion = downloadedBook('http://127.0.0.1', BOOK)!.exams[0]!.questions[0]!;
/** A wrong answer to the first question, by the test id of its option or letter. */
const wrongAnswer =
  firstQuestion.answer_type === 1
    ? `option-${(firstQuestion.is_correct_index + 1) % 5}`
    : `letter-${'ABCDE'[firstQuestion.answer_choice % 5]}`;

const press = (page: Page, key: string) => page.keyboard.press(key);

/** The Tab stops that follow the focus round the dialog: `count` presses bring it back. */
async function tabsGoRound(page: Page, count: number) {
  const first = await focused(page);
  const seen = [first];
  for (let step = 1; step <= count; step++) {
    await press(page, 'Tab');
    seen.push(await focused(page));
  }
  assert.equal(seen.at(-1), first, `Tab went ${seen.join(' → ')}`);
  await press(page, 'Shift+Tab');
  assert.equal(await focused(page), seen.at(-2), 'Shift+Tab goes back');
  await press(page, 'Tab');
  return seen.slice(0, -1);
}

test('a learner signs in, opens a book, answers and uses every dialog by keyboard alone', async () => {
  await using app = await openApp({
    prepare: (standIn) => {
      standIn.state.accountByEmail(DEMO_EMAIL)!.purchases = [BOOK];
    },
  });
  const { page } = app;
  await page.getByTestId('screen-Login').waitFor();
  assert.deepEqual(await strayTabStops(page), []);

  // The sign-in notice: its text is its one control; Escape closes it as a press on it does.
  await tabTo(page, 'button "KVKK BELGESİ"');
  await press(page, 'Enter');
  await page.getByTestId('kvkk-notice').waitFor();
  await namedDialog(page, 'KVKK BELGESİ');
  assert.match(await focused(page), /^button "KİŞİSEL VERİLERİN KORUNMASI/);
  await tabsGoRound(page, 1);
  assert.ok(await hiddenFromReaders(page.getByTestId('login-submit')));
  await press(page, 'Escape');
  await page.getByTestId('kvkk-notice').waitFor({ state: 'detached' });
  assert.equal(await focused(page), 'button "KVKK BELGESİ"');

  await tabTo(page, '#login-email');
  await page.keyboard.type(DEMO_EMAIL);
  await press(page, 'Tab');
  assert.equal(await focused(page), '#login-password');
  await page.keyboard.type(DEMO_PASSWORD);
  await tabTo(page, '#login-submit');
  await press(page, 'Enter');
  await page.getByTestId('screen-BooksHome').waitFor();
  await untilState(app, (state) => state.loginReducer.isLoggedIn === true);
  // The bought book downloaded, as the library's download button leaves it.
  await downloadBought(app, BOOK);

  // The header and the page lead to the tab bar; the closed drawer is no stop on the way.
  assert.deepEqual(await strayTabStops(page), []);
  const toLibrary = await tabTo(page, '#tab-Library_');
  assert.equal(toLibrary[0], '#header-menu');
  assert.ok(!toLibrary.includes('#drawer-wordmark'), toLibrary.join(', '));
  await press(page, 'Enter');
  await page.getByTestId('screen-Library').waitFor();
  await tabTo(page, `#book-card-${BOOK}`);
  await press(page, 'Enter');
  await page.getByTestId('screen-QuestionBooksList').waitFor();

  // The closed mode sheet lies below the window: its buttons are no Tab stops.
  assert.deepEqual(await strayTabStops(page), []);
  await tabTo(page, `#section-${SECTION}`);
  await press(page, 'Enter');
  await page.getByTestId('mode-sheet').waitFor();
  await until(async () => (await focused(page)) === 'button "Quiz Modu"');
  assert.deepEqual(await tabsGoRound(page, 2), ['button "Quiz Modu"', 'button "Sınav Modu"']);
  assert.ok(await hiddenFromReaders(page.getByTestId(`section-${SECTION}`)));
  // Escape closes it, the focus back on the section; the section opens it again.
  await press(page, 'Escape');
  await until(async () => (await focused(page)) === `#section-${SECTION}`);
  assert.equal(await hiddenFromReaders(page.getByTestId(`section-${SECTION}`)), false);
  await press(page, 'Enter');
  await until(async () => (await focused(page)) === 'button "Quiz Modu"');
  await press(page, 'Enter');
  await page.getByTestId('exam-screen').waitFor();

  // A wrong answer in quiz mode: "İptal" is the alert's cancel button, which Escape presses.
  await tabTo(page, `#${wrongAnswer}`);
  await press(page, 'Enter');
  await alertShows(page, 'Yanlış cevap 😢');
  assert.equal(await focused(page), 'button "Çözümü gör"');
  assert.ok(await hiddenFromReaders(page.getByTestId('exam-screen')));
  await press(page, 'Escape');
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  assert.equal(await focused(page), `#${wrongAnswer}`);
  assert.equal(await hiddenFromReaders(page.getByTestId('exam-screen')), false);

  // The menu: four buttons round, Escape is "İptal", the focus back on the menu's button.
  await tabTo(page, '#exam-menu');
  await press(page, 'Enter');
  await alertShows(page, 'Uyarı');
  assert.deepEqual(await tabsGoRound(page, 4), [
    'button "Sınavı Bitir"',
    'button "Ara Ver"',
    'button "Cevaplarım"',
    'button "İptal"',
  ]);
  await press(page, 'Escape');
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  assert.equal(await focused(page), '#exam-menu');

  // "Cevaplarım": the answer sheet takes the focus; a jump closes it and gives it back.
  await press(page, 'Enter');
  await alertShows(page, 'Uyarı');
  await tabTo(page, 'button "Cevaplarım"', 3);
  await press(page, 'Enter');
  await until(async () => (await focused(page)) === '#sheet-1');
  assert.ok(await hiddenFromReaders(page.getByTestId('exam-menu')));
  await press(page, 'Enter');
  await until(async () => (await focused(page)) === '#exam-menu');
  // Escape closes it as well.
  await press(page, 'Enter');
  await alertShows(page, 'Uyarı');
  await tabTo(page, 'button "Cevaplarım"', 3);
  await press(page, 'Enter');
  await until(async () => (await focused(page)) === '#sheet-1');
  await press(page, 'Escape');
  await until(async () => (await focused(page)) === '#exam-menu');
  assert.equal(await hiddenFromReaders(page.getByTestId('exam-menu')), false);
  await until(async () => (await strayTabStops(page)).length === 0).catch(async () =>
    assert.deepEqual(await strayTabStops(page), []),
  );
  assert.deepEqual(app.pageErrors, []);
});

test('the version sheet and a "HATA" on the sign-in screen, by keyboard', async () => {
  await using app = await openApp({
    prepare: (standIn) => {
      storeVersionState(standIn.state).version = '9.0.0';
    },
  });
  const { page } = app;
  await page.getByTestId('screen-Login').waitFor();
  await page.getByTestId('version-sheet').waitFor();
  await restingBox(page.getByText('Atla', { exact: true }));
  await until(async () => (await focused(page)) === 'button "İndir"');
  await namedDialog(page, 'Yeni bir versiyon var');
  assert.deepEqual(await tabsGoRound(page, 2), ['button "İndir"', 'button "Atla"']);
  assert.ok(await hiddenFromReaders(page.getByTestId('login-submit')));
  await shot(page, 'keyboard-version-sheet');
  // Escape is "Atla".
  await press(page, 'Escape');
  await until(async () => (await hiddenFromReaders(page.getByTestId('version-sheet'))) === true);
  await page.getByTestId('version-sheet').waitFor({ state: 'detached' });
  assert.equal(await hiddenFromReaders(page.getByTestId('login-submit')), false);

  await tabTo(page, '#login-email');
  await page.keyboard.type(DEMO_EMAIL);
  await press(page, 'Tab');
  await page.keyboard.type('yanlış');
  await tabTo(page, '#login-submit');
  await press(page, 'Enter');
  await alertShows(page, 'HATA');
  assert.equal(await focused(page), 'button "OK"');
  await tabsGoRound(page, 1);
  await shot(page, 'keyboard-alert');
  // The alert has no cancel button: Escape leaves it on screen.
  await press(page, 'Escape');
  await pastPageTimers(page, 300);
  assert.equal(await focused(page), 'button "OK"');
  await press(page, 'Enter');
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  assert.deepEqual(app.pageErrors, []);
});

test('the announcement holds the focus until Escape closes it; the banner shows one slide', async () => {
  await using app = await openApp({
    viewport: TABLET,
    showAnnouncement: true,
    savedState: (standIn) => ({ loginReducer: signedInAs(standIn, DEMO_EMAIL) }),
  });
  const { page } = app;
  const announcement = page.getByTestId('announcement');
  await announcement.waitFor();
  await until(async () => (await focused(page)) === '#announcement-close');
  for (let step = 0; step < 3; step++) {
    await press(page, 'Tab');
    assert.ok(await announcement.evaluate((element) => element.contains(document.activeElement)));
  }
  assert.ok(await hiddenFromReaders(page.getByTestId('screen-BooksHome')));
  await shot(page, 'keyboard-announcement-tablet');
  await press(page, 'Escape');
  await announcement.waitFor({ state: 'detached' });
  assert.equal(await hiddenFromReaders(page.getByTestId('screen-BooksHome')), false);
  // Once the first autoplay step has settled, the slides beside the one shown are still no
  // Tab stops.
  await until(async () => (await activeBannerDot(page)) === 1);
  assert.deepEqual(await strayTabStops(page), []);
  assert.deepEqual(app.pageErrors, []);
});

test('the open drawer leads by keyboard; a screen lower in the stack takes no Tab stop', async () => {
  await using app = await openApp({
    savedState: (standIn) => ({ loginReducer: signedInAs(standIn, DEMO_EMAIL) }),
  });
  const { page } = app;
  await page.getByTestId('screen-BooksHome').waitFor();
  const fromDrawer = async (row: string) => {
    await tabTo(page, '#header-menu');
    await press(page, 'Enter');
    await tabTo(page, `button "${row}"`, 20);
    await press(page, 'Enter');
  };
  await fromDrawer('Yayıncımız Ol');
  await page.getByTestId('screen-MakeAnPublisher').waitFor();
  await fromDrawer('Bize Ulaşın');
  await page.getByTestId('screen-AboutUS').waitFor();
  // The form's fields and buttons below "Bize Ulaşın": none is drawn, focusable or read out.
  const exposed = await page
    .getByTestId('screen-MakeAnPublisher')
    .evaluate((screen) =>
      Array.from(screen.querySelectorAll<HTMLElement>('input, textarea, [tabindex]')).filter(
        (element) =>
          element.tabIndex >= 0 &&
          element.getClientRects().length > 0 &&
          !element.closest('[inert], [aria-hidden="true"]'),
      ),
    );
  assert.equal(exposed.length, 0);
  assert.deepEqual(await strayTabStops(page), []);
});

test('the picture source sheet of the profile: the focus on "Galeri", Escape closes it', async () => {
  await using app = await openApp({
    savedState: (standIn) => ({ loginReducer: signedInAs(standIn, DEMO_EMAIL) }),
  });
  const { page } = app;
  await page.getByTestId('screen-BooksHome').waitFor();
  await tabTo(page, '#header-avatar');
  await press(page, 'Enter');
  await tabTo(page, '#profile-avatar');
  await press(page, 'Enter');
  const sheet = page.getByTestId('image-picker-sheet');
  await sheet.waitFor();
  // Its backdrop closes it on a click but is no Tab stop: "Galeri" is the only one on the web.
  await until(async () => (await focused(page)) === '#button');
  assert.equal(await sheet.evaluate((element) => element.contains(document.activeElement)), true);
  await tabsGoRound(page, 1);
  await press(page, 'Escape');
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await focused(page), '#profile-avatar');
  assert.deepEqual(await strayTabStops(page), []);
});
