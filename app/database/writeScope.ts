import type { SqlExecutor, SqlValue } from '../platform/sqlQueue';
import type { BookStore } from './bookStore';
import { comparable, isPlainRecord, scalarValue, sqlName, type Field, type Kind } from './kinds';
import { Results } from './liveResults';

// A write transaction's record operations. Each notes the rows it touches, which the store reads
// back for the live results before the transaction commits.

export type WriteMode = 'never' | 'modified';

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
export interface Touch {
  /** Rows written, by row number or by key. */
  rows: Set<number>;
  keys: Set<SqlValue>;
  /** Rows deleted. */
  gone: Set<number>;
  /** Keys of the records written or deleted, for the records that list them. */
  linked: Set<SqlValue>;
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
    const set = columns.map((column) => `${sqlName(column)} = ?`).join(', ');
    await this.tx.run(`UPDATE ${sqlName(kind.name)} SET ${set} WHERE _row = ?`, [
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
      await this.tx.run(
        `DELETE FROM ${sqlName(kind)} WHERE _row IN (SELECT value FROM json_each(?))`,
        [JSON.stringify(rows)],
      );
    }
  }

  async deleteAll(): Promise<void> {
    for (const kind of this.store.tables()) await this.tx.run(`DELETE FROM ${sqlName(kind.name)}`);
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
                `UPDATE ${sqlName(kind.name)} SET ${rest.map((c) => `${sqlName(c)} = ?`).join(', ')} WHERE ${sqlName(key)} = ?`,
                [...values.filter((_, index) => index !== keyAt), keyValue],
              )
            ).changes > 0
          : (await this.tx.get(
              `SELECT 1 AS found FROM ${sqlName(kind.name)} WHERE ${sqlName(key)} = ?`,
              [keyValue],
            )) !== undefined;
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
