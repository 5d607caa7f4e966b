import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { OpenedApp } from './harness';

// What a learner does with the page: press a text, type into a field, read and close an alert,
// swipe a row. Browser tests that walk the app as a person would share these.

export const ARTIFACTS = path.join(__dirname, 'artifacts');
fs.mkdirSync(ARTIFACTS, { recursive: true });

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 820, height: 1180 };

/** A text field by its test id (the id sits on the input itself, or on a box around it). */
export const field = (page: Page, id: string) =>
  page
    .locator(
      ['input', 'textarea']
        .flatMap((tag) => [`${tag}[data-testid="${id}"]`, `[data-testid="${id}"] ${tag}`])
        .join(', '),
    )
    .first();

/** The shown copy of an element (each tab keeps its own header). */
export const visible = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

export const press = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().click();

/** The alert the page draws, found by its title or (for an untitled one) its text. */
export async function alertShows(page: Page, text: string): Promise<Locator> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(text, { exact: true }).waitFor();
  return dialog;
}

/** Presses the alert's button with this text (its first button when none is named). */
export async function answerAlert(page: Page, button?: string): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  const target = button
    ? dialog.getByText(button, { exact: true })
    : dialog.getByRole('button').first();
  await target.click();
  await dialog.waitFor({ state: 'detached' });
}

/** A mouse drag from the row's right edge to the left, as a finger swipes. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 150, y, { steps: 12 });
  await page.mouse.up();
}

export async function until(check: () => Promise<boolean>, ms = 10000): Promise<void> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > ms) throw new Error('condition never held');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The blocking overlay is down (no screen waits behind it). */
export const overlayDown = (page: Page) =>
  page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

/**
 * Collects every console error and every failed request of the page; `expected` names the
 * requests a test provokes on purpose (a fault switched on at the stand-in).
 */
export function watchPage(app: OpenedApp) {
  const problems: string[] = [];
  const expected: RegExp[] = [];
  const isExpected = (text: string) => expected.some((pattern) => pattern.test(text));
  app.page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location().url;
    const text = `${message.text()} ${where}`;
    // The browser's own line for a failed request: the request itself is checked below.
    if (message.text().startsWith('Failed to load resource')) return;
    problems.push(`console: ${text}`);
  });
  app.page.on('requestfailed', (request) => {
    if (!isExpected(request.url())) {
      problems.push(`failed: ${request.url()} ${request.failure()?.errorText}`);
    }
  });
  app.page.on('response', async (response) => {
    // The start requests go out signed in or not; without a token the profile is refused
    // (docs/decisions.md, "The road").
    const anonymous = (await response.request().headerValue('authorization')) === 'Bearer null';
    if (response.status() === 401 && anonymous) return;
    if (response.status() >= 400 && !isExpected(response.url())) {
      problems.push(`answered ${response.status()}: ${response.url()}`);
    }
  });
  app.page.on('pageerror', (error) => problems.push(`thrown: ${error.message}`));
  return {
    problems,
    /** Requests to addresses matching the pattern may fail from now on. */
    allow(pattern: RegExp) {
      expected.push(pattern);
    },
  };
}

/**
 * Pictures in the window without an accessible name: each shown <img> (or element with the
 * role "img") needs an alt text, a label, or a labelled control around it; a decorative one is
 * hidden from screen readers.
 */
export function unlabelledPictures(page: Page): Promise<string[]> {
  // Written as page source: the test's compiler would wrap inner functions in a helper the
  // page does not have.
  return page.evaluate(`(() => {
    const named = (element) => {
      for (let node = element; node; node = node.parentElement) {
        const label = node.getAttribute('aria-label') || node.getAttribute('alt');
        if (label && label.trim() !== '') return true;
        if (node.getAttribute('aria-hidden') === 'true') return true;
        if (node !== element && ['button', 'link', 'checkbox'].includes(node.getAttribute('role') || '')) {
          return (node.textContent || '').trim() !== '';
        }
      }
      return false;
    };
    return Array.from(document.querySelectorAll('img, [role="img"]'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const shown =
          box.width > 1 &&
          box.height > 1 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          getComputedStyle(element).visibility !== 'hidden';
        return shown && !named(element);
      })
      .map((element) => {
        const src = element.getAttribute('src') || '';
        const holder = element.closest('[data-testid]');
        const testId = holder ? holder.getAttribute('data-testid') : '';
        return element.tagName.toLowerCase() + ' ' + testId + ' ' + src.slice(0, 80);
      });
  })()`);
}
