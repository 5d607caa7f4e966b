import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/data/accounts';
import type { OpenedApp } from './harness';

// What a learner does with the page and what a learner sees of it: press a text, type into a
// field, sign in, read and answer an alert, swipe a row, reach a control, find nothing hanging
// past the window; and how a test waits for it. Every browser test takes these from here
// (harness.ts opens the app on the stand-in).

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

/** Presses the last element that shows exactly this text (the front screen's, in a stack). */
export const press = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().click();

/** Fills the sign-in form and presses its button (the demo learner unless told). */
export async function signIn(
  page: Page,
  email: string = DEMO_EMAIL,
  password: string = DEMO_PASSWORD,
): Promise<void> {
  await field(page, 'login-email').fill(email);
  await field(page, 'login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * How long a wait for something the page does may last, Playwright's own waits for an element
 * included (`openApp` sets them): two minutes, which a machine kept busy by twice as many loops
 * as it has processors still meets (30 s did not: a sheet took longer to come to rest).
 */
export const PATIENCE_MS = 120_000;

/** Polls the check until it holds; fails after `ms`. */
export async function until(check: () => Promise<boolean>, ms = PATIENCE_MS): Promise<void> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > ms) throw new Error('condition never held');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Lets the page's own clock run `ms` on from now: every timer the page set before with a
 * shorter delay has fired when this returns, however busy the machine. The way to wait for
 * something that must NOT happen after a delayed action of the page.
 */
export const pastPageTimers = (page: Page, ms: number) =>
  page.evaluate((delay) => new Promise((resolve) => setTimeout(resolve, delay)), ms);

/** The in-app dialog the page draws (alerts). */
export const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

/** The alert the page draws, found by its title or (for an untitled one) its text. */
export async function alertShows(page: Page, text: string): Promise<Locator> {
  const dialog = alertDialog(page);
  await dialog.getByText(text, { exact: true }).waitFor();
  return dialog;
}

/** The open alert's title, message and button texts as drawn ('' for a missing part). */
export async function readAlert(page: Page) {
  const dialog = alertDialog(page);
  await dialog.waitFor();
  const text = async (id: string) => {
    const part = dialog.getByTestId(id);
    return (await part.count()) ? part.innerText() : '';
  };
  return {
    title: await text('alert-title'),
    message: await text('alert-message'),
    buttons: await dialog.getByRole('button').allInnerTexts(),
  };
}

/** Presses the alert's button with this text (its first button when none is named). */
export async function answerAlert(page: Page, button?: string): Promise<void> {
  const dialog = alertDialog(page);
  const target = button
    ? dialog.getByText(button, { exact: true })
    : dialog.getByRole('button').first();
  await target.click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * A mouse drag in a straight line, `steps` moves from `from` to `to`, each event stamped one
 * frame (16 ms) after the one before, however late the busy machine sends it. The gesture
 * handler measures a flick's speed from the events' own times and takes a gap of over 40 ms for
 * a pointer that stopped: sent one by one as the test ran, on a loaded machine a flick became a
 * drag that stops before it lets go, and a carousel went back to where it was.
 */
async function flick(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps: number,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const FRAME_S = 0.016;
  // Stamped from the past on: no event is stamped later than the moment it is sent.
  const start = Date.now() / 1000 - (steps + 2) * FRAME_S;
  type MouseEvent = 'mouseMoved' | 'mousePressed' | 'mouseReleased';
  const send = (type: MouseEvent, x: number, y: number, frame: number, buttons: number) =>
    session.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: type === 'mouseMoved' && buttons === 0 ? 'none' : 'left',
      buttons,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: start + frame * FRAME_S,
    });
  try {
    await send('mouseMoved', from.x, from.y, 0, 0);
    await send('mousePressed', from.x, from.y, 1, 1);
    for (let step = 1; step <= steps; step++) {
      const x = from.x + ((to.x - from.x) * step) / steps;
      const y = from.y + ((to.y - from.y) * step) / steps;
      await send('mouseMoved', x, y, 1 + step, 1);
    }
    await send('mouseReleased', to.x, to.y, steps + 2, 0);
  } finally {
    await session.detach();
  }
}

/** A mouse drag from the row's right edge to the left, as a finger swipes. */
export async function swipeLeft(page: Page, row: Locator, distance = 140): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 10;
  await flick(page, { x, y }, { x: x - distance, y }, 12);
}

/** A mouse drag across the element's middle, `distance` to the right (to the left if negative). */
export async function dragAcross(page: Page, target: Locator, distance: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2 - distance / 2;
  await flick(page, { x: from, y }, { x: from + distance, y }, 12);
}

/** A mouse drag from the element's middle, `distance` down, stamped a frame apart as a flick. */
export async function dragDown(page: Page, target: Locator, distance: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await flick(page, { x, y }, { x, y: y + distance }, 15);
}

/** The index of the home banner's active dot (the banner the carousel settled on). */
export const activeBannerDot = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="banner-dot"]')).findIndex(
      (dot) => dot.getAttribute('data-testid') === 'banner-dot-active',
    ),
  );

/**
 * The element's box once it has come to rest: unchanged over several of the page's animation
 * frames (a busy machine delays the frames, and with them any motion, alike).
 */
export function restingBox(locator: Locator): Promise<{ x: number; y: number }> {
  // No named function inside: the test's compiler would wrap it in a helper the page lacks.
  return locator.evaluate(async (element) => {
    let last = element.getBoundingClientRect();
    let still = 0;
    const started = performance.now();
    for (let frames = 0; frames < 2000; frames++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = element.getBoundingClientRect();
      still = Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5 ? still + 1 : 0;
      last = now;
      // Six still frames, over 100 ms at least.
      if (still >= 6 && performance.now() - started > 100) return { x: now.x, y: now.y };
    }
    throw new Error('never came to rest');
  });
}

// What a learner can actually reach: an element drawn inside the window and not covered by
// another one at its centre.

export interface Reach {
  /** The element's box lies wholly inside the window. */
  inside: boolean;
  /** Some of the element's box lies inside the window. */
  showing: boolean;
  /** The element at the box's centre is this one or lies inside it. */
  onTop: boolean;
  /** So is the element at the middle of each side of the box: nothing covers a part of it. */
  whollyOnTop: boolean;
  /** The element found at the centre, for the failure message. */
  found: string;
}

const NOT_DRAWN: Reach = {
  inside: false,
  showing: false,
  onTop: false,
  whollyOnTop: false,
  found: 'not drawn',
};

/** Where the element stands for a learner; an element not in the page is not drawn. */
export async function reach(locator: Locator): Promise<Reach> {
  if ((await locator.count()) === 0) return NOT_DRAWN;
  return locator
    .evaluate(
      (element) => {
        const box = element.getBoundingClientRect();
        const sized = box.width > 0 && box.height > 0;
        const inside =
          sized &&
          box.left >= 0 &&
          box.top >= 0 &&
          box.right <= window.innerWidth &&
          box.bottom <= window.innerHeight;
        const showing =
          sized &&
          box.right > 0 &&
          box.bottom > 0 &&
          box.left < window.innerWidth &&
          box.top < window.innerHeight;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const holder = hit?.closest('[data-testid]');
        const onTop = hit !== null && (hit === element || element.contains(hit));
        // What is drawn at the middle of each side, 3 px inside (a rounded corner is not the
        // element's own). Inert parts (what lies behind a dialog) take no pointer but are drawn
        // all the same: they are looked at as drawn, with `inert` lifted for the look.
        const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
        const sides = [
          [box.left + 3, middle.y],
          [box.right - 3, middle.y],
          [middle.x, box.top + 3],
          [middle.x, box.bottom - 3],
        ];
        let whollyOnTop = false;
        if (onTop) {
          const inert = Array.from(document.querySelectorAll('[inert]'));
          for (const part of inert) part.removeAttribute('inert');
          whollyOnTop = sides.every(([x, y]) => {
            const there = document.elementFromPoint(x!, y!);
            return there !== null && (there === element || element.contains(there));
          });
          for (const part of inert) part.setAttribute('inert', '');
        }
        return {
          inside,
          showing,
          onTop,
          whollyOnTop,
          found: hit
            ? `${hit.tagName.toLowerCase()} "${(hit.textContent ?? '').slice(0, 40)}" in ${
                holder?.getAttribute('data-testid') ?? 'no test id'
              }`
            : 'nothing',
        };
      },
      undefined,
      // An element that goes between the count and the look is not drawn; a page slowed down
      // by a busy machine answers a look within this.
      { timeout: 10_000 },
    )
    .catch(() => NOT_DRAWN);
}

/** Whether the element lies wholly inside the window. */
export const insideWindow = async (locator: Locator) => (await reach(locator)).inside;

/** Whether the target is what the page draws on top at its centre, where a click there lands. */
export const drawnOnTop = async (target: Locator) => (await reach(target)).onTop;

/** Whether nothing is drawn over a part of the element (its centre and the middle of its sides). */
export const whollyOnTop = async (target: Locator) => (await reach(target)).whollyOnTop;

/** Whether the first element showing exactly this text stands (at least partly) in the window. */
export const textShowing = async (page: Page, text: string) =>
  (await reach(page.getByText(text, { exact: true }).first())).showing;

/** Waits until the element is inside the window and on top at its centre (it may be moving). */
export async function untilReachable(locator: Locator, ms = PATIENCE_MS): Promise<void> {
  let last = NOT_DRAWN;
  await until(async () => {
    last = await reach(locator);
    return last.inside && last.onTop;
  }, ms).catch(() => {
    throw new Error(`never reachable: inside ${last.inside}, on top: ${last.found}`);
  });
}

/** Saves a picture of the window into e2e/artifacts/, for looking at. */
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });

/**
 * What the learner would see wrong in the window: the page scrolling as a whole (something hangs
 * past the window), and texts cut off by their box without an ellipsis. Empty when all is well.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  // Page source, as in `unlabelledPictures`.
  return page.evaluate(`(() => {
    const faults = [];
    const root = document.documentElement;
    if (root.scrollHeight > innerHeight || root.scrollWidth > innerWidth) {
      faults.push('the page scrolls: ' + root.scrollWidth + '×' + root.scrollHeight);
    }
    for (const element of document.querySelectorAll('body *')) {
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === 3 && node.textContent.trim() !== '',
      );
      if (!own) continue;
      const box = element.getBoundingClientRect();
      const shown =
        box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
        box.right > 0 && box.left < innerWidth;
      if (!shown) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.textOverflow === 'ellipsis') continue;
      // Text in no colour is never seen: the words a screen reader adds to what is shown.
      if (style.color === 'rgba(0, 0, 0, 0)') continue;
      if (style.webkitLineClamp && style.webkitLineClamp !== 'none') continue;
      const cut =
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1;
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      if (cut && clips) {
        const holder = element.closest('[data-testid]');
        faults.push(
          'cut: "' + element.textContent.trim().slice(0, 40) + '" in ' +
            (holder ? holder.getAttribute('data-testid') : 'no test id'),
        );
      }
    }
    return faults;
  })()`);
}

/**
 * Photographs the window once `still` (a sheet, a drawer: what moves last) has come to rest, and
 * fails on what the learner would see wrong there (`layoutFaults`).
 */
export async function lookAt(page: Page, name: string, still?: Locator): Promise<void> {
  if (still) await restingBox(still);
  await shot(page, name);
  assert.deepEqual(await layoutFaults(page), [], `${name}: nothing cut or hanging past the window`);
}

/** Console errors of the page; `exceptFailedLoads` leaves out the browser's line for a refused request. */
export function consoleErrors(app: OpenedApp, { exceptFailedLoads = false } = {}): string[] {
  const errors: string[] = [];
  app.page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (exceptFailedLoads && message.text().startsWith('Failed to load resource')) return;
    errors.push(message.text());
  });
  return errors;
}

/** The blocking overlay is down (no screen waits behind it). */
export const overlayDown = (page: Page) =>
  // Every overlay: a screen and a window over it may each show one at once.
  until(async () => (await page.getByTestId('loading-overlay').count()) === 0);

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
    if (response.status() < 400 || isExpected(response.url())) return;
    if (response.status() === 401) {
      // The start requests go out signed in or not; without a token the profile is refused
      // (docs/decisions.md, "The road"). A response read as the page closes is not judged: its
      // headers can no longer be read.
      const authorization = await response
        .request()
        .headerValue('authorization')
        .catch(() => undefined);
      if (authorization === undefined || authorization === 'Bearer null') return;
    }
    problems.push(`answered ${response.status()}: ${response.url()}`);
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

/**
 * What a screen reader meets on an element: its role, its name and its states as the page's
 * accessibility tree gives them, e.g. `checkbox "Hizmet …" [checked]` (the head of the first
 * line of the element's ARIA snapshot, without what lies inside it).
 */
export async function heard(locator: Locator): Promise<string> {
  const [line = ''] = (await locator.ariaSnapshot()).split('\n');
  const head = /^- ([\w-]+(?: "(?:[^"\\]|\\.)*")?(?: \[[^\]]*\])*)/.exec(line);
  return head?.[1] ?? line;
}

/** Waits until the element is heard as `expected`; fails with what it was heard as. */
export async function untilHeard(
  locator: Locator,
  expected: string | RegExp,
  ms?: number,
): Promise<void> {
  const matches = (text: string) =>
    typeof expected === 'string' ? text === expected : expected.test(text);
  let last = '';
  await until(async () => matches((last = await heard(locator))), ms).catch(() =>
    assert.fail(`heard ${JSON.stringify(last)}, not ${String(expected)}`),
  );
}

// What a keyboard learner meets: the element that holds the focus, the Tab stops of the page.

/** The focused element, described by its test id or role and text ('body' when none has it). */
export function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    const id = element.getAttribute('data-testid');
    const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
    return id
      ? `#${id}`
      : `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${text.slice(0, 40)}"`;
  });
}

/**
 * Presses Tab until the focused element is the one described (see `focused`), in `most` presses;
 * gives the elements focused on the way, the target last.
 */
export async function tabTo(page: Page, target: string, most = 60): Promise<string[]> {
  const passed: string[] = [];
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    passed.push(now);
    if (now === target) return passed;
  }
  throw new Error(`${target} was never focused in ${most} Tab presses: ${passed.join(', ')}`);
}

/**
 * Tab stops no learner can see: enabled, focusable, not under inert (aria-hidden alone keeps a
 * Tab stop, one the screen reader cannot even name), yet drawn
 * wholly outside the window or outside a box that clips it (a closed drawer or sheet, a toast or
 * a banner waiting outside), along an axis that no scrolling box around it can bring into view.
 */
export function strayTabStops(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const stray: string[] = [];
    const candidates = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [tabindex]',
    );
    const scrollable = ['auto', 'scroll'];
    for (const element of Array.from(candidates)) {
      if (element.tabIndex < 0 || element.matches(':disabled')) continue;
      if (element.closest('[inert]') || element.getClientRects().length === 0) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      const window_ = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      let hiddenX = box.right <= 0 || box.left >= window.innerWidth;
      let hiddenY = box.bottom <= 0 || box.top >= window.innerHeight;
      let scrollsX = false;
      let scrollsY = false;
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const clip = node === document.body ? window_ : node.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          if (scrollable.includes(style.overflowX) && node.scrollWidth > node.clientWidth) {
            scrollsX = true;
          } else if (box.right <= clip.left || box.left >= clip.right) hiddenX = true;
        }
        if (style.overflowY !== 'visible') {
          if (scrollable.includes(style.overflowY) && node.scrollHeight > node.clientHeight) {
            scrollsY = true;
          } else if (box.bottom <= clip.top || box.top >= clip.bottom) hiddenY = true;
        }
      }
      if ((hiddenX && !scrollsX) || (hiddenY && !scrollsY)) {
        const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
        const name = element.getAttribute('data-testid') ?? text.slice(0, 30);
        stray.push(`${name} at ${Math.round(box.x)},${Math.round(box.y)}`);
      }
    }
    return stray;
  });
}

/** The Tab stops inside the element (enabled, focusable by Tab, not under inert), by test id or text. */
export function tabStopsIn(locator: Locator): Promise<string[]> {
  return locator.evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('*'))
      .filter(
        (element) =>
          element.tabIndex >= 0 && !element.matches(':disabled') && !element.closest('[inert]'),
      )
      .map(
        (element) =>
          element.getAttribute('data-testid') ?? (element.textContent ?? '').trim().slice(0, 30),
      ),
  );
}

/** Whether screen readers and the keyboard pass over the element (it lies under inert or aria-hidden). */
export const hiddenFromReaders = (locator: Locator) =>
  locator.evaluate((element) => element.closest('[inert], [aria-hidden="true"]') !== null);

/**
 * Waits until one dialog on the page is heard by this name (its title, its question or a name of
 * its own), and fails if any dialog lies inside another (a screen reader would meet two).
 */
export async function namedDialog(
  page: Page,
  name: string,
  role: 'dialog' | 'alertdialog' = 'dialog',
): Promise<void> {
  const dialogs = ':is([role="dialog"], [role="alertdialog"])';
  await until(async () => (await page.getByRole(role, { name, exact: true }).count()) === 1).catch(
    async () => {
      const heardAs = await page
        .locator(dialogs)
        .evaluateAll((found) =>
          found.map((element) => element.getAttribute('aria-label') ?? element.id),
        );
      assert.fail(`no ${role} heard as "${name}"; dialogs: ${JSON.stringify(heardAs)}`);
    },
  );
  assert.equal(await page.locator(`${dialogs} ${dialogs}`).count(), 0, 'a dialog inside another');
}
