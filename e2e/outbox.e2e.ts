/*
 * Drives the app's sign-up and password-reset flows in a browser, each up to a signed-in home
 * screen. Both tests open their own app on the login screen and run their steps inside a wrapper
 * that checks for page errors and closes the app. Midway, each leaves its form open, fetches the
 * six-digit code through a second tab and types it into the waiting page. The request must be
 * confirmed on screen before the code is fetched, because the outbox is loaded once per lookup.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../server/data/accounts';
import { OUTBOX_PATH } from '../server/outbox';
import { openApp, untilState, type OpenedApp } from './harness';
import { field } from './learner';

// A newcomer on the demo reads the e-mailed codes where the stand-in keeps them: its outbox page,
// opened in a second tab beside the app, as one would open the mailbox.

const ARTIFACTS = path.join(__dirname, 'artifacts');

async function start(): Promise<OpenedApp> {
  const app = await openApp();
  await app.page.getByTestId('screen-Login').waitFor({ timeout: 15000 });
  return app;
}

/**
 * Takes the last match because the same text may be drawn more than once, and a click on a locator
 * with several matches throws.
 */
const press = (page: Page, text: string) => page.getByText(text, { exact: true }).last().click();

async function alertShows(page: Page, text: string): Promise<void> {
  await page.getByTestId('alert-dialog').getByText(text, { exact: true }).waitFor();
}

/**
 * Presses the first button whatever its label, then waits for the dialog to go, so a later check
 * for the same message cannot be met by this one.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId('alert-dialog').getByRole('button').first().click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
}

/** The code of the newest e-mail to `email` with `subject`, read off the outbox page. */
async function codeFromOutbox(app: OpenedApp, email: string, subject: string): Promise<string> {
  const mailbox = await app.page.context().newPage();
  try {
    await mailbox.goto(new URL(OUTBOX_PATH, app.standIn.url).toString());
    // Recipient and subject must both match. The first match is the newest e-mail only as long as
    // the page lists the newest on top.
    const mail = mailbox
      .locator('article')
      .filter({ hasText: `Kime: ${email}` })
      .filter({ has: mailbox.getByRole('heading', { name: subject }) })
      .first();
    const words = await mail.innerText();
    await mailbox.screenshot({ path: path.join(ARTIFACTS, 'outbox.png') });
    // "kodunuz: 123456" yields "123456"; with fewer than six digits there is no match, and the
    // assertion below fails showing the e-mail's text.
    const code = /kodunuz: (\d{6})/.exec(words)?.[1];
    assert.ok(code, `a code in the e-mail: ${words}`);
    return code;
  } finally {
    await mailbox.close();
  }
}

/**
 * The keys go to whatever holds the focus, so the click has to come first.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('code-field').click();
  await page.keyboard.type(code);
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'login-email').fill(email);
  await field(page, 'login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Page errors are compared only after the body succeeds, so a failing step reports its own error;
 * the app is closed either way.
 */
async function within(app: OpenedApp, body: (page: Page) => Promise<void>): Promise<void> {
  try {
    await body(app.page);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
}

test('a newcomer signs up with the code from the outbox, asks again and signs in', async () => {
  const app = await start();
  const email = 'ilk.kez@velmora.test';
  await within(app, async (page) => {
    await press(page, 'Üye Ol');
    await page.getByTestId('screen-SignUp').waitFor();
    await field(page, 'signup-name').fill('Ada');
    await field(page, 'signup-phone').fill('05551112233');
    await field(page, 'signup-email').fill(email);
    await field(page, 'signup-password').fill('gizli123');
    await field(page, 'signup-repeat').fill('gizli123');
    await page.getByTestId('signup-agreement').click();
    await page.getByTestId('signup-save').click();
    await page.getByTestId('screen-VerifyCode').waitFor();

    const code = await codeFromOutbox(app, email, 'Velmora üyelik doğrulama kodunuz');
    await typeCode(page, code);
    await page.getByTestId('verify-submit').click();
    await alertShows(page, 'Üyeliğiniz Başarıyla oluşturuldu');
    await press(page, 'Lütfen giriş yap');
    await page.getByTestId('screen-Login').waitFor();
    await signIn(page, email, 'gizli123');
    await page.getByTestId('screen-BooksHome').waitFor();
    await untilState(app, (state) => state.loginReducer.isLoggedIn);
  });
});

test('a learner resets the password with the code from the outbox', async () => {
  const app = await start();
  await within(app, async (page) => {
    await press(page, 'Şifremi Unuttum');
    await page.getByTestId('screen-ForgotPassword').waitFor();
    await field(page, 'forgot-email').fill(DEMO_EMAIL);
    // Two requests: the newest e-mail's code is the one that counts.
    for (let i = 0; i < 2; i++) {
      await press(page, 'Doğrulama kodu gönder');
      await alertShows(page, 'Doğrulama kodu e-posta adresinize gönderildi.');
      // Both rounds raise the same message, so the first dialog must be gone before the second
      // request is checked.
      await closeAlert(page);
    }
    const code = await codeFromOutbox(app, DEMO_EMAIL, 'Velmora şifre sıfırlama kodunuz');
    await field(page, 'forgot-password').fill('yeniSifre9');
    await field(page, 'forgot-repeat').fill('yeniSifre9');
    await typeCode(page, code);
    await press(page, 'Güncelle');
    await alertShows(page, 'Şifreniz başarıyla değiştirildi.');
    await closeAlert(page);
    await page.getByTestId('screen-Login').waitFor();
    // Signing in with the new password shows that the reset took effect, beyond the success
    // message.
    await signIn(page, DEMO_EMAIL, 'yeniSifre9');
    await page.getByTestId('screen-BooksHome').waitFor();
    await untilState(app, (state) => state.loginReducer.isLoggedIn);
  });
});
