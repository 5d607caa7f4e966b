import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import axe from 'axe-core';
import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../server/data/accounts';
import { openApp, signedInAs, untilState, type OpenedApp } from './harness';
import { answerAlert, field, overlayDown, press, visible } from './learner';

// What a screen reader meets: the accessibility tree of the sign-in, sign-up, home, product list
// and basket, and an audit by axe-core (WCAG 2.1 A and AA) of the sign-in, home, library, basket,
// profile and the exam player. The colours' contrast is the theme's own and is not judged here.

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const THEME_RULES = new Set(['color-contrast']);

interface Violation {
  id: string;
  nodes: string[];
}

/** axe-core's findings on the page as it stands, but for the theme's colour contrast. */
async function audit(page: Page, where: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  const violations = await page.evaluate(
    async (tags) =>
      (
        await (window as unknown as { axe: typeof axe }).axe.run(document, {
          runOnly: { type: 'tag', values: tags },
        })
      ).violations.map((violation) => ({
        id: violation.id,
        nodes: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
      })),
    WCAG_TAGS,
  );
  const found: Violation[] = violations.filter((violation) => !THEME_RULES.has(violation.id));
  assert.deepEqual(found, [], `${where}: ${JSON.stringify(found, null, 1)}`);
}

const opened: OpenedApp[] = [];
after(async () => {
  for (const app of opened) await app.close();
});

async function open(signedIn: boolean, bought: number[] = []): Promise<OpenedApp> {
  const app = await openApp({
    prepare: (standIn) => {
      standIn.state.accountByEmail(DEMO_EMAIL)!.purchases = bought;
    },
    savedState: signedIn
      ? (standIn) => ({ loginReducer: signedInAs(standIn, DEMO_EMAIL) })
      : undefined,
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
  await audit(page, 'sign-in');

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
  await overlayDown(page);
  await audit(page, 'home');

  // The publisher's list, as the publishers grid opens it.
  await page.evaluate(() => (window as any).__velmora.navigate('ExamsList', { publisher: 1 }));
  const card = page.getByText('Sepete Ekle', { exact: true }).first();
  await card.waitFor();
  const list = await page.locator('body').ariaSnapshot();
  // An old and a new price are read as such, and their amounts not again one by one.
  assert.match(list, /group "Eski fiyat [\d.]+ ₺, yeni fiyat [\d.]+ ₺"/);
  assert.match(list, /group "Fiyat [\d.]+ ₺"/);
  assert.doesNotMatch(list, /text: [\d.]+₺/);

  // A video lesson's card is named by its lesson.
  await page.evaluate(() => (window as any).__velmora.navigate('VideoLessons', { id: 11 }));
  await page.getByRole('button', { name: 'Üslü İfadeler' }).waitFor();
  await page.getByRole('button', { name: 'Kareköklü İfadeler' }).waitFor();

  await page.evaluate(() => (window as any).__velmora.navigate('ExamsList', { publisher: 1 }));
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
  await audit(page, 'basket');

  await tabs.getByRole('tab', { name: 'Kitaplık' }).click();
  await page.getByTestId('library-selector').waitFor();
  await overlayDown(page);
  await audit(page, 'library');

  await visible(page, 'header-avatar').click();
  await page.getByTestId('screen-Profile').waitFor();
  await overlayDown(page);
  await audit(page, 'profile');
});

test('the exam player', async () => {
  const BOOK = 101;
  const app = await open(true, [BOOK]);
  const { page } = app;
  await page.getByRole('tab', { name: 'Kitaplık' }).waitFor();
  // The starting state: the bought book downloaded. Then the learner opens its first section in
  // quiz mode from the library.
  await app.dispatch({ type: 'GET_DOWNLOAD_REQUEST', id: BOOK });
  await page.getByRole('tab', { name: 'Kitaplık' }).click();
  await visible(page, `book-card-${BOOK}`).click();
  await page.getByText('Test 1', { exact: true }).click();
  await press(page, 'Quiz Modu');
  await page.getByTestId('question-1').waitFor();
  await overlayDown(page);
  await audit(page, 'player');
});
