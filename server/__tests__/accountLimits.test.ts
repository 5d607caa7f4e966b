/**
 * @jest-environment node
 */
import { plainRequest } from '../../test/requests';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../data/accounts';
import { startStandIn, type StandIn } from '../app';
import { KEPT_PER_ACCOUNT, RECORDS_KEPT, TOKENS_PER_ACCOUNT } from '../http';
import { shopState } from '../routes/shop';
import { supportState } from '../routes/support';

// What a signed-in learner may send: anyone can sign up, so each account keeps a bounded number
// of what it adds, every field has its length limit, and an account dropped for newer sign-ups
// takes everything kept for it along.

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.close());

interface Reply {
  status: number | undefined;
  body: Record<string, any>;
}

/**
 * Without a body the request is a GET, so a POST that has no fields must pass `{}`, as
 * api/pay/create does. Every answer is parsed as JSON, so a test that needs only the status of a
 * payment page uses plainRequest itself.
 */
async function call(route: string, body?: unknown, token?: string): Promise<Reply> {
  const reply = await plainRequest(new URL(route, standIn.url).toString(), {
    method: body === undefined ? 'GET' : 'POST',
    body,
    token,
  });
  return { status: reply.status, body: reply.json() };
}

const tokenOf = (email: string) => standIn.state.issueToken(standIn.state.accountByEmail(email)!);

/** A new account, signed up, verified and signed in; its id and token. */
async function newAccount(n: number): Promise<{ id: number; token: string }> {
  const email = `ogrenci${n}@ornek.test`;
  const password = 'gizli123';
  // The answer to the sign-up carries the code that api/verify asks for, so the three requests
  // must run in this order. `n` makes the address, so it must differ between the accounts of one
  // test.
  const signUp = await call('api/register', { name: 'Ada', email, password, phone: '5' });
  await call('api/verify', { email, code: signUp.body.code });
  const login = await call('api/login', { email, password });
  return { id: login.body.id, token: login.body.token };
}

it(`keeps an account's newest ${KEPT_PER_ACCOUNT} support requests and notifications`, async () => {
  const token = tokenOf(DEMO_EMAIL);
  const other = await newAccount(1);
  // Sent before all of the demo account's requests: were the limit shared between accounts, this
  // oldest one would be the first to go.
  await call('api/suggestion/create', { content: 'Başka bir hesap' }, other.token);
  const sent = KEPT_PER_ACCOUNT + 5;
  for (let n = 1; n <= sent; n++) {
    expect((await call('api/suggestion/create', { content: `Soru ${n}` }, token)).status).toBe(200);
  }
  const suggestions = (await call('api/suggestion', undefined, token)).body.data;
  // Five more than the limit were sent, so the first text left is number sent - KEPT_PER_ACCOUNT +
  // 1 = 6, whatever the limit is; the list runs from oldest to newest.
  expect(suggestions.map((item: { content: string }) => item.content)).toEqual(
    Array.from({ length: KEPT_PER_ACCOUNT }, (_, i) => `Soru ${sent - KEPT_PER_ACCOUNT + 1 + i}`),
  );
  const notes = (await call('api/profile/notifications', undefined, token)).body.data;
  expect(notes).toHaveLength(KEPT_PER_ACCOUNT);
  // Ids count up and are never given twice, a deleted one's neither, whichever the account.
  const ids = notes.map((note: { id: number }) => note.id);
  // sort() works in place, so a copy is sorted; otherwise the list would be compared with itself.
  expect(ids).toEqual([...ids].sort((a, b) => a - b));
  // Deleting the highest id is the telling case: a counter taken from the highest id still kept
  // would give the same number out again.
  await call('api/profile/notification/delete', { notification: ids.at(-1) }, token);
  await call('api/suggestion/create', { content: 'Bir soru daha' }, token);
  const [newest] = (await call('api/profile/notifications', undefined, token)).body.data.slice(-1);
  expect(newest.id).toBeGreaterThan(ids.at(-1));
  const others = (await call('api/profile/notifications', undefined, other.token)).body.data;
  expect(others.map((note: { id: number }) => note.id)).not.toContain(newest.id);
  // The other account's request is still there.
  expect((await call('api/suggestion', undefined, other.token)).body.data).toEqual([
    expect.objectContaining({ content: 'Başka bir hesap' }),
  ]);
});

describe('field lengths of a signed-in account', () => {
  it.each([
    ['api/suggestion/create', 'content', 2000, 'Mesajınız en fazla 2000 karakter olabilir.'],
    ['api/profile', 'name', 100, 'Ad en fazla 100 karakter olabilir.'],
    ['api/profile', 'surname', 100, 'Soyad en fazla 100 karakter olabilir.'],
    ['api/profile', 'address', 500, 'Adres en fazla 500 karakter olabilir.'],
  ])(
    '%s takes its %s at %i characters and refuses one more',
    async (route, field, max, message) => {
      const token = tokenOf(DEMO_EMAIL);
      // A text rather than the account object, so that a change made to the object in place shows
      // up in the comparison.
      const held = () => JSON.stringify(standIn.state.accountByEmail(DEMO_EMAIL));
      const before = [held(), (await call('api/suggestion', undefined, token)).body.data];
      expect(await call(route, { [field]: 'ş'.repeat(max + 1) }, token)).toEqual({
        status: 400,
        body: { status: false, message },
      });
      expect([held(), (await call('api/suggestion', undefined, token)).body.data]).toEqual(before);
      // The limit counts characters, not bytes: 2000 of this letter are 4000 bytes in UTF-8 and
      // still pass.
      expect(await call(route, { [field]: 'ş'.repeat(max) }, token)).toMatchObject({
        status: 200,
        body: { status: true },
      });
    },
  );
});

it(`keeps an account's newest ${TOKENS_PER_ACCOUNT} sign-in tokens`, async () => {
  const tokens: string[] = [];
  // The `<=` makes one login more than the limit, so just the first token has to go.
  for (let n = 0; n <= TOKENS_PER_ACCOUNT; n++) {
    const login = await call('api/login', { email: DEMO_EMAIL, password: DEMO_PASSWORD });
    tokens.push(login.body.token);
  }
  const [oldest, ...kept] = tokens;
  expect((await call('api/profile', undefined, oldest)).status).toBe(401);
  // The two ends of what is left: the second token, next in line to be dropped, and the newest.
  for (const token of [kept[0], kept.at(-1)]) {
    expect((await call('api/profile', undefined, token)).status).toBe(200);
  }
});

it(`keeps an account's newest ${KEPT_PER_ACCOUNT} payment orders`, async () => {
  const token = tokenOf(DEMO_EMAIL);
  await call('api/basket/add', { product_id: 101 }, token);
  const pages: URL[] = [];
  for (let n = 0; n <= KEPT_PER_ACCOUNT; n++) {
    pages.push(new URL((await call('api/pay/create', {}, token)).body.data.url));
  }
  // The map holds the orders of all accounts; here only the demo account makes orders, so its size
  // is that account's count.
  expect(shopState(standIn.state).orders.size).toBe(KEPT_PER_ACCOUNT);
  const check = (page: URL) =>
    call('api/pay/check', { oid: page.searchParams.get('order') }, token);
  // pages[0] belongs to the order pushed out, which neither the check nor its page finds any more;
  // pages[1] is the oldest one kept and is still unpaid.
  expect((await check(pages[0]!)).body).toEqual({ status: false, message: 'Sipariş bulunamadı.' });
  expect((await plainRequest(pages[0]!.toString())).status).toBe(404);
  expect((await check(pages[1]!)).body).toMatchObject({ status: true, data: { pay: false } });
  expect((await plainRequest(pages.at(-1)!.toString())).status).toBe(200);
});

it('drops what it kept for an account that newer sign-ups push out', async () => {
  const first = await newAccount(0);
  await call('api/suggestion/create', { content: 'İlk hesabın sorusu' }, first.token);
  await call('api/basket/add', { product_id: 101 }, first.token);
  await call('api/pay/create', {}, first.token);
  await call(
    'api/survey/survey-responses',
    { user_id: first.id, survey_id: 1, answer_1: 111 },
    first.token,
  );
  const vote = () => call('api/survey', undefined, first.token);
  // Shows that the vote was counted; without this, the `false` expected of the new account at the
  // end would prove nothing.
  expect((await vote()).body.data[0].userHasBeenVote).toBe(true);

  // These accounts are never verified: signing up is enough to push an older one out. With the
  // first account they are one more than the limit.
  for (let n = 1; n <= RECORDS_KEPT; n++) {
    await call('api/register', {
      name: 'Ada',
      email: `yeni${n}@ornek.test`,
      password: 'gizli123',
      phone: '5',
    });
  }
  expect(standIn.state.accounts.some((account) => account.id === first.id)).toBe(false);
  expect((await call('api/profile', undefined, first.token)).status).toBe(401);
  expect(supportState(standIn.state).boxes.has(first.id)).toBe(false);
  const shop = shopState(standIn.state);
  expect(shop.baskets.has(first.id)).toBe(false);
  expect([...shop.orders.values()].filter((order) => order.accountId === first.id)).toEqual([]);
  // A new account never takes a dropped one's id, nor its vote.
  const next = await newAccount(RECORDS_KEPT + 1);
  // The sign-ups above took RECORDS_KEPT ids after the first: if that was 60 and the limit 200,
  // they reach at least 260, so the next is 261 or more.
  expect(next.id).toBeGreaterThan(first.id + RECORDS_KEPT);
  expect((await call('api/survey', undefined, next.token)).body.data[0].userHasBeenVote).toBe(
    false,
  );
});

describe('the basket', () => {
  it('takes out only the product named, and nothing for a product it does not hold', async () => {
    const token = tokenOf(DEMO_EMAIL);
    for (const id of [101, 102, 103]) await call('api/basket/add', { product_id: id }, token);
    const held = async () =>
      (await call('api/basket', undefined, token)).body.data.items.map(
        (item: { product_id: number }) => item.product_id,
      );
    expect((await call('api/basket/delete', { product_id: 104 }, token)).body).toEqual({
      status: false,
      message: 'Bu ürün sepetinizde değil.',
    });
    expect(await held()).toEqual([101, 102, 103]);
    // The id goes as text here and still matches the product added as the number 102.
    expect((await call('api/basket/delete', { product_id: '102' }, token)).body.status).toBe(true);
    expect(await held()).toEqual([101, 103]);
  });
});
