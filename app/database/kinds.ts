import type { SqlValue } from '../platform/sqlQueue';
import type { KindDescription } from './schema';

// The record kinds as the object layer works with them: each property's type text parsed into a
// field, and the checks and comparisons that reads, writes and live results share.

type Scalar = 'string' | 'int' | 'bool';

export interface Field {
  name: string;
  optional: boolean;
  scalar?: Scalar;
  /** The linked kind, for links and lists. */
  target?: string;
  list: boolean;
  /** A list of records of a keyed kind, kept as their keys. */
  keyed: boolean;
  /**
   * How a read turns the column back into the field, decided once: as it is, 0/1 into a truth
   * value, JSON text into an embedded record or list, or a list of keys into the linked records.
   */
  stored: 'plain' | 'bool' | 'embedded' | 'keys';
  /** The field's name as JSON text, for the stored form of embedded records. */
  quoted: string;
}

export interface Kind {
  name: string;
  primaryKey?: string;
  embedded: boolean;
  index?: string[];
  fields: Field[];
  byName: Map<string, Field>;
  required: string[];
  /** Kinds whose records a read of this kind includes. */
  reads: Set<string>;
  /** The list fields that hold keys of another kind, by that kind. */
  linksTo: Map<string, Field[]>;
  /** The list fields that hold keys of another kind. */
  keyLists: Field[];
  /** Makes the record of a row that selects `selectList`. */
  reader: Reader;
  /** The columns a read selects: the fields in order, then the row number. */
  selectList: string;
  /** Write statements by the set of fields they write (one bit per field). */
  statements: Map<number, string>;
  /** Read statements by the form of their conditions. */
  selects: Map<string, string>;
}

/** A table or column name as SQL text. */
export const sqlName = (name: string) => `"${name}"`;

const SCALARS = new Set<string>(['string', 'int', 'bool']);

/** A field from its type text: "string", "int?", "<Kind>" (a link) or "<Kind>[]" (a list). */
function parseField(name: string, typeText: string): Field {
  const list = typeText.endsWith('[]');
  const base = list ? typeText.slice(0, -2) : typeText.replace(/\?$/, '');
  const isScalar = SCALARS.has(base);
  return {
    name,
    list,
    // A link may always be empty.
    optional: typeText.endsWith('?') || (!isScalar && !list),
    scalar: isScalar ? (base as Scalar) : undefined,
    target: isScalar ? undefined : base,
    keyed: false,
    stored: base === 'bool' ? 'bool' : isScalar ? 'plain' : 'embedded',
    quoted: JSON.stringify(name),
  };
}

export function compile(descriptions: readonly KindDescription[]): Map<string, Kind> {
  const kinds = new Map<string, Kind>();
  for (const description of descriptions) {
    const fields = Object.entries(description.properties).map(([name, typeText]) =>
      parseField(name, typeText),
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
      linksTo: new Map(),
      keyLists: [],
      reader: () => ({}),
      selectList: [...fields.map((field) => sqlName(field.name)), '_row'].join(', '),
      statements: new Map(),
      selects: new Map(),
    });
  }
  for (const kind of kinds.values()) {
    for (const field of kind.fields) {
      if (!field.target) continue;
      const target = kinds.get(field.target);
      if (!target) throw new Error(`${kind.name}.${field.name}: unknown kind ${field.target}`);
      if (target.embedded) continue;
      field.keyed = field.list;
      if (field.keyed) {
        field.stored = 'keys';
        kind.keyLists.push(field);
      }
      kind.reads.add(target.name);
      kind.linksTo.set(target.name, [...(kind.linksTo.get(target.name) ?? []), field]);
    }
  }
  for (const kind of kinds.values()) kind.reader = compileReader(kind);
  return kinds;
}

/** The linked records of each key list of the rows read, by the text of their keys. */
export type Linked = Map<string, Map<string, unknown>>;

/**
 * A row as the driver gives it (the kind's fields, then its row number) into a new record: the
 * fields in order, each in the form `Field.stored` names, and no row number.
 */
export type Reader = (
  row: Record<string, SqlValue>,
  linked: Linked | undefined,
) => Record<string, unknown>;

/** A key list's records, those of its keys that were found, in the list's order. */
function listed(stored: SqlValue, byKey: Map<string, unknown> | undefined): unknown[] {
  const items = JSON.parse((stored ?? '[]') as string) as unknown[];
  return byKey
    ? items.flatMap((key) => (byKey.has(String(key)) ? [byKey.get(String(key))] : []))
    : items;
}

// Names a reader may be made of: only the schema's own field names, never anything read.
const PLAIN_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * The reader of a kind, made once from its field list: one object literal with every field,
 * which gives each record of the kind the same form, set in one step, with no property taken
 * off afterwards.
 */
function compileReader(kind: Kind): Reader {
  const properties = kind.fields.map((field) => {
    if (!PLAIN_NAME.test(field.name) || field.name === '__proto__') {
      throw new Error(`${kind.name}: ${JSON.stringify(field.name)} cannot name a field`);
    }
    const column = `row[${field.quoted}]`;
    switch (field.stored) {
      case 'plain':
        return `${field.quoted}: ${column}`;
      case 'bool':
        return `${field.quoted}: (stored = ${column} ?? null) === null ? null : stored === 1`;
      case 'embedded':
        return `${field.quoted}: (stored = ${column} ?? null) === null ? ${field.list ? '[]' : 'null'} : JSON.parse(stored)`;
      case 'keys':
        return `${field.quoted}: listed(${column}, linked === undefined ? undefined : linked.get(${field.quoted}))`;
    }
    throw new Error(`${kind.name}.${field.name}: unknown stored form`);
  });
  const make = new Function(
    'listed',
    `return function read(row, linked) { let stored; return { ${properties.join(', ')} }; };`,
  ) as (helper: typeof listed) => Reader;
  return make(listed);
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value of a scalar field, checked and in its stored form. */
export function scalarValue(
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

// Text that SQLite would read as a number when comparing it with a number column.
const NUMERIC_TEXT = /^[ \t\n\v\f\r]*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?[ \t\n\v\f\r]*$/;

/**
 * The form a lookup value takes to compare by value with a field: 57 and "57" are one id. The
 * value is converted here rather than by SQLite, so that a comparison made on a record read back
 * (a live result's check of a written row) gives what the query gives.
 */
export function comparable(field: Field, value: unknown): SqlValue {
  const plain = typeof value === 'boolean' ? (value ? 1 : 0) : value;
  if (typeof plain === 'number') return field.scalar === 'string' ? String(plain) : plain;
  if (typeof plain === 'string') {
    return field.scalar !== 'string' && NUMERIC_TEXT.test(plain) ? Number(plain) : plain;
  }
  throw new Error(`${field.name} cannot be compared with ${JSON.stringify(value)}`);
}
