// Amounts are shown as the back end sends them, followed by the lira sign: directly on the cards
// and in the basket, after a blank on the book detail.

/** An amount as a number; anything that is not one counts as 0. */
export function amountOf(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Whether an old price is to be shown struck through. */
export const hasOldPrice = (priceOld: unknown): boolean => amountOf(priceOld) > 0;

export const liraText = (amount: unknown, spaced = false): string =>
  `${amount == null ? '' : String(amount)}${spaced ? ' ₺' : '₺'}`;

/** What a screen reader says for a price: the old and the new one, or the price alone. */
export const priceLabel = (price: unknown, priceOld: unknown): string =>
  hasOldPrice(priceOld)
    ? `Eski fiyat ${liraText(priceOld, true)}, yeni fiyat ${liraText(price, true)}`
    : `Fiyat ${liraText(price, true)}`;

/**
 * A price box read as one, by its `priceLabel`; the amounts it shows are then not read again one
 * by one (give them `hiddenPrice`).
 */
export const priceBoxProps = (price: unknown, priceOld: unknown) =>
  ({ accessible: true, role: 'group', accessibilityLabel: priceLabel(price, priceOld) }) as const;

export const hiddenPrice = { 'aria-hidden': true } as const;
