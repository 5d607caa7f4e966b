/*
 * Checks the payment rule as a pure function: no screen, no store and no clock, since the time
 * comes in with the event. `run` folds a list of events into a state and the last effects, and
 * `said` turns those effects into short texts that can be compared in order. The shared states
 * `ordered` and `downloading` are built by running real events, so they follow the rule itself and
 * not a hand-written copy of it.
 */
import { config } from '../../../config';
import {
  CHECK_LIMIT_MS,
  initialPaymentState,
  paymentStep,
  type PaymentEffect,
  type PaymentEvent,
  type PaymentState,
} from '../paymentSteps';

// The payment page's rule, event by event: what each event does from a given state, written as
// the list of what the screen then does.

const callback = (id: string) => `${config.apiBaseUrl}pay/callback?q=${id}`;
const line = (product_id: number) => ({
  id: product_id - 100,
  product_id,
  name: `Kitap ${product_id}`,
});
const basket = { items: [line(101), line(102)], total: 200, discount: 0 };

/**
 * An action without further fields is written as its type alone, such as "GET_BASKET_REQUEST"; one
 * with fields gets them as JSON, as in `GET_DOWNLOAD_MULTI_REQUEST {"id":[101,102]}`. The texts in
 * the table depend on this exact form.
 */
const said = (effects: PaymentEffect[]) =>
  effects.map((effect) => {
    switch (effect.type) {
      case 'dispatch': {
        const { type, ...fields } = effect.action;
        return Object.keys(fields).length ? `${type} ${JSON.stringify(fields)}` : type;
      }
      // Both carry a title and a message; the type in front keeps the plain alert apart from the
      // end alert with its buttons.
      case 'alert':
      case 'finished':
        return `${effect.type} ${effect.title}: ${effect.message}`;
      default:
        return effect.type;
    }
  });

/**
 * The state is carried from event to event, but the effects are not collected: the result holds
 * those of the last event. Earlier events in a list only prepare the state. An empty list gives
 * back `from` with no effects.
 */
const run = (events: PaymentEvent[], from: PaymentState = initialPaymentState) =>
  events.reduce<{ state: PaymentState; effects: PaymentEffect[] }>(
    (step, event) => paymentStep(step.state, event),
    { state: from, effects: [] },
  );

/**
 * A fixed time, so that the end of the checks is known: 1,000,000 + 120,000 = 1,120,000.
 */
const now = 1_000_000;
const ordered = run([{ type: 'navigated', address: callback('A7'), now }]).state;
/**
 * `held` is the basket in the store when the paid answer comes. Null makes the rule read it first,
 * while an empty one counts as held and ends the purchase at once.
 */
const paidWith = (held: unknown): PaymentEvent => ({
  type: 'checkAnswered',
  answer: { pay: true },
  basket: held,
  now,
});
/**
 * Here both lines are remembered by name and the download is marked as asked for; without that
 * mark an end signal is ignored.
 */
const downloading = run([paidWith(basket)], ordered).state;
/**
 * The order matters to the comparison: the repeats stop first, then the basket is asked for, and
 * the page goes back last.
 */
const close = ['stopRepeat', 'GET_BASKET_REQUEST', 'goBack'];

// Columns: the case, the state it starts from, the events, and the effects of the last event
// alone. In the cases that wait for a basket, the earlier events are the path there. The failed id
// '102' is a text while the line holds the number 102; the rule compares both as texts, so the
// book is still named.
it.each<[string, PaymentState, PaymentEvent[], string[]]>([
  [
    'the page opens',
    initialPaymentState,
    [{ type: 'opened', hasPage: true }],
    ['MAKE_PAYMENT_VALIDETE_CLEAR', 'GET_DOWNLOAD_CLEAR'],
  ],
  [
    'the page opens without an address',
    initialPaymentState,
    [{ type: 'opened', hasPage: false }],
    [
      'MAKE_PAYMENT_VALIDETE_CLEAR',
      'GET_DOWNLOAD_CLEAR',
      'alert HATA: Ödeme sayfası açılamadı. Lütfen tekrar deneyin.',
      'goBack',
    ],
  ],
  [
    'the callback names the order',
    initialPaymentState,
    [{ type: 'navigated', address: callback('A7'), now }],
    ['stopRepeat', 'MAKE_PAYMENT_VALIDETE_REQUEST {"orderId":"A7"}'],
  ],
  ['the same callback again', ordered, [{ type: 'navigated', address: callback('A7'), now }], []],
  [
    'a page that is not the callback',
    initialPaymentState,
    [{ type: 'navigated', address: 'https://banka.example/pay/callback?q=A7', now }],
    [],
  ],
  [
    'an unpaid answer',
    ordered,
    [{ type: 'checkAnswered', answer: { pay: false }, basket, now }],
    ['scheduleRepeat'],
  ],
  [
    'an unpaid answer past the time limit',
    ordered,
    [{ type: 'checkAnswered', answer: { pay: 0 }, basket, now: now + CHECK_LIMIT_MS }],
    ['alert HATA: Ödemeniz onaylanamadı. Lütfen daha sonra tekrar deneyin.', ...close],
  ],
  [
    'an answer before any order',
    initialPaymentState,
    [{ type: 'checkAnswered', answer: { pay: false }, basket, now }],
    [],
  ],
  ['a cleared answer', ordered, [{ type: 'checkAnswered', answer: null, basket, now }], []],
  [
    'the repeat is due',
    ordered,
    [{ type: 'repeatDue' }],
    ['MAKE_PAYMENT_VALIDETE_CLEAR', 'MAKE_PAYMENT_VALIDETE_REQUEST {"orderId":"A7"}'],
  ],
  [
    'a paid answer with the basket held',
    ordered,
    [paidWith(basket)],
    ['stopRepeat', 'GET_DOWNLOAD_MULTI_REQUEST {"id":[101,102]}', 'MAKE_PAYMENT_VALIDETE_CLEAR'],
  ],
  [
    'a paid answer with an empty basket',
    ordered,
    [paidWith({ items: [] })],
    [
      'stopRepeat',
      ...close,
      'finished Uyarı: Ödemeniz alındı. Kitaplarınızı kütüphanenizden indirebilirsiniz.',
      'MAKE_PAYMENT_VALIDETE_CLEAR',
    ],
  ],
  [
    'a paid answer with no basket held: the basket is read first',
    ordered,
    [paidWith(null)],
    ['stopRepeat', 'GET_BASKET_REQUEST', 'MAKE_PAYMENT_VALIDETE_CLEAR'],
  ],
  [
    'the basket read again arrives',
    ordered,
    [
      paidWith(null),
      { type: 'basketRead', basket: null, loading: true },
      { type: 'basketRead', basket, loading: false },
    ],
    ['GET_DOWNLOAD_MULTI_REQUEST {"id":[101,102]}'],
  ],
  [
    'the basket becomes empty while it is asked for, before the read is loading',
    ordered,
    [
      paidWith(null),
      { type: 'basketRead', basket: { items: [] }, loading: false },
      { type: 'basketRead', basket: null, loading: true },
      { type: 'basketRead', basket, loading: false },
    ],
    ['GET_DOWNLOAD_MULTI_REQUEST {"id":[101,102]}'],
  ],
  [
    'the basket read again fails',
    ordered,
    [
      paidWith(null),
      { type: 'basketRead', basket: null, loading: true },
      { type: 'basketRead', basket: null, loading: false },
    ],
    [...close, 'finished Uyarı: Ödemeniz alındı. Kitaplarınızı kütüphanenizden indirebilirsiniz.'],
  ],
  ['a basket read nobody waits for', ordered, [{ type: 'basketRead', basket, loading: false }], []],
  [
    'every book stored',
    downloading,
    [{ type: 'downloadFinished', failed: [] }],
    [...close, 'finished Başarılı: Ürün indirildi'],
  ],
  [
    'a book not stored',
    downloading,
    [{ type: 'downloadFinished', failed: ['102'] }],
    [
      ...close,
      'finished Uyarı: Ödemeniz alındı, ancak şu kitaplar indirilemedi: Kitap 102. Bu kitapları kütüphanenizden indirebilirsiniz.',
    ],
  ],
  ['a download end nobody asked for', ordered, [{ type: 'downloadFinished', failed: [] }], []],
  ['a failed check', ordered, [{ type: 'checkFailed' }], close],
  ['a failed check before any order', initialPaymentState, [{ type: 'checkFailed' }], []],
])('%s', (_case, from, events, expected) => {
  expect(said(run(events, from).effects)).toEqual(expected);
});

// Naming the order does not end the wait for the first load; the page load and the paid answer do,
// each without the other.
it('ends the wait for the first load at the page load or a paid answer, and stops the repeats', () => {
  expect(run([{ type: 'pageLoaded' }]).state.firstLoadPending).toBe(false);
  expect(downloading.firstLoadPending).toBe(false);
  expect(ordered.firstLoadPending).toBe(true);
  expect(ordered.checksEnd).toBe(now + CHECK_LIMIT_MS);
  // A finished purchase needs a new download before it ends again.
  const ended = run([{ type: 'downloadFinished', failed: [] }], downloading).state;
  expect(said(paymentStep(ended, { type: 'downloadFinished', failed: [] }).effects)).toEqual([]);
});

// The next check comes 200 ms after an unpaid answer: the last one asked for is the one that still
// comes within the limit.
it.each([
  ['200 ms before the end: one more check', 200, ['scheduleRepeat']],
  [
    '199 ms before the end: the alert',
    199,
    ['alert HATA: Ödemeniz onaylanamadı. Lütfen daha sonra tekrar deneyin.', ...close],
  ],
])('an unpaid answer %s', (_case, beforeEnd, expected) => {
  // With the end at 1,120,000, an answer 200 ms before it comes at 1,119,800, and the next check
  // would fall exactly on the end, which is allowed. At 199 ms it would fall on 1,120,001, one
  // past the end, so the alert comes instead.
  const unpaid: PaymentEvent = {
    type: 'checkAnswered',
    answer: { pay: false },
    basket,
    now: ordered.checksEnd - beforeEnd,
  };
  expect(said(run([unpaid], ordered).effects)).toEqual(expected);
});
