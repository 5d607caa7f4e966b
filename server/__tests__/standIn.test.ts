/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { accountStore } from '../data/accountStore';
import { DEMO_EMAIL, DEMO_PASSWORD, STAFF_EMAIL } from '../data/accounts';
import { startStandIn, type StandIn } from '../app';
import { JSON_BODY_LIMIT } from '../http';
import { shopState } from '../routes/shop';
import { WindowCounter } from '../throttle';
import { bestCopiesMade, compress, compressBest } from '../webFiles';

// The stand-in as a careful back end: body limits and media types, the payment page's own secret,
// guessed passwords and codes, tokens, baskets and payments that are not the caller's, the outbox,
// headers, compression of replies and of the web export, HEAD, caching and revalidation.

interface Answer {
  /**
   * An answer as it came off the wire: http.request does not decompress, so body still holds the
   * br or gzip bytes that the encoding tests decode themselves.
   */
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Resolves with whatever status the server sends and rejects only when the connection fails, so
 * tests can assert on 4xx answers without a catch. Since standIn.url ends in "/", "api/login" and
 * "/api/login" reach the same address.
 */
function request(
  standIn: StandIn,
  address: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      new URL(address, standIn.url).toString(),
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    // A body handed over whole in end() goes out with a Content-Length, unless the caller set
    // Transfer-Encoding. The size tests rely on this to choose between a declared and a streamed
    // body.
    req.end(options.body);
  });
}

/**
 * Works only on uncompressed replies. request() adds no Accept-Encoding of its own, so a reply is
 * plain unless a test asks for an encoding.
 */
const json = (answer: Answer) => JSON.parse(answer.body.toString('utf8'));

let webRoot: string;
const hashedName = `index-${'0123456789abcdef'.repeat(2)}.js`;
/**
 * 16016 ASCII characters, very repetitive, so its length is also its size in bytes and any real
 * compression shrinks it far below a tenth.
 */
const script = `console.log(${JSON.stringify('Velmora '.repeat(2000))});`;

// One web root serves the whole file, so a test that changes a file in it has to put the content
// back for the others.
beforeAll(() => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  fs.mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Velmora</title>');
  fs.writeFileSync(path.join(webRoot, '_expo/static/js/web', hashedName), script);
});

afterAll(() => fs.rmSync(webRoot, { recursive: true, force: true }));

let standIn: StandIn;
// Each test gets a new ServerState on a free port, so accounts, tokens, orders and mails from one
// test are not seen by the next.
beforeEach(async () => {
  standIn = await startStandIn({ webRoot, allowedOrigins: ['https://app.velmora.example'] });
});
afterEach(() => standIn.close());

/**
 * Takes a token straight from the state instead of signing in, which keeps these tests clear of
 * the login route and its limits. The account must exist already, as the lookup is not checked.
 */
const tokenOf = (email: string) => standIn.state.issueToken(standIn.state.accountByEmail(email)!);
const demoToken = () => tokenOf(DEMO_EMAIL);

describe('request bodies', () => {
  // One byte past 1 MiB, sent with its Content-Length. readBody rejects on that number alone,
  // before it listens for any data.
  it('refuses a declared body past the limit at once', async () => {
    const answer = await request(standIn, 'api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: Buffer.alloc(1024 * 1024 + 1, 0x20),
    });
    expect(answer.status).toBe(413);
    expect(json(answer)).toMatchObject({ status: false });
  });

  it('stops reading a streamed body once it passes the limit', async () => {
    // Here there is no Content-Length to judge by, so the server has to count what arrives.
    // written counts the bytes handed to req.write, not those the server read, and so includes
    // whatever sits in socket buffers.
    const sent = await new Promise<{ status: number; written: number }>((resolve, reject) => {
      let written = 0;
      let answered = false;
      const req = http.request(new URL('api/login', standIn.url).toString(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      });
      req.on('response', (res) => {
        answered = true;
        res.resume();
        resolve({ status: res.statusCode!, written });
      });
      // After its 413 the server destroys the socket while this side is still writing, so an error
      // at that point is expected. Before an answer it is a real failure.
      req.on('error', (error) => (answered ? undefined : reject(error)));
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      // Stops whenever write() reports a full buffer and goes on at "drain". Without that pause
      // the loop would run through all 20 MB in one go, and the response event could not fire to
      // set answered.
      const pump = () => {
        // Never more than 20 MB, whatever the server does.
        while (!answered && written < 20 * 1024 * 1024) {
          written += chunk.length;
          if (!req.write(chunk)) return void req.once('drain', pump);
        }
      };
      pump();
    });
    expect(sent.status).toBe(413);
    // Well above the limit to leave room for buffered bytes, yet well below the 20 MB the pump
    // would send to a server that kept reading.
    expect(sent.written).toBeLessThan(8 * 1024 * 1024);
  });

  it('lets a photo upload be larger than a JSON body, up to its own limit', async () => {
    const upload = (size: number) =>
      request(standIn, 'api/profile/photo', {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${demoToken()}`,
          'Content-Type': 'multipart/form-data; boundary=x',
        },
        body: Buffer.alloc(size, 0x41),
      });
    // Read whole (then refused for what it holds), not cut off for its size.
    const twoMegabytes = await upload(2 * 1024 * 1024);
    // The refusal of the content is told in the body, so the HTTP status is still 200. A 413 here
    // would mean that the JSON limit had been applied to the upload.
    expect(twoMegabytes.status).toBe(200);
    // One byte past 10 MiB, refused from the declared length before the route's handler runs.
    expect((await upload(10 * 1024 * 1024 + 1)).status).toBe(413);
  });
});

describe('the payment page', () => {
  // Fills the demo account's basket and opens an order. The returned address carries both the
  // order id and that order's key in its query, which the tests below take apart.
  async function startPayment(): Promise<URL> {
    const headers = { Authorization: `Bearer ${demoToken()}`, 'Content-Type': 'application/json' };
    await request(standIn, 'api/basket/add', {
      method: 'POST',
      headers,
      body: JSON.stringify({ product_id: 101 }),
    });
    const started = await request(standIn, 'api/pay/create', { method: 'POST', headers });
    return new URL(json(started).data.url);
  }

  // Asks as the demo account, which owns the orders made by startPayment, so the answer has a
  // data.pay field whether or not the order is paid.
  const paid = async (order: string) =>
    json(
      await request(standIn, 'api/pay/check', {
        method: 'POST',
        headers: { Authorization: `Bearer ${demoToken()}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ oid: order }),
      }),
    ).data.pay;

  it('pays only with the secret of its own order, and order ids do not count up', async () => {
    const first = await startPayment();
    const second = await startPayment();
    const order = first.searchParams.get('order')!;
    expect(order).toMatch(/^[0-9a-f]{18}$/);
    expect(order).not.toBe(second.searchParams.get('order'));

    // The third key is a real one, but of another order: it shows that the key is matched to its
    // order and not merely looked up among valid keys. Opening the page and confirming it must
    // both refuse.
    for (const key of ['', 'wrong', second.searchParams.get('key')!]) {
      const forged = await request(standIn, `pay/confirm?order=${order}&key=${key}`, {
        method: 'POST',
      });
      expect(forged.status).toBe(404);
      expect((await request(standIn, `pay?order=${order}&key=${key}`)).status).toBe(404);
    }
    // Checked after the refused attempts, since a 404 alone would not prove that the order was
    // left unpaid.
    expect(await paid(order)).toBe(false);

    const page = (await request(standIn, first.pathname + first.search)).body.toString('utf8');
    // The address is taken from the form, as a browser would. In the HTML its "&" is written
    // "&amp;", and unless that is undone the second parameter would arrive under the name
    // "amp;key".
    const confirm = /<form method="post" action="([^"]+)"/.exec(page)![1]!.replace(/&amp;/g, '&');
    const answer = await request(standIn, confirm, { method: 'POST' });
    // 303 makes the browser follow with a GET, so reloading the page it lands on does not post the
    // payment again.
    expect(answer.status).toBe(303);
    expect(answer.headers.location).toBe(`${standIn.url}pay/callback?q=${order}`);
    expect(await paid(order)).toBe(true);
  });
});

describe('headers and addresses', () => {
  it.each([
    ['the stand-in’s own origin', () => standIn.url.slice(0, -1), true],
    ['a configured origin', () => 'https://app.velmora.example', true],
    ['any other origin', () => 'https://elsewhere.example', false],
  ])('answers %s with CORS headers only when allowed', async (_case, origin, allowed) => {
    const answer = await request(standIn, 'api/home', { headers: { Origin: origin() } });
    // The allowed origin is echoed exactly, not answered with "*". For others the header is
    // missing altogether, and the request itself is still answered.
    expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin() : undefined);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it('answers a malformed percent-encoded path with 400', async () => {
    // "%E0%A4%A" ends in half an escape and "%zz" is not hexadecimal. The URL parser lets both
    // through, and only decodeURIComponent in requestUrl throws. That check comes before routing,
    // so paths with and without "api/" get the same 400.
    for (const address of ['/%E0%A4%A', '/api/%zz']) {
      expect((await request(standIn, address)).status).toBe(400);
    }
  });

  // An unclosed IPv6 bracket, an empty host and a port above 65535: new URL throws on each of
  // them, even with a base address to resolve against.
  it.each(['http://[', 'http://', 'http://x:99999/'])(
    'answers the absolute-form request line "GET %s" with 400',
    async (target) => {
      const { port } = new URL(standIn.url);
      const answer = await new Promise<string>((resolve, reject) => {
        // Written on a bare socket because request() builds a URL first and would throw on these
        // targets before sending anything. "Connection: close" makes the server end the
        // connection, and that end marks the complete answer.
        const socket = net.connect(Number(port), '127.0.0.1', () =>
          socket.end(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
        );
        let received = '';
        socket.on('data', (chunk: Buffer) => (received += chunk.toString('utf8')));
        socket.on('end', () => resolve(received));
        socket.on('error', reject);
      });
      expect(answer).toMatch(/^HTTP\/1\.1 400 /);
      expect(answer).toContain('Geçersiz adres.');
    },
  );

  it('has no HTTP switch for the store version', async () => {
    const answer = await request(standIn, 'store/lookup/version', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ version: '9.9.9' }),
    });
    // Any error status will do. What matters is the lookup afterwards, which must still report the
    // version 1.0.0.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    const lookup = json(await request(standIn, 'store/lookup'));
    expect(lookup.results[0].version).toBe('1.0.0');
  });
});

describe('the web export', () => {
  const address = `/_expo/static/js/web/${hashedName}`;

  // Each row pairs an encoding with its decoder. The undefined row sends no Accept-Encoding and
  // expects the plain bytes without a Content-Encoding header.
  it.each([
    ['br', (bytes: Buffer) => zlib.brotliDecompressSync(bytes)],
    ['gzip', (bytes: Buffer) => zlib.gunzipSync(bytes)],
    [undefined, (bytes: Buffer) => bytes],
  ])('serves the scripts compressed as asked (%s)', async (encoding, decode) => {
    const answer = await request(standIn, address, {
      headers: encoding ? { 'Accept-Encoding': `${encoding}, deflate` } : {},
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(decode(answer.body).toString('utf8')).toBe(script);
    // A tenth of the script is about 1600 bytes, which the repeated word compresses below with
    // ease. The plain row is left out, as its body is the full 16016 bytes.
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  it('sends a quick copy first, then the best one, also to a stand-in started later', async () => {
    // A script of its own, so no earlier test made its copies.
    const name = `index-${'fedcba9876543210'.repeat(2)}.js`;
    // The time in the text makes the content differ from run to run, so a copy made from an
    // earlier run's content cannot match it.
    const content = `console.log(${JSON.stringify(`Velmora ${Date.now()} `.repeat(3000))});`;
    fs.writeFileSync(path.join(webRoot, '_expo/static/js/web', name), content);
    const fetchIt = () =>
      request(standIn, `/_expo/static/js/web/${name}`, { headers: { 'Accept-Encoding': 'br' } });
    // The bytes are compared with the quick compression itself. Decompressing would not tell the
    // two copies apart, since both give the same script.
    expect((await fetchIt()).body).toEqual(compress(Buffer.from(content), 'br'));
    // The best copy is made after the first answer has gone out. Without this wait the next
    // request could still get the quick one.
    await bestCopiesMade();
    const best = await compressBest(Buffer.from(content), 'br');
    expect((await fetchIt()).body).toEqual(best);
    await standIn.close();
    standIn = await startStandIn({ webRoot });
    expect((await fetchIt()).body).toEqual(best);
    expect(zlib.brotliDecompressSync(best).toString('utf8')).toBe(content);
  });

  it('caches hashed files for a year and never index.html', async () => {
    const hashed = await request(standIn, address);
    // 365 × 24 × 3600 = 31536000 seconds. A year is possible because the name carries a hash, so
    // new content comes under a new name.
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The last address matches no file and has no file ending, so it falls through to index.html
    // as one of the app's own links. It must carry the same no-cache as the page under its own
    // name.
    for (const page of ['/', '/index.html', '/BooksDetail?id=3']) {
      const answer = await request(standIn, page);
      expect(answer.body.toString('utf8')).toContain('<title>Velmora</title>');
      expect(answer.headers['cache-control']).toBe('no-cache');
    }
    // The ".ico" ending keeps this from falling back to index.html, which a browser would
    // otherwise receive as an icon.
    expect((await request(standIn, '/favicon.ico')).status).toBe(404);
  });
});

/**
 * Without a token the Authorization header is left out entirely rather than sent empty.
 */
const post = (address: string, body: unknown, token?: string) =>
  request(standIn, address, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });

describe('request bodies by media type and size', () => {
  const signUp = JSON.stringify({
    name: 'Ece',
    email: 'ece@velmora.test',
    password: 'gizli123',
    phone: '0555',
  });

  // "application/json-seq" and "application/jsonp" begin like the right type, so a prefix
  // comparison would let them in. The last row shows that letter case and parameters do not count.
  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['text/json', 415],
    ['application/json-seq', 415],
    ['application/jsonp', 415],
    ['application/json', 200],
    ['Application/JSON; charset=utf-8', 200],
  ])('reads a JSON body only as application/json (%s: %d)', async (type, status) => {
    const answer = await request(standIn, 'api/register', {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: signUp,
    });
    expect(answer.status).toBe(status);
    // The account itself is checked too, so that a 415 cannot hide a registration that went
    // through all the same.
    expect(Boolean(standIn.state.accountByEmail('ece@velmora.test'))).toBe(status === 200);
  });

  it('refuses a JSON body without a type, and a JSON body sent to the photo upload', async () => {
    expect((await request(standIn, 'api/register', { method: 'POST', body: signUp })).status).toBe(
      415,
    );
    // The upload route names a media type of its own, which replaces the JSON default instead of
    // adding to it. The body must not be empty, because the type is checked only when there are
    // bytes.
    const photo = await request(standIn, 'api/profile/photo', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${tokenOf(DEMO_EMAIL)}`,
      },
      body: '{}',
    });
    expect(photo.status).toBe(415);
  });

  it('takes a body of exactly the limit, and refuses one byte more when streamed', async () => {
    // Trailing spaces are legal JSON whitespace, so the padded body still parses as a login while
    // its size is exact to the byte.
    const padded = (size: number) => {
      const start = JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
      return Buffer.concat([Buffer.from(start), Buffer.alloc(size - start.length, 0x20)]);
    };
    const taken = await request(standIn, 'api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: padded(JSON_BODY_LIMIT),
    });
    // readBody refuses only when the size is greater than the limit, so a body of exactly the
    // limit is read, parsed and signs in.
    expect(taken.status).toBe(200);
    expect(json(taken)).toMatchObject({ status: true });

    // Chunked transfer has no declared length, so this one goes through the running count in
    // readBody, not the check made up front.
    const streamed = await request(standIn, 'api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      body: padded(JSON_BODY_LIMIT + 1),
    });
    expect(streamed.status).toBe(413);
  });
});

describe('guessed passwords and codes', () => {
  const login = (email: string, password: string) => post('api/login', { email, password });
  // The limits as numbers: wrong guesses a minute per account, and per address.
  const ACCOUNT_FAILURES = 5;
  const ADDRESS_FAILURES = 20;

  it('refuses an account after a handful of wrong passwords a minute, the right one too', async () => {
    for (let i = 0; i < ACCOUNT_FAILURES; i++) {
      expect(json(await login(DEMO_EMAIL, `yanlis${i}`)).message).toBe(
        'E-posta adresi veya şifre hatalı.',
      );
    }
    // The sixth attempt is correct and still refused. If it were let in, a guesser would learn the
    // password in spite of the limit.
    const refused = await login(DEMO_EMAIL, DEMO_PASSWORD);
    expect(refused.status).toBe(429);
    expect(json(refused)).toMatchObject({ status: false });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // Another account is not held up by them.
    expect(json(await login(STAFF_EMAIL, 'personel123')).status).toBe(true);
  });

  it('never slows right passwords, and a right one clears the account’s wrong ones', async () => {
    // 30 is more than both limits, so if successful sign-ins were counted, either counter would
    // refuse before the loop ends.
    for (let i = 0; i < 30; i++)
      expect(json(await login(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(true);
    // Three rounds of four make 12 wrong guesses. Without the reset the fifth would fall in the
    // second round and its right password would be refused. 12 also stays under the 20 per
    // address, so that limit plays no part.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < ACCOUNT_FAILURES - 1; i++) await login(DEMO_EMAIL, 'yanlis');
      expect(json(await login(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(true);
    }
  });

  // Every guess names a different account, so no account gets past one failure and only the
  // address counter can fill. The 21st attempt is right, for an account nobody guessed at, and is
  // refused.
  it('refuses an address that tries many accounts', async () => {
    for (let i = 0; i < ADDRESS_FAILURES; i++) {
      expect((await login(`kisi${i}@velmora.test`, 'yanlis')).status).not.toBe(429);
    }
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(429);
  });

  it('stops guessing of a reset code, the right code included', async () => {
    await post('api/forgot', { email: DEMO_EMAIL });
    const { code } = accountStore(standIn.state).resetCodes.get(DEMO_EMAIL)!;
    // Picks a code that is sure to be wrong even if the real one happens to be 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < ACCOUNT_FAILURES; i++) {
      const answer = await post('api/forgot', {
        email: DEMO_EMAIL,
        code: wrong,
        password: 'yeni123',
      });
      expect(json(answer).message).toBe('Doğrulama kodu hatalı.');
    }
    const refused = await post('api/forgot', { email: DEMO_EMAIL, code, password: 'yeni123' });
    expect(refused.status).toBe(429);
    // The refused request carried the right code and a new password, so the old password still in
    // place proves that nothing was applied.
    expect(standIn.state.accountByEmail(DEMO_EMAIL)!.password).toBe(DEMO_PASSWORD);
    // A wrong password does not stop the reset, nor the reset the sign-in.
    expect(json(await login(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(true);
  });

  it('stops guessing of a sign-up code', async () => {
    const email = 'yeni@velmora.test';
    await post('api/register', { name: 'Ada', email, password: 'gizli123', phone: '0555' });
    // signupCodes holds the bare code under the e-mail address, whereas an entry of resetCodes is
    // an object with a code field.
    const code = accountStore(standIn.state).signupCodes.get(email)!;
    for (let i = 0; i < ACCOUNT_FAILURES; i++) {
      await post('api/verify', { email, code: code === '000000' ? '000001' : '000000' });
    }
    expect((await post('api/verify', { email, code })).status).toBe(429);
    expect(standIn.state.accountByEmail(email)!.verified).toBe(false);
  });

  it('counts a minute that slides', () => {
    let now = 0;
    // The clock is passed in, so the test moves time by setting now and never waits. The limit is
    // 2 entries per key.
    const counter = new WindowCounter(2, () => now);
    counter.add('a');
    now = 20_000;
    counter.add('a');
    // Entries at 0 s and 20 s fill the limit. The older one leaves the window at 60 s, so at 20 s
    // the wait is 60 - 20 = 40.
    expect(counter.waitSeconds('a')).toBe(40);
    expect(counter.waitSeconds('b')).toBe(0);
    now = 60_001;
    // Just past 60 s only the entry from 20 s remains, one below the limit, so there is no wait. A
    // counter that cleared on the full minute could not tell this apart, but it would not have
    // given 40 above.
    expect(counter.waitSeconds('a')).toBe(0);
  });
});

describe('the outbox', () => {
  it('holds each code it would e-mail and lists it on its page, escaped', async () => {
    const email = 'yeni@velmora.test';
    await post('api/register', { name: '<b>Ada</b>', email, password: 'gizli123', phone: '0555' });
    // Kept before the resend, because the map holds just the current code for an address while the
    // outbox keeps both mails.
    const firstCode = accountStore(standIn.state).signupCodes.get(email)!;
    await post('api/resend', { email });
    await post('api/forgot', { email: DEMO_EMAIL });
    const { signupCodes, resetCodes } = accountStore(standIn.state);
    // The mails are listed in the order they were made, oldest first, which is the reverse of the
    // page below.
    expect(
      standIn.state.outbox.mails.map(({ to, text }) => [to, text.match(/\d{6}/)?.[0]]),
    ).toEqual([
      [email, firstCode],
      [email, signupCodes.get(email)],
      [DEMO_EMAIL, resetCodes.get(DEMO_EMAIL)!.code],
    ]);

    const page = (await request(standIn, 'dev/outbox')).body.toString('utf8');
    expect(page).not.toContain('<b>Ada</b>');
    expect(page).toContain('&lt;b&gt;Ada&lt;/b&gt;');
    // Newest first.
    expect(page.indexOf(DEMO_EMAIL)).toBeLessThan(page.indexOf(email));
  });
});

describe('tokens, baskets and payments that are not the caller’s', () => {
  // The header is the scheme, a space and the token. "Bearer " therefore gives two spaces: it
  // passes the prefix test, but cutting seven characters leaves a token with a leading space,
  // which belongs to no account. The empty scheme sends the bare token.
  it.each([
    ['Bearer', true],
    ['bearer', false],
    ['BEARER', false],
    ['Token', false],
    ['Bearer ', false],
    ['', false],
  ])('takes a token only after the exact scheme "Bearer " (%s)', async (scheme, taken) => {
    const token = tokenOf(DEMO_EMAIL);
    const answer = await request(standIn, 'api/profile', {
      headers: { Authorization: scheme ? `${scheme} ${token}` : token },
    });
    expect(answer.status).toBe(taken ? 200 : 401);
  });

  it('refuses a bought product in the basket', async () => {
    // Written straight into the account, so the product counts as bought without going through a
    // payment.
    standIn.state.accountByEmail(DEMO_EMAIL)!.purchases.push(101);
    const token = tokenOf(DEMO_EMAIL);
    const answer = json(await post('api/basket/add', { product_id: 101 }, token));
    expect(answer).toMatchObject({ status: false });
    expect(
      json(await request(standIn, 'api/basket', { headers: { Authorization: `Bearer ${token}` } }))
        .data.items,
    ).toEqual([]);
  });

  async function startPayment(token: string): Promise<URL> {
    await post('api/basket/add', { product_id: 102 }, token);
    return new URL(json(await post('api/pay/create', {}, token)).data.url);
  }

  // page.search carries the order and its key along, so both actions are sent with the right
  // secret and only the state of the order decides.
  const formPost = (page: URL, action: 'confirm' | 'decline') =>
    request(standIn, `pay/${action}${page.search}`, { method: 'POST' });

  it('does not pay an order once it was declined, nor decline a paid one', async () => {
    const token = tokenOf(DEMO_EMAIL);
    const declined = await startPayment(token);
    expect((await formPost(declined, 'decline')).status).toBe(303);
    // The late confirmation is redirected just like a valid one, so its status says nothing about
    // the result. The payment check and the purchases below do.
    expect((await formPost(declined, 'confirm')).status).toBe(303);
    const check = json(
      await post('api/pay/check', { oid: declined.searchParams.get('order') }, token),
    );
    expect(check).toMatchObject({ status: false, message: 'Ödemeniz reddedildi.' });
    expect(standIn.state.accountByEmail(DEMO_EMAIL)!.purchases).toEqual([]);

    // The same in reverse with a new order: whichever action comes first settles it, and the later
    // one changes nothing.
    const paid = await startPayment(token);
    await formPost(paid, 'confirm');
    await formPost(paid, 'decline');
    const paidCheck = json(
      await post('api/pay/check', { oid: paid.searchParams.get('order') }, token),
    );
    expect(paidCheck).toMatchObject({ status: true, data: { pay: true } });
  });

  it('tells nothing of another account’s order', async () => {
    const page = await startPayment(tokenOf(DEMO_EMAIL));
    const order = page.searchParams.get('order')!;
    await formPost(page, 'confirm');
    const asked = json(await post('api/pay/check', { oid: order }, tokenOf(STAFF_EMAIL)));
    // toEqual allows no further field, so not even the payment state may slip into the refusal.
    // The last line shows that the order does exist and is paid.
    expect(asked).toEqual({ status: false, message: 'Sipariş bulunamadı.' });
    expect(shopState(standIn.state).orders.get(order)!.paid).toBe(true);
  });
});

describe('answers as a web server would', () => {
  // A weight of 0 rules an encoding out, and a higher weight wins: gzip at 1 beats br at 0.5. With
  // "*" either would do and br is chosen. The home reply must be at least 1024 bytes, since
  // shorter JSON is sent plain.
  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*;q=0', undefined],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('compresses JSON replies as asked (%s)', async (accepted, encoding) => {
    const answer = await request(standIn, 'api/home', {
      headers: accepted === undefined ? {} : { 'Accept-Encoding': accepted },
    });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed replies too: a shared cache has to know that another
    // Accept-Encoding would get different bytes.
    expect(answer.headers.vary).toContain('Accept-Encoding');
    const decoded =
      encoding === 'br'
        ? zlib.brotliDecompressSync(answer.body)
        : encoding === 'gzip'
          ? zlib.gunzipSync(answer.body)
          : answer.body;
    expect(JSON.parse(decoded.toString('utf8'))).toMatchObject({ status: true });
  });

  it("serves the app's built-in placeholder cover at the default placeholder address", async () => {
    const served = await request(standIn, '/static/placeholder-cover.png');
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    // The same folder that the server reads, reached from the tests' directory. Comparing bytes
    // shows that the app and the server show one and the same picture.
    const builtIn = fs.readFileSync(path.join(__dirname, '../../app/assets/placeholder-cover.png'));
    expect(served.body.equals(builtIn)).toBe(true);
  });

  it('answers HEAD for files with their headers and no body', async () => {
    for (const address of ['/', '/static/placeholder-cover.png']) {
      const got = await request(standIn, address);
      const head = await request(standIn, address, { method: 'HEAD' });
      expect(head.status).toBe(200);
      expect(head.body.length).toBe(0);
      expect(head.headers['content-type']).toBe(got.headers['content-type']);
      // HEAD has to announce the length GET would send, not the zero bytes it sends itself.
      expect(head.headers['content-length']).toBe(String(got.body.length));
    }
    // "/" is neither a route nor under "api/", so a method other than GET or HEAD ends in a 405
    // that lists the two.
    const put = await request(standIn, '/', { method: 'PUT' });
    expect(put.status).toBe(405);
    expect(put.headers.allow).toBe('GET, HEAD');
  });

  it('revalidates index.html by its ETag: 304 while unchanged, the new page after a change', async () => {
    const first = await request(standIn, '/');
    const etag = first.headers.etag!;
    expect(etag).toBeTruthy();
    const again = await request(standIn, '/', { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);

    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Velmora 2</title>');
    const changed = await request(standIn, '/', { headers: { 'If-None-Match': etag } });
    expect(changed.status).toBe(200);
    expect(changed.body.toString('utf8')).toContain('Velmora 2');
    expect(changed.headers.etag).not.toBe(etag);
    // Puts the page back, as the web root is shared by all tests in this file.
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Velmora</title>');
  });
});
