// `npm run bench:offline-check`: one offline password check derivation (PBKDF2-HMAC-SHA256,
// OFFLINE_CHECK_ITERATIONS) through the platform module in Node, next to the same derivation in
// pure JavaScript under `node --jitless`, which stands in for the phone's engine (no JIT,
// no WebCrypto) and is what the check cost before the phone derived natively.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

import { passwordHashing } from '@/platform/crypto';
import { OFFLINE_CHECK_ITERATIONS } from '@/services/session/offlineCheckCounts';
const password = new Uint8Array(Buffer.from('demo1234', 'utf8'));

async function throughModule(): Promise<number> {
  const salt = new Uint8Array(randomBytes(16));
  const start = performance.now();
  await passwordHashing.pbkdf2Sha256(password, salt, OFFLINE_CHECK_ITERATIONS, 32);
  return performance.now() - start;
}

function pureJsJitless(): number {
  const script = join(__dirname, 'pureJsPbkdf2.mjs');
  const output = execFileSync(process.execPath, ['--jitless', script, String(OFFLINE_CHECK_ITERATIONS)], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return Number(output.trim());
}

async function main() {
  await throughModule(); // warm-up
  const runs = [await throughModule(), await throughModule(), await throughModule()];
  const best = Math.min(...runs);
  console.log(`iterations: ${OFFLINE_CHECK_ITERATIONS}`);
  console.log(`platform module (Node's native crypto), best of 3: ${best.toFixed(1)} ms`);
  console.log(`pure JS (@noble/hashes) under node --jitless: ${pureJsJitless().toFixed(0)} ms`);
}

void main();
