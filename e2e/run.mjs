// `npm run e2e`: builds the browser preview, serves it with the demo back office,
// and runs the browser tests against it in Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { demoBuildEnv } from '../devserver/demoBuildSettings.mjs';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * How many test files run at once: E2E_CONCURRENCY, else half the cores. Each file starts its
 * own demo back office (on a free port) and its own Chromium, so files share only the read-only
 * dist/.
 */
function concurrency(env = process.env, cores = availableParallelism()) {
  const asked = Number.parseInt(env.E2E_CONCURRENCY ?? '', 10);
  if (Number.isInteger(asked) && asked >= 1) return asked;
  return Math.max(1, Math.floor(cores / 2));
}

if (!findChromium()) {
  console.error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');
  process.exit(1);
}

// The preview under test carries the demo back office's own settings (its demo secrets),
// unless the environment gives others; `npm start` builds with the same.
if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: demoBuildEnv(),
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const only = process.argv.slice(2);
const files = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => join('e2e', name));

const run = spawnSync('npx', ['tsx', '--test', `--test-concurrency=${concurrency()}`, ...files], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
