import { requestgetBasket } from '../../state/actions/basket';
import { clearDownload, requestgetMultiDownload } from '../../state/actions/download';
import { clearPaymentValidate, requestPaymentValidate } from '../../state/actions/paymentValidate';
import { basketItemsOf, type BasketItem } from '../../state/replyRecords';
import type { Action } from '../../state/types';
import { callbackOrderId, isPaid } from './paymentAddress';

/** The pause after an unpaid answer before the order is checked again. */
export const CHECK_REPEAT_MS = 200;
/** How long the checks of one order go on without a paid answer. */
export const CHECK_LIMIT_MS = 2 * 60 * 1000;

/** Where one payment stands, from the page's opening to the end of its downloads. */
export interface PaymentState {
  /** The page's first load has not ended (and no paid answer has come). */
  firstLoadPending: boolean;
  /** The callback address last acted on: the same address again starts nothing. */
  handledAddress: string;
  /** The order the callback named. */
  orderId?: string;
  /** When the checks of that order stop. */
  checksEnd: number;
  /** The basket is read again before the download: asked, then seen loading. */
  basketWait: 'no' | 'asked' | 'loading';
  /** The basket lines whose books are downloading, to name those that fail. */
  boughtLines: BasketItem[];
  /** A download was asked for, so its end signal finishes the purchase. */
  downloadAsked: boolean;
}

export const initialPaymentState: PaymentState = {
  firstLoadPending: true,
  handledAddress: '',
  checksEnd: 0,
  basketWait: 'no',
  boughtLines: [],
  downloadAsked: false,
};

/** What happens to the page: each comes from the web view, a timer or a change in the store. */
export type PaymentEvent =
  | { type: 'opened'; hasPage: boolean }
  | { type: 'navigated'; address: string; now: number }
  | { type: 'pageLoaded' }
  | { type: 'checkAnswered'; answer: unknown; basket: unknown; now: number }
  | { type: 'checkFailed' }
  | { type: 'repeatDue' }
  | { type: 'basketRead'; basket: unknown; loading: boolean }
  | { type: 'downloadFinished'; failed: unknown };

/** What the screen does for a step. `finished` is the end alert, with its two ways on. */
export type PaymentEffect =
  | { type: 'dispatch'; action: Action }
  | { type: 'alert'; title: string; message: string }
  | { type: 'finished'; title: string; message: string }
  | { type: 'scheduleRepeat' }
  | { type: 'stopRepeat' }
  | { type: 'goBack' };

export interface PaymentStep {
  state: PaymentState;
  effects: PaymentEffect[];
}

const send = (action: Action): PaymentEffect => ({ type: 'dispatch', action });

/** Closes the page through its own stack, with the basket read again. */
const close: PaymentEffect[] = [
  { type: 'stopRepeat' },
  send(requestgetBasket()),
  { type: 'goBack' },
];

const linesOf = (basket: unknown): BasketItem[] => basketItemsOf(basket) ?? [];

/** Ends the purchase: the page closed, and an alert naming the books that could not be stored. */
function finish(state: PaymentState, failed: unknown[] | null): PaymentStep {
  const ended = (title: string, message: string): PaymentStep => ({
    state,
    effects: [...close, { type: 'finished', title, message }],
  });
  if (failed === null) {
    return ended('Uyarı', 'Ödemeniz alındı. Kitaplarınızı kütüphanenizden indirebilirsiniz.');
  }
  const names = state.boughtLines
    .filter((line) => failed.some((id) => String(id) === String(line.product_id)))
    .map((line) => line.name);
  if (names.length === 0) return ended('Başarılı', 'Ürün indirildi');
  return ended(
    'Uyarı',
    `Ödemeniz alındı, ancak şu kitaplar indirilemedi: ${names.join(', ')}. Bu kitapları kütüphanenizden indirebilirsiniz.`,
  );
}

function download(state: PaymentState, lines: BasketItem[]): PaymentStep {
  const next = { ...state, boughtLines: lines };
  if (lines.length === 0) return finish(next, null);
  return {
    state: { ...next, downloadAsked: true },
    effects: [send(requestgetMultiDownload(lines.map((line) => line.product_id)))],
  };
}

const still = (state: PaymentState): PaymentStep => ({ state, effects: [] });

/**
 * The payment page's rule: the page's state and one event in, the next state and what to do out.
 * A callback address names the order, which is checked until an answer says it is paid; then the
 * basket's books are downloaded (the basket read first when none is held) and the page closes.
 */
export function paymentStep(state: PaymentState, event: PaymentEvent): PaymentStep {
  switch (event.type) {
    case 'opened': {
      // No check answer and no download end of an earlier payment or library download.
      const effects: PaymentEffect[] = [send(clearPaymentValidate()), send(clearDownload())];
      if (!event.hasPage) {
        effects.push(
          {
            type: 'alert',
            title: 'HATA',
            message: 'Ödeme sayfası açılamadı. Lütfen tekrar deneyin.',
          },
          { type: 'goBack' },
        );
      }
      return { state, effects };
    }
    case 'navigated': {
      const id = callbackOrderId(event.address);
      if (id === undefined || event.address === state.handledAddress) return still(state);
      return {
        state: {
          ...state,
          handledAddress: event.address,
          orderId: id,
          checksEnd: event.now + CHECK_LIMIT_MS,
        },
        effects: [{ type: 'stopRepeat' }, send(requestPaymentValidate(id))],
      };
    }
    case 'pageLoaded':
      return still({ ...state, firstLoadPending: false });
    case 'checkAnswered': {
      if (!event.answer) return still(state);
      if (isPaid(event.answer)) {
        const paid = { ...state, firstLoadPending: false };
        const next: PaymentStep = event.basket
          ? download(paid, linesOf(event.basket))
          : { state: { ...paid, basketWait: 'asked' }, effects: [send(requestgetBasket())] };
        return {
          state: next.state,
          effects: [{ type: 'stopRepeat' }, ...next.effects, send(clearPaymentValidate())],
        };
      }
      if (state.orderId === undefined) return still(state);
      if (event.now + CHECK_REPEAT_MS > state.checksEnd) {
        return {
          state,
          effects: [
            {
              type: 'alert',
              title: 'HATA',
              message: 'Ödemeniz onaylanamadı. Lütfen daha sonra tekrar deneyin.',
            },
            ...close,
          ],
        };
      }
      return { state, effects: [{ type: 'scheduleRepeat' }] };
    }
    case 'repeatDue':
      if (state.orderId === undefined) return still(state);
      return {
        state,
        effects: [send(clearPaymentValidate()), send(requestPaymentValidate(state.orderId))],
      };
    case 'checkFailed':
      // The flow's alert says why; the page has nothing more to wait for. A paid book then waits
      // in the library to be downloaded.
      return state.orderId === undefined ? still(state) : { state, effects: close };
    case 'basketRead': {
      if (state.basketWait === 'no') return still(state);
      if (event.loading) return still({ ...state, basketWait: 'loading' });
      // Before the read is loading, a basket without lines (none held, or one emptied on the
      // way) is not its answer: the purchase would end with nothing downloaded.
      if (state.basketWait !== 'loading' && linesOf(event.basket).length === 0) {
        return still(state);
      }
      return download({ ...state, basketWait: 'no' }, linesOf(event.basket));
    }
    case 'downloadFinished':
      if (!state.downloadAsked) return still(state);
      return finish(
        { ...state, downloadAsked: false },
        Array.isArray(event.failed) ? event.failed : [],
      );
  }
}
