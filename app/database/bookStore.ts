import type { SqlConnection, SqlExecutor, SqlValue } from '../platform/sqlQueue';
import {
  comparable,
  compile,
  isPlainRecord,
  scalarValue,
  type Field,
  type Kind,
  type Linked,
} from './kinds';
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
  type Written,
} from './liveChanges';
import type { KindDescription } from './schema';

export type { ChangeSet, Condition } from './liveChanges';

// A small object layer over the SQL driver port. Every kind that can be read on its own is one
// table; embedded kinds (no key) are kept as JSON inside the record that links them, and a list
// of keyed records as the JSON list of their keys. Reads give plain records. A write notes the
// rows it touches; before it commits it reads back those of the kinds that live results follow
// (and the records whose lists hold a touched linked record), and once it has committed each
// live result merges them by row into what it holds and tells its listeners the inserted,
// deleted and modified positions. No live result runs its query again for a write.

export type WriteMode = 'never' | 'modified';

export type ChangeListener<T> = (records: T[], changes: ChangeSet) => void;

const q = (name: string) => `"${name}"`;

/** A write of more rows than this reads back first only which of them live results want. */
const FEW_ROWS = 20;

interface Identity {
  store: BookStore;
  kind: string;
  row: number;
}

/** Gives back the object it is called with, so that a subclass adds its fields to that object. */
class Stamped {
  constructor(record: object) {
    return record;
  }
}

/**
 * Where a record read from the file keeps its identity (the store, its kind and row): a private
 * field of the record, which no copy, JSON text, key list or comparison of the record sees. An
 * engine with private fields sets it as cheaply as a plain property, cheaper than an entry in a
 * weak map or a property defined as hidden; where the bundler compiles private fields away
 * (loose mode), it becomes such a hidden property, no dearer than before.
 */
class Identified extends Stamped {
  readonly #identity: Identity;

  private constructor(record: object, identity: Identity) {
    super(record);
    this.#identity = identity;
  }

  static stamp(record: object, identity: Identity): void {
    new Identified(record, identity);
  }

  static of(record: object): Identity | undefined {
    return #identity in record ? (record as Identified).#identity : undefined;
  }
}

/**
 * An embedded record in its stored form, the JSON text of its own fields only, each checked;
 * the same text JSON.stringify gives for the checked record, without making that record.
 */
function embeddedText(kind: Kind, value: unknown): string {
  if (!isPlainRecord(value)) throw new Error(`${kind.name}: a record is needed`);
  let text = '';
  for (const field of kind.fields) {
    const stored = scalarValue(kind.name, field, value[field.name]);
    text += `${text ? ',' : '{'}${field.quoted}:${JSON.stringify(stored)}`;
  }
  return text ? `${text}}` : '{}';
}

/** The rows one write touched in one kind. */
interface Touch {
  /** Rows written, by row number or by key. */
  rows: Set<number>;
  keys: Set<SqlValue>;
  /** Rows deleted. */
  gone: Set<number>;
  /** Keys of the records written or deleted, for the records that list them. */
  linked: Set<SqlValue>;
}

/** Records of one kind matching a conjunction of conditions. */
export class Results<T> {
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

/** The operations of one write transaction. */
export class WriteScope {
  readonly touches = new Map<string, Touch>();
  cleared = false;

  constructor(
    private readonly store: BookStore,
    private readonly tx: SqlExecutor,
    /**
     * Whether live results are followed as the write starts; one that starts following later
     * reads its first result after this write has committed.
     */
    readonly tracking: boolean,
  ) {}

  objects<T>(kindName: string): Results<T> {
    return new Results<T>(this.store, this.store.kind(kindName), this.tx);
  }

  /**
   * Writes a record. `never` inserts (an existing key fails the write); `modified` finds the
   * record of the same key and changes only the fields given, or creates it. Keyed records in a
   * list are written the same way; embedded records are replaced.
   */
  async create(kindName: string, value: Record<string, unknown>, mode: WriteMode = 'never') {
    await this.write(this.store.kind(kindName), value, mode);
  }

  /** Changes the given fields of a record read earlier. */
  async update(record: object, changes: Record<string, unknown>): Promise<void> {
    const identity = this.store.identity(record);
    if (!identity) throw new Error('Only a stored record can be updated');
    const kind = this.store.kind(identity.kind);
    const { columns, values, lists } = this.columns(kind, changes);
    if (lists) await this.listColumns(kind, changes, 'modified', columns, values, lists);
    if (kind.primaryKey && columns.includes(kind.primaryKey)) {
      throw new Error(`${kind.name}.${kind.primaryKey} is its key and cannot change`);
    }
    if (columns.length === 0) return;
    const set = columns.map((column) => `${q(column)} = ?`).join(', ');
    await this.tx.run(`UPDATE ${q(kind.name)} SET ${set} WHERE _row = ?`, [
      ...values,
      identity.row,
    ]);
    if (!this.tracking) return;
    const touch = this.touch(kind.name);
    touch.rows.add(identity.row);
    this.link(kind, touch, record);
  }

  async delete(records: readonly object[]): Promise<void> {
    const rowsByKind = new Map<string, number[]>();
    for (const record of records) {
      const identity = this.store.identity(record);
      if (!identity) continue;
      rowsByKind.set(identity.kind, [...(rowsByKind.get(identity.kind) ?? []), identity.row]);
      if (!this.tracking) continue;
      const touch = this.touch(identity.kind);
      touch.gone.add(identity.row);
      this.link(this.store.kind(identity.kind), touch, record);
    }
    for (const [kind, rows] of rowsByKind) {
      await this.tx.run(`DELETE FROM ${q(kind)} WHERE _row IN (SELECT value FROM json_each(?))`, [
        JSON.stringify(rows),
      ]);
    }
  }

  async deleteAll(): Promise<void> {
    for (const kind of this.store.tables()) await this.tx.run(`DELETE FROM ${q(kind.name)}`);
    this.touches.clear();
    this.cleared = true;
  }

  private touch(kindName: string): Touch {
    let touch = this.touches.get(kindName);
    if (!touch) {
      touch = { rows: new Set(), keys: new Set(), gone: new Set(), linked: new Set() };
      this.touches.set(kindName, touch);
    }
    return touch;
  }

  private link(kind: Kind, touch: Touch, record: object): void {
    if (!kind.primaryKey) return;
    const key = (record as Record<string, unknown>)[kind.primaryKey];
    if (typeof key === 'string' || typeof key === 'number') touch.linked.add(key);
  }

  private async write(kind: Kind, value: unknown, mode: WriteMode): Promise<SqlValue> {
    if (!isPlainRecord(value)) throw new Error(`${kind.name}: a record is needed`);
    const { columns, values, fields, lists } = this.columns(kind, value);
    if (lists) await this.listColumns(kind, value, mode, columns, values, lists);
    const key = kind.primaryKey;
    const keyAt = key ? columns.indexOf(key) : -1;
    const keyValue = keyAt >= 0 ? (values[keyAt] ?? null) : null;
    if (key && keyValue === null) throw new Error(`${kind.name} needs its key ${key}`);
    const missing = kind.required.find((name) => value[name] === undefined);
    if (key && mode === 'modified') {
      if (missing === undefined) {
        await this.tx.run(this.store.writeStatement(kind, columns, fields, true), values);
      } else {
        // Some required fields are not given: only an existing record can take the write.
        const rest = columns.filter((_, index) => index !== keyAt);
        const found = rest.length
          ? (
              await this.tx.run(
                `UPDATE ${q(kind.name)} SET ${rest.map((c) => `${q(c)} = ?`).join(', ')} WHERE ${q(key)} = ?`,
                [...values.filter((_, index) => index !== keyAt), keyValue],
              )
            ).changes > 0
          : (await this.tx.get(`SELECT 1 AS found FROM ${q(kind.name)} WHERE ${q(key)} = ?`, [
              keyValue,
            ])) !== undefined;
        if (!found) throw new Error(`${kind.name}.${missing} needs a value`);
      }
    } else {
      if (missing !== undefined) throw new Error(`${kind.name}.${missing} needs a value`);
      const { lastInsertRowId } = await this.tx.run(
        this.store.writeStatement(kind, columns, fields, false),
        values,
      );
      if (!key && this.tracking) this.touch(kind.name).rows.add(lastInsertRowId);
    }
    if (key && this.tracking) {
      const touch = this.touch(kind.name);
      touch.keys.add(keyValue);
      touch.linked.add(keyValue);
    }
    return keyValue;
  }

  /**
   * The columns a record gives, each in its stored form but the lists of keyed records, which
   * `listColumns` writes; `fields` has one bit per field given.
   */
  private columns(kind: Kind, value: Record<string, unknown>) {
    const columns: string[] = [];
    const values: SqlValue[] = [];
    let fields = 0;
    let lists: number[] | undefined;
    for (let index = 0; index < kind.fields.length; index += 1) {
      const field = kind.fields[index] as Field;
      const given = value[field.name];
      if (given === undefined) continue;
      columns.push(field.name);
      fields += 2 ** index;
      if (field.keyed && given !== null) {
        (lists ??= []).push(values.length);
        values.push(null);
      } else {
        values.push(this.column(kind, field, given));
      }
    }
    return { columns, values, fields, lists };
  }

  private async listColumns(
    kind: Kind,
    value: Record<string, unknown>,
    mode: WriteMode,
    columns: string[],
    values: SqlValue[],
    lists: number[],
  ): Promise<void> {
    for (const at of lists) {
      const field = kind.byName.get(columns[at] as string) as Field;
      values[at] = await this.keys(kind, field, value[field.name], mode);
    }
  }

  private column(kind: Kind, field: Field, value: unknown): SqlValue {
    if (field.scalar) {
      const stored = scalarValue(kind.name, field, value);
      return typeof stored === 'boolean' ? (stored ? 1 : 0) : stored;
    }
    const target = this.store.kind(field.target ?? '');
    if (!field.list) {
      return value === null ? null : embeddedText(target, value);
    }
    if (value === null) return '[]';
    if (!Array.isArray(value)) throw new Error(`${kind.name}.${field.name} needs a list`);
    return `[${value.map((item) => embeddedText(target, item)).join(',')}]`;
  }

  /** Writes the listed keyed records (or takes their keys) and gives the list of keys. */
  private async keys(kind: Kind, field: Field, value: unknown, mode: WriteMode) {
    if (!Array.isArray(value)) throw new Error(`${kind.name}.${field.name} needs a list`);
    const target = this.store.kind(field.target ?? '');
    const keys: SqlValue[] = [];
    for (const item of value) {
      keys.push(
        isPlainRecord(item)
          ? await this.write(target, item, mode)
          : comparable(target.byName.get(target.primaryKey ?? '') as Field, item),
      );
    }
    return JSON.stringify(keys);
  }
}

/** The opened book database: reads, live results and serialised write transactions. */
export class BookStore {
  private readonly kinds: Map<string, Kind>;
  private readonly followed = new Set<Results<any>>();
  /** The last commit numbered for the live results, and the last one they were told of. */
  private seq = 0;
  private told = 0;
  private readonly held = new Map<number, Delta | null>();
  /** Commits up to this one were made to a file that has since been replaced. */
  resetSeq = 0;

  private constructor(
    private readonly connection: SqlConnection,
    descriptions: readonly KindDescription[],
  ) {
    this.kinds = compile(descriptions);
  }

  /** Makes the tables of the kinds, and checks and keeps the schema version in the file. */
  static async prepare(
    connection: SqlConnection,
    descriptions: readonly KindDescription[],
    schemaVersion: number,
  ): Promise<void> {
    const store = new BookStore(connection, descriptions);
    const stored = (await connection.get<{ user_version: number }>('PRAGMA user_version'))
      ?.user_version;
    if ((stored ?? 0) > schemaVersion) {
      throw new Error(`The file has schema version ${stored}, newer than ${schemaVersion}`);
    }
    await connection.transaction(async (tx) => {
      for (const kind of store.tables()) {
        await tx.exec(store.tableStatement(kind));
        if (kind.index) {
          await tx.exec(
            `CREATE INDEX IF NOT EXISTS ${q(`${kind.name}_${kind.index.join('_')}`)} ON ${q(kind.name)} (${kind.index.map(q).join(', ')})`,
          );
        }
      }
      if (stored !== schemaVersion) await tx.exec(`PRAGMA user_version = ${schemaVersion}`);
    });
  }

  /** The store over a connection whose file `prepare` has readied. */
  static over(connection: SqlConnection, descriptions: readonly KindDescription[]): BookStore {
    return new BookStore(connection, descriptions);
  }

  static async open(
    connection: SqlConnection,
    descriptions: readonly KindDescription[],
    schemaVersion: number,
  ): Promise<BookStore> {
    await BookStore.prepare(connection, descriptions, schemaVersion);
    return BookStore.over(connection, descriptions);
  }

  /** All records of a kind, as a live result. */
  objects<T>(kindName: string): Results<T> {
    return new Results<T>(this, this.kind(kindName), undefined);
  }

  /**
   * One write transaction, all or nothing; writes run one at a time. Once it has committed, the
   * live results it changed have told their listeners before the returned promise completes;
   * nothing of theirs runs inside the transaction.
   */
  async write<T>(work: (scope: WriteScope) => Promise<T>): Promise<T> {
    // A transaction may be tried again (on a file started anew); each try numbers its commit.
    const tries: number[] = [];
    let delta: Delta | undefined;
    try {
      const result = await this.connection.transaction(async (tx) => {
        const scope = new WriteScope(this, tx, this.followed.size > 0);
        const value = await work(scope);
        delta = await this.readBack(tx, scope);
        if (delta) tries.push(delta.seq);
        return value;
      });
      const last = tries.pop();
      for (const seq of tries) this.settle(seq, null);
      if (last !== undefined) this.settle(last, delta ?? null);
      return result;
    } catch (error) {
      for (const seq of tries) this.settle(seq, null);
      throw error;
    }
  }

  /**
   * Copies what the write-ahead journal holds into the main file and empties the journal, so the
   * main file alone holds every committed write (a backup or a cleaner may copy only that file).
   */
  async checkpoint(): Promise<void> {
    await this.connection.exec('PRAGMA wal_checkpoint(TRUNCATE)');
  }

  /** The file was replaced by an empty one: every live result is told its records are gone. */
  emptied(): void {
    this.resetSeq = ++this.seq;
    this.settle(this.seq, null);
    for (const results of [...this.followed]) results.emptied(this.seq);
  }

  kind(name: string): Kind {
    const kind = this.kinds.get(name);
    if (!kind) throw new Error(`Unknown record kind ${name}`);
    return kind;
  }

  tables(): Kind[] {
    return [...this.kinds.values()].filter((kind) => !kind.embedded);
  }

  identity(record: object): Identity | undefined {
    const identity = Identified.of(record);
    return identity?.store === this ? identity : undefined;
  }

  follow(results: Results<any>): void {
    this.followed.add(results);
  }

  unfollow(results: Results<any>): void {
    this.followed.delete(results);
  }

  deliver<T>(listener: ChangeListener<T>, records: T[], changes: ChangeSet): void {
    try {
      listener(records, changes);
    } catch {
      // A listener's own failure does not reach the writer or the other listeners.
    }
  }

  /**
   * Reads records; outside a write, a kind that includes linked records is read inside one
   * transaction, so that no write lands between its queries.
   */
  read<T>(executor: SqlExecutor | undefined, kind: Kind, conditions: Condition[], limit?: number) {
    if (executor) return this.select<T>(executor, kind, conditions, limit);
    if (kind.reads.size > 1) {
      return this.connection.transaction((tx) => this.select<T>(tx, kind, conditions, limit));
    }
    return this.select<T>(this.connection, kind, conditions, limit);
  }

  /** The records of a live result, with the last commit they include. */
  snapshot<T>(kind: Kind, conditions: Condition[]): Promise<Snapshot<T>> {
    return this.connection.transaction(async (tx) => {
      const seq = this.seq;
      const records = await this.select<T>(tx, kind, conditions);
      return {
        records,
        rows: records.map((record) => this.identity(record as object)?.row ?? -1),
        texts: records.map((record) => JSON.stringify(record)),
        seq,
      };
    });
  }

  select<T>(
    executor: SqlExecutor,
    kind: Kind,
    conditions: Condition[],
    limit?: number,
  ): Promise<T[]> {
    const clauses: string[] = [];
    const params: SqlValue[] = [];
    for (const condition of conditions) {
      for (const [name, value] of Object.entries(condition)) {
        this.clause(kind, `${q(kind.name)}.`, name, value, clauses, params);
      }
    }
    return this.rows<T>(executor, kind, clauses, params, limit);
  }

  /** The insert (or, by key, the upsert) of the given fields, made once per set of fields. */
  writeStatement(kind: Kind, columns: string[], fields: number, upsert: boolean): string {
    const cacheKey = upsert ? -fields - 1 : fields;
    let sql = kind.statements.get(cacheKey);
    if (!sql) {
      sql = `INSERT INTO ${q(kind.name)} (${columns.map(q).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
      if (upsert) {
        const rest = columns.filter((column) => column !== kind.primaryKey);
        sql +=
          ` ON CONFLICT(${q(kind.primaryKey ?? '')}) DO ` +
          (rest.length
            ? `UPDATE SET ${rest.map((column) => `${q(column)} = excluded.${q(column)}`).join(', ')}`
            : 'NOTHING');
      }
      kind.statements.set(cacheKey, sql);
    }
    return sql;
  }

  /**
   * Inside the write's transaction, after its work: the rows it touched in the kinds that live
   * results follow, read back as records, and the records that list a touched linked record.
   * Nothing is read when no live result follows what the write touched.
   */
  private async readBack(tx: SqlExecutor, scope: WriteScope): Promise<Delta | undefined> {
    if (!scope.tracking || (scope.touches.size === 0 && !scope.cleared)) return undefined;
    const followedKinds = new Set<Kind>();
    for (const results of this.followed) followedKinds.add(results.kind);
    const rows = new Map<string, Map<number, Written | null>>();
    const entries = (kindName: string) => {
      let found = rows.get(kindName);
      if (!found) rows.set(kindName, (found = new Map()));
      return found;
    };
    const note = (kind: Kind, records: object[]) => {
      const found = entries(kind.name);
      for (const record of records) {
        const row = this.identity(record)?.row;
        if (row !== undefined) found.set(row, { record, text: JSON.stringify(record) });
      }
    };
    let relevant = scope.cleared;
    for (const kind of followedKinds) {
      const own = scope.touches.get(kind.name);
      if (own) {
        relevant = true;
        const found = entries(kind.name);
        for (const row of own.gone) found.set(row, null);
        const wanted = await this.wanted(tx, kind, own);
        if (wanted) {
          for (const [row, meets] of wanted) if (!meets) found.set(row, null);
          const rows = new Set([...wanted].flatMap(([row, meets]) => (meets ? [row] : [])));
          if (rows.size) note(kind, await this.byList(tx, kind, '_row', rows));
        } else {
          if (own.rows.size) note(kind, await this.byList(tx, kind, '_row', own.rows));
          if (own.keys.size) {
            note(kind, await this.byList(tx, kind, kind.primaryKey ?? '', own.keys));
          }
        }
      }
      for (const [linkedKind, fields] of kind.linksTo) {
        const linked = scope.touches.get(linkedKind)?.linked;
        if (!linked?.size) continue;
        relevant = true;
        const holds = fields.map(
          (field) =>
            `EXISTS (SELECT 1 FROM json_each(${q(kind.name)}.${q(field.name)}) AS j WHERE j.value IN (SELECT value FROM json_each(?)))`,
        );
        note(
          kind,
          await this.rows(
            tx,
            kind,
            [`(${holds.join(' OR ')})`],
            fields.map(() => JSON.stringify([...linked])),
          ),
        );
      }
    }
    if (!relevant) return undefined;
    return { seq: ++this.seq, cleared: scope.cleared, rows };
  }

  /**
   * For a write of many rows: which of them meet the filter of some live result on the kind, read
   * without the records themselves; a row that meets none belongs to no result, so only the rows
   * that meet one are read back whole. Nothing when the write is small or a result takes every
   * record of the kind.
   */
  private async wanted(
    tx: SqlExecutor,
    kind: Kind,
    touch: Touch,
  ): Promise<Map<number, boolean> | undefined> {
    if (touch.rows.size + touch.keys.size <= FEW_ROWS) return undefined;
    const filters: string[] = [];
    const params: SqlValue[] = [];
    for (const results of this.followed) {
      if (results.kind !== kind) continue;
      const clauses: string[] = [];
      for (const condition of results.conditions) {
        for (const [name, value] of Object.entries(condition)) {
          this.clause(kind, `${q(kind.name)}.`, name, value, clauses, params);
        }
      }
      if (clauses.length === 0) return undefined;
      filters.push(`(${clauses.join(' AND ')})`);
    }
    const wanted = new Map<number, boolean>();
    const check = async (column: string, values: Set<SqlValue>) => {
      if (values.size === 0) return;
      const found = await tx.all<{ _row: number; meets: number }>(
        `SELECT _row, (${filters.join(' OR ')}) AS meets FROM ${q(kind.name)} WHERE ${q(kind.name)}.${column} IN (SELECT value FROM json_each(?))`,
        [...params, JSON.stringify([...values])],
      );
      for (const { _row: row, meets } of found) wanted.set(row, meets === 1);
    };
    await check('_row', touch.rows);
    await check(q(kind.primaryKey ?? ''), touch.keys);
    return wanted;
  }

  private byList(tx: SqlExecutor, kind: Kind, column: string, values: Set<SqlValue>) {
    const name = column === '_row' ? '_row' : q(column);
    return this.rows<object>(
      tx,
      kind,
      [`${q(kind.name)}.${name} IN (SELECT value FROM json_each(?))`],
      [JSON.stringify([...values])],
    );
  }

  /** Tells the live results of commits in the order they were numbered. */
  private settle(seq: number, delta: Delta | null): void {
    this.held.set(seq, delta);
    while (this.held.has(this.told + 1)) {
      this.told += 1;
      const next = this.held.get(this.told);
      this.held.delete(this.told);
      if (!next || next.seq <= this.resetSeq) continue;
      for (const results of [...this.followed]) {
        if (next.cleared || [...results.kind.reads].some((kind) => next.rows.has(kind))) {
          results.committed(next);
        }
      }
    }
  }

  private rows<T>(
    executor: SqlExecutor,
    kind: Kind,
    clauses: string[],
    params: SqlValue[],
    limit?: number,
  ): Promise<T[]> {
    const where = clauses.length ? ` WHERE ${clauses.join(' AND ')}` : '';
    return executor
      .all<Record<string, SqlValue>>(
        `SELECT ${kind.selectList} FROM ${q(kind.name)}${where} ORDER BY _row${limit ? ` LIMIT ${limit}` : ''}`,
        params,
      )
      .then((rows) => this.materialise<T>(executor, kind, rows));
  }

  private tableStatement(kind: Kind): string {
    const columns = kind.fields.map((field) => {
      const type = field.scalar === 'string' ? 'TEXT' : field.scalar ? 'INTEGER' : 'TEXT';
      const key = field.name === kind.primaryKey ? ' NOT NULL UNIQUE' : '';
      const required = field.scalar && !field.optional && !key ? ' NOT NULL' : '';
      const empty = field.list ? " NOT NULL DEFAULT '[]'" : '';
      return `${q(field.name)} ${type}${key}${required}${empty}`;
    });
    return `CREATE TABLE IF NOT EXISTS ${q(kind.name)} (_row INTEGER PRIMARY KEY, ${columns.join(', ')})`;
  }

  private clause(
    kind: Kind,
    prefix: string,
    name: string,
    value: unknown,
    clauses: string[],
    params: SqlValue[],
  ): void {
    const field = kind.byName.get(name);
    if (!field) throw new Error(`${kind.name} has no field ${name}`);
    if (field.scalar) {
      if (value === null || value === undefined) {
        clauses.push(`${prefix}${q(name)} IS NULL`);
      } else {
        clauses.push(`${prefix}${q(name)} = ?`);
        params.push(comparable(field, value));
      }
      return;
    }
    const target = this.kind(field.target ?? '');
    if (!field.list || target.embedded || !isPlainRecord(value)) {
      throw new Error(`${kind.name}.${name} can only be filtered through its listed records`);
    }
    // A record whose list holds a record that meets the inner conditions.
    const inner: string[] = [];
    for (const [innerName, innerValue] of Object.entries(value)) {
      this.clause(target, 'listed.', innerName, innerValue, inner, params);
    }
    const join = `JOIN ${q(target.name)} AS listed ON listed.${q(target.primaryKey ?? '')} = j.value`;
    const where = inner.length ? ` WHERE ${inner.join(' AND ')}` : '';
    clauses.push(`EXISTS (SELECT 1 FROM json_each(${prefix}${q(name)}) AS j ${join}${where})`);
  }

  /** The records of the rows, with the records their key lists name read in the same go. */
  private materialise<T>(
    executor: SqlExecutor,
    kind: Kind,
    rows: Record<string, SqlValue>[],
  ): T[] | Promise<T[]> {
    if (kind.keyLists.length === 0) return this.records<T>(kind, rows, undefined);
    return this.linked(executor, kind, rows).then((linked) => this.records<T>(kind, rows, linked));
  }

  /** For each key list of the kind, the listed records of all the rows, by their key's text. */
  private async linked(executor: SqlExecutor, kind: Kind, rows: Record<string, SqlValue>[]) {
    const linked = new Map() as Linked;
    for (const field of kind.keyLists) {
      const target = this.kind(field.target ?? '');
      const keys = new Set<SqlValue>();
      for (const row of rows) {
        for (const key of JSON.parse(String(row[field.name] ?? '[]')) as SqlValue[]) keys.add(key);
      }
      const found = keys.size
        ? await this.rows<Record<string, unknown>>(
            executor,
            target,
            [`${q(target.primaryKey ?? '')} IN (SELECT value FROM json_each(?))`],
            [JSON.stringify([...keys])],
          )
        : [];
      linked.set(
        field.name,
        new Map(found.map((record) => [String(record[target.primaryKey ?? '']), record])),
      );
    }
    return linked;
  }

  /**
   * Each row as its record, made by the kind's reader; the row number the row ends with is kept
   * as the record's identity.
   */
  private records<T>(
    kind: Kind,
    rows: Record<string, SqlValue>[],
    linked: Linked | undefined,
  ): T[] {
    const { reader, name } = kind;
    const records = new Array<T>(rows.length);
    for (let at = 0; at < rows.length; at += 1) {
      const row = rows[at] as Record<string, SqlValue>;
      const record = reader(row, linked);
      Identified.stamp(record, { store: this, kind: name, row: row._row as number });
      records[at] = record as T;
    }
    return records;
  }
}
