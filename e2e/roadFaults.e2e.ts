import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import type { BookRecord, QuestionRecord } from '../app/database/schema';

import type { Fault } from '../server/faults';
import { DEMO_EMAIL } from '../server/data/accounts';
import { productById } from '../server/data/catalogue';
import { openApp, signedInAs, type OpenedApp } from './harness';
import { alertShows, answerAlert, overlayDown, signIn, visible, watchPage } from './learner';

// The road's points where the stand-in is asked something, each with the stand-in failing in
// every way it can: no answer, 500, unreadable JSON and a slow answer. Each failure shows its
// alert or its empty state, leaves no screen behind the overlay and loses nothing stored; once
// the stand-in is back, the road goes on from there. Each fault is a round of its own: the
// payment points buy another book in each.

const FAULTS: [string, Fault][] = [
  ['no answer', { kind: 'no-answer' }],
  ['500', { kind: 'status', status: 500 }],
  ['unreadable JSON', { kind: 'bad-json' }],
  ['a slow answer', { kind: 'slow', ms: 1500 }],
];

interface Point {
  name: string;
  /** The stand-in's path that fails. */
  path: string;
  /** The app opens signed in as the demo learner; otherwise as a guest. */
  signedIn?: boolean;
  /**
   * Brings the learner to where `ask` is pressed: in the first round from a fresh start, later
   * from where the round before ended.
   */
  reach(app: OpenedApp, round: number): Promise<void>;
  /** The press that asks the stand-in. */
  ask(app: OpenedApp, round: number): Promise<void>;
  /** What the learner sees when the answer fails. */
  failed(app: OpenedApp, round: number): Promise<void>;
  /** With the stand-in back, from the failure on along the road to where an answer leads. */
  recover(app: OpenedApp, round: number): Promise<void>;
  /** What the learner sees when the answer comes, up to where it leads. */
  answered(app: OpenedApp, round: number): Promise<void>;
}

const signedInHeader = (page: Page) => visible(page, 'header-avatar').getByText('EY').waitFor();

/** The home page with its lists: the categories the stand-in's home answer brought. */
async function homeShown(page: Page): Promise<void> {
  await page.getByTestId('screen-BooksHome').waitFor();
  await page
    .locator('[data-testid="category-grid"] [data-testid^="category-"]:visible')
    .first()
    .waitFor();
}

const paymentFrame = (page: Page) => page.frameLocator('iframe[title="payment"]');

/** From any tab: the header search, the book, "Satın Al", the basket, up to the payment page. */
async function toPayment(page: Page, id: number): Promise<void> {
  const product = productById(id)!;
  await visible(page, 'header-search').click();
  await page.getByTestId('search-field').pressSequentially(product.name, { delay: 20 });
  await page.getByTestId(`search-row-${id}`).click();
  const detail = page.getByTestId('books-detail');
  await detail.getByText(product.name, { exact: true }).waitFor();
  await detail.getByText('Satın Al', { exact: true }).click();
  const cart = page.getByTestId('cart');
  await cart.getByText(`Genel Toplam: ${product.price}₺`, { exact: true }).waitFor();
  await overlayDown(page);
  await cart.getByText('Sepeti onayla', { exact: true }).click();
  await paymentFrame(page).getByRole('button', { name: 'Öde' }).waitFor();
  await overlayDown(page);
}

const pay = (page: Page) => paymentFrame(page).getByRole('button', { name: 'Öde' }).click();

/** The book on the shelf, with the row to download it gone. */
async function onShelf(page: Page, id: number): Promise<void> {
  await visible(page, `book-card-${id}`).waitFor();
  assert.equal(await page.locator(`[data-testid="download-row-${id}"]:visible`).count(), 0);
}

/** The paid book downloaded with the payment, then the library. */
async function downloadedWithPayment(page: Page, id: number): Promise<void> {
  await alertShows(page, 'Ürün indirildi');
  await answerAlert(page, 'Kütüphaneme git');
  await onShelf(page, id);
}

/** The bought book, not stored, is offered in the library; a tap downloads it. */
async function downloadFromLibrary(page: Page, id: number): Promise<void> {
  await page.getByTestId('tab-Library_').click();
  const row = visible(page, `download-row-${id}`);
  await row.waitFor();
  assert.equal(await page.locator(`[data-testid="book-card-${id}"]`).count(), 0);
  await row.click();
  await onShelf(page, id);
}

/** The books bought along the payment points, one a round. */
const CHECKED = [102, 105, 108, 112];
const DOWNLOADED = [103, 107, 110, 111];

const POINTS: Point[] = [
  {
    name: 'sign-in',
    path: 'api/login',
    reach: async ({ page }, round) => {
      if (round === 0) {
        await page.getByTestId('screen-Login').waitFor();
        return;
      }
      await visible(page, 'header-avatar').click();
      await page.getByText('Çıkış yap', { exact: true }).click();
      await page.getByTestId('screen-Login').waitFor();
    },
    ask: ({ page }) => signIn(page),
    failed: async ({ page }) => {
      await alertShows(page, 'HATA');
      await answerAlert(page);
    },
    // The guest's profile button leads back to the sign-in.
    recover: async ({ page }) => {
      await visible(page, 'header-avatar').click();
      await page.getByTestId('screen-Login').waitFor();
      await signIn(page);
      await signedInHeader(page);
    },
    answered: ({ page }) => signedInHeader(page),
  },
  {
    // The home page asks once in each life of the page: each round starts the app again.
    name: 'home',
    path: 'api/home',
    signedIn: true,
    reach: async ({ page }, round) => {
      if (round === 0) await homeShown(page);
    },
    ask: async ({ page }) => {
      await page.reload();
    },
    // The home page stays, with the lists saved from the last answer; the sign-in does not open.
    failed: async ({ page }) => {
      await alertShows(page, 'HATA');
      await answerAlert(page);
      await homeShown(page);
      assert.equal(await page.getByTestId('screen-Login').count(), 0);
    },
    recover: async ({ page }) => {
      await page.reload();
      await homeShown(page);
    },
    answered: ({ page }) => homeShown(page),
  },
  {
    // A failed check ends the checks of the order and closes the payment page; the paid book
    // waits in the library.
    name: 'payment check',
    path: 'api/pay/check',
    signedIn: true,
    reach: ({ page }, round) => toPayment(page, CHECKED[round]!),
    ask: ({ page }) => pay(page),
    failed: async ({ page }) => {
      await alertShows(page, 'HATA');
      await answerAlert(page);
    },
    // The payment page has closed on the basket.
    recover: async ({ page }, round) => {
      await page.locator('iframe[title="payment"]').waitFor({ state: 'detached' });
      await page.getByTestId('cart').waitFor();
      await downloadFromLibrary(page, CHECKED[round]!);
    },
    answered: ({ page }, round) => downloadedWithPayment(page, CHECKED[round]!),
  },
  {
    name: 'download after payment',
    path: 'api/product/download',
    signedIn: true,
    reach: ({ page }, round) => toPayment(page, DOWNLOADED[round]!),
    ask: ({ page }) => pay(page),
    // The payment went through: the alert names the book that was not stored, and the download's
    // own failure follows it (perhaps already waiting behind it, so the dialog stays).
    failed: async ({ page }, round) => {
      const dialog = await alertShows(page, 'Uyarı');
      await dialog.getByText(productById(DOWNLOADED[round]!)!.name, { exact: false }).waitFor();
      assert.equal(await dialog.getByText('Ürün indirildi').count(), 0);
      await dialog.getByText('Kütüphaneme git', { exact: true }).click();
      await alertShows(page, 'HATA');
      await answerAlert(page);
      await page.getByTestId('screen-Library').waitFor();
    },
    recover: ({ page }, round) => downloadFromLibrary(page, DOWNLOADED[round]!),
    answered: ({ page }, round) => downloadedWithPayment(page, DOWNLOADED[round]!),
  },
];

/**
 * What a failure must not take away: the saved theme, the sign-in, and the books on the phone
 * with all their questions.
 */
async function stored(app: OpenedApp) {
  const state = await app.state();
  const books = await app.page.evaluate(async () => {
    const db = await window.__velmora.openBookDatabase();
    if (!db) return null;
    const questions: Record<string, number> = {};
    for (const question of await db.objects<QuestionRecord>('QuestionSchema').all()) {
      const book = String(question.book_id);
      questions[book] = (questions[book] ?? 0) + 1;
    }
    const ids = (await db.objects<BookRecord>('ExamSchema').all()).map((book) => String(book.id));
    return { ids: ids.sort(), questions };
  });
  return { isDark: state.themeReducer.isDark, token: state.loginReducer.token, books };
}

for (const point of POINTS) {
  test(`${point.name}: every failure of the stand-in, then the road goes on`, async () => {
    await using app = await openApp({
      savedState: (standIn) => ({
        themeReducer: { isDark: true },
        ...(point.signedIn ? { loginReducer: signedInAs(standIn, DEMO_EMAIL) } : {}),
      }),
    });
    const watch = watchPage(app);
    watch.allow(new RegExp(`/${point.path}$`));
    const { page } = app;
    for (const [round, [name, fault]] of FAULTS.entries()) {
      await point.reach(app, round);
      const before = await stored(app);
      app.standIn.faults.set(point.path, fault);
      await point.ask(app, round);
      if (fault.kind === 'slow') {
        await point.answered(app, round);
      } else {
        await point.failed(app, round);
        await overlayDown(page);
        assert.deepEqual(await stored(app), before, `${name}: nothing stored is lost`);
        app.standIn.faults.clear();
        await point.recover(app, round);
      }
      await overlayDown(page);
      app.standIn.faults.clear();
    }
    assert.deepEqual(watch.problems, []);
  });
}

async function signedInOnHome(page: Page): Promise<void> {
  await page.getByTestId('screen-Login').waitFor();
  await signIn(page);
  await visible(page, 'header-avatar').getByText('EY').waitFor();
}

// The basket is asked for when its tab is first opened: a failure leaves the empty basket, and
// the next addition brings the basket back.
for (const [name, fault] of FAULTS) {
  test(`the basket with ${name}, then a book goes in`, async () => {
    await using app = await openApp({ savedState: { themeReducer: { isDark: true } } });
    const watch = watchPage(app);
    watch.allow(/\/api\/basket$/);
    const { page } = app;
    await signedInOnHome(page);
    const before = await stored(app);
    app.standIn.faults.set('api/basket', fault);
    await page.getByTestId('tab-CartStack').click();
    const cart = page.getByTestId('cart');
    if (fault.kind !== 'slow') {
      await alertShows(page, 'HATA');
      await answerAlert(page);
    }
    await overlayDown(page);
    await cart.getByText('Sepetinizde Ürün bulunmamaktadır', { exact: true }).waitFor();
    assert.deepEqual(await stored(app), before);
    app.standIn.faults.clear();

    await visible(page, 'header-search').click();
    await page.getByTestId('search-field').pressSequentially('fen bil', { delay: 30 });
    await page.getByTestId('search-row-104').click();
    const detail = page.getByTestId('books-detail');
    await detail.getByText('Sepete Ekle', { exact: true }).click();
    await alertShows(page, 'Ürün sepetinize eklendi');
    await answerAlert(page, 'Sepete git');
    await cart.getByText('139.9₺', { exact: true }).waitFor();
    await overlayDown(page);
    assert.deepEqual(watch.problems, []);
  });
}
