// `npm start`: makes the web export when the app's sources are newer than it, then serves it with
// the stand-in back end and prints the address. Every stop signal this script gets is passed on
// to the step that runs, so a service manager's SIGTERM stops the server (package.json `exec`s
// this script, so npm's signal reaches it rather than an intermediate shell).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const exported = path.join(root, 'dist', 'index.html');

function newestSource(entry) {
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const name of fs.readdirSync(entry)) {
    if (name === '__tests__') continue;
    newest = Math.max(newest, newestSource(path.join(entry, name)));
  }
  return newest;
}

let running;
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = true;
    if (running) running.kill(signal);
    else process.exit(0);
  });
}

/** Runs a step as this script's child; a stop signal ends the step and then this script. */
async function run(command, args) {
  const code = await new Promise((resolve) => {
    running = spawn(command, args, { cwd: root, stdio: 'inherit' });
    running.on('exit', (status) => resolve(status ?? 1));
  });
  running = undefined;
  if (stopping) process.exit(0);
  return code;
}

const sources = ['app', 'index.ts', 'app.config.ts', 'package.json'].map((name) =>
  path.join(root, name),
);
const exportedAt = fs.existsSync(exported) ? fs.statSync(exported).mtimeMs : 0;
// A web root given in VELMORA_WEB_ROOT is served as it is.
const stale = Math.max(...sources.filter(fs.existsSync).map(newestSource)) > exportedAt;
if (!process.env.VELMORA_WEB_ROOT && stale) {
  console.log('Exporting the web build…');
  const expo = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const status = await run(process.execPath, [
    expo,
    'export',
    '--platform',
    'web',
    '--output-dir',
    'dist',
  ]);
  if (status !== 0) process.exit(status);
}

// Node with the TypeScript loader runs the server itself: no npx or shell stands in between.
process.exit(await run(process.execPath, ['--import', 'tsx', 'server/main.ts']));
