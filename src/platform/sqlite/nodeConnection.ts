// Node: a better-sqlite3 database (or a build of it with ciphers) behind the async
// contract, which wraps the same calls the engine may also make directly through `sync`.
import type Database from 'better-sqlite3';

import type { SqliteConnection, SqliteSync, SqlRow, SqlValue } from './types';

// better-sqlite3 makes its errors with the error class of the copy of the package that
// loaded its native part first. Under Jest that is another test file's realm, so here they
// are no Error (a rejected write would look like no error at all); rethrown as one of ours.
export function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  const ours = new Error(typeof message === 'string' ? message : String(error));
  if (typeof code === 'string') Object.assign(ours, { code });
  return ours;
}

export function nodeConnection(db: Database.Database): SqliteConnection {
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
  // Spread: better-sqlite3 binds separate arguments faster than one array of them.
  const sync: SqliteSync = {
    run(sql, params) {
      try {
        return prepare(sql).run(...params).changes;
      } catch (error) {
        throw asError(error);
      }
    },
    all(sql, params) {
      try {
        return prepare(sql).all(...params) as SqlRow[];
      } catch (error) {
        // A pragma the build does not know answers no row, as on the other drivers,
        // where better-sqlite3 refuses to read from it.
        const statement = statements.get(sql);
        if (statement?.reader !== false) throw asError(error);
        sync.run(sql, params);
        return [];
      }
    },
  };
  return {
    async exec(sql) {
      try {
        db.exec(sql);
      } catch (error) {
        throw asError(error);
      }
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
}
