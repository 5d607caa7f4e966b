import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../server/data/accounts';
import { storeVersionState } from '../server/routes/shell';
import { startStandIn, type StandIn } from '../server/app';
import { openApp, signedInAs, untilState } from './harness';
import {
  drawnOnTop,
  insideWindow,
  pastPageTimers,
  restingBox,
  shot as photograph,
  textShowing,
  until,
  visible,
} from './learner';

// The application shell in Chromium against the stand-in: splash, the two trees, the frame of
// the main tree, the saved theme, links as page addresses and the new-version sheet.

// The demo learner signed in on the stand-in, as a previous launch left it.
const signedIn = (standIn: StandIn) => ({
  loginReducer: signedInAs(standIn, DEMO_EMAIL),
  getProfileReducer: { user: { id: 57, name: 'Elif', surname: 'Yıldırım', avatar: null } },
  getHomeReducer: {
    // As the stand-in's home reply gives them, which the home page asks for at once.
    leftmenu: [{ name: 'LGS Fen Bilimleri', category: { id: 12 } }],
    categories: [{ id: 1, name: 'LGS', subs: [{ id: 12, name: 'LGS Fen Bilimleri' }] }],
  },
});

const shot = (page: Page, name: string) => photograph(page, `shell-${name}`);

test('a fresh start plays the splash, then shows the sign-in stack', async () => {
  // The film lasts 0.9 s: on a busy machine it may be over before the test looks, so the page
  // notes when the splash and the sign-in were first drawn.
  await using app = await openApp({ noteDrawn: ['splash', 'screen-Login'] });
  // The sign-in is the later of the two noted screens, so the notes are read only after it has
  // appeared.
  await app.page.getByTestId('screen-Login').waitFor();
  const { splash, 'screen-Login': login } = await app.drawn();
  assert.ok(splash, 'the splash was drawn');
  assert.deepEqual([splash.width, splash.height], [390, 844], 'the splash fills the window');
  // `>=` lets both be noted at the same moment; only a sign-in drawn before the splash fails.
  assert.ok(login && login.at >= splash.at, 'the sign-in comes after the splash');
  assert.equal(await app.page.getByTestId('splash').count(), 0);
  // The menu button belongs to the main tree, so a count of 0 shows that tree is not mounted
  // behind the sign-in.
  assert.equal(await app.page.getByTestId('header-menu').count(), 0);
  await shot(app.page, 'sign-in');
  assert.deepEqual(app.pageErrors, []);
});

test('a restored sign-in shows the main tree: tabs, header, drawer', async () => {
  await using app = await openApp({ savedState: signedIn });
  const { page } = app;
  await page.getByTestId('screen-BooksHome').waitFor();
  for (const tab of ['Home_', 'Campagin', 'CartStack', 'Support', 'Library_']) {
    assert.equal(await page.getByTestId(`tab-${tab}`).count(), 1, tab);
  }
  assert.equal(await page.getByTestId('header-logo').count(), 1);
  // The avatar's letters come from the seeded profile: Elif Yıldırım gives EY.
  await page.getByText('EY', { exact: true }).waitFor();
  await shot(page, 'main');

  await page.getByTestId('tab-Support').click();
  await page.getByTestId('screen-Support').waitFor();
  // The tab shows the product's name on every screen; the page is Turkish and has an icon.
  assert.equal(await page.title(), 'Velmora');
  assert.equal(await page.getAttribute('html', 'lang'), 'tr');
  // The type is compared because an HTML page answered for this path would also look like a
  // successful reply.
  const icon = await page.request.get(new URL('/favicon.png', app.url).toString());
  assert.equal(icon.headers()['content-type'], 'image/png');

  await visible(page, 'header-menu').click();
  for (const row of [
    'LGS Fen Bilimleri',
    'Yazarlar',
    'Yayınevleri',
    'Yazarımız Ol',
    'Bize Ulaşın',
  ]) {
    await page.getByText(row, { exact: true }).waitFor();
  }
  // The drawer slides in, so the picture waits until its last row has stopped moving.
  await restingBox(page.getByText('Bize Ulaşın', { exact: true }));
  await shot(page, 'drawer');
  await page.getByText('Yazarlar', { exact: true }).click();
  await page.getByTestId('screen-Writers').waitFor();
  // The row closed the drawer.
  await until(async () => !(await textShowing(page, 'Yazarlar')));

  await visible(page, 'header-menu').click();
  await until(() => textShowing(page, 'LGS Fen Bilimleri'));
  await page.getByText('LGS Fen Bilimleri', { exact: true }).click();
  await page.getByTestId('screen-ExamDetail').getByText('Kategoride Öne Çıkan Markalar').waitFor();

  // An open drawer could take the press meant for the logo, so its rows must be out of sight
  // first.
  await until(async () => !(await textShowing(page, 'Yazarlar')));
  // The logo takes the book tab back to its first screen.
  await visible(page, 'header-logo').click();
  await page.getByTestId('screen-BooksHome').waitFor();
  await shot(page, 'after-logo');
  assert.deepEqual(app.pageErrors, []);
});

test('the dark theme survives a reload', async () => {
  await using app = await openApp({ savedState: signedIn });
  const { page } = app;
  await visible(page, 'header-menu').waitFor();
  // A function rather than a stored value, since the colour is read once before the reload and
  // again from the page drawn after it. `toUpperCase` below makes the comparison independent of
  // how the hex digits are written.
  const menuColour = () =>
    visible(page, 'header-menu').locator('rect').first().getAttribute('fill');
  // The seed holds no theme, so this is the light start. Without this check the white menu at the
  // end would not prove that anything had changed.
  assert.equal((await menuColour())?.toUpperCase(), '#2A2C41');
  await app.dispatch({ type: 'TOGGLE_THEME', isDark: true });
  // The store is saved some time after the dispatch, and a reload before that would lose the
  // change. Each slice is JSON text inside the JSON of the root, so its quotes are escaped there:
  // the search is for `\"isDark\":true` with the backslashes, not for `"isDark":true`.
  await page.waitForFunction(() =>
    (localStorage.getItem('velmora:persist:root') ?? '').includes('\\"isDark\\":true'),
  );
  await app.reload();
  // Until the saved state has been read back, the store holds its defaults and `isDark` would say
  // nothing about the reload.
  const state = await untilState(app, (s) => s._persist?.rehydrated === true);
  assert.equal(state.themeReducer.isDark, true);
  await visible(page, 'header-menu').waitFor();
  assert.equal((await menuColour())?.toUpperCase(), '#FFFFFF');
  await shot(page, 'dark');
  assert.deepEqual(app.pageErrors, []);
});

test('a link opened as the page address reaches its route, with text parameters', async () => {
  await using app = await openApp({ savedState: signedIn, path: '/BooksDetail?id=101' });
  const detail = app.page.getByTestId('books-detail');
  await detail.waitFor();
  // The text id "101" finds the product whose id is the number 101.
  await detail.getByText('LGS Matematik Soru Bankası', { exact: true }).waitFor();
  await shot(app.page, 'link');
  assert.deepEqual(app.pageErrors, []);
});

test('every address the app puts in the bar opens the same screen again on reload', async () => {
  await using app = await openApp({ savedState: signedIn });
  const { page } = app;
  await page.getByTestId('screen-BooksHome').waitFor();
  // Notes the address, reloads, and compares path and query only after the screen has come back,
  // so a rewrite of the address during the start is caught too. The caller must first wait for the
  // address to settle, or the old one would be noted.
  const addressAfterReload = async (screen: string) => {
    const before = new URL(page.url());
    await page.reload();
    await page.getByTestId(screen).waitFor();
    assert.equal(
      new URL(page.url()).pathname + new URL(page.url()).search,
      before.pathname + before.search,
    );
  };
  // The tab's name, its address and the screen's test id are three separate names: `CartStack`
  // opens `/Cart`, which shows `cart`.
  for (const [tab, address, screen] of [
    ['CartStack', '/Cart', 'cart'],
    ['Library_', '/Library', 'screen-Library'],
    ['Support', '/Support', 'screen-Support'],
    ['Campagin', '/Campagin', 'screen-Campaigns'],
  ] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.getByTestId(screen).waitFor();
    // The address may follow the screen a moment later, so it is polled rather than read once.
    await until(async () => new URL(page.url()).pathname === address);
    await addressAfterReload(screen);
  }

  // A drawer row opens a sub-category with its id and name (and its record, which no address
  // carries); the reloaded screen gets the id and name as texts.
  await page.getByTestId('tab-Home_').click();
  await visible(page, 'header-menu').click();
  await until(() => textShowing(page, 'LGS Fen Bilimleri'));
  await page.getByText('LGS Fen Bilimleri', { exact: true }).click();
  await page.getByTestId('screen-ExamDetail').waitFor();
  await until(async () => new URL(page.url()).pathname === '/ExamDetail');
  // The 12 is the sub-category's id from the seeded menu, and the spaces of its name must be
  // written as `%20`. Comparing the whole query also shows that the record was left out.
  assert.equal(new URL(page.url()).search, '?id=12&name=LGS%20Fen%20Bilimleri');
  await addressAfterReload('screen-ExamDetail');
  await page.getByTestId('screen-ExamDetail').getByText('Kategoride Öne Çıkan Markalar').waitFor();
  await shot(page, 'reloaded-address');
  assert.deepEqual(app.pageErrors, []);
});

test('the version sheet appears for a newer store version, and "Atla" closes it', async () => {
  await using app = await openApp({
    prepare: (standIn) => {
      storeVersionState(standIn.state).version = '9.0.0';
    },
  });
  const { page } = app;
  // No sign-in is seeded, so the sheet has to appear over the sign-in stack as well.
  await page.getByTestId('screen-Login').waitFor();
  await until(() => textShowing(page, 'Yeni bir versiyon var'));
  // The sheet is pressed only once it has stopped moving.
  await restingBox(page.getByText('Atla', { exact: true }));
  await shot(page, 'version-sheet');
  await page.getByText('İndir', { exact: true }).click();
  // Had it begun to close, it would rest outside the window by now.
  await pastPageTimers(page, 300);
  await restingBox(page.getByText('Atla', { exact: true }));
  assert.ok(
    await insideWindow(page.getByText('Yeni bir versiyon var', { exact: true })),
    'İndir leaves the sheet open',
  );
  await page.getByText('Atla', { exact: true }).click();
  await until(async () => !(await textShowing(page, 'Yeni bir versiyon var')));
  await shot(page, 'version-closed');
  assert.deepEqual(app.pageErrors, []);
});

test('a link whose query names another route opens only its own screen', async () => {
  for (const [address, screen] of [
    ['/Library?screen=Exam', 'screen-Library'],
    ['/Library?screen=QuestionBooksList', 'screen-Library'],
    ['/Library?screen=ExamFinishScreen', 'screen-Library'],
    ['/Cart?screen=OrderWebView', 'cart'],
  ] as const) {
    // Declared inside the loop, so each address gets a fresh app, closed at the end of its turn.
    // Nothing opened by one address can be counted in the next.
    await using app = await openApp({ savedState: signedIn, path: address });
    const { page } = app;
    await page.getByTestId(screen).waitFor();
    // These counts do not wait; they mean something because the address's own screen has already
    // been awaited.
    for (const other of ['screen-Exam', 'screen-QuestionBooksList', 'screen-ExamFinishScreen']) {
      assert.equal(await page.getByTestId(other).count(), 0, `${address}: ${other}`);
    }
    assert.equal(await page.getByText('Soru çözdün').count(), 0, address);
    await page.reload();
    await page.getByTestId(screen).waitFor();
    assert.deepEqual(app.pageErrors, [], address);
  }
});

test('the open search covers nothing while it has no results: menu and tabs take their press', async () => {
  await using app = await openApp({ savedState: signedIn });
  const { page } = app;
  await page.getByTestId('screen-BooksHome').waitFor();
  await visible(page, 'header-search').click();
  const field = page.locator('[data-testid="search-field"]:visible');
  // Three letters search; the answer has come and been drawn before the dim's absence counts.
  const answered = page.waitForResponse((response) => response.url().endsWith('/api/search'));
  // The listener above is set up before the typing, since a quick answer could otherwise pass
  // unheard. The letters are chosen to match nothing, which leaves the results empty.
  await field.fill('zqx');
  await answered;
  await pastPageTimers(page, 100);
  await shot(page, 'search-open');
  assert.equal(await page.getByTestId('search-dim').count(), 0);
  // The bar stands in the header beside the menu button, inside the window.
  const bar = (await page.locator('[data-testid="search-bar"]:visible').boundingBox())!;
  const menu = (await visible(page, 'header-menu').boundingBox())!;
  assert.ok(bar.x >= menu.x + menu.width && bar.x + bar.width <= page.viewportSize()!.width);

  const supportTab = page.getByTestId('tab-Support');
  // A click on a covered tab would only wait and time out, so this check names the reason for a
  // failure first.
  assert.ok(await drawnOnTop(supportTab), 'the tab is on top');
  await supportTab.click();
  await page.getByTestId('screen-Support').waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test('with results, the dimmed box covers the page below the bar, and a tap on it closes the search', async () => {
  await using app = await openApp({ savedState: signedIn });
  const { page } = app;
  await page.getByTestId('screen-BooksHome').waitFor();
  await visible(page, 'header-search').click();
  await page.locator('[data-testid="search-field"]:visible').fill('LGS');
  const dim = page.getByTestId('search-dim');
  await dim.waitFor();
  await page.locator('[data-testid^="search-row-"]').first().waitFor();
  await shot(page, 'search-results');
  const bar = (await page.locator('[data-testid="search-bar"]:visible').boundingBox())!;
  const box = (await dim.boundingBox())!;
  assert.ok(box.y >= bar.y + bar.height, 'the dimmed area starts below the bar');
  // The opposite of the search without results: here the dimmed area has to cover the tabs.
  assert.ok(!(await drawnOnTop(page.getByTestId('tab-Support'))));
  // Clicks 5 pixels in from the lower left corner. With a box at x 0, y 100 and 700 high that is
  // (5, 795). A click on the locator would aim at the middle, where a result row could take it.
  await page.mouse.click(box.x + 5, box.y + box.height - 5);
  await dim.waitFor({ state: 'detached' });
  await visible(page, 'header-logo').waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test('a screen whose code cannot be fetched says so, and "Tekrar dene" shows it once the server is back', async () => {
  const app = await openApp({ savedState: signedIn });
  let restarted: StandIn | undefined;
  try {
    const { page } = app;
    await page.getByTestId('screen-BooksHome').waitFor();
    // The start's requests have their answers before the server goes.
    await untilState(
      app,
      (state) =>
        Array.isArray(state.getHomeReducer.banners) &&
        state.getWritersReducer.data !== null &&
        state.surveyReducer.suverys.length > 0 &&
        state.versionReducer.data !== null &&
        Object.values(state.loadingReducer).every((flag) => flag === false),
    );
    await page.waitForLoadState('networkidle');
    const port = Number(new URL(app.standIn.url).port);
    await app.standIn.close();
    // This must be the tab's first opening, since its code is fetched only then; a screen already
    // loaded would show without the server.
    await page.getByTestId('tab-Campagin').click();
    await page.getByText('Bu ekran yüklenemedi.').waitFor();
    await shot(page, 'screen-failed');
    // The frame around it still works.
    assert.equal(await page.getByTestId('tab-Home_').count(), 1);
    restarted = await startStandIn({ webRoot: path.join(__dirname, '..', 'dist'), port });
    await page.getByText('Tekrar dene', { exact: true }).click();
    await page.getByTestId('screen-Campaigns').waitFor();
    assert.equal(await page.getByText('Bu ekran yüklenemedi.').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    // The app goes first, so its page is no longer asking when the second server closes.
    // `restarted` is still undefined if the test failed before the restart, hence the `?.`.
    await app.close();
    await restarted?.close();
  }
});
