// Node and Jest: better-sqlite3 (synchronous underneath, wrapped in the async contract).
import Database from 'better-sqlite3';
import { basename } from 'node:path';

import type { OpenSqlite, SqliteConnection, SqlRow, SqlValue } from './types';

export type { OpenSqlite, SqliteConnection, SqlRow, SqlValue } from './types';

export const openSqlite: OpenSqlite = async (name) => {
  const db = new Database(basename(name) === name ? ':memory:' : name);
  // Prepared once per statement text; the store builds a small, fixed set of them.
  const statements = new Map<string, Database.Statement>();
  const prepare = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  const connection: SqliteConnection = {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params) {
      return prepare(sql).run(...(params as SqlValue[])).changes;
    },
    async all(sql, params) {
      return prepare(sql).all(...(params as SqlValue[])) as SqlRow[];
    },
    async close() {
      statements.clear();
      db.close();
    },
  };
  return connection;
};
