/** A list row's key: its record's `id`, or its place when it has none. */
export const keyOf = (item: { id?: unknown } | null | undefined, index: number): string =>
  String(item?.id ?? index);
