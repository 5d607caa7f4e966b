// The basket discounts in force: a share off the basket from a number of products on.
export interface DemoDiscount {
  name: string;
  min_items: number;
  /** Per cent off the basket's sum. */
  rate: number;
}

export const basketDiscounts: DemoDiscount[] = [
  { name: '3 ve üzeri üründe %10 indirim', min_items: 3, rate: 10 },
];
