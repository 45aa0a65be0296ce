// What the engine derives once per record type from its declaration: the table, its
// columns and the statements every write of the type reuses.
import type { SqlRow, SqlValue } from '@/platform/sqlite';
import type { PropertyDecl, PropertyKind, RecordTypeDecl } from '@/store/schema/declare';

import { quoteName } from './sql';
import { decodeValue } from './values';

const COLUMN_TYPE: Record<PropertyKind, string> = {
  text: 'TEXT',
  integer: 'INTEGER',
  boolean: 'INTEGER',
  date: 'INTEGER',
  floating: 'REAL',
};

// SQLite's own names for the hidden row id; a field may not take them.
const RESERVED = new Set(['rowid', 'oid', '_rowid_']);

export type Table = {
  readonly type: RecordTypeDecl;
  readonly name: string;
  readonly quoted: string;
  readonly key: PropertyDecl | null;
  readonly byName: ReadonlyMap<string, PropertyDecl>;
  /** Declared columns, then the hidden row id (never copied into a result). */
  readonly selectList: string;
  readonly insertAll: string;
  readonly required: readonly PropertyDecl[];
  decode(row: SqlRow): Record<string, unknown>;
};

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
  if (type.primaryKey !== undefined) {
    const key = type.properties.find((p) => p.name === type.primaryKey);
    if (!key || (key.kind !== 'text' && key.kind !== 'integer')) {
      throw new Error(`${type.name}: the primary key must be a declared text or integer field`);
    }
  }
}

export function buildTables(types: readonly RecordTypeDecl[]): Map<RecordTypeDecl, Table> {
  const tables = new Map<RecordTypeDecl, Table>();
  const names = new Set<string>();
  for (const type of types) {
    checkDeclaration(type);
    if (names.has(type.name.toLowerCase())) throw new Error(`Record type ${type.name} is declared twice`);
    names.add(type.name.toLowerCase());
    const quoted = quoteName(type.name);
    const columns = type.properties.map((p) => quoteName(p.name));
    const fields = type.properties.map((p) => [p.name, p.kind] as const);
    const needsDecoding = fields.filter(([, kind]) => kind === 'boolean' || kind === 'date');
    tables.set(type, {
      type,
      name: type.name,
      quoted,
      key: type.properties.find((p) => p.name === type.primaryKey) ?? null,
      byName: new Map(type.properties.map((p) => [p.name, p])),
      selectList: `${columns.join(', ')}, rowid`,
      insertAll: `INSERT INTO ${quoted} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      required: type.properties.filter((p) => !p.optional),
      decode(row) {
        const record: Record<string, unknown> = {};
        for (const [name] of fields) record[name] = row[name] ?? null;
        for (const [name, kind] of needsDecoding) record[name] = decodeValue(kind, row[name] as SqlValue);
        return record;
      },
    });
  }
  return tables;
}
