// Runs the browser tests against the web export in dist/ (made by `npm run export:web`).
// Every file starts its own stand-in on a free port and its own Chromium, so node's test runner
// runs the files side by side (one fewer than the processors at a time; a file's own tests run one
// after another): all of them at once was barely faster on a machine the other steps keep busy.
// Node's listing reporter (`spec`) ends with the counts and repeats every failure.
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
  ['--import', 'tsx', '--test', '--test-reporter=spec', ...files],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
