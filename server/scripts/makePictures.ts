// Draws the demo catalogue's pictures into server/public as small PNG files: a coloured ground
// with one simple shape each. Run after changing the catalogue's picture addresses:
//   npx tsx server/scripts/makePictures.ts
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { campaigns } from '../data/campaigns';
import { categories, products, publishers } from '../data/catalogue';
import { detailPictures } from '../data/detailPictures';
import { banners } from '../data/home';
import { videoLessons } from '../data/videos';

type Rgb = [number, number, number];
/** Whether the point (0..1 across, 0..1 down) lies inside the shape. */
type Shape = (x: number, y: number) => boolean;

interface Picture {
  address: string;
  width: number;
  height: number;
  ground: Rgb;
  shape: Shape;
  /** A darker band across the bottom, as on a book cover. */
  band?: boolean;
}

const PUBLIC_DIR = path.join(__dirname, '..', 'public');

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

const shapes = {
  circle: (x: number, y: number) => (x - 0.5) ** 2 + (y - 0.42) ** 2 < 0.06,
  triangle: (x: number, y: number) => y > 0.2 && y < 0.65 && Math.abs(x - 0.5) < (y - 0.2) * 0.7,
  square: (x: number, y: number) => Math.abs(x - 0.5) < 0.22 && Math.abs(y - 0.42) < 0.16,
  diamond: (x: number, y: number) => Math.abs(x - 0.5) + Math.abs(y - 0.5) < 0.3,
  stripes: (x: number, y: number) => Math.floor((x + y) * 8) % 2 === 0,
  play: (x: number, y: number) => x > 0.42 && x < 0.6 && Math.abs(y - 0.5) < (0.6 - x) * 1.2,
  dots: (x: number, y: number) => ((x * 6) % 1) ** 2 + ((y * 3) % 1) ** 2 < 0.12,
  page: (x: number, y: number) => Math.abs(x - 0.5) < 0.25 && Math.abs(y - 0.45) < 0.3,
};

const productShapes = { 1: shapes.circle, 2: shapes.triangle, 3: shapes.square };

function pictures(): Picture[] {
  const list: Picture[] = [];
  const add = (address: string, width: number, height: number, hue: number, shape: Shape) =>
    list.push({ address, width, height, ground: hsl(hue, 0.55, 0.45), shape });
  for (const item of products) {
    list.push({
      address: item.image,
      width: 120,
      height: 170,
      ground: hsl((item.id * 47) % 360, 0.6, 0.42),
      shape: productShapes[item.type],
      band: true,
    });
  }
  for (const [id, addresses] of Object.entries(detailPictures)) {
    addresses.forEach((address, index) =>
      add(address, 240, 240, (Number(id) * 47 + 40 * (index + 1)) % 360, shapes.page),
    );
  }
  for (const item of publishers) add(item.image, 120, 120, item.id * 110, shapes.diamond);
  categories.forEach((category, index) => {
    add(category.image, 160, 160, index * 120 + 20, shapes.stripes);
    add(category.image_detail, 360, 160, index * 120 + 20, shapes.dots);
    category.subs.forEach((sub, subIndex) =>
      add(sub.image, 360, 160, index * 120 + 50 + subIndex * 25, shapes.stripes),
    );
  });
  banners.forEach((banner, index) => add(banner.image, 360, 150, 200 + index * 50, shapes.dots));
  for (const item of videoLessons) add(item.image, 320, 180, (item.id * 37) % 360, shapes.play);
  for (const item of campaigns) add(item.image, 360, 160, item.id * 160 + 10, shapes.dots);
  list.push({
    address: 'static/placeholder-cover.png',
    width: 120,
    height: 170,
    ground: [190, 190, 196],
    shape: shapes.page,
  });
  // The code verification's illustration.
  list.push({
    address: 'static/verify.png',
    width: 217,
    height: 150,
    ground: [255, 236, 229],
    shape: shapes.page,
  });
  return list;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(kind: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(kind, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG. */
function png(picture: Picture): Buffer {
  const { width, height, ground, shape, band } = picture;
  const light = ground.map((c) => Math.round(c + (255 - c) * 0.6)) as Rgb;
  const dark = ground.map((c) => Math.round(c * 0.55)) as Rgb;
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const u = x / width;
      const v = y / height;
      const colour = band && v > 0.78 ? dark : shape(u, v) ? light : ground;
      rows.set(colour, row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const picture of pictures()) {
  const file = path.join(PUBLIC_DIR, picture.address.replace(/^static\//, ''));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png(picture));
}
