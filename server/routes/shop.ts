import { randomBytes, timingSafeEqual } from 'node:crypto';

import { basketDiscounts } from '../data/basket';
import { productById, productItem, type DemoProduct } from '../data/catalogue';
import {
  escapeHtml,
  fail,
  idOf,
  keepNewest,
  KEPT_PER_ACCOUNT,
  ok,
  textOf,
  withAccount,
  type Reply,
  type RequestContext,
  type Route,
} from '../http';
import type { Account, ServerState } from '../state';

// The basket, orders and the demo payment page, per account. The payment page lives on the
// stand-in's own origin, so the browser build can follow it inside a frame; its "Öde" button pays
// the order and "Reddet" turns it down, both ending at "pay/callback?q=" with the order id; the
// check of a declined order fails with its message. Order ids are random, and the page's address
// carries a secret of its own order: only the one who started the payment can pay or decline it.

interface BasketLine {
  id: number;
  product_id: number;
}

interface Order {
  id: string;
  /** Known only from the payment page's address, which only the order's account is given. */
  secret: string;
  accountId: number;
  productIds: number[];
  discount: number;
  total: number;
  paid: boolean;
  /** Set when the payer turned the payment down on the payment page. */
  declined?: boolean;
}

interface ShopState {
  baskets: Map<number, BasketLine[]>;
  orders: Map<string, Order>;
  /** Each account's orders by id, oldest first: the newest `KEPT_PER_ACCOUNT` are kept. */
  ordersOf: Map<number, string[]>;
  nextLineId: number;
}

/** How the payment check reports the way an order was paid: by card. */
const PAID_BY_CARD = 1;

export const shopState = (state: ServerState): ShopState =>
  state.scoped<ShopState>(
    'shop',
    () => ({ baskets: new Map(), orders: new Map(), ordersOf: new Map(), nextLineId: 1 }),
    (shop, accountId) => {
      shop.baskets.delete(accountId);
      for (const id of shop.ordersOf.get(accountId) ?? []) shop.orders.delete(id);
      shop.ordersOf.delete(accountId);
    },
  );

/** Adds the order; past `KEPT_PER_ACCOUNT` the account's oldest goes, paid or not. */
function addOrder(shop: ShopState, order: Order): void {
  shop.orders.set(order.id, order);
  const mine = shop.ordersOf.get(order.accountId) ?? [];
  shop.ordersOf.set(order.accountId, mine);
  for (const old of keepNewest(mine, order.id, KEPT_PER_ACCOUNT)) shop.orders.delete(old);
}

function basketOf(state: ServerState, account: Account): BasketLine[] {
  const { baskets } = shopState(state);
  let lines = baskets.get(account.id);
  if (!lines) {
    lines = [];
    baskets.set(account.id, lines);
  }
  return lines;
}

const lineProducts = (lines: BasketLine[]): DemoProduct[] =>
  lines.map((line) => productById(line.product_id)).filter((p): p is DemoProduct => !!p);

const cents = (amount: number): number => Math.round(amount * 100) / 100;

/** The sum, less the best discount that the number of products reaches. */
function totals(items: DemoProduct[]): { total: number; discount: number } {
  const sum = items.reduce((acc, item) => acc + item.price, 0);
  const rate = Math.max(
    0,
    ...basketDiscounts.filter((d) => items.length >= d.min_items).map((d) => d.rate),
  );
  const discount = cents((sum * rate) / 100);
  return { total: cents(sum - discount), discount };
}

/** A basket line as the app lists it (`BasketItem`). */
function lineView(origin: string, line: BasketLine, product: DemoProduct) {
  const { name, summary, image, price, price_old } = productItem(origin, product);
  return { id: line.id, product_id: product.id, name, summary, image, price, price_old };
}

function basketView(origin: string, lines: BasketLine[]) {
  const items = lines.flatMap((line) => {
    const product = productById(line.product_id);
    return product ? [lineView(origin, line, product)] : [];
  });
  return { items, ...totals(lineProducts(lines)) };
}

/** The order of the signed-in account with the given id. */
function orderOf(state: ServerState, account: Account, id: string): Order | undefined {
  const order = shopState(state).orders.get(id);
  return order?.accountId === account.id ? order : undefined;
}

/** Paying adds the products to the account's purchases and takes them out of its basket. */
function pay(state: ServerState, order: Order): void {
  if (order.paid || order.declined) return;
  order.paid = true;
  const account = state.accounts.find((a) => a.id === order.accountId);
  if (!account) return;
  for (const id of order.productIds) {
    if (!account.purchases.includes(id)) account.purchases.push(id);
  }
  const lines = basketOf(state, account);
  const kept = lines.filter((line) => !order.productIds.includes(line.product_id));
  lines.splice(0, lines.length, ...kept);
}

// The pages.

const lira = (amount: number): string => `${amount.toFixed(2).replace('.', ',')} ₺`;

function page(title: string, body: string, status = 200): Reply {
  const html = `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px; color: #2A2C41; background: #f6f6f8; }
main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 20px; }
li { display: flex; justify-content: space-between; gap: 12px; padding: 6px 0; }
button { width: 100%; padding: 14px; border: 0; border-radius: 8px; font-size: 18px;
  color: #fff; background: #FF724C; cursor: pointer; }
.note { color: #777; font-size: 13px; }
.decline { margin-top: 10px; color: #2A2C41; background: #e4e4ea; }
</style>
</head>
<body><main>
<h1>${escapeHtml(title)}</h1>
${body}
</main></body>
</html>
`;
  return { status, raw: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

const missingOrder = (): Reply =>
  page('Sipariş bulunamadı', '<p>Bu ödeme bağlantısı geçersiz.</p>', 404);

const callbackAddress = (origin: string, order: Order): string =>
  new URL(`pay/callback?q=${encodeURIComponent(order.id)}`, origin).toString();

/** The order a payment page address names, when the address carries that order's secret. */
function orderOfPage(state: ServerState, query: URLSearchParams): Order | undefined {
  const order = shopState(state).orders.get(query.get('order') ?? '');
  const given = Buffer.from(query.get('key') ?? '');
  const secret = Buffer.from(order?.secret ?? '');
  return order && given.length === secret.length && timingSafeEqual(given, secret)
    ? order
    : undefined;
}

const orderQuery = (order: Order): string =>
  `order=${encodeURIComponent(order.id)}&key=${encodeURIComponent(order.secret)}`;

function paymentPage({ query, state, origin }: RequestContext): Reply {
  const order = orderOfPage(state, query);
  if (!order) return missingOrder();
  if (order.declined) {
    return page('Ödeme reddedildi', `<p>Sipariş no: ${escapeHtml(order.id)}</p>`);
  }
  if (order.paid) {
    return page(
      'Ödeme tamamlandı',
      `<p>Sipariş no: ${escapeHtml(order.id)}</p>
<p><a href="${escapeHtml(callbackAddress(origin, order))}">Devam et</a></p>`,
    );
  }
  const lines = order.productIds
    .map((id) => productById(id))
    .filter((p): p is DemoProduct => !!p)
    .map((p) => `<li><span>${escapeHtml(p.name)}</span><span>${lira(p.price)}</span></li>`)
    .join('\n');
  const confirm = new URL(`pay/confirm?${orderQuery(order)}`, origin).toString();
  const decline = new URL(`pay/decline?${orderQuery(order)}`, origin).toString();
  return page(
    'Güvenli Ödeme',
    `<p>Sipariş no: ${escapeHtml(order.id)}</p>
<ul>
${lines}
</ul>
${order.discount > 0 ? `<p>İndirim: ${lira(order.discount)}</p>` : ''}
<p><strong>Ödenecek tutar: ${lira(order.total)}</strong></p>
<p class="note">Bu bir deneme ödeme sayfasıdır; kart bilgisi istenmez.</p>
<form method="post" action="${escapeHtml(confirm)}"><button type="submit">Öde</button></form>
<form method="post" action="${escapeHtml(decline)}"><button type="submit" class="decline">Reddet</button></form>`,
  );
}

export const shopRoutes: Route[] = [
  {
    method: 'POST',
    path: 'api/basket/add',
    handle: (ctx) =>
      withAccount(ctx, (account) => {
        const product = productById(idOf(ctx.body.product_id, 'product_id'));
        if (!product) return fail('Ürün bulunamadı.');
        if (account.purchases.includes(product.id)) {
          return fail('Bu ürünü daha önce satın aldınız; kütüphanenizde bulabilirsiniz.');
        }
        const lines = basketOf(ctx.state, account);
        const present = lines.find((line) => line.product_id === product.id);
        // A product is in the basket once: adding it again changes nothing.
        const line = present ?? { id: shopState(ctx.state).nextLineId++, product_id: product.id };
        if (!present) lines.push(line);
        return ok(
          lineView(ctx.origin, line, product),
          { id: line.id },
          present ? 'Ürün zaten sepetinizde.' : 'Ürün sepetinize eklendi.',
        );
      }),
  },
  {
    method: 'GET',
    path: 'api/basket',
    handle: (ctx) =>
      withAccount(ctx, (account) => ok(basketView(ctx.origin, basketOf(ctx.state, account)))),
  },
  {
    method: 'GET',
    path: 'api/basket/discounts',
    handle: (ctx) => withAccount(ctx, () => ok(basketDiscounts)),
  },
  {
    method: 'POST',
    path: 'api/basket/delete',
    handle: (ctx) =>
      withAccount(ctx, (account) => {
        const productId = idOf(ctx.body.product_id, 'product_id');
        const lines = basketOf(ctx.state, account);
        const index = lines.findIndex((line) => line.product_id === productId);
        if (index < 0) return fail('Bu ürün sepetinizde değil.');
        lines.splice(index, 1);
        return ok(null, {}, 'Ürün sepetinizden çıkarıldı.');
      }),
  },
  {
    method: 'POST',
    path: 'api/pay/create',
    handle: (ctx) =>
      withAccount(ctx, (account) => {
        const shop = shopState(ctx.state);
        const products = lineProducts(basketOf(ctx.state, account));
        if (products.length === 0) return fail('Sepetiniz boş.');
        const order: Order = {
          id: randomBytes(9).toString('hex'),
          secret: randomBytes(16).toString('hex'),
          accountId: account.id,
          productIds: products.map((p) => p.id),
          ...totals(products),
          paid: false,
        };
        addOrder(shop, order);
        const url = new URL(`pay?${orderQuery(order)}`, ctx.origin).toString();
        return ok({ url });
      }),
  },
  {
    method: 'POST',
    path: 'api/pay/check',
    handle: (ctx) =>
      withAccount(ctx, (account) => {
        const order = orderOf(ctx.state, account, textOf(ctx.body.oid, 'oid'));
        if (!order) return fail('Sipariş bulunamadı.');
        if (order.declined) return fail('Ödemeniz reddedildi.');
        return ok({ pay: order.paid, type: order.paid ? PAID_BY_CARD : 0 });
      }),
  },
  { method: 'GET', path: 'pay', handle: paymentPage },
  {
    method: 'POST',
    path: 'pay/confirm',
    handle: ({ query, state, origin }) => {
      const order = orderOfPage(state, query);
      if (!order) return missingOrder();
      pay(state, order);
      return { status: 303, raw: '', headers: { Location: callbackAddress(origin, order) } };
    },
  },
  {
    method: 'POST',
    path: 'pay/decline',
    handle: ({ query, state, origin }) => {
      const order = orderOfPage(state, query);
      if (!order) return missingOrder();
      if (!order.paid) order.declined = true;
      return { status: 303, raw: '', headers: { Location: callbackAddress(origin, order) } };
    },
  },
  {
    method: 'GET',
    path: 'pay/callback',
    handle: ({ query, state }) => {
      const order = shopState(state).orders.get(query.get('q') ?? '');
      if (order?.declined) {
        return page('Ödeme reddedildi', `<p>Sipariş no: ${escapeHtml(order.id)}</p>`);
      }
      if (!order?.paid) return missingOrder();
      return page(
        'Ödemeniz alındı',
        `<p>Sipariş no: ${escapeHtml(order.id)}</p><p>Kitaplarınız indiriliyor…</p>`,
      );
    },
  },
];
