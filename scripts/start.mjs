// `npm start`: makes the web export when the app's sources are newer than it, then serves it with
// the stand-in back end and prints the address.
import { spawnSync, spawn } from 'node:child_process';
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

const sources = ['app', 'index.ts', 'app.config.ts', 'package.json'].map((name) =>
  path.join(root, name),
);
const exportedAt = fs.existsSync(exported) ? fs.statSync(exported).mtimeMs : 0;
if (Math.max(...sources.filter(fs.existsSync).map(newestSource)) > exportedAt) {
  console.log('Exporting the web build…');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const server = spawn('npx', ['tsx', 'server/main.ts'], { cwd: root, stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
