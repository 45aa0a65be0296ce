// The SQLite driver of the engine bench: it takes the bound values and nothing more, so
// what is timed is the JavaScript of the apply. Queries of a whole table answer with
// the rows a real apply stored (handed in by the bench), so a second apply finds them.
import type { OpenSqlite, SqliteConnection, SqliteSync, SqlRow, SqlValue } from '@/platform/sqlite';

import { SCHEMA_VERSION } from '@/store/schema';

export type { OpenSqlite, SqliteConnection, SqliteSync, SqlRow, SqlValue };

let stored: Readonly<Record<string, SqlRow[]>> = {};
let taken = 0;

/** The rows each table holds for the queries of the next applies; none for a first apply. */
export function setStoredRows(rows: Readonly<Record<string, SqlRow[]>>): void {
  stored = rows;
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
  return stored[table] ?? [];
}

const sync: SqliteSync = {
  run(_sql, params) {
    taken += params.length;
    return 1;
  },
  all(sql, params) {
    taken += params.length;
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
