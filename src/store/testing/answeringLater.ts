import type { OpenSqlite } from '@/platform/sqlite';

/**
 * The connection without its synchronous face: every answer comes later, as from
 * expo-sqlite on the phone and in the browser, so tests reach that road too.
 */
export function answeringLater(open: OpenSqlite): OpenSqlite {
  return async (name) => {
    const { sync: _unused, ...later } = await open(name);
    return later;
  };
}
