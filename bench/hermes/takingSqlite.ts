// The SQLite driver of the engine bench: it takes the bound values and nothing more, so
// what is timed is the JavaScript of the apply. Queries of a whole table answer with
// the rows a real apply stored (handed in by the bench), so a second apply finds them.
// The module of expo-sqlite's build that its package exports do not name.
import { composeRows, normalizeParams } from '../../node_modules/expo-sqlite/build/paramUtils.js';

import type { OpenSqlite, SqliteConnection, SqliteSync, SqlRow, SqlValue } from '@/platform/sqlite';

import { SCHEMA_VERSION } from '@/store/schema';

export type { OpenSqlite, SqliteConnection, SqliteSync, SqlRow, SqlValue };

let stored: Readonly<Record<string, SqlRow[]>> = {};
// The same rows as the phone's driver gets them from the native side: names, and values by row.
let storedLists: Readonly<Record<string, { names: string[]; values: SqlValue[][] }>> = {};
let taken = 0;
let withDriver = false;

/** The rows each table holds for the queries of the next applies; none for a first apply. */
export function setStoredRows(rows: Readonly<Record<string, SqlRow[]>>): void {
  stored = rows;
  storedLists = Object.fromEntries(
    Object.entries(rows).map(([table, list]) => {
      const names = list.length > 0 ? Object.keys(list[0]) : [];
      return [table, { names, values: list.map((row) => names.map((name) => row[name])) }];
    }),
  );
}

/**
 * From now on the values and rows also go through the phone driver's own JavaScript
 * around each native call (expo-sqlite's handling of bound values and its making of row
 * objects), so that a figure holds what the phone runs per value besides the store's.
 */
export function addDriverJavaScript(): void {
  withDriver = true;
}

/** How many values the statements bound: a use of them, so that no engine drops the work. */
export function takenValues(): number {
  return taken;
}

const tableOf = new Map<string, string>();

function rowsOf(sql: string): SqlRow[] {
  if (sql.startsWith('PRAGMA user_version')) return [{ user_version: SCHEMA_VERSION }];
  let table = tableOf.get(sql);
  if (table === undefined) {
    table = / FROM "([^"]+)"/.exec(sql)?.[1] ?? '';
    tableOf.set(sql, table);
  }
  if (!withDriver) return stored[table] ?? [];
  const lists = storedLists[table];
  return lists === undefined ? [] : composeRows<SqlRow>(lists.names, lists.values);
}

const take = (params: readonly SqlValue[]) => {
  taken += withDriver ? Object.keys(normalizeParams(params)[0]).length : params.length;
};

const sync: SqliteSync = {
  run(_sql, params) {
    take(params);
    return 1;
  },
  all(sql, params) {
    take(params);
    return rowsOf(sql);
  },
};

export const openSqlite = (async () => {
  const connection: SqliteConnection = {
    async exec() {},
    async run(sql, params) {
      return sync.run(sql, params);
    },
    async all(sql, params) {
      return sync.all(sql, params);
    },
    async close() {},
    sync,
  };
  return connection;
}) satisfies OpenSqlite;
