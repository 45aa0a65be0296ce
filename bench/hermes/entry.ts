// What the engine bench runs, bundled once and run under Hermes and under Node: the
// download apply onto an empty store and onto what a real apply stored, beside a floor
// loop over the same rows. The bench's prelude sets the size and the stored rows.
import { store } from '@/store/database';
import { insertSyncAllBulk } from '@/store/operations/sync/insertSyncAllBulk';

import { makeDownload } from '../syncDownload';
import { setStoredRows, takenValues, addDriverJavaScript, type SqlRow } from './takingSqlite';

declare const print: ((...values: unknown[]) => void) | undefined;
declare const BENCH_ROWS: number;
declare const BENCH_RUNS: number;
declare const BENCH_STORED: string;

type Row = Record<string, unknown>;

const log = typeof print === 'function' ? print : console.log;

function rowLists(answer: Readonly<Record<string, unknown>>): Row[][] {
  const lists: Row[][] = [];
  for (const member of Object.values(answer))
    for (const list of Object.values(member as Record<string, unknown>))
      if (Array.isArray(list)) lists.push(list as Row[]);
  return lists;
}

/**
 * The least a row's values can cost: one pass over its fields, each value pushed into an
 * array. The arrays are kept a chunk at a time, as the apply keeps its records, so that
 * no engine can leave them unmade.
 */
function floor(lists: readonly Row[][]): number {
  let total = 0;
  let chunk: unknown[][] = [];
  for (const list of lists)
    for (const row of list) {
      const values: unknown[] = [];
      for (const name in row) values.push(row[name]);
      chunk.push(values);
      if (chunk.length === 512) {
        total += chunk.length;
        chunk = [];
      }
    }
  return total + chunk.length;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timed(runs: number, body: () => unknown): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const t0 = Date.now();
    await body();
    times.push(Date.now() - t0);
  }
  return times;
}

async function main() {
  const answer = makeDownload(BENCH_ROWS);
  const lists = rowLists(answer);
  const rows = lists.reduce((sum, list) => sum + list.length, 0);
  const stored = JSON.parse(BENCH_STORED) as Record<string, SqlRow[]>;
  await store.open();
  // One of each first: both engines compile lazily, and Node's JIT warms up.
  floor(lists);
  await insertSyncAllBulk(answer);
  const floors = await timed(BENCH_RUNS, () => floor(lists));
  const firsts = await timed(BENCH_RUNS, () => insertSyncAllBulk(answer));
  setStoredRows(stored);
  await insertSyncAllBulk(answer);
  const seconds = await timed(BENCH_RUNS, () => insertSyncAllBulk(answer));
  addDriverJavaScript();
  setStoredRows({});
  await insertSyncAllBulk(answer);
  const driverFirsts = await timed(BENCH_RUNS, () => insertSyncAllBulk(answer));
  setStoredRows(stored);
  await insertSyncAllBulk(answer);
  const driverSeconds = await timed(BENCH_RUNS, () => insertSyncAllBulk(answer));
  log(
    JSON.stringify({
      rows,
      floor: median(floors),
      first: median(firsts),
      second: median(seconds),
      driverFirst: median(driverFirsts),
      driverSecond: median(driverSeconds),
      firsts,
      seconds,
      taken: takenValues(),
    }),
  );
}

main().catch((error: unknown) => {
  log(
    `the engine bench failed: ${error instanceof Error ? `${error.message}\n${error.stack}` : String(error)}`,
  );
});
