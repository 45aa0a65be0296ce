// The phone and the browser: expo-sqlite through its async API only (its sync API
// times out on the browser's main thread, where SQLite runs in a worker).
import * as SQLite from 'expo-sqlite';

import type { OpenSqlite, SqliteConnection, SqlRow, SqlValue } from './types';

export const openExpoSqlite: OpenSqlite = async (name) => {
  const db = await SQLite.openDatabaseAsync(name);
  // Each call crosses to the native side (or the worker), so keep statements prepared.
  const statements = new Map<string, Promise<SQLite.SQLiteStatement>>();
  const prepare = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepareAsync(sql);
      statements.set(sql, statement);
      statement.catch(() => statements.delete(sql));
    }
    return statement;
  };
  const connection: SqliteConnection = {
    async exec(sql) {
      await db.execAsync(sql);
    },
    async run(sql, params) {
      const statement = await prepare(sql);
      const result = await statement.executeAsync(params as SqlValue[]);
      return result.changes;
    },
    async all(sql, params) {
      const statement = await prepare(sql);
      const result = await statement.executeAsync<SqlRow>(params as SqlValue[]);
      return result.getAllAsync();
    },
    async close() {
      const pending = [...statements.values()];
      statements.clear();
      for (const statement of pending) {
        await statement.then((ready) => ready.finalizeAsync()).catch(() => undefined);
      }
      await db.closeAsync();
    },
  };
  return connection;
};
