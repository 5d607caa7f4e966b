// `npm test`: every check. The steps run side by side from the start, except one that needs
// another's output (`needs`: the browser tests need the web export), which starts when that one
// has passed. Each step's output is held and printed whole when the step ends, under its name and
// time, so parallel steps never interleave.
// A failed step skips the steps that need it; the others run to their end, and the run closes
// with a table of every step (with the test runners' counts) and exits non-zero.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const node = process.execPath;

// The web export and the phone bundles write to their own folders; Metro's transform cache,
// which they share, writes each entry to a temporary file and renames it, so two exports at once
// never read each other's half-written entries.
// The checkers keep what they learnt of unchanged files in node_modules/.cache, so a warm run
// spends its processors on what changed and leaves them to the exports and the browser tests.
const cache = path.join(root, 'node_modules', '.cache', 'velmora');
const steps = [
  {
    name: 'typecheck',
    command: bin('tsc'),
    args: ['--noEmit', '--incremental', '--tsBuildInfoFile', path.join(cache, 'tsbuildinfo')],
  },
  {
    name: 'lint',
    command: bin('eslint'),
    args: ['.', '--max-warnings', '0', '--cache', '--cache-location', path.join(cache, 'eslint')],
  },
  { name: 'format', command: bin('prettier'), args: ['--check', '--cache', '.'] },
  {
    name: 'unit and flow tests',
    command: bin('jest'),
    // Half the processors: the exports and the browser tests run beside it.
    args: ['--ci', '--maxWorkers=50%'],
    yields: true,
    closing: /^(Test Suites|Tests|Snapshots|Time):/,
  },
  {
    name: 'web export',
    command: bin('expo'),
    args: ['export', '--platform', 'web', '--output-dir', 'dist'],
  },
  {
    name: 'phone bundles',
    command: bin('expo'),
    args: ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-phone'],
    yields: true,
  },
  {
    name: 'browser tests',
    command: node,
    args: ['e2e/run.mjs'],
    needs: ['web export'],
    closing: /^ℹ (tests|suites|pass|fail|cancelled|skipped|todo|duration_ms) /,
  },
  {
    // Every benchmark once through in its quick mode, beside the browser tests.
    name: 'benchmarks, quick',
    command: node,
    args: ['bench/all.mjs', '--quick'],
    needs: ['web export'],
    yields: true,
    closing: /^benchmarks: /,
  },
];

const seconds = (ms) => `${Math.round(ms / 1000)} s`;
const started = Date.now();
const running = new Map();
const results = new Map();

function run(step) {
  return new Promise((resolve) => {
    const begun = Date.now();
    const chunks = [];
    console.log(`--- ${step.name}: started`);
    // A process group of its own, so that a stop reaches the step's workers and browsers too.
    const child = spawn(step.command, step.args, {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.set(step.name, child);
    // The longest chain is the web export and then the browser tests: the steps beside it that
    // take long (`yields`) run at a lower priority, so on a busy machine they wait, not the chain.
    if (step.yields && child.pid) {
      try {
        os.setPriority(child.pid, 10);
      } catch {
        // a platform that does not let the priority be lowered runs it as it is
      }
    }
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const finish = (status, error) => {
      running.delete(step.name);
      const output = Buffer.concat(chunks).toString();
      const result = { status, time: Date.now() - begun, output };
      results.set(step.name, result);
      const verdict = status === 0 ? 'ok' : 'FAILED';
      console.log(`\n=== ${step.name}: ${verdict} in ${seconds(result.time)}`);
      if (output.trim()) console.log(output.trimEnd());
      if (error) console.log(error.message);
      console.log(`=== ${step.name}: end of output (${verdict})`);
      resolve();
    };
    child.on('error', (error) => finish(1, error));
    child.on('close', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

// A stop signal is passed on to every running step; a second one ends them outright.
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    const sent = stopping ? 'SIGKILL' : signal;
    stopping = true;
    for (const child of running.values()) {
      try {
        process.kill(-child.pid, sent);
      } catch {
        // the group has already ended
      }
    }
  });
}

// Starts every step whose prerequisites have passed, until none is left to start.
const waiting = new Set(steps);
const active = new Set();
const skipped = new Map();
while (waiting.size || active.size) {
  for (const step of [...waiting]) {
    const needs = step.needs ?? [];
    const failed = needs.find(
      (name) => skipped.has(name) || (results.has(name) && results.get(name).status !== 0),
    );
    if (failed || stopping) {
      waiting.delete(step);
      skipped.set(step.name, stopping ? 'stopped' : `needs ${failed}`);
    } else if (needs.every((name) => results.has(name))) {
      waiting.delete(step);
      const promise = run(step).then(() => active.delete(promise));
      active.add(promise);
    }
  }
  if (active.size) {
    await Promise.race(active);
  } else {
    // Only steps that need a step the list does not have are left.
    for (const step of waiting) skipped.set(step.name, `needs ${step.needs.join(', ')}`);
    waiting.clear();
  }
}

console.log(`\n=== npm test: ${seconds(Date.now() - started)}`);
for (const step of steps) {
  const result = results.get(step.name);
  if (!result) {
    console.log(`  skipped  ${step.name} (${skipped.get(step.name)})`);
    continue;
  }
  console.log(
    `  ${result.status === 0 ? 'ok    ' : 'FAILED'}   ${step.name}, ${seconds(result.time)}`,
  );
  if (step.closing) {
    for (const line of result.output.split('\n')) {
      if (step.closing.test(line.trim())) console.log(`             ${line.trim()}`);
    }
  }
}
const failed = steps.filter((step) => results.has(step.name) && results.get(step.name).status);
if (failed.length) console.log(`\nFAILED: ${failed.map((step) => step.name).join(', ')}`);
if (failed.length || skipped.size) process.exit(1);
