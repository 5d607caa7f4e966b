import type { SqlExecutor } from '../platform/sqlQueue';
import type { BookStore } from './bookStore';
import type { Kind } from './kinds';
import {
  emptySnapshot,
  isEmpty,
  meets,
  merge,
  NO_CHANGES,
  type ChangeSet,
  type Condition,
  type Delta,
  type Snapshot,
} from './liveChanges';

// A live result: the records of one kind that meet its conditions, read once and then kept up to
// date by the store, which hands it every committed write on the kinds it reads; it merges them
// by row and tells its listeners the inserted, deleted and modified positions.

export type ChangeListener<T> = (records: T[], changes: ChangeSet) => void;

/** What the store needs of a live result it follows, whatever its records' type. */
export interface FollowedResult {
  readonly kind: Kind;
  readonly conditions: Condition[];
  committed(delta: Delta): void;
  emptied(seq: number): void;
}

/** Records of one kind matching a conjunction of conditions. */
export class Results<T> implements FollowedResult {
  /** Each listener, and whether it has been given the result yet. */
  private readonly listeners = new Map<ChangeListener<T>, boolean>();
  private snapshot: Snapshot<T> | undefined;
  private loading: Promise<void> | undefined;
  /** Writes committed while the first result was being read. */
  private waiting: Delta[] = [];

  constructor(
    private readonly store: BookStore,
    readonly kind: Kind,
    /** The transaction of a write scope; nothing for a live result on the store's connection. */
    private readonly executor: SqlExecutor | undefined,
    readonly conditions: Condition[] = [],
  ) {}

  /** A narrower result: this one's conditions and `condition`. */
  where(condition: Condition): Results<T> {
    return new Results<T>(this.store, this.kind, this.executor, [...this.conditions, condition]);
  }

  all(): Promise<T[]> {
    return this.store.read<T>(this.executor, this.kind, this.conditions);
  }

  async first(): Promise<T | undefined> {
    return (await this.store.read<T>(this.executor, this.kind, this.conditions, 1))[0];
  }

  /**
   * Follows the result: the listener gets it with no changes, then again after every committed
   * write that changed it.
   */
  addListener(listener: ChangeListener<T>): void {
    if (this.executor) throw new Error('Results inside a write cannot be followed');
    this.listeners.set(listener, false);
    this.store.follow(this);
    // The first result is read now, before any write started after this call.
    if (!this.snapshot) this.loading ??= this.load();
    void this.ready().then(() => {
      if (!this.snapshot || this.listeners.get(listener) !== false) return;
      this.listeners.set(listener, true);
      this.store.deliver(listener, this.snapshot.records, NO_CHANGES);
    });
  }

  removeListener(listener: ChangeListener<T>): void {
    this.listeners.delete(listener);
    if (this.listeners.size === 0) {
      this.store.unfollow(this);
      this.snapshot = undefined;
      this.waiting = [];
    }
  }

  removeAllListeners(): void {
    for (const listener of [...this.listeners.keys()]) this.removeListener(listener);
  }

  /** Whether a record read back belongs to this result. */
  keeps(record: object): boolean {
    return this.conditions.every((condition) =>
      meets(this.kind, record as Record<string, unknown>, condition, (name) =>
        this.store.kind(name),
      ),
    );
  }

  /** Called by the store, in the order of the commits, after each write on a kind it reads. */
  committed(delta: Delta): void {
    if (this.loading) {
      this.waiting.push(delta);
      return;
    }
    if (!this.snapshot || delta.seq <= this.snapshot.seq) return;
    const { snapshot, changes } = merge(this.snapshot, delta, this.kind.name, (record) =>
      this.keeps(record),
    );
    this.snapshot = snapshot;
    if (!isEmpty(changes)) this.tell(changes);
  }

  /** The file was started anew: every record is gone. */
  emptied(seq: number): void {
    if (!this.snapshot) return;
    const deletions = this.snapshot.rows.map((_, index) => index);
    this.snapshot = emptySnapshot(seq);
    if (deletions.length) this.tell({ insertions: [], deletions, modifications: [] });
  }

  private tell(changes: ChangeSet): void {
    const records = (this.snapshot as Snapshot<T>).records;
    for (const [listener, primed] of [...this.listeners]) {
      if (primed) this.store.deliver(listener, records, changes);
    }
  }

  private async ready(): Promise<void> {
    while (this.loading) await this.loading;
  }

  private async load(): Promise<void> {
    try {
      for (;;) {
        let snapshot = await this.store.snapshot<T>(this.kind, this.conditions);
        if (this.listeners.size === 0) return;
        // A result read from a file that has since been replaced is read again.
        if (snapshot.seq < this.store.resetSeq) continue;
        for (const delta of this.waiting) {
          if (delta.seq > snapshot.seq) {
            snapshot = merge(snapshot, delta, this.kind.name, (record) =>
              this.keeps(record),
            ).snapshot;
          }
        }
        this.snapshot = snapshot;
        return;
      }
    } catch {
      // A result that cannot be read tells nobody; a later listener tries again.
    } finally {
      this.waiting = [];
      this.loading = undefined;
    }
  }
}
