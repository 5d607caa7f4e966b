/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_PORT, portSetting } from '../../server/port';

// `npm start` as a service manager runs it: started, then stopped with SIGTERM alone; and its
// port setting, refused in one sentence when it cannot be used.

const root = path.join(__dirname, '..', '..');

/**
 * Listening on port 0 lets the system pick a port. The number is read while the probe still
 * listens, and handed over only once the probe has closed, so the server under test can bind it.
 */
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

/**
 * A refused connection resolves to false instead of rejecting, so a test can expect either answer.
 * The socket is destroyed on success so that it does not stay open on the server about to be
 * stopped.
 */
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
    // The `exit` event is not repeated for late listeners, so a child that has already ended with
    // a code is answered from `exitCode`. A child ended by a signal while this waits gives null,
    // which a test expecting 0 rejects.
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
      // Output is gathered across chunks because the awaited line may arrive split between two of
      // them.
      let output = '';
      npm.stdout!.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes(`Velmora is served at http://127.0.0.1:${port}/`)) resolve();
      });
      // Once the line above has resolved the promise, this rejection has no effect, so the later,
      // intended exit does not fail the test.
      npm.once('exit', () => reject(new Error(`npm start ended early: ${output}`)));
    });
    expect(await accepts(port)).toBe(true);
    // The signal goes to the npm process alone, not to its group: the server stops only if the
    // stop is passed on to it.
    npm.kill('SIGTERM');
    expect(await exited(npm)).toBe(0);
    // npm's clean exit does not prove that the server went with it, so the port is tried again.
    expect(await accepts(port)).toBe(false);
  } finally {
    try {
      // A negative pid addresses a whole process group; `detached` made npm the leader of its own,
      // so the group's id is npm's pid. The call throws when no process is left in it.
      process.kill(-npm.pid!, 'SIGKILL');
    } catch {
      // the whole group has ended
    }
    fs.rmSync(webRoot, { recursive: true, force: true });
  }
});

describe('the port setting', () => {
  it.each([
    [undefined, DEFAULT_PORT],
    ['8081', 8081],
    [' 8082 ', 8082],
    ['65535', 65535],
  ])('VELMORA_PORT=%j serves on %d', (value, port) => {
    expect(portSetting(value)).toBe(port);
  });

  // `80a` would pass as 80 under `parseInt`, and `1e3` as 1000 under `Number`; 65536 is one above
  // the highest port. The message quotes the value as given, untrimmed.
  it.each(['', ' ', 'abc', '80a', '0', '65536', '99999', '-1', '8080.5', '1e3'])(
    'VELMORA_PORT=%j is refused',
    (value) => {
      expect(() => portSetting(value)).toThrow(
        `VELMORA_PORT must be a port number from 1 to 65535, not "${value}".`,
      );
    },
  );

  /** `npm start` run to its end: its status and what it printed on stderr. */
  async function failedStart(port: string) {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Velmora</title>');
    // `--silent` keeps npm's own error report out of stderr, so the tests can compare the whole
    // text with one sentence.
    const npm = spawn('npm', ['start', '--silent'], {
      cwd: root,
      env: { ...process.env, VELMORA_PORT: port, VELMORA_WEB_ROOT: webRoot },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    npm.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    try {
      // `status` has to come before `stderr`: properties are evaluated in order, so the text is
      // read after the wait for the exit. The `await` also keeps `finally` from removing the
      // folder while the process still runs.
      return { status: await exited(npm), stderr };
    } finally {
      fs.rmSync(webRoot, { recursive: true, force: true });
    }
  }

  it('ends npm start with one sentence when its port is taken', async () => {
    const taken = net.createServer();
    // The listener stays open until `finally`, so the port is taken for the whole of the failed
    // start.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const { port } = taken.address() as net.AddressInfo;
    try {
      expect(await failedStart(String(port))).toEqual({
        status: 1,
        stderr: `Port ${port} is already in use: stop what listens there, or set VELMORA_PORT to a free port.\n`,
      });
    } finally {
      taken.close();
    }
  });

  it('ends npm start with one sentence when its port is no number', async () => {
    expect(await failedStart('abc')).toEqual({
      status: 1,
      stderr: 'VELMORA_PORT must be a port number from 1 to 65535, not "abc".\n',
    });
  });
});
