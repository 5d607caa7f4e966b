import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL, STAFF_EMAIL } from '../server/data/accounts';
import type { StandIn } from '../server/app';
import { openApp, signedInAs, type OpenedApp } from './harness';

// The library in Chromium against the stand-in: rows to download, cards, sections, the mode
// sheet, deleting, the staff download by id, the result screen and its picture.

const OWNED = [101, 102];

function signedIn(email: string, isDark = false) {
  return (standIn: StandIn) => {
    const account = standIn.state.accountByEmail(email)!;
    if (email === DEMO_EMAIL) account.purchases = [...OWNED];
    return { loginReducer: signedInAs(standIn, email), themeReducer: { isDark } };
  };
}

/** Errors the page wrote to its console (React's warnings are not errors). */
function consoleErrors(app: OpenedApp): string[] {
  const errors: string[] = [];
  app.page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/library-${name}.png` });

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

async function openLibrary(app: OpenedApp) {
  await visible(app.page, 'tab-Library_').click({ timeout: 15000 });
  await visible(app.page, 'library-selector').waitFor();
}

/** Drags a card to the left with the mouse, as a finger would swipe it. */
async function swipeLeft(page: Page, id: string) {
  const box = (await visible(page, id).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
}

test('the demo learner downloads a bought book, opens a section and deletes the book', async () => {
  const app = await openApp({
    savedState: signedIn(DEMO_EMAIL),
    prepare: (standIn) => standIn.faults.set('api/product/download', { kind: 'slow', ms: 700 }),
  });
  const errors = consoleErrors(app);
  try {
    const { page } = app;
    await openLibrary(app);
    await visible(page, 'download-row-101').waitFor();
    await visible(page, 'download-row-102').waitFor();
    await page.getByText('LGS Matematik 10 Deneme').waitFor();
    await shot(page, 'rows');

    await visible(page, 'download-row-101').click();
    await visible(page, 'loading-overlay').waitFor();
    await visible(page, 'book-card-101').waitFor({ timeout: 10000 });
    await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
    assert.equal(await page.locator('[data-testid="download-row-101"]').count(), 0);
    await page.waitForTimeout(300);
    await shot(page, 'card');

    // The second tab lists the same cards and no rows to download.
    await page.getByText('Çalışacaklarım', { exact: true }).click();
    await page.waitForTimeout(600);
    assert.equal(await page.locator('[data-testid="download-row-102"]:visible').count(), 0);
    await visible(page, 'book-card-101').waitFor();
    await shot(page, 'second-tab');
    await page.getByText('Kitaplarım', { exact: true }).click();
    await visible(page, 'download-row-102').waitFor();

    // A reload keeps the book: the browser's database persists.
    await page.reload();
    await page.waitForFunction(() => Boolean((window as { __velmora?: unknown }).__velmora));
    await openLibrary(app);
    await visible(page, 'book-card-101').waitFor({ timeout: 10000 });

    await visible(page, 'book-card-101').click();
    await visible(page, 'screen-QuestionBooksList').waitFor();
    for (const name of ['Test 1', 'Test 2', 'Test 3'])
      await page.getByText(name, { exact: true }).waitFor();
    await shot(page, 'sections');
    await page.getByText('Test 2', { exact: true }).click();
    await page.getByText('Teste Hangi Modda Başlamak İstersiniz?').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'mode-sheet');
    await page.getByText('Sınav Modu', { exact: true }).click();
    const exam = visible(page, 'screen-Exam');
    await exam.waitFor();
    const params = JSON.parse((await exam.locator('div').last().textContent()) ?? '{}');
    assert.equal(params.mode, 2);
    assert.equal(params.exam_id, 10102);
    assert.equal(params.book_id, '101');
    assert.equal('lastQuestion' in params, false);
    assert.ok(params.exam, 'the live question list');

    // Back in the library the opened section shows in the progress; a swipe deletes the card.
    await page.goBack();
    await page.goBack();
    await visible(page, 'book-card-101').waitFor();
    await swipeLeft(page, 'book-card-101');
    await visible(page, 'delete-book-101').click();
    await page.locator('[data-testid="book-card-101"]').waitFor({ state: 'detached' });
    await visible(page, 'download-row-101').waitFor();
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('a staff account downloads any book by its id (dark theme)', async () => {
  const app = await openApp({ savedState: signedIn(STAFF_EMAIL, true) });
  const errors = consoleErrors(app);
  try {
    const { page } = app;
    await openLibrary(app);
    await page.getByText('Kitap ID').first().waitFor({ timeout: 10000 });
    await page
      .locator('[data-testid="staff-book-id"]:visible input, input[data-testid="staff-book-id"]')
      .first()
      .fill('105');
    await page.getByText('İndir', { exact: true }).click();
    await visible(page, 'book-card-105').waitFor({ timeout: 10000 });
    await page.getByText('LGS Fen Bilimleri 8 Deneme').waitFor();
    await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
    await shot(page, 'phone-dark-staff');
    // Not owned, but a staff account keeps it at a tap.
    await visible(page, 'book-card-105').click();
    await visible(page, 'screen-QuestionBooksList').waitFor();
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

const finishedSection = [
  {
    id: 1,
    answer_type: -1,
    answer_choice: 3,
    is_correct_index: 0,
    my_answer: '2',
    solutions: { content: '<p>3 × 4 = <b>12</b></p>', youtube: '' },
  },
  {
    id: 2,
    answer_type: 1,
    answer_choice: -1,
    is_correct_index: 1,
    my_answer: '3',
    solutions: { content: '<p>İkinci çözüm</p>', youtube: '' },
  },
  {
    id: 3,
    answer_type: -1,
    answer_choice: 2,
    is_correct_index: 0,
    my_answer: null,
    solutions: null,
  },
  {
    id: 4,
    answer_type: 1,
    answer_choice: -1,
    is_correct_index: 0,
    my_answer: '0',
    solutions: { content: '', youtube: 'https://youtu.be/vlm1?t=30' },
  },
];

test('the result screen shows the counts and the table, and "Paylaş" downloads a PNG', async () => {
  const app = await openApp({ savedState: signedIn(DEMO_EMAIL) });
  const errors = consoleErrors(app);
  try {
    const { page } = app;
    await openLibrary(app);
    await page.evaluate((book) => {
      (
        window as unknown as { __velmora: { navigate(n: string, p: object): void } }
      ).__velmora.navigate('ExamFinishScreen', { book });
    }, finishedSection);
    await visible(page, 'screen-ExamFinishScreen').waitFor();
    for (const text of ['2 Doğru', '1 Yanlış', '1 Boş', 'Soru çözdün', 'Bravo!']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    for (const heading of ['Soru', 'Cevabım', 'Cevap', 'Çözüm']) {
      await page.getByText(heading, { exact: true }).waitFor();
    }
    const rows = await Promise.all(
      [0, 1, 2, 3].map((i) => visible(page, `answer-row-${i}`).innerText()),
    );
    assert.deepEqual(
      rows.map((row) => row.split(/\s+/).filter(Boolean)),
      [
        ['1', 'C', 'C'],
        ['2', 'D', 'B'],
        ['3', '-', 'B'],
        ['4', 'A', 'A'],
      ],
    );
    await shot(page, 'result');

    const download = page.waitForEvent('download');
    await page.getByText('Paylaş', { exact: true }).click();
    const file = await download;
    assert.equal(file.suggestedFilename(), 'Velmora.png');
    const path = await file.path();
    const bytes = (await import('node:fs')).readFileSync(path);
    assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    await page.getByText('Paylaş', { exact: true }).waitFor();

    await visible(page, 'written-solution-0').click();
    await page.getByText('12', { exact: true }).waitFor();
    await shot(page, 'solution');
    assert.deepEqual(app.pageErrors, []);
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 820, height: 1180 },
];

for (const size of SIZES) {
  for (const dark of [false, true]) {
    const look = `${size.name}-${dark ? 'dark' : 'light'}`;
    test(`the library screens at the ${look} look`, async () => {
      const app = await openApp({
        savedState: signedIn(DEMO_EMAIL, dark),
        viewport: { width: size.width, height: size.height },
      });
      const errors = consoleErrors(app);
      try {
        const { page } = app;
        await openLibrary(app);
        await visible(page, 'download-row-101').click({ timeout: 10000 });
        await visible(page, 'book-card-101').waitFor({ timeout: 10000 });
        await page.locator('[data-testid="loading-overlay"]').waitFor({ state: 'detached' });
        await page.waitForTimeout(500);
        await shot(page, `${look}-library`);

        await visible(page, 'book-card-101').click();
        await page.getByText('Test 1', { exact: true }).click();
        await page.getByText('Teste Hangi Modda Başlamak İstersiniz?').waitFor();
        await page.waitForTimeout(500);
        await shot(page, `${look}-sections`);

        await page.evaluate((book) => {
          (
            window as unknown as { __velmora: { navigate(n: string, p: object): void } }
          ).__velmora.navigate('ExamFinishScreen', { book });
        }, finishedSection);
        await page.getByText('2 Doğru', { exact: true }).waitFor();
        await page.waitForTimeout(300);
        await shot(page, `${look}-result`);
        assert.deepEqual(app.pageErrors, []);
        assert.deepEqual(errors, []);
      } finally {
        await app.close();
      }
    });
  }
}
