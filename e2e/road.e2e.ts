import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { accountStore } from '../server/data/accountStore';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/data/accounts';
import { downloadedBook } from '../server/data/books';
import { STAFF_ANSWER } from '../server/routes/support';
import { openApp, type OpenedApp } from './harness';
import {
  alertShows,
  answerAlert,
  ARTIFACTS,
  field,
  layoutFaults,
  overlayDown,
  PHONE,
  press,
  signIn,
  swipeLeft,
  TABLET,
  unlabelledPictures,
  until,
  visible,
  watchPage,
} from './learner';

// One learner's whole life in the browser against the stand-in, pressing and typing only: the
// first start, the account, the home page and the catalogue, the purchase, the library and the
// player, the support desk, the bell, the profile, the side features and the sign-out; then a
// second learner on the same browser, who sees nothing of the first one.

interface Look {
  name: string;
  viewport: { width: number; height: number };
  dark: boolean;
}

const LEARNER = {
  name: 'Deniz',
  surname: 'Kaya',
  phone: '05551112233',
  email: 'deniz.kaya@velmora.test',
  password: 'gizli123',
};

/** Signs in through the form; the home page is drawn, if perhaps under the introduction film. */
async function signInAs(page: Page, email: string, password: string): Promise<void> {
  await signIn(page, email, password);
  await page.getByTestId('screen-BooksHome').waitFor({ state: 'attached' });
}

/** The learner's initials in the shown header (none once signed out). */
const headerInitials = (page: Page) => visible(page, 'header-avatar').innerText();

/** The header search: types like a person, then opens the product's result row. */
async function searchFor(page: Page, text: string, productId: number): Promise<void> {
  await visible(page, 'header-search').click();
  const typed = page.getByTestId('search-field');
  await typed.pressSequentially(text, { delay: 30 });
  // The hint is drawn in its own colour, not in the colour of typed text.
  const [hint, ink] = await typed.evaluate((input) => [
    getComputedStyle(input, '::placeholder').color,
    getComputedStyle(input).color,
  ]);
  assert.notEqual(hint, ink);
  await page.getByTestId(`search-row-${productId}`).click();
  await typed.waitFor({ state: 'detached' });
}

/** The first section of book 101 as the stand-in serves it, and its answer controls. */
const QUESTIONS = downloadedBook('http://127.0.0.1', 101)!.exams[0]!.questions;
const answerControl = (n: number, right: boolean) => {
  const question = QUESTIONS[n - 1]!;
  return question.answer_type === 1
    ? `option-${right ? question.is_correct_index : (question.is_correct_index + 1) % 5}`
    : `letter-${'ABCDE'[right ? question.answer_choice - 1 : question.answer_choice % 5]}`;
};
const rightAnswer = (n: number) => answerControl(n, true);
const wrongAnswer = (n: number) => answerControl(n, false);

/** A pen stroke across the drawing layer. */
async function drawStroke(page: Page): Promise<void> {
  const canvas = (await page.getByTestId('drawing-canvas').boundingBox())!;
  await page.mouse.move(canvas.x + 40, canvas.y + 80);
  await page.mouse.down();
  await page.mouse.move(canvas.x + 100, canvas.y + 100, { steps: 6 });
  await page.mouse.move(canvas.x + 160, canvas.y + 80, { steps: 6 });
  await page.mouse.up();
}

/** Guesses with letters the game has not ruled out until the game is over (six at most). */
async function playWordGame(page: Page): Promise<void> {
  const game = page.getByTestId('screen-Wordle');
  await game.getByText('VelmWordle').waitFor();
  const key = (label: string) => game.getByRole('button', { name: label, exact: true });
  const over = game.getByText('Game Over!');
  for (let guess = 0; guess < 6 && !(await over.isVisible()); guess++) {
    const letters = [];
    for (const letter of 'EARIOTNSLCUDPMHGBFYWKVXZJQ') {
      if (letters.length === 5) break;
      if (!(await key(letter).isDisabled())) letters.push(letter);
    }
    for (const letter of letters) await key(letter).click();
    await key('Tahmin Et').click();
  }
  await over.waitFor();
  await game.getByText(/^The word was : [A-Z]{5}$/).waitFor();
}

/** What the page tells the browser and the screen reader, besides what it draws. */
async function pageIsTheProducts(page: Page): Promise<void> {
  assert.equal(await page.locator('html').getAttribute('lang'), 'tr');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const fetched = await page.evaluate(
    async (paths) => {
      const answers = [];
      for (const address of paths) {
        const answer = await fetch(address);
        answers.push([answer.status, answer.headers.get('content-type')]);
      }
      return answers;
    },
    [icon!, '/no-such-file.js'],
  );
  assert.deepEqual(fetched[0], [200, 'image/png']);
  assert.equal(fetched[1]![0], 404);
  // The initials are drawn in the product's bold face, not a fallback.
  const face = await visible(page, 'header-avatar')
    .getByText(/^[A-ZÇĞİÖŞÜ?]{2}$/)
    .evaluate((element) => getComputedStyle(element).fontFamily);
  assert.match(face, /Montserrat-ExtraBold/);
  assert.equal(
    await page.evaluate(() => document.fonts.check('16px "Montserrat-ExtraBold"')),
    true,
  );
  const labels = [];
  for (const tab of ['Home_', 'Campagin', 'CartStack', 'Support', 'Library_']) {
    labels.push(await page.getByTestId(`tab-${tab}`).getAttribute('aria-label'));
  }
  assert.deepEqual(labels, ['Ana Sayfa', 'Duyuru', 'Sepetim', 'Öneri', 'Kitaplık']);
  // Without a crash reporter address its package is never loaded.
  assert.equal(await page.evaluate(() => '__SENTRY__' in globalThis), false);
}

async function walk(app: OpenedApp, look: Look): Promise<void> {
  const { page, standIn } = app;
  let step = 0;
  const unlabelled: string[] = [];
  const overhanging: string[] = [];
  const titles = new Set<string>();
  // Only this walk's screenshots stay beside each other (another walk of the same look, such as
  // the road's benchmark beside the browser tests, may have removed one first).
  for (const name of fs.readdirSync(ARTIFACTS)) {
    if (name.startsWith(`road-${look.name}-`))
      fs.rmSync(path.join(ARTIFACTS, name), { force: true });
  }
  const shot = async (name: string) => {
    step += 1;
    for (const picture of await unlabelledPictures(page)) unlabelled.push(`${name}: ${picture}`);
    // Nothing hangs past the window so far that the page itself could scroll, no text is cut.
    for (const fault of await layoutFaults(page)) overhanging.push(`${name}: ${fault}`);
    // The tab says the product's name on every screen, never a route's.
    titles.add(await page.title());
    await page.screenshot({
      path: path.join(ARTIFACTS, `road-${look.name}-${String(step).padStart(2, '0')}-${name}.png`),
    });
  };

  // The first start: the splash film (over in 0.9 s, perhaps before the walk looks: the page
  // noted it), then the sign-in stack.
  await page.getByTestId('screen-Login').waitFor();
  assert.ok((await app.drawn()).splash, 'the splash came first');
  await shot('login');

  // A new account, its code from the e-mail, then the sign-in.
  await press(page, 'Üye Ol');
  await page.getByTestId('screen-SignUp').waitFor();
  await field(page, 'signup-name').fill(LEARNER.name);
  await field(page, 'signup-surname').fill(LEARNER.surname);
  await field(page, 'signup-phone').fill(LEARNER.phone);
  await field(page, 'signup-email').fill(LEARNER.email);
  await field(page, 'signup-password').fill(LEARNER.password);
  await field(page, 'signup-repeat').fill(LEARNER.password);
  await page.getByTestId('signup-agreement').click();
  await press(page, 'Eğitim Durumu');
  await press(page, 'Lise');
  await shot('signup');
  await page.getByTestId('signup-save').click();
  await page.getByTestId('screen-VerifyCode').waitFor();
  await shot('verify');
  const code = accountStore(standIn.state).signupCodes.get(LEARNER.email)!;
  await page.getByTestId('code-field').click();
  await page.keyboard.type(code);
  await page.getByTestId('verify-submit').click();
  await alertShows(page, 'Üyeliğiniz Başarıyla oluşturuldu');
  await answerAlert(page, 'Lütfen giriş yap');
  await page.getByTestId('screen-Login').waitFor();
  await signInAs(page, LEARNER.email, LEARNER.password);

  // A first start opens the home page (the introduction film is opened by no control), and the
  // announcement over it.
  await page.getByTestId('announcement').waitFor();
  await shot('announcement');
  await page.getByTestId('announcement-close').click();
  await page.getByTestId('announcement').waitFor({ state: 'detached' });
  await until(async () => (await headerInitials(page)) === 'DK');
  await shot('home');
  await pageIsTheProducts(page);

  // A vote in the first poll shows each choice's share.
  const poll = visible(page, 'poll-1');
  await poll.getByTestId('poll-choice-112').click();
  await poll.getByText('✓ ', { exact: false }).waitFor();
  assert.equal(await poll.getByTestId('poll-bar').count(), 3);
  await shot('poll');

  // The catalogue: a category, its product list; a publisher's list; a writer's list.
  await visible(page, 'category-2').click();
  await visible(page, 'screen-ExamMain').waitFor();
  await shot('category');
  await visible(page, 'kind-row-3').click();
  await visible(page, 'product-card-106').waitFor();
  await shot('product-list');
  await visible(page, 'header-menu').click();
  await press(page, 'Yayınevleri');
  await visible(page, 'publisher-3').click();
  await visible(page, 'product-card-103').waitFor();
  await shot('publisher');
  await visible(page, 'header-logo').click();
  await visible(page, 'home-writer-4').click();
  await visible(page, 'product-card-314').waitFor();
  await shot('writer');

  // The header search, a book detail, the first book into the basket.
  await searchFor(page, 'matematik soru', 101);
  const detail = page.getByTestId('books-detail');
  await detail.getByText('LGS Matematik Soru Bankası', { exact: true }).waitFor();
  await shot('detail');
  await detail.getByText('Sepete Ekle', { exact: true }).click();
  await alertShows(page, 'Ürün sepetinize eklendi');
  await answerAlert(page, 'Alışverişe devam et');
  await visible(page, 'basket-badge').waitFor();

  // The second book, and on to the basket.
  await searchFor(page, 'fen bil', 104);
  await detail.getByText('LGS Fen Bilimleri Soru Bankası', { exact: true }).waitFor();
  await detail.getByText('Sepete Ekle', { exact: true }).click();
  await alertShows(page, 'Ürün sepetinize eklendi');
  await answerAlert(page, 'Sepete git');

  // The basket, the stand-in's payment page, the download.
  const cart = page.getByTestId('cart');
  await cart.getByText('149.9₺', { exact: true }).waitFor();
  await cart.getByText('139.9₺', { exact: true }).waitFor();
  await shot('basket');
  await cart.getByText('Sepeti onayla', { exact: true }).click();
  const pay = page.frameLocator('iframe[title="payment"]').getByRole('button', { name: 'Öde' });
  await pay.waitFor();
  await overlayDown(page);
  await shot('payment');
  await pay.click();
  await alertShows(page, 'Ürün indirildi');
  await shot('downloaded');
  await answerAlert(page, 'Kütüphaneme git');

  // The library holds both books.
  await visible(page, 'book-card-101').waitFor();
  await visible(page, 'book-card-104').waitFor();
  await shot('library');

  // A section in quiz mode: a wrong answer and its solution, the right one, the video window,
  // a drawing, then a pause.
  await visible(page, 'book-card-101').click();
  await visible(page, 'screen-QuestionBooksList').waitFor();
  await shot('sections');
  await page.getByText('Test 1', { exact: true }).click();
  await page.getByText('Teste Hangi Modda Başlamak İstersiniz?').waitFor();
  await press(page, 'Quiz Modu');
  await page.getByTestId('question-1').waitFor();
  await page.getByTestId(wrongAnswer(1)).click();
  await alertShows(page, 'Yanlış cevap 😢');
  await answerAlert(page, 'Çözümü gör');
  const solution = page.getByTestId('solution-window');
  await solution.getByText('Doğru cevap', { exact: false }).waitFor();
  await shot('solution');
  await solution.getByText('❌').click();
  await solution.waitFor({ state: 'detached' });
  await page.getByTestId(rightAnswer(1)).click();
  await page.getByTestId('question-2').waitFor();
  await page.getByTestId('strip-3').click();
  await page.getByTestId('question-3').waitFor();
  await page.getByTestId(wrongAnswer(3)).click();
  await alertShows(page, 'Yanlış cevap 😢');
  await answerAlert(page, 'İptal');
  await page.getByText('Videoya git', { exact: true }).click();
  const video = page.getByTestId('video-window');
  await video.waitFor();
  await shot('video');
  await video.getByText('❌').click();
  await video.waitFor({ state: 'detached' });
  await page.getByTestId('pen-main').click();
  await page.getByTestId('pen-mode').click();
  await drawStroke(page);
  await until(async () => (await page.getByTestId('drawing-canvas').locator('path').count()) > 0);
  await shot('drawing');
  await page.getByTestId('exam-menu').click();
  await alertShows(page, 'Uyarı');
  await answerAlert(page, 'Ara Ver');

  // Later the home page's continue card brings the learner back to the section, and exam mode
  // finishes it.
  await visible(page, 'screen-QuestionBooksList').waitFor();
  await visible(page, 'header-logo').click();
  await visible(page, 'continue-card').waitFor();
  await shot('continue');
  await visible(page, 'continue-card').click();
  await page.getByText('Teste Hangi Modda Başlamak İstersiniz?').waitFor();
  await press(page, 'Sınav Modu');
  await page.getByTestId('strip-4').click();
  await page.getByTestId('question-4').waitFor();
  await page.getByTestId(rightAnswer(4)).click();
  await page.getByTestId('question-5').waitFor();
  await page.getByTestId('exam-menu').click();
  await answerAlert(page, 'Sınavı Bitir');
  const result = page.getByTestId('screen-ExamFinishScreen');
  for (const count of ['2 Doğru', '1 Yanlış', `${QUESTIONS.length - 3} Boş`]) {
    await result.getByText(count, { exact: true }).waitFor();
  }
  await shot('result');
  const shared = page.waitForEvent('download');
  await result.getByText('Paylaş', { exact: true }).click();
  assert.equal((await shared).suggestedFilename(), 'Velmora.png');

  // The support desk: a request goes out and comes back answered.
  await page.getByTestId('tab-Support').click();
  await page.getByText('Destek talebi veya öneri gönder').click();
  const request = 'Deneme sınavlarında süre tutulabilir mi?';
  await page.getByPlaceholder('Mesajınızı buraya yazın').fill(request);
  await shot('support');
  await page.getByText('Gönder', { exact: true }).click();
  await alertShows(page, 'Başarılı');
  await answerAlert(page, 'Profilim cevaplanan önerilerim den cevabımızı görüntülüyebilirsiniz');
  const answered = page.getByTestId('screen-AnsweredSupport');
  await answered.getByText(request).waitFor();
  await answered.getByText(STAFF_ANSWER).waitFor();
  await shot('answered');

  // The bell tells of the answer; the learner swipes it away.
  await visible(page, 'header-bell').click();
  const inbox = page.getByTestId('screen-Notification');
  // The stand-in numbers notifications across accounts: the learner's first is found by its text.
  const note = inbox
    .getByTestId(/^notification-\d+$/)
    .filter({ hasText: 'Destek talebiniz yanıtlandı' });
  await note.waitFor();
  await shot('notifications');
  await swipeLeft(page, note);
  await note.getByRole('button', { name: 'Sil' }).click();
  await page.getByText('Bildirim silindi.').waitFor();
  await inbox.getByText('Şu anda yeni bir bildirim bulunmamaktadır.').waitFor();

  // The profile: a new photo from the gallery, then an update.
  await visible(page, 'header-avatar').click();
  await page.getByTestId('screen-Profile').waitFor();
  await page.getByText(LEARNER.email, { exact: true }).waitFor();
  await page.getByTestId('profile-avatar').click();
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'Galeri');
  await (await chooser).setFiles(path.join(__dirname, '..', 'app', 'assets', 'Subtract.png'));
  await page.getByText('Galeri', { exact: true }).waitFor({ state: 'detached' });
  await page.getByTestId('profile-picture').waitFor();
  await until(async () => (await visible(page, 'header-avatar').locator('img').count()) > 0);
  await shot('profile');
  await press(page, 'Profilimi güncelle');
  await page.getByTestId('screen-UpdateProfile').waitFor();
  await field(page, 'update-name').fill('Deniz Su');
  await shot('update');
  await page.getByTestId('update-save').click();
  await alertShows(page, 'Başarılı');
  await answerAlert(page, 'Profiliniz güncellendi');
  await page.getByTestId('screen-Profile').waitFor();
  await page.getByText('Deniz Su', { exact: true }).waitFor();

  // The exam calendar and a word game, from the home page's buttons.
  await visible(page, 'header-logo').click();
  await press(page, 'Sınav takvimi 2024');
  const calendar = page.getByTestId('screen-ExamCalendar');
  await calendar.getByTestId('exam-calendar.header.title').getByText('Ocak 2024').waitFor();
  await page.getByTestId('exam-calendar.day_2024-01-31').click();
  await calendar.getByText('Çarşamba, 31 Ocak 2024').waitFor();
  await shot('calendar');
  await visible(page, 'header-logo').click();
  await press(page, 'Kelime Oyunuyla Öğren');
  const game = page.getByTestId('screen-Wordle');
  await game.getByText('İngilizce Sözcükler', { exact: true }).click();
  await playWordGame(page);
  await shot('word-game');

  // The sign-out from the profile: the sign-in stack again.
  await visible(page, 'header-avatar').click();
  await page.getByTestId('screen-Profile').waitFor();
  await press(page, 'Çıkış yap');
  await page.getByTestId('screen-Login').waitFor();
  await shot('signed-out');

  // A second learner on the same browser sees nothing of the first one.
  await signInAs(page, DEMO_EMAIL, DEMO_PASSWORD);
  // While the sign-in is on its way the header shows no one, never the first learner.
  assert.notEqual(await headerInitials(page), 'DK');
  await until(async () => (await headerInitials(page)) === 'EY');
  await visible(page, 'header-avatar').click();
  await page.getByTestId('screen-Profile').waitFor();
  await page.getByText(DEMO_EMAIL, { exact: true }).waitFor();
  assert.equal(await page.getByText('Deniz Su', { exact: true }).count(), 0);
  assert.equal(await page.getByTestId('profile-picture').count(), 0);
  await shot('second-profile');
  await page.getByTestId('tab-Support').click();
  await page.getByText('Destek talebi veya öneri gönder').waitFor();
  await visible(page, 'header-avatar').click();
  await press(page, 'Cevaplanan önerilerim');
  await page.getByTestId('screen-AnsweredSupport').waitFor();
  assert.equal(await page.getByText(request).count(), 0);
  await shot('second-answered');
  // The first learner's books left the device with the sign-out.
  await page.getByTestId('tab-Library_').click();
  await page.locator('text="Kitaplarım" >> visible=true').first().waitFor();
  assert.equal(await page.locator('[data-testid^="book-card-"]').count(), 0);
  assert.equal(await page.locator('[data-testid^="download-row-"]').count(), 0);
  await shot('second-library');
  assert.deepEqual(unlabelled, [], 'every picture has an accessible name');
  assert.deepEqual(overhanging, [], 'the page never scrolls as a whole, no text is cut');
  assert.deepEqual([...titles], ['Velmora']);
}

const LOOKS: Look[] = [
  { name: 'phone-light', viewport: PHONE, dark: false },
  { name: 'tablet-dark', viewport: TABLET, dark: true },
];

for (const look of LOOKS) {
  test(`one learner's whole life, then a second learner (${look.name})`, async () => {
    await using app = await openApp({
      viewport: look.viewport,
      savedState: look.dark ? { themeReducer: { isDark: true } } : undefined,
      showAnnouncement: true,
      noteDrawn: ['splash'],
    });
    const watch = watchPage(app);
    // No outside network here: YouTube's embed page of the video solution answers from the
    // test, with the headers a page embedded under cross-origin isolation needs
    // (docs/decisions.md, "The road").
    await app.page.context().route('https://www.youtube.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: {
          'Cross-Origin-Embedder-Policy': 'require-corp',
          'Cross-Origin-Resource-Policy': 'cross-origin',
        },
        body: '<p>video</p>',
      }),
    );
    // The walk asks for a file that is not there, to see it refused.
    watch.allow(/\/no-such-file\.js$/);
    try {
      await walk(app, look);
      assert.deepEqual(watch.problems, []);
    } catch (error) {
      await app.page.screenshot({ path: path.join(ARTIFACTS, `road-${look.name}-failed.png`) });
      throw error;
    }
  });
}
