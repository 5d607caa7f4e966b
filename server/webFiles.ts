import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

// Files of a folder served as a careful web server would: never outside the folder, compressed
// when the browser asks for it, the content-hashed files of the web export cached for a year and
// everything else revalidated on each load (index.html names the current hashed files).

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

/** Types that shrink when compressed; pictures, video and zip files are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.wasm', '.txt']);

/** Names carrying a content hash: `index-<md5>.js`, `logo.<md5>.png`. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

export type Encoding = 'br' | 'gzip';

function acceptedEncoding(req: IncomingMessage): Encoding | undefined {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

/** A file's bytes compressed as this server sends them. */
export function compress(bytes: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(bytes, {
        params: {
          // A middle quality: close to the best size at a small share of its time.
          [zlib.constants.BROTLI_PARAM_QUALITY]: 6,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : zlib.gzipSync(bytes, { level: 6 });
}

export class WebFiles {
  /** Compressed copies, made once per file version and encoding. */
  private readonly compressed = new Map<string, Buffer>();

  constructor(private readonly root: string) {}

  /** The file below the root for a request path, never outside it. */
  private fileFor(requestPath: string): { file: string; stat: fs.Stats } | undefined {
    const resolved = path.resolve(this.root, `.${decodeURIComponent(requestPath)}`);
    if (resolved !== this.root && !resolved.startsWith(this.root + path.sep)) return undefined;
    try {
      const stat = fs.statSync(resolved);
      return stat.isFile() ? { file: resolved, stat } : undefined;
    } catch {
      return undefined;
    }
  }

  /** Answers with the file at `requestPath`; false when there is none. */
  serve(
    req: IncomingMessage,
    res: ServerResponse,
    requestPath: string,
    headers: Record<string, string>,
  ): boolean {
    const found = this.fileFor(requestPath);
    if (!found) return false;
    const { file, stat } = found;
    const extension = path.extname(file).toLowerCase();
    const fileHeaders: Record<string, string> = {
      ...headers,
      'Content-Type': MIME[extension] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(path.basename(file))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    if (!COMPRESSIBLE.has(extension)) {
      res.writeHead(200, { ...fileHeaders, 'Content-Length': String(stat.size) });
      fs.createReadStream(file).pipe(res);
      return true;
    }
    fileHeaders.Vary = headers.Vary ? `${headers.Vary}, Accept-Encoding` : 'Accept-Encoding';
    const encoding = acceptedEncoding(req);
    if (!encoding) {
      res.writeHead(200, { ...fileHeaders, 'Content-Length': String(stat.size) });
      fs.createReadStream(file).pipe(res);
      return true;
    }
    const key = `${file}\0${stat.mtimeMs}\0${stat.size}\0${encoding}`;
    let body = this.compressed.get(key);
    if (!body) {
      body = compress(fs.readFileSync(file), encoding);
      this.compressed.set(key, body);
    }
    res.writeHead(200, {
      ...fileHeaders,
      'Content-Encoding': encoding,
      'Content-Length': String(body.length),
    });
    res.end(body);
    return true;
  }
}
