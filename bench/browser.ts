import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Request } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { startStandIn, type StandIn } from '../server/app';

// What the browser benchmarks share: a fresh web export in dist/, the stand-in serving it, and
// headless Chromium as the browser tests start it.

const ROOT = path.join(__dirname, '..');
export const WEB_ROOT = path.join(ROOT, 'dist');

/** Exports the web build into dist/ unless `--no-export` is given (then dist/ must exist). */
export function freshExport(): void {
  if (process.argv.includes('--no-export')) {
    if (!fs.existsSync(path.join(WEB_ROOT, 'index.html')))
      throw new Error('no web export in dist/');
    return;
  }
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error('the web export failed');
  }
  console.log(`web export: ${Math.round((Date.now() - started) / 1000)} s`);
}

export interface Bench {
  browser: Browser;
  standIn: StandIn;
  close(): Promise<void>;
}

/** The stand-in on a web export (dist/) and a headless Chromium; `close` ends both. */
export async function openBench(webRoot = WEB_ROOT): Promise<Bench> {
  const standIn = await startStandIn({ webRoot });
  const browser = await launchChromium();
  return {
    browser,
    standIn,
    close: async () => {
      await browser.close();
      await standIn.close();
    },
  };
}

/** One request with its bytes over the wire (response headers and body as sent). */
export interface WireFetch {
  /** The address's path. */
  path: string;
  bytes: number;
  /** When it was sent, in milliseconds since 1970 (as `performance.timeOrigin` counts). */
  sentAt: number;
}

/**
 * Notes every request of the context's pages and of their workers (the SQL engine's worker and
 * the WebAssembly it fetches too), from now on, for `fetched`.
 */
export function countAtTheWire(context: BrowserContext) {
  const requests: Request[] = [];
  context.on('request', (request) => requests.push(request));
  return {
    /**
     * The requests sent from `from` until before `until` (wall-clock milliseconds), once every
     * request noted so far has ended; a failed one counts what came of it.
     */
    async fetched(from = -Infinity, until = Infinity): Promise<WireFetch[]> {
      const all = await Promise.all(
        [...requests].map(async (request): Promise<WireFetch> => {
          const response = await request.response().catch(() => null);
          await response?.finished().catch(() => null);
          const sizes = await request.sizes().catch(() => null);
          return {
            path: new URL(request.url()).pathname,
            bytes: sizes ? sizes.responseHeadersSize + sizes.responseBodySize : 0,
            sentAt: request.timing().startTime,
          };
        }),
      );
      return all.filter((fetch) => fetch.sentAt >= from && fetch.sentAt < until);
    },
  };
}
