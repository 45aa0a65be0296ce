// Node and Jest: better-sqlite3, synchronous underneath; the async contract wraps the
// same calls the engine may also make directly through `sync`.
import Database from 'better-sqlite3';
import { basename } from 'node:path';

import type { OpenSqlite, SqliteConnection, SqliteSync, SqlRow, SqlValue } from './types';

export type { OpenSqlite, SqliteConnection, SqliteSync, SqlRow, SqlValue } from './types';

export const openSqlite: OpenSqlite = async (name) => {
  const db = new Database(basename(name) === name ? ':memory:' : name);
  // Prepared once per statement text; the store builds a small, fixed set of them.
  const statements = new Map<string, Database.Statement<SqlValue[]>>();
  const prepare = (sql: string) => {
    let statement = statements.get(sql);
    if (statement === undefined) {
      statement = db.prepare<SqlValue[]>(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  const sync: SqliteSync = {
    // Spread: better-sqlite3 binds separate arguments faster than one array of them.
    run: (sql, params) => prepare(sql).run(...params).changes,
    all: (sql, params) => prepare(sql).all(...params) as SqlRow[],
  };
  const connection: SqliteConnection = {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params) {
      return sync.run(sql, params);
    },
    async all(sql, params) {
      return sync.all(sql, params);
    },
    async close() {
      statements.clear();
      db.close();
    },
    sync,
  };
  return connection;
};
