// The whole road's time: the browser test that walks one learner's life (e2e/road.e2e.ts) timed
// as a whole, against one short browser test in the same run (the fresh start from splash to the
// sign-in stack, e2e/shell.e2e.ts). Both run on the web export in dist/. `npm run bench:road`.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { freshExport } from './browser';
import { ms, table, writeFigures } from './figures';
import { QUICK } from './mode';

const ROOT = path.join(__dirname, '..');
const ROAD = 'e2e/road.e2e.ts';
const BASELINE = { file: 'e2e/shell.e2e.ts', name: 'a fresh start plays the splash' };
const QUICK_LOOK = 'phone-light';

/** Runs browser tests under Node's runner; the wall time, or a failure with its output. */
function timed(file: string, namePattern?: string): { ms: number; tests: number } {
  const started = performance.now();
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      ...(namePattern ? ['--test-name-pattern', namePattern] : []),
      file,
    ],
    { cwd: ROOT, encoding: 'utf8' },
  );
  const elapsed = performance.now() - started;
  const tests = Number(/^# pass (\d+)/m.exec(result.stdout)?.[1] ?? 0);
  if (result.status !== 0 || tests === 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`${file} did not pass`);
  }
  return { ms: elapsed, tests };
}

async function main() {
  if (!fs.existsSync(path.join(ROOT, ROAD))) {
    await writeFigures('road', 'The whole road (`npm run bench:road`)', [
      `Not measured: ${ROAD} does not exist yet.`,
    ]);
    return;
  }
  freshExport();
  const baseline = timed(BASELINE.file, BASELINE.name);
  // A quick run walks one of the road's looks: the browser tests walk both anyway.
  const road = timed(ROAD, QUICK ? QUICK_LOOK : undefined);
  await writeFigures('road', 'The whole road (`npm run bench:road`)', [
    `Wall time of each test process (Node's test runner, Chromium, the stand-in on the web export), both in the same run.`,
    '',
    ...table(
      ['', 'tests', 'time', 'vs baseline'],
      [
        [
          `baseline: "${BASELINE.name}" (${BASELINE.file})`,
          baseline.tests,
          ms(baseline.ms),
          '1.0x',
        ],
        [`the road (${ROAD})`, road.tests, ms(road.ms), `${(road.ms / baseline.ms).toFixed(1)}x`],
      ],
    ),
  ]);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
