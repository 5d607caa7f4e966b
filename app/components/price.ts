// Prices as the screens show them: the number and the lira sign, directly after it on the
// product cards and in the basket, after a blank on the newest strip and the book detail.
export const hasOldPrice = (priceOld: unknown): boolean =>
  typeof priceOld === 'number' ? priceOld > 0 : Number(priceOld) > 0;

export const priceText = (value: unknown, blank = false): string =>
  `${value ?? ''}${blank ? ' ' : ''}₺`;
