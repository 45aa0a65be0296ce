// What the engine derives once per record type from its declaration: the table, its
// columns and the statements every write of the type reuses.
import type { SqlRow } from '@/platform/sqlite';
import type { PropertyDecl, PropertyKind, RecordTypeDecl } from '@/store/schema/declare';

import { quoteName } from './sql';
import { decodeValue, valueEncoder, type ValueEncoder } from './values';

const COLUMN_TYPE: Record<PropertyKind, string> = {
  text: 'TEXT',
  integer: 'INTEGER',
  boolean: 'INTEGER',
  date: 'INTEGER',
  floating: 'REAL',
};

// SQLite's own names for the hidden row id; a field may not take them.
const RESERVED = new Set(['rowid', 'oid', '_rowid_']);

/** One declared field as the writes see it. */
export type Column = {
  readonly property: PropertyDecl;
  readonly name: string;
  readonly quoted: string;
  /** Its place in the declaration. */
  readonly index: number;
  /** Its bit in the shape of a partial write: 2 ** index. */
  readonly weight: number;
  readonly isRequired: boolean;
  readonly encode: ValueEncoder;
};

/** The statements of a keyed upsert that gives these fields, built once per shape. */
export type UpsertShape = {
  /** Its key in `Table.shapes`. */
  readonly id: number | string;
  /** The fields given besides the key, in declaration order. */
  readonly given: readonly Column[];
  /** Their places in the declaration and their encoders: what a write of the shape reads. */
  readonly givenIndexes: readonly number[];
  readonly givenEncoders: readonly ValueEncoder[];
  /** Required fields not given: a record of this shape cannot be new. */
  readonly missing: readonly Column[];
  readonly isWhole: boolean;
  /** Whether a record of the shape is read field by declared field, not by its own fields. */
  readonly readsDeclared: boolean;
  readonly insertOrUpdate: string;
  /** The insert-or-update of several whole records; null for a partial shape or one too wide. */
  readonly batch: InsertBatch | null;
  readonly update: string | null;
  readonly exists: string;
};

/** An insert statement of `rows` records, their values one record after another. */
export type InsertBatch = { readonly rows: number; readonly sql: string };

// Every SQLite build takes 999 parameters in a statement (newer ones more). Past a few
// dozen rows a longer statement saves nothing more.
const MAX_PARAMETERS = 999;
const MAX_BATCH_ROWS = 32;

export function insertBatch(quoted: string, quotedNames: readonly string[]): InsertBatch | null {
  const rows = Math.min(MAX_BATCH_ROWS, Math.floor(MAX_PARAMETERS / quotedNames.length));
  if (rows < 2) return null;
  const row = `(${quotedNames.map(() => '?').join(', ')})`;
  return {
    rows,
    sql: `INSERT INTO ${quoted} (${quotedNames.join(', ')}) VALUES ${new Array<string>(rows).fill(row).join(', ')}`,
  };
}

export type Table = {
  readonly type: RecordTypeDecl;
  readonly name: string;
  readonly quoted: string;
  readonly key: Column | null;
  /** In declaration order. */
  readonly columns: readonly Column[];
  /** The columns' names and encoders, by place: a write of a whole record reads only these. */
  readonly names: readonly string[];
  readonly encoders: readonly ValueEncoder[];
  readonly byName: ReadonlyMap<string, Column>;
  /** Declared columns, then the hidden row id (never copied into a result). */
  readonly selectList: string;
  readonly insertAll: string;
  /** The insert of several whole records in one statement; null when too wide for two. */
  readonly insertBatch: InsertBatch | null;
  readonly required: readonly PropertyDecl[];
  /** Upsert statements by shape: a sum of column weights, or the indexes in order for wide types. */
  readonly shapes: Map<number | string, UpsertShape>;
  /** The shape of the last keyed upsert of the type: how the next one is read. */
  last: UpsertShape | null;
  /** Where an upsert puts the values it read, by field place; used and done with at once. */
  readonly scratch: unknown[];
  decode(row: SqlRow): Record<string, unknown>;
};

// A shape of up to 52 fields is a sum of distinct powers of two, exact in a double.
export const MAX_BITS_SHAPE = 52;

export function columnDefinition(property: PropertyDecl): string {
  return `${quoteName(property.name)} ${COLUMN_TYPE[property.kind]}`;
}

export function createTableSql(table: Table): string {
  return `CREATE TABLE IF NOT EXISTS ${table.quoted} (${table.type.properties.map(columnDefinition).join(', ')})`;
}

export function keyIndexSql(table: Table): string | null {
  if (!table.key) return null;
  return `CREATE UNIQUE INDEX IF NOT EXISTS ${quoteName(`${table.name}__key`)} ON ${table.quoted} (${quoteName(table.key.name)})`;
}

/** The indexes of a type's declared query fields, each created if missing. */
export function queryIndexSql(table: Table): string[] {
  return (table.type.indexes ?? []).map(
    (fields) =>
      `CREATE INDEX IF NOT EXISTS ${quoteName(`${table.name}__by_${fields.join('_')}`)} ON ${table.quoted} ` +
      `(${fields.map(quoteName).join(', ')})`,
  );
}

function checkDeclaration(type: RecordTypeDecl): void {
  const seen = new Set<string>();
  if (!type.name || type.name.toLowerCase().startsWith('sqlite_'))
    throw new Error(`Bad record type name "${type.name}"`);
  for (const property of type.properties) {
    const folded = property.name.toLowerCase();
    // SQLite compares column names without regard to case.
    if (!property.name || seen.has(folded) || RESERVED.has(folded)) {
      throw new Error(`${type.name}: field name "${property.name}" is empty, reserved or declared twice`);
    }
    seen.add(folded);
  }
  for (const fields of type.indexes ?? []) {
    const unknown = fields.find((field) => !type.properties.some((p) => p.name === field));
    if (fields.length === 0 || unknown !== undefined)
      throw new Error(`${type.name}: an index names no field or an undeclared one ("${unknown ?? ''}")`);
  }
  if (type.primaryKey !== undefined) {
    const key = type.properties.find((p) => p.name === type.primaryKey);
    if (!key || (key.kind !== 'text' && key.kind !== 'integer')) {
      throw new Error(`${type.name}: the primary key must be a declared text or integer field`);
    }
  }
}

export function buildTables(types: readonly RecordTypeDecl[]): Map<RecordTypeDecl, Table> {
  const tables = new Map<RecordTypeDecl, Table>();
  const typeNames = new Set<string>();
  for (const type of types) {
    checkDeclaration(type);
    if (typeNames.has(type.name.toLowerCase())) throw new Error(`Record type ${type.name} is declared twice`);
    typeNames.add(type.name.toLowerCase());
    const quoted = quoteName(type.name);
    const columns: Column[] = type.properties.map((property, index) => ({
      property,
      name: property.name,
      quoted: quoteName(property.name),
      index,
      weight: 2 ** index,
      isRequired: !property.optional,
      encode: valueEncoder(type.name, property),
    }));
    const key = columns.find((c) => c.name === type.primaryKey) ?? null;
    const names = columns.map((c) => c.name);
    const quotedNames = columns.map((c) => c.quoted);
    const kinds = columns.map((c) => c.property.kind);
    tables.set(type, {
      type,
      name: type.name,
      quoted,
      key,
      columns,
      names,
      encoders: columns.map((c) => c.encode),
      byName: new Map(columns.map((c) => [c.name, c])),
      selectList: `${quotedNames.join(', ')}, rowid`,
      insertAll: `INSERT INTO ${quoted} (${quotedNames.join(', ')}) VALUES (${quotedNames.map(() => '?').join(', ')})`,
      insertBatch: insertBatch(quoted, quotedNames),
      required: type.properties.filter((p) => !p.optional),
      shapes: new Map(),
      last: null,
      scratch: new Array(columns.length),
      decode(row) {
        const record: Record<string, unknown> = {};
        for (let i = 0; i < names.length; i += 1) {
          const name = names[i];
          const stored = row[name] ?? null;
          const kind = kinds[i];
          record[name] =
            stored === null || (kind !== 'boolean' && kind !== 'date') ? stored : decodeValue(kind, stored);
        }
        return record;
      },
    });
  }
  return tables;
}
