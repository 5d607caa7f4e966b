import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChangeSet, Results } from '../../database/bookStore';
import { openBookDatabase } from '../../database/openBookDatabase';
import type { BookRecord } from '../../database/schema';

// One order of events for the library: when a profile arrived and when a book was first seen
// are compared by these ticks, never by clock times that two events can share.
let clock = 0;
export const nextTick = (): number => ++clock;

export interface LiveBooks {
  /** The books as the last change left them; nothing until the first result arrived. */
  books: BookRecord[] | undefined;
  /** When the book with this id was first seen in the result (a re-downloaded book anew). */
  seenAt: (id: string) => number | undefined;
}

/**
 * Follows every book record of the database: one listener on the live result of all books,
 * attached at mount (a failed open is tried once more) and removed at unmount.
 */
export function useLiveBooks(): LiveBooks {
  const [books, setBooks] = useState<BookRecord[] | undefined>(undefined);
  const seen = useRef(new Map<string, number>());

  useEffect(() => {
    let results: Results<BookRecord> | undefined;
    let active = true;
    // The listener of the live book result: it keeps the records as every change leaves them.
    const onDogsChange = (records: BookRecord[], _changes: ChangeSet) => {
      const ids = new Set(records.map((book) => book.id));
      for (const id of [...seen.current.keys()]) if (!ids.has(id)) seen.current.delete(id);
      for (const id of ids) if (!seen.current.has(id)) seen.current.set(id, nextTick());
      setBooks(records);
    };
    void (async () => {
      const db = (await openBookDatabase()) ?? (await openBookDatabase());
      if (!db || !active) return;
      results = db.objects<BookRecord>('ExamSchema');
      results.addListener(onDogsChange);
    })();
    return () => {
      active = false;
      results?.removeListener(onDogsChange);
    };
  }, []);

  const seenAt = useCallback((id: string) => seen.current.get(id), []);
  return { books, seenAt };
}
