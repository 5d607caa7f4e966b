import { config } from '../../config';

/** The address that shares a book: the product's web domain, "/BooksDetail" and the id. */
export const bookShareLink = (id: unknown): string =>
  `https://${config.webDomain}/BooksDetail?id=${encodeURIComponent(String(id ?? ''))}`;
