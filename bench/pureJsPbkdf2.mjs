// One pure-JavaScript PBKDF2-HMAC-SHA256 derivation; prints its time in milliseconds.
// Run by bench/offlineCheck.ts under `node --jitless`.
import { pbkdf2Async } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';

const iterations = Number(process.argv[2] ?? 100000);
const salt = new Uint8Array(16).fill(7);
const start = performance.now();
await pbkdf2Async(sha256, new TextEncoder().encode('demo1234'), salt, { c: iterations, dkLen: 32 });
console.log(performance.now() - start);
