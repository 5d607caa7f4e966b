/** Phones expose nothing. */
export function exposeToBrowserTests(_handle: object): void {}
