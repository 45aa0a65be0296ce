// `npm run e2e`: builds the browser preview, serves it with the demo back office,
// and runs the browser tests against it in Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';

// The preview under test signs its object-store requests with the demo back office's own
// demo secret (devserver/fixtures/consent.json), unless one is given.
const consent = JSON.parse(
  readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'fixtures', 'consent.json'),
    'utf8',
  ),
);
const chat = JSON.parse(
  readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'fixtures', 'chat.json'),
    'utf8',
  ),
);
const buildSettings = {
  TAVRIX_CHAT_SECRET: process.env.TAVRIX_CHAT_SECRET ?? chat.demoSecret,
  TAVRIX_CHAT_SECRET_HEADER: process.env.TAVRIX_CHAT_SECRET_HEADER ?? chat.secretHeader,
  TAVRIX_CHAT_SAMPLE_SECRET: process.env.TAVRIX_CHAT_SAMPLE_SECRET ?? chat.sampleSecret,
  TAVRIX_S3_SECRET_KEY: process.env.TAVRIX_S3_SECRET_KEY ?? consent.demoSecretAccessKey,
  TAVRIX_CONSENT_LINE_CODE: process.env.TAVRIX_CONSENT_LINE_CODE ?? consent.lineCode,
  TAVRIX_FIRESTORE_PROJECT: process.env.TAVRIX_FIRESTORE_PROJECT ?? consent.project,
};

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

if (!findChromium()) {
  console.error('No Chromium found: put chromium on PATH or set CHROMIUM_PATH.');
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...buildSettings, CI: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const only = process.argv.slice(2);
const files = readdirSync(join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => join('e2e', name));

const run = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
