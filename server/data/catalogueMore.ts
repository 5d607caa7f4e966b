import type { DemoCategory, DemoProductType } from './catalogue';

// More of the demo catalogue, for the home page and the lists: categories enough for a grid of
// several rows (one with a single sub-category, one with three, one with none, one whose
// sub-category features no publisher) and a sub-category with a product list that scrolls.
// The catalogue appends these to its own.

export const moreCategories: DemoCategory[] = [
  {
    id: 4,
    name: 'ALES',
    image: 'static/categories/ales.png',
    image_detail: 'static/categories/ales-detail.png',
    subs: [
      {
        id: 41,
        name: 'ALES Sayısal',
        image: 'static/categories/ales-sayisal.png',
        topPublisherIds: [2, 3],
      },
    ],
  },
  {
    id: 5,
    name: 'YDS',
    image: 'static/categories/yds.png',
    image_detail: 'static/categories/yds-detail.png',
    subs: [
      {
        id: 51,
        name: 'YDS Kelime',
        image: 'static/categories/yds-kelime.png',
        topPublisherIds: [1],
      },
      {
        id: 52,
        name: 'YDS Okuma',
        image: 'static/categories/yds-okuma.png',
        topPublisherIds: [],
      },
      {
        id: 53,
        name: 'YDS Deneme',
        image: 'static/categories/yds-deneme.png',
        topPublisherIds: [3, 2, 1],
      },
    ],
  },
  {
    id: 6,
    name: 'DGS',
    image: 'static/categories/dgs.png',
    image_detail: 'static/categories/dgs-detail.png',
    subs: [],
  },
  {
    id: 7,
    name: 'Ortaokul',
    image: 'static/categories/ortaokul.png',
    image_detail: 'static/categories/ortaokul-detail.png',
    subs: [
      {
        id: 71,
        name: '7. Sınıf Matematik',
        image: 'static/categories/yedinci-matematik.png',
        topPublisherIds: [1, 2],
      },
      {
        id: 72,
        name: '7. Sınıf Fen',
        image: 'static/categories/yedinci-fen.png',
        topPublisherIds: [3],
      },
    ],
  },
];

/** id, name, summary, kind, sub-category, writer, publisher, price, earlier price. */
export type ProductRow = [
  number,
  string,
  string,
  DemoProductType,
  number,
  number,
  number,
  number,
  number,
];

const bank = (n: number): ProductRow => [
  300 + n,
  `7. Sınıf Matematik Soru Bankası ${n}`,
  `${n}. ünite, ${100 + n * 20} soru`,
  1,
  71,
  (n % 4) + 1,
  (n % 3) + 1,
  90 + n * 5,
  n % 2 === 0 ? 120 + n * 5 : 0,
];

export const moreProductRows: ProductRow[] = [
  ...Array.from({ length: 8 }, (_, index) => bank(index + 1)),
  [311, '7. Sınıf Matematik 6 Deneme', 'Dönem sonu provası', 2, 71, 2, 1, 90, 120],
  [312, '7. Sınıf Fen Konu Anlatımı', 'Deneylerle anlatım', 3, 72, 3, 3, 110, 0],
  [313, 'ALES Sayısal Soru Bankası', 'Sayısal mantık', 1, 41, 1, 2, 189.9, 0],
  [314, 'YDS Kelime Kartları', '2000 sözcük', 3, 51, 4, 1, 75, 95],
];
