// From page load to the sign-in screen in Chromium, with the stand-in serving the web export in
// dist/, against a baseline in the same run: index.html alone (its scripts refused), from the same
// stand-in. Each load is in a new browser context (nothing cached). For each app load the page
// records, from the start of navigation: the app's first drawn frame (the first frame in which
// the root holds anything: the splash), the splash's end, and the sign-in screen (the first frame
// after the splash in which its "Giriş Yap" button shows); and every file the page and its
// workers asked for before that frame, with its bytes over the wire (headers and bodies,
// compressed as the stand-in serves them): scripts, fonts and the rest (the page, the splash film,
// pictures, the back end's replies). `npm run bench:startup`.
import type { Page } from 'playwright-core';

import { bestCopiesMade } from '../server/webFiles';
import { countAtTheWire, freshExport, openBench, type Bench } from './browser';
import { kB, median, ms, table, writeFigures } from './figures';
import { counted, judge, verdict, warmUps } from './mode';

const WARM_UPS = warmUps(3);
const RUNS = counted(10);
const TARGET_MS = 1500;
/** The sign-in screen after the splash has gone. */
const AFTER_SPLASH_TARGET_MS = 400;
/** Everything fetched before the sign-in screen can be used. */
const BYTES_TARGET = 600e3;
const VIEWPORT = { width: 390, height: 844 };

interface Marks {
  firstFrame?: number;
  splashShown?: number;
  splashGone?: number;
  signIn?: number;
}

/**
 * Runs in the page before its scripts: notes the moments of `Marks` as the DOM changes. (A text,
 * not a function: the TypeScript runner wraps functions in helpers the page does not have.)
 */
const WATCH_DRAWING = `
  const marks = {};
  window.__benchMarks = marks;
  // The frame that draws a change starts at the next animation frame.
  const markNextFrame = (name) => {
    if (name in marks) return;
    marks[name] = -1;
    requestAnimationFrame(() => { marks[name] = performance.now(); });
  };
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
      getComputedStyle(element).visibility !== 'hidden' && element.innerText.trim() !== '';
  };
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || !root.firstElementChild) return;
    markNextFrame('firstFrame');
    if (document.querySelector('[data-testid="splash"]')) markNextFrame('splashShown');
    else if ('splashShown' in marks) {
      if (!('splashGone' in marks)) marks.splashGone = performance.now();
      if (shown(document.querySelector('[data-testid="login-submit"]'))) markNextFrame('signIn');
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
`;

type Kind = 'scripts' | 'fonts' | 'other';
const KINDS: Kind[] = ['scripts', 'fonts', 'other'];

interface AppLoad extends Required<Marks> {
  /** Files fetched before the sign-in screen and their bytes over the wire, by kind. */
  files: Record<Kind, string[]>;
  wire: Record<Kind, number>;
}

async function loadApp(bench: Bench): Promise<AppLoad> {
  const context = await bench.browser.newContext({ viewport: VIEWPORT, locale: 'tr-TR' });
  try {
    const wire = countAtTheWire(context);
    const page = await context.newPage();
    await page.addInitScript(WATCH_DRAWING);
    await page.goto(bench.standIn.url);
    await page.waitForFunction(() => ((window as any).__benchMarks?.signIn ?? -1) > 0, undefined, {
      timeout: 20000,
      polling: 50,
    });
    const { marks, signInAt } = await page.evaluate(() => {
      const marks = (window as any).__benchMarks as Required<Marks>;
      return { marks, signInAt: performance.timeOrigin + marks.signIn };
    });
    const load: AppLoad = {
      ...marks,
      files: { scripts: [], fonts: [], other: [] },
      wire: { scripts: 0, fonts: 0, other: 0 },
    };
    for (const fetch of await wire.fetched(-Infinity, signInAt)) {
      const file = fetch.path.split('/').pop() || 'index.html';
      const kind = /\.js$/.test(file)
        ? 'scripts'
        : /\.(ttf|otf|woff2?)$/.test(file)
          ? 'fonts'
          : 'other';
      load.files[kind].push(file.replace(/([0-9a-f]{8})[0-9a-f]{24}(\.\w+)$/, '$1$2'));
      load.wire[kind] += fetch.bytes;
    }
    return load;
  } finally {
    await context.close();
  }
}

/** index.html alone from the same stand-in: navigation start to its load event. */
async function loadBarePage(bench: Bench): Promise<number> {
  const context = await bench.browser.newContext({ viewport: VIEWPORT });
  try {
    const page: Page = await context.newPage();
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(bench.standIn.url, { waitUntil: 'load' });
    return await page.evaluate(() => {
      const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return entry!.loadEventEnd;
    });
  } finally {
    await context.close();
  }
}

async function main() {
  freshExport();
  const bench = await openBench();
  try {
    // Warm-up rounds: the stand-in's compressed copies, the browser's own start.
    for (let round = 0; round < WARM_UPS; round++) {
      await loadBarePage(bench);
      await loadApp(bench);
    }
    // The stand-in sends its best-compressed copies once made, as a host serves a build.
    await bestCopiesMade();
    const bare: number[] = [];
    const loads: AppLoad[] = [];
    for (let run = 0; run < RUNS; run++) {
      bare.push(await loadBarePage(bench));
      loads.push(await loadApp(bench));
    }
    const of = (key: keyof Marks) => median(loads.map((load) => load[key]));
    const splash = median(loads.map((load) => load.splashGone - load.splashShown));
    const afterSplash = median(loads.map((load) => load.signIn - load.splashGone));
    const signIn = of('signIn');
    const baseline = median(bare);
    const withoutSplash = median(
      loads.map((load) => load.signIn - (load.splashGone - load.splashShown)),
    );
    const wire = (kind: Kind) => median(loads.map((load) => load.wire[kind]));
    const bytes = median(loads.map((load) => KINDS.reduce((t, kind) => t + load.wire[kind], 0)));
    const [sample] = loads;
    await writeFigures('startup', 'Start-up in Chromium (`npm run bench:startup`)', [
      `A first start (no saved state) at ${VIEWPORT.width}×${VIEWPORT.height}, each load in a new browser context (nothing cached), the stand-in serving the web export compressed; ${WARM_UPS} warm-up rounds, then the median of ${RUNS} loads, times from the start of navigation. The sign-in screen counts once its "Giriş Yap" button shows. Targets: the sign-in screen under ${TARGET_MS} ms, within ${AFTER_SPLASH_TARGET_MS} ms of the splash's end, and at most ${kB(BYTES_TARGET)} fetched before it.`,
      '',
      ...table(
        ['moment', 'median', 'vs baseline'],
        [
          ['baseline: index.html alone (scripts refused), load event', ms(baseline), '1.0x'],
          [
            "the app's first drawn frame (the splash)",
            ms(of('firstFrame')),
            `${(of('firstFrame') / baseline).toFixed(1)}x`,
          ],
          ['the splash video plays (shown to gone)', ms(splash), ''],
          ['the sign-in screen', ms(signIn), `${(signIn / baseline).toFixed(1)}x`],
          ["the sign-in screen after the splash's end", ms(afterSplash), ''],
          [
            "the sign-in screen less the splash's own time",
            ms(withoutSplash),
            `${(withoutSplash / baseline).toFixed(1)}x`,
          ],
        ],
      ),
      '',
      "Fetched before the sign-in screen, by the page and by its workers (bytes over the wire, as the browser's network log counts them: the response headers and the bodies as sent, compressed where the stand-in compresses them; median of the loads):",
      '',
      ...table(
        ['kind', 'files', 'over the wire'],
        [
          ...KINDS.map((kind) => [kind, sample!.files[kind].join(', '), kB(wire(kind))]),
          ['all', '', kB(bytes)],
        ],
      ),
      '',
      `Targets: sign-in screen ${verdict(`the sign-in screen ${ms(signIn)} (goal < ${TARGET_MS} ms)`, signIn < TARGET_MS)} (${ms(signIn)}); after the splash ${verdict(`the sign-in screen after the splash ${ms(afterSplash)} (goal ≤ ${AFTER_SPLASH_TARGET_MS} ms)`, afterSplash <= AFTER_SPLASH_TARGET_MS)} (${ms(afterSplash)}); bytes ${verdict(`the bytes before sign-in ${kB(bytes)} (goal ≤ ${kB(BYTES_TARGET)})`, bytes <= BYTES_TARGET)} (${kB(bytes)}).`,
    ]);
    judge();
  } finally {
    await bench.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
