// The SQLite driver of the engine bench: it takes the bound values and nothing more, so
// what is timed is the JavaScript of the apply. A query answers with the rows of its
// table that a real apply stored (handed in by the bench), in the columns it selects,
// so a second apply finds them.
// The module of expo-sqlite's build that its package exports do not name.
import { composeRows, normalizeParams } from '../../node_modules/expo-sqlite/build/paramUtils.js';

import type { OpenSqlite, SqliteConnection, SqliteSync, SqlRow, SqlValue } from '@/platform/sqlite';

import { SCHEMA_VERSION } from '@/store/schema';

export type { OpenSqlite, SqliteConnection, SqliteSync, SqlRow, SqlValue };

let stored: Readonly<Record<string, SqlRow[]>> = {};
let taken = 0;
let withDriver = false;

/** The rows each table holds for the queries of the next applies; none for a first apply. */
export function setStoredRows(rows: Readonly<Record<string, SqlRow[]>>): void {
  stored = rows;
  answers.clear();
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

// What a query answers, made once per statement: the stored rows of its table in the
// columns it selects (as rows, and as the names and values by row that the phone's
// driver gets from the native side).
type Answer = { rows: SqlRow[]; names: string[]; values: SqlValue[][] };
const answers = new Map<string, Answer>();

function answerOf(sql: string): Answer {
  let answer = answers.get(sql);
  if (answer === undefined) {
    const [, list = '', table = ''] = /^SELECT (.*?) FROM "([^"]+)"/.exec(sql) ?? [];
    const rows = stored[table] ?? [];
    const names =
      list === '*' ? Object.keys(rows[0] ?? {}) : list.split(', ').map((c) => c.replace(/"/g, ''));
    const values = rows.map((row) => names.map((name) => row[name] ?? null));
    answer = {
      rows: values.map((row) => Object.fromEntries(names.map((name, i) => [name, row[i]]))),
      names,
      values,
    };
    answers.set(sql, answer);
  }
  return answer;
}

function rowsOf(sql: string): SqlRow[] {
  if (sql.startsWith('PRAGMA user_version')) return [{ user_version: SCHEMA_VERSION }];
  const answer = answerOf(sql);
  return withDriver ? composeRows<SqlRow>(answer.names, answer.values) : answer.rows;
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
