/**
 * @jest-environment node
 */
import http from 'node:http';

import { accountStore } from '../data/accountStore';
import { demoAccounts } from '../data/accounts';
import { startStandIn, type StandIn } from '../app';
import { RECORDS_KEPT } from '../http';
import { PHOTOS_KEPT } from '../routes/account';
import { supportState } from '../routes/support';
import { WindowCounter, WINDOW_MS } from '../throttle';

// What a guest may send without signing in: author and publisher applications and sign-ups, each
// with an e-mail. Every field has a length limit and the stand-in keeps a bounded number of each;
// the counts of failed guesses forget the addresses that do not come back.

const agent = new http.Agent({ keepAlive: true, maxSockets: 16 });
afterAll(() => agent.destroy());

let standIn: StandIn;
let printed: string[];
beforeEach(async () => {
  printed = [];
  standIn = await startStandIn({ printMail: (mail) => printed.push(mail) });
});
afterEach(() => standIn.close());

interface Answer {
  status: number;
  body: { status: boolean; message: string; code?: string; token?: string; user?: unknown };
}

function post(
  route: string,
  body: Record<string, unknown> | Buffer,
  headers: Record<string, string> = { 'Content-Type': 'application/json' },
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      new URL(route, standIn.url).toString(),
      { method: 'POST', agent, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode!,
            body: JSON.parse(Buffer.concat(chunks).toString('utf8')),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(Buffer.isBuffer(body) ? body : JSON.stringify(body));
  });
}

/** A unique address of exactly `length` characters. */
const address = (n: number, length = 254) => {
  const domain = `${n}@ornek.test`;
  return 'a'.repeat(length - domain.length) + domain;
};

/** Every field at its longest. */
const application = (n: number) => ({
  name: 'A'.repeat(100),
  email: address(n),
  surname: 'S'.repeat(100),
  phone: '5'.repeat(30),
  notes: 'N'.repeat(2000),
});
const signUp = (n: number) => ({
  name: 'A'.repeat(100),
  surname: 'S'.repeat(100),
  email: address(n),
  password: 'p'.repeat(128),
  phone: '5'.repeat(30),
  address: 'K'.repeat(500),
  birthday: new Date(0).toISOString(),
});

describe('field lengths', () => {
  it.each([
    ['api/writer/request', 'notes', application(1), 'Açıklama en fazla 2000 karakter olabilir.'],
    [
      'api/writer/request',
      'name',
      application(1),
      'Ad veya kurum adı en fazla 100 karakter olabilir.',
    ],
    [
      'api/writer/request',
      'phone',
      application(1),
      'Telefon numarası en fazla 30 karakter olabilir.',
    ],
    ['api/register', 'email', signUp(1), 'E-posta adresi en fazla 254 karakter olabilir.'],
    ['api/register', 'password', signUp(1), 'Şifre en fazla 128 karakter olabilir.'],
    ['api/register', 'address', signUp(1), 'Adres en fazla 500 karakter olabilir.'],
  ])(
    '%s takes its %s at its limit and refuses one character more',
    async (route, field, body, message) => {
      // An address stays an address when it grows: the extra character goes in front.
      const longer = `x${body[field as keyof typeof body]}`;
      expect(await post(route, { ...body, [field]: longer })).toEqual({
        status: 400,
        body: { status: false, message },
      });
      expect(printed).toEqual([]);
      expect(await post(route, body)).toMatchObject({ status: 200, body: { status: true } });
    },
  );

  it('refuses an address too long for any account at once, without matching it', async () => {
    // The address pattern takes time growing with the square of such a text's length: minutes.
    const email = `a@${'.'.repeat(500_000)}@`;
    expect(await post('api/register', { ...signUp(1), email })).toEqual({
      status: 400,
      body: { status: false, message: 'E-posta adresi en fazla 254 karakter olabilir.' },
    });
  });

  it('keeps only the fields of the form', async () => {
    const large = 'x'.repeat(500_000);
    await post('api/writer/request', { ...application(1), extra: large, notes: null });
    expect(supportState(standIn.state).applications.map((kept) => kept.fields)).toEqual([
      { ...application(1), notes: '' },
    ]);
  });
});

it('stays the same size over 10,000 applications and sign-ups, dropping the oldest', async () => {
  const state = () => ({
    applications: supportState(standIn.state).applications,
    signedUp: standIn.state.accounts.length - demoAccounts().length,
    codes: accountStore(standIn.state).signupCodes.size,
    mails: standIn.state.outbox.mails,
  });
  const storedBytes = () =>
    JSON.stringify([
      state().applications,
      standIn.state.accounts,
      standIn.state.outbox.mails,
      [...accountStore(standIn.state).signupCodes],
    ]).length;

  let sent = 0;
  const send = async (count: number) => {
    const codes: string[] = [];
    const next = async () => {
      while (count > 0) {
        count -= 1;
        const n = (sent += 1);
        const answer =
          n % 2 === 0
            ? await post('api/writer/request', application(n))
            : await post('api/register', signUp(n));
        expect(answer.status).toBe(200);
        if (answer.body.code) codes[n] = answer.body.code;
      }
    };
    await Promise.all(Array.from({ length: 16 }, next));
    return codes;
  };

  await send(4 * RECORDS_KEPT);
  const full = storedBytes();
  const codes = await send(10_000 - 4 * RECORDS_KEPT);
  expect(sent).toBe(10_000);

  expect(state()).toMatchObject({ signedUp: RECORDS_KEPT, codes: RECORDS_KEPT });
  expect(state().applications).toHaveLength(RECORDS_KEPT);
  expect(state().mails).toHaveLength(RECORDS_KEPT);
  // The records kept are as large after 10,000 requests as once the stand-in first kept its fill
  // of them (the numbers in the addresses grow by a digit).
  expect(storedBytes()).toBeLessThan(full * 1.01);
  // Each e-mail printed is short, whatever was sent.
  expect(Math.max(...printed.map((mail) => mail.length))).toBeLessThan(1024);

  // The oldest sign-up is gone; the newest verifies with its code.
  expect(await post('api/verify', { email: address(1), code: '000000' })).toMatchObject({
    body: { status: false },
  });
  const newest = 9_999;
  expect(await post('api/verify', { email: address(newest), code: codes[newest] })).toMatchObject({
    body: { status: true, message: 'Hesabınız doğrulandı.' },
  });
}, 60_000);

it('forgets the keys of a counter that have had no event for a whole window', () => {
  let now = 0;
  const counter = new WindowCounter(5, () => now);
  // A guess with a new address every 100 ms, for ten minutes.
  for (let n = 0; n < 6000; n++) {
    now += 100;
    counter.add(`login:${n}@ornek.test`);
  }
  // Those of the last two windows at most.
  expect(counter.size).toBeLessThanOrEqual((2 * WINDOW_MS) / 100);
  // A key still in its window keeps its count.
  expect(counter.waitSeconds('login:5999@ornek.test')).toBe(0);
  for (let n = 0; n < 4; n++) counter.add('login:5999@ornek.test');
  expect(counter.waitSeconds('login:5999@ornek.test')).toBeGreaterThan(0);
});

it(`keeps the newest ${PHOTOS_KEPT} profile pictures of the accounts anyone may make`, async () => {
  const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(1000, 1)]);
  const form = Buffer.concat([
    Buffer.from(
      '--x\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n' +
        'Content-Type: image/png\r\n\r\n',
    ),
    png,
    Buffer.from('\r\n--x--\r\n'),
  ]);
  const tokens: string[] = [];
  for (let n = 1; n <= PHOTOS_KEPT + 1; n++) {
    const { body } = await post('api/register', signUp(n));
    await post('api/verify', { email: address(n), code: body.code });
    const login = await post('api/login', { email: address(n), password: signUp(n).password });
    const token = login.body.token!;
    tokens.push(token);
    const upload = await post('api/profile/photo', form, {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'multipart/form-data; boundary=x',
    });
    expect(upload.body.status).toBe(true);
  }
  expect(accountStore(standIn.state).photos.size).toBe(PHOTOS_KEPT);
  const avatars = standIn.state.accounts
    .filter((account) => account.email.endsWith('@ornek.test'))
    .map((account) => account.avatar);
  // The first account's picture went, and its profile shows none; the others keep theirs.
  expect(avatars[0]).toBeNull();
  expect(avatars.slice(1).every((avatar) => avatar?.startsWith('api/profile/photo?id='))).toBe(
    true,
  );
});
