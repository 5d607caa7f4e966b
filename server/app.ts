import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { FaultSwitches, normalisePath } from './faults';
import {
  JSON_BODY_LIMIT,
  mediaType,
  WrongKind,
  wrongKind,
  type Reply,
  type RequestContext,
  type Route,
} from './http';
import { outboxRoutes } from './outbox';
import { accountRoutes } from './routes/account';
import { aiRoutes } from './routes/ai';
import { catalogueRoutes } from './routes/catalogue';
import { libraryRoutes } from './routes/library';
import { loginRoutes } from './routes/login';
import { printedRoutes } from './routes/printed';
import { shellRoutes } from './routes/shell';
import { shopRoutes } from './routes/shop';
import { supportRoutes } from './routes/support';
import { ServerState } from './state';
import { acceptedEncoding, compress, WebFiles } from './webFiles';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The web export to serve; without it only the back end answers. */
  webRoot?: string;
  /** Other origins whose pages may call the back end (the stand-in's own always may). */
  allowedOrigins?: string[];
  /** Where the e-mails it would send are printed (the console of `npm start`); nowhere unless given. */
  printMail?: (text: string) => void;
}

export interface StandIn {
  /** The address, ending in "/". */
  url: string;
  faults: FaultSwitches;
  state: ServerState;
  close(): Promise<void>;
}

const routes: Route[] = [
  ...loginRoutes,
  ...accountRoutes,
  ...catalogueRoutes,
  ...shopRoutes,
  ...supportRoutes,
  ...libraryRoutes,
  ...shellRoutes,
  ...aiRoutes,
  ...printedRoutes,
  ...outboxRoutes,
];

const PUBLIC_DIR = path.join(__dirname, 'public');
// The default placeholder cover address serves the app's own built-in placeholder picture.
const APP_ASSETS_DIR = path.join(__dirname, '..', 'app', 'assets');
const PLACEHOLDER_COVER = '/placeholder-cover.png';

// Every answer is isolated so that the browser build may use SharedArrayBuffer (expo-sqlite's
// WebAssembly needs it), and its type is never sniffed.
const COMMON_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'cross-origin',
  'X-Content-Type-Options': 'nosniff',
};

/** Pages of these origins may call the back end from a browser. */
function corsHeaders(allowed: Set<string>, origin: string | undefined): Record<string, string> {
  if (!origin || !allowed.has(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, credentials, Accept',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    Vary: 'Origin',
  };
}

/** The CORS headers of each answer under way, set when its request arrives. */
const corsOfReply = new WeakMap<ServerResponse, Record<string, string>>();

class BodyTooLarge extends Error {}

/** The request body, refused as soon as it is known to pass `limit` bytes. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(new BodyTooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The request's address, or nothing when it cannot be one: a request line in absolute form that
 * is no URL (`GET http://[ HTTP/1.1`), or a path whose percent-encoding is broken.
 */
function requestUrl(target: string, origin: string): URL | undefined {
  try {
    const url = new URL(target, origin);
    decodeURIComponent(url.pathname);
    return url;
  } catch {
    return undefined;
  }
}

/** JSON replies shorter than this go uncompressed: compressing them saves nothing. */
const COMPRESS_FROM = 1024;

function parseJson(raw: Buffer): Record<string, unknown> {
  if (raw.length === 0) return {};
  try {
    const parsed: unknown = JSON.parse(raw.toString('utf8'));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The encodings each request under way takes, read when it arrives. */
const encodingOfReply = new WeakMap<ServerResponse, ReturnType<typeof acceptedEncoding>>();

function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  const cors = corsOfReply.get(res);
  const headers = { ...COMMON_HEADERS, ...cors };
  if (reply.raw !== undefined) {
    res.writeHead(status, { ...headers, ...reply.headers });
    res.end(reply.raw);
    return;
  }
  const json = Buffer.from(reply.body === undefined ? '' : JSON.stringify(reply.body));
  const encoding = json.length >= COMPRESS_FROM ? encodingOfReply.get(res) : undefined;
  const body = encoding ? compress(json, encoding) : json;
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    Vary: cors?.Vary ? `${cors.Vary}, Accept-Encoding` : 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': String(body.length),
    ...reply.headers,
  });
  res.end(body);
}

/** A body past its limit: answered at once, and the rest of it is never read. */
function refuseLargeBody(req: IncomingMessage, res: ServerResponse): void {
  send(res, {
    status: 413,
    body: { status: false, message: 'İstek çok büyük.' },
    headers: { Connection: 'close' },
  });
  res.on('finish', () => req.socket.destroy());
}

/** The route's answer; a field of the wrong kind anywhere in the request is a 400. */
async function answer(route: Route, ctx: RequestContext): Promise<Reply> {
  try {
    return await route.handle(ctx);
  } catch (error) {
    if (error instanceof WrongKind) return wrongKind(error);
    throw error;
  }
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const faults = new FaultSwitches();
  const webFiles = options.webRoot ? new WebFiles(path.resolve(options.webRoot)) : undefined;
  const publicFiles = new WebFiles(PUBLIC_DIR);
  const appAssets = new WebFiles(APP_ASSETS_DIR);
  const host = options.host ?? '127.0.0.1';
  let origin = '';
  const allowedOrigins = new Set(options.allowedOrigins ?? []);

  const state = new ServerState({ printMail: options.printMail });
  const server = http.createServer((req, res) => {
    void handle(req, res).catch(() => {
      if (!res.headersSent)
        send(res, { status: 500, body: { status: false, message: 'Sunucu hatası' } });
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    corsOfReply.set(res, corsHeaders(allowedOrigins, req.headers.origin));
    encodingOfReply.set(res, acceptedEncoding(req.headers['accept-encoding']));
    const url = requestUrl(req.url ?? '/', origin);
    if (!url) {
      return send(res, { status: 400, body: { status: false, message: 'Geçersiz adres.' } });
    }
    if (req.method === 'OPTIONS') return send(res, { status: 204, raw: '' });
    const routePath = normalisePath(url.pathname);
    const fault = faults.get(routePath);
    if (fault?.kind === 'no-answer') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'slow') await new Promise((resolve) => setTimeout(resolve, fault.ms));
    if (fault?.kind === 'status') return send(res, { status: fault.status, body: fault.body });
    if (fault?.kind === 'empty') return send(res, { status: fault.status, raw: '' });
    if (fault?.kind === 'bad-json') {
      return send(res, {
        status: fault.status ?? 200,
        raw: '{"status": tru',
        headers: { 'Content-Type': 'application/json' },
      });
    }

    const route = routes.find((r) => r.path === routePath && r.method === req.method);
    if (route) {
      let rawBody: Buffer;
      try {
        rawBody = await readBody(req, route.maxBody ?? JSON_BODY_LIMIT);
      } catch (error) {
        if (error instanceof BodyTooLarge) return refuseLargeBody(req, res);
        throw error;
      }
      // A body is read only in the media type the route takes: a page of another origin cannot
      // post JSON without a preflight, which CORS then refuses, but it can post text/plain.
      if (
        rawBody.length > 0 &&
        mediaType(req.headers['content-type']) !== (route.accepts ?? 'application/json')
      ) {
        return send(res, {
          status: 415,
          body: { status: false, message: 'Desteklenmeyen içerik türü.' },
        });
      }
      const authorization = req.headers.authorization ?? '';
      const token = authorization.startsWith('Bearer ') ? authorization.slice(7) : undefined;
      const ctx: RequestContext = {
        req,
        url,
        rawBody,
        body: route.accepts ? {} : parseJson(rawBody),
        query: url.searchParams,
        state,
        account: state.accountByToken(token),
        origin,
      };
      return send(res, await answer(route, ctx));
    }
    if (routePath.startsWith('api/')) {
      return send(res, { status: 404, body: { status: false, message: 'Bulunamadı' } });
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(res, { status: 405, raw: '', headers: { Allow: 'GET, HEAD' } });
    }
    const headers = { ...COMMON_HEADERS, ...corsOfReply.get(res) };
    if (routePath.startsWith('static/')) {
      const publicPath = url.pathname.slice('/static'.length);
      if (publicPath === PLACEHOLDER_COVER) {
        if (appAssets.serve(req, res, PLACEHOLDER_COVER, headers)) return;
      } else if (publicFiles.serve(req, res, publicPath, headers)) return;
    }
    if (webFiles) {
      if (webFiles.serve(req, res, url.pathname, headers)) return;
      // Any other address without a file ending is one of the app's own links: the app routes
      // it. A missing file (a favicon, a script) is a 404, never the page.
      if (!path.extname(url.pathname) && webFiles.serve(req, res, '/index.html', headers)) return;
    }
    send(res, { status: 404, raw: 'Not found' });
  }

  // A port that is taken (or refused) fails the start, for the caller to report.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://${host}:${port}/`;
  allowedOrigins.add(origin.slice(0, -1));
  return {
    url: origin,
    faults,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
