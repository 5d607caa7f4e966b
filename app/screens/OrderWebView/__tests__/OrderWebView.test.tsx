/*
 * Renders the payment page against a store with preset slices, plays the web view and the back end
 * by hand, and reads back what was sent. openPage returns both sides: `visit` and `answer` push
 * events in, while `checks`, `downloads`, `alerts` and the goBack mock show what came out. The
 * tests dispatch the replies themselves, so a check stays open until a test answers it. Time moves
 * through `wait`, which lets the tests look just before and just after a pause ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, renderWithStore, fakeTimersPerTest } from '../../../../test/renderWithStore';
import { config } from '../../../config';
import { navigationService } from '../../../navigation/navigationService';
import { ongetBasketResponse } from '../../../state/actions/basket';
import { getMultiDownloadFinish } from '../../../state/actions/download';
import {
  onpaymetValidateResponse,
  paymetValidateFailed,
} from '../../../state/actions/paymentValidate';
import { ActionTypes as T } from '../../../state/ActionTypes';
import type { Slices } from '../../../../test/navigationTree';
import { CHECK_LIMIT_MS, CHECK_REPEAT_MS, OrderWebView } from '..';

// The payment page on fake timers: which addresses start a check, what counts as paid, the
// repeated checks and their time limit, the download of the basket and the end of the purchase.

const base = config.apiBaseUrl;
/**
 * Without an argument the address carries no query at all, so it names no order.
 */
const callback = (query = '') => `${base}pay/callback${query}`;
/**
 * The line's id and its product id differ on purpose in value: line(103) has id 3. A download
 * asked for by the wrong field would therefore show up in the expected lists.
 */
const line = (product_id: number) => ({
  id: product_id - 100,
  product_id,
  name: `Kitap ${product_id}`,
});
/**
 * The lines are not in ascending order, so the expected [103, 101, 102] also shows that the
 * download keeps the basket's order.
 */
const basket = { items: [line(103), line(101), line(102)], total: 300, discount: 0 };

/**
 * A slice passed in replaces the default slice of that name as a whole, because it is spread last;
 * the slices are not merged field by field.
 */
function openPage(slices: Slices = {}) {
  const navigation = { goBack: jest.fn() };
  const route = { key: 'OrderWebView-1', name: 'OrderWebView' } as never;
  const rendered = renderWithStore(
    <OrderWebView navigation={navigation as never} route={route} />,
    {
      makePaymentReducer: { data: { url: `${base}pay?order=A7` } },
      getBasketReducer: { basket },
      ...slices,
    },
  );
  // A function rather than a value, so that a test can count again after every step.
  const checks = () =>
    rendered.sent(T.MAKE_PAYMENT_VALIDETE_REQUEST).map((action) => action.orderId);
  const downloads = () => rendered.sent(T.GET_DOWNLOAD_MULTI_REQUEST).map((action) => action.id);
  // The async act lets renders and effects finish before the test goes on; the page reacts to
  // store changes in effects, so an earlier look would miss them.
  const visit = (url: string) =>
    act(async () => {
      fireEvent(screen.getByTestId('webview'), 'navigationStateChange', { url });
    });
  const answer = (data: object | null) =>
    act(async () => {
      rendered.store.dispatch(onpaymetValidateResponse({ status: true, data }));
    });
  return { ...rendered, navigation, checks, downloads, visit, answer };
}

const wait = advance;

fakeTimersPerTest();

// Each row gives the addresses visited in order and the order ids then checked. Repeats are
// recognised by the whole address, so "?q=A7" twice gives one check, while "?q=B1" after it starts
// another. The id is compared decoded: "A%207" becomes "A 7".
it.each([
  ['a callback without "?q="', [callback()], []],
  ['the same address twice', [callback('?q=A7'), callback('?q=A7')], ['A7']],
  ['a page that is not the callback', [`${base}x?q=1`], []],
  ['the callback of another origin', ['https://banka.example/pay/callback?q=A7'], []],
  ['further query fields', [callback('?q=A7&lang=tr')], ['A7']],
  ['an encoded id', [callback('?q=A%207')], ['A 7']],
  ['a callback without "?q=", then with it', [callback(), callback('?q=B1')], ['B1']],
  ['a second order', [callback('?q=A7'), callback('?q=B1')], ['A7', 'B1']],
])('%s', async (_case, addresses, expected) => {
  const page = openPage();
  for (const address of addresses) await page.visit(address);
  expect(page.checks()).toEqual(expected);
});

it('opens clean: an earlier answer and download end are cleared, not acted on', async () => {
  // Both slices already hold a finished payment when the page mounts. The page reacts to changes
  // after its first render, so these values must not count as events.
  const page = openPage({
    makePaymentValidateReducer: { data: { pay: true } },
    getDownloadReducer: { multiDownloadFinish: true },
  });
  expect(page.sent(T.MAKE_PAYMENT_VALIDETE_CLEAR)).toHaveLength(1);
  expect(page.sent(T.GET_DOWNLOAD_CLEAR)).toHaveLength(1);
  // A second is five repeat pauses, time enough for a wrongly started check or download to appear.
  await wait(1000);
  expect(page.downloads()).toEqual([]);
  expect(page.navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => {
    // The overlay was still up because the first load had not ended; this event ends it.
    fireEvent(screen.getByTestId('webview'), 'loadEnd');
  });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

// Only `pay` decides, by its truth value. The rows with `type` 0 and 1 pair it against `pay`, so a
// rule that read `type` would fail here.
it.each([
  ['true', true, { pay: true, type: 0 }],
  ['1', true, { pay: 1 }],
  ['a text', true, { pay: 'evet' }],
  ['false', false, { pay: false, type: 1 }],
  ['0', false, { pay: 0 }],
  ['an empty text', false, { pay: '' }],
  ['absent', false, { type: 1 }],
])('an answer whose pay is %s is paid: %s', async (_case, paid, data) => {
  const page = openPage();
  await page.visit(callback('?q=A7'));
  await page.answer(data);
  // Exactly one pause: an unpaid answer has then caused its second check and no third, since
  // nobody answers that one.
  await wait(CHECK_REPEAT_MS);
  expect(page.downloads()).toEqual(paid ? [[103, 101, 102]] : []);
  expect(page.checks()).toEqual(paid ? ['A7'] : ['A7', 'A7']);
});

it('checks again 200 ms after each unpaid answer, then downloads the basket once', async () => {
  const page = openPage();
  await page.visit(callback('?q=A7'));
  // Before round n there are n checks out. In round 1 the count is still 1 after 199 ms and
  // becomes 2 at 200 ms, so three rounds end with four checks.
  for (let n = 1; n <= 3; n++) {
    await page.answer({ pay: false });
    await wait(CHECK_REPEAT_MS - 1);
    expect(page.checks()).toHaveLength(n);
    await wait(1);
    expect(page.checks()).toHaveLength(n + 1);
  }
  await page.answer({ pay: true });
  await wait(5 * CHECK_REPEAT_MS);
  expect(page.checks()).toEqual(['A7', 'A7', 'A7', 'A7']);
  expect(page.downloads()).toEqual([[103, 101, 102]]);
});

it('stops the checks after two minutes without a paid answer, with an alert, and closes', async () => {
  const page = openPage();
  await page.visit(callback('?q=A7'));
  let rounds = 0;
  // 120,000 ms in pauses of 200 ms make about 600 rounds. The bound of 2000 ends the loop if no
  // alert ever comes, so the test fails instead of hanging.
  while (page.alerts.length === 0 && rounds < 2000) {
    await page.answer({ pay: false });
    await wait(CHECK_REPEAT_MS);
    rounds += 1;
  }
  expect(page.alerts).toEqual([expect.objectContaining({ title: 'HATA' })]);
  // Guards against giving up early; one pause of slack is allowed because the last check is judged
  // by when it would be sent.
  expect(rounds * CHECK_REPEAT_MS).toBeGreaterThanOrEqual(CHECK_LIMIT_MS - CHECK_REPEAT_MS);
  const sentChecks = page.checks().length;
  await wait(10 * CHECK_REPEAT_MS);
  expect(page.checks()).toHaveLength(sentChecks);
  expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  expect(page.sent(T.GET_BASKET_REQUEST)).toHaveLength(1);
});

it('closes when a check fails, not while unpaid answers come', async () => {
  const page = openPage();
  await page.visit(callback('?q=A7'));
  // Null stands for a check that failed, anything else for an answer that came back.
  const check = (answered: object | null) =>
    act(async () => {
      page.store.dispatch(
        answered
          ? onpaymetValidateResponse({ status: true, data: answered })
          : paymetValidateFailed(),
      );
    });
  await check({ pay: false });
  await wait(CHECK_REPEAT_MS);
  expect(page.navigation.goBack).not.toHaveBeenCalled();
  // The next check fails: the flow's alert says why, and the page has nothing more to wait for.
  await check(null);
  expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  expect(page.sent(T.GET_BASKET_REQUEST)).toHaveLength(1);
  await wait(5 * CHECK_REPEAT_MS);
  // The two checks are the one from the callback and the one repeat; the failure started no third.
  expect(page.checks()).toEqual(['A7', 'A7']);
  expect(page.downloads()).toEqual([]);
});

it('sends no further check once the page has closed', async () => {
  const page = openPage();
  await page.visit(callback('?q=A7'));
  await page.answer({ pay: false });
  // The unpaid answer has set a timer by now. Unmounting must clear it, or a check would go out
  // for a page that is gone.
  page.view.unmount();
  await wait(5 * CHECK_REPEAT_MS);
  expect(page.checks()).toEqual(['A7']);
});

it('ends with the basket reloaded, the page closed in its own stack and "Ürün indirildi"', async () => {
  // Replaced by an empty function, so the library button can be pressed without a navigator; the
  // goBack spy beside it shows that the page closes through its own navigation prop.
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  const serviceBack = jest.spyOn(navigationService, 'goBack');
  const page = openPage();
  await page.visit(callback('?q=A7'));
  await page.answer({ pay: true });
  // Counted before the download ends, so that the one extra read below belongs to the closing
  // alone.
  const basketReads = page.sent(T.GET_BASKET_REQUEST).length;
  await act(async () => {
    page.store.dispatch(getMultiDownloadFinish([]));
  });
  expect(page.sent(T.GET_BASKET_REQUEST)).toHaveLength(basketReads + 1);
  expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  expect(serviceBack).not.toHaveBeenCalled();
  expect(page.alerts).toEqual([
    expect.objectContaining({ title: 'Başarılı', message: 'Ürün indirildi' }),
  ]);
  const [library, stay] = page.alerts[0]!.buttons;
  expect([library?.text, stay?.text, stay?.style]).toEqual([
    'Kütüphaneme git',
    'Alışverişe devam et',
    'cancel',
  ]);
  // The first clear came from the opening, so the count is 2 after this button and 3 after the
  // other.
  act(() => library?.onPress?.());
  expect(page.sent(T.GET_DOWNLOAD_CLEAR)).toHaveLength(2);
  expect(navigate).toHaveBeenCalledWith('Library_', { screen: 'Library' });
  act(() => stay?.onPress?.());
  expect(page.sent(T.GET_DOWNLOAD_CLEAR)).toHaveLength(3);
});

it('names the books that could not be stored in place of "Ürün indirildi"', async () => {
  const page = openPage();
  await page.visit(callback('?q=A7'));
  await page.answer({ pay: true });
  await act(async () => {
    // The list holds product ids, not line ids: 101 is matched to the line named "Kitap 101".
    page.store.dispatch(getMultiDownloadFinish([101]));
  });
  expect(page.alerts).toHaveLength(1);
  expect(page.alerts[0]?.message).toContain('Kitap 101');
  expect(page.alerts[0]?.message).not.toContain('Kitap 102');
  expect(page.alerts[0]?.message).toContain('kütüphanenizden indirebilirsiniz');
});

it('reads the basket first when a paid answer finds none held', async () => {
  const page = openPage({ getBasketReducer: { basket: null } });
  await page.visit(callback('?q=A7'));
  await page.answer({ pay: true });
  expect(page.sent(T.GET_BASKET_REQUEST)).toHaveLength(1);
  expect(page.downloads()).toEqual([]);
  await act(async () => {
    // The read has to be seen loading first. From then on, the end of the loading counts as its
    // answer, whatever basket it brought.
    page.store.dispatch({ type: T.GET_BASKET_ENABLE_LOADER });
  });
  // The basket is stored before the loader goes off. With the order reversed, a render in between
  // would see a finished read without a basket and end the purchase with no download.
  await act(async () => {
    page.store.dispatch(ongetBasketResponse({ status: true, data: basket }));
    page.store.dispatch({ type: T.GET_BASKET_DISABLE_LOADER });
  });
  expect(page.downloads()).toEqual([[103, 101, 102]]);
});

it('turns a payment start without a page address back to the basket with an alert', () => {
  // The start reply holds no url, so the page has nothing to load.
  const page = openPage({ makePaymentReducer: { data: {} } });
  expect(page.alerts).toEqual([expect.objectContaining({ title: 'HATA' })]);
  expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  // The first load is still pending in the state here; the overlay stays down because there is no
  // address.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.queryByTestId('webview')).toBeNull();
});
