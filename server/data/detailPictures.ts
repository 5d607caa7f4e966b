// The further pictures of some products' detail pages (inside pages, back cover), after the cover.
export const detailPictures: Record<number, string[]> = {
  101: ['static/details/101-1.png', 'static/details/101-2.png'],
  104: ['static/details/104-1.png'],
  109: ['static/details/109-1.png', 'static/details/109-2.png'],
};
