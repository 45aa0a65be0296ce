// `npm run bench:store`: the object store against the same work done with raw
// prepared statements on better-sqlite3, both on in-memory databases.
import Database from 'better-sqlite3';

import { createStore } from '@/store/engine/createStore';
import { between, ne } from '@/store/engine/filter';
import { CallPlan } from '@/store/schema';
import type { InsertOf } from '@/store/schema/declare';

const RECORDS = 50_000;
const UPSERTS = 10_000;
const RUNS = 5;
const START = new Date(2024, 0, 1).getTime();
const DAY = 86_400_000;

function makeCallPlan(i: number): InsertOf<typeof CallPlan> {
  return {
    MobileCallID: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    PlanID: i,
    AppID: 1,
    DatePlan: new Date(START + (i % 90) * DAY),
    PosStructureID: i % 10,
    DoctorID: 1000 + (i % 700),
    DoctorTypeID: 2,
    DoctorType: 'Doctor',
    AliasName: null,
    DoctorSegment: 3,
    DoctorSector: 4,
    PotensiValue: i % 5,
    StatusPlan: 1,
    IsActivePlan: i % 3 !== 0,
    ApprovalNotes: null,
    TypePlan: i % 4 === 0 ? 'U' : 'P',
    ApproveID: 0,
    RejectID: 0,
    IsActiveResult: 1,
    LastUpdate: new Date(START + i * 1000),
    saveType: i % 4,
    PICCode: null,
    PICID: 0,
    PICName: null,
    PICType: 0,
    CodeDoctor: `CRM${i % 700}`,
    DoctorName: `Doctor ${i % 700}`,
    ActivityProgramID: null,
    IsActivityProgram: 0,
  };
}

const records = Array.from({ length: RECORDS }, (_, i) => makeCallPlan(i));
const patches = Array.from({ length: UPSERTS }, (_, i) => ({
  MobileCallID: records[i * 5].MobileCallID,
  StatusPlan: 4,
  ApprovalNotes: 'approved',
  LastUpdate: new Date(START + i),
}));
const range = [new Date(START + 10 * DAY), new Date(START + 40 * DAY)] as const;
const columns = CallPlan.properties.map((p) => p.name);

function rawValue(value: unknown): string | number | null {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'boolean') return value ? 1 : 0;
  return (value ?? null) as string | number | null;
}

function rawDatabase() {
  const db = new Database(':memory:');
  const kinds: Record<string, string> = {
    text: 'TEXT',
    integer: 'INTEGER',
    boolean: 'INTEGER',
    date: 'INTEGER',
    floating: 'REAL',
  };
  db.exec(
    `CREATE TABLE "CallPlan" (${CallPlan.properties.map((p) => `"${p.name}" ${kinds[p.kind]}`).join(', ')})`,
  );
  db.exec('CREATE UNIQUE INDEX "CallPlan__key" ON "CallPlan" ("MobileCallID")');
  const insert = db.prepare(`INSERT INTO "CallPlan" VALUES (${columns.map(() => '?').join(', ')})`);
  return {
    db,
    insertAll: db.transaction(() => {
      for (const record of records) {
        const row = record as Record<string, unknown>;
        insert.run(columns.map((name) => rawValue(row[name])));
      }
    }),
  };
}

function rawUpsert(db: Database.Database) {
  const update = db.prepare(
    'UPDATE "CallPlan" SET "StatusPlan" = ?, "ApprovalNotes" = ?, "LastUpdate" = ? WHERE "MobileCallID" = ?',
  );
  db.transaction(() => {
    for (const p of patches)
      update.run(p.StatusPlan, p.ApprovalNotes, p.LastUpdate.getTime(), p.MobileCallID);
  })();
}

function rawQuery(db: Database.Database) {
  const query = db.prepare(
    `SELECT ${columns.map((c) => `"${c}"`).join(', ')} FROM "CallPlan" WHERE "PosStructureID" = ? AND "saveType" IS NOT ? ` +
      'AND "DatePlan" BETWEEN ? AND ? ORDER BY "DatePlan" DESC, rowid',
  );
  // The same result as the store's: dates and booleans in their kinds.
  return (
    query.all(7, 3, range[0].getTime(), range[1].getTime()) as Record<string, number | string | null>[]
  ).map((row) => ({
    ...row,
    DatePlan: new Date(row.DatePlan as number),
    LastUpdate: new Date(row.LastUpdate as number),
    IsActivePlan: row.IsActivePlan !== 0,
  }));
}

async function storeRun() {
  const store = createStore({ fileName: 'bench.db', types: [CallPlan], version: 1 });
  await store.open();
  const t0 = performance.now();
  await store.write(async (tx) => {
    for (const record of records) await tx.insert(CallPlan, record);
  });
  const t1 = performance.now();
  await store.write(async (tx) => {
    for (const patch of patches) await tx.upsert(CallPlan, patch);
  });
  const t2 = performance.now();
  const found = await store.read((tx) =>
    tx
      .query(CallPlan)
      .where({ PosStructureID: 7, saveType: ne(3), DatePlan: between(range[0], range[1]) })
      .sorted('DatePlan', 'desc')
      .all(),
  );
  const t3 = performance.now();
  await store.close();
  return { insert: t1 - t0, upsert: t2 - t1, query: t3 - t2, rows: found.length };
}

function rawRun() {
  const { db, insertAll } = rawDatabase();
  const t0 = performance.now();
  insertAll();
  const t1 = performance.now();
  rawUpsert(db);
  const t2 = performance.now();
  const found = rawQuery(db);
  const t3 = performance.now();
  db.close();
  return { insert: t1 - t0, upsert: t2 - t1, query: t3 - t2, rows: found.length };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const store: Awaited<ReturnType<typeof storeRun>>[] = [];
  const raw: ReturnType<typeof rawRun>[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    raw.push(rawRun());
    store.push(await storeRun());
  }
  if (store[0].rows !== raw[0].rows)
    throw new Error(`the query found ${store[0].rows} records, raw ${raw[0].rows}`);
  const work = [
    ['insert', `${RECORDS.toLocaleString('en')} CallPlan records in one transaction`],
    ['upsert', `keyed upsert of ${UPSERTS.toLocaleString('en')} partial records`],
    ['query', `filtered, sorted query over ${RECORDS.toLocaleString('en')} records (${store[0].rows} found)`],
  ] as const;
  console.log(`median of ${RUNS} runs, milliseconds`);
  for (const [key, label] of work) {
    const s = median(store.map((r) => r[key]));
    const r = median(raw.map((x) => x[key]));
    console.log(`${label}: store ${s.toFixed(1)}, raw ${r.toFixed(1)}, ratio ${(s / r).toFixed(2)}x`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
