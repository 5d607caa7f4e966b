// Draws the demo catalogue's pictures into server/public as small PNG files: a coloured ground
// carrying the name of what the picture stands for (a cover its book's name, a category tile its
// category's). The files are committed, so the stand-in needs nothing to serve them; drawing them
// again needs ImageMagick's `convert` and the DejaVu fonts. Run after changing the catalogue:
//   npx tsx server/scripts/makePictures.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { campaigns } from '../data/campaigns';
import { categories, products, publishers, writerById } from '../data/catalogue';
import { detailPictures } from '../data/detailPictures';
import { banners } from '../data/home';
import { videoLessons } from '../data/videos';

interface Picture {
  address: string;
  width: number;
  height: number;
  /** The ground's hue, 0 to 360; none for a grey ground. */
  hue?: number;
  title: string;
  /** A smaller line in a darker band across the bottom, as on a book cover. */
  band?: string;
}

const PUBLIC_DIR = path.join(__dirname, '..', 'public');
const BOLD = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const REGULAR = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';

const KINDS = { 1: 'Soru Bankası', 2: 'Deneme', 3: 'Konu Anlatımı' } as const;

const BANNER_TITLES: Record<string, string> = {
  library: 'Kitapların kütüphanende',
  campaign: 'Kampanyaları kaçırma',
  product: 'Yeni çıkan kitaplar',
};

function pictures(): Picture[] {
  const list: Picture[] = [];
  for (const item of products) {
    const writer = writerById(item.writerId);
    list.push({
      address: item.image,
      width: 120,
      height: 170,
      hue: (item.id * 47) % 360,
      title: item.name,
      band: writer ? `${KINDS[item.type]}\n${writer.name} ${writer.surname}` : KINDS[item.type],
    });
  }
  for (const [id, addresses] of Object.entries(detailPictures)) {
    const product = products.find((item) => item.id === Number(id));
    addresses.forEach((address, index) =>
      list.push({
        address,
        width: 240,
        height: 240,
        hue: (Number(id) * 47 + 40 * (index + 1)) % 360,
        title: product?.name ?? '',
        band: index === addresses.length - 1 ? 'Arka kapak' : `Örnek sayfa ${index + 1}`,
      }),
    );
  }
  for (const item of publishers) {
    list.push({
      address: item.image,
      width: 120,
      height: 120,
      hue: item.id * 110,
      title: item.name,
    });
  }
  categories.forEach((category, index) => {
    const hue = index * 120 + 20;
    list.push({ address: category.image, width: 160, height: 160, hue, title: category.name });
    list.push({
      address: category.image_detail,
      width: 360,
      height: 160,
      hue,
      title: category.name,
    });
    category.subs.forEach((sub, subIndex) =>
      list.push({
        address: sub.image,
        width: 360,
        height: 160,
        hue: index * 120 + 50 + subIndex * 25,
        title: sub.name,
        band: category.name,
      }),
    );
  });
  banners.forEach((banner, index) =>
    list.push({
      address: banner.image,
      width: 360,
      height: 150,
      hue: 200 + index * 50,
      title: BANNER_TITLES[banner.action.type] ?? 'Velmora',
    }),
  );
  for (const item of videoLessons) {
    list.push({
      address: item.image,
      width: 320,
      height: 180,
      hue: (item.id * 37) % 360,
      title: `▶ ${item.name}`,
      band: 'Video ders',
    });
  }
  for (const item of campaigns) {
    list.push({
      address: item.image,
      width: 360,
      height: 160,
      hue: item.id * 160 + 10,
      title: item.description,
    });
  }
  // The code verification's illustration.
  list.push({
    address: 'static/verify.png',
    width: 217,
    height: 150,
    hue: 15,
    title: '✉ 6 haneli kod\ne-postanızda',
  });
  return list;
}

const hsl = (hue: number | undefined, lightness: number): string =>
  hue === undefined ? `hsl(240,5%,${lightness}%)` : `hsl(${hue % 360},60%,${lightness}%)`;

/** ImageMagick reads "%" in a caption as an escape. */
const literal = (words: string): string => words.replace(/%/g, '%%');

/** The `convert` arguments that draw one picture into `file`. */
function drawing(picture: Picture, file: string): string[] {
  const { width, height, hue, title, band } = picture;
  const margin = Math.round(width * 0.08);
  const bandHeight = band ? Math.round(height * (band.includes('\n') ? 0.3 : 0.2)) : 0;
  const size = Math.round(Math.min(width / 9, height / 6));
  const args = ['-size', `${width}x${height}`, `xc:${hsl(hue, 42)}`];
  // Each text is set in the picture's width less the margins and centred in its own area.
  const text = (font: string, points: number, words: string, area: number, at: string) =>
    args.push(
      '(',
      '-background',
      'none',
      '-fill',
      'white',
      '-font',
      font,
      '-pointsize',
      String(points),
      '-size',
      `${width - 2 * margin}x`,
      '-gravity',
      'center',
      `caption:${literal(words)}`,
      '-extent',
      `${width}x${area}`,
      ')',
      '-gravity',
      at,
      '-composite',
    );
  text(BOLD, size, title, height - bandHeight, 'north');
  if (band) {
    args.push(
      '-fill',
      hsl(hue, 24),
      '-draw',
      `rectangle 0,${height - bandHeight} ${width},${height}`,
    );
    text(REGULAR, Math.round(size * 0.7), band, bandHeight, 'south');
  }
  // A few colours are enough for flat grounds and white text: the files stay a few kB.
  args.push('-strip', '-dither', 'None', '-colors', '16', `PNG8:${file}`);
  return args;
}

for (const picture of pictures()) {
  const file = path.join(PUBLIC_DIR, picture.address.replace(/^static\//, ''));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  execFileSync('convert', drawing(picture, file));
}
