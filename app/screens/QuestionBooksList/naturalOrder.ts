import type { SectionRecord } from '../../database/schema';

// Names compare in the device language's collation: numbers by their value, letters without
// regard to case or accents. A section without a name goes last.
const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

export function naturalOrder<T extends Pick<SectionRecord, 'name'>>(sections: readonly T[]): T[] {
  return [...sections].sort((a, b) => {
    const left = typeof a.name === 'string' ? a.name : undefined;
    const right = typeof b.name === 'string' ? b.name : undefined;
    if (left === undefined || right === undefined) {
      return left === right ? 0 : left === undefined ? 1 : -1;
    }
    return collator.compare(left, right);
  });
}
