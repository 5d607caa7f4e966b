import { useEffect, useState } from 'react';

import type { Results } from '../../database/bookStore';

/**
 * The records of a live result, following every write that changes them; nothing until the
 * first result has been read.
 */
export function useLiveRecords<T>(results: Results<T> | undefined): T[] | undefined {
  const [records, setRecords] = useState<T[] | undefined>(undefined);
  useEffect(() => {
    if (!results) return undefined;
    const listener = (next: T[]) => setRecords(next);
    results.addListener(listener);
    return () => results.removeListener(listener);
  }, [results]);
  return results ? records : [];
}
