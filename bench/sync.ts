// `npm run bench:sync`: the download apply of a large territory (50k, 200k and 1M rows)
// against inserting the records it stores with raw prepared statements on better-sqlite3
// into the same tables and indexes; the same download applied again onto what it stored
// against the raw writes of the same records onto them; and the upload gather of the same
// 2,000 unsent records on each of those databases. Each size runs in a process of its own,
// so that the memory it reports is that size's alone.
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Worker } from 'node:worker_threads';

import { store } from '@/store/database';
import { buildTables, createTableSql, keyIndexSql, queryIndexSql } from '@/store/engine/tables';
import { GetDataToSave } from '@/store/operations/sync/GetDataToSave';
import { insertSyncAllBulk } from '@/store/operations/sync/insertSyncAllBulk';
import * as T from '@/store/schema';

import { makeDownload, mobileId } from './syncDownload';

const SIZES = [50_000, 200_000, 1_000_000];
const RUNS = 5;
const UNSENT = 2_000;
// The gather sends every stored product sample with the unsent work; the download stores a share of
// the territory's rows as samples, so a second gather keeps the same number at every size.
const SAMPLES = 1_000;

const rowCount = (answer: Record<string, unknown>) =>
  Object.values(answer).reduce<number>(
    (sum, member) => sum + (Object.values(member as object)[0] as unknown[]).length,
    0,
  );

function rawValue(value: unknown): string | number | null {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'boolean') return value ? 1 : 0;
  return (value ?? null) as string | number | null;
}

type Records = ReadonlyMap<(typeof T.RECORD_TYPES)[number], Record<string, unknown>[]>;

// The bench download's datasets that replace their type; every other one merges.
const REPLACED = new Set<(typeof T.RECORD_TYPES)[number]>([
  T.Outlet,
  T.DataMasterOutlet,
  T.ProductSampleCallPlan,
  T.DataProductSampleOverview,
]);

const placeholders = (count: number) => new Array<string>(count).fill('?').join(', ');

/**
 * The records the apply stored, inserted again with raw prepared statements in one
 * transaction into a database of the same tables and indexes, which is kept for the
 * second pass.
 */
function rawInsert(records: Records): { elapsed: number; db: Database.Database } {
  const db = new Database(':memory:');
  const tables = buildTables(T.RECORD_TYPES);
  for (const table of tables.values()) {
    db.exec(createTableSql(table));
    const index = keyIndexSql(table);
    if (index) db.exec(index);
    for (const sql of queryIndexSql(table)) db.exec(sql);
  }
  const t0 = performance.now();
  db.transaction(() => {
    for (const [type, list] of records) {
      const columns = type.properties.map((p) => p.name);
      const insert = db.prepare(`INSERT INTO "${type.name}" VALUES (${placeholders(columns.length)})`);
      for (const record of list) insert.run(...columns.map((name) => rawValue(record[name])));
    }
  })();
  return { elapsed: performance.now() - t0, db };
}

/**
 * The same records written onto the stored ones in one transaction, as the second apply
 * of the same download does: a replaced type deleted and written again, a merged one
 * upserted by its key. A keyless merged type has no key: its records take the places of
 * their equal stored ones, which for the same download is deleting and writing them again.
 */
function rawAgain(db: Database.Database, records: Records): number {
  const t0 = performance.now();
  db.transaction(() => {
    for (const [type, list] of records) {
      const columns = type.properties.map((p) => p.name);
      const quoted = columns.map((name) => `"${name}"`);
      const key = type.primaryKey;
      let sql = `INSERT INTO "${type.name}" (${quoted.join(', ')}) VALUES (${placeholders(columns.length)})`;
      if (REPLACED.has(type) || key === undefined) db.prepare(`DELETE FROM "${type.name}"`).run();
      else
        sql +=
          ` ON CONFLICT ("${key}") DO UPDATE SET ` +
          quoted
            .filter((name) => name !== `"${key}"`)
            .map((name) => `${name} = excluded.${name}`)
            .join(', ');
      const write = db.prepare(sql);
      for (const record of list) write.run(...columns.map((name) => rawValue(record[name])));
    }
  })();
  return performance.now() - t0;
}

/** The database's own pages: an in-memory database lives in the process's memory. */
const databaseBytes = (db: Database.Database) =>
  (db.pragma('page_count', { simple: true }) as number) *
  (db.pragma('page_size', { simple: true }) as number);

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * The process's highest resident memory while `work` runs, sampled every millisecond by a
 * thread of its own (the apply keeps the main one busy).
 */
async function peakRss(work: () => Promise<unknown>): Promise<number> {
  const shared = new SharedArrayBuffer(16);
  const state = new Int32Array(shared, 0, 1);
  const peak = new Float64Array(shared, 8, 1);
  const sampler = new Worker(
    `const { workerData } = require('node:worker_threads');
     const state = new Int32Array(workerData, 0, 1);
     const peak = new Float64Array(workerData, 8, 1);
     while (Atomics.load(state, 0) === 0) {
       const rss = process.memoryUsage.rss();
       if (rss > peak[0]) peak[0] = rss;
       Atomics.wait(state, 0, 0, 1);
     }`,
    { eval: true, workerData: shared },
  );
  await new Promise((resolve) => sampler.once('online', resolve));
  try {
    await work();
  } finally {
    Atomics.store(state, 0, 1);
    Atomics.notify(state, 0);
    await sampler.terminate();
  }
  return Math.max(peak[0], process.memoryUsage.rss());
}

async function storedRecords() {
  const records = new Map<(typeof T.RECORD_TYPES)[number], Record<string, unknown>[]>();
  await store.read(async (tx) => {
    for (const type of T.RECORD_TYPES) {
      const list = (await tx.query(type).all()) as Record<string, unknown>[];
      if (list.length > 0) records.set(type, list);
    }
  });
  return records;
}

/** Unsent work on top of the download: new plans, and finished realizations of downloaded plans. */
async function addUnsentWork() {
  await store.write(async (tx) => {
    const plans = await tx.query(T.CallPlan).where({ TypePlan: 'P' }).all();
    for (let i = 0; i < UNSENT / 2; i += 1) {
      await tx.insert(T.CallPlan, { ...plans[i], MobileCallID: mobileId('new', i), PlanID: 0, saveType: 1 });
    }
    const realizations = await tx.query(T.CallRealization).all();
    for (const realization of realizations.slice(0, UNSENT / 2))
      await tx.update(T.CallRealization, realization, { saveType: 2, SignFileSync: false });
  });
}

/** Leaves the first SAMPLES stored product samples, so that the next gather sends the same number. */
async function keepSameSamples() {
  await store.write(async (tx) => {
    const kept = (await tx.query(T.ProductSampleCallPlan).all()).slice(0, SAMPLES);
    await tx.query(T.ProductSampleCallPlan).delete();
    await tx.insertMany(T.ProductSampleCallPlan, kept);
  });
}

type Figures = {
  rows: number;
  stored: number;
  apply: number;
  applySpread: [number, number];
  raw: number;
  rawSpread: [number, number];
  ratioSpread: [number, number];
  again: number;
  rawAgain: number;
  againRatioSpread: [number, number];
  gather: number;
  gatherSameSamples: number;
  gathered: number;
  images: number;
  samples: number;
  beforeMB: number;
  applyPeakMB: number;
  peakMB: number;
  /** The first apply's highest memory beyond the parsed download, and the database's share of it. */
  beyondBytes: number;
  databaseBytes: number;
};

async function measure(total: number): Promise<Figures> {
  const answer = makeDownload(total);
  const rows = rowCount(answer as Record<string, unknown>);
  const applies: number[] = [];
  const raws: number[] = [];
  const gathers: number[] = [];
  const sameSampleGathers: number[] = [];
  const agains: number[] = [];
  const rawAgains: number[] = [];
  let stored = 0;
  let beyondBytes = 0;
  let dbBytes = 0;
  let gathered = 0;
  let images = 0;
  let samples = 0;
  let beforeMB = 0;
  let applyPeakMB = 0;
  for (let run = 0; run < RUNS; run += 1) {
    await store.close();
    await store.open();
    const apply = async () => {
      const t0 = performance.now();
      await insertSyncAllBulk(answer);
      applies.push(performance.now() - t0);
    };
    if (run === 0) {
      // Measured once, on a heap holding little besides the parsed download.
      collectGarbage();
      // The collector hands pages back a moment after it has run.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const before = process.memoryUsage.rss();
      beforeMB = before / 2 ** 20;
      beyondBytes = (await peakRss(apply)) - before;
      applyPeakMB = process.resourceUsage().maxRSS / 1024;
    } else await apply();
    const records = await storedRecords();
    stored = [...records.values()].reduce((sum, list) => sum + list.length, 0);
    const raw = rawInsert(records);
    raws.push(raw.elapsed);
    dbBytes = databaseBytes(raw.db);
    // The next synchronisation brings the same window again: every row meets its stored record.
    const t2 = performance.now();
    await insertSyncAllBulk(answer);
    agains.push(performance.now() - t2);
    rawAgains.push(rawAgain(raw.db, records));
    raw.db.close();
    await addUnsentWork();
    const t1 = performance.now();
    const bundle = await GetDataToSave();
    gathers.push(performance.now() - t1);
    gathered = bundle.dataToSync.length;
    images = bundle.dataImageToSync.length;
    samples = bundle.dataProductSample.length;
    await keepSameSamples();
    const t3 = performance.now();
    await GetDataToSave();
    sameSampleGathers.push(performance.now() - t3);
  }
  await store.close();
  return {
    rows,
    stored,
    apply: median(applies),
    applySpread: spread(applies),
    raw: median(raws),
    rawSpread: spread(raws),
    ratioSpread: spread(applies.map((apply, i) => apply / raws[i])),
    again: median(agains),
    rawAgain: median(rawAgains),
    againRatioSpread: spread(agains.map((again, i) => again / rawAgains[i])),
    gather: median(gathers),
    gatherSameSamples: median(sameSampleGathers),
    gathered,
    images,
    samples,
    beforeMB,
    applyPeakMB,
    peakMB: process.resourceUsage().maxRSS / 1024,
    beyondBytes,
    databaseBytes: dbBytes,
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values: number[]): [number, number] => [Math.min(...values), Math.max(...values)];
const range = ([low, high]: [number, number], digits = 0) => `${low.toFixed(digits)}–${high.toFixed(digits)}`;

async function main() {
  const at = process.argv.indexOf('--rows');
  if (at >= 0) {
    console.log(JSON.stringify(await measure(Number(process.argv[at + 1]))));
    return;
  }
  const results: Figures[] = [];
  for (const size of SIZES) {
    const child = spawnSync(
      process.execPath,
      [...process.execArgv, process.argv[1], '--rows', String(size)],
      {
        encoding: 'utf8',
        maxBuffer: 1 << 20,
      },
    );
    if (child.status !== 0) throw new Error(`the run of ${size} rows failed:\n${child.stderr}`);
    results.push(JSON.parse(child.stdout.trim().split('\n').pop()!) as Figures);
  }
  console.log(`median of ${RUNS} runs each (lowest–highest), milliseconds; a fresh database for every apply`);
  for (const r of results) {
    console.log(
      `apply ${r.rows.toLocaleString('en')} download rows (${r.stored.toLocaleString('en')} records): ` +
        `${r.apply.toFixed(0)} ms (${range(r.applySpread)}), raw prepared inserts ${r.raw.toFixed(0)} ms ` +
        `(${range(r.rawSpread)}), ratio ${(r.apply / r.raw).toFixed(2)}x (per run ${range(r.ratioSpread, 2)}), ` +
        `${((r.apply * 1000) / r.rows).toFixed(2)} µs per row; peak memory ${r.applyPeakMB.toFixed(0)} MB ` +
        `through the first apply (${r.beforeMB.toFixed(0)} MB with the download built, before it; ` +
        `${r.peakMB.toFixed(0)} MB for the whole run with the raw copies)`,
    );
    console.log(
      `  the same download again onto what it stored: ${r.again.toFixed(0)} ms, raw writes of the same ` +
        `records onto them ${r.rawAgain.toFixed(0)} ms, ratio ${(r.again / r.rawAgain).toFixed(2)}x ` +
        `(per run ${range(r.againRatioSpread, 2)}); first apply ${(r.apply / r.raw).toFixed(2)}x`,
    );
    const beyond = r.beyondBytes - r.databaseBytes;
    console.log(
      `  memory of the first apply beyond the parsed download: ${(r.beyondBytes / 2 ** 20).toFixed(0)} MB at its ` +
        `peak, of it ${(r.databaseBytes / 2 ** 20).toFixed(0)} MB the in-memory database's pages; the rest ` +
        `${(beyond / 2 ** 20).toFixed(0)} MB, ${(beyond / r.rows).toFixed(0)} bytes per row`,
    );
    console.log(
      `  gather of ${UNSENT.toLocaleString('en')} unsent records (${r.gathered} call items, ${r.images} image items; with every stored product sample, ${r.samples}): ${r.gather.toFixed(0)} ms; ` +
        `with ${SAMPLES.toLocaleString('en')} stored samples at every size: ${r.gatherSameSamples.toFixed(0)} ms`,
    );
  }
  const small = results[0];
  const large = results[results.length - 1];
  const perRow = (r: Figures) => r.apply / r.rows;
  const rawPerRow = (r: Figures) => r.raw / r.rows;
  console.log(
    `per-row cost ${large.rows.toLocaleString('en')} vs ${small.rows.toLocaleString('en')}: ${(perRow(large) / perRow(small)).toFixed(2)}x ` +
      `(raw prepared inserts on the same machine: ${(rawPerRow(large) / rawPerRow(small)).toFixed(2)}x)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
