import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { accountStore } from '../server/data/accountStore';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/data/accounts';
import type { StandIn } from '../server/app';
import { OUTBOX_PATH } from '../server/outbox';
import { openApp, signedInAs, untilState, type OpenedApp, type OpenOptions } from './harness';
import {
  alertShows,
  answerAlert,
  field,
  heard,
  lookAt,
  PHONE,
  press,
  restingBox,
  shot as photograph,
  signIn,
  tabTo,
  TABLET,
  until,
  untilHeard,
  visible,
} from './learner';

// The account screens in Chromium against the stand-in, driven as a learner: sign-in, sign-up
// with its code, the password reset, the profile with its picture, the update and the sign-out.
// The e-mailed codes are read where a newcomer on the demo reads them: the stand-in's outbox page,
// opened in a second tab beside the app, as one would open the mailbox.

const shot = (page: Page, name: string) => photograph(page, `account-${name}`);

/** Opens the app and waits for the sign-in screen (after the splash), or the main tree. */
async function start(options: OpenOptions = {}, first = 'screen-Login'): Promise<OpenedApp> {
  const app = await openApp(options);
  // The listener is attached once `openApp` has returned, and to this page alone, so through it a
  // second tab such as the outbox adds nothing to `pageErrors`.
  app.page.on('console', (message) => {
    // The browser logs the failed requests the tests provoke (a guest's 401, a stand-in that
    // does not answer); any other error counts against the page.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      // Pushed rather than thrown: an exception in an event handler would not fail the step under
      // way, whereas `within` asserts on this same array at the end.
      app.pageErrors.push(new Error(message.text()));
    }
  });
  await app.page.getByTestId(first).waitFor();
  return app;
}

/**
 * Takes over the app it is given: the caller must not use it once this returns, because it is
 * closed on success and on failure alike.
 */
async function within(app: OpenedApp, body: (page: Page) => Promise<void>): Promise<void> {
  try {
    await body(app.page);
    // Reached only when the body has passed, so a failed step is reported as itself and not hidden
    // behind the console errors it may have caused.
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
}

/** The code of the newest e-mail to `email` with `subject`, read off the outbox page. */
async function codeFromOutbox(app: OpenedApp, email: string, subject: string): Promise<string> {
  // `await using` closes the tab when the function ends, also when the assertion below throws, so
  // the app's page is again the only one the scenario deals with. Opening it from the page's own
  // context makes it a tab of the same browser session.
  await using mailbox = await app.page.context().newPage();
  await mailbox.goto(new URL(OUTBOX_PATH, app.standIn.url).toString());
  // Both filters are needed: one mailbox page holds the mails of every recipient and subject.
  // `first()` takes the topmost match, so "newest" rests on the outbox listing the latest mail at
  // the top.
  const mail = mailbox
    .locator('article')
    .filter({ hasText: `Kime: ${email}` })
    .filter({ has: mailbox.getByRole('heading', { name: subject }) })
    .first();
  // `innerText` waits for the article to exist, so a mail that is a moment late needs no wait of
  // its own.
  const words = await mail.innerText();
  await shot(mailbox, 'outbox');
  // The code stays a string: "kodunuz: 042917" gives "042917", whose leading zero a number would
  // lose. The colon keeps a subject line that merely ends in "kodunuz" from matching.
  const code = /kodunuz: (\d{6})/.exec(words)?.[1];
  assert.ok(code, `a code in the e-mail: ${words}`);
  return code;
}

const signedIn = (standIn: StandIn) => ({ loginReducer: signedInAs(standIn, DEMO_EMAIL) });

test('the demo learner signs in and lands on the home page; a wrong password says HATA', async () => {
  await within(await start(), async (page) => {
    // The password is masked until the eye is pressed.
    await field(page, 'login-password').fill('abc');
    assert.equal(await field(page, 'login-password').getAttribute('type'), 'password');
    await page.getByTestId('login-eye').click();
    // Only "no longer password" is asserted, so the field may say `text` or carry no type at all.
    assert.notEqual(await field(page, 'login-password').getAttribute('type'), 'password');

    await signIn(page, DEMO_EMAIL, 'yanlis-sifre');
    // The user stays in the main tree as a guest, with the server's message over it.
    await alertShows(page, 'HATA');
    await alertShows(page, 'E-posta adresi veya şifre hatalı.');
    await page.getByTestId('screen-BooksHome').waitFor();
    await answerAlert(page);
  });
  // A second app, since the first one ended as a guest in the main tree and was closed by
  // `within`. It is kept in a variable because `untilState` needs the app, not only its page.
  const app = await start();
  await within(app, async (page) => {
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByTestId('screen-BooksHome').waitFor();
    // The home screen alone proves nothing, as the wrong password above led there too. Only the
    // state tells a signed-in learner from a guest.
    await untilState(app, (state) => state.loginReducer.isLoggedIn);
    // The header shows the learner's initials once the profile is in.
    await page.getByText('EY', { exact: true }).first().waitFor();
  });
});

test('the notice opens from each footer link, scrolls, and closes on a tap', async () => {
  await within(await start(), async (page) => {
    for (const link of ['KVKK BELGESİ', 'Gizlilik Politikası', 'Hizmet Sözleşmesi']) {
      await page.getByText(link, { exact: true }).click();
      const notice = page.getByTestId('kvkk-notice');
      await notice.getByText('KİŞİSEL VERİLERİN KORUNMASI', { exact: false }).first().waitFor();
      if (link === 'KVKK BELGESİ') {
        // The browser clamps `scrollTop` to the furthest possible offset, so reading it back gives
        // the real scroll range. A notice 2000 high in a window of 800 would return 1200; one that
        // fits would return 0 and fail.
        const scrolled = await notice.evaluate((element) => {
          element.scrollTop = 100000;
          return element.scrollTop;
        });
        assert.ok(scrolled > 500, `the notice scrolls (${scrolled})`);
        await shot(page, 'notice-end');
        // Back to the start, where the heading that the closing tap aims at stands.
        await notice.evaluate((element) => (element.scrollTop = 0));
      }
      await notice.getByText('KİŞİSEL VERİLERİN KORUNMASI', { exact: false }).first().click();
      // Waiting for the removal matters for the next round: a notice still in the page would lie
      // over the next footer link.
      await notice.waitFor({ state: 'detached' });
    }
  });
});

test('a new learner signs up, types the issued code and signs in', async () => {
  const app = await start();
  const email = 'yeni.uye@velmora.test';
  await within(app, async (page) => {
    await press(page, 'Üye Ol');
    await page.getByTestId('screen-SignUp').waitFor();
    const save = page.getByTestId('signup-save');
    await field(page, 'signup-name').fill('Deniz');
    await field(page, 'signup-phone').fill('05551112233');
    await field(page, 'signup-email').fill(email);
    await field(page, 'signup-password').fill('gizli123');
    // Differs from the password in its first letter only, so a comparison that ignored case would
    // let it through.
    await field(page, 'signup-repeat').fill('Gizli123');
    // Every text field is filled by now, so the missing agreement is what keeps the button
    // disabled.
    assert.equal(await save.getAttribute('aria-disabled'), 'true');
    // The agreement is one checkbox, named by its caption, that Space and Enter tick and untick.
    const agreement = page.getByTestId('screen-SignUp').getByRole('checkbox');
    assert.equal(await agreement.count(), 1);
    const caption = 'checkbox "Hizmet sözleşmesini okudum ve kabul ediyorum"';
    assert.equal(await heard(agreement), caption);
    await agreement.focus();
    // Starting unticked, Space ticks, the first Enter unticks and the second ticks again. The
    // sequence has to end ticked, because the save below depends on it.
    for (const [key, heardAs] of [
      ['Space', `${caption} [checked]`],
      ['Enter', caption],
      ['Enter', `${caption} [checked]`],
    ] as const) {
      await page.keyboard.press(key);
      await untilHeard(agreement, heardAs);
    }
    // The differing passwords do not disable the button; they are refused only on the click.
    assert.notEqual(await save.getAttribute('aria-disabled'), 'true');
    // Passwords that differ in case only: the plain alert, nothing sent.
    await save.click();
    await alertShows(page, 'Tüm alanları doldurmalısınız');
    await answerAlert(page);
    assert.equal(app.standIn.state.accountByEmail(email), undefined);
    assert.equal(await field(page, 'signup-name').inputValue(), 'Deniz');

    await field(page, 'signup-repeat').fill('gizli123');
    // The level list's title says whether the list is open.
    const levels = page.getByTestId('education-list');
    assert.equal(await heard(levels), 'button "Eğitim Durumu"');
    await press(page, 'Eğitim Durumu');
    await untilHeard(levels, 'button "Eğitim Durumu" [expanded]');
    await press(page, 'Lise');
    await page.getByText('Lise', { exact: true }).waitFor();
    // The chosen level replaces the list's title, and the missing `[expanded]` shows that choosing
    // also closed the list.
    await untilHeard(levels, 'button "Lise"');
    await shot(page, 'signup-filled');
    await save.click();

    // Without a surname the stand-in registers the learner and the code screen follows.
    await page.getByTestId('screen-VerifyCode').waitFor();
    const account = app.standIn.state.accountByEmail(email);
    assert.equal(account?.surname, '');
    // The level is stored as a number, not as its label: "Lise" arrives as 5, and the profile test
    // below finds "Lisans" as 3.
    assert.equal(account?.graduation, 5);
    // Seeing 300 and then 299 proves that the countdown runs. The first text lasts only until the
    // next tick, so these waits must come before slower steps such as the photograph and the
    // outbox.
    await page.getByText('300 saniye sonra kodu tekrar gönderebilirsiniz').waitFor();
    await page.getByText('299 saniye sonra kodu tekrar gönderebilirsiniz').waitFor();
    await shot(page, 'verify-code');

    const code = await codeFromOutbox(app, email, 'Velmora üyelik doğrulama kodunuz');
    // The click gives the field the focus, which the typing needs: `page.keyboard` sends its keys
    // to whatever holds the focus.
    await page.getByTestId('code-field').click();
    await page.keyboard.type(code);
    await page.getByTestId('verify-submit').click();
    await alertShows(page, 'Üyeliğiniz Başarıyla oluşturuldu');
    // The text pressed here is the alert's own button, and pressing it is what leads to the
    // sign-in screen.
    await press(page, 'Lütfen giriş yap');
    await page.getByTestId('screen-Login').waitFor();

    await signIn(page, email, 'gizli123');
    await page.getByTestId('screen-BooksHome').waitFor();
    await untilState(app, (state) => state.loginReducer.isLoggedIn);
  });
});

test('a password is reset in two steps and the new one signs in', async () => {
  const app = await start();
  await within(app, async (page) => {
    await press(page, 'Şifremi Unuttum');
    await page.getByTestId('screen-ForgotPassword').waitFor();
    await field(page, 'forgot-email').fill(DEMO_EMAIL);
    // Asked twice: the newest e-mail's code is the one that counts.
    for (let i = 0; i < 2; i++) {
      await press(page, 'Doğrulama kodu gönder');
      await alertShows(page, 'Doğrulama kodu e-posta adresinize gönderildi.');
      await answerAlert(page);
    }

    const code = await codeFromOutbox(app, DEMO_EMAIL, 'Velmora şifre sıfırlama kodunuz');
    await field(page, 'forgot-password').fill('yeniSifre9');
    // Differs in the last character only. The right code is already typed, so the refusal below
    // comes from the passwords and not from the code.
    await field(page, 'forgot-repeat').fill('yeniSifre8');
    await page.getByTestId('code-field').click();
    await page.keyboard.type(code);
    await press(page, 'Güncelle');
    await alertShows(page, 'Tüm alanları doldurmalısınız');
    await answerAlert(page);

    // A wrong code: "HATA" with the stand-in's message; the form keeps what was typed.
    await field(page, 'forgot-repeat').fill('yeniSifre9');
    await page.getByTestId('code-field').click();
    // With the caret at the end, Backspace removes just the sixth digit and the other five stay.
    await page.keyboard.press('Backspace');
    // Guarantees a wrong digit whatever code was issued: 482910 becomes 482911, and 482913 becomes
    // 482910. A fixed digit would now and then be the right one.
    await page.keyboard.type(code[5] === '0' ? '1' : '0');
    await press(page, 'Güncelle');
    await alertShows(page, 'Doğrulama kodu hatalı.');
    await answerAlert(page);
    assert.equal(await field(page, 'forgot-email').inputValue(), DEMO_EMAIL);

    await page.getByTestId('code-field').click();
    await page.keyboard.press('Backspace');
    // Index 5 exists because `codeFromOutbox` returns exactly six digits. The same code is used
    // again, so this also checks that one wrong attempt does not use it up.
    await page.keyboard.type(code[5]!);
    await shot(page, 'forgot-filled');
    await press(page, 'Güncelle');
    await alertShows(page, 'Şifreniz başarıyla değiştirildi.');
    await answerAlert(page);
    await page.getByTestId('screen-Login').waitFor();

    await signIn(page, DEMO_EMAIL, 'yeniSifre9');
    await page.getByTestId('screen-BooksHome').waitFor();
    await untilState(app, (state) => state.loginReducer.isLoggedIn);
  });
});

/** The header's avatar button of the shown tab. */
const headerAvatar = (page: Page) => visible(page, 'header-avatar');

test('the profile: picture through the file chooser, the update, and the sign-out', async () => {
  const app = await start({ savedState: signedIn }, 'screen-BooksHome');
  await within(app, async (page) => {
    await page.getByText('EY', { exact: true }).first().waitFor();
    await headerAvatar(page).click();
    await page.getByTestId('screen-Profile').waitFor();
    await page.getByText('Elif', { exact: true }).waitFor();
    await page.getByText(DEMO_EMAIL, { exact: true }).waitFor();

    // The browser's gallery is the file chooser; there is no camera.
    await page.getByTestId('profile-avatar').click();
    await page.getByText('Galeri', { exact: true }).waitFor();
    assert.equal(await page.getByText('Kamera', { exact: true }).count(), 0);
    await restingBox(page.getByText('Galeri', { exact: true }));
    await shot(page, 'profile-sheet');
    // A tap on the dimmed backdrop closes the sheet.
    await page.mouse.click(195, 200);
    await page.getByText('Galeri', { exact: true }).waitFor({ state: 'detached' });
    await page.getByTestId('profile-avatar').click();
    await page.getByText('Galeri', { exact: true }).waitFor();
    // Listening starts before the press and is awaited after it; the chooser may open during the
    // click, and a listener added later would miss it.
    const chooser = page.waitForEvent('filechooser');
    await press(page, 'Galeri');
    // A picture wider than 650 goes up within 650 × 650.
    await (await chooser).setFiles(path.join(__dirname, '..', 'app', 'assets', 'Subtract.png'));
    await page.getByText('Galeri', { exact: true }).waitFor({ state: 'detached' });
    await untilState(app, (state) => Boolean(state.getProfileReducer.user?.avatar));
    const [photo] = [...accountStore(app.standIn.state).photos.values()];
    assert.equal(photo?.type, 'image/jpeg');
    // Every JPEG file starts with the bytes FF D8. The chosen file is a PNG, so this shows that
    // the picture was really converted and not just labelled `image/jpeg`.
    assert.equal(photo!.bytes.readUInt16BE(0), 0xffd8);
    await page.getByTestId('profile-picture').waitFor();
    const avatar = (await app.state()).getProfileReducer.user.avatar as string;
    // Polled because the header may draw the picture later than the state receives it. `includes`
    // allows a full address around the stored value, and a missing `src` counts as "not yet".
    await until(
      async () =>
        (await headerAvatar(page).locator('img').getAttribute('src'))?.includes(avatar) ?? false,
    );
    await shot(page, 'profile-picture');

    await press(page, 'Profilimi güncelle');
    await page.getByTestId('screen-UpdateProfile').waitFor();
    assert.equal(await field(page, 'update-name').inputValue(), 'Elif');
    await field(page, 'update-name').fill('Elif Su');
    await press(page, 'Eğitim Durumu');
    await press(page, 'Lisans');
    await page.getByTestId('update-save').click();
    await alertShows(page, 'Başarılı');
    await press(page, 'Profiliniz güncellendi');
    await page.getByTestId('screen-Profile').waitFor();
    await page.getByText('Elif Su', { exact: true }).waitFor();
    // The screen shows the number of the level, here that of "Lisans", and so proves that the
    // choice was saved along with the name.
    assert.equal(await page.getByTestId('profile-graduation').textContent(), '3');

    // "Hesabı sil" opens the deletion page in the browser; the learner stays signed in.
    // (No outside network here: the product's site answers from the test.)
    await page
      .context()
      .route('https://velmora.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Hesap silme</p>' }),
      );
    // Awaited only after the press, for the same reason as the file chooser: the tab may open
    // while the click is still under way.
    const opened = page.context().waitForEvent('page');
    await press(page, 'Hesabı sil');
    const deletion = await opened;
    await deletion.waitForLoadState();
    assert.equal(deletion.url(), 'https://velmora.example/delete.html');
    await deletion.close();
    assert.equal((await app.state()).loginReducer.isLoggedIn, true);

    await press(page, 'Çıkış yap');
    await page.getByTestId('screen-Login').waitFor();
    const state = await app.state();
    assert.equal(state.getProfileReducer.user, null);
    assert.equal(state.loginReducer.token, null);
  });
});

/** The button's label shows and no spinner turns in it. */
async function notBusy(page: Page, id: string): Promise<void> {
  // Polls, since the spinner may outlast the alert by a moment. A count of 0 also holds when no
  // element has this id, so call it while the button's screen is shown.
  await until(
    async () => (await page.getByTestId(id).locator('[role="progressbar"]').count()) === 0,
  );
}

test('bad input and a failing stand-in: a clear message, no busy button, nothing typed lost', async () => {
  const app = await start();
  await within(app, async (page) => {
    // Empty fields go out as they are; the stand-in's message comes back.
    await page.getByTestId('login-submit').click();
    await alertShows(page, 'E-posta adresi veya şifre hatalı.');
    await answerAlert(page);
    // A failed sign-in leaves a guest in the main tree, so signing out is the way back to the
    // sign-in screen for the next attempt.
    await app.dispatch({ type: 'LOG_OUT' });
    await page.getByTestId('screen-Login').waitFor();

    for (const [fault, message] of [
      [{ kind: 'no-answer' }, undefined],
      [{ kind: 'status', status: 500 }, undefined],
    ] as const) {
      // A fault is kept per path and stays until replaced or cleared: the second round's 500 takes
      // the place of the first round's silence.
      app.standIn.faults.set('api/login', fault);
      await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
      await alertShows(page, 'HATA');
      if (message) await alertShows(page, message);
      await answerAlert(page);
      await app.dispatch({ type: 'LOG_OUT' });
      await page.getByTestId('screen-Login').waitFor();
      await notBusy(page, 'login-submit');
    }
    app.standIn.faults.clear();

    // Sign-up with a very long name and an e-mail with blanks: refused with the reason.
    await press(page, 'Üye Ol');
    await page.getByTestId('screen-SignUp').waitFor();
    // Each "Ş" takes two bytes in UTF-8, so the name is 3000 characters but 6000 bytes long.
    const long = 'Ş'.repeat(3000);
    await field(page, 'signup-name').fill(long);
    await field(page, 'signup-phone').fill('0555');
    await field(page, 'signup-email').fill(' ali @velmora.test');
    await field(page, 'signup-password').fill('gizli123');
    await field(page, 'signup-repeat').fill('gizli123');
    await page.getByTestId('signup-agreement').click();
    await page.getByTestId('signup-save').click();
    await alertShows(page, 'Geçerli bir e-posta adresi girin.');
    await answerAlert(page);
    await notBusy(page, 'signup-save');
    assert.equal(await field(page, 'signup-name').inputValue(), long);
    assert.equal(await field(page, 'signup-email').inputValue(), ' ali @velmora.test');
    await shot(page, 'signup-refused');

    // The stand-in answers 500: "HATA", the form stays filled.
    app.standIn.faults.set('api/register', { kind: 'status', status: 500 });
    // The address is now valid, which leaves the 500 as the only reason for the refusal.
    await field(page, 'signup-email').fill('ali@velmora.test');
    await page.getByTestId('signup-save').click();
    await alertShows(page, 'HATA');
    await answerAlert(page);
    await notBusy(page, 'signup-save');
    assert.equal(await field(page, 'signup-name').inputValue(), long);
  });

  // A failed profile update: "HATA" with the stand-in's message; the form keeps what was typed.
  const signedInApp = await start({ savedState: signedIn }, 'screen-BooksHome');
  // The first app is closed by now, so this part starts from a saved session of its own, with no
  // fault set.
  await within(signedInApp, async (page) => {
    await page.getByText('EY', { exact: true }).first().waitFor();
    await headerAvatar(page).click();
    await press(page, 'Profilimi güncelle');
    await page.getByTestId('screen-UpdateProfile').waitFor();
    // Blanks only: the field is not empty, yet the name counts as missing.
    await field(page, 'update-name').fill('   ');
    await field(page, 'update-address').fill('Moda\nKadıköy');
    await page.getByTestId('update-save').click();
    await alertShows(page, 'Ad boş bırakılamaz.');
    await answerAlert(page);
    signedInApp.standIn.faults.set('api/profile', { kind: 'no-answer' });
    await field(page, 'update-name').fill('Elif');
    await page.getByTestId('update-save').click();
    await alertShows(page, 'HATA');
    await answerAlert(page);
    await notBusy(page, 'update-save');
    // The line break has to survive both failures, which a single-line field could not manage.
    assert.equal(await field(page, 'update-address').inputValue(), 'Moda\nKadıköy');
    assert.equal(await page.getByTestId('loading-overlay').count(), 0);
  });
});

// Every screen at a phone and a tablet size, light and dark, photographed once it stands still,
// with nothing cut or hanging past the window. Headless Chromium shows no on-screen keyboard, so
// the keyboard's layout of the sign-in logo does not arise here.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  // Two sizes and two themes make four tests: phone-light, phone-dark, tablet-light and
  // tablet-dark.
  for (const isDark of [false, true]) {
    const look = `${size}-${isDark ? 'dark' : 'light'}`;
    test(`the account screens at ${look}`, async () => {
      const theme = { themeReducer: { isDark } };
      // Names a photograph in full, for example `account-phone-light-login`, whereas `shot` adds
      // the `account-` part itself. `last()` settles the case where the same text stands more than
      // once in the page, as on screens reached by a button of the same name.
      const view = (page: Page, screen: string, still?: string) =>
        lookAt(
          page,
          `account-${look}-${screen}`,
          still === undefined ? undefined : page.getByText(still, { exact: true }).last(),
        );
      await within(await start({ viewport, savedState: theme }), async (page) => {
        await view(page, 'login', 'Şifremi Unuttum');
        await page.getByText('KVKK BELGESİ', { exact: true }).click();
        await page.getByTestId('kvkk-notice').waitFor();
        await restingBox(page.getByTestId('kvkk-notice'));
        await shot(page, `${look}-notice`);
        // The tap closes the notice, which would otherwise cover the sign-up link pressed next.
        await page
          .getByTestId('kvkk-notice')
          .getByText('KİŞİSEL', { exact: false })
          .first()
          .click();
        await press(page, 'Üye Ol');
        await page.getByTestId('screen-SignUp').waitFor();
        await press(page, 'Eğitim Durumu');
        await view(page, 'signup', 'Lise');
        await press(page, 'Geri dön');
        await press(page, 'Şifremi Unuttum');
        await page.getByTestId('screen-ForgotPassword').waitFor();
        await view(page, 'forgot', 'Doğrulama kodu gönder');
      });
      // With `isSignUp` already set, pressing "Üye Ol" ends on the code screen, so it can be
      // photographed without registering anyone.
      const waiting = {
        ...theme,
        signupReducer: { isSignUp: true, email: 'a@velmora.test', phone: '0555' },
      };
      await within(await start({ viewport, savedState: waiting }), async (page) => {
        await press(page, 'Üye Ol');
        await page.getByTestId('screen-VerifyCode').waitFor();
        await restingBox(page.getByTestId('verify-submit'));
        await view(page, 'verify');
      });
      // The two parts fill different reducers, so the order of the spreads does not matter and the
      // session keeps the theme.
      const signedInLook = (standIn: StandIn) => ({ ...theme, ...signedIn(standIn) });
      await within(
        await start({ viewport, savedState: signedInLook }, 'screen-BooksHome'),
        async (page) => {
          await page.getByText('EY', { exact: true }).first().waitFor();
          await headerAvatar(page).click();
          await page.getByTestId('screen-Profile').waitFor();
          await view(page, 'profile', 'Profilimi güncelle');
          await press(page, 'Profilimi güncelle');
          await page.getByTestId('screen-UpdateProfile').waitFor();
          await press(page, 'Eğitim Durumu');
          await view(page, 'update', 'Lisans');
        },
      );
    });
  }
}

test('the sign-up and code screens lead on by links that Tab reaches and Enter follows', async () => {
  const app = await start({
    savedState: { signupReducer: { isSignUp: true, code: null } },
  });
  await within(app, async (page) => {
    // An earlier sign-up still set: the sign-up screen moves on to the code screen at once.
    await press(page, 'Üye Ol');
    const code = page.getByTestId('screen-VerifyCode');
    await code.waitFor();
    // No name is given, so this relies on the code screen having a single link; a second one would
    // make the locator ambiguous.
    const toSignUp = code.getByRole('link');
    await untilHeard(toSignUp, 'link "Henüz kayıt olmadınız mı? Üye ol"');
    await tabTo(page, 'link "Henüz kayıt olmadınız mı? Üye ol"');
    await page.keyboard.press('Enter');
    const signUp = page.getByTestId('screen-SignUp');
    await signUp.waitFor();
    // The flag must be reset on the way back, or the sign-up screen would send the learner
    // straight on to the code screen again.
    await untilState(app, (state) => !state.signupReducer.isSignUp);

    const toSignIn = signUp.getByRole('link');
    const name = "Velmora'e daha önce kaydoldunuz mu? Giriş Yap";
    await untilHeard(toSignIn, `link "${name}"`);
    // `tabTo` is given the name cut to 40 characters, here up to "Giri". The link on the code
    // screen has 32 characters and is therefore passed whole.
    await tabTo(page, `link "${name.slice(0, 40)}"`);
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-Login').waitFor();
  });
});

test('every e-mail field keeps the blanks typed around the address, and sends it so', async () => {
  const typed = '  a@b.c ';
  const app = await start();
  // Call this before the press that sends the request, and await it afterwards; a request already
  // made is not found. Checking for POST passes over other requests to the same address.
  const sent = (path: string) =>
    app.page
      .waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(path))
      .then((request) => (request.postDataJSON() as { email?: unknown }).email);
  /** Types the address into the field and checks that it holds it as typed, blanks and all. */
  const typeInto = async (page: Page, id: string) => {
    await field(page, id).fill(typed);
    // A browser strips the blanks around the value of an `input` of type `email`, so this fails if
    // a field is given that type.
    assert.equal(await field(page, id).inputValue(), typed, id);
  };
  await within(app, async (page) => {
    await press(page, 'Şifremi Unuttum');
    await typeInto(page, 'forgot-email');
    // The promise is taken first, then the button is pressed; the body is compared with all eight
    // characters, two blanks before the address and one after it.
    const asked = sent('api/forgot');
    await press(page, 'Doğrulama kodu gönder');
    assert.equal(await asked, typed);
    await alertShows(page, 'HATA');
    await answerAlert(page);
    await press(page, 'İptal');

    await press(page, 'Üye Ol');
    await typeInto(page, 'signup-email');
    await press(page, 'Geri dön');

    await page.getByTestId('screen-Login').waitFor();
    await typeInto(page, 'login-email');
    const signedInWith = sent('api/login');
    await signIn(page, typed, DEMO_PASSWORD);
    assert.equal(await signedInWith, typed);
    // The failed sign-in opens the main tree as a guest, and it is from there that the two forms
    // below are reached.
    await alertShows(page, 'HATA');
    await answerAlert(page);

    for (const [route, id] of [
      ['MakeAnAuthor', 'field-Email'],
      ['MakeAnPublisher', 'field-Mail'],
    ] as const) {
      // On these two screens only the field's content is checked; nothing is sent.
      await app.navigate(route);
      await visible(page, `screen-${route}`).waitFor();
      await typeInto(page, id);
    }
  });
});
