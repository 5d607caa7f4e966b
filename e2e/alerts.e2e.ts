import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../server/data/accounts';
import { drawnOnTop, openApp, signedInAs } from './harness';

// Alerts as the learner meets them: drawn in the page by the browser's dialog host, read from
// the page and answered with a click.

const dialog = (page: Page) => page.getByTestId('alert-dialog');

/** The open dialog's title, message and button texts, as the page shows them. */
async function readDialog(page: Page) {
  const shown = dialog(page);
  await shown.waitFor({ timeout: 10000 });
  return {
    title: await shown.getByTestId('alert-title').innerText(),
    message: await shown.getByTestId('alert-message').innerText(),
    buttons: await shown.getByRole('button').allInnerTexts(),
  };
}

test('the web export bundles the in-app dialog host', () => {
  const root = path.join(__dirname, '..', 'dist');
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!);
  const code = scripts.map((src) => fs.readFileSync(path.join(root, src), 'utf8')).join('\n');
  assert.ok(code.includes('alert-dialog'), 'the browser form of the alert adapter is bundled');
});

test('a sign-in with a wrong password shows "HATA" with the server\'s message', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('screen-Login').waitFor({ timeout: 10000 });
    await app.dispatch({ type: 'LOGIN_REQUEST', username: DEMO_EMAIL, password: 'yanlış' });
    assert.deepEqual(await readDialog(page), {
      title: 'HATA',
      message: 'E-posta adresi veya şifre hatalı.',
      buttons: ['OK'],
    });
    await page.screenshot({ path: 'e2e/artifacts/alert-wrong-password.png' });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // A failed sign-in leaves the learner in the main tree as a guest.
    await page.getByTestId('screen-BooksHome').waitFor();
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test("the button of a sent support request's alert opens the answered requests", async () => {
  const app = await openApp({
    savedState: (standIn) => ({ loginReducer: signedInAs(standIn, DEMO_EMAIL) }),
  });
  try {
    const { page } = app;
    await page.getByTestId('screen-BooksHome').waitFor({ timeout: 10000 });
    await app.dispatch({ type: 'ADD_SUGGESTION_REQUEST', content: 'Çözüm videosu açılmıyor.' });
    const button = 'Profilim cevaplanan önerilerim den cevabımızı görüntülüyebilirsiniz';
    assert.deepEqual(await readDialog(page), {
      title: 'Başarılı',
      message: 'Kayıt işlemi tamamlandı',
      buttons: [button],
    });
    await dialog(page).getByRole('button', { name: button }).click();
    await page.getByTestId('screen-AnsweredSupport').waitFor();
    assert.equal(await dialog(page).count(), 0);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('"HATA" of a wrong password on a first start lies above the announcement and takes the click', async () => {
  const app = await openApp({ showAnnouncement: true });
  try {
    const { page } = app;
    await page.getByTestId('screen-Login').waitFor({ timeout: 10000 });
    await app.dispatch({ type: 'LOGIN_REQUEST', username: DEMO_EMAIL, password: 'yanlış' });
    // The failed sign-in leaves a guest on the home page, where the announcement opens.
    await page.getByTestId('announcement').waitFor({ timeout: 10000 });
    assert.equal((await readDialog(page)).title, 'HATA');
    await page.screenshot({ path: 'e2e/artifacts/alert-over-announcement.png' });
    const ok = dialog(page).getByRole('button', { name: 'OK' });
    assert.ok(await drawnOnTop(ok), '"OK" is drawn on top');
    const box = (await ok.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await dialog(page).waitFor({ state: 'detached' });
    // The click closed the dialog and did not reach the announcement below it.
    const close = page.getByTestId('announcement-close');
    assert.ok(await drawnOnTop(close.getByText('❌')), 'the announcement is on top again');
    await close.click();
    await page.getByTestId('announcement').waitFor({ state: 'detached' });
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a relaunch with the back end down shows its identical "HATA" alerts once', async () => {
  const down = ['api/profile', 'api/version', 'api/home', 'api/writer', 'api/survey'];
  const app = await openApp({
    savedState: (standIn) => ({ loginReducer: signedInAs(standIn, DEMO_EMAIL) }),
    prepare: (standIn) => {
      for (const path of down) standIn.faults.set(path, { kind: 'no-answer' });
    },
  });
  try {
    const { page } = app;
    const failed = new Set<string>();
    page.on('requestfailed', (request) => failed.add(new URL(request.url()).pathname.slice(1)));
    await page.getByTestId('screen-BooksHome').waitFor({ timeout: 10000 });
    const start = Date.now();
    while (!down.every((path) => failed.has(path))) {
      assert.ok(Date.now() - start < 10000, `failed so far: ${[...failed].join(', ')}`);
      await page.waitForTimeout(50);
    }
    // Every failure has had its alert's 200 ms.
    await page.waitForTimeout(600);
    assert.equal(await dialog(page).getByTestId('alert-title').innerText(), 'HATA');
    await dialog(page).getByRole('button').first().click();
    await dialog(page).waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    assert.equal(await dialog(page).count(), 0, 'no second, identical "HATA"');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});
