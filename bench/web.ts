// The web export's JavaScript: every chunk's size as the stand-in serves it (uncompressed, brotli,
// gzip), what the first screen loads (the scripts index.html names, and the fonts those scripts
// name) against the whole, and the bytes of each chunk attributed to the packages and the app
// folders they come from, read from the export's source maps. `npm run bench:web`; `--keep DIR`
// leaves the export in DIR.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compress, compressBest } from '../server/webFiles';
import { kB, MB, ms, table, writeFigures } from './figures';
import { judge, verdict } from './mode';
import { signInFetches, type Fetched } from './signInFetches';

/**
 * The parent of bench/, used as the working directory in which the export command runs.
 */
const ROOT = path.join(__dirname, '..');
/**
 * Judged on the signed-in first screen, which is the scripts named by index.html plus the chunks
 * that signing in fetched. In bytes, with decimal units.
 */
const FIRST_SCREEN_RAW_TARGET = 3e6;
/**
 * Judged on the brotli size of that same set; the gzip size is compared with it for display and
 * gets no verdict.
 */
const FIRST_SCREEN_COMPRESSED_TARGET = 800e3;
/** The sign-in screen's scripts and fonts, compressed. */
const SIGN_IN_TARGET = 600e3;
/** Everything fetched from "Giriş Yap" to the home page. */
const SIGNED_IN_TARGET = 150e3;

/**
 * Stands beside the real owners as a key in the maps of `attribute`, so unmapped code gets its own
 * row and the owners' pieces still cover the whole chunk.
 */
const UNMAPPED = '(module wrappers, unmapped)';

/**
 * The two source map fields that attribution reads. In `mappings` a ";" ends a generated line and
 * a "," separates the segments within it.
 */
interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * The position of a character in this alphabet is its digit value, so the order must stay as it
 * is.
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Indexed by character code, which makes decoding a digit one array read; codes outside the
 * alphabet stay -1.
 */
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) DIGIT[BASE64.charCodeAt(i)] = i;

/** Who a source file belongs to: its package (the innermost node_modules), app/, or the rest. */
export function ownerOf(source: string): string {
  const marker = '/node_modules/';
  const at = source.lastIndexOf(marker);
  if (at >= 0) {
    const parts = source.slice(at + marker.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  // Needs a folder below app/: "/app/home/List.tsx" gives "app/home".
  const app = /^\/?app\/([^/]+)\//.exec(source);
  if (app) return `app/${app[1]}`;
  // A script directly at the root, such as "/index.js", with no folder in its path.
  if (/^\/?[^/]+\.[jt]sx?$/.test(source)) return '(entry files)';
  // The fallback for each source that none of the tests above matched.
  return '(bundler runtime)';
}

/**
 * The generated code of a chunk split by the source each stretch maps to: for each owner, the
 * stretches of code. Stretches that map to no source (Metro's module wrappers) go to UNMAPPED.
 */
export function attribute(code: string, map: SourceMap): Map<string, string[]> {
  // Same order as `map.sources`, so a decoded source index finds its owner directly.
  const owners = map.sources.map(ownerOf);
  const pieces = new Map<string, string[]>();
  const add = (owner: string, text: string) => {
    // Empty slices are dropped, for example the one before a segment that starts at column 0;
    // otherwise an owner could be listed with no code.
    if (!text) return;
    let list = pieces.get(owner);
    if (!list) pieces.set(owner, (list = []));
    list.push(text);
  };
  const lines = code.split('\n');
  const { mappings } = map;
  // Source indexes are stored as differences from the previous one across the whole map, so this
  // runs on from line to line, while `column` starts again at 0 on each line.
  let source = 0;
  let pos = 0;
  for (let lineIndex = 0; lineIndex < lines.length; lineIndex++) {
    const line = lines[lineIndex]!;
    // The segments of this line: [generated column, source index or -1].
    const segments: [number, number][] = [];
    let column = 0;
    // When the mappings end before the code does, the remaining lines get no segments and their
    // text counts as unmapped.
    while (pos < mappings.length && mappings[pos] !== ';') {
      const fields: number[] = [];
      while (pos < mappings.length && mappings[pos] !== ',' && mappings[pos] !== ';') {
        let value = 0;
        let shift = 0;
        let digit: number;
        // Base64 VLQ: each digit carries five bits, lowest first, and its bit 32 says that another
        // digit follows. "gB" is 32 then 1, so the value becomes 0 + (1 << 5) = 32.
        do {
          digit = DIGIT[mappings.charCodeAt(pos++)]!;
          value += (digit & 31) << shift;
          shift += 5;
        } while (digit & 32);
        // The lowest bit is the sign and the rest is the magnitude: 32 gives 16, and "D" (3) gives
        // -1.
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      }
      if (mappings[pos] === ',') pos++;
      column += fields[0] ?? 0;
      // A segment with a single field has a column but no source. It leaves the running index
      // alone and is stored as -1, which ends the previous owner's stretch.
      if (fields.length >= 4) source += fields[1]!;
      // The source line and column fields are not needed to attribute bytes.
      segments.push([column, fields.length >= 4 ? source : -1]);
    }
    pos++; // past the ';'
    // Each segment closes the stretch before it. With "abcdef" and the segments [2, 0] and [4,
    // -1], "ab" is unmapped, "cd" goes to the owner of source 0 and "ef" is unmapped again.
    let from = 0;
    let owner = UNMAPPED;
    for (const [start, index] of segments) {
      add(owner, line.slice(from, start));
      from = start;
      // Both -1 and an index with no entry in `sources` end up as unmapped.
      owner = (index >= 0 && owners[index]) || UNMAPPED;
    }
    // The last stretch runs to the end of the line and takes back the newline that `split`
    // removed, so no character of the code is lost from the count.
    add(owner, line.slice(from) + (lineIndex < lines.length - 1 ? '\n' : ''));
  }
  return pieces;
}

/**
 * Sizes are in bytes. `name` is also the key by which `main` matches a chunk to the scripts
 * fetched during a sign-in, so both must shorten the hash in the same way.
 */
interface Chunk {
  name: string;
  raw: number;
  br: number;
  gzip: number;
  atStart: boolean;
  /**
   * Empty when the chunk has no source map beside it.
   */
  owners: Map<string, { raw: number; br: number }>;
  /** The longest stretch that maps to no source (JSON modules have no mappings). */
  longestUnmapped: string;
}

async function measureChunk(dir: string, file: string, atStart: boolean): Promise<Chunk> {
  const bytes = fs.readFileSync(path.join(dir, file));
  const owners = new Map<string, { raw: number; br: number }>();
  let longestUnmapped = '';
  const mapFile = path.join(dir, `${file}.map`);
  // A chunk without a map still gets its sizes, but adds nothing to the table by package.
  if (fs.existsSync(mapFile)) {
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap;
    for (const [owner, texts] of attribute(bytes.toString('utf8'), map)) {
      const joined = Buffer.from(texts.join(''), 'utf8');
      // Compressed apart from the rest of the chunk, so the owners' brotli sizes do not add up to
      // the chunk's own `br`.
      owners.set(owner, { raw: joined.length, br: compress(joined, 'br').length });
      if (owner === UNMAPPED) {
        for (const text of texts) if (text.length > longestUnmapped.length) longestUnmapped = text;
      }
    }
  }
  return {
    // The name without most of its hash: "index-a9562829".
    name: path.basename(file).replace(/([0-9a-f]{8})[0-9a-f]{24}\.js$/, '$1'),
    raw: bytes.length,
    br: (await compressBest(bytes, 'br')).length,
    gzip: (await compressBest(bytes, 'gzip')).length,
    atStart,
    owners,
    longestUnmapped,
  };
}

/**
 * Carries the same three size keys as `Chunk`, so the sums for scripts and fonts can be added key
 * by key. For a woff2 file all three are equal.
 */
interface Font {
  name: string;
  raw: number;
  br: number;
  gzip: number;
}

/** The fonts that scripts name (their asset addresses), as the stand-in serves them. */
async function namedFonts(dir: string, scripts: string[]): Promise<Font[]> {
  // A set, so a font named by several scripts is read and counted once.
  const addresses = new Set<string>();
  for (const script of scripts) {
    const code = fs.readFileSync(path.join(dir, script), 'utf8');
    // Finds addresses written as whole double-quoted strings that start with /assets/ and end in a
    // font extension.
    for (const match of code.matchAll(/"(\/assets\/[^"]+\.(?:ttf|otf|woff2?))"/g)) {
      addresses.add(match[1]!);
    }
  }
  return Promise.all(
    [...addresses].map(async (address) => {
      // The address starts with a slash; `path.join` still keeps it below `dir`, where
      // `path.resolve` would start from the root of the disk.
      const bytes = fs.readFileSync(path.join(dir, address));
      // Font files already compressed (woff2) are served as they are.
      const served = async (encoding: 'br' | 'gzip') =>
        address.endsWith('.ttf') || address.endsWith('.otf')
          ? (await compressBest(bytes, encoding)).length
          : bytes.length;
      return {
        name: path.basename(address).replace(/([0-9a-f]{8})[0-9a-f]{24}(\.\w+)$/, '$1$2'),
        raw: bytes.length,
        br: await served('br'),
        gzip: await served('gzip'),
      };
    }),
  );
}

/**
 * Blocks until the export ends. The source maps are asked for because `measureChunk` looks for a
 * .map file beside each chunk.
 */
function exportWeb(dir: string): void {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, CI: '1' } },
  );
  // The status is null when the command could not start or was killed by a signal, so that counts
  // as a failure too. The captured output is printed only in this case.
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error('the web export failed');
  }
  console.log(`web export with source maps: ${Math.round((Date.now() - started) / 1000)} s`);
}

async function main() {
  // -1 when the option is absent; the cleanup at the end tests the same value.
  const keep = process.argv.indexOf('--keep');
  const dir =
    keep >= 0
      ? path.resolve(process.argv[keep + 1]!)
      : fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  try {
    exportWeb(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The optional leading slash is left out of the captured name, so the entries have the form
    // "_expo/static/js/web/index-….js", relative to the export. The lookup for `atStart` builds
    // its key in that form.
    const named = new Set(
      [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => match[1]!),
    );
    // Written with forward slashes, as in the HTML, because it also forms the key looked up in
    // `named`.
    const jsDir = '_expo/static/js/web';
    // Scripts loaded at start come first, each group from largest to smallest. The report relies
    // on this order when it takes `first[0]` as the largest script at start.
    const chunks = (
      await Promise.all(
        fs
          .readdirSync(path.join(dir, jsDir))
          .filter((name) => name.endsWith('.js'))
          .map((name) => measureChunk(dir, `${jsDir}/${name}`, named.has(`${jsDir}/${name}`))),
      )
    ).sort((a, b) => Number(b.atStart) - Number(a.atStart) || b.raw - a.raw);

    const sum = (list: Chunk[], key: 'raw' | 'br' | 'gzip') =>
      list.reduce((total, chunk) => total + chunk[key], 0);
    const first = chunks.filter((chunk) => chunk.atStart);
    const total = { raw: sum(chunks, 'raw'), br: sum(chunks, 'br'), gzip: sum(chunks, 'gzip') };
    const start = { raw: sum(first, 'raw'), br: sum(first, 'br'), gzip: sum(first, 'gzip') };
    // Signing in fetches the chunks of the signed-in tree, the home page and what the page shows
    // at once (the announcement's HTML renderer): read off a real sign-in in Chromium.
    const { fetched, withBook } = await signInFetches(dir);
    // `signInFetches` has already cut the hashes to eight digits, so the base name equals
    // `Chunk.name`: "/_expo/static/js/web/homeScreens-e290453e" becomes "homeScreens-e290453e".
    const fetchedScripts = new Set(
      fetched.filter((file) => file.kind === 'script').map((file) => path.basename(file.name)),
    );
    // Sizes here come from the export's files, without response headers. A fetched script that
    // matches no chunk's name adds nothing to these sums, though `overTheWire` does count it.
    const signedIn = [...first, ...chunks.filter((chunk) => fetchedScripts.has(chunk.name))];
    // Without a kind it totals every fetched file.
    const overTheWire = (kind?: Fetched['kind']) =>
      fetched.filter((file) => !kind || file.kind === kind).reduce((t, file) => t + file.bytes, 0);
    const home = {
      raw: sum(signedIn, 'raw'),
      br: sum(signedIn, 'br'),
      gzip: sum(signedIn, 'gzip'),
    };
    // The goals hold for what the stand-in serves a browser: brotli. The gzip copies, for a
    // client without brotli, are shown beside them and not judged.
    const under = (
      figure: string,
      value: number,
      target: number,
      shown: (value: number) => string,
      goal: string,
    ) => verdict(`${figure} ${shown(value)} (goal ${goal})`, value < target);
    // Only scripts named by index.html are searched, so a font named solely by an on-demand chunk
    // is left out of the sign-in figure.
    const fonts = await namedFonts(dir, [...named]);
    const fontSum = (key: 'raw' | 'br' | 'gzip') => fonts.reduce((t, font) => t + font[key], 0);
    const signInBytes = {
      raw: start.raw + fontSum('raw'),
      br: start.br + fontSum('br'),
      gzip: start.gzip + fontSum('gzip'),
    };

    // Where each owner's bytes are, over all chunks, and which chunks hold it.
    const owners = new Map<
      string,
      { raw: number; br: number; atStart: number; chunks: string[] }
    >();
    // Merges an owner's shares across chunks: 10 bytes in a start chunk and 5 in an on-demand one
    // give raw 15 and atStart 10, with both chunks listed.
    for (const chunk of chunks) {
      for (const [owner, size] of chunk.owners) {
        const entry = owners.get(owner) ?? { raw: 0, br: 0, atStart: 0, chunks: [] };
        entry.raw += size.raw;
        entry.br += size.br;
        // Uncompressed bytes, like `raw`, so the two columns can be compared.
        if (chunk.atStart) entry.atStart += size.raw;
        entry.chunks.push(chunk.name);
        owners.set(owner, entry);
      }
    }
    const ranked = [...owners].sort((a, b) => b[1].raw - a[1].raw);
    // Summed over the full ranking, before the cut to 25 rows below, so small app folders count as
    // well.
    const appTotal = ranked
      .filter(([owner]) => owner.startsWith('app/'))
      .reduce((t, [, size]) => t + size.raw, 0);
    const shown = ranked.slice(0, 25);
    const rest = ranked.slice(25);
    // Measured against all chunks' bytes, including chunks without a source map: 50 kB of a 2 MB
    // export is 2.5 %.
    const share = (bytes: number) => `${((bytes / total.raw) * 100).toFixed(1)} %`;
    const crashReporterAtStart = ranked
      .filter(([owner]) => owner.startsWith('@sentry/'))
      .reduce((t, [, size]) => t + size.atStart, 0);

    // `under` passes only values strictly below its target, so goals written with ≤ hand it the
    // target plus one: 600,000 bytes passes against 600,001, and 600,001 does not. The verdicts
    // are made while this array is built, before anything is written.
    await writeFigures('web', 'Web export: JavaScript size (`npm run bench:web`)', [
      `What the first screen loads (the scripts index.html names: ${first.length} of ${chunks.length} chunks; a signed-in start also fetches the chunks that signing in fetches) against the whole export, compressed as the stand-in serves it (brotli quality 11, gzip level 9). Targets for the first screen: under 3 MB uncompressed, under 800 kB compressed; with the fonts its scripts name (those the sign-in screen waits for), at most 600 kB compressed.`,
      '',
      ...table(
        ['', 'uncompressed', 'brotli', 'gzip'],
        [
          ['first screen', MB(start.raw), kB(start.br), kB(start.gzip)],
          [
            `fonts its scripts name (${fonts.map((font) => font.name).join(', ') || 'none'})`,
            MB(fontSum('raw')),
            kB(fontSum('br')),
            kB(fontSum('gzip')),
          ],
          [
            'first screen, scripts and fonts',
            MB(signInBytes.raw),
            kB(signInBytes.br),
            kB(signInBytes.gzip),
          ],
          [
            `signed-in first screen (+ ${[...fetchedScripts].join(', ')})`,
            MB(home.raw),
            kB(home.br),
            kB(home.gzip),
          ],
          ['whole export (baseline)', MB(total.raw), kB(total.br), kB(total.gzip)],
          [
            'first screen / whole',
            `${((start.raw / total.raw) * 100).toFixed(0)} %`,
            `${((start.br / total.br) * 100).toFixed(0)} %`,
            `${((start.gzip / total.gzip) * 100).toFixed(0)} %`,
          ],
          [
            'target (either first screen; gzip not judged)',
            `< 3 MB: ${under('the signed-in first screen', home.raw, FIRST_SCREEN_RAW_TARGET, MB, '< 3 MB')}`,
            `< 800 kB: ${under('the signed-in first screen, brotli', home.br, FIRST_SCREEN_COMPRESSED_TARGET, kB, '< 800 kB')}`,
            `< 800 kB: ${home.gzip < FIRST_SCREEN_COMPRESSED_TARGET ? 'within' : 'over'}`,
          ],
          [
            'target (first screen, scripts and fonts; gzip not judged)',
            '',
            `≤ 600 kB: ${under('the first screen with its fonts, brotli', signInBytes.br, SIGN_IN_TARGET + 1, kB, '≤ 600 kB')}`,
            `≤ 600 kB: ${signInBytes.gzip <= SIGN_IN_TARGET ? 'within' : 'over'}`,
          ],
        ],
      ),
      '',
      `From "Giriş Yap" to the home page with its sections and the announcement's text, in Chromium at 390×844, every file over the wire as the stand-in served it (headers and body): ${kB(overTheWire())} (scripts ${kB(overTheWire('script'))}, back-end replies ${kB(overTheWire('reply'))}, pictures and the rest ${kB(overTheWire('other'))}). Target: ${kB(SIGNED_IN_TARGET)} or less: ${under('from "Giriş Yap" to the home page', overTheWire(), SIGNED_IN_TARGET + 1, kB, `≤ ${kB(SIGNED_IN_TARGET)}`)}.`,
      '',
      `A learner with a book on the device (signed in, the book downloaded, the app started again with nothing cached): the home page showed its sections ${withBook.drawnWhileHeld ? `${ms(withBook.homeMs)} from the start of navigation` : 'not'} while the SQL engine's worker script was held back (${withBook.engineAsked ? 'asked for by then' : 'not yet asked for'}); let through, the engine came ${kB(withBook.engineBytes)} (worker and WebAssembly). Target: the engine does not hold the home page's first drawing: ${verdict('the home page waited for the SQL engine', withBook.drawnWhileHeld)}.`,
      '',
      ...table(
        ['file', 'over the wire'],
        fetched
          .filter((file) => file.kind === 'script')
          .map((file) => [path.basename(file.name), kB(file.bytes)]),
      ),
      '',
      'Chunks:',
      '',
      ...table(
        ['chunk', 'loaded at start', 'uncompressed', 'brotli', 'gzip', 'largest owners'],
        chunks.map((chunk) => [
          chunk.name,
          chunk.atStart ? 'yes' : 'on demand',
          MB(chunk.raw),
          kB(chunk.br),
          kB(chunk.gzip),
          [...chunk.owners]
            .sort((a, b) => b[1].raw - a[1].raw)
            .slice(0, 3)
            .map(([owner, size]) => `${owner} ${kB(size.raw)}`)
            .join(', '),
        ]),
      ),
      '',
      `The longest unmapped stretch at start: ${kB(Buffer.byteLength(first[0]?.longestUnmapped ?? ''))} in ${first[0]?.name}, beginning \`${(first[0]?.longestUnmapped ?? '').slice(0, 70).replace(/`/g, "'")}…\` (JSON modules carry no source mappings).`,
      '',
      `By package (uncompressed bytes from the source maps; "brotli alone" compresses the package's code by itself, so it only ranks; app/ holds ${kB(appTotal)} in all). The crash reporter's packages in the chunks loaded at start: ${kB(crashReporterAtStart)}.`,
      '',
      ...table(
        ['owner', 'uncompressed', 'share', 'at start', 'brotli alone', 'chunks'],
        [
          ...shown.map(([owner, size]) => [
            owner,
            kB(size.raw),
            share(size.raw),
            kB(size.atStart),
            kB(size.br),
            size.chunks.join(', '),
          ]),
          [
            `${rest.length} others`,
            kB(rest.reduce((t, [, size]) => t + size.raw, 0)),
            share(rest.reduce((t, [, size]) => t + size.raw, 0)),
            kB(rest.reduce((t, [, size]) => t + size.atStart, 0)),
            '',
            '',
          ],
        ],
      ),
    ]);
    // Comes after the awaited write, so the figures are already saved when the verdicts are
    // judged.
    judge();
  } finally {
    // Runs after a failure as well, but removes only the temporary folder made above; a folder
    // given with `--keep` stays.
    if (keep < 0) fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Importing `ownerOf` or `attribute` from another module must not start an export, so `main` runs
// only when this is the script being executed.
if (require.main === module)
  void main().catch((error: unknown) => {
    // By now the `finally` in `main` has run, so exiting here does not cut the cleanup short.
    console.error(error);
    process.exit(1);
  });
