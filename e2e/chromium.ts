import { execFileSync } from 'node:child_process';

import { chromium, type Browser } from 'playwright-core';

// Headless Chromium as the browser tests and the browser benchmarks start it.

/** Chromium from the VELMORA_CHROMIUM setting, else the one on PATH. */
export function chromiumPath(): string {
  const configured = process.env.VELMORA_CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set VELMORA_CHROMIUM');
}

/** A headless Chromium without the background traffic a desktop browser makes. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
