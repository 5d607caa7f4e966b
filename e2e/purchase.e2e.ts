import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { StandIn } from '../server/app';
import { DEMO_EMAIL } from '../server/data/accounts';
import { shopState } from '../server/routes/shop';
import { openApp, signedInAs, untilState, type OpenedApp, type OpenOptions } from './harness';
import {
  answerAlert,
  dragAcross,
  heard,
  consoleErrors as pageConsoleErrors,
  lookAt,
  pastPageTimers,
  PHONE,
  readAlert,
  shot as photograph,
  TABLET,
  until,
  untilHeard,
  visible,
} from './learner';

// The road of a purchase in Chromium against the stand-in, driven as a learner drives it: the
// header search, the book detail, the basket, the payment page and the download.

const signedIn = (standIn: StandIn) => ({ loginReducer: signedInAs(standIn, DEMO_EMAIL) });

/** The app opened signed in, with every console error of the page kept; it closes with the test. */
async function open(options: OpenOptions = {}) {
  // The spread comes last, so a caller's `savedState` replaces the signed-in one as a whole. A
  // caller who wants both must merge `signedIn(standIn)` in, as the look tests do.
  const app = await openApp({ savedState: signedIn, ...options });
  // `await using` runs this disposer even when an assertion throws. `close` is handed over unbound
  // and gets this wrapper as its `this`, so it must not rely on being called on `app`.
  return { app, consoleErrors: pageConsoleErrors(app), [Symbol.asyncDispose]: app.close };
}

/**
 * Only this helper adds the prefix: `payment-phone-dark` becomes `purchase-payment-phone-dark`.
 * Names given to `lookAt` directly have to carry it themselves.
 */
const shot = (page: Page, name: string) => photograph(page, `purchase-${name}`);

/** The open alert says this; its buttons are pressed by their text. */
async function alertSays(page: Page, title: string, message: string) {
  // Reading leaves the alert open, so a test still has to call `answerAlert` to get past it.
  const shown = await readAlert(page);
  assert.deepEqual([shown.title, shown.message], [title, message]);
}

/**
 * A frame locator is looked up anew at each use, so it may be made before the iframe exists.
 * Locators on the page itself do not reach inside the frame.
 */
const paymentFrame = (page: Page) => page.frameLocator('iframe[title="payment"]');

/**
 * Comparing with an empty array, not a length, makes a failure print the errors themselves.
 */
function done(app: OpenedApp, consoleErrors: string[]) {
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(consoleErrors, []);
}

test('search, detail, basket, payment, download and the way to the library', async () => {
  // A `using` declaration cannot destructure, so the wrapper gets a name first and is taken apart
  // on the next line.
  await using opened = await open();
  const { app, consoleErrors } = opened;
  const { page, standIn } = app;
  // A tab visited before keeps its header; the search still opens one window only.
  await page.getByTestId('tab-CartStack').click();
  await page.getByTestId('cart').getByText('Sepetinizde Ürün bulunmamaktadır').waitFor();
  await page.getByTestId('tab-Home_').click();
  await visible(page, 'header-search').click();
  assert.equal(await page.getByTestId('search-field').count(), 1);
  await page.getByTestId('search-field').pressSequentially('fen bil', { delay: 40 });
  const row = page.getByTestId('search-row-104');
  await row.waitFor();
  await row.click();
  await page.getByTestId('search-field').waitFor({ state: 'detached' });

  const detail = page.getByTestId('books-detail');
  await detail.getByText('LGS Fen Bilimleri Soru Bankası', { exact: true }).waitFor();
  await detail.getByText('139.9 ₺', { exact: true }).waitFor();
  // `count()` looks once and does not wait. It is asked after the detail has drawn, and gives the
  // baseline for the badge that appears below.
  assert.equal(await page.getByTestId('basket-badge').count(), 0);

  await detail.getByText('Sepete Ekle', { exact: true }).click();
  await alertSays(page, 'Başarılı', 'Ürün sepetinize eklendi');
  await answerAlert(page, 'Alışverişe devam et');
  // The reloaded basket turns the tab's badge on.
  await page.getByTestId('basket-badge').waitFor();
  // The whole list is compared, so a book added twice would give [104, 104] and fail. A missing
  // basket gives undefined and fails as well.
  assert.deepEqual(
    shopState(standIn.state)
      .baskets.get(57)
      ?.map((line) => line.product_id),
    [104],
  );

  await page.getByTestId('tab-CartStack').click();
  const cart = page.getByTestId('cart');
  // The basket writes the price without the space the detail page puts before ₺, and exact
  // matching tells the two apart.
  await cart.getByText('139.9₺', { exact: true }).waitFor();
  await cart.getByText('Genel Toplam: 139.9₺', { exact: true }).waitFor();
  await cart.getByText('Sepeti onayla', { exact: true }).click();

  const pay = paymentFrame(page).getByRole('button', { name: 'Öde' });
  await pay.waitFor();
  // Waiting for "detached" succeeds at once if no overlay is up yet, so the wait for the button
  // has to come first.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await pay.click();

  await alertSays(page, 'Başarılı', 'Ürün indirildi');
  // The page has closed: the basket, emptied by the payment, is in front again.
  await cart.getByText('Sepetinizde Ürün bulunmamaktadır', { exact: true }).waitFor();
  assert.equal(await page.locator('iframe[title="payment"]').count(), 0);
  const state = await app.state();
  // `String` accepts an id kept as a number or as text. Without data it gives "undefined", which
  // fails.
  assert.equal(String(state.getDownloadReducer.data?.id), '104');
  assert.deepEqual(state.getDownloadReducer.failed, []);

  await answerAlert(page, 'Kütüphaneme git');
  await page.getByTestId('screen-Library').waitFor();
  await untilState(app, (s) => s.getDownloadReducer.multiDownloadFinish === false);
  done(app, consoleErrors);
});

test('a declined payment ends in its alert, with nothing downloaded', async () => {
  await using opened = await open({ path: '/BooksDetail?id=102' });
  const { app, consoleErrors } = opened;
  const { page } = app;
  const detail = page.getByTestId('books-detail');
  await detail.getByText('LGS Matematik 10 Deneme', { exact: true }).waitFor();
  // No printed edition: one tab only.
  assert.equal(await detail.getByText('Basılı içerik').count(), 0);
  // Here the button leads straight to the basket, with no alert to answer. For a printed edition
  // the same text opens a popup, as the next test shows.
  await detail.getByText('Satın Al', { exact: true }).click();

  const cart = page.getByTestId('cart');
  await cart.getByText('Genel Toplam: 89.9₺', { exact: true }).waitFor();
  await cart.getByText('Sepeti onayla', { exact: true }).click();
  const decline = paymentFrame(page).getByRole('button', { name: 'Reddet' });
  await decline.waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await decline.click();

  await alertSays(page, 'HATA', 'Ödemeniz reddedildi.');
  // The payment page closes on the basket, which still holds the book.
  await page.locator('iframe[title="payment"]').waitFor({ state: 'detached' });
  await cart.getByText('Genel Toplam: 89.9₺', { exact: true }).waitFor();
  // Nothing is downloaded later either: the page's own clock runs on first.
  await pastPageTimers(page, 600);
  const state = await app.state();
  assert.equal(state.loadingReducer.isDownloadLoading, false);
  assert.deepEqual(state.getDownloadReducer.data, []);
  // An unknown account would give undefined, not an empty list, so this cannot pass by missing the
  // learner.
  assert.deepEqual(app.standIn.state.accountByEmail(DEMO_EMAIL)?.purchases, []);
  assert.equal(state.getBasketReducer.basket.items.length, 1);
  // The alert has stayed open through all the checks above and is answered only now.
  await answerAlert(page, 'OK');
  done(app, consoleErrors);
});

test('the detail: arrows wrap round the pictures, the printed edition opens its shop page', async () => {
  await using opened = await open({ path: '/BooksDetail?id=101' });
  const { app, consoleErrors } = opened;
  const { page } = app;
  const detail = page.getByTestId('books-detail');
  await detail.getByText('LGS Matematik Soru Bankası', { exact: true }).waitFor();
  const middle = page.viewportSize()!.width / 2;
  /** The picture whose middle stands in the window's middle. */
  const centred = async () => {
    for (const index of [0, 1, 2]) {
      const box = await page.getByTestId(`detail-picture-${index}`).first().boundingBox();
      // In a window 400 wide the middle is 200: a box at x 50, 300 wide, has its centre at 200 and
      // counts. Halfway through a slide, at x -100, the centre is 50 and does not.
      if (box && Math.abs(box.x + box.width / 2 - middle) < 2) return index;
    }
    // Between two pictures there is no index to give, and undefined equals none, so `settlesOn`
    // keeps polling.
    return undefined;
  };
  // The arrows step from the picture drawn now: a press may follow as soon as it stands.
  const settlesOn = async (index: number) => {
    // Any failure of the wait is replaced by one that names the picture expected.
    await until(async () => (await centred()) === index).catch(() =>
      assert.fail(`picture ${index} never centred`),
    );
  };
  // With three pictures the presses go 0, back to 2, on to 0, on to 1, so the wrap is crossed in
  // both directions.
  await settlesOn(0);
  await page.getByTestId('detail-previous').click();
  await settlesOn(2);
  await page.getByTestId('detail-next').click();
  await settlesOn(0);
  await page.getByTestId('detail-next').click();
  await settlesOn(1);
  // A mouse drag moves it one picture either way, and the click that ends it enlarges none.
  const pictures = page.getByTestId('detail-carousel');
  // A negative distance brings the next picture, 1 to 2, and a positive one goes back to 1.
  await dragAcross(page, pictures, -150);
  await settlesOn(2);
  await dragAcross(page, pictures, 150);
  await settlesOn(1);
  assert.equal(await page.getByTestId('zoomed-image').count(), 0);
  await page.getByTestId('detail-picture-1').first().click();
  await visible(page, 'zoomed-image').click();
  await page.getByTestId('zoomed-image').waitFor({ state: 'detached' });

  // The edition tabs say which one is selected.
  const digital = detail.getByRole('tab', { name: 'Dijital içerik' });
  const printed = detail.getByRole('tab', { name: 'Basılı içerik' });
  assert.equal(await heard(digital), 'tab "Dijital içerik" [selected]');
  assert.equal(await heard(printed), 'tab "Basılı içerik"');
  await printed.click();
  await detail.getByText('219.9 ₺', { exact: true }).waitFor();
  // The newly selected tab is polled, as the selection may be drawn after the press. The other tab
  // can then be read once.
  await untilHeard(printed, 'tab "Basılı içerik" [selected]');
  assert.equal(await heard(digital), 'tab "Dijital içerik"');
  // The wait for the popup starts before the click. Clicking first could let the event pass with
  // nobody listening.
  const [shop] = await Promise.all([
    page.waitForEvent('popup'),
    detail.getByText('Satın Al', { exact: true }).click(),
  ]);
  await shop.getByText('Basılı baskı: 219,90 ₺').waitFor();
  // Only the end of the address is matched, so the host and port may vary.
  assert.match(shop.url(), /\/printed\?id=101$/);
  done(app, consoleErrors);
});

const sizes = [
  { name: 'phone', viewport: PHONE },
  { name: 'tablet', viewport: TABLET },
];

for (const { name, viewport } of sizes) {
  for (const dark of [false, true]) {
    // Two sizes and two themes make four tests, from `phone-light` to `tablet-dark`. The look goes
    // into the picture names too, so one test does not overwrite another's.
    const look = `${name}-${dark ? 'dark' : 'light'}`;
    test(`the four screens at the ${look} look: nothing cut or hanging past the window`, async () => {
      await using opened = await open({
        viewport,
        path: '/BooksDetail?id=101',
        savedState: (standIn) => ({ ...signedIn(standIn), themeReducer: { isDark: dark } }),
        prepare: (standIn) => {
          const shop = shopState(standIn.state);
          shop.baskets.set(57, [
            { id: 1, product_id: 101 },
            { id: 2, product_id: 105 },
            { id: 3, product_id: 108 },
          ]);
          // One past the highest seeded line id, so that a line added later would not repeat one.
          shop.nextLineId = 4;
        },
      });
      const { app, consoleErrors } = opened;
      const { page } = app;
      const detail = page.getByTestId('books-detail');
      await detail.getByText('LGS Matematik Soru Bankası', { exact: true }).waitFor();
      await lookAt(page, `purchase-detail-${look}`, page.getByTestId('detail-picture-0').first());

      await visible(page, 'header-search').click();
      await page.getByTestId('search-field').fill('deneme');
      await page.getByTestId('search-row-102').waitFor();
      await lookAt(page, `purchase-search-${look}`);
      // Playwright presses the centre by default, where the search window could take the click.
      // The corner belongs to the dim layer.
      await page.getByTestId('search-dim').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('search-field').waitFor({ state: 'detached' });

      await page.getByTestId('tab-CartStack').click();
      const cart = page.getByTestId('cart');
      await cart.getByText('İndirim: 32.97₺', { exact: true }).waitFor();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await lookAt(page, `purchase-cart-${look}`);

      await cart.getByText('Sepeti onayla', { exact: true }).click();
      await paymentFrame(page).getByRole('button', { name: 'Öde' }).waitFor();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      // The payment page is only photographed, not put through `lookAt`, and the pay button is
      // never pressed.
      await shot(page, `payment-${look}`);
      done(app, consoleErrors);
    });
  }
}
