import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Fault } from '../server/faults';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/data/accounts';
import { openApp, type OpenedApp } from './harness';
import { alertShows, answerAlert, field, overlayDown, visible, watchPage } from './learner';

// The road's points where the stand-in is asked something, each with the stand-in failing in
// every way it can: no answer, 500, unreadable JSON and a slow answer. Each failure shows its
// alert or its empty state, leaves no screen behind the overlay and loses nothing stored; once
// the stand-in is back, the same press goes on along the road.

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
  /** Brings the learner to the point, from a fresh start. */
  reach(app: OpenedApp): Promise<void>;
  /** The press that asks the stand-in. */
  ask(app: OpenedApp): Promise<void>;
  /** What the learner sees when the answer fails. */
  failed(app: OpenedApp): Promise<void>;
  /** Back from the failure to where `ask` can be pressed again. */
  recover(app: OpenedApp): Promise<void>;
  /** What the learner sees when the answer comes. */
  succeeded(app: OpenedApp): Promise<void>;
  /** Back from the success to where `ask` can be pressed again. */
  again(app: OpenedApp): Promise<void>;
}

async function signIn(page: Page): Promise<void> {
  await field(page, 'login-email').fill(DEMO_EMAIL);
  await field(page, 'login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
}

const POINTS: Point[] = [
  {
    name: 'sign-in',
    path: 'api/login',
    reach: async ({ page }) => {
      await page.getByTestId('screen-Login').waitFor({ timeout: 15000 });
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
    },
    succeeded: async ({ page }) => {
      await visible(page, 'header-avatar').getByText('EY').waitFor();
    },
    again: async ({ page }) => {
      await visible(page, 'header-avatar').click();
      await page.getByText('Çıkış yap', { exact: true }).click();
      await page.getByTestId('screen-Login').waitFor();
    },
  },
];

/** What a failure must not take away: the saved theme and, once signed in, the sign-in. */
async function stored(app: OpenedApp) {
  const state = await app.state();
  return { isDark: state.themeReducer.isDark, token: state.loginReducer.token };
}

for (const point of POINTS) {
  test(`${point.name}: every failure of the stand-in, then the road goes on`, async () => {
    const app = await openApp({ savedState: { themeReducer: { isDark: true } } });
    const watch = watchPage(app);
    watch.allow(new RegExp(`/${point.path}$`));
    try {
      const { page } = app;
      await point.reach(app);
      for (const [name, fault] of FAULTS) {
        const before = await stored(app);
        app.standIn.faults.set(point.path, fault);
        await point.ask(app);
        if (fault.kind !== 'slow') {
          await point.failed(app);
          await overlayDown(page);
          assert.deepEqual(await stored(app), before, `${name}: nothing stored is lost`);
          await point.recover(app);
          app.standIn.faults.clear();
          await point.ask(app);
        }
        await point.succeeded(app);
        await overlayDown(page);
        app.standIn.faults.clear();
        await point.again(app);
      }
      assert.deepEqual(watch.problems, []);
    } finally {
      await app.close();
    }
  });
}

async function signedInOnHome(page: Page): Promise<void> {
  await page.getByTestId('screen-Login').waitFor({ timeout: 15000 });
  await signIn(page);
  await visible(page, 'header-avatar').getByText('EY').waitFor();
}

// The basket is asked for when its tab is first opened: a failure leaves the empty basket, and
// the next addition brings the basket back.
for (const [name, fault] of FAULTS) {
  test(`the basket with ${name}, then a book goes in`, async () => {
    const app = await openApp({ savedState: { themeReducer: { isDark: true } } });
    const watch = watchPage(app);
    watch.allow(/\/api\/basket$/);
    try {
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
    } finally {
      await app.close();
    }
  });
}
