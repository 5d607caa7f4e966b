import type { Store } from 'redux';

/** Phones expose nothing. */
export function exposeStoreToBrowserTests(_store: Store): void {}
