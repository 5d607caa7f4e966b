import { config } from '../../config';

/**
 * The order id of a payment page address: only the back end's own callback page counts (its
 * origin, a path ending in "/callback"), and the id is its decoded `q` parameter.
 */
export function callbackOrderId(
  address: string,
  backEnd: string = config.apiBaseUrl,
): string | undefined {
  let page: URL;
  let own: URL;
  try {
    page = new URL(address);
    own = new URL(backEnd);
  } catch {
    return undefined;
  }
  if (page.origin !== own.origin || !page.pathname.endsWith('/callback')) return undefined;
  const id = page.searchParams.get('q');
  return id ? id : undefined;
}

/** Whether a check answer says the order is paid: true, a number other than 0, a text. */
export const isPaid = (answer: unknown): boolean =>
  Boolean((answer as { pay?: unknown } | null | undefined)?.pay);
