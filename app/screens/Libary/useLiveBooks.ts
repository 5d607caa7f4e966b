import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChangeSet, Results } from '../../database/bookStore';
import { hasBookFile, openBookDatabase, whenBookFileMade } from '../../database/openBookDatabase';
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
 * attached at mount (a failed open is tried once more) and removed at unmount. While the
 * database could not be opened, each return to the screen tries again, so the books come once
 * it opens (in the browser, once the SQL engine could be fetched). With no book file on the
 * device there are no books, and nothing is opened until a download makes the file.
 */
export function useLiveBooks(): LiveBooks {
  const [books, setBooks] = useState<BookRecord[] | undefined>(undefined);
  const seen = useRef(new Map<string, number>());
  // The live result with its listener once attached; the attempt under way until then.
  const following = useRef<Results<BookRecord> | undefined>(undefined);
  const attaching = useRef<Promise<void> | undefined>(undefined);
  // A book file made while an attempt was under way: that attempt may have found none.
  const madeMeanwhile = useRef(false);
  const mounted = useRef(true);

  // The listener of the live book result: it keeps the records as every change leaves them.
  const onDogsChange = useCallback((records: BookRecord[], _changes: ChangeSet) => {
    const ids = new Set(records.map((book) => book.id));
    for (const id of [...seen.current.keys()]) if (!ids.has(id)) seen.current.delete(id);
    for (const id of ids) if (!seen.current.has(id)) seen.current.set(id, nextTick());
    setBooks(records);
  }, []);

  const attach = useCallback(() => {
    if (following.current || attaching.current) return;
    attaching.current = (async () => {
      try {
        do {
          madeMeanwhile.current = false;
          const open = () => openBookDatabase({ existingOnly: true });
          const db = (await open()) ?? (await open());
          if (!mounted.current) return;
          if (db) {
            following.current = db.objects<BookRecord>('ExamSchema');
            following.current.addListener(onDogsChange);
            return;
          }
          if (!(await hasBookFile()) && mounted.current) setBooks((shown) => shown ?? []);
        } while (madeMeanwhile.current && mounted.current);
      } finally {
        // At once after the last check: a file made from here on starts a new attempt.
        attaching.current = undefined;
      }
    })();
  }, [onDogsChange]);

  useEffect(() => {
    mounted.current = true;
    const stopWaiting = whenBookFileMade(() => {
      madeMeanwhile.current = true;
      attach();
    });
    return () => {
      mounted.current = false;
      stopWaiting();
      following.current?.removeListener(onDogsChange);
      following.current = undefined;
    };
  }, [attach, onDogsChange]);

  useFocusEffect(attach);

  const seenAt = useCallback((id: string) => seen.current.get(id), []);
  return { books, seenAt };
}
