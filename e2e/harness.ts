import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { startStandIn, type StandIn } from '../server/app';
import { announcement } from '../server/data/announcement';
import { launchChromium } from './chromium';
import { PATIENCE_MS, until } from './learner';
import { SAVED_ROOT_KEY, savedRoot } from './savedState';

export { chromiumPath } from './chromium';
export { savedRoot } from './savedState';

// Browser tests: the stand-in serves the fresh web export, and headless Chromium drives it as a
// learner would, on a phone-sized window.

const WEB_ROOT = path.join(__dirname, '..', 'dist');

let browser: Promise<Browser> | undefined;

function sharedBrowser(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

after(async () => {
  if (browser) await (await browser).close();
});

export interface OpenedApp {
  page: Page;
  standIn: StandIn;
  url: string;
  /** Errors the page threw; a test ends by checking there are none. */
  pageErrors: Error[];
  /** The address paths (without the leading "/") of requests that failed, from the first load. */
  failedRequests: Set<string>;
  /** The address paths of every request of the page and of its workers, from the first load. */
  requests: string[];
  state(): Promise<any>;
  dispatch(action: { type: string; [field: string]: unknown }): Promise<void>;
  /** Opens a route by name, as the browser build's test handle does. */
  navigate(route: string, params?: object): Promise<void>;
  /** Reloads the page and waits for the app's test handle. */
  reload(): Promise<void>;
  /** When each test id of `noteDrawn` was first drawn, and its size then. */
  drawn(): Promise<Record<string, Drawn>>;
  close(): Promise<void>;
  /** A test holds its app with `await using`, which closes it however the test ends. */
  [Symbol.asyncDispose](): Promise<void>;
}

export interface Drawn {
  /** Milliseconds from the page's start. */
  at: number;
  width: number;
  height: number;
}

export interface OpenOptions {
  /**
   * Test ids whose first drawing (attached with a size) the page notes as it happens, for
   * elements that may be gone before a test looks (the splash).
   */
  noteDrawn?: string[];
  /**
   * Slices written into the saved state before the first load (not again on reloads); a function
   * gets the stand-in first, e.g. to sign in on it.
   */
  savedState?: Record<string, unknown> | ((standIn: StandIn) => Record<string, unknown>);
  /** The address path to open, e.g. a deep link. */
  path?: string;
  viewport?: { width: number; height: number };
  /** The browser's time zone; Istanbul unless told. */
  timezoneId?: string;
  /** Runs on the stand-in before the page loads (faults, versions). */
  prepare?: (standIn: StandIn) => void;
  /** A device that has not yet seen the stand-in's announcement; otherwise it has closed it. */
  showAnnouncement?: boolean;
  /**
   * A system set to reduce motion: what moves by itself stands still (the home banners), so a
   * test of a drag meets no other motion however slowly the machine runs.
   */
  reducedMotion?: boolean;
}

export async function openApp(options: OpenOptions = {}): Promise<OpenedApp> {
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(
      'No web export in dist/: run `npx expo export --platform web --output-dir dist`',
    );
  }
  const standIn = await startStandIn({ webRoot: WEB_ROOT });
  options.prepare?.(standIn);
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    locale: 'tr-TR',
    timezoneId: options.timezoneId ?? 'Europe/Istanbul',
    reducedMotion: options.reducedMotion ? 'reduce' : undefined,
  });
  // Every wait of Playwright's own (a click, a `waitFor`) lasts as long as the tests' own waits.
  context.setDefaultTimeout(PATIENCE_MS);
  const savedState =
    typeof options.savedState === 'function' ? options.savedState(standIn) : options.savedState;
  if (savedState) {
    await context.addInitScript(
      ({ key, value }) => {
        // Only the app's own page: frames in it (a video's) may not even read their storage.
        if (window.top !== window) return;
        if (sessionStorage.getItem('velmora:seeded')) return;
        localStorage.setItem(key, value);
        sessionStorage.setItem('velmora:seeded', '1');
      },
      { key: SAVED_ROOT_KEY, value: savedRoot(savedState) },
    );
  }
  const seen: Record<string, string> = {};
  if (!options.showAnnouncement) {
    seen['velmora-plain:popupDate'] = String(announcement(standIn.state).id);
  }
  await context.addInitScript((items) => {
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(items)) {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }
  }, seen);
  if (options.noteDrawn) {
    await context.addInitScript((ids) => {
      if (window !== window.top) return;
      const drawn: Record<string, Drawn> = {};
      (window as unknown as { __drawn: typeof drawn }).__drawn = drawn;
      const observer = new MutationObserver(() => {
        for (const id of ids) {
          if (drawn[id]) continue;
          const element = document.querySelector(`[data-testid="${id}"]`);
          const box = element?.getBoundingClientRect();
          if (box && box.width > 0 && box.height > 0) {
            drawn[id] = { at: performance.now(), width: box.width, height: box.height };
          }
        }
        if (ids.every((id) => drawn[id])) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    }, options.noteDrawn);
  }
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const failedRequests = new Set<string>();
  page.on('requestfailed', (request) =>
    failedRequests.add(new URL(request.url()).pathname.slice(1)),
  );
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  const url = new URL(options.path ?? '/', standIn.url).toString();
  const close = async () => {
    await context.close();
    await standIn.close();
  };
  const handle = () => page.waitForFunction(() => Boolean(window.__velmora));
  await page.goto(url);
  await handle();
  return {
    page,
    standIn,
    url,
    pageErrors,
    failedRequests,
    requests,
    state: () => page.evaluate(() => window.__velmora.store.getState()),
    dispatch: async (action) => {
      await page.evaluate((a) => {
        window.__velmora.store.dispatch(a);
      }, action);
    },
    navigate: (route, params) =>
      page.evaluate(([name, values]) => window.__velmora.navigate(name!, values), [
        route,
        params,
      ] as const),
    reload: async () => {
      await page.reload();
      await handle();
    },
    drawn: () =>
      page.evaluate(() => (window as unknown as { __drawn: Record<string, Drawn> }).__drawn),
    close,
    [Symbol.asyncDispose]: close,
  };
}

/** The saved sign-in of an account of the stand-in, with a token the stand-in knows. */
export function signedInAs(standIn: StandIn, email: string) {
  const account = standIn.state.accountByEmail(email);
  if (!account) throw new Error(`no account ${email}`);
  return {
    isLoggedIn: true,
    isFakeLogin: true,
    id: account.id,
    username: email,
    token: standIn.state.issueToken(account),
  };
}

/** Waits until the app's state satisfies `check` (evaluated in the test, polled). */
export async function untilState(
  app: OpenedApp,
  check: (state: any) => boolean,
  ms = PATIENCE_MS,
): Promise<any> {
  let state: any;
  await until(async () => check((state = await app.state())), ms).catch(() => {
    throw new Error(`state never matched: ${JSON.stringify(state)}`);
  });
  return state;
}

/** Downloads a bought book as the library's download button does; waits until it is stored. */
export async function downloadBought(app: OpenedApp, id: number): Promise<void> {
  await app.dispatch({ type: 'GET_DOWNLOAD_REQUEST', id });
  await until(() =>
    app.page.evaluate(async () => {
      const db = await window.__velmora.openBookDatabase();
      return Boolean(db && (await db.objects('ExamSchema').first()));
    }),
  ).catch(() => assert.fail(`book ${id} was never stored`));
}
