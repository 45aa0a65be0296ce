// `npm run bench:paint`: the preview's first contentful paint against a blank Expo app of the
// same SDK (bench/paint/bare, built into bench/paint/bare/dist on first use and kept), in one
// Chromium, the two loaded in turn with a fresh browser context each time. Reports the medians,
// their ratio and the JavaScript each fetched before its first paint.
// `-- --cpu 4` slows the CPU fourfold; `-- --app <dir>` measures another build of the preview
// (default dist/, as `npm run build:web` leaves it); `-- --runs 7` takes more turns.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';
import { startDemoServer } from '../devserver/server.mjs';

const root = join(__dirname, '..');
const bareDir = join(__dirname, 'paint', 'bare');
const bareDist = join(bareDir, 'dist');

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const RUNS = Number(option('runs') ?? 5);
const CPU = Number(option('cpu') ?? 1);
const appDist = option('app') ?? join(root, 'dist');

type Paint = { fcp: number; scripts: { path: string; bytes: number }[] };

async function firstPaint(browser: Browser, url: string): Promise<Paint> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  if (CPU > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  }
  await page.goto(url, { waitUntil: 'commit' });
  const paint = await page.evaluate(
    () =>
      new Promise<Paint>((resolve) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (!entry) return;
          observer.disconnect();
          const scripts = performance
            .getEntriesByType('resource')
            .map((e) => e as PerformanceResourceTiming)
            .filter((e) => e.startTime < entry.startTime && /\.m?js$/.test(new URL(e.name).pathname))
            .map((e) => ({ path: new URL(e.name).pathname, bytes: e.decodedBodySize }));
          resolve({ fcp: entry.startTime, scripts });
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return paint;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** Raw and gzip size of the scripts a paint fetched, read from the export they came from. */
function scriptSize(dist: string, paint: Paint): string {
  const raw = paint.scripts.reduce((sum, s) => sum + s.bytes, 0);
  const gzip = paint.scripts.reduce((sum, s) => sum + gzipSync(readFileSync(join(dist, s.path))).length, 0);
  return `${mb(raw)} raw, ${mb(gzip)} gzip in ${paint.scripts.length} file(s)`;
}

async function main() {
  if (!existsSync(join(bareDist, 'index.html'))) {
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: bareDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    });
    if (build.status !== 0) throw new Error('the blank app did not build');
  }
  if (!existsSync(join(appDist, 'index.html'))) throw new Error(`no preview build in ${appDist}`);
  const app = await startDemoServer({ distDir: appDist });
  const bare = await startDemoServer({ distDir: bareDist });
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    // One unmeasured turn each: the browser's own start-up is not either page's cost.
    await firstPaint(browser, app.url);
    await firstPaint(browser, bare.url);
    const appPaints: Paint[] = [];
    const barePaints: Paint[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      if (run % 2 === 0) {
        appPaints.push(await firstPaint(browser, app.url));
        barePaints.push(await firstPaint(browser, bare.url));
      } else {
        barePaints.push(await firstPaint(browser, bare.url));
        appPaints.push(await firstPaint(browser, app.url));
      }
    }
    const appFcp = median(appPaints.map((p) => p.fcp));
    const bareFcp = median(barePaints.map((p) => p.fcp));
    const runs = (paints: Paint[]) => paints.map((p) => p.fcp.toFixed(0)).join(', ');
    console.log(
      `first contentful paint, median of ${RUNS} alternating runs${CPU > 1 ? `, CPU slowed ${CPU}x` : ''}:`,
    );
    console.log(`  preview ${appFcp.toFixed(0)} ms (${runs(appPaints)})`);
    console.log(`  blank Expo app ${bareFcp.toFixed(0)} ms (${runs(barePaints)})`);
    console.log(`  ratio ${(appFcp / bareFcp).toFixed(2)}x`);
    console.log(`  preview JavaScript before its first paint: ${scriptSize(appDist, appPaints[0])}`);
    console.log(`  blank app JavaScript before its first paint: ${scriptSize(bareDist, barePaints[0])}`);
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
