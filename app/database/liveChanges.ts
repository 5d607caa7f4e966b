import { comparable, isPlainRecord, type Kind } from './kinds';

// How a live result follows the writes: a committed write hands over the rows it wrote, read back
// inside its transaction, and each live result of their kind checks them against its own filter
// and merges them into the records it holds by row, so that no result runs its query again.

export interface ChangeSet {
  insertions: number[];
  deletions: number[];
  /** Positions in the new result of records whose fields (or linked records) changed. */
  modifications: number[];
}

/** Equality on fields; a keyed list field takes a condition on the listed records. */
export type Condition = Record<string, unknown>;

export const NO_CHANGES: ChangeSet = { insertions: [], deletions: [], modifications: [] };

export const isEmpty = (changes: ChangeSet) =>
  changes.insertions.length + changes.deletions.length + changes.modifications.length === 0;

/** A row as a write left it: the record and its text, or nothing when it is gone. */
export interface Written {
  record: object;
  text: string;
}

/** What one committed write changed, as the live results need it. */
export interface Delta {
  /** The write's place in the order of commits. */
  seq: number;
  /** Everything was deleted before the rows below were written. */
  cleared: boolean;
  /** By kind, the rows the write touched (and owners of linked records it touched). */
  rows: Map<string, Map<number, Written | null>>;
}

/** The records a live result holds, in row order, and the commit they reflect. */
export interface Snapshot<T> {
  records: T[];
  rows: number[];
  texts: string[];
  seq: number;
}

export const emptySnapshot = <T>(seq: number): Snapshot<T> => ({
  records: [],
  rows: [],
  texts: [],
  seq,
});

/**
 * Whether a record read back meets a condition, decided as the query's WHERE clause decides it:
 * values are compared in the form `comparable` gives them, and a list condition holds when one of
 * the listed records meets it.
 */
export function meets(
  kind: Kind,
  record: Record<string, unknown>,
  condition: Condition,
  kindOf: (name: string) => Kind,
): boolean {
  for (const [name, wanted] of Object.entries(condition)) {
    const field = kind.byName.get(name);
    if (!field) return false;
    const stored = record[name];
    if (field.scalar) {
      if (wanted === null || wanted === undefined) {
        if (stored !== null && stored !== undefined) return false;
        continue;
      }
      const value = typeof stored === 'boolean' ? (stored ? 1 : 0) : stored;
      if (value !== comparable(field, wanted)) return false;
      continue;
    }
    const target = kindOf(field.target ?? '');
    if (!isPlainRecord(wanted) || !Array.isArray(stored)) return false;
    if (!stored.some((item) => isPlainRecord(item) && meets(target, item, wanted, kindOf))) {
      return false;
    }
  }
  return true;
}

/** The position of `row` in the ascending `rows`, or where it would go (as -(place) - 1). */
function search(rows: number[], row: number): number {
  let low = 0;
  let high = rows.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const found = rows[middle] as number;
    if (found === row) return middle;
    if (found < row) low = middle + 1;
    else high = middle - 1;
  }
  return -low - 1;
}

/**
 * The snapshot after a write, with the changes in the order listeners are told them: deletions
 * as positions in the old result, insertions and modifications as positions in the new one, each
 * ascending. `keep` decides whether a written record belongs to the result.
 */
export function merge<T>(
  before: Snapshot<T>,
  delta: Delta,
  kindName: string,
  keep: (record: object) => boolean,
): { snapshot: Snapshot<T>; changes: ChangeSet } {
  const start = delta.cleared ? emptySnapshot<T>(before.seq) : before;
  const deleted = delta.cleared ? before.rows.map((_, index) => index) : [];
  const written = delta.rows.get(kindName);
  const removed = new Set<number>();
  const replaced = new Map<number, Written>();
  const added: [number, Written][] = [];
  for (const [row, entry] of written ?? []) {
    const at = search(start.rows, row);
    const present = entry !== null && keep(entry.record);
    if (at >= 0) {
      if (!present) removed.add(at);
      else if (start.texts[at] !== entry.text) replaced.set(at, entry);
    } else if (present) {
      added.push([row, entry]);
    }
  }
  if (removed.size + replaced.size + added.length === 0) {
    return {
      snapshot: { ...start, seq: delta.seq },
      changes: { insertions: [], deletions: deleted, modifications: [] },
    };
  }
  added.sort((a, b) => a[0] - b[0]);
  const snapshot: Snapshot<T> = { records: [], rows: [], texts: [], seq: delta.seq };
  const changes: ChangeSet = { insertions: [], deletions: deleted, modifications: [] };
  const take = (row: number, record: T, text: string) => {
    snapshot.rows.push(row);
    snapshot.records.push(record);
    snapshot.texts.push(text);
  };
  let next = 0;
  start.rows.forEach((row, index) => {
    while (next < added.length && (added[next] as [number, Written])[0] < row) {
      const [addedRow, entry] = added[next] as [number, Written];
      changes.insertions.push(snapshot.rows.length);
      take(addedRow, entry.record as T, entry.text);
      next += 1;
    }
    if (removed.has(index)) {
      changes.deletions.push(index);
      return;
    }
    const entry = replaced.get(index);
    if (entry) {
      changes.modifications.push(snapshot.rows.length);
      take(row, entry.record as T, entry.text);
    } else {
      take(row, start.records[index] as T, start.texts[index] as string);
    }
  });
  for (; next < added.length; next += 1) {
    const [addedRow, entry] = added[next] as [number, Written];
    changes.insertions.push(snapshot.rows.length);
    take(addedRow, entry.record as T, entry.text);
  }
  return { snapshot, changes };
}
