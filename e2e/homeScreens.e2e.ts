/*
 * Registers four browser tests, one for each pairing of window size and theme, and each walks its
 * own signed-in app along one fixed route. Every stop goes through the local `shot`, which hands
 * the page to `lookAt`: the picture is saved first and the layout judged after, so a failing stop
 * still leaves its picture. The steps share one page and build on each other, so their order
 * matters, and a failure ends that walk there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { DEMO_EMAIL } from '../server/data/accounts';
import { openApp, signedInAs } from './harness';
import { lookAt, PHONE, TABLET, textShowing, until, visible } from './learner';

// The home page (scrolled through) and every catalogue screen, at a phone and a tablet size, in
// the light and the dark theme: each photographed once it stands still (e2e/artifacts/), with
// nothing cut or hanging past the window.

const SIZES = { phone: PHONE, tablet: TABLET };

for (const [size, viewport] of Object.entries(SIZES)) {
  for (const theme of ['light', 'dark']) {
    test(`home and catalogue screens, ${size}, ${theme}: nothing cut or hanging past the window`, async () => {
      // `await using` closes the app when the test body ends, also when an assertion throws
      // halfway.
      await using app = await openApp({
        viewport,
        showAnnouncement: true,
        savedState: (standIn) => ({
          loginReducer: signedInAs(standIn, DEMO_EMAIL),
          themeReducer: { isDark: theme === 'dark' },
        }),
      });
      // Size and theme in the name keep the four runs from overwriting each other's pictures, e.g.
      // `home-phone-dark-campaigns.png`. Without `still` the picture is taken at once, so the
      // caller must have waited already.
      const shot = (name: string, still?: Locator) =>
        lookAt(app.page, `home-${size}-${theme}-${name}`, still);
      const { page } = app;
      await page.getByTestId('announcement-close').waitFor();
      await shot('announcement', page.getByTestId('announcement-close'));
      await page.getByTestId('announcement-close').click();
      await visible(page, 'banner-0').waitFor();
      await visible(page, 'home-writers').waitFor();
      const home = await visible(page, 'screen-BooksHome').boundingBox();
      // Each turn scrolls 0.7 of the window height, 590.8 px on the phone, so neighbouring
      // pictures overlap. The wheel call does not wait for the scroll to end; the next pass does,
      // through `still`.
      for (let part = 0; part < 5; part++) {
        await shot(`home-${part}`, visible(page, 'home-writers'));
        // The wheel acts on what lies under the pointer, so it must stand over the home screen
        // first.
        await page.mouse.move(home!.x + home!.width / 2, home!.y + 100);
        await page.mouse.wheel(0, viewport.height * 0.7);
      }

      await visible(page, 'header-logo').click();
      await visible(page, 'category-2').click();
      await visible(page, 'sub-21').waitFor();
      await shot('exam-main', visible(page, 'sub-21'));
      await visible(page, 'sub-21').click();
      await visible(page, 'featured-publisher-1').waitFor();
      await shot('exam-detail', visible(page, 'featured-publisher-1'));
      await page.locator('[data-testid="kind-row-3"]:visible').first().click();
      await visible(page, 'product-card-106').waitFor();
      await shot('exam-list', visible(page, 'product-card-106'));

      await visible(page, 'header-logo').click();
      await visible(page, 'category-7').click();
      await page.locator('[data-testid="kind-row-3"]:visible').first().click();
      await visible(page, 'product-card-301').waitFor();
      await shot('exam-list-long', visible(page, 'product-card-301'));

      await visible(page, 'header-logo').click();
      await visible(page, 'category-1').click();
      await page.locator('[data-testid="kind-row-1"]:visible').first().click();
      await visible(page, 'video-lesson-201').waitFor();
      await shot('video-lessons', visible(page, 'video-lesson-201'));
      await visible(page, 'video-lesson-201').click();
      await page.getByText('Bilimsel gösterim').waitFor();
      await shot('video-lesson-detail');

      for (const [row, name] of [
        ['Yayınevleri', 'publishers'],
        ['Yazarlar', 'writers'],
      ] as const) {
        await visible(page, 'header-menu').click();
        await page.getByText(row, { exact: true }).click();
        // The drawer has closed over the list.
        await until(async () => !(await textShowing(page, 'Yazarımız Ol')));
        await shot(name);
      }

      await visible(page, 'tab-Campagin').click();
      await visible(page, 'campaign-1').waitFor();
      await shot('campaigns', visible(page, 'campaign-1'));
      // Checked last, so it covers errors from the whole walk.
      assert.deepEqual(app.pageErrors, []);
    });
  }
}
