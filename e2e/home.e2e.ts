import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '../server/data/accounts';
import { announcement } from '../server/data/announcement';
import { absolute, categories } from '../server/data/catalogue';
import type { StandIn } from '../server/app';
import { requestgetMultiDownload } from '../app/state/actions/download';
import { libraryOpen, myAnswer } from '../app/state/actions/library';
import { openApp, signedInAs, untilState, type OpenedApp, type OpenOptions } from './harness';
import {
  activeBannerDot,
  dragAcross,
  pastPageTimers,
  heard,
  PHONE,
  shot as photograph,
  TABLET,
  tabStopsIn,
  until,
  untilHeard,
  untilReachable,
  visible,
} from './learner';

// The home page and the catalogue in Chromium against the stand-in, as the demo learner.

const signedIn = (standIn: StandIn) => ({ loginReducer: signedInAs(standIn, DEMO_EMAIL) });

async function openHome(options: OpenOptions = {}): Promise<OpenedApp> {
  const app = await openApp({ savedState: signedIn, showAnnouncement: true, ...options });
  // Drawn, if perhaps under the announcement.
  await app.page.getByTestId('screen-BooksHome').waitFor({ state: 'attached' });
  return app;
}

/** Closes the announcement, which a fresh device shows once. */
async function closeAnnouncement(page: Page): Promise<void> {
  const close = page.getByTestId('announcement-close');
  // Waits for the announcement to appear, so a call on a page that shows none fails by timeout.
  // The wait for the button to leave the document keeps the next click from meeting the
  // announcement on its way out.
  await close.waitFor();
  await close.click();
  await close.waitFor({ state: 'detached' });
}

/**
 * The distance is measured from the window's top edge, so two results compare only while the page
 * does not scroll between the calls. An element that is not drawn has no box and fails by its test
 * id.
 */
async function top(page: Page, id: string): Promise<number> {
  const box = await visible(page, id).boundingBox();
  assert.ok(box, `${id} is laid out`);
  return box.y;
}

/** Every picture drawn from the stand-in has loaded. */
async function picturesLoaded(page: Page): Promise<number> {
  return page
    .waitForFunction(() => {
      // Pictures in the window (strips draw the ones beyond its edge as they come into view).
      const pictures = Array.from(document.images).filter((image) => {
        const box = image.getBoundingClientRect();
        return (
          image.src.includes('/static/') &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          box.right > 0 &&
          box.left < innerWidth
        );
      });
      // Returning false keeps the wait polling. The length check is needed because `every` passes
      // on an empty list, and the width check because `complete` is also true for a picture that
      // failed to load.
      return pictures.length > 0 &&
        pictures.every((image) => image.complete && image.naturalWidth > 0)
        ? pictures.length
        : false;
    })
    .then((handle) => handle.jsonValue() as Promise<number>);
}

test('a signed-in start shows the sections in order, with real pictures', async () => {
  await using app = await openHome();
  const { page } = app;
  await closeAnnouncement(page);
  await visible(page, 'banner-0').waitFor();
  await visible(page, 'poll-1').waitFor();
  await visible(page, 'home-writers').waitFor();
  const order = [
    'home-banner',
    'category-grid',
    'newest-products',
    'newest-videos',
    'poll-1',
    'poll-2',
    'home-writers',
    'channel-banner',
  ];
  const tops = [];
  for (const id of order) tops.push(await top(page, id));
  // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
  // Tops of 80, 400, 300 would sort to 80, 300, 400 and fail.
  assert.deepEqual(
    [...tops].sort((a, b) => a - b),
    tops,
  );
  // The demo learner voted in the third poll before: no card for it.
  assert.equal(await page.getByText('Hangi ders en çok zorluyor?').count(), 0);
  // The wait is already satisfied by a single loaded picture, so the count is checked as well.
  assert.ok((await picturesLoaded(page)) >= 5);
  // Either price will do. `first()` is needed because both may be on the page, and a wait on a
  // locator with several matches is an error.
  await page.getByText('149.9 ₺').or(page.getByText('90 ₺')).first().waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test('the banner carousel follows a mouse drag either way, round its ends; a tap opens the library', async () => {
  // Set to reduce motion, the carousel moves only when dragged.
  await using app = await openHome({ reducedMotion: true });
  const { page } = app;
  await closeAnnouncement(page);
  const carousel = page.getByTestId('home-banner');
  await visible(page, 'banner-0').waitFor();
  const banners = await page.locator('[data-testid^="banner-dot"]').count();
  // With three or more banners, the one after the first and the one before it differ. With two,
  // both would have index 1 and the wrap round the end would prove nothing.
  assert.ok(banners >= 3);
  // Past the time of the carousel's own step, it still shows the first banner.
  await pastPageTimers(page, 5000);
  assert.equal(await activeBannerDot(page), 0);
  // Each drag moves one banner.
  let shown = 0;
  // `shown` carries the index from one drag to the next: the wait ends when the active dot differs
  // from the last one seen, and only then is the new index compared. The calls therefore depend on
  // their order.
  const dragSettlesOn = async (distance: number, index: number) => {
    await dragAcross(page, carousel, distance);
    await until(async () => (await activeBannerDot(page)) !== shown);
    shown = await activeBannerDot(page);
    assert.equal(shown, index);
  };
  // A drag to the left (negative) goes forward, one to the right goes back: from 0 to 1, back to
  // 0, then round the start to `banners - 1`.
  await dragSettlesOn(-200, 1);
  await dragSettlesOn(200, 0);
  // Before the first comes the last.
  await dragSettlesOn(200, banners - 1);
  // The click that ends each drag opened nothing.
  assert.ok(await page.getByTestId('screen-BooksHome').isVisible());
  // The drags left the carousel on its last banner, so that is the one in view to tap.
  await visible(page, `banner-${banners - 1}`).click();
  await visible(page, 'screen-Library').waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test('a home reply without banners draws no carousel frame: the grid comes first', async () => {
  await using app = await openHome({
    // The fault mechanism serves here as a way to supply a custom reply: a successful 200 whose
    // data has categories and products but no `banners` key.
    prepare: (standIn) =>
      standIn.faults.set('api/home', {
        kind: 'status',
        status: 200,
        body: {
          status: true,
          message: '',
          data: {
            categories: categories.map(({ id, name, image }) => ({
              id,
              name,
              image: absolute(standIn.url, image),
              subs: [],
            })),
            products: [],
          },
        },
      }),
  });
  const { page } = app;
  await closeAnnouncement(page);
  // The store must hold an array even though the reply has no such key.
  await untilState(app, (state) => Array.isArray(state.getHomeReducer.banners));
  await visible(page, `category-${categories[0]!.id}`).waitFor();
  // `count()` answers at once without waiting, so the missing carousel means something only after
  // the category above has been drawn.
  assert.equal(await page.locator('[data-testid="home-banner"]').count(), 0);
  // The grid starts at the top of the page, with no empty band above it.
  const pageTop = (await visible(page, 'screen-BooksHome').boundingBox())!.y;
  // Measured from the screen's own top, so what lies above the screen does not count: a screen at
  // 100 and a grid at 110 give 10, which passes.
  assert.ok((await top(page, 'category-grid')) - pageTop < 30);
  await photograph(page, 'home-no-banners');
  assert.deepEqual(app.pageErrors, []);
});

test('the announcement shows once, not after a reload, and again for a new id', async () => {
  await using app = await openHome();
  const { page } = app;
  await page.getByText('Yeni deneme sınavları yayında!').waitFor();
  await closeAnnouncement(page);
  await page.reload();
  await page.getByTestId('screen-BooksHome').waitFor();
  // The announcement is in the state and the page has had time to open it, on its own clock.
  await untilState(app, (state) => state.versionReducer.data?.popup?.id === 3);
  await pastPageTimers(page, 500);
  assert.equal(await page.getByTestId('announcement').count(), 0);

  Object.assign(announcement(app.standIn.state), { id: 4, content: '<p>İkinci duyuru</p>' });
  await page.reload();
  await page.getByText('İkinci duyuru').waitFor();
  // The new id is stored although nothing has closed this second announcement: showing it is
  // enough.
  assert.equal(await page.evaluate(() => localStorage.getItem('velmora-plain:popupDate')), '4');
  assert.deepEqual(app.pageErrors, []);
});

test('a category opens its screen and a product list; a publisher and a writer open theirs', async () => {
  await using app = await openHome();
  const { page } = app;
  await closeAnnouncement(page);
  await visible(page, 'category-2').click();
  await visible(page, 'screen-ExamMain').waitFor();
  await visible(page, 'sub-21').waitFor();
  await page.locator('[data-testid="kind-row-3"]:visible').first().click();
  await visible(page, 'product-card-106').waitFor();
  // Checked after card 106 is up; on a list not yet drawn, the absence of 107 would pass for
  // nothing.
  assert.equal(await page.locator('[data-testid="product-card-107"]:visible').count(), 0);
  await page.getByText('159.9₺').first().waitFor();

  await visible(page, 'header-menu').click();
  await page.getByText('Yayınevleri', { exact: true }).click();
  await visible(page, 'publisher-3').click();
  await visible(page, 'product-card-103').waitFor();
  await visible(page, 'product-card-312').waitFor();

  await visible(page, 'header-logo').click();
  await visible(page, 'home-writer-4').click();
  await visible(page, 'product-card-314').waitFor();
  // Card 103 was on the publisher's list a moment ago. The `:visible` filter leaves out a copy
  // that stays in the document under a screen no longer shown.
  assert.equal(await page.locator('[data-testid="product-card-103"]:visible').count(), 0);
  assert.deepEqual(app.pageErrors, []);
});

test('a poll vote is counted by the stand-in', async () => {
  await using app = await openHome();
  const { page } = app;
  await closeAnnouncement(page);
  const token = (await app.state()).loginReducer.token as string;
  const votes = async () => {
    const reply = await fetch(`${app.standIn.url}api/survey`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const body = (await reply.json()) as {
      data: { id: number; questions: { options: { id: number; votes: number }[] }[] }[];
    };
    return body.data[0]!.questions[0]!.options.find((option) => option.id === 112)!.votes;
  };
  const before = await votes();
  // The choices are one group of radios, chosen by Space as by a tap: the chosen one is read
  // checked, and once voted none takes another vote.
  const poll = visible(page, 'poll-1');
  const choice = visible(page, 'poll-choice-112');
  // The pattern is anchored at the end, so a choice already read as checked or disabled fails
  // here, before the vote.
  assert.match(await heard(choice), /^radio "[^"]+"$/);
  assert.deepEqual(await tabStopsIn(poll), [
    'poll-choice-111',
    'poll-choice-112',
    'poll-choice-113',
  ]);
  await choice.focus();
  await page.keyboard.press('Space');
  await poll.getByText('%50').waitFor();
  await untilHeard(choice, /^radio "[^"]+" \[checked\] \[disabled\]$/);
  // A choice that takes no vote is no Tab stop either.
  assert.deepEqual(await tabStopsIn(poll), []);
  // The card's percentage does not show that the vote has reached the server, so the count is
  // polled until it moves. The exact check after it catches a vote counted twice.
  await until(async () => (await votes()) !== before);
  assert.equal(await votes(), before + 1);
  assert.deepEqual(app.pageErrors, []);
});

test('a video lesson opens its sections and plays in the video window', async () => {
  await using app = await openHome();
  const { page } = app;
  await closeAnnouncement(page);
  await visible(page, 'category-1').click();
  await page.locator('[data-testid="kind-row-1"]:visible').first().click();
  await visible(page, 'video-lesson-201').click();
  await page.getByText('Üslü İfadeler', { exact: true }).waitFor();
  await page.getByText('Üslü sayılarda işlemler').click();
  const frame = page.locator('[data-testid="video-window"] iframe');
  await frame.waitFor();
  // A frame without an address gives an empty text, which fails the match with a readable message.
  assert.match((await frame.getAttribute('src')) ?? '', /embed\/Vm8uLs1pQ0b/);
  await photograph(page, 'home-video-window');
  assert.deepEqual(app.pageErrors, []);
});

test('a campaign banner opens its link', async () => {
  await using app = await openHome();
  const { page } = app;
  await closeAnnouncement(page);
  await visible(page, 'tab-Campagin').click();
  await visible(page, 'campaign-1').waitFor();
  // Outside addresses are not reachable here: the campaign's page is answered locally.
  await page
    .context()
    .route('https://velmora.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Kampanya</p>' }),
    );
  // The wait starts before the click and is awaited after it; begun later, it could miss a page
  // that opens at once.
  const opened = page.context().waitForEvent('page');
  await visible(page, 'campaign-1').click();
  assert.equal((await opened).url(), 'https://velmora.example/kampanyalar/soru-bankasi');
  await visible(page, 'campaign-4').click();
  // Pressed straight after campaign 4, so the campaign list must still be there to take the click.
  await visible(page, 'campaign-3').click();
  await visible(page, 'product-card-101').waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test('a first start shows the home page; the intro film opens only by its route name', async () => {
  await using app = await openHome();
  const { page } = app;
  // The home page and its announcement are up, and no film came over them.
  await closeAnnouncement(page);
  await visible(page, 'banner-0').waitFor();
  assert.equal(await page.getByTestId('promo-video').count(), 0);
  // `null` means the key was never written: a start without the film leaves no mark. Once the film
  // has been opened and skipped, the same key holds "true".
  assert.equal(await page.evaluate(() => localStorage.getItem('velmora-plain:watchedPromo')), null);
  await app.navigate('PromoVideo');
  await page.getByText('Tanıtımı geç').waitFor();
  await photograph(page, 'home-promo');
  await page.getByText('Tanıtımı geç').click();
  await page.getByTestId('promo-video').waitFor({ state: 'detached' });
  await page.getByTestId('screen-BooksHome').waitFor();
  assert.equal(
    await page.evaluate(() => localStorage.getItem('velmora-plain:watchedPromo')),
    'true',
  );
  assert.deepEqual(app.pageErrors, []);
});

for (const size of [PHONE, TABLET]) {
  test(`after solving a question the continue card opens the mode sheet on screen (${size.width}×${size.height})`, async () => {
    await using app = await openHome({
      viewport: size,
      // Added before the page loads, so the account already owns book 101 when the download is
      // requested.
      prepare: (standIn) => standIn.state.accountByEmail(DEMO_EMAIL)!.purchases.push(101),
    });
    const { page } = app;
    await closeAnnouncement(page);
    assert.equal(await page.getByTestId('continue-card').count(), 0);
    // The book is downloaded, a section opened and a question answered, by the actions the
    // library's screens and the player dispatch.
    await app.dispatch(requestgetMultiDownload([101]));
    // The section and the question dispatched next belong to this book, so its download has to
    // finish first.
    await untilState(app, (state) => state.getDownloadReducer.multiDownloadFinish === true);
    await app.dispatch(libraryOpen('101', 10102));
    await app.dispatch(myAnswer(1010201, 1, 0));
    await visible(page, 'continue-card').waitFor();
    await page.getByText('LGS Matematik Soru Bankası: 8. sınıf, 1200 soru.').waitFor();
    await visible(page, 'continue-card').click();
    // One tap: the sheet stands in the window and its buttons take a click.
    await page.getByText('Teste Hangi Modda Başlamak İstersiniz?').waitFor();
    const quiz = page.getByRole('button', { name: 'Quiz Modu', exact: true });
    await untilReachable(page.getByRole('button', { name: 'Sınav Modu', exact: true }));
    await untilReachable(quiz);
    await photograph(page, `home-continue-sheet-${size.width}`);
    await quiz.click();
    await visible(page, 'exam-screen').waitFor();
    // Picks out plain fields inside the page, because the result is serialised on its way back to
    // the test.
    const opened = await page.evaluate(() => {
      const route = window.__velmora.navigationRef.getCurrentRoute();
      const params = route?.params as { mode?: number; exam_id?: number | string } | undefined;
      return { name: route?.name, mode: params?.mode, exam_id: params?.exam_id };
    });
    // The comparison is strict about types: the section was opened with the number 10102, but the
    // route carries it as the string "10102". Mode 1 is what the "Quiz Modu" button leads to.
    assert.deepEqual(opened, { name: 'Exam', mode: 1, exam_id: '10102' });
    assert.deepEqual(app.pageErrors, []);
  });
}
