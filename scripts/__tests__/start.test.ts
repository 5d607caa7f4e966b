/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

// `npm start` as a service manager runs it: started, then stopped with SIGTERM alone.

const root = path.join(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

const accepts = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

const exited = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });

it('stops the server when npm start gets SIGTERM', async () => {
  const port = await freePort();
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Velmora</title>');
  const npm = spawn('npm', ['start'], {
    cwd: root,
    env: { ...process.env, VELMORA_PORT: String(port), VELMORA_WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'inherit'],
    // A group of its own, so that whatever a failed stop leaves behind can be cleared.
    detached: true,
  });
  try {
    await new Promise<void>((resolve, reject) => {
      let output = '';
      npm.stdout!.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes(`Velmora is served at http://127.0.0.1:${port}/`)) resolve();
      });
      npm.once('exit', () => reject(new Error(`npm start ended early: ${output}`)));
    });
    expect(await accepts(port)).toBe(true);
    npm.kill('SIGTERM');
    expect(await exited(npm)).toBe(0);
    expect(await accepts(port)).toBe(false);
  } finally {
    try {
      process.kill(-npm.pid!, 'SIGKILL');
    } catch {
      // the whole group has ended
    }
    fs.rmSync(webRoot, { recursive: true, force: true });
  }
});
