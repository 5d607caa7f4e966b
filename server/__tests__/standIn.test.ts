/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startStandIn, type StandIn } from '../app';
import { bestCopiesMade, compress, compressBest } from '../webFiles';

// The stand-in as a careful back end: body limits, the payment page's own secret, headers, the
// web export's compression and caching.

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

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
    req.end(options.body);
  });
}

const json = (answer: Answer) => JSON.parse(answer.body.toString('utf8'));

let webRoot: string;
const hashedName = `index-${'0123456789abcdef'.repeat(2)}.js`;
const script = `console.log(${JSON.stringify('Velmora '.repeat(2000))});`;

beforeAll(() => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  fs.mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Velmora</title>');
  fs.writeFileSync(path.join(webRoot, '_expo/static/js/web', hashedName), script);
});

afterAll(() => fs.rmSync(webRoot, { recursive: true, force: true }));

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn({ webRoot, allowedOrigins: ['https://app.velmora.example'] });
});
afterEach(() => standIn.close());

const demoToken = () =>
  standIn.state.issueToken(standIn.state.accountByEmail('demo@velmora.test')!);

describe('request bodies', () => {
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
      req.on('error', (error) => (answered ? undefined : reject(error)));
      const chunk = Buffer.alloc(64 * 1024, 0x20);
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
    expect(twoMegabytes.status).toBe(200);
    expect((await upload(10 * 1024 * 1024 + 1)).status).toBe(413);
  });
});

describe('the payment page', () => {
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

    for (const key of ['', 'wrong', second.searchParams.get('key')!]) {
      const forged = await request(standIn, `pay/confirm?order=${order}&key=${key}`, {
        method: 'POST',
      });
      expect(forged.status).toBe(404);
      expect((await request(standIn, `pay?order=${order}&key=${key}`)).status).toBe(404);
    }
    expect(await paid(order)).toBe(false);

    const page = (await request(standIn, first.pathname + first.search)).body.toString('utf8');
    const confirm = /<form method="post" action="([^"]+)"/.exec(page)![1]!.replace(/&amp;/g, '&');
    const answer = await request(standIn, confirm, { method: 'POST' });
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
    expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin() : undefined);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it('answers a malformed percent-encoded path with 400', async () => {
    for (const address of ['/%E0%A4%A', '/api/%zz']) {
      expect((await request(standIn, address)).status).toBe(400);
    }
  });

  it('has no HTTP switch for the store version', async () => {
    const answer = await request(standIn, 'store/lookup/version', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ version: '9.9.9' }),
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    const lookup = json(await request(standIn, 'store/lookup'));
    expect(lookup.results[0].version).toBe('1.0.0');
  });
});

describe('the web export', () => {
  const address = `/_expo/static/js/web/${hashedName}`;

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
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  it('sends a quick copy first, then the best one, also to a stand-in started later', async () => {
    // A script of its own, so no earlier test made its copies.
    const name = `index-${'fedcba9876543210'.repeat(2)}.js`;
    const content = `console.log(${JSON.stringify(`Velmora ${Date.now()} `.repeat(3000))});`;
    fs.writeFileSync(path.join(webRoot, '_expo/static/js/web', name), content);
    const fetchIt = () =>
      request(standIn, `/_expo/static/js/web/${name}`, { headers: { 'Accept-Encoding': 'br' } });
    expect((await fetchIt()).body).toEqual(compress(Buffer.from(content), 'br'));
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
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const page of ['/', '/index.html', '/BooksDetail?id=3']) {
      const answer = await request(standIn, page);
      expect(answer.body.toString('utf8')).toContain('<title>Velmora</title>');
      expect(answer.headers['cache-control']).toBe('no-cache');
    }
    expect((await request(standIn, '/favicon.ico')).status).toBe(404);
  });
});
