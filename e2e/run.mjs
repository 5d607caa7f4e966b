// Runs the browser tests against the web export in dist/ (made by `npm run export:web`).
// Every file starts its own stand-in on a free port and its own Chromium, so the files run side by
// side, all at once: a file spends most of its time waiting for the page, not computing, and its
// own tests run one after another. The spec reporter ends with the counts and repeats every
// failure.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => path.join('e2e', name));
const result = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${files.length}`,
    '--test-reporter=spec',
    ...files,
  ],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
