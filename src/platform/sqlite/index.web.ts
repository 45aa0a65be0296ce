import { openExpoSqlite } from './expoSqlite';
import type { OpenSqlite } from './types';

export type { OpenSqlite, SqliteConnection, SqliteSync, SqlRow, SqlValue } from './types';

export const openSqlite = openExpoSqlite satisfies OpenSqlite;
