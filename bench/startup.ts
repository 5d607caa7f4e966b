// From page load to the first screen in Chromium, with the stand-in serving the web export in
// dist/, against a baseline in the same run: index.html alone (its scripts refused), from the same
// stand-in. Each load is in a new browser context (nothing cached). For each app load the page
// records, from the start of navigation: the app's first drawn frame (the first frame in which
// the root holds anything: the splash), the splash's end, and the first screen after it (the
// first frame after the splash in which the root shows text). `npm run bench:startup`.
import type { Page } from 'playwright-core';

import { freshExport, openBench, type Bench } from './browser';
import { kB, median, ms, table, writeFigures } from './figures';

const RUNS = 7;
const TARGET_MS = 1500;
const VIEWPORT = { width: 390, height: 844 };

interface Marks {
  firstFrame?: number;
  splashShown?: number;
  splashGone?: number;
  firstScreen?: number;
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
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || !root.firstElementChild) return;
    markNextFrame('firstFrame');
    if (document.querySelector('[data-testid="splash"]')) markNextFrame('splashShown');
    else if ('splashShown' in marks) {
      if (!('splashGone' in marks)) marks.splashGone = performance.now();
      if (root.innerText.trim()) markNextFrame('firstScreen');
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

interface AppLoad extends Required<Marks> {
  names: string[];
  /** Scripts fetched before the first screen: count, bytes over the wire, bytes decoded. */
  scripts: number;
  wire: number;
  decoded: number;
}

async function loadApp(bench: Bench): Promise<AppLoad> {
  const context = await bench.browser.newContext({ viewport: VIEWPORT, locale: 'tr-TR' });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_DRAWING);
    await page.goto(bench.standIn.url);
    await page.waitForFunction(
      () => ((window as any).__benchMarks?.firstScreen ?? -1) > 0,
      undefined,
      { timeout: 20000, polling: 50 },
    );
    return await page.evaluate(() => {
      const marks = (window as any).__benchMarks as Required<Marks>;
      const scripts = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => entry.name.endsWith('.js') && entry.startTime < marks.firstScreen);
      return {
        ...marks,
        names: scripts.map((entry) =>
          entry.name
            .split('/')
            .pop()!
            .replace(/([0-9a-f]{8})[0-9a-f]{24}\.js$/, '$1'),
        ),
        scripts: scripts.length,
        wire: scripts.reduce((t, entry) => t + entry.encodedBodySize, 0),
        decoded: scripts.reduce((t, entry) => t + entry.decodedBodySize, 0),
      };
    });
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
    // One load of each to warm the stand-in's compressed copies and the browser's own start.
    await loadBarePage(bench);
    await loadApp(bench);
    const bare: number[] = [];
    const loads: AppLoad[] = [];
    for (let run = 0; run < RUNS; run++) {
      bare.push(await loadBarePage(bench));
      loads.push(await loadApp(bench));
    }
    const of = (key: Exclude<keyof AppLoad, 'names'>) => median(loads.map((load) => load[key]));
    const splash = median(loads.map((load) => load.splashGone - load.splashShown));
    const firstScreen = of('firstScreen');
    const baseline = median(bare);
    const withoutSplash = median(
      loads.map((load) => load.firstScreen - (load.splashGone - load.splashShown)),
    );
    await writeFigures('startup', 'Start-up in Chromium (`npm run bench:startup`)', [
      `A first start (no saved state) at ${VIEWPORT.width}×${VIEWPORT.height}, each load in a new browser context (nothing cached), the stand-in serving the web export compressed; median of ${RUNS} loads, times from the start of navigation. Target: the first screen after the splash under ${TARGET_MS} ms.`,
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
          [
            'the first screen after the splash',
            ms(firstScreen),
            `${(firstScreen / baseline).toFixed(1)}x`,
          ],
          [
            "the first screen less the splash's own time",
            ms(withoutSplash),
            `${(withoutSplash / baseline).toFixed(1)}x`,
          ],
        ],
      ),
      '',
      `Target: ${firstScreen < TARGET_MS ? 'met' : 'MISSED'} (${ms(firstScreen)}). Scripts fetched before the first screen: ${of('scripts')} file(s) (${loads[0]!.names.join(', ')}), ${kB(of('wire'))} over the wire, ${kB(of('decoded'))} decoded.`,
    ]);
  } finally {
    await bench.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
