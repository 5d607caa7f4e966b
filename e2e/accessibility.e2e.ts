import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import axe from 'axe-core';
import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../server/data/accounts';
import { downloadedBook } from '../server/data/books';
import { openApp, signedInAs, untilState, type OpenedApp, type OpenOptions } from './harness';
import {
  alertShows,
  answerAlert,
  field,
  heard,
  overlayDown,
  press,
  restingBox,
  signIn,
  until,
  untilHeard,
  untilReachable,
  visible,
} from './learner';

// What a screen reader meets: the accessibility tree of the account forms, the home page, a
// product list and the basket, and an audit by axe-core (WCAG 2.1 A and AA) of every screen a
// learner reaches, a table of rows that each bring the app to one screen or dialog.

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The pairs of the product's own colours (its brand), as axe-core reports them: their contrast
 * is not judged. Every other pair must reach the WCAG's ratio.
 */
const KEPT_COLOURS = [
  // The accent colour: white on its main buttons, pills and the sign-up ground.
  '#ffffff on #ff724c',
  // The accent colour for headings and links (" Üye ol", opened sections) on white and on the
  // navigation theme's light grey ground.
  '#ff724c on #ffffff',
  '#ff724c on #f2f2f2',
  // The red " Üye ol" of the code screen.
  '#ff0000 on #ffffff',
  // The library selector's idle half.
  '#76818d on #ffffff',
  // The book detail's idle tab label ("grey") on its light grey field.
  '#808080 on #d9d9d9',
  // The AI assistant's platform button.
  '#ffffff on #2196f3',
  // The quiz's right answer: its black letter on the "green" that marks it (4.09:1).
  '#000000 on #008000',
];

interface Violation {
  id: string;
  nodes: string[];
}

/** axe-core's findings on the page as it stands. */
async function audit(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  // A window is read as a dialog once its opening animation has ended: until then the browser
  // build's modal has `aria-modal` without its role. The audit looks at windows at rest.
  await until(async () => page.evaluate(() => !document.querySelector('[aria-modal]:not([role])')));
  return page.evaluate(
    async ({ tags, kept }) =>
      (
        await (window as unknown as { axe: typeof axe }).axe.run(document, {
          runOnly: { type: 'tag', values: tags },
        })
      ).violations
        .map((violation) => ({
          id: violation.id,
          nodes: violation.nodes
            .filter((node) => {
              // The answer sheet's cells draw two values side by side, a number and a letter,
              // which their names give in words ("Soru 1, cevap D"): axe-core's experimental
              // label-in-name check wants the drawn pair as one run of the name.
              if (violation.id === 'label-content-name-mismatch') {
                return !/data-testid="sheet-\d+"/.test(node.html);
              }
              if (violation.id !== 'color-contrast') return true;
              const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
              return !kept.includes(`${data.fgColor} on ${data.bgColor}`);
            })
            .map((node) => `${node.target.join(' ')} ${node.any[0]?.message ?? ''}`.trim()),
        }))
        .filter((violation) => violation.nodes.length > 0),
    { tags: WCAG_TAGS, kept: KEPT_COLOURS },
  );
}

const opened: OpenedApp[] = [];
after(async () => {
  for (const app of opened) await app.close();
});

async function open(
  signedIn: boolean,
  bought: number[] = [],
  options: OpenOptions = {},
  isDark = false,
): Promise<OpenedApp> {
  const app = await openApp({
    ...options,
    prepare: (standIn) => {
      standIn.state.accountByEmail(DEMO_EMAIL)!.purchases = bought;
    },
    savedState: (standIn) => ({
      themeReducer: { isDark },
      ...(signedIn ? { loginReducer: signedInAs(standIn, DEMO_EMAIL) } : {}),
    }),
  });
  opened.push(app);
  await untilState(app, (state) => state._persist?.rehydrated === true);
  return app;
}

const autocompleteOf = (page: Page, id: string) => field(page, id).getAttribute('autocomplete');

test('sign-in and sign-up name every field and offer them to password managers', async () => {
  const { page } = await open(false);
  await page.getByText('Giriş Yap', { exact: true }).waitFor();
  const signIn = await page.getByTestId('screen-Login').ariaSnapshot();
  assert.match(signIn, /textbox "Email"/);
  assert.match(signIn, /textbox "Şifre"/);
  // The form's own title, not a button that does nothing.
  assert.match(signIn, /heading "Üye Girişi"/);
  assert.doesNotMatch(signIn, /button "Üye Girişi"/);
  assert.match(signIn, /button "Üye Ol"/);
  assert.equal(await autocompleteOf(page, 'login-email'), 'email');
  assert.equal(await autocompleteOf(page, 'login-password'), 'current-password');

  await press(page, 'Üye Ol');
  await page.getByTestId('screen-SignUp').waitFor();
  const signUp = await page.getByTestId('screen-SignUp').ariaSnapshot();
  for (const label of [
    'İsim',
    'Soyisim',
    'Telefon numarası',
    'Eposta adresi',
    'Şifre',
    'Şifre tekrar',
  ]) {
    assert.match(signUp, new RegExp(`textbox "${label}"`));
  }
  assert.equal(await autocompleteOf(page, 'signup-email'), 'email');
  assert.equal(await autocompleteOf(page, 'signup-password'), 'new-password');
  assert.equal(await autocompleteOf(page, 'signup-repeat'), 'new-password');
});

test('home, a product list, the basket, the library and the profile read as they look', async () => {
  const { page } = await open(true);
  const tabs = page.getByRole('tablist').last();
  await tabs.getByRole('tab', { name: 'Ana Sayfa', selected: true }).waitFor();
  // Each tab is announced by the caption it shows.
  assert.deepEqual(
    await tabs.getByRole('tab').evaluateAll((all) => all.map((tab) => tab.ariaLabel)),
    ['Ana Sayfa', 'Duyuru', 'Sepetim', 'Öneri', 'Kitaplık'],
  );

  // The publisher's list, as the publishers grid opens it.
  await page.evaluate(() => window.__velmora.navigate('ExamsList', { publisher: 1 }));
  const card = page.getByText('Sepete Ekle', { exact: true }).first();
  await card.waitFor();
  const list = await page.locator('body').ariaSnapshot();
  // An old and a new price are read as such, and their amounts not again one by one.
  assert.match(list, /group "Eski fiyat [\d.]+ ₺, yeni fiyat [\d.]+ ₺"/);
  assert.match(list, /group "Fiyat [\d.]+ ₺"/);
  assert.doesNotMatch(list, /text: [\d.]+₺/);
  // The book detail reads its old and new price so too.
  await page.evaluate(() => window.__velmora.navigate('BooksDetail', { id: 105 }));
  await untilHeard(
    page.getByTestId('detail-price'),
    'group "Eski fiyat 99.9 ₺, yeni fiyat 79.9 ₺"',
  );

  // A video lesson's card is named by its lesson.
  await page.evaluate(() => window.__velmora.navigate('VideoLessons', { id: 11 }));
  await page.getByRole('button', { name: 'Üslü İfadeler' }).waitFor();
  await page.getByRole('button', { name: 'Kareköklü İfadeler' }).waitFor();

  await page.evaluate(() => window.__velmora.navigate('ExamsList', { publisher: 1 }));
  await card.click();
  await answerAlert(page, 'Sepete git');
  await page
    .getByTestId(/^cart-remove-/)
    .first()
    .waitFor();
  await overlayDown(page);
  const basket = await page.locator('body').ariaSnapshot();
  assert.match(basket, /group "(Eski fiyat [\d.]+ ₺, yeni fiyat|Fiyat) [\d.]+ ₺"/);
  assert.match(basket, /button "Sepetten çıkar"/);
});

// The audit over every screen a learner reaches. Each group of rows shares one app, and each row
// brings it from where the row before left it to one screen or dialog (and `leave` takes it away
// again where the next row cannot start from there).

interface Row {
  screen: string;
  reach: (app: OpenedApp) => Promise<void>;
  /** The headings a screen reader finds there (titles and section titles). */
  headings?: string[];
  /** What else a screen reader must meet there, beyond what axe-core judges. */
  check?: (page: Page) => Promise<void>;
  leave?: (app: OpenedApp) => Promise<void>;
}

interface Group {
  name: string;
  open: (isDark: boolean) => Promise<OpenedApp>;
  rows: Row[];
}

const BOOK = 101;
const FIRST_QUESTION = downloadedBook('http://127.0.0.1', BOOK)!.exams[0]!.questions[0]!;
/** A wrong answer to the section's first question, as its option or its letter. */
const WRONG_FIRST_ANSWER =
  FIRST_QUESTION.answer_type === 1
    ? `option-${(FIRST_QUESTION.is_correct_index + 1) % 5}`
    : `letter-${'ABCDE'[FIRST_QUESTION.answer_choice % 5]}`;

/** Opens a route and waits for its screen. */
const route =
  (name: string, screen: string, params?: object) =>
  async ({ navigate, page }: OpenedApp) => {
    await navigate(name, params);
    await visible(page, screen).waitFor();
  };

/** Opens the first section of the downloaded book from the library, in the given mode. */
async function openSection({ page }: OpenedApp, mode: 'Quiz Modu' | 'Sınav Modu') {
  await page.getByRole('tab', { name: 'Kitaplık' }).click();
  await visible(page, `book-card-${BOOK}`).click();
  await page.getByText('Test 1', { exact: true }).click();
  await press(page, mode);
  await page.getByTestId('exam-screen').waitFor();
}

const openMenu = async ({ page }: OpenedApp) => {
  await page.getByTestId('exam-menu').click();
  await alertShows(page, 'Uyarı');
};

const openAnswerSheet = async (app: OpenedApp) => {
  await openMenu(app);
  await answerAlert(app.page, 'Cevaplarım');
  // Audited at rest, not while it rises.
  await restingBox(app.page.getByTestId('sheet-1'));
};

const closeAnswerSheet = ({ page }: OpenedApp) => page.getByTestId('sheet-1').click();

/**
 * The form's fields, found by their names as a screen reader finds them, with what they tell
 * autofill (`autocomplete`) and the keyboard (the input's `type`, then its `inputmode` if any).
 */
const fieldsAre =
  (screen: string, fields: [name: string, autocomplete: string | null, keyboard: string][]) =>
  async (page: Page) => {
    const form = visible(page, screen);
    for (const [name, autocomplete, keyboard] of fields) {
      const box = form.getByRole('textbox', { name, exact: true });
      assert.deepEqual(
        [
          name,
          await box.getAttribute('autocomplete'),
          await box.evaluate((input) =>
            [(input as HTMLInputElement).type, (input as HTMLInputElement).inputMode]
              .filter(Boolean)
              .join(' '),
          ),
        ],
        [name, autocomplete, keyboard],
      );
    }
  };

const GROUPS: Group[] = [
  {
    name: 'signed out',
    open: (isDark) => open(false, [], {}, isDark),
    rows: [
      {
        screen: 'sign-in',
        reach: ({ page }) => page.getByText('Giriş Yap', { exact: true }).waitFor(),
      },
      {
        screen: 'sign-in with the notice',
        reach: async ({ page }) => {
          await page.getByText('KVKK BELGESİ', { exact: true }).click();
          await page.getByTestId('kvkk-notice').waitFor();
        },
        leave: async ({ page }) => {
          const notice = page.getByTestId('kvkk-notice');
          await notice.getByText('KİŞİSEL VERİLERİN KORUNMASI', { exact: false }).first().click();
          await notice.waitFor({ state: 'detached' });
        },
      },
      {
        screen: 'the password reset',
        headings: ['Şifremi unuttum'],
        reach: async ({ page }) => {
          await press(page, 'Şifremi Unuttum');
          await page.getByTestId('screen-ForgotPassword').waitFor();
        },
        leave: ({ page }) => press(page, 'İptal'),
      },
      {
        screen: 'sign-up',
        headings: ['Üye ol'],
        reach: async ({ page }) => {
          await press(page, 'Üye Ol');
          await page.getByTestId('screen-SignUp').waitFor();
        },
      },
      { screen: 'the code', reach: route('VerifyCode', 'screen-VerifyCode') },
      {
        screen: 'a "HATA" of a wrong password',
        reach: async (app) => {
          const { page } = app;
          await route('Login1', 'screen-Login')(app);
          await signIn(page, DEMO_EMAIL, 'yanlis-sifre');
          await alertShows(page, 'HATA');
        },
        // The last row: a failed sign-in leaves a guest on the home page.
        leave: ({ page }) => answerAlert(page),
      },
    ],
  },
  {
    name: 'signed in, the home page and the shop',
    open: (isDark) => open(true, [], { showAnnouncement: true }, isDark),
    rows: [
      {
        screen: 'home with the announcement',
        reach: ({ page }) => page.getByTestId('announcement-close').waitFor(),
        leave: async ({ page }) => {
          await page.getByTestId('announcement-close').click();
          await page.getByTestId('announcement').waitFor({ state: 'detached' });
        },
      },
      {
        screen: 'home',
        reach: ({ page }) => page.getByText('Son Eklenen Yayınlar').first().waitFor(),
        headings: ['Son Eklenen Yayınlar', 'Son Eklenen Video Dersler', 'Yazarlarımız'],
      },
      {
        screen: 'the drawer',
        reach: async ({ page }) => {
          await visible(page, 'header-menu').click();
          await page.getByText('Yazarımız Ol', { exact: true }).waitFor();
        },
        leave: ({ page }) => page.keyboard.press('Escape'),
      },
      {
        screen: 'the campaigns',
        reach: ({ page }) => page.getByRole('tab', { name: 'Duyuru' }).click(),
      },
      { screen: 'the publishers', reach: route('Publisher', 'screen-Publishers') },
      { screen: 'the writers', reach: route('Writers', 'screen-Writers') },
      {
        screen: 'a product list',
        reach: async (app) => {
          await app.navigate('ExamsList', { publisher: 1 });
          await app.page.getByText('Sepete Ekle', { exact: true }).first().waitFor();
        },
      },
      {
        screen: 'the video lessons',
        reach: async (app) => {
          await app.navigate('VideoLessons', { id: 11 });
          await app.page.getByRole('button', { name: 'Üslü İfadeler' }).waitFor();
        },
      },
      {
        screen: 'a video lesson',
        reach: async ({ page }) => {
          await page.getByRole('button', { name: 'Üslü İfadeler' }).click();
          await visible(page, 'screen-VideoLessonsDetail').waitFor();
        },
      },
      {
        screen: 'the search with results',
        reach: async ({ page }) => {
          await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
          await visible(page, 'header-search').click();
          await page.getByTestId('search-field').pressSequentially('fen bil', { delay: 20 });
          await page.getByTestId('search-row-104').waitFor();
        },
        // The covers stand beside their names: the rows read the names once, and no picture.
        check: async (page) => {
          const row = await page.getByTestId('search-row-104').ariaSnapshot();
          assert.match(row, /LGS Fen Bilimleri Soru Bankası/);
          assert.doesNotMatch(row, /img/);
        },
      },
      {
        screen: 'a book detail',
        reach: async ({ page }) => {
          await page.getByTestId('search-row-104').click();
          await page.getByTestId('books-detail').getByText('Sepete Ekle').waitFor();
        },
      },
      {
        screen: 'the basket',
        reach: async ({ page }) => {
          await page.getByTestId('books-detail').getByText('Sepete Ekle').click();
          await answerAlert(page, 'Sepete git');
          await page.getByTestId('cart-remove-104').waitFor();
        },
      },
      {
        screen: 'the payment page',
        reach: async ({ page }) => {
          await page.getByTestId('cart').getByText('Sepeti onayla', { exact: true }).click();
          await page.locator('iframe[title="payment"]').waitFor();
        },
      },
    ],
  },
  {
    name: 'signed in, the library and the player',
    open: async (isDark) => {
      const app = await open(true, [BOOK], {}, isDark);
      await app.page.getByRole('tab', { name: 'Kitaplık' }).waitFor();
      await app.dispatch({ type: 'GET_DOWNLOAD_REQUEST', id: BOOK });
      return app;
    },
    rows: [
      {
        screen: 'the library with a downloaded book',
        reach: async ({ page }) => {
          await page.getByRole('tab', { name: 'Kitaplık' }).click();
          await visible(page, `book-card-${BOOK}`).waitFor();
        },
        check: async (page) => {
          const card = visible(page, `book-card-${BOOK}`);
          assert.doesNotMatch(await card.ariaSnapshot(), /img/);
          // Its progress, named, with the share of the sections opened (none yet).
          const progress = card.getByRole('progressbar', { name: 'İlerleme' });
          assert.equal(await progress.getAttribute('aria-valuenow'), '0');
          assert.equal(await progress.getAttribute('aria-valuetext'), '%0');
        },
      },
      {
        screen: 'the sections with the mode sheet open',
        reach: async ({ page }) => {
          await visible(page, `book-card-${BOOK}`).click();
          await page.getByText('Test 1', { exact: true }).click();
          await untilReachable(page.getByText('Quiz Modu', { exact: true }).last());
        },
        headings: ['Teste Hangi Modda Başlamak İstersiniz?'],
      },
      {
        screen: 'the player in quiz mode',
        reach: async ({ page }) => {
          await press(page, 'Quiz Modu');
          await page.getByTestId('question-1').waitFor();
        },
      },
      {
        screen: 'the player with its tools open',
        reach: ({ page }) => page.getByTestId('pen-main').click(),
        leave: ({ page }) => page.getByTestId('pen-main').click(),
      },
      {
        screen: 'a quiz alert',
        reach: async ({ page }) => {
          await page.getByTestId(WRONG_FIRST_ANSWER).click();
          await alertShows(page, 'Yanlış cevap 😢');
        },
        leave: ({ page }) => answerAlert(page, 'İptal'),
      },
      {
        screen: 'the player menu',
        reach: openMenu,
        leave: ({ page }) => answerAlert(page, 'İptal'),
      },
      {
        screen: 'the answer sheet in quiz mode',
        reach: openAnswerSheet,
        // Audited once the wrong first answer shows in its cell.
        check: (page) =>
          untilHeard(page.getByTestId('sheet-1'), /^button "Soru 1, cevap [A-E], yanlış"$/),
        leave: closeAnswerSheet,
      },
      {
        screen: 'the result screen',
        reach: async (app) => {
          await openMenu(app);
          await answerAlert(app.page, 'Sınavı Bitir');
          await app.page.getByTestId('answer-row-0').waitFor();
        },
        // Each row reads as one line: the first question answered wrong, the second left open.
        check: async (page) => {
          const given = WRONG_FIRST_ANSWER.startsWith('option-')
            ? 'ABCDE'[Number(WRONG_FIRST_ANSWER.slice('option-'.length))]
            : WRONG_FIRST_ANSWER.slice('letter-'.length);
          const right =
            FIRST_QUESTION.answer_type === 1
              ? 'ABCDE'[FIRST_QUESTION.is_correct_index]
              : 'ABCDE'[FIRST_QUESTION.answer_choice - 1];
          const table = await page.getByTestId('answers-list').ariaSnapshot();
          assert.match(table, new RegExp(`group "Soru 1, Cevabım ${given}, Cevap ${right}"`));
          assert.match(table, /group "Soru 2, Cevabım -, Cevap [A-E]"/);
        },
      },
      {
        screen: 'the player in exam mode',
        reach: (app) => openSection(app, 'Sınav Modu'),
      },
      {
        screen: 'the answer sheet in exam mode',
        reach: openAnswerSheet,
        leave: closeAnswerSheet,
      },
    ],
  },
  {
    name: 'signed in, support, the account and the side features',
    open: (isDark) => open(true, [], {}, isDark),
    rows: [
      {
        screen: 'support, its frequent questions',
        headings: ['Sıkça sorulan sorular'],
        reach: async ({ page }) => {
          await page.getByTestId('tab-Support').click();
          await page.getByText('Satın aldığım ürünleri nerede bulabilirim?').click();
          await page.getByText('Satın aldığınız ürünler', { exact: false }).waitFor();
        },
      },
      {
        screen: 'support, its request form',
        reach: async ({ page }) => {
          await page.getByText('Destek talebi veya öneri gönder').click();
          await page.getByPlaceholder('Mesajınızı buraya yazın').waitFor();
        },
      },
      {
        screen: 'the answered requests',
        reach: route('AnsweredSupport', 'screen-AnsweredSupport'),
      },
      {
        screen: 'the author application',
        reach: route('MakeAnAuthor', 'screen-MakeAnAuthor'),
        check: fieldsAre('screen-MakeAnAuthor', [
          ['Ad', 'given-name', 'text'],
          ['Soyad', 'family-name', 'text'],
          ['Email', 'email', 'text email'],
          ['Telefon numarası', 'tel', 'tel'],
          ['Proje Özet', 'off', 'textarea'],
        ]),
      },
      {
        screen: 'the publisher application',
        reach: route('MakeAnPublisher', 'screen-MakeAnPublisher'),
        check: fieldsAre('screen-MakeAnPublisher', [
          ['Kurum adı', 'organization', 'text'],
          ['Yetkili Ad/Soyad', 'name', 'text'],
          ['Mail', 'email', 'text email'],
          ['Telefon numarası', 'tel', 'tel'],
        ]),
      },
      { screen: 'about us', reach: route('AboutUs', 'screen-AboutUS') },
      { screen: 'the profile', reach: route('Profile', 'screen-Profile') },
      {
        screen: 'the profile update',
        reach: route('UpdateProfile', 'screen-UpdateProfile'),
        headings: ['Profilimi güncelle'],
      },
      {
        screen: 'the notifications',
        reach: route('Notification', 'screen-Notification'),
        headings: ['Bildirimler'],
      },
      {
        screen: 'the calendar',
        reach: async (app) => {
          await route('ExamCalendar', 'screen-ExamCalendar')(app);
          await app.page.getByText('Ocak 2024', { exact: false }).first().waitFor();
        },
        headings: ['Ocak 2024'],
        // The month changes by two named buttons, not by an unnamed slider.
        check: async (page) => {
          const calendar = page.getByTestId('screen-ExamCalendar');
          assert.equal(await calendar.getByRole('slider').count(), 0);
          await calendar.getByRole('button', { name: 'Sonraki ay' }).click();
          await calendar.getByRole('heading', { name: 'Şubat 2024' }).waitFor();
          await calendar.getByRole('button', { name: 'Önceki ay' }).click();
          await calendar.getByRole('heading', { name: 'Ocak 2024' }).waitFor();
          // The days are radios named in Turkish; the chosen one is checked.
          const day = (date: string) => page.getByTestId(`exam-calendar.day_${date}`);
          assert.equal(
            await heard(day('2024-01-03')),
            'radio "Çarşamba, 3 Ocak 2024, sınav var" [checked]',
          );
          assert.equal(await heard(day('2024-01-04')), 'radio "Perşembe, 4 Ocak 2024"');
        },
      },
      { screen: 'the word games', reach: route('Wordle', 'screen-Wordle') },
      {
        screen: 'a word game',
        reach: async ({ page }) => {
          await page.getByText('İngilizce Sözcükler', { exact: true }).click();
          await page.getByTestId('wordle-keyboard').waitFor();
        },
        headings: ['VelmWordle'],
        check: async (page) => {
          await page.getByRole('button', { name: 'A', exact: true }).click();
          const cells = page.getByTestId('wordle-cell');
          assert.equal(await heard(cells.first()), 'img "A"');
          assert.equal(await heard(cells.nth(1)), 'img "Boş"');
        },
      },
      { screen: 'the AI assistant', reach: route('SolveProblem', 'screen-SolveProblem') },
      {
        // The last row: the sheet stays open.
        screen: 'the profile photo sheet',
        reach: async (app) => {
          await route('Profile', 'screen-Profile')(app);
          await visible(app.page, 'profile-avatar').click();
          await untilReachable(app.page.getByText('Galeri', { exact: true }));
        },
      },
    ],
  },
];

// Both themes: the dark pair keeps the white grounds, so a text drawn white on them is a finding.
for (const [theme, isDark] of [
  ['light', false],
  ['dark', true],
] as const)
  for (const group of GROUPS) {
    test(`axe-core finds nothing in the ${theme} theme: ${group.name}`, async (t) => {
      const app = await group.open(isDark);
      // Closed when done, so that no more than one group's page waits for the end.
      t.after(() => {
        opened.splice(opened.indexOf(app), 1);
        return app.close();
      });
      for (const row of group.rows) {
        await t.test(row.screen, async () => {
          await row.reach(app);
          await overlayDown(app.page);
          try {
            for (const name of row.headings ?? []) {
              await app.page.getByRole('heading', { name, exact: true }).last().waitFor();
            }
            await row.check?.(app.page);
            // What the screen shows at rest, not a control under the pointer's last press.
            await app.page.mouse.move(0, 0);
            const found = await audit(app.page);
            assert.deepEqual(found, [], `${row.screen}: ${JSON.stringify(found, null, 1)}`);
          } finally {
            await row.leave?.(app);
          }
        });
      }
    });
  }
