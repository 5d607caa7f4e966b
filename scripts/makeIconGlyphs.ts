// Draws the icons the app uses out of the icon fonts into SVG paths (app/components/iconGlyphs.ts),
// so that no icon font is loaded: the paths are the fonts' own outlines, placed in the em square
// as the font places them, so each icon looks as its glyph did. Run after using a new icon name:
//   npx tsx scripts/makeIconGlyphs.ts
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const VENDOR = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const OUT = path.join(ROOT, 'app/components/iconGlyphs.ts');

/** The names used, per icon family: in the app's code and inside the UI kit's components. */
const USED = {
  MaterialCommunityIcons: [
    // The UI kit: tick box, accordion, button icons.
    'checkbox-marked',
    'checkbox-blank-outline',
    'minus-box',
    'chevron-up',
    'chevron-down',
    'share',
    // The app.
    'chevron-left',
    'chevron-right',
    'dots-vertical',
    'draw',
    'eraser',
    'eye',
    'eye-off',
    'gesture',
    'trash-can-outline',
    'weather-night',
    'white-balance-sunny',
  ],
  Ionicons: ['camera', 'library'],
  MaterialIcons: ['delete'],
} as const;

interface Font {
  bytes: Buffer;
  tables: Map<string, number>;
  unitsPerEm: number;
  /** The top of the line box above the baseline, in font units. */
  ascent: number;
}

function readFont(file: string): Font {
  const bytes = fs.readFileSync(file);
  const tables = new Map<string, number>();
  const count = bytes.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const entry = 12 + i * 16;
    tables.set(bytes.toString('latin1', entry, entry + 4), bytes.readUInt32BE(entry + 8));
  }
  const at = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`${file} has no ${tag} table`);
    return offset;
  };
  const os2 = at('OS/2');
  // Browsers place the line by the typographic metrics when the font asks for them (bit 7).
  const typo = (bytes.readUInt16BE(os2 + 62) & 0x80) !== 0;
  return {
    bytes,
    tables,
    unitsPerEm: bytes.readUInt16BE(at('head') + 18),
    ascent: typo ? bytes.readInt16BE(os2 + 68) : bytes.readInt16BE(at('hhea') + 4),
  };
}

const table = (font: Font, tag: string): number => font.tables.get(tag)!;

/** The glyph index of a code point (cmap format 12, or format 4 within the BMP). */
function glyphIndex(font: Font, codePoint: number): number {
  const { bytes } = font;
  const cmap = table(font, 'cmap');
  const count = bytes.readUInt16BE(cmap + 2);
  for (let i = 0; i < count; i++) {
    const sub = cmap + bytes.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = bytes.readUInt16BE(sub);
    if (format === 12) {
      const groups = bytes.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const at = sub + 16 + g * 12;
        const start = bytes.readUInt32BE(at);
        if (codePoint >= start && codePoint <= bytes.readUInt32BE(at + 4)) {
          return bytes.readUInt32BE(at + 8) + codePoint - start;
        }
      }
    } else if (format === 4 && codePoint <= 0xffff) {
      const segments = bytes.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        if (codePoint > bytes.readUInt16BE(ends + s * 2)) continue;
        const start = bytes.readUInt16BE(starts + s * 2);
        if (codePoint < start) break;
        const delta = bytes.readInt16BE(deltas + s * 2);
        const range = bytes.readUInt16BE(ranges + s * 2);
        if (range === 0) return (codePoint + delta) & 0xffff;
        const at = ranges + s * 2 + range + (codePoint - start) * 2;
        const glyph = bytes.readUInt16BE(at);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
    }
  }
  throw new Error(`no glyph for U+${codePoint.toString(16)}`);
}

interface Point {
  x: number;
  y: number;
  on: boolean;
}

/** The contours of a simple glyph. */
function contours(font: Font, glyph: number): Point[][] {
  const { bytes } = font;
  const longOffsets = bytes.readInt16BE(table(font, 'head') + 50) === 1;
  const loca = table(font, 'loca');
  const offset = longOffsets
    ? bytes.readUInt32BE(loca + glyph * 4)
    : bytes.readUInt16BE(loca + glyph * 2) * 2;
  const at = table(font, 'glyf') + offset;
  const count = bytes.readInt16BE(at);
  if (count < 0) throw new Error(`glyph ${glyph} is composite`);
  const ends = Array.from({ length: count }, (_, i) => bytes.readUInt16BE(at + 10 + i * 2));
  const total = count === 0 ? 0 : ends[count - 1]! + 1;
  let cursor = at + 10 + count * 2;
  cursor += 2 + bytes.readUInt16BE(cursor);
  const flags: number[] = [];
  while (flags.length < total) {
    const flag = bytes[cursor++]!;
    flags.push(flag);
    if (flag & 8) for (let r = bytes[cursor++]!; r > 0; r--) flags.push(flag);
  }
  const coordinates = (short: number, same: number): number[] => {
    let value = 0;
    return flags.map((flag) => {
      if (flag & short) {
        const step = bytes[cursor++]!;
        value += flag & same ? step : -step;
      } else if (!(flag & same)) {
        value += bytes.readInt16BE(cursor);
        cursor += 2;
      }
      return value;
    });
  };
  const xs = coordinates(2, 16);
  const ys = coordinates(4, 32);
  const points = flags.map((flag, i) => ({ x: xs[i]!, y: ys[i]!, on: (flag & 1) === 1 }));
  return ends.map((end, i) => points.slice(i === 0 ? 0 : ends[i - 1]! + 1, end + 1));
}

/** An SVG path of the contours, y downwards from the line's top. */
function svgPath(font: Font, glyph: number): string {
  const place = (p: { x: number; y: number }) => `${p.x} ${font.ascent - p.y}`;
  const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true });
  return contours(font, glyph)
    .filter((contour) => contour.length > 0)
    .map((contour) => {
      const firstOn = contour.findIndex((p) => p.on);
      // A contour of off-curve points only starts between its first two.
      const start = firstOn >= 0 ? contour[firstOn]! : mid(contour[0]!, contour[1]!);
      const rest =
        firstOn >= 0
          ? [...contour.slice(firstOn + 1), ...contour.slice(0, firstOn)]
          : [...contour.slice(1), contour[0]!];
      let d = `M${place(start)}`;
      let control: Point | undefined;
      for (const point of [...rest, start]) {
        if (point.on) {
          d += control ? `Q${place(control)} ${place(point)}` : `L${place(point)}`;
          control = undefined;
        } else {
          if (control) d += `Q${place(control)} ${place(mid(control, point))}`;
          control = point;
        }
      }
      return `${d}Z`;
    })
    .join('');
}

const families = Object.entries(USED).map(([family, names]) => {
  const font = readFont(path.join(VENDOR, 'Fonts', `${family}.ttf`));
  const glyphMap = JSON.parse(
    fs.readFileSync(path.join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'),
  ) as Record<string, number>;
  const paths = [...names].sort().map((name) => {
    const codePoint = glyphMap[name];
    if (codePoint === undefined) throw new Error(`${family} has no icon ${name}`);
    return `    '${name}': '${svgPath(font, glyphIndex(font, codePoint))}',`;
  });
  return `  ${family}: {\n    em: ${font.unitsPerEm},\n    paths: {\n${paths.map((line) => `  ${line}`).join('\n')}\n    },\n  },`;
});

fs.writeFileSync(
  OUT,
  `// Drawn by scripts/makeIconGlyphs.ts from the icon fonts of @expo/vector-icons; do not edit.
// Each path lies in its font's em square (\`em\` units across and down from the line's top).

export const iconGlyphs = {
${families.join('\n')}
} as const;
`,
);
