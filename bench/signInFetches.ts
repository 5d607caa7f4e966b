import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../server/data/accounts';
import { FIRST_ANNOUNCEMENT } from '../server/data/announcement';
import { SAVED_ROOT_KEY } from '../e2e/savedState';
import { signIn } from '../e2e/learner';
import { bestCopiesMade } from '../server/webFiles';
import { countAtTheWire, openBench, type Bench, type WireFetch } from './browser';

// What a learner's browser fetches from the press of "Giriş Yap" until the home page shows its
// sections and the announcement that a new learner meets there shows its text: every request of
// the page and of its workers (scripts, replies, pictures, fonts, the SQL engine were it asked
// for), with its bytes over the wire as the stand-in serves them (headers and the body as sent,
// compressed where it compresses). And, for a learner with a book on the device, whether the
// home page draws while the SQL engine is still on its way.

export interface Fetched {
  /** The address's path, scripts' hashes shortened: "/_expo/static/js/web/homeScreens-e290453e". */
  name: string;
  kind: 'script' | 'reply' | 'other';
  bytes: number;
}

/** The home page's sections that must be drawn for the page to count as shown. */
const HOME_SECTIONS = ['newest-videos', 'home-writers'];
/** The heading of the stand-in's announcement, drawn once its HTML is rendered. */
const ANNOUNCEMENT_TEXT = /<h3>([^<]+)<\/h3>/.exec(FIRST_ANNOUNCEMENT.content)![1]!;
/** The SQL engine's worker script, which the page asks for before the engine's WebAssembly. */
const ENGINE_WORKER = /\/worker-[0-9a-f]+\.js$/;
/** A book the demo learner owns for the learner-with-a-book start. */
const BOOK = 101;

const now = (page: Page) => page.evaluate(() => performance.timeOrigin + performance.now());

const fetchedOf = (fetch: WireFetch): Fetched => ({
  name: fetch.path.replace(/([0-9a-f]{8})[0-9a-f]{24}\.js$/, '$1'),
  kind: fetch.path.endsWith('.js') ? 'script' : fetch.path.startsWith('/api/') ? 'reply' : 'other',
  bytes: fetch.bytes,
});

async function homeShown(page: Page, timeout?: number): Promise<void> {
  for (const section of HOME_SECTIONS) await page.getByTestId(section).waitFor({ timeout });
}

/** How long the home page may take while the engine is held: a page that waits for it never shows. */
const HELD_PATIENCE_MS = 30_000;

/** One sign-in in a new browser context (nothing cached), from "Giriş Yap" to the home page. */
async function signInOnce(bench: Bench): Promise<Fetched[]> {
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const wire = countAtTheWire(context);
    const page = await context.newPage();
    await page.goto(bench.standIn.url);
    await page.getByTestId('login-submit').waitFor();
    const pressed = await now(page);
    await signIn(page, DEMO_EMAIL);
    await homeShown(page);
    await page.getByText(ANNOUNCEMENT_TEXT).waitFor();
    return (await wire.fetched(pressed, await now(page))).map(fetchedOf);
  } finally {
    await context.close();
  }
}

export interface StartWithBook {
  /** Whether the home page showed its sections while the engine's worker was held back. */
  drawnWhileHeld: boolean;
  /** From the start of navigation to the home page's sections (NaN when it did not show). */
  homeMs: number;
  /** Whether the page had asked for the engine by then (its fetch was under way, held). */
  engineAsked: boolean;
  /** The engine's worker and WebAssembly over the wire, once let through. */
  engineBytes: number;
}

/**
 * A learner with a book on the device: signed in, the book downloaded, then the app started
 * again with nothing cached, the SQL engine's worker script held back until the home page shows
 * its sections (the continue card reads the book file, so the engine is asked for at start).
 */
async function startWithBook(bench: Bench): Promise<StartWithBook> {
  const account = bench.standIn.state.accountByEmail(DEMO_EMAIL);
  if (account) account.purchases = [BOOK];
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(bench.standIn.url);
    await page.getByTestId('login-submit').waitFor();
    await signIn(page, DEMO_EMAIL);
    await homeShown(page);
    const stored = await page.evaluate(async (id) => {
      const { store } = (window as any).__velmora;
      store.dispatch({ type: 'GET_DOWNLOAD_MULTI_REQUEST', id: [id] });
      while (!store.getState().getDownloadReducer.multiDownloadFinish) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return store.getState().getDownloadReducer.status === true;
    }, BOOK);
    if (!stored) throw new Error('the book was not downloaded');
    // The sign-in is in the saved state before the page goes.
    await page.waitForFunction(
      (key) => /\\"isLoggedIn\\":true/.test(localStorage.getItem(key) ?? ''),
      SAVED_ROOT_KEY,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');

    let asked = false;
    let letThrough!: () => void;
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    await page.route(ENGINE_WORKER, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    const wire = countAtTheWire(context);
    await page.reload();
    const drawnWhileHeld = await homeShown(page, HELD_PATIENCE_MS).then(
      () => true,
      () => false,
    );
    const homeMs = drawnWhileHeld ? await page.evaluate(() => performance.now()) : NaN;
    const engineAsked = asked;
    letThrough();
    if (!drawnWhileHeld) await homeShown(page);
    // The engine comes once let through: the continue card's read opens the book file.
    await page.waitForFunction(() => (window as any).__velmora?.openBookDatabase);
    await page.evaluate(() => (window as any).__velmora.openBookDatabase({ existingOnly: true }));
    const engineBytes = (await wire.fetched())
      .filter((fetch) => ENGINE_WORKER.test(fetch.path) || fetch.path.endsWith('.wasm'))
      .reduce((total, fetch) => total + fetch.bytes, 0);
    return { drawnWhileHeld, homeMs, engineAsked, engineBytes };
  } finally {
    await context.close();
    if (account) account.purchases = [];
  }
}

export interface SignInFigures {
  fetched: Fetched[];
  withBook: StartWithBook;
}

export async function signInFetches(webRoot: string): Promise<SignInFigures> {
  const bench = await openBench(webRoot);
  try {
    // A first sign-in has the stand-in make its best-compressed copies, which it sends once
    // made, as a host serves a build; the second is measured.
    await signInOnce(bench);
    await bestCopiesMade();
    const fetched = await signInOnce(bench);
    return { fetched, withBook: await startWithBook(bench) };
  } finally {
    await bench.close();
  }
}
