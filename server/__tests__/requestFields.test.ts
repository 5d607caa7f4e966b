/**
 * @jest-environment node
 */
import { plainRequest } from '../../test/requests';
import { DEMO_EMAIL } from '../data/accounts';
import { startStandIn, type StandIn } from '../app';

// Every field of every route is read as the kind it is, an id or a text: a value of another kind
// is answered 400 with the field's name, never with the server error of a reader that trips on it.

let standIn: StandIn;
let token: string;
beforeAll(async () => {
  standIn = await startStandIn();
  token = standIn.state.issueToken(standIn.state.accountByEmail(DEMO_EMAIL)!);
});
afterAll(() => standIn.close());

const post = async (route: string, body: unknown) => {
  const reply = await plainRequest(new URL(route, standIn.url).toString(), {
    method: 'POST',
    body,
    token,
  });
  return { status: reply.status, body: reply.json() };
};

/** An object whose `toString` is no function: `String()` of it throws. */
const trap = { toString: 1 };
const NOT_IDS: unknown[] = [trap, [101], true, 1.5, 'abc', '12abc', '-3', '1e3'];
const NOT_TEXTS: unknown[] = [trap, ['a'], 5, false];

// Each route with a body that it would take, and the fields it reads as ids and as texts.
const routes: { route: string; body: Record<string, unknown>; ids?: string[]; texts?: string[] }[] =
  [
    { route: 'api/login', body: { email: DEMO_EMAIL }, texts: ['email', 'password'] },
    {
      route: 'api/register',
      body: { name: 'Ada', email: 'ada@ornek.test', password: 'gizli123', phone: '5' },
      ids: ['graduation'],
      texts: ['name', 'surname', 'email', 'password', 'phone', 'address', 'birthday'],
    },
    { route: 'api/resend', body: { email: DEMO_EMAIL }, texts: ['email'] },
    { route: 'api/verify', body: { email: DEMO_EMAIL, code: '1' }, texts: ['email', 'code'] },
    {
      route: 'api/forgot',
      body: { email: DEMO_EMAIL, code: '1', password: 'gizli123' },
      texts: ['email', 'code', 'password'],
    },
    {
      route: 'api/profile',
      body: { name: 'Elif' },
      ids: ['graduation'],
      texts: ['name', 'surname', 'address'],
    },
    { route: 'api/product/detail', body: {}, ids: ['id'] },
    { route: 'api/exam/items', body: {}, ids: ['product'] },
    { route: 'api/exam/questions', body: {}, ids: ['exam'] },
    { route: 'api/video/detail', body: {}, ids: ['id'] },
    { route: 'api/search', body: {}, ids: ['publisher', 'writer'], texts: ['q'] },
    {
      route: 'api/survey/survey-responses',
      body: { user_id: 57, survey_id: 1, answer_1: 111 },
      ids: ['user_id', 'survey_id', 'answer_1'],
    },
    { route: 'api/product/download', body: {}, ids: ['id'] },
    { route: 'api/basket/add', body: {}, ids: ['product_id'] },
    { route: 'api/basket/delete', body: {}, ids: ['product_id'] },
    { route: 'api/pay/check', body: {}, texts: ['oid'] },
    { route: 'api/suggestion/create', body: { content: 'Merhaba' }, texts: ['content'] },
    { route: 'api/suggestion/delete', body: {}, ids: ['id'] },
    { route: 'api/profile/notification/delete', body: {}, ids: ['notification'] },
    {
      route: 'api/writer/request',
      body: { name: 'Ada', email: 'ada@ornek.test', phone: '5' },
      texts: ['name', 'email', 'surname', 'phone', 'notes'],
    },
  ];

const cases = routes.flatMap(({ route, body, ids = [], texts = [] }) => [
  ...ids.map((field) => ({ route, body, field, values: NOT_IDS })),
  ...texts.map((field) => ({ route, body, field, values: NOT_TEXTS })),
]);

describe('a field of the wrong kind', () => {
  beforeAll(async () => {
    // A basket that is not empty, as a reader of its lines would meet it.
    expect((await post('api/basket/add', { product_id: 101 })).body.status).toBe(true);
  });

  it.each(cases)(
    '$route refuses $field of another kind',
    async ({ route, body, field, values }) => {
      for (const value of values) {
        const reply = await post(route, { ...body, [field]: value });
        expect({ value, ...reply }).toEqual({
          value,
          status: 400,
          body: { status: false, message: `${field} alanı geçersiz.` },
        });
      }
      // Nothing of it was kept: the basket still holds its one product, the demo its name.
      const basket = await plainRequest(new URL('api/basket', standIn.url).toString(), { token });
      expect(basket.json()).toMatchObject({ data: { items: [{ product_id: 101 }] } });
      expect(standIn.state.accountByEmail(DEMO_EMAIL)?.name).toBe('Elif');
    },
  );

  it.each([
    ['api/product?category=abc', 'category'],
    ['api/video?category=1;DROP', 'category'],
    ['printed?id=101.0', 'id'],
  ])('GET %s is refused by its %s', async (address, field) => {
    const reply = await plainRequest(new URL(address, standIn.url).toString());
    expect({ status: reply.status, body: reply.json() }).toEqual({
      status: 400,
      body: { status: false, message: `${field} alanı geçersiz.` },
    });
  });
});

it.each([
  ['api/search', { writer: null }, 'Aramak için bir kelime, yazar ya da yayınevi belirtiniz.'],
  ['api/basket/add', { product_id: null }, 'Ürün bulunamadı.'],
  ['api/verify', { email: DEMO_EMAIL, code: null }, 'E-posta adresi ve doğrulama kodu gerekli.'],
  ['api/suggestion/create', { content: null }, 'Lütfen mesajınızı giriniz.'],
])('%s takes null as a missing value', async (route, body, message) => {
  expect(await post(route, body)).toEqual({ status: 200, body: { status: false, message } });
});

it('takes an id as a number or as a text of digits', async () => {
  for (const id of [101, '101', ' 101 ']) {
    expect(await post('api/product/detail', { id })).toMatchObject({
      status: 200,
      body: { status: true, data: { id: 101 } },
    });
  }
});
