import type { ProductItem } from '../../state/replyRecords';

/** Two ids or kinds are the same when their values are, number or text (link parameters are texts). */
export const sameValue = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export interface ListParams {
  id?: number | string;
  type?: number | string;
  publisher?: number | string;
  isWriter?: boolean | string;
}

/** A writer's list is asked for with `isWriter` true (a link gives it as the text "true"). */
export const isWriterList = (params: ListParams | undefined): boolean =>
  params?.isWriter === true || params?.isWriter === 'true';

/** The products a list shows: with `id`, the sub-category's of the kind `type`; else the search's. */
export function listedProducts(
  params: ListParams | undefined,
  products: ProductItem[] | null | undefined,
  searched: ProductItem[] | null | undefined,
): ProductItem[] | undefined {
  if (params?.id !== undefined && params.id !== null) {
    if (!Array.isArray(products)) return undefined;
    return products.filter((item) => sameValue(item?.type, params.type));
  }
  return Array.isArray(searched) ? searched : undefined;
}
