import { openExpoSqlite } from './expoSqlite';
import type { OpenSqlite } from './types';

export type { OpenSqlite, SqliteConnection, SqlRow, SqlValue } from './types';

export const openSqlite: OpenSqlite = openExpoSqlite;
