// `npm run bench:hermes`: the download apply's JavaScript on the phone's engine. The apply
// (normalising, the call rules, the tracked tables, value encoding) is bundled with a
// SQLite driver that only takes the bound values and run under the Hermes VM of
// `hermes-engine-cli` and under Node, per row: onto an empty store (a first apply) and
// onto what a real apply of the same download stored (the daily case), beside a floor
// loop over the same rows under the same engine. `-- 200000` sets the rows; `--keep file.js`
// keeps the bundle, to run or profile it again (`hermes -O -sample-profiling file.js`).
// A second pair of figures adds what expo-sqlite itself runs in JavaScript on the phone
// around each native call: its handling of every bound value and its making of row objects.
import { transformSync } from '@babel/core';
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { store, type StoreType } from '@/store/database';
import { buildTables } from '@/store/engine/tables';
import { insertSyncAllBulk } from '@/store/operations/sync/insertSyncAllBulk';
import * as T from '@/store/schema';

import { makeDownload } from './syncDownload';

const keepAt = process.argv.indexOf('--keep');
const KEEP = keepAt >= 0 ? process.argv[keepAt + 1] : null;
const ROWS = Number(process.argv.slice(2).find((arg) => /^\d+$/.test(arg)) ?? 50_000);
const RUNS = 5;
const HERE = __dirname;

/** The rows a real apply of the download stores, in the driver's form: stored values and row ids. */
async function storedRows(): Promise<Record<string, Record<string, unknown>[]>> {
  await store.open();
  await insertSyncAllBulk(makeDownload(ROWS));
  const tables = buildTables(T.RECORD_TYPES);
  const rows: Record<string, Record<string, unknown>[]> = {};
  await store.read(async (tx) => {
    for (const [type, table] of tables) {
      const records = (await tx.query(type as StoreType).all()) as Record<string, unknown>[];
      if (records.length === 0) continue;
      rows[table.name] = records.map((record, i) => {
        const row: Record<string, unknown> = {};
        for (const column of table.columns) row[column.name] = column.encode(record[column.name]);
        row.rowid = i + 1;
        return row;
      });
    }
  });
  await store.close();
  return rows;
}

async function bundle(): Promise<string> {
  const result = await build({
    entryPoints: [join(HERE, 'hermes/entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['main', 'module'],
    // What this Hermes reads (object spread, optional chaining, logical assignment);
    // classes and async functions, which it lacks, go to Babel below.
    target: 'es2021',
    tsconfig: join(HERE, '..', 'tsconfig.json'),
    alias: {
      '@/platform/sqlite': join(HERE, 'hermes/takingSqlite.ts'),
      'expo-crypto': join(HERE, 'hermes/plainCrypto.ts'),
      'node:crypto': join(HERE, 'hermes/plainCrypto.ts'),
    },
    logLevel: 'error',
  });
  const code = result.outputFiles[0].text;
  // This Hermes has neither classes nor async functions.
  const lowered = transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-async-to-generator'],
  });
  return lowered!.code!;
}

type Figures = {
  rows: number;
  floor: number;
  first: number;
  second: number;
  driverFirst: number;
  driverSecond: number;
  taken: number;
};

function hermesBinary(): string {
  if (process.platform !== 'linux' || process.arch !== 'x64')
    throw new Error('hermes-engine-cli ships its VM for Linux x64 here; this bench runs there');
  return join(dirname(require.resolve('hermes-engine-cli/package.json')), 'linux64-bin', 'hermes');
}

// With TZ unset, glibc reads /etc/localtime again at every local-time call, which under
// Hermes makes each one several microseconds; a phone always has its zone set.
const ZONE = process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone;

function run(command: string, args: string[]): Figures {
  const out = execFileSync(command, args, {
    encoding: 'utf8',
    maxBuffer: 1 << 24,
    env: { ...process.env, TZ: ZONE },
  });
  const last = out.trim().split('\n').pop()!;
  if (!last.startsWith('{')) throw new Error(`${command} did not finish the bench:\n${out}`);
  return JSON.parse(last) as Figures;
}

async function main() {
  const [stored, code] = await Promise.all([storedRows(), bundle()]);
  const dir = mkdtempSync(join(tmpdir(), 'tavrix-bench-hermes-'));
  try {
    const file = join(dir, 'apply.js');
    const prelude =
      `var BENCH_ROWS = ${ROWS};\nvar BENCH_RUNS = ${RUNS};\n` +
      `var BENCH_STORED = ${JSON.stringify(JSON.stringify(stored))};\n`;
    writeFileSync(file, prelude + code);
    if (KEEP !== null) writeFileSync(KEEP, prelude + code);
    const engines: [string, Figures][] = [
      ['Hermes', run(hermesBinary(), ['-O', file])],
      ['Node', run(process.execPath, [file])],
    ];
    console.log(
      `${engines[0][1].rows.toLocaleString('en')} download rows; median of ${RUNS} runs each, µs per row ` +
        "(the apply's JavaScript only: the driver takes the bound values)",
    );
    for (const [engine, f] of engines) {
      const perRow = (ms: number) => ((ms * 1000) / f.rows).toFixed(2);
      console.log(
        `${engine.padEnd(6)} floor ${perRow(f.floor)}, first apply ${perRow(f.first)} ` +
          `(${(f.first / f.floor).toFixed(1)}x the floor), second apply ${perRow(f.second)} ` +
          `(${(f.second / f.floor).toFixed(1)}x the floor); with the phone driver's own JavaScript ` +
          `${perRow(f.driverFirst)} and ${perRow(f.driverSecond)}`,
      );
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
