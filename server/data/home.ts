// The home page's banners and the drawer's menu rows. A menu row names a sub-category of the
// catalogue by its id.

export interface DemoBanner {
  image: string;
  action: { type: string };
}

export interface DemoMenuRow {
  name: string;
  category: { id: number };
}

export const banners: DemoBanner[] = [
  { image: 'static/banners/1.png', action: { type: 'library' } },
  { image: 'static/banners/2.png', action: { type: 'campaign' } },
  { image: 'static/banners/3.png', action: { type: 'product' } },
];

export const leftmenu: DemoMenuRow[] = [
  { name: 'LGS Matematik', category: { id: 11 } },
  { name: 'LGS Fen Bilimleri', category: { id: 12 } },
  { name: 'TYT Türkçe', category: { id: 21 } },
  { name: 'AYT Matematik', category: { id: 22 } },
  { name: 'KPSS Genel Kültür', category: { id: 31 } },
];

/** How many of the newest products and video lessons the home page shows. */
export const NEWEST_COUNT = 10;
