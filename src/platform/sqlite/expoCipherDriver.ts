// The phone's SQLCipher build of expo-sqlite (the `useSQLCipher` option of its config
// plugin) and its database folder.
import { File } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import { sqlcipherVersion } from './encryptedOpen';
import { openExpoSqlite } from './expoSqlite';
import type { CipherDriver } from './types';

const pathOf = (name: string): string => `${String(SQLite.defaultDatabaseDirectory)}/${name}`;
const fileOf = (name: string) => new File(`file://${pathOf(name)}`);

export const expoCipherDriver = {
  pathOf,
  open: openExpoSqlite,
  cipherVersion: sqlcipherVersion,
  async exists(name) {
    return fileOf(name).exists;
  },
  async remove(name) {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },
  async move(from, to) {
    fileOf(from).moveSync(fileOf(to));
  },
} satisfies CipherDriver;
