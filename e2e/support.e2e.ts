import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { settings } from '../app.config';
import { words } from '../app/screens/Wordle/words';
import type { StandIn } from '../server/app';
import { DEMO_EMAIL } from '../server/data/accounts';
import { RELAY_REPLY } from '../server/routes/ai';
import { STAFF_ANSWER, supportState } from '../server/routes/support';
import { openApp, signedInAs } from './harness';
import {
  alertShows,
  consoleErrors,
  heard,
  lookAt,
  PHONE,
  restingBox,
  shot as photograph,
  swipeLeft,
  TABLET,
  untilHeard,
  visible,
} from './learner';

// The support tab and the side features in Chromium against the stand-in, as a learner uses
// them; each screen is photographed at a phone and a tablet size, light and dark.

const signedIn = (dark: boolean) => (standIn: StandIn) => ({
  loginReducer: signedInAs(standIn, DEMO_EMAIL),
  getProfileReducer: { user: { id: 57, name: 'Elif', surname: 'Yıldırım', avatar: null } },
  themeReducer: { isDark: dark },
});

/**
 * Any option left out falls back in `open`: light theme and phone size, while a missing
 * `timezoneId` is handed on as undefined.
 */
interface Options {
  dark?: boolean;
  viewport?: typeof PHONE;
  timezoneId?: string;
}

async function open(options: Options = {}) {
  const app = await openApp({
    savedState: signedIn(options.dark ?? false),
    viewport: options.viewport ?? PHONE,
    timezoneId: options.timezoneId,
  });
  // Callers may click at once, since the tab bar is already drawn when this returns.
  await app.page.getByTestId('tab-Support').waitFor();
  return app;
}

/**
 * Prefixes the picture's name, so 'ai-phone-light' is passed on as 'support-ai-phone-light'. The
 * last test calls `lookAt` directly and writes the same prefix by hand.
 */
const shot = (page: Page, name: string) => photograph(page, `support-${name}`);

async function openDrawerRow(page: Page, row: string) {
  await visible(page, 'header-menu').click();
  await page.getByText(row, { exact: true }).click();
}

test('a frequent question opens; a sent request comes back answered', async () => {
  await using app = await open();
  const { page } = app;
  await page.getByTestId('tab-Support').click();
  await page.getByText('Sıkça sorulan sorular').waitFor();
  const answer = page.getByText('Satın aldığınız ürünler Kütüphanem sekmesindeki', {
    exact: false,
  });
  // `count()` does not wait, and it counts hidden elements too. Zero therefore means a closed
  // answer is absent from the page, not merely invisible.
  assert.equal(await answer.count(), 0);
  // Each row says whether its answer is shown, as does the request box's button.
  const question = 'button "Satın aldığım ürünleri nerede bulabilirim?"';
  const row = page.getByRole('button', { name: 'Satın aldığım ürünleri nerede bulabilirim?' });
  assert.equal(await heard(row), question);
  await row.click();
  await answer.waitFor();
  // The expanded state follows the click after a render, so it is polled for; the check before the
  // click could compare directly.
  await untilHeard(row, `${question} [expanded]`);

  const toggle = page.getByRole('button', { name: 'Destek talebi veya öneri gönder' });
  await toggle.click();
  await untilHeard(toggle, 'button "Destek talebi veya öneri gönder" [expanded]');
  // An empty message is not sent.
  await page.getByText('Gönder', { exact: true }).click();
  // The dialog has to be dismissed before the message box is filled and the request sent again.
  const plain = page.getByTestId('alert-dialog');
  await plain.getByText('Lüten mesajınızı giriniz').waitFor();
  await plain.getByText('OK').click();

  const message = 'Deneme sınavlarında süre tutulabilir mi?';
  await page.getByPlaceholder('Mesajınızı buraya yazın').fill(message);
  await shot(page, 'support-phone-light');
  await page.getByText('Gönder', { exact: true }).click();
  const confirm = await alertShows(page, 'Başarılı');
  await confirm.getByText('Kayıt işlemi tamamlandı').waitFor();
  // This long sentence is the dialog's button. Pressing it is what leads to the answered requests;
  // the test does no navigation of its own.
  await confirm
    .getByText('Profilim cevaplanan önerilerim den cevabımızı görüntülüyebilirsiniz')
    .click();

  const answered = page.getByTestId('screen-AnsweredSupport');
  await answered.getByText(message).waitFor();
  await answered.getByText(STAFF_ANSWER).waitFor();
  await shot(page, 'answered-phone-light');
  assert.deepEqual(app.pageErrors, []);
});

test('the bell opens the notifications; a swipe deletes one and the toast says so', async () => {
  await using app = await open();
  const { page } = app;
  await visible(page, 'header-bell').click();
  const inbox = page.getByTestId('screen-Notification');
  await inbox.getByText('Bildirimler').waitFor();
  await inbox.getByText('Yeni denemeler yayında').waitFor();
  // The draft whose answer is null is not listed.
  assert.equal(await inbox.getByText('Taslak bildirim').count(), 0);
  await shot(page, 'notifications-phone-light');

  // The swipe only uncovers the row's 'Sil' button; the deletion happens on the click that
  // follows.
  await swipeLeft(page, page.getByTestId('notification-1'));
  await page.getByTestId('notification-1').getByRole('button', { name: 'Sil' }).click();
  await page.getByText('Bildirim silindi.').waitFor();
  // Finding the other notification shows that the list is still drawn, so the zero count below
  // cannot come from an empty screen.
  await inbox.getByText('Destek talebiniz yanıtlandı').waitFor();
  assert.equal(await inbox.getByText('Yeni denemeler yayında').count(), 0);
  assert.deepEqual(app.pageErrors, []);
});

test('both applications are sent and confirmed; the about card opens from the drawer', async () => {
  await using app = await open();
  const { page } = app;
  await openDrawerRow(page, 'Yazarımız Ol');
  const author = page.getByTestId('screen-MakeAnAuthor');
  await author.waitFor();
  const fields: [string, string][] = [
    ['Ad', 'Deniz'],
    ['Soyad', 'Arslan'],
    ['Email', 'deniz@example.com'],
    ['Telefon numarası', '05551112233'],
    ['Proje Özet', 'LGS matematik soru bankası'],
  ];
  // Test ids are built from the labels, 'Ad' giving `field-Ad`. Ids match whole, so 'Ad' does not
  // also pick up 'Soyad'.
  for (const [label, value] of fields) await author.getByTestId(`field-${label}`).fill(value);
  await shot(page, 'author-phone-light');
  await author.getByText('Gönder', { exact: true }).click();
  let dialog = await alertShows(page, 'Başvurunuz Alındı');
  await dialog.getByText('OK').click();
  // Sending leaves the form filled in: the first name is still there once the dialog is closed.
  assert.equal(await author.getByTestId('field-Ad').inputValue(), 'Deniz');

  await openDrawerRow(page, 'Yayıncımız Ol');
  const publisher = page.getByTestId('screen-MakeAnPublisher');
  await publisher.waitFor();
  await publisher.getByTestId('field-Kurum adı').fill('Ada Yayınları');
  await publisher.getByTestId('field-Yetkili Ad/Soyad').fill('Can Ada');
  await publisher.getByTestId('field-Mail').fill('can@ada.example');
  await publisher.getByTestId('field-Telefon numarası').fill('02125550000');
  await shot(page, 'publisher-phone-light');
  await publisher.getByText('Gönder', { exact: true }).click();
  dialog = await alertShows(page, 'Başvurunuz Alındı');
  await dialog.getByText('OK').click();

  const sent = supportState(app.standIn.state).applications.map((a) => a.fields);
  assert.deepEqual(sent, [
    {
      name: 'Deniz',
      email: 'deniz@example.com',
      surname: 'Arslan',
      phone: '05551112233',
      notes: 'LGS matematik soru bankası',
    },
    { name: 'Ada Yayınları', email: 'can@ada.example', surname: 'Can Ada', phone: '02125550000' },
  ]);

  await openDrawerRow(page, 'Bize Ulaşın');
  const about = page.getByTestId('screen-AboutUS');
  // Without `exact` this would match 'velmora.example' as well, and Playwright refuses to wait on
  // a locator that finds several elements.
  await about.getByText('velm', { exact: true }).waitFor();
  await about.getByText(settings.companyAddress).waitFor();
  await about.getByText(settings.companyPhone).waitFor();
  await about.getByText('velmora.example', { exact: true }).waitFor();
  await shot(page, 'about-phone-light');
  assert.deepEqual(app.pageErrors, []);
});

test('the AI assistant answers through the relay', async () => {
  await using app = await open();
  const { page } = app;
  const asked: unknown[] = [];
  // Listening starts before the question is sent, so the request cannot slip past. Waiting for the
  // reply further down guarantees that `asked` is filled before it is read.
  page.on('request', (request) => {
    if (request.url().endsWith('/v1/chat/completions')) {
      asked.push({ headers: request.headers(), body: request.postDataJSON() });
    }
  });
  await app.navigate('SolveProblem');
  const screen = page.getByTestId('screen-SolveProblem');
  await screen.getByPlaceholder('Sorunuzu buraya yazın').fill('2x + 3 = 11 ise x kaçtır?');
  await screen.getByText('Soru Gönder').click();
  await screen.getByText(RELAY_REPLY).waitFor();
  await shot(page, 'ai-phone-light');
  const [request] = asked as { headers: Record<string, string>; body: any }[];
  // The browser build holds no key: it asks the relay, which holds its own, as the learner.
  const { token } = (await app.state()).loginReducer;
  assert.equal(request!.headers.authorization, `Bearer ${token}`);
  assert.equal(request!.body.model, 'gpt-3.5-turbo');
  // The app appends its own instruction straight after the learner's text with no space between,
  // hence 'kaçtır?Bu soru'. Only the start of the message is pinned.
  assert.match(request!.body.messages[1].content, /^2x \+ 3 = 11 ise x kaçtır\?Bu soru/);
  assert.deepEqual(app.pageErrors, []);
});

test('the calendar opens on 3 January 2024; 31 January lists its three examinations', async () => {
  await using app = await open();
  const { page } = app;
  await app.navigate('ExamCalendar');
  const screen = page.getByTestId('screen-ExamCalendar');
  await screen.getByTestId('exam-calendar.header.title').getByText('Ocak 2024').waitFor();
  await screen.getByText('Elektronik Yabancı Dil Sınavı (e-YDS 2024/1 İngilizce)').waitFor();
  await page.getByTestId('exam-calendar.day_2024-01-31').click();
  for (const name of [
    'Diyanet İşleri Başkanlığı Mesleki Bilgiler Seviye Tespit Sınavı (2024-DİB-MBSTS)',
    'Tıpta Uzmanlık Eğitimi Giriş Sınavı (2024-TUS 1. Dönem)',
  ]) {
    await screen.getByText(name).waitFor();
  }
  await screen.getByText('Çarşamba, 31 Ocak 2024').waitFor();
  // The agenda scrolls the picked day to its top.
  const title = await restingBox(screen.getByText('Çarşamba, 31 Ocak 2024'));
  const calendar = (await page.getByTestId('exam-calendar').boundingBox())!;
  // The title must rest within 60 pixels of the calendar's lower edge. With a calendar at y 100
  // and 300 high, the edge is at 400: a title at 430 passes, one at 470 fails.
  assert.ok(Math.abs(title.y - (calendar.y + calendar.height)) < 60, `${title.y}`);
  await shot(page, 'calendar-phone-light');
  await page.getByTestId('exam-calendar.day_2024-01-04').click();
  // Several days without an examination can show this sentence at once, so the first match is
  // taken.
  await screen.getByText('bugün bir sınav yok çalışmak için çok iyi bir zaman').first().waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test('far west and far east of Greenwich the calendar names the same days', async () => {
  // In January these zones are UTC-8 and UTC+14. Midnight UTC on 3 January is still 2 January in
  // Los Angeles, while local midnight in Kiritimati falls on 2 January in UTC. A date converted
  // carelessly in either direction would name the wrong day.
  for (const timezoneId of ['America/Los_Angeles', 'Pacific/Kiritimati']) {
    await using app = await open({ timezoneId });
    const { page } = app;
    await app.navigate('ExamCalendar');
    const screen = page.getByTestId('screen-ExamCalendar');
    await screen.getByText('Çarşamba, 3 Ocak 2024').waitFor();
    const first = page.getByTestId('exam-calendar.day_2024-01-03');
    // The opening day is already checked without a click. Its spoken name carries the whole date,
    // while the visible text is just the number.
    assert.equal(await heard(first), 'radio "Çarşamba, 3 Ocak 2024, sınav var" [checked]');
    assert.equal(await first.innerText(), '3');
    await page.getByTestId('exam-calendar.day_2024-01-31').click();
    await screen.getByText('Çarşamba, 31 Ocak 2024').waitFor();
    const picked = page.getByTestId('exam-calendar.day_2024-01-31');
    await untilHeard(picked, 'radio "Çarşamba, 31 Ocak 2024, sınav var" [checked]');
    assert.equal(await picked.innerText(), '31');
    assert.deepEqual(app.pageErrors, []);
  }
});

test('a word game with a seeded word ends, and "Copy Score" copies the share text', async () => {
  await using app = await open();
  const { page } = app;
  // Reading the clipboard at the end of the test needs this permission; without it `readText`
  // would be refused.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.navigate('Wordle');
  const screen = page.getByTestId('screen-Wordle');
  await screen.getByText('Coğrafi Terimler', { exact: true }).click();
  await shot(page, 'wordle-menu-phone-light');
  // The word of the game is entry 454 of the list.
  await page.evaluate(() => {
    // Has to be in place before the click below starts the game and its word is drawn. It lasts
    // until the page is loaded again.
    Math.random = () => 0.99999;
  });
  await screen.getByText('İngilizce Sözcükler', { exact: true }).click();
  await screen.getByText('VelmWordle').waitFor();
  // `toUpperCase` ignores the locale, so 'i' becomes 'I' and not the Turkish 'İ', which keeps the
  // letters within the A to Z used below.
  const word = words[454]!.toUpperCase();
  // Names match by substring and without regard to case unless `exact` is set, so 'E' would also
  // find 'Tahmin Et'.
  const key = (label: string) => screen.getByRole('button', { name: label, exact: true });

  // The keyboard and the board fit the phone's window, above the tab bar.
  const keyboard = (await screen.getByTestId('wordle-keyboard').boundingBox())!;
  const tabBar = (await page.getByTestId('tab-Home_').boundingBox())!;
  assert.ok(
    keyboard.y + keyboard.height <= tabBar.y,
    `${keyboard.y + keyboard.height} ${tabBar.y}`,
  );

  // Takes the first five letters, in keyboard order, that the word lacks. For a word such as CRANE
  // that gives Q, W, T, Y, U. The game has to accept a guess that is no real word.
  const wrong = [...'QWERTYUIOPASDFGHJKLZXCVBNM'].filter((l) => !word.includes(l)).slice(0, 5);
  for (const letter of wrong) await key(letter).click();
  await key('Tahmin Et').click();
  // The letters the word lacks are now dead.
  assert.equal(await key(wrong[0]!).isDisabled(), true);
  await shot(page, 'wordle-game-phone-light');
  // The second guess is the word itself, which ends the game after two of its six tries.
  for (const letter of word) await key(letter).click();
  await key('Tahmin Et').click();

  await screen.getByText('Game Over!').waitFor();
  await screen.getByText(`The word was : ${word}`).waitFor();
  await shot(page, 'wordle-over-phone-light');
  await screen.getByText('Copy Score').click();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const W = '\u2B1C\uFE0F';
  // Two guesses of six, then one row for each: five white squares for the misses and five green
  // ones for the hits. Each white square is a pair of code points, the square and its variation
  // selector, and the text ends with a newline.
  assert.equal(copied, `Wordle 2/6\n\n${W.repeat(5)}\n${'\u{1F7E9}'.repeat(5)}\n`);
  await screen.getByText('Play Again').click();
  await key('Tahmin Et').waitFor();
  // A new game must bring the dead letters back to life.
  assert.equal(await key(wrong[0]!).isDisabled(), false);
  assert.deepEqual(app.pageErrors, []);
});

test('the board and the keyboard fit a small phone without scrolling', async () => {
  await using app = await open({ viewport: { width: 375, height: 667 } });
  const { page } = app;
  await app.navigate('Wordle');
  await page.getByText('İngilizce Sözcükler', { exact: true }).click();
  const title = (await page.getByText('VelmWordle').boundingBox())!;
  const header = (await visible(page, 'header-menu').boundingBox())!;
  const keyboard = (await page.getByTestId('wordle-keyboard').boundingBox())!;
  const tabBar = (await page.getByTestId('tab-Home_').boundingBox())!;
  // Together with the next check this pins the game between the header and the tab bar: the title
  // starts below the one and the keys end above the other.
  assert.ok(title.y >= header.y + header.height, `title at ${title.y}`);
  assert.ok(keyboard.y + keyboard.height <= tabBar.y, `keys end ${keyboard.y + keyboard.height}`);
  await shot(page, 'wordle-small-phone');
  assert.deepEqual(app.pageErrors, []);
});

test('every screen draws at a phone and a tablet size, light and dark, nothing cut or hanging past the window', async () => {
  // Pairs of route name and test id. Both are spelled out because they can differ, as `AboutUs`
  // and `screen-AboutUS` do. Wordle must stay last, since the step after the loop starts a game
  // from its menu.
  const routes = [
    ['AnsweredSupport', 'screen-AnsweredSupport'],
    ['Notification', 'screen-Notification'],
    ['MakeAnAuthor', 'screen-MakeAnAuthor'],
    ['MakeAnPublisher', 'screen-MakeAnPublisher'],
    ['AboutUs', 'screen-AboutUS'],
    ['SolveProblem', 'screen-SolveProblem'],
    ['ExamCalendar', 'screen-ExamCalendar'],
    ['Wordle', 'screen-Wordle'],
  ] as const;
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    // Two sizes by two themes make four runs, each with a fresh app that is disposed of before the
    // next one opens.
    for (const dark of [false, true]) {
      await using app = await open({ dark, viewport });
      const errors = consoleErrors(app);
      const { page } = app;
      // On the dark phone run 'AboutUs' becomes 'AboutUs-phone-dark', so pictures from the four
      // runs keep separate names.
      const name = (screen: string) => `${screen}-${size}-${dark ? 'dark' : 'light'}`;
      await page.getByTestId('tab-Support').click();
      // An answer and the request box are both opened first, so the support tab is looked at with
      // its extra content showing.
      await page.getByText('Satın aldığım ürünleri nerede bulabilirim?').click();
      await page.getByText('Destek talebi veya öneri gönder').click();
      await lookAt(page, `support-${name('support')}`);
      for (const [route, screen] of routes) {
        await app.navigate(route);
        await visible(page, screen).waitFor();
        await lookAt(page, `support-${name(route)}`, visible(page, screen));
      }
      await page.getByText('İngilizce Sözcükler', { exact: true }).click();
      await lookAt(page, `support-${name('wordle-game')}`, page.getByTestId('wordle-keyboard'));
      assert.deepEqual(app.pageErrors, []);
      assert.deepEqual(errors, []);
    }
  }
});
