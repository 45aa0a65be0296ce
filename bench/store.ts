// `npm run bench:store`: the object store against the same work done with raw
// prepared statements on better-sqlite3 in one transaction, both on in-memory
// databases. Each case runs once to warm up, then in pairs (store and raw back to
// back, the order alternating); it reports the medians of the pairs and the spread
// of the pairs' ratios. `npm run bench:store -- 9` runs 9 pairs; `-- 5 mixed` only
// the cases whose label has "mixed".
import Database from 'better-sqlite3';

import { createStore } from '@/store/engine/createStore';
import { between, ne } from '@/store/engine/filter';
import { CallPlan, RECORD_TYPES } from '@/store/schema';
import type { InsertOf, PropertyDecl, RecordTypeDecl } from '@/store/schema/declare';

/**
 * A missing, zero or non-numeric argument gives 7 pairs, and a smaller count is raised to 5: `--
 * 3` runs 5 and `-- 9` runs 9.
 */
const PAIRS = Math.max(5, Number(process.argv[2]) || 7);
const RECORDS = 50_000;
/**
 * Must stay at or below a fifth of RECORDS, because patches takes every fifth plan: the last one
 * reads plans[49,995].
 */
const UPSERTS = 10_000;
const START = new Date(2024, 0, 1).getTime();
const DAY = 86_400_000;

type Raw = Database.Database;
/**
 * Both functions return milliseconds for the timed part only; each sets up and closes its own
 * database outside the clock. `rows` is the divisor for the per-row figure.
 */
type Case = {
  label: string;
  rows: number;
  store(): Promise<number>;
  raw(): number;
  /** Throws when the two did not find the same. */
  check?(): void;
};

const COLUMN_TYPE = {
  text: 'TEXT',
  integer: 'INTEGER',
  boolean: 'INTEGER',
  date: 'INTEGER',
  floating: 'REAL',
};
const quote = (name: string) => `"${name}"`;

/**
 * Columns follow the order of type.properties, which the positional INSERT in rawInsertPlans
 * depends on. The key is a separate unique index, which the ON CONFLICT clause in rawMixed needs
 * in order to find its target.
 */
function rawTable(db: Raw, type: RecordTypeDecl): void {
  const columns = type.properties.map((p) => `${quote(p.name)} ${COLUMN_TYPE[p.kind]}`);
  db.exec(`CREATE TABLE ${quote(type.name)} (${columns.join(', ')})`);
  if (type.primaryKey) {
    db.exec(
      `CREATE UNIQUE INDEX ${quote(`${type.name}__key`)} ON ${quote(type.name)} (${quote(type.primaryKey)})`,
    );
  }
  // The same query indexes as the store's, which every write keeps up too.
  for (const fields of type.indexes ?? []) {
    db.exec(
      `CREATE INDEX ${quote(`${type.name}__by_${fields.join('_')}`)} ON ${quote(type.name)} (${fields.map(quote).join(', ')})`,
    );
  }
}

// What raw code must do too: dates and booleans into their stored forms. Raw statements
// take the values as separate arguments, better-sqlite3's quickest way to bind them.
function rawValue(value: unknown): string | number | null {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'boolean') return value ? 1 : 0;
  // A field the record lacks is written as NULL.
  return (value ?? null) as string | number | null;
}

/**
 * The values come out in the order of `names`, so the same list must have built the statement's
 * placeholders.
 */
const rawValues = (names: readonly string[], record: object) =>
  names.map((name) => rawValue((record as Record<string, unknown>)[name]));

/**
 * For synchronous work only: a promise returned by `work` would not be waited for, hence timeAsync
 * for the store.
 */
function time(work: () => void): number {
  const t0 = performance.now();
  work();
  return performance.now() - t0;
}

async function timeAsync(work: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await work();
  return performance.now() - t0;
}

// ---- CallPlan: inserts, partial upserts, a query -------------------------------------

function makeCallPlan(i: number): InsertOf<typeof CallPlan> {
  // Every field derives from i, so each run writes identical data. Keys are unique (i = 42 ends in
  // 000000000042), while dates repeat every 90 records, PosStructureID every 10 and saveType every
  // 4.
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

/**
 * Built once at load, so that making the records is in neither side's time.
 */
const plans = Array.from({ length: RECORDS }, (_, i) => makeCallPlan(i));
/**
 * Each patch hits a different stored plan and carries only the key and three changed fields.
 */
const patches = Array.from({ length: UPSERTS }, (_, i) => ({
  MobileCallID: plans[i * 5].MobileCallID,
  StatusPlan: 4,
  ApprovalNotes: 'approved',
  LastUpdate: new Date(START + i),
}));
/**
 * Days 10 to 40 of the 90-day cycle, both ends included.
 */
const range = [new Date(START + 10 * DAY), new Date(START + 40 * DAY)] as const;
const planColumns = CallPlan.properties.map((p) => p.name);

function rawPlans(withRecords: boolean): Raw {
  const db = new Database(':memory:');
  rawTable(db, CallPlan);
  if (withRecords) rawInsertPlans(db);
  return db;
}

/**
 * Preparing the statement is part of what the insert case times. db.transaction returns a
 * function, and the trailing call runs it; without the transaction every row would commit by
 * itself.
 */
function rawInsertPlans(db: Raw): void {
  const insert = db.prepare(`INSERT INTO "CallPlan" VALUES (${planColumns.map(() => '?').join(', ')})`);
  db.transaction(() => {
    for (const record of plans) insert.run(...rawValues(planColumns, record));
  })();
}

/**
 * Opening and filling finish before the caller starts its clock; the caller closes the store.
 */
async function storeOfPlans(withRecords: boolean) {
  const store = createStore({ fileName: 'bench.db', types: [CallPlan], version: 1 });
  await store.open();
  if (withRecords) await store.write((tx) => tx.insertMany(CallPlan, plans));
  return store;
}

/**
 * The starting values differ, so check() also fails if neither side has recorded a count.
 */
const found = { store: -1, raw: -2 };
const planCases: Case[] = [
  {
    label: `insert: ${RECORDS.toLocaleString('en')} CallPlan records, one awaited call each`,
    rows: RECORDS,
    async store() {
      const store = await storeOfPlans(false);
      const ms = await timeAsync(() =>
        store.write(async (tx) => {
          for (const record of plans) await tx.insert(CallPlan, record);
        }),
      );
      await store.close();
      return ms;
    },
    raw() {
      const db = rawPlans(false);
      const ms = time(() => rawInsertPlans(db));
      db.close();
      return ms;
    },
  },
  {
    label: `upsert: ${UPSERTS.toLocaleString('en')} partial CallPlan records by key`,
    rows: UPSERTS,
    async store() {
      const store = await storeOfPlans(true);
      const ms = await timeAsync(() =>
        store.write(async (tx) => {
          for (const patch of patches) await tx.upsert(CallPlan, patch);
        }),
      );
      await store.close();
      return ms;
    },
    raw() {
      const db = rawPlans(true);
      // Prepared before the clock starts. A plain UPDATE is enough here because rawPlans(true) has
      // already stored every patched key.
      const update = db.prepare(
        'UPDATE "CallPlan" SET "StatusPlan" = ?, "ApprovalNotes" = ?, "LastUpdate" = ? WHERE "MobileCallID" = ?',
      );
      const ms = time(() =>
        db.transaction(() => {
          for (const p of patches) {
            // No changed row means the key was not found; the throw rolls the transaction back and
            // stops the benchmark instead of timing updates that did nothing.
            if (
              update.run(p.StatusPlan, p.ApprovalNotes, p.LastUpdate.getTime(), p.MobileCallID).changes === 0
            ) {
              throw new Error('not stored');
            }
          }
        })(),
      );
      db.close();
      return ms;
    },
  },
  {
    label: `query: filtered, sorted over ${RECORDS.toLocaleString('en')} CallPlan records`,
    rows: RECORDS,
    async store() {
      const store = await storeOfPlans(true);
      let rows = 0;
      const ms = await timeAsync(async () => {
        const result = await store.read((tx) =>
          tx
            .query(CallPlan)
            .where({ PosStructureID: 7, saveType: ne(3), DatePlan: between(range[0], range[1]) })
            .sorted('DatePlan', 'desc')
            .all(),
        );
        rows = result.length;
      });
      await store.close();
      // Recorded after the timing, for check() to compare with the raw count.
      found.store = rows;
      return ms;
    },
    raw() {
      const db = rawPlans(true);
      const ms = time(() => {
        // Many plans share a date (17 and 197 both fall on day 17), so rowid settles ties in
        // insertion order. IS NOT would also keep rows whose saveType is NULL, which != would
        // drop.
        const query = db.prepare(
          `SELECT ${planColumns.map(quote).join(', ')} FROM "CallPlan" WHERE "PosStructureID" = ? AND "saveType" IS NOT ? ` +
            'AND "DatePlan" BETWEEN ? AND ? ORDER BY "DatePlan" DESC, rowid',
        );
        // The same result as the store's: dates and booleans in their kinds.
        const rows = (
          query.all(7, 3, range[0].getTime(), range[1].getTime()) as Record<string, unknown>[]
        ).map((row) => ({
          ...row,
          DatePlan: new Date(row.DatePlan as number),
          LastUpdate: new Date(row.LastUpdate as number),
          IsActivePlan: row.IsActivePlan !== 0,
        }));
        // With this data 834 rows match: in each 180 records only i = 17, 37 and 117 have
        // PosStructureID 7, a day from 10 to 40 and a saveType other than 3.
        found.raw = rows.length;
      });
      db.close();
      return ms;
    },
    // Compares the number of records only, not their contents or order.
    check() {
      if (found.store !== found.raw)
        throw new Error(`the store found ${found.store} records, raw ${found.raw}`);
    },
  },
];

// ---- The mixed apply: many rows over ten record types, as a download writes them ----

const MIXED_TYPES = [
  'CallPlan',
  'CallRealization',
  'CallProduct',
  'MasterList',
  'ProductByLine',
  'DoctorMonitoring',
  'Outlet',
  'EmpSubOrdinated',
  'DoctorProfileDoctorSchedule',
  'OutletForComercial',
].map((name) => {
  // Runs at load, so a name missing from the schema stops the benchmark before any case starts.
  const type = (RECORD_TYPES as readonly RecordTypeDecl[]).find((t) => t.name === name);
  if (!type) throw new Error(`no record type ${name}`);
  return type;
});

function fieldValue(type: RecordTypeDecl, property: PropertyDecl, i: number): unknown {
  // Tested before the optional rule below, so a key is never null.
  if (property.name === type.primaryKey) {
    // One row in ten repeats an earlier key: the apply changes that record.
    const key = i % 10 === 9 ? i - 5 : i;
    // For i = 9 the key is 4, already used by row 4: a text key reads CallPlan-4, a numeric one 5,
    // as those start at 1.
    return property.kind === 'text' ? `${type.name}-${key}` : key + 1;
  }
  if (property.optional && i % 3 === 0) return null;
  switch (property.kind) {
    case 'text':
      return `${property.name} ${i % 97}`;
    case 'integer':
      return i % 1000;
    case 'boolean':
      return i % 2 === 0;
    case 'date':
      return new Date(START + i * 60_000);
    case 'floating':
      return i / 8;
  }
}

type Batch = { type: RecordTypeDecl; records: Record<string, unknown>[] };

function mixedBatches(rows: number): Batch[] {
  // `rows` should be a multiple of ten for the label to hold: 50,000 gives 5,000 records per type,
  // of which 4,500 have distinct keys where the type has one.
  const perType = rows / MIXED_TYPES.length;
  return MIXED_TYPES.map((type) => ({
    type,
    records: Array.from({ length: perType }, (_, i) => {
      const record: Record<string, unknown> = {};
      // Every property is set, if only to null, so these upserts write whole records, unlike the
      // partial patches above.
      for (const property of type.properties) record[property.name] = fieldValue(type, property, i);
      return record;
    }),
  }));
}

function rawMixed(batches: Batch[]): number {
  const db = new Database(':memory:');
  for (const { type } of batches) rawTable(db, type);
  // One statement per type, prepared before the clock starts and reused for all its rows.
  const writes = batches.map(({ type, records }) => {
    const names = type.properties.map((p) => p.name);
    const columns = names.map(quote).join(', ');
    const marks = names.map(() => '?').join(', ');
    const set = names.map((n) => `${quote(n)} = excluded.${quote(n)}`).join(', ');
    // A repeated key overwrites the earlier row with all the new values; a type without a key has
    // nothing to conflict on and is simply inserted.
    const sql = type.primaryKey
      ? `INSERT INTO ${quote(type.name)} (${columns}) VALUES (${marks}) ON CONFLICT (${quote(type.primaryKey)}) DO UPDATE SET ${set}`
      : `INSERT INTO ${quote(type.name)} (${columns}) VALUES (${marks})`;
    return { statement: db.prepare(sql), names, records };
  });
  const ms = time(() =>
    db.transaction(() => {
      for (const { statement, names, records } of writes) {
        for (const record of records) statement.run(...rawValues(names, record));
      }
    })(),
  );
  db.close();
  return ms;
}

type MixedTypes = readonly RecordTypeDecl[];
/**
 * The transaction type is taken from the callback of the store's own write, so it follows any
 * change there.
 */
type Body = (
  tx: Parameters<Parameters<ReturnType<typeof createStore<MixedTypes>>['write']>[0]>[0],
  batches: Batch[],
) => unknown;

/**
 * Three ways of writing the same batches through the store; each is compared with the same
 * rawMixed. Keyed types are upserted because their batches repeat keys, keyless ones inserted.
 */
const BODIES: [string, Body][] = [
  [
    'insertMany / upsertMany per type',
    async (tx, batches) => {
      for (const { type, records } of batches) {
        await (type.primaryKey
          ? tx.upsertMany(type, records as never)
          : tx.insertMany(type, records as never));
      }
    },
  ],
  [
    'one awaited call per row',
    async (tx, batches) => {
      for (const { type, records } of batches) {
        for (const record of records) {
          await (type.primaryKey ? tx.upsert(type, record as never) : tx.insert(type, record as never));
        }
      }
    },
  ],
  [
    'one call per row, none awaited',
    (tx, batches) => {
      // The body returns no promise, so the measured time ends when store.write itself resolves.
      for (const { type, records } of batches) {
        for (const record of records) {
          if (type.primaryKey) tx.upsert(type, record as never);
          else tx.insert(type, record as never);
        }
      }
    },
  ],
];

function mixedCases(rows: number): Case[] {
  let batches: Batch[] | null = null;
  // Built on first use and shared by the three cases of this size, so sizes filtered out cost
  // nothing. The first call falls inside a timed section, but that is the warm-up run, whose time
  // measure discards.
  const made = () => (batches ??= mixedBatches(rows));
  return BODIES.map(([how, body]) => ({
    label: `mixed apply: ${rows.toLocaleString('en')} rows over ten types, ${how}`,
    rows,
    async store() {
      const store = createStore({ fileName: 'bench.db', types: MIXED_TYPES, version: 1 });
      await store.open();
      const ms = await timeAsync(() => store.write((tx) => body(tx, made())));
      await store.close();
      return ms;
    },
    raw: () => rawMixed(made()),
  }));
}

// ---- Running and reporting -----------------------------------------------------------

const median = (values: number[]) => {
  // Sorts a copy, leaving the caller's array in pair order. An even count averages the middle two:
  // 1, 2, 4, 8 gives 3.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function measure(c: Case) {
  // The warm-up goes through both sides and drops their times.
  await c.store();
  c.raw();
  const store: number[] = [];
  const raw: number[] = [];
  for (let pair = 0; pair < PAIRS; pair += 1) {
    // Alternating who goes first keeps a steady drift or an after-effect of one side from always
    // falling on the other.
    if (pair % 2 === 0) {
      store.push(await c.store());
      raw.push(c.raw());
    } else {
      raw.push(c.raw());
      store.push(await c.store());
    }
  }
  // Sees the counts of the last pair, as each run overwrites `found`.
  c.check?.();
  // Both arrays gain one entry per pair, so index i matches the two neighbours. The median of
  // these ratios can differ from the ratio of the medians: store 10, 20, 30 against raw 10, 10, 30
  // gives 1, not 2.
  const ratios = store.map((s, i) => s / raw[i]);
  return {
    store: median(store),
    raw: median(raw),
    ratio: median(ratios),
    low: Math.min(...ratios),
    high: Math.max(...ratios),
  };
}

async function main() {
  console.log(
    `${PAIRS} pairs after a warm-up; medians in milliseconds, ratio = store / raw (median, lowest-highest)`,
  );
  const only = process.argv[3] ?? '';
  const cases = [...planCases, ...mixedCases(50_000), ...mixedCases(200_000)];
  // A case-sensitive substring match on the label, so "upsert" also picks the mixed cases that
  // name upsertMany.
  for (const c of cases.filter((x) => x.label.includes(only))) {
    const m = await measure(c);
    // Milliseconds to microseconds per row: 250 ms over 50,000 rows is 5 µs. For the query, rows
    // counts the records stored, not those found.
    const perRow = (m.store * 1000) / c.rows;
    console.log(
      `${c.label}\n  store ${m.store.toFixed(1)}, raw ${m.raw.toFixed(1)}, ratio ${m.ratio.toFixed(2)}x ` +
        `(${m.low.toFixed(2)}-${m.high.toFixed(2)}), store ${perRow.toFixed(2)} µs per row`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
