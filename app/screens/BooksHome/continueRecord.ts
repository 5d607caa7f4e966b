import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { openBookDatabase, whenBookFileMade } from '../../database/openBookDatabase';
import type { ChangeListener, Results } from '../../database/bookStore';
import type { BookRecord, ContinueCardRecord } from '../../database/schema';

interface Following {
  results: Results<ContinueCardRecord>;
  listener: ChangeListener<ContinueCardRecord>;
}

/**
 * The continue record, followed live while the page lives. Each focus reads it anew: the
 * listener of the previous read is removed before the new one is added, and the last one goes
 * when the page ends. With no book file on the device there is no record, and nothing is opened
 * until a download makes the file.
 */
export function useContinueRecord(): ContinueCardRecord | undefined {
  const [record, setRecord] = useState<ContinueCardRecord | undefined>(undefined);
  const following = useRef<Following | undefined>(undefined);
  const reads = useRef(0);
  const alive = useRef(true);

  const stopFollowing = () => {
    following.current?.results.removeListener(following.current.listener);
    following.current = undefined;
  };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stopFollowing();
    };
  }, []);

  // Each read follows the record anew; a read that a later one has overtaken adds nothing.
  const follow = useCallback(() => {
    const read = ++reads.current;
    void (async () => {
      const db = await openBookDatabase({ existingOnly: true });
      if (!db || !alive.current || read !== reads.current) return;
      stopFollowing();
      const results = db.objects<ContinueCardRecord>('LastOppennedSchema');
      const listener: ChangeListener<ContinueCardRecord> = (records) => {
        if (alive.current) setRecord(records[0]);
      };
      following.current = { results, listener };
      results.addListener(listener);
    })();
  }, []);

  // A download that makes the book file while the page is shown brings its record along.
  useEffect(() => whenBookFileMade(follow), [follow]);
  useFocusEffect(follow);

  return record;
}

/** The stored book a continue record names, as a plain copy; nothing when it is gone. */
export async function continueBook(card: ContinueCardRecord): Promise<BookRecord | undefined> {
  const db = await openBookDatabase({ existingOnly: true });
  if (!db) return undefined;
  const book = await db.objects<BookRecord>('ExamSchema').where({ id: card.id }).first();
  return book ? (JSON.parse(JSON.stringify(book)) as BookRecord) : undefined;
}
