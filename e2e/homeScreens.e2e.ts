import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../server/data/accounts';
import { openApp, signedInAs } from './harness';

// Screenshots of the home page (scrolled through) and every catalogue screen, at a phone and a
// tablet size, in the light and the dark theme, for looking at (e2e/artifacts/).

const ARTIFACTS = `${__dirname}/artifacts`;
const SIZES = { phone: { width: 390, height: 844 }, tablet: { width: 820, height: 1180 } };

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

for (const [size, viewport] of Object.entries(SIZES)) {
  for (const theme of ['light', 'dark']) {
    test(`home and catalogue screens, ${size}, ${theme}`, async () => {
      const app = await openApp({
        viewport,
        showAnnouncement: true,
        savedState: (standIn) => ({
          loginReducer: signedInAs(standIn, DEMO_EMAIL),
          themeReducer: { isDark: theme === 'dark' },
        }),
      });
      const shot = (name: string) =>
        app.page.screenshot({ path: `${ARTIFACTS}/home-${size}-${theme}-${name}.png` });
      try {
        const { page } = app;
        await page.getByTestId('announcement-close').waitFor({ timeout: 15000 });
        await shot('announcement');
        await page.getByTestId('announcement-close').click();
        await visible(page, 'banner-0').waitFor();
        await visible(page, 'home-writers').waitFor();
        await page.waitForTimeout(800);
        const home = await visible(page, 'screen-BooksHome').boundingBox();
        for (let part = 0; part < 5; part++) {
          await shot(`home-${part}`);
          await page.mouse.move(home!.x + home!.width / 2, home!.y + 100);
          await page.mouse.wheel(0, viewport.height * 0.7);
          await page.waitForTimeout(400);
        }

        await visible(page, 'header-logo').click();
        await visible(page, 'category-2').click();
        await visible(page, 'sub-21').waitFor();
        await page.waitForTimeout(500);
        await shot('exam-main');
        await visible(page, 'sub-21').click();
        await visible(page, 'featured-publisher-1').waitFor();
        await page.waitForTimeout(500);
        await shot('exam-detail');
        await page.locator('[data-testid="kind-row-3"]:visible').first().click();
        await visible(page, 'product-card-106').waitFor();
        await page.waitForTimeout(500);
        await shot('exam-list');

        await visible(page, 'header-logo').click();
        await visible(page, 'category-7').click();
        await page.locator('[data-testid="kind-row-3"]:visible').first().click();
        await visible(page, 'product-card-301').waitFor();
        await page.waitForTimeout(500);
        await shot('exam-list-long');

        await visible(page, 'header-logo').click();
        await visible(page, 'category-1').click();
        await page.locator('[data-testid="kind-row-1"]:visible').first().click();
        await visible(page, 'video-lesson-201').waitFor();
        await page.waitForTimeout(500);
        await shot('video-lessons');
        await visible(page, 'video-lesson-201').click();
        await page.getByText('Bilimsel gösterim').waitFor();
        await shot('video-lesson-detail');

        for (const [row, name] of [
          ['Yayınevleri', 'publishers'],
          ['Yazarlar', 'writers'],
        ] as const) {
          await visible(page, 'header-menu').click();
          await page.getByText(row, { exact: true }).click();
          await page.waitForTimeout(800);
          await shot(name);
        }

        await visible(page, 'tab-Campagin').click();
        await visible(page, 'campaign-1').waitFor();
        await page.waitForTimeout(500);
        await shot('campaigns');
        assert.deepEqual(app.pageErrors, []);
      } finally {
        await app.close();
      }
    });
  }
}
