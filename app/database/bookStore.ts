import type { SqlConnection, SqlExecutor, SqlValue } from '../platform/sqlQueue';
import type { KindDescription } from './schema';

// A small object layer over the SQL driver port. Every kind that can be read on its own is one
// table; embedded kinds (no key) are kept as JSON inside the record that links them, and a list
// of keyed records as the JSON list of their keys. Reads give plain records; live results re-run
// their query after each committed write that touched a kind they read, and tell their listeners
// the result with the inserted, deleted and modified positions.

type Scalar = 'string' | 'int' | 'bool';

interface Field {
  name: string;
  optional: boolean;
  scalar?: Scalar;
  /** The linked kind, for links and lists. */
  target?: string;
  list: boolean;
}

interface Kind {
  name: string;
  primaryKey?: string;
  embedded: boolean;
  index?: string[];
  fields: Field[];
  byName: Map<string, Field>;
  required: string[];
  /** Kinds whose records a read of this kind includes. */
  reads: Set<string>;
}

export type WriteMode = 'never' | 'modified';

export interface ChangeSet {
  insertions: number[];
  deletions: number[];
  /** Positions in the new result of records whose fields (or linked records) changed. */
  modifications: number[];
}

export type ChangeListener<T> = (records: T[], changes: ChangeSet) => void;

/** Equality on fields; a keyed list field takes a condition on the listed records. */
export type Condition = Record<string, unknown>;

const SCALARS = new Set<string>(['string', 'int', 'bool']);
const NO_CHANGES: ChangeSet = { insertions: [], deletions: [], modifications: [] };

const q = (name: string) => `"${name}"`;

function parseField(name: string, spec: string): Field {
  const list = spec.endsWith('[]');
  const base = list ? spec.slice(0, -2) : spec.replace(/\?$/, '');
  const isScalar = SCALARS.has(base);
  return {
    name,
    list,
    // A link may always be empty.
    optional: spec.endsWith('?') || (!isScalar && !list),
    scalar: isScalar ? (base as Scalar) : undefined,
    target: isScalar ? undefined : base,
  };
}

function compile(descriptions: readonly KindDescription[]): Map<string, Kind> {
  const kinds = new Map<string, Kind>();
  for (const description of descriptions) {
    const fields = Object.entries(description.properties).map(([name, spec]) =>
      parseField(name, spec),
    );
    kinds.set(description.name, {
      name: description.name,
      primaryKey: description.primaryKey,
      embedded: description.embedded ?? false,
      index: description.index,
      fields,
      byName: new Map(fields.map((field) => [field.name, field])),
      required: fields
        .filter((field) => field.scalar && !field.optional && field.name !== description.primaryKey)
        .map((field) => field.name),
      reads: new Set([description.name]),
    });
  }
  for (const kind of kinds.values()) {
    for (const field of kind.fields) {
      if (!field.target) continue;
      const target = kinds.get(field.target);
      if (!target) throw new Error(`${kind.name}.${field.name}: unknown kind ${field.target}`);
      if (!target.embedded) kind.reads.add(target.name);
    }
  }
  return kinds;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value of a scalar field, checked and in its stored form. */
function scalarValue(
  owner: string,
  field: Field,
  value: unknown,
): string | number | boolean | null {
  if (value === null || value === undefined) {
    if (!field.optional) throw new Error(`${owner}.${field.name} needs a value`);
    return null;
  }
  switch (field.scalar) {
    case 'string':
      if (typeof value === 'string') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return String(value);
      break;
    case 'int': {
      const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
      if (typeof number === 'number' && Number.isFinite(number)) return number;
      break;
    }
    case 'bool':
      if (typeof value === 'boolean') return value;
      break;
  }
  throw new Error(`${owner}.${field.name} cannot hold ${JSON.stringify(value)}`);
}

/** The form a lookup value takes to compare by value with a field: 57 and "57" are one id. */
function comparable(field: Field, value: unknown): SqlValue {
  if (field.scalar === 'string' && typeof value === 'number') return String(value);
  if (field.scalar === 'int' && typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    return Number(value);
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number') return value;
  throw new Error(`${field.name} cannot be compared with ${JSON.stringify(value)}`);
}

interface Identity {
  kind: string;
  row: number;
}

interface Snapshot<T> {
  records: T[];
  rows: number[];
  texts: string[];
}

function diff<T>(before: Snapshot<T>, after: Snapshot<T>): ChangeSet {
  const oldPosition = new Map(before.rows.map((row, index) => [row, index]));
  const kept = new Set(after.rows);
  const changes: ChangeSet = { insertions: [], deletions: [], modifications: [] };
  before.rows.forEach((row, index) => {
    if (!kept.has(row)) changes.deletions.push(index);
  });
  after.rows.forEach((row, index) => {
    const old = oldPosition.get(row);
    if (old === undefined) changes.insertions.push(index);
    else if (before.texts[old] !== after.texts[index]) changes.modifications.push(index);
  });
  return changes;
}

const isEmpty = (changes: ChangeSet) =>
  changes.insertions.length + changes.deletions.length + changes.modifications.length === 0;

/** Records of one kind matching a conjunction of conditions. */
export class Results<T> {
  private readonly listeners = new Set<ChangeListener<T>>();
  private snapshot: Snapshot<T> | undefined;
  private pending: Promise<Snapshot<T>> | undefined;

  constructor(
    private readonly store: BookStore,
    private readonly kind: Kind,
    private readonly executor: SqlExecutor,
    private readonly live: boolean,
    private readonly conditions: Condition[] = [],
  ) {}

  /** A narrower result: this one's conditions and `condition`. */
  where(condition: Condition): Results<T> {
    return new Results<T>(this.store, this.kind, this.executor, this.live, [
      ...this.conditions,
      condition,
    ]);
  }

  all(): Promise<T[]> {
    return this.store.read<T>(this.executor, this.kind, this.conditions);
  }

  async first(): Promise<T | undefined> {
    return (await this.store.read<T>(this.executor, this.kind, this.conditions, 1))[0];
  }

  get reads(): ReadonlySet<string> {
    return this.kind.reads;
  }

  /**
   * Follows the result: the listener gets it at once with no changes, then again after every
   * committed write that changed it.
   */
  addListener(listener: ChangeListener<T>): void {
    if (!this.live) throw new Error('Results inside a write cannot be followed');
    this.listeners.add(listener);
    this.store.follow(this);
    // The first result is read now, before any write started after this call.
    if (!this.snapshot) this.pending ??= this.take();
    void this.store.afterWrites(async () => {
      if (this.pending) {
        const pending = this.pending;
        this.pending = undefined;
        this.snapshot = await pending;
      }
      if (this.snapshot && this.listeners.has(listener)) {
        this.store.deliver(listener, this.snapshot.records, NO_CHANGES);
      }
    });
  }

  removeListener(listener: ChangeListener<T>): void {
    this.listeners.delete(listener);
    if (this.listeners.size === 0) {
      this.store.unfollow(this);
      this.snapshot = undefined;
      this.pending = undefined;
    }
  }

  removeAllListeners(): void {
    for (const listener of [...this.listeners]) this.removeListener(listener);
  }

  /** Called by the store after a write that touched a kind this result reads. */
  async refresh(): Promise<void> {
    if (!this.snapshot || this.listeners.size === 0) return;
    const next = await this.take();
    const changes = diff(this.snapshot, next);
    this.snapshot = next;
    if (isEmpty(changes)) return;
    for (const listener of [...this.listeners]) this.store.deliver(listener, next.records, changes);
  }

  private async take(): Promise<Snapshot<T>> {
    const records = await this.all();
    return {
      records,
      rows: records.map((record) => this.store.identity(record as object)?.row ?? -1),
      texts: records.map((record) => JSON.stringify(record)),
    };
  }
}

/** The operations of one write transaction. */
export class WriteScope {
  constructor(
    private readonly store: BookStore,
    private readonly tx: SqlExecutor,
    readonly touched: Set<string>,
  ) {}

  objects<T>(kindName: string): Results<T> {
    return new Results<T>(this.store, this.store.kind(kindName), this.tx, false);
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
    const { columns, values } = await this.columns(kind, changes, 'modified');
    if (kind.primaryKey && columns.includes(kind.primaryKey)) {
      throw new Error(`${kind.name}.${kind.primaryKey} is its key and cannot change`);
    }
    if (columns.length === 0) return;
    const set = columns.map((column) => `${q(column)} = ?`).join(', ');
    await this.tx.run(`UPDATE ${q(kind.name)} SET ${set} WHERE _row = ?`, [
      ...values,
      identity.row,
    ]);
    this.touched.add(kind.name);
  }

  async delete(records: readonly object[]): Promise<void> {
    const rowsByKind = new Map<string, number[]>();
    for (const record of records) {
      const identity = this.store.identity(record);
      if (!identity) continue;
      rowsByKind.set(identity.kind, [...(rowsByKind.get(identity.kind) ?? []), identity.row]);
    }
    for (const [kind, rows] of rowsByKind) {
      await this.tx.run(`DELETE FROM ${q(kind)} WHERE _row IN (SELECT value FROM json_each(?))`, [
        JSON.stringify(rows),
      ]);
      this.touched.add(kind);
    }
  }

  async deleteAll(): Promise<void> {
    for (const kind of this.store.tables()) {
      await this.tx.run(`DELETE FROM ${q(kind.name)}`);
      this.touched.add(kind.name);
    }
  }

  private async write(kind: Kind, value: unknown, mode: WriteMode): Promise<SqlValue> {
    if (!isPlainRecord(value)) throw new Error(`${kind.name}: a record is needed`);
    const { columns, values } = await this.columns(kind, value, mode);
    const key = kind.primaryKey;
    const keyAt = key ? columns.indexOf(key) : -1;
    if (key && (keyAt < 0 || values[keyAt] === null)) {
      throw new Error(`${kind.name} needs its key ${key}`);
    }
    this.touched.add(kind.name);
    const missing = kind.required.filter((name) => !columns.includes(name));
    if (key && mode === 'modified') {
      if (missing.length === 0) {
        await this.tx.run(this.store.upsertStatement(kind, columns), values);
      } else {
        // Some required fields are not given: only an existing record can take the write.
        const rest = columns.filter((_, index) => index !== keyAt);
        const found = rest.length
          ? (
              await this.tx.run(
                `UPDATE ${q(kind.name)} SET ${rest.map((c) => `${q(c)} = ?`).join(', ')} WHERE ${q(key)} = ?`,
                [...values.filter((_, index) => index !== keyAt), values[keyAt] ?? null],
              )
            ).changes > 0
          : (await this.tx.get(`SELECT 1 AS found FROM ${q(kind.name)} WHERE ${q(key)} = ?`, [
              values[keyAt] ?? null,
            ])) !== undefined;
        if (!found) throw new Error(`${kind.name}.${missing[0]} needs a value`);
      }
    } else {
      if (missing.length > 0) throw new Error(`${kind.name}.${missing[0]} needs a value`);
      await this.tx.run(this.store.insertStatement(kind, columns), values);
    }
    return keyAt >= 0 ? (values[keyAt] ?? null) : null;
  }

  private async columns(kind: Kind, value: Record<string, unknown>, mode: WriteMode) {
    const columns: string[] = [];
    const values: SqlValue[] = [];
    for (const field of kind.fields) {
      const given = value[field.name];
      if (given === undefined) continue;
      columns.push(field.name);
      values.push(await this.column(kind, field, given, mode));
    }
    return { columns, values };
  }

  private async column(kind: Kind, field: Field, value: unknown, mode: WriteMode) {
    if (field.scalar) {
      const stored = scalarValue(kind.name, field, value);
      return typeof stored === 'boolean' ? (stored ? 1 : 0) : stored;
    }
    const target = this.store.kind(field.target ?? '');
    if (!field.list) {
      return value === null ? null : JSON.stringify(this.store.embedded(target, value));
    }
    if (value === null) return '[]';
    if (!Array.isArray(value)) throw new Error(`${kind.name}.${field.name} needs a list`);
    if (target.embedded) {
      return JSON.stringify(value.map((item) => this.store.embedded(target, item)));
    }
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
  private readonly identities = new WeakMap<object, Identity>();
  private readonly followed = new Set<Results<unknown>>();
  private readonly statements = new Map<string, string>();
  private notifications: Promise<void> = Promise.resolve();

  private constructor(
    private readonly connection: SqlConnection,
    descriptions: readonly KindDescription[],
  ) {
    this.kinds = compile(descriptions);
  }

  /** Makes the tables of the kinds, and checks and keeps the schema version in the file. */
  static async open(
    connection: SqlConnection,
    descriptions: readonly KindDescription[],
    schemaVersion: number,
  ): Promise<BookStore> {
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
    return store;
  }

  /** All records of a kind, as a live result. */
  objects<T>(kindName: string): Results<T> {
    return new Results<T>(this, this.kind(kindName), this.connection, true);
  }

  /**
   * One write transaction, all or nothing; writes run one at a time. Once it has committed, the
   * live results it changed have told their listeners before the returned promise completes.
   */
  async write<T>(work: (scope: WriteScope) => Promise<T>): Promise<T> {
    let touched = new Set<string>();
    const result = await this.connection.transaction((tx) => {
      const scope = new WriteScope(this, tx, new Set());
      touched = scope.touched;
      return work(scope);
    });
    if (touched.size > 0) await this.changed(touched);
    return result;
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
    return this.identities.get(record);
  }

  follow(results: Results<any>): void {
    this.followed.add(results);
  }

  unfollow(results: Results<any>): void {
    this.followed.delete(results);
  }

  /** Runs after every notification already scheduled. */
  afterWrites(task: () => Promise<void>): Promise<void> {
    const run = this.notifications.then(task).catch(() => undefined);
    this.notifications = run;
    return run;
  }

  deliver<T>(listener: ChangeListener<T>, records: T[], changes: ChangeSet): void {
    try {
      listener(records, changes);
    } catch {
      // A listener's own failure does not reach the writer or the other listeners.
    }
  }

  /** An embedded record in its stored form: its own fields only, each checked. */
  embedded(kind: Kind, value: unknown): Record<string, unknown> {
    if (!isPlainRecord(value)) throw new Error(`${kind.name}: a record is needed`);
    const record: Record<string, unknown> = {};
    for (const field of kind.fields)
      record[field.name] = scalarValue(kind.name, field, value[field.name]);
    return record;
  }

  /**
   * Reads records; a kind that includes linked records is read inside one transaction, so that
   * no write lands between its queries.
   */
  read<T>(executor: SqlExecutor, kind: Kind, conditions: Condition[], limit?: number) {
    if (executor === this.connection && kind.reads.size > 1) {
      return this.connection.transaction((tx) => this.select<T>(tx, kind, conditions, limit));
    }
    return this.select<T>(executor, kind, conditions, limit);
  }

  async select<T>(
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

  private async rows<T>(
    executor: SqlExecutor,
    kind: Kind,
    clauses: string[],
    params: SqlValue[],
    limit?: number,
  ): Promise<T[]> {
    const where = clauses.length ? ` WHERE ${clauses.join(' AND ')}` : '';
    const rows = await executor.all<Record<string, SqlValue>>(
      `SELECT * FROM ${q(kind.name)}${where} ORDER BY _row${limit ? ` LIMIT ${limit}` : ''}`,
      params,
    );
    return this.materialise<T>(executor, kind, rows);
  }

  upsertStatement(kind: Kind, columns: string[]): string {
    const cacheKey = `u:${kind.name}:${columns.join(',')}`;
    let sql = this.statements.get(cacheKey);
    if (!sql) {
      const rest = columns.filter((column) => column !== kind.primaryKey);
      sql =
        this.insertStatement(kind, columns) +
        ` ON CONFLICT(${q(kind.primaryKey ?? '')}) DO ` +
        (rest.length
          ? `UPDATE SET ${rest.map((column) => `${q(column)} = excluded.${q(column)}`).join(', ')}`
          : 'NOTHING');
      this.statements.set(cacheKey, sql);
    }
    return sql;
  }

  insertStatement(kind: Kind, columns: string[]): string {
    const cacheKey = `i:${kind.name}:${columns.join(',')}`;
    let sql = this.statements.get(cacheKey);
    if (!sql) {
      sql = `INSERT INTO ${q(kind.name)} (${columns.map(q).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
      this.statements.set(cacheKey, sql);
    }
    return sql;
  }

  private async changed(touched: Set<string>): Promise<void> {
    await this.afterWrites(async () => {
      for (const results of [...this.followed]) {
        if ([...results.reads].some((kind) => touched.has(kind))) await results.refresh();
      }
    });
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

  private async materialise<T>(
    executor: SqlExecutor,
    kind: Kind,
    rows: Record<string, SqlValue>[],
  ): Promise<T[]> {
    const linked = new Map<string, Map<string, unknown>>();
    for (const field of kind.fields) {
      if (!field.list || !field.target) continue;
      const target = this.kind(field.target);
      if (target.embedded) continue;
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
    return rows.map((row) => {
      const record: Record<string, unknown> = {};
      for (const field of kind.fields) {
        const stored = row[field.name] ?? null;
        if (field.scalar === 'bool') record[field.name] = stored === null ? null : stored === 1;
        else if (field.scalar) record[field.name] = stored;
        else if (!field.list)
          record[field.name] = stored === null ? null : JSON.parse(String(stored));
        else {
          const items = JSON.parse(String(stored ?? '[]')) as unknown[];
          const byKey = linked.get(field.name);
          record[field.name] = byKey
            ? items.flatMap((key) => (byKey.has(String(key)) ? [byKey.get(String(key))] : []))
            : items;
        }
      }
      this.identities.set(record, { kind: kind.name, row: Number(row._row) });
      return record as T;
    });
  }
}
