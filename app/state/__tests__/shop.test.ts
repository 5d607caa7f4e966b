/*
 * Drives the shop's basket, payment and sign-out behaviour through a running app from the test
 * harness and the server behind it. A test dispatches a request action, waits with `dispatchUntil`
 * for the loader action that closes the task, then compares the collected action types, the store
 * and the dialogs. The module variable `app` is shared: it is started fresh before each test,
 * replaced on a relaunch and closed afterwards. Dialogs can arrive after the loader is lowered, so
 * tests that expect an alert wait for it separately.
 */
import { requestAddBasket } from '../actions/addBasket';
import { requestgetBasket, requestgetBasketDicount } from '../actions/basket';
import { logOut } from '../actions/login';
import { requestPayment } from '../actions/payment';
import { clearPaymentValidate, requestPaymentValidate } from '../actions/paymentValidate';
import { requestRemoveBasket } from '../actions/removeBasket';
import { requestGetSuggestion } from '../actions/suggestion';
import { requestgetNotification } from '../actions/notification';
import { requestWriter } from '../actions/writer';
import { ActionTypes as T } from '../ActionTypes';
import { addBasketReducerInitial } from '../slices/addBasketReducer';
import type { BasketItem } from '../replyRecords';
import { getBasketReducerInitial } from '../slices/getBasketReducer';
import { getNotificationReducerInitial } from '../slices/getNotificationReducer';
import { makePaymentReducerInitial } from '../slices/makePaymentReducer';
import { makePaymentValidateReducerInitial } from '../slices/makePaymentValidateReducer';
import { suggestionReducerInitial } from '../slices/suggestionReducer';
import { writerReducerInitial } from '../slices/writerReducer';
import { DEMO_EMAIL } from '../../../server/data/accounts';
import {
  dispatchUntil,
  type Harness,
  signInDemo,
  sleep,
  startHarness,
  watchNavigation,
} from '../../../test/harness';

let app: Harness;
// This hook runs before the `beforeEach` hooks inside the `describe` blocks, so `app` is already
// set when those sign in.
beforeEach(async () => {
  app = await startHarness();
});
// A test that relaunches assigns the new harness to `app`, so this closes the one that is current
// at the end.
afterEach(async () => {
  await app.close();
});

/**
 * Read through a function because both the store's state and `app` itself change during a test;
 * after a relaunch the same call reads the new store.
 */
const state = () => app.store.getState();

/** The slices that signing out returns to their initial records. */
const initialRecords = {
  getBasketReducer: getBasketReducerInitial,
  addBasketReducer: addBasketReducerInitial,
  makePaymentReducer: makePaymentReducerInitial,
  makePaymentValidateReducer: makePaymentValidateReducerInitial,
  suggestionReducer: suggestionReducerInitial,
  writerReducer: writerReducerInitial,
  getNotificationReducer: getNotificationReducerInitial,
};
/**
 * Toasts go into the same `dialogs` list, so they are filtered out here.
 */
const alerts = () => app.dialogs.filter((dialog) => dialog.kind === 'alert');

/**
 * Adds the products one after another. Waiting for the basket loader rather than the add loader
 * means the reload after one add has finished before the next begins, so line ids follow the
 * argument order and the store holds the final basket on return.
 */
async function fillBasket(...ids: number[]) {
  for (const id of ids) await dispatchUntil(app, requestAddBasket(id), T.GET_BASKET_DISABLE_LOADER);
}

/** The order id in a payment page's address. */
const orderIdOf = (address: string) => new URL(address).searchParams.get('order')!;

const basketIds = () => state().getBasketReducer.basket?.items.map((item) => item.product_id);

describe('basket', () => {
  beforeEach(() => signInDemo(app));

  // The exact list fixes the nesting of the two tasks: the add loader goes down before the basket
  // request goes out, so the two loaders are never up together.
  it('adds a product, lowers its loader and only then asks for the basket', async () => {
    const types = await dispatchUntil(app, requestAddBasket(104), T.GET_BASKET_DISABLE_LOADER);
    expect(types).toEqual([
      T.ADD_BASKET_REQUEST,
      T.ADD_BASKET_ENABLE_LOADER,
      T.ADD_BASKET_RESPONSE,
      T.ADD_BASKET_DISABLE_LOADER,
      T.GET_BASKET_REQUEST,
      T.GET_BASKET_ENABLE_LOADER,
      T.GET_BASKET_RESPONSE,
      T.GET_BASKET_DISABLE_LOADER,
    ]);
    // The slice keeps the requested product id under `username`, while `id` is the basket line's
    // own id. The first line in a new basket therefore gives 104 and 1.
    expect(state().addBasketReducer).toMatchObject({ username: 104, id: 1, status: true });
    expect(state().getBasketReducer.basket).toEqual({
      items: [
        {
          id: 1,
          product_id: 104,
          name: 'LGS Fen Bilimleri Soru Bankası',
          summary: 'Kazanım odaklı sorular',
          image: `${app.standIn.url}static/covers/104.png`,
          price: 139.9,
          price_old: 0,
        },
      ],
      total: 139.9,
      discount: 0,
    });
    expect(state().loadingReducer).toMatchObject({
      isAddBasketLoading: false,
      isGetBasketLoading: false,
    });
  });

  // Both adds must end with a reload, or `fillBasket` would keep waiting. The second one leaves
  // the basket at a single line for product 101 instead of two.
  it('posts a product already in the basket again and reloads; the line stays single', async () => {
    await fillBasket(101, 101);
    expect(basketIds()).toEqual([101]);
  });

  // The total is what remains after the discount: the three prices add up to 319.70, a tenth of
  // that is 31.97, and 319.70 - 31.97 = 287.73. The purchase test below shows two products with a
  // discount of 0.
  it('computes the discount from three products on', async () => {
    await fillBasket(101, 102, 105);
    expect(state().getBasketReducer.basket).toMatchObject({ total: 287.73, discount: 31.97 });
  });

  it('removes by the line’s product id and reloads the basket', async () => {
    await fillBasket(101, 102);
    const [first, second] = state().getBasketReducer.basket!.items as [BasketItem, BasketItem];
    // Line ids and product ids differ, so a remove by the line id would miss.
    expect(second).toMatchObject({ id: 2, product_id: 102 });
    const types = await dispatchUntil(
      app,
      requestRemoveBasket(second.product_id),
      T.GET_BASKET_DISABLE_LOADER,
    );
    // Only the first five types matter here: the removal has to lower its own loader before the
    // reload is requested. The reload's own sequence is covered by the add test.
    expect(types.slice(0, 5)).toEqual([
      T.REMOVE_BASKET_REQUEST,
      T.REMOVE_BASKET_ENABLE_LOADER,
      T.REMOVE_BASKET_RESPONSE,
      T.REMOVE_BASKET_DISABLE_LOADER,
      T.GET_BASKET_REQUEST,
    ]);
    // The surviving line must equal the one read before the removal, so its line id stays the same
    // and is not renumbered.
    expect(state().getBasketReducer.basket!.items).toEqual([first]);
  });

  // A failed add or remove keeps the last basket and reloads nothing.
  it.each([
    ['an unknown product', requestAddBasket(999), T.ADD_BASKET_FAILED, 'Ürün bulunamadı.'],
    [
      'a product not in the basket',
      requestRemoveBasket(105),
      T.REMOVE_BASKET_FAILED,
      'Bu ürün sepetinizde değil.',
    ],
  ])('fails on %s with "HATA" and no reload', async (_name, action, failed, message) => {
    // One product is loaded first so that there is a basket to lose; with none held, a failure
    // that cleared it could go unnoticed.
    await fillBasket(101);
    const before = state().getBasketReducer.basket;
    const types = await dispatchUntil(app, action, failed);
    // The failed action comes before its dialog, so the alert is awaited on its own.
    await app.until(() => alerts().length > 0);
    expect(types).not.toContain(T.GET_BASKET_REQUEST);
    // `toBe` compares identity: even a reload that brought back equal contents would put a new
    // object in the slice and fail here.
    expect(state().getBasketReducer.basket).toBe(before);
    expect(alerts()).toEqual([
      { kind: 'alert', title: 'HATA', message, buttons: [{ text: 'OK' }] },
    ]);
  });

  // The discounts request shares the basket's loader but has its own response type. The slice does
  // not react to that type, so the whole record stays the same object.
  it('answers a discounts request with its own response and no change of state', async () => {
    await fillBasket(101);
    const before = state().getBasketReducer;
    const types = await dispatchUntil(app, requestgetBasketDicount(), T.GET_BASKET_DISABLE_LOADER);
    expect(types).toEqual([
      T.GET_BASKET_DISCOUNT_REQUEST,
      T.GET_BASKET_ENABLE_LOADER,
      T.GET_BASKET_DISCOUNT_RESPONSE,
      T.GET_BASKET_DISABLE_LOADER,
    ]);
    expect(state().getBasketReducer).toBe(before);
  });

  // A failed read, and a failed discounts request alike, empty the held basket behind "HATA".
  it.each([
    ['api/basket', requestgetBasket()],
    ['api/basket/discounts', requestgetBasketDicount()],
  ])('empties the basket when %s fails', async (path, action) => {
    await fillBasket(101);
    // The fault is set after the basket has been filled, because the adds reload through
    // `api/basket` and would run into it too.
    app.standIn.faults.set(path, { kind: 'status', status: 500, body: { message: 'Bakımdayız' } });
    const types = await dispatchUntil(app, action, T.GET_BASKET_DISABLE_LOADER);
    // The first type is dropped because it differs between the two cases; from the loader on, both
    // run the same sequence and share `GET_BASKET_FAILED`.
    expect(types.slice(1)).toEqual([
      T.GET_BASKET_ENABLE_LOADER,
      T.GET_BASKET_FAILED,
      T.GET_BASKET_DISABLE_LOADER,
    ]);
    // This differs from a failed add or remove, which keeps the held basket. After a failed read
    // `basket` is null, not a record with no items.
    expect(state().getBasketReducer.basket).toBeNull();
    await app.until(() => alerts().length > 0);
    expect(alerts()[0]).toMatchObject({ title: 'HATA', message: 'Bakımdayız' });
  });
});

describe('payment', () => {
  beforeEach(() => signInDemo(app));

  it('posts no body, stores the page address and only then opens the payment page', async () => {
    await fillBasket(101);
    // The callback is sampled at the moment of navigation. If the page were opened before the
    // response was stored, the sample would be undefined instead of the address.
    const navigations = watchNavigation(app, () => state().makePaymentReducer.data?.url);
    const { apiClient } =
      app.load<typeof import('../../services/apiClient')>('app/services/apiClient');
    const sent: unknown[] = [];
    // The interceptor notes the body of the payment call and hands the request back unchanged;
    // without the return the client would have nothing to send.
    apiClient.interceptors.request.use((request) => {
      if (request.url === 'api/pay/create') sent.push(request.data);
      return request;
    });
    const types = await dispatchUntil(app, requestPayment(), T.MAKE_PAYMENT_DISABLE_LOADER);
    expect(types).toEqual([
      T.MAKE_PAYMENT_REQUEST,
      T.MAKE_PAYMENT_ENABLE_LOADER,
      T.MAKE_PAYMENT_RESPONSE,
      T.MAKE_PAYMENT_DISABLE_LOADER,
    ]);
    // One entry means one call to the payment path, and its undefined value means the call carried
    // no body.
    expect(sent).toEqual([undefined]);
    const url = state().makePaymentReducer.data!.url;
    // The address holds an order id of 18 hexadecimal digits and a key of 32. Later tests take the
    // order id out of the `order` parameter.
    expect(url).toMatch(
      new RegExp(`^${app.standIn.url}pay\\?order=[0-9a-f]{18}&key=[0-9a-f]{32}$`),
    );
    expect(state().makePaymentReducer).toMatchObject({ status: true });
    expect(navigations).toEqual([{ route: 'OrderWebView', sample: url }]);
  });

  // A first, successful start provides both the address to keep and the single navigation that is
  // counted at the end.
  it('does not navigate after a failed start and keeps the previous address', async () => {
    await fillBasket(101);
    const navigations = watchNavigation(app, () => state().makePaymentReducer.data?.url);
    await dispatchUntil(app, requestPayment(), T.MAKE_PAYMENT_DISABLE_LOADER);
    const previous = state().makePaymentReducer.data;
    app.standIn.faults.set('api/pay/create', {
      kind: 'status',
      status: 500,
      body: { message: 'Ödeme sistemi yanıt vermiyor' },
    });
    const types = await dispatchUntil(app, requestPayment(), T.MAKE_PAYMENT_DISABLE_LOADER);
    expect(types).toContain(T.MAKE_PAYMENT_FAILED);
    // Only the outcome changes: `data` still holds the first address while `status` turns false.
    // Code that reads the address must therefore look at `status` too, since an address alone does
    // not mean the latest start succeeded.
    expect(state().makePaymentReducer).toMatchObject({
      data: previous,
      status: false,
      message: null,
    });
    await app.until(() => alerts().length > 0);
    // Counted after the alert has arrived, so a navigation made before the dialog would be seen.
    // The one entry belongs to the first start.
    expect(navigations).toHaveLength(1);
    expect(alerts()[0]).toMatchObject({ title: 'HATA', message: 'Ödeme sistemi yanıt vermiyor' });
  });

  // Nothing was added in this test, so the server refuses the order and its own text reaches the
  // alert.
  it('refuses to start with an empty basket', async () => {
    await dispatchUntil(app, requestPayment(), T.MAKE_PAYMENT_DISABLE_LOADER);
    await app.until(() => alerts().length > 0);
    expect(alerts()[0]).toMatchObject({ title: 'HATA', message: 'Sepetiniz boş.' });
  });

  it('stores an unpaid check; clearing leaves exactly oid, status and data, all null', async () => {
    await fillBasket(101);
    await dispatchUntil(app, requestPayment(), T.MAKE_PAYMENT_DISABLE_LOADER);
    const types = await dispatchUntil(
      app,
      requestPaymentValidate(orderIdOf(state().makePaymentReducer.data!.url)),
      T.MAKE_PAYMENT_VALIDATE_DISABLE_LOADER,
    );
    expect(types).toEqual([
      T.MAKE_PAYMENT_VALIDETE_REQUEST,
      T.MAKE_PAYMENT_VALIDATE_ENABLE_LOADER,
      T.MAKE_PAYMENT_VALIDETE_RESPONSE,
      T.MAKE_PAYMENT_VALIDATE_DISABLE_LOADER,
    ]);
    // An unpaid order is a successful check: `status` is true and the answer lies in `data.pay`. A
    // caller must test `data.pay`, not `status`, to learn whether money was received.
    expect(state().makePaymentValidateReducer).toMatchObject({
      status: true,
      data: { pay: false },
    });
    expect(state().loadingReducer.isPaymentValidatingLoading).toBe(false);
    app.store.dispatch(clearPaymentValidate());
    // `toEqual` rejects further fields that hold a value, so clearing replaces the record instead
    // of merging nulls into it.
    expect(state().makePaymentValidateReducer).toEqual({ oid: null, status: null, data: null });
  });

  // The check is cleared first, as the payment screen does between rounds. The failure then sets
  // `status` to false and leaves `data` null.
  it('fails a check of an unknown order, leaving the emptied data', async () => {
    app.store.dispatch(clearPaymentValidate());
    await dispatchUntil(
      app,
      requestPaymentValidate('1001'),
      T.MAKE_PAYMENT_VALIDATE_DISABLE_LOADER,
    );
    expect(state().makePaymentValidateReducer).toMatchObject({ status: false, data: null });
    await app.until(() => alerts().length > 0);
    expect(alerts()[0]).toMatchObject({ title: 'HATA', message: 'Sipariş bulunamadı.' });
  });
});

it('carries a whole purchase from the basket to the account’s purchases', async () => {
  await signInDemo(app);
  await fillBasket(101, 109);
  expect(basketIds()).toEqual([101, 109]);
  // Two products stay below the discount, so 329.8 is the plain sum. The page shows the same
  // amount as 329,80 ₺.
  expect(state().getBasketReducer.basket).toMatchObject({ total: 329.8, discount: 0 });

  await dispatchUntil(app, requestPayment(), T.MAKE_PAYMENT_DISABLE_LOADER);
  const pageAddress = state().makePaymentReducer.data!.url;

  // The payment page, as the web view would load it.
  const pageReply = await fetch(pageAddress);
  expect(pageReply.status).toBe(200);
  const html = await pageReply.text();
  expect(html).toContain('AYT Matematik Soru Bankası');
  expect(html).toContain('329,80 ₺');
  // The form's action is captured as written in the HTML, where `&` appears as `&amp;`. It must be
  // unescaped before it can be used as an address, which happens where the form is posted.
  const form = /<form method="post" action="([^"]+)"><button type="submit">Öde<\/button>/.exec(
    html,
  );
  expect(form).not.toBeNull();
  const shownOrder = /Sipariş no: ([0-9a-f]+)/.exec(html)![1]!;
  expect(shownOrder).toBe(orderIdOf(pageAddress));

  // The payment screen's loop: check, and after an unpaid answer clear and check again. The
  // learner presses "Öde" while the first answer, unpaid, is on its way.
  let orderId = shownOrder;
  // Round 0 finds the order unpaid, posts the form, pauses and clears; round 1 is expected to read
  // `pay: true` and leave the loop. Unpaid answers are tolerated in rounds 0 to 2, and a fourth
  // one fails the test instead of looping on.
  for (let round = 0; ; round++) {
    await dispatchUntil(
      app,
      requestPaymentValidate(orderId),
      T.MAKE_PAYMENT_VALIDATE_DISABLE_LOADER,
    );
    if (state().makePaymentValidateReducer.data?.pay) break;
    expect(round).toBeLessThan(3);
    if (round === 0) {
      // `fetch` follows redirects, so `paid.url` is the callback address reached after the post.
      // The text after `?q=` must be the order id shown on the page, and the following checks use
      // it.
      const paid = await fetch(form![1]!.replace(/&amp;/g, '&'), { method: 'POST' });
      expect(paid.status).toBe(200);
      expect(paid.url).toContain('/callback?q=');
      orderId = paid.url.split('?q=')[1]!;
      expect(orderId).toBe(shownOrder);
    }
    await sleep(200);
    app.store.dispatch(clearPaymentValidate());
  }

  // Read straight from the server's account record, since no purchases request has been sent to
  // the app's store.
  expect(app.standIn.state.accountByEmail(DEMO_EMAIL)!.purchases).toEqual([101, 109]);
  // The bought products leave the basket; the held copy changes with the next read.
  expect(basketIds()).toEqual([101, 109]);
  await dispatchUntil(app, requestgetBasket(), T.GET_BASKET_DISABLE_LOADER);
  expect(state().getBasketReducer.basket).toEqual({ items: [], total: 0, discount: 0 });
  // No dialog may have appeared during the purchase; unpaid answers, too, pass without an alert.
  expect(alerts()).toEqual([]);
});

// These tests do not sign in through a hook; the one that needs an account does it itself.
describe('slices', () => {
  it('forget the signed-out user’s basket, payment, support and notification records', async () => {
    await signInDemo(app);
    await fillBasket(101);
    await dispatchUntil(app, requestPayment(), T.MAKE_PAYMENT_DISABLE_LOADER);
    await dispatchUntil(
      app,
      requestPaymentValidate(orderIdOf(state().makePaymentReducer.data!.url)),
      T.MAKE_PAYMENT_VALIDATE_DISABLE_LOADER,
    );
    await dispatchUntil(app, requestGetSuggestion(), T.GET_SUGGESTION_DISABLE_LOADER);
    await dispatchUntil(app, requestgetNotification(), T.GET_NOTIFICATION_DISABLE_LOADER);
    await dispatchUntil(
      app,
      requestWriter('Elif', 'Yıldırım', DEMO_EMAIL, '0532', 'Özet'),
      T.WRITER_DISABLE_LOADER,
    );
    const keys = Object.keys(initialRecords) as (keyof typeof initialRecords)[];
    // Guards the check after signing out: a slice still at its initial record would pass that
    // check without having been reset.
    for (const key of keys) expect(state()[key]).not.toEqual(initialRecords[key]);
    app.store.dispatch(logOut());
    // No waiting is needed, because the reducers have run by the time `dispatch` returns.
    for (const key of keys) expect(state()[key]).toEqual(initialRecords[key]);
    // Nor does the saved state bring them back.
    app = await app.relaunch();
    for (const key of keys) expect(state()[key]).toEqual(initialRecords[key]);
  });

  // The loading-ended types begin with a blank: the text without it reaches no handler.
  it.each([
    ['addBasketReducer', T.ADD_BASKET_LOADING_ENDED],
    ['makePaymentReducer', T.MAKE_PAYMENT_LOADING_ENDED],
    ['makePaymentValidateReducer', T.MAKE_PAYMENT_VALIDETE_LOADING_ENDED],
    ['suggestionReducer', T.ADD_SUGGESTION_LOADING_ENDED],
    ['suggestionReducer', T.GET_SUGGESTION_LOADING_ENDED],
  ] as const)('%s answers "%s" and not its text without the blank', (key, type) => {
    // If the blank were lost from a type, the trimmed text would equal it and the next steps would
    // contradict each other; this check names the cause first.
    expect(type.startsWith(' ')).toBe(true);
    const before = state()[key];
    app.store.dispatch({ type: type.trimStart() });
    // An unhandled type returns the very same record, so identity shows that no handler ran.
    expect(state()[key]).toBe(before);
    app.store.dispatch({ type });
    // The handler builds a new object that differs from the old one at most in `loading`.
    expect(state()[key]).not.toBe(before);
    expect(state()[key]).toEqual({ ...before, loading: false });
  });
});
