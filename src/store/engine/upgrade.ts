// Bringing a database file to the configured schema version. A file is never dropped
// or recreated (it may hold field work not yet sent): missing tables and columns are
// added, new columns hold null in the records already stored, then the version is set.
import type { SqliteConnection } from '@/platform/sqlite';

import { quoteName } from './sql';
import { columnDefinition, createTableSql, keyIndexSql, queryIndexSql, type Table } from './tables';

export class NewerDatabaseError extends Error {
  override name = 'NewerDatabaseError';
}

export async function readSchemaVersion(db: SqliteConnection): Promise<number> {
  const [row] = await db.all('PRAGMA user_version', []);
  return Number(row?.user_version ?? 0);
}

export async function upgradeDatabase(
  db: SqliteConnection,
  fileName: string,
  version: number,
  tables: Iterable<Table>,
): Promise<void> {
  const found = await readSchemaVersion(db);
  if (found > version) {
    throw new NewerDatabaseError(
      `The database "${fileName}" has schema version ${found}, newer than this app's ${version}; ` +
        'it was written by a later version of the app and is left untouched.',
    );
  }
  const tableList = [...tables];
  if (found === version) {
    await ensureQueryIndexes(db, tableList);
    return;
  }
  await db.exec('BEGIN IMMEDIATE');
  try {
    for (const table of tableList) {
      const existing = await db.all(`PRAGMA table_info(${quoteName(table.name)})`, []);
      if (existing.length === 0) {
        await db.exec(createTableSql(table));
      } else {
        const have = new Set(existing.map((column) => String(column.name).toLowerCase()));
        for (const property of table.type.properties) {
          if (!have.has(property.name.toLowerCase())) {
            await db.exec(`ALTER TABLE ${table.quoted} ADD COLUMN ${columnDefinition(property)}`);
          }
        }
      }
      const index = keyIndexSql(table);
      if (index) await db.exec(index);
      for (const sql of queryIndexSql(table)) await db.exec(sql);
    }
    // Pragmas take no bound parameters; the version is an integer from the configuration.
    await db.exec(`PRAGMA user_version = ${Math.trunc(version)}`);
    await db.exec('COMMIT');
  } catch (error) {
    await db.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

/**
 * The query indexes are no part of the schema version: a file of this version made before an
 * index was declared gets it on open (once; afterwards each statement finds its index and does nothing).
 */
async function ensureQueryIndexes(db: SqliteConnection, tables: readonly Table[]): Promise<void> {
  const statements = tables.flatMap(queryIndexSql);
  if (statements.length === 0) return;
  await db.exec('BEGIN IMMEDIATE');
  try {
    for (const sql of statements) await db.exec(sql);
    await db.exec('COMMIT');
  } catch (error) {
    await db.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
