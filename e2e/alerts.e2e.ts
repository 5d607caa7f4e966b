import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { DEMO_EMAIL } from '../server/data/accounts';
import { openApp, signedInAs } from './harness';
import {
  alertDialog as dialog,
  answerAlert,
  drawnOnTop,
  focused,
  pastPageTimers,
  readAlert as readDialog,
  shot,
  until,
} from './learner';

// Alerts as the learner meets them: drawn in the page by the browser's dialog host, read from
// the page and answered with a click.

test('the web export bundles the in-app dialog host', () => {
  const root = path.join(__dirname, '..', 'dist');
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!);
  const code = scripts.map((src) => fs.readFileSync(path.join(root, src), 'utf8')).join('\n');
  assert.ok(code.includes('alert-dialog'), 'the browser form of the alert adapter is bundled');
});

test('a sign-in with a wrong password shows "HATA" with the server\'s message', async () => {
  await using app = await openApp();
  const { page } = app;
  await page.getByTestId('screen-Login').waitFor();
  await app.dispatch({ type: 'LOGIN_REQUEST', username: DEMO_EMAIL, password: 'yanlış' });
  assert.deepEqual(await readDialog(page), {
    title: 'HATA',
    message: 'E-posta adresi veya şifre hatalı.',
    buttons: ['OK'],
  });
  await shot(page, 'alert-wrong-password');
  await answerAlert(page, 'OK');
  // A failed sign-in leaves the learner in the main tree as a guest.
  await page.getByTestId('screen-BooksHome').waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test("the button of a sent support request's alert opens the answered requests", async () => {
  await using app = await openApp({
    savedState: (standIn) => ({ loginReducer: signedInAs(standIn, DEMO_EMAIL) }),
  });
  const { page } = app;
  await page.getByTestId('screen-BooksHome').waitFor();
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
});

test('"HATA" of a wrong password on a first start lies above the announcement and takes the click', async () => {
  await using app = await openApp({ showAnnouncement: true });
  const { page } = app;
  await page.getByTestId('screen-Login').waitFor();
  await app.dispatch({ type: 'LOGIN_REQUEST', username: DEMO_EMAIL, password: 'yanlış' });
  // The failed sign-in leaves a guest on the home page, where the announcement opens.
  await page.getByTestId('announcement').waitFor();
  assert.equal((await readDialog(page)).title, 'HATA');
  await shot(page, 'alert-over-announcement');
  const ok = dialog(page).getByRole('button', { name: 'OK' });
  assert.ok(await drawnOnTop(ok), '"OK" is drawn on top');
  const box = (await ok.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await dialog(page).waitFor({ state: 'detached' });
  // The click closed the dialog and did not reach the announcement below it, which now has
  // the keyboard.
  const close = page.getByTestId('announcement-close');
  assert.ok(await drawnOnTop(close.getByText('❌')), 'the announcement is on top again');
  assert.equal(await focused(page), '#announcement-close');
  await close.click();
  await page.getByTestId('announcement').waitFor({ state: 'detached' });
  assert.deepEqual(app.pageErrors, []);
});

test('a relaunch with the back end down shows its identical "HATA" alerts once', async () => {
  const down = ['api/profile', 'api/version', 'api/home', 'api/writer', 'api/survey'];
  await using app = await openApp({
    savedState: (standIn) => ({ loginReducer: signedInAs(standIn, DEMO_EMAIL) }),
    prepare: (standIn) => {
      for (const path of down) standIn.faults.set(path, { kind: 'no-answer' });
    },
  });
  const { page, failedRequests: failed } = app;
  await page.getByTestId('screen-BooksHome').waitFor();
  await until(async () => down.every((path) => failed.has(path))).catch(() =>
    assert.fail(`failed so far: ${[...failed].join(', ')}`),
  );
  // Every failure has had its alert's 200 ms, on the page's own clock.
  await pastPageTimers(page, 400);
  assert.equal((await readDialog(page)).title, 'HATA');
  await answerAlert(page);
  // Nothing is left to come (every alert was raised before the close), and the page has drawn
  // since: a second, identical "HATA" would be on screen now.
  await pastPageTimers(page, 300);
  await page.getByTestId('screen-BooksHome').waitFor();
  assert.equal(await dialog(page).count(), 0, 'no second, identical "HATA"');
  assert.deepEqual(app.pageErrors, []);
});
