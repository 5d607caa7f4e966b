// `npm run bench`: every benchmark in full, one after another (each a machine's whole attention),
// on one fresh web export; it fails when any benchmark fails or misses a goal of bench/README.md.
// `npm run bench:quick` (`--quick`, a step of `npm test`): every benchmark in its quick mode (one
// counted round a side after one warm-up round, no figure kept or judged), so that a benchmark
// that no longer runs to its end is seen at once, in two lanes side by side: the benchmarks in
// Node and Jest, and those in Chromium on the web export in dist/ (which must exist: `npm test`
// makes it first). Each benchmark's output is printed whole when it ends.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const node = process.execPath;
const tsx = (file, ...args) => [node, ['--import', 'tsx', file, ...args]];
const jest = path.join(root, 'node_modules', '.bin', 'jest');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const quick = process.argv.includes('--quick');
// The full run's browser benchmarks share the export made before them.
const exportFirst = {
  name: 'web export',
  run: [npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']],
};

const byKind = [
  [
    {
      name: 'bench:home, bench:library, bench:player, bench:purchase',
      // In full, one benchmark at a time, so that none times another's work.
      run: [jest, ['--config', 'bench/jest.config.js', '--ci', `--maxWorkers=${quick ? 2 : 1}`]],
    },
    { name: 'bench:database', run: tsx('bench/run.ts') },
    { name: 'bench:web', run: tsx('bench/web.ts') },
  ],
  [
    { name: 'bench:startup', run: tsx('bench/startup.ts', '--no-export') },
    { name: 'bench:restore', run: tsx('bench/restore.ts', '--no-export') },
    { name: 'bench:road', run: tsx('bench/road.ts', '--no-export') },
  ],
];
const lanes = quick ? byKind : [[exportFirst, ...byKind.flat()]];

function run({ name, run: [command, args] }) {
  return new Promise((resolve) => {
    const begun = Date.now();
    const chunks = [];
    const child = spawn(command, args, {
      cwd: root,
      env: quick ? { ...process.env, VELMORA_BENCH_QUICK: '1' } : { ...process.env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const finish = (status, error) => {
      const verdict = status === 0 ? (quick ? 'ran to its end' : 'passed') : 'FAILED';
      const time = `${Math.round((Date.now() - begun) / 1000)} s`;
      console.log(`\n--- ${name}: ${verdict} in ${time}`);
      const output = Buffer.concat(chunks).toString().trimEnd();
      if (output) console.log(output);
      if (error) console.log(error.message);
      resolve({ name, ok: status === 0 });
    };
    child.on('error', (error) => finish(1, error));
    child.on('close', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

async function runLane(lane) {
  const results = [];
  for (const bench of lane) results.push(await run(bench));
  return results;
}

const results = (await Promise.all(lanes.map(runLane))).flat();
const failed = results.filter((result) => !result.ok).map((result) => result.name);
console.log(
  failed.length
    ? `\nbenchmarks: FAILED ${failed.join('; ')}`
    : `\nbenchmarks: all ${results.length} runs ${quick ? 'ended' : 'passed'}`,
);
if (failed.length) process.exit(1);
