import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// Files of a folder served as a careful web server would: never outside the folder, compressed
// when the browser asks for it, the content-hashed files of the web export cached for a year and
// everything else revalidated on each load (index.html names the current hashed files) against
// its ETag, which a 304 answers when the file has not changed. Files are sent compressed at the
// best quality, as a host serves a build compressed ahead: that copy is made once per content,
// away from the requests, and kept on disk for every stand-in on the machine; until it is made,
// a quick copy serves.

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

/** The encoding to answer in for an Accept-Encoding header: brotli or gzip, whichever weighs more (brotli on a tie), never one weighed `q=0`. */
export function acceptedEncoding(header: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim());
    if (!name) continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best: Encoding = weightOf('gzip') > weightOf('br') ? 'gzip' : 'br';
  return weightOf(best) > 0 ? best : undefined;
}

/** Bytes compressed as this server sends its replies made on the spot (JSON). */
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

const brotliBest = promisify(zlib.brotliCompress);
const gzipBest = promisify(zlib.gzip);

/** A file's bytes compressed at the best quality, in the background. */
export const compressBest = (bytes: Buffer, encoding: Encoding): Promise<Buffer> =>
  encoding === 'br'
    ? brotliBest(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : gzipBest(bytes, { level: zlib.constants.Z_BEST_COMPRESSION });

const CACHE_DIR = path.join(os.tmpdir(), 'velmora-stand-in-compressed');

/**
 * Compressed copies of file contents, shared by the stand-ins of this process and, on disk, of
 * the machine: the best copy once made, a quick one meanwhile.
 */
const copies = {
  best: new Map<string, Buffer>(),
  quick: new Map<string, Buffer>(),
  making: new Map<string, Promise<void>>(),
  /** Copies on disk that another process is making, by their file. */
  elsewhere: new Set<string>(),
};

/** The copy to send now of the content whose key is `key`; `read` gives its bytes. */
function compressedCopy(key: string, read: () => Buffer, encoding: Encoding): Buffer {
  const best = copies.best.get(key);
  if (best) return best;
  const onDisk = path.join(CACHE_DIR, key);
  try {
    const stored = fs.readFileSync(onDisk);
    copies.best.set(key, stored);
    return stored;
  } catch {
    // Not made yet.
  }
  const bytes = read();
  if (!copies.making.has(key) && claim(onDisk)) {
    const making = compressBest(bytes, encoding)
      .then((made) => {
        copies.best.set(key, made);
        copies.quick.delete(key);
        // Written whole under a passing name first, so no reader ever finds half a copy.
        const passing = `${onDisk}.${process.pid}`;
        fs.writeFileSync(passing, made);
        fs.renameSync(passing, onDisk);
      })
      .catch(() => undefined)
      .finally(() => {
        copies.making.delete(key);
        fs.rmSync(`${onDisk}.making`, { force: true });
      });
    copies.making.set(key, making);
  } else if (!copies.making.has(key)) copies.elsewhere.add(onDisk);
  let quick = copies.quick.get(key);
  if (!quick) {
    quick = compress(bytes, encoding);
    copies.quick.set(key, quick);
  }
  return quick;
}

/** A copy older than this under way elsewhere was given up (its process ended early). */
const GIVEN_UP_MS = 120_000;

/**
 * Whether this process makes the best copy: one process on the machine makes each (the browser
 * tests run many stand-ins at once), the others read it from disk once it is there.
 */
function claim(onDisk: string): boolean {
  const mark = `${onDisk}.making`;
  fs.mkdirSync(CACHE_DIR, { recursive: true });
  try {
    fs.writeFileSync(mark, String(process.pid), { flag: 'wx' });
    return true;
  } catch {
    try {
      if (Date.now() - fs.statSync(mark).mtimeMs < GIVEN_UP_MS) return false;
      fs.writeFileSync(mark, String(process.pid));
      return true;
    } catch {
      return false;
    }
  }
}

/** Resolves once every best copy under way, here or in another process, has been made. */
export async function bestCopiesMade(): Promise<void> {
  while (copies.making.size > 0) await Promise.all(copies.making.values());
  for (const onDisk of copies.elsewhere) {
    while (!fs.existsSync(onDisk) && fs.existsSync(`${onDisk}.making`)) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    copies.elsewhere.delete(onDisk);
  }
}

export class WebFiles {
  /** The content key of each file version, so a file is hashed once. */
  private readonly contentKeys = new Map<string, string>();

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
    const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const fileHeaders: Record<string, string> = {
      ...headers,
      'Content-Type': MIME[extension] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(path.basename(file))
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ETag: etag,
    };
    const compressible = COMPRESSIBLE.has(extension);
    if (compressible) {
      fileHeaders.Vary = headers.Vary ? `${headers.Vary}, Accept-Encoding` : 'Accept-Encoding';
    }
    if (matchesETag(req.headers['if-none-match'], etag)) {
      res.writeHead(304, fileHeaders);
      res.end();
      return true;
    }
    const encoding = compressible ? acceptedEncoding(req.headers['accept-encoding']) : undefined;
    if (!encoding) {
      res.writeHead(200, { ...fileHeaders, 'Content-Length': String(stat.size) });
      if (req.method === 'HEAD') res.end();
      else fs.createReadStream(file).pipe(res);
      return true;
    }
    const version = `${file}\0${stat.mtimeMs}\0${stat.size}`;
    let bytes: Buffer | undefined;
    const read = () => (bytes ??= fs.readFileSync(file));
    let contentKey = this.contentKeys.get(version);
    if (!contentKey) {
      contentKey = createHash('sha256').update(read()).digest('hex');
      this.contentKeys.set(version, contentKey);
    }
    const body = compressedCopy(`${contentKey}.${encoding}`, read, encoding);
    res.writeHead(200, {
      ...fileHeaders,
      'Content-Encoding': encoding,
      'Content-Length': String(body.length),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }
}

/** Whether an If-None-Match header names the file's tag (weak comparison, as for a GET). */
function matchesETag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}
