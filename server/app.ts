import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { FaultSwitches, normalisePath } from './faults';
import type { Reply, RequestContext, Route } from './http';
import { accountRoutes } from './routes/account';
import { catalogueRoutes } from './routes/catalogue';
import { libraryRoutes } from './routes/library';
import { loginRoutes } from './routes/login';
import { printedRoutes } from './routes/printed';
import { shellRoutes } from './routes/shell';
import { shopRoutes } from './routes/shop';
import { ServerState } from './state';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The web export to serve; without it only the back end answers. */
  webRoot?: string;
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
  ...libraryRoutes,
  ...shellRoutes,
  ...printedRoutes,
];

const PUBLIC_DIR = path.join(__dirname, 'public');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.lottie': 'application/zip',
  '.txt': 'text/plain; charset=utf-8',
};

// Every answer: open to the app's origin, and isolated so that the browser build may use
// SharedArrayBuffer (expo-sqlite's WebAssembly needs it).
const COMMON_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, credentials, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJson(raw: Buffer, contentType: string): Record<string, unknown> {
  if (raw.length === 0 || !contentType.includes('json')) return {};
  try {
    const parsed: unknown = JSON.parse(raw.toString('utf8'));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  if (reply.raw !== undefined) {
    res.writeHead(status, { ...COMMON_HEADERS, ...reply.headers });
    res.end(reply.raw);
    return;
  }
  res.writeHead(status, {
    ...COMMON_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    ...reply.headers,
  });
  res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
}

function sendFile(res: ServerResponse, file: string): void {
  res.writeHead(200, {
    ...COMMON_HEADERS,
    'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
  });
  fs.createReadStream(file).pipe(res);
}

/** A file below `root` for the request path, never outside it. */
function fileBelow(root: string, requestPath: string): string | undefined {
  const resolved = path.resolve(root, `.${decodeURIComponent(requestPath)}`);
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return undefined;
  return fs.existsSync(resolved) && fs.statSync(resolved).isFile() ? resolved : undefined;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const state = new ServerState();
  const faults = new FaultSwitches();
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  const host = options.host ?? '127.0.0.1';
  let origin = '';

  const server = http.createServer((req, res) => {
    void handle(req, res).catch(() => {
      if (!res.headersSent)
        send(res, { status: 500, body: { status: false, message: 'Sunucu hatası' } });
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', origin);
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
      const rawBody = await readBody(req);
      const authorization = req.headers.authorization ?? '';
      const token = authorization.startsWith('Bearer ') ? authorization.slice(7) : undefined;
      const ctx: RequestContext = {
        req,
        url,
        rawBody,
        body: parseJson(rawBody, req.headers['content-type'] ?? ''),
        query: url.searchParams,
        state,
        account: state.accountByToken(token),
        origin,
      };
      return send(res, await route.handle(ctx));
    }
    if (routePath.startsWith('api/')) {
      return send(res, { status: 404, body: { status: false, message: 'Bulunamadı' } });
    }
    if (req.method !== 'GET') return send(res, { status: 405, raw: '' });
    const publicFile = routePath.startsWith('static/')
      ? fileBelow(PUBLIC_DIR, url.pathname.slice('/static'.length))
      : undefined;
    if (publicFile) return sendFile(res, publicFile);
    if (webRoot) {
      const file = fileBelow(webRoot, url.pathname);
      if (file) return sendFile(res, file);
      // Any other address is one of the app's own links: the app routes it.
      const index = path.join(webRoot, 'index.html');
      if (fs.existsSync(index)) return sendFile(res, index);
    }
    send(res, { status: 404, raw: 'Not found' });
  }

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
  const { port } = server.address() as AddressInfo;
  origin = `http://${host}:${port}/`;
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
