/*
 * Serves a book's download to a signed-in account. An unknown product fails first, then one that
 * is not among the account's purchases.
 */
import { downloadedBook } from '../data/books';
import { productById } from '../data/catalogue';
import { fail, idOf, ok, withAccount, type Route } from '../http';

export const libraryRoutes: Route[] = [
  {
    method: 'POST',
    path: 'api/product/download',
    handle: (ctx) =>
      withAccount(ctx, (account) => {
        const item = productById(idOf(ctx.body.id, 'id'));
        if (!item) return fail('Ürün bulunamadı.');
        // Staff skip the ownership check and can download any product found.
        if (!account.staff && !account.purchases.includes(item.id)) {
          return fail('Bu ürünü satın almadınız.');
        }
        return ok(downloadedBook(ctx.origin, item.id));
      }),
  },
];
