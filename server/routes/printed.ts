/*
 * Renders a small HTML page with a product's name and printed price, or a 404 page when there is
 * nothing to show.
 */
import { productById } from '../data/catalogue';
import { escapeHtml, idOf, type Reply, type Route } from '../http';

// The outside shop's page of a printed edition, as a product detail's `purchase.url` names it.

function printedPage(id: number | undefined): Reply {
  const item = productById(id);
  // A price of 0 means no printed edition, so such a product gets the same 404 as an unknown id;
  // 45.5 is shown as 45,50 ₺.
  const printed = item && item.printed.price > 0 ? item : undefined;
  const body = printed
    ? `<h1>${escapeHtml(printed.name)}</h1><p>Basılı baskı: ${printed.printed.price.toFixed(2).replace('.', ',')} ₺</p>`
    : '<h1>Ürün bulunamadı</h1>';
  return {
    status: printed ? 200 : 404,
    raw: `<!doctype html><html lang="tr"><head><meta charset="utf-8"><title>Kitapçı</title></head><body>${body}</body></html>`,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

export const printedRoutes: Route[] = [
  {
    method: 'GET',
    path: 'printed',
    handle: ({ query }) => printedPage(idOf(query.get('id'), 'id')),
  },
];
