import type { SqlConnection, SqlExecutor, SqlValue } from '../platform/sqlQueue';
import { comparable, compile, isPlainRecord, sqlName, type Kind, type Linked } from './kinds';
import type { ChangeSet, Condition, Delta, Snapshot, Written } from './liveChanges';
import { Results, type ChangeListener, type FollowedResult } from './liveResults';
import type { KindDescription } from './schema';
import { WriteScope, type Touch } from './writeScope';

// A small object layer over the SQL driver port. Every kind that can be read on its own is one
// table; embedded kinds (no key) are kept as JSON inside the record that links them, and a list
// of keyed records as the JSON list of their keys. Reads give plain records. A write notes the
// rows it touches; before it commits it reads back those of the kinds that live results follow
// (and the records whose lists hold a touched linked record), and once it has committed each
// live result merges them by row into what it holds and tells its listeners the inserted,
// deleted and modified positions. No live result runs its query again for a write.
// The store is here; a live result and a write scope have modules of their own, and callers
// outside the object layer take their types from here.

export type { ChangeSet, Condition } from './liveChanges';
export { Results, type ChangeListener } from './liveResults';
export { WriteScope, type WriteMode } from './writeScope';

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

/** The opened book database: reads, live results and serialised write transactions. */
export class BookStore {
  private readonly kinds: Map<string, Kind>;
  private readonly followed = new Set<FollowedResult>();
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
            `CREATE INDEX IF NOT EXISTS ${sqlName(`${kind.name}_${kind.index.join('_')}`)} ON ${sqlName(kind.name)} (${kind.index.map(sqlName).join(', ')})`,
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

  follow(results: FollowedResult): void {
    this.followed.add(results);
  }

  unfollow(results: FollowedResult): void {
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
        this.clause(kind, `${sqlName(kind.name)}.`, name, value, clauses, params);
      }
    }
    return this.rows<T>(executor, kind, clauses, params, limit);
  }

  /** The insert (or, by key, the upsert) of the given fields, made once per set of fields. */
  writeStatement(kind: Kind, columns: string[], fields: number, upsert: boolean): string {
    const cacheKey = upsert ? -fields - 1 : fields;
    let sql = kind.statements.get(cacheKey);
    if (!sql) {
      sql = `INSERT INTO ${sqlName(kind.name)} (${columns.map(sqlName).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
      if (upsert) {
        const rest = columns.filter((column) => column !== kind.primaryKey);
        sql +=
          ` ON CONFLICT(${sqlName(kind.primaryKey ?? '')}) DO ` +
          (rest.length
            ? `UPDATE SET ${rest.map((column) => `${sqlName(column)} = excluded.${sqlName(column)}`).join(', ')}`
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
            `EXISTS (SELECT 1 FROM json_each(${sqlName(kind.name)}.${sqlName(field.name)}) AS j WHERE j.value IN (SELECT value FROM json_each(?)))`,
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
          this.clause(kind, `${sqlName(kind.name)}.`, name, value, clauses, params);
        }
      }
      if (clauses.length === 0) return undefined;
      filters.push(`(${clauses.join(' AND ')})`);
    }
    const wanted = new Map<number, boolean>();
    const check = async (column: string, values: Set<SqlValue>) => {
      if (values.size === 0) return;
      const found = await tx.all<{ _row: number; meets: number }>(
        `SELECT _row, (${filters.join(' OR ')}) AS meets FROM ${sqlName(kind.name)} WHERE ${sqlName(kind.name)}.${column} IN (SELECT value FROM json_each(?))`,
        [...params, JSON.stringify([...values])],
      );
      for (const { _row: row, meets } of found) wanted.set(row, meets === 1);
    };
    await check('_row', touch.rows);
    await check(sqlName(kind.primaryKey ?? ''), touch.keys);
    return wanted;
  }

  private byList(tx: SqlExecutor, kind: Kind, column: string, values: Set<SqlValue>) {
    const name = column === '_row' ? '_row' : sqlName(column);
    return this.rows<object>(
      tx,
      kind,
      [`${sqlName(kind.name)}.${name} IN (SELECT value FROM json_each(?))`],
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
        `SELECT ${kind.selectList} FROM ${sqlName(kind.name)}${where} ORDER BY _row${limit ? ` LIMIT ${limit}` : ''}`,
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
      return `${sqlName(field.name)} ${type}${key}${required}${empty}`;
    });
    return `CREATE TABLE IF NOT EXISTS ${sqlName(kind.name)} (_row INTEGER PRIMARY KEY, ${columns.join(', ')})`;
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
        clauses.push(`${prefix}${sqlName(name)} IS NULL`);
      } else {
        clauses.push(`${prefix}${sqlName(name)} = ?`);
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
    const join = `JOIN ${sqlName(target.name)} AS listed ON listed.${sqlName(target.primaryKey ?? '')} = j.value`;
    const where = inner.length ? ` WHERE ${inner.join(' AND ')}` : '';
    clauses.push(
      `EXISTS (SELECT 1 FROM json_each(${prefix}${sqlName(name)}) AS j ${join}${where})`,
    );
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
            [`${sqlName(target.primaryKey ?? '')} IN (SELECT value FROM json_each(?))`],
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
