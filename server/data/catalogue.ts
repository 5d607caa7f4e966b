// The stand-in's demo catalogue: made-up Turkish publishers, writers, categories and products.
// Picture addresses are relative to the stand-in; `absolute` turns them into full addresses.
import { moreCategories, moreProductRows } from './catalogueMore';

export interface DemoPublisher {
  id: number;
  name: string;
  description: string;
  /**
   * Relative like the other pictures here, so it has to pass through `absolute` with the request's
   * origin before a client can load it.
   */
  image: string;
}

export interface DemoWriter {
  id: number;
  name: string;
  surname: string;
  /**
   * Can be empty: writer 3 has no address.
   */
  email: string;
}

export interface DemoSubCategory {
  id: number;
  name: string;
  image: string;
  /** Publishers featured on the sub-category screen. */
  topPublisherIds: number[];
}

export interface DemoCategory {
  id: number;
  name: string;
  image: string;
  image_detail: string;
  /**
   * Can be empty, as category 6 shows, so code that takes a first sub-category needs a check.
   */
  subs: DemoSubCategory[];
}

/** 1 question bank, 2 practice exam, 3 lecture book. */
export type DemoProductType = 1 | 2 | 3;

export interface DemoProduct {
  /**
   * Other ids and paths derive from this one: product 101 gets the cover `static/covers/101.png`,
   * book sections from 10101 and questions from 1010101. It also keys `detailPictures`, so
   * renumbering a product means changing that table too.
   */
  id: number;
  name: string;
  summary: string;
  image: string;
  price: number;
  /**
   * The earlier price; 0 stands for none, as with product 102.
   */
  price_old: number;
  /**
   * Also picks the section titles in `downloadedBook`: 2 gives "Deneme n", 3 gives "Konu n
   * Değerlendirme", and 1 falls through to "Test n".
   */
  type: DemoProductType;
  writerId: number;
  publisherId: number;
  /** The sub-category whose product list shows it. */
  categoryId: number;
  isbn: string;
  page_count: number;
  /**
   * Empty for ids divisible by 4, such as 104 and 108, so readers have to cope with a product
   * without a language.
   */
  language: string;
  /**
   * Has to start with the four-digit year, because `downloadedBook` cuts `published_year` out of
   * the first four characters.
   */
  published: string;
  validation: string;
  /** The printed edition and its shop page (on the stand-in); price 0 when there is none. */
  printed: { price: number; url: string };
}

/**
 * Ids 1 to 3 have to stay present: the product rows, `topPublisherIds` and the generated rows of
 * `catalogueMore` (`(n % 3) + 1`) all point at them.
 */
export const publishers: DemoPublisher[] = [
  {
    id: 1,
    name: 'Pusula Yayınları',
    description: 'LGS ve YKS hazırlık kitapları',
    image: 'static/publishers/pusula.png',
  },
  {
    id: 2,
    name: 'Yıldız Akademi',
    description: 'Soru bankaları ve denemeler',
    image: 'static/publishers/yildiz.png',
  },
  {
    id: 3,
    name: 'Kavram Kitap',
    description: 'Konu anlatımlı ders kitapları',
    image: 'static/publishers/kavram.png',
  },
];

/**
 * The generated rows of `catalogueMore` pick writers with `(n % 4) + 1`, so they need ids 1 to 4
 * here.
 */
export const writers: DemoWriter[] = [
  { id: 1, name: 'Ayşe', surname: 'Demirtaş', email: 'ayse.demirtas@velmora.test' },
  { id: 2, name: 'Burak', surname: 'Çelik', email: 'burak.celik@velmora.test' },
  { id: 3, name: 'Zeynep', surname: 'Korkmaz', email: '' },
  { id: 4, name: 'Emre', surname: 'Şahin', email: 'emre.sahin@velmora.test' },
];

/**
 * Sub-category ids are unique across all categories, not just within one, because products, video
 * lessons and the drawer menu refer to a sub-category by that id alone. `catalogueMore` imports
 * only types from this module, so there is no import cycle at run time and its array is ready when
 * it is spread here.
 */
export const categories: DemoCategory[] = [
  {
    id: 1,
    name: 'LGS',
    image: 'static/categories/lgs.png',
    image_detail: 'static/categories/lgs-detail.png',
    subs: [
      {
        id: 11,
        name: 'LGS Matematik',
        image: 'static/categories/lgs-matematik.png',
        topPublisherIds: [1, 2],
      },
      {
        id: 12,
        name: 'LGS Fen Bilimleri',
        image: 'static/categories/lgs-fen.png',
        topPublisherIds: [2, 3],
      },
    ],
  },
  {
    id: 2,
    name: 'YKS',
    image: 'static/categories/yks.png',
    image_detail: 'static/categories/yks-detail.png',
    subs: [
      {
        id: 21,
        name: 'TYT Türkçe',
        image: 'static/categories/tyt-turkce.png',
        topPublisherIds: [1, 3],
      },
      {
        id: 22,
        name: 'AYT Matematik',
        image: 'static/categories/ayt-matematik.png',
        topPublisherIds: [2],
      },
    ],
  },
  {
    id: 3,
    name: 'KPSS',
    image: 'static/categories/kpss.png',
    image_detail: 'static/categories/kpss-detail.png',
    subs: [
      {
        id: 31,
        name: 'KPSS Genel Kültür',
        image: 'static/categories/kpss-gk.png',
        topPublisherIds: [3, 1],
      },
    ],
  },
  ...moreCategories,
];

/**
 * Fills in whatever can be worked out from the id, so a row lists only what differs. Id 101 gives
 * ISBN 978-605-00-1101-1 and 120 + 101 × 8 = 928 pages. Leaving out `printedPrice` means no
 * printed edition: the price is 0 and the url is empty, whereas 219.9 for product 101 gives
 * `printed?id=101`.
 */
const product = (
  id: number,
  name: string,
  summary: string,
  type: DemoProductType,
  categoryId: number,
  writerId: number,
  publisherId: number,
  price: number,
  price_old: number,
  printedPrice = 0,
): DemoProduct => ({
  id,
  name,
  summary,
  image: `static/covers/${id}.png`,
  price,
  price_old,
  type,
  writerId,
  publisherId,
  categoryId,
  isbn: `978-605-00-${String(1000 + id)}-${id % 10}`,
  page_count: 120 + id * 8,
  language: id % 4 === 0 ? '' : 'Türkçe',
  published: '2026-09-01',
  validation: '2027-08-31',
  printed: {
    price: printedPrice,
    url: printedPrice > 0 ? `printed?id=${id}` : '',
  },
});

/**
 * Built once when the module loads, so `product` has to be defined above it. The appended rows
 * have nine values, one fewer than `product` accepts, so none of them gets a printed edition. Ids
 * have to stay unique, since `productById` returns the first match.
 */
export const products: DemoProduct[] = [
  product(
    101,
    'LGS Matematik Soru Bankası',
    '8. sınıf, 1200 soru',
    1,
    11,
    1,
    1,
    149.9,
    189.9,
    219.9,
  ),
  product(102, 'LGS Matematik 10 Deneme', 'Yeni nesil denemeler', 2, 11, 2, 2, 89.9, 0),
  product(103, 'LGS Matematik Konu Anlatımı', 'Adım adım konu anlatımı', 3, 11, 1, 3, 119.9, 139.9),
  product(
    104,
    'LGS Fen Bilimleri Soru Bankası',
    'Kazanım odaklı sorular',
    1,
    12,
    3,
    2,
    139.9,
    0,
    199.9,
  ),
  product(105, 'LGS Fen Bilimleri 8 Deneme', 'Çözümlü denemeler', 2, 12, 3, 3, 79.9, 99.9),
  product(106, 'TYT Türkçe Soru Bankası', 'Paragraf ve dil bilgisi', 1, 21, 4, 1, 159.9, 0),
  product(107, 'TYT Türkçe Konu Anlatımı', 'Özetler ve örnekler', 3, 21, 4, 3, 129.9, 149.9),
  product(108, 'TYT Türkçe 12 Deneme', 'Sınav provası', 2, 21, 2, 1, 99.9, 0),
  product(
    109,
    'AYT Matematik Soru Bankası',
    'Türev, integral, limit',
    1,
    22,
    2,
    2,
    179.9,
    209.9,
    249.9,
  ),
  product(110, 'AYT Matematik Konu Anlatımı', 'Kavram haritalarıyla', 3, 22, 1, 2, 169.9, 0),
  product(
    111,
    'KPSS Genel Kültür Soru Bankası',
    'Tarih, coğrafya, vatandaşlık',
    1,
    31,
    3,
    3,
    199.9,
    229.9,
  ),
  product(112, 'KPSS Genel Kültür 5 Deneme', 'Güncel bilgiler dahil', 2, 31, 4, 1, 109.9, 0),
  ...moreProductRows.map((row) => product(...row)),
];

/** The product of an id read with `idOf`; nothing when there is none. */
export const productById = (id: number | undefined): DemoProduct | undefined =>
  products.find((item) => item.id === id);

/**
 * An unknown id gives undefined rather than an error; `productItem` and `downloadedBook` both
 * check for that.
 */
export const writerById = (id: number): DemoWriter | undefined =>
  writers.find((writer) => writer.id === id);

export const publisherById = (id: number): DemoPublisher | undefined =>
  publishers.find((publisher) => publisher.id === id);

/** A stand-in address made absolute on the stand-in's own origin. */
export const absolute = (origin: string, address: string): string =>
  address === '' || /^[a-z]+:/i.test(address) ? address : new URL(address, origin).toString();

/** A product as the lists give it (`ProductItem`). */
export function productItem(origin: string, item: DemoProduct) {
  // The writer's two name parts are joined into one here ("Ayşe Demirtaş" for product 101), while
  // `downloadedBook` keeps them apart. An unknown writer leaves the field undefined, which
  // `JSON.stringify` drops, whereas the book answers null.
  const writer = writerById(item.writerId);
  return {
    id: item.id,
    name: item.name,
    summary: item.summary,
    image: absolute(origin, item.image),
    price: item.price,
    price_old: item.price_old,
    writer: writer ? { name: `${writer.name} ${writer.surname}` } : undefined,
    type: item.type,
  };
}
