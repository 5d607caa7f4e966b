// Restoring a saved state of 1 MB on the app's own path in Chromium: the web export starts with
// the state seeded in localStorage, and the page notes when redux-persist asks the browser's
// key-value adapter (app/platform/encryptedStorage.web.ts) for the saved root and when the store
// reports itself restored (the REHYDRATE action reduced). The baseline, in the same page:
// parsing the same text as the restore must (the root, then each slice's own JSON text).
// `npm run bench:restore`.
import { SAVED_ROOT_KEY, savedRoot } from '../e2e/savedState';
import { freshExport, openBench, type Bench } from './browser';
import { kB, median, ms, table, writeFigures } from './figures';
import { counted, judge, verdict } from './mode';

const RUNS = counted(7);
const PARSES = counted(20);
const TARGET_MS = 50;
const SIZE = 1_000_000;

/** A library of downloaded books with their sections, as an older build saved it, of ~`bytes`. */
function savedLibrary(bytes: number): string {
  const book: unknown[] = [];
  let text = '';
  for (let id = 1; text.length < bytes; id++) {
    book.push({
      id,
      name: `Deneme Kitabı ${id}`,
      summary: 'LGS hazırlık için konu tarama ve deneme sınavları. '.repeat(3),
      publisher: { id: id % 7, name: 'Yayınevi', description: 'açıklama' },
      writer: { id: id % 11, name: 'Ad', surname: 'Soyad' },
      image: `https://example.invalid/covers/${id}.jpg`,
      exams: Array.from({ length: 10 }, (_, n) => ({
        id: id * 100 + n,
        name: `Test ${n + 1}`,
        question_count: 20,
        solved: n % 3,
        answers: Array.from({ length: 20 }, (_, q) => ({ question: q, choice: (q + n) % 5 })),
      })),
    });
    if (id % 10 === 0) text = savedRoot({ myLibraryReducer: { book } });
  }
  return savedRoot({ themeReducer: { isDark: false }, myLibraryReducer: { book } });
}

/**
 * Runs in the page before its scripts. (A text, not a function: the TypeScript runner wraps
 * functions in helpers the page does not have.)
 */
const WATCH_RESTORE = `
  const marks = {};
  window.__benchMarks = marks;
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (key === ${JSON.stringify(SAVED_ROOT_KEY)} && !('read' in marks)) marks.read = performance.now();
    return getItem.call(this, key);
  };
  // The browser build hands its store to the page as soon as it is made, before the restore ends.
  let handle;
  Object.defineProperty(window, '__velmora', {
    configurable: true,
    get: () => handle,
    set: (value) => {
      handle = value;
      const check = () => {
        if (!('restored' in marks) && value.store.getState()._persist?.rehydrated) {
          marks.restored = performance.now();
        }
      };
      check();
      value.store.subscribe(check);
    },
  });
`;

interface Run {
  restore: number;
  parse: number;
}

async function run(bench: Bench, saved: string): Promise<Run> {
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(
      `localStorage.setItem(${JSON.stringify(SAVED_ROOT_KEY)}, ${JSON.stringify(saved)});\n${WATCH_RESTORE}`,
    );
    await page.goto(bench.standIn.url);
    await page.waitForFunction(
      () => 'restored' in ((window as any).__benchMarks ?? {}),
      undefined,
      {
        timeout: 20000,
        polling: 50,
      },
    );
    const { read, restored } = await page.evaluate(() => (window as any).__benchMarks);
    // The baseline in the same page: the stored text parsed as the restore parses it.
    const parse = await page.evaluate(
      `(() => {
        const text = localStorage.getItem(${JSON.stringify(SAVED_ROOT_KEY)});
        const times = [];
        for (let i = 0; i < ${PARSES}; i++) {
          const started = performance.now();
          const root = JSON.parse(text);
          for (const key of Object.keys(root)) JSON.parse(root[key]);
          times.push(performance.now() - started);
        }
        times.sort((a, b) => a - b);
        return times[Math.floor(times.length / 2)];
      })()`,
    );
    return { restore: restored - read, parse: parse as number };
  } finally {
    await context.close();
  }
}

async function main() {
  freshExport();
  const saved = savedLibrary(SIZE);
  const bench = await openBench();
  try {
    await run(bench, saved);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await run(bench, saved));
    const restore = median(runs.map((r) => r.restore));
    const parse = median(runs.map((r) => r.parse));
    await writeFigures('restore', 'Restoring the saved state (`npm run bench:restore`)', [
      `A saved root of ${kB(Buffer.byteLength(saved))} (a library of downloaded books and the theme) seeded in localStorage; Chromium loads the web export, and the time runs from redux-persist's read of the saved root through the app's browser key-value adapter to the store reporting itself restored. Median of ${RUNS} loads; the baseline is the median of ${PARSES} parses of the same text (the root, then each slice) in the same page. Target: under ${TARGET_MS} ms.`,
      '',
      ...table(
        ['', 'median', 'vs baseline'],
        [
          ['baseline: JSON.parse of the same text', ms(parse), '1.0x'],
          ['restore on the app’s path', ms(restore), `${(restore / parse).toFixed(1)}x`],
        ],
      ),
      '',
      `Target: ${verdict(`the restore ${ms(restore)} (goal < ${TARGET_MS} ms)`, restore < TARGET_MS)} (${ms(restore)}).`,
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
