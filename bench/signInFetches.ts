import type { Response } from 'playwright-core';

import { DEMO_EMAIL } from '../server/data/accounts';
import { FIRST_ANNOUNCEMENT } from '../server/data/announcement';
import { signIn } from '../e2e/learner';
import { bestCopiesMade } from '../server/webFiles';
import { openBench, type Bench } from './browser';

// What a learner's browser fetches from the press of "Giriş Yap" until the home page shows its
// sections and the announcement that a new learner meets there shows its text: every response
// (scripts, replies, pictures, fonts), with its bytes over the wire as the stand-in serves them
// (headers and the body as sent, compressed where it compresses).

export interface Fetched {
  /** The address's path, scripts' hashes shortened: "/_expo/static/js/web/homeScreens-e290453e". */
  name: string;
  kind: 'script' | 'reply' | 'other';
  bytes: number;
}

/** The home page's sections that must be drawn for the page to count as shown. */
const HOME_SECTIONS = ['newest-videos', 'home-writers'];
/** The heading of the stand-in's announcement, drawn once its HTML is rendered. */
const ANNOUNCEMENT_TEXT = /<h3>([^<]+)<\/h3>/.exec(FIRST_ANNOUNCEMENT.content)![1]!;

/** One sign-in in a new browser context (nothing cached), from "Giriş Yap" to the home page. */
async function signInOnce(bench: Bench): Promise<Fetched[]> {
  const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(bench.standIn.url);
    await page.getByTestId('login-submit').waitFor();
    const responses: Response[] = [];
    page.on('response', (response) => responses.push(response));
    await signIn(page, DEMO_EMAIL);
    for (const section of HOME_SECTIONS) await page.getByTestId(section).waitFor();
    await page.getByText(ANNOUNCEMENT_TEXT).waitFor();
    return await Promise.all(
      responses.map(async (response): Promise<Fetched> => {
        const sizes = await response.request().sizes();
        const { pathname } = new URL(response.url());
        return {
          name: pathname.replace(/([0-9a-f]{8})[0-9a-f]{24}\.js$/, '$1'),
          kind: pathname.endsWith('.js')
            ? 'script'
            : pathname.startsWith('/api/')
              ? 'reply'
              : 'other',
          bytes: sizes.responseHeadersSize + sizes.responseBodySize,
        };
      }),
    );
  } finally {
    await context.close();
  }
}

export async function signInFetches(webRoot: string): Promise<Fetched[]> {
  const bench = await openBench(webRoot);
  try {
    // A first sign-in has the stand-in make its best-compressed copies, which it sends once
    // made, as a host serves a build; the second is measured.
    await signInOnce(bench);
    await bestCopiesMade();
    return await signInOnce(bench);
  } finally {
    await bench.close();
  }
}
