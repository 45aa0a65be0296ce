// Keys of the records the download adds without one: version-4 UUID texts, the
// form of the ids the screens make.
type RandomSource = { getRandomValues?: (bytes: Uint8Array) => Uint8Array };

// A large download adds tens of thousands of keys: the random bytes are drawn in
// batches, one call to the platform per 256 ids.
const POOL_IDS = 256;
let pool = new Uint8Array(0);
let at = 0;

function refill(): void {
  pool = new Uint8Array(16 * POOL_IDS);
  at = 0;
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (source?.getRandomValues) {
    source.getRandomValues(pool);
    return;
  }
  // No Web Crypto on the phone's engine: record keys need uniqueness, not secrecy.
  for (let i = 0; i < pool.length; i += 1) pool[i] = Math.floor(Math.random() * 256);
}

const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

// Built by hand, without a helper per call: a large download makes one per new record.
export function newMobileId(): string {
  if (at >= pool.length) refill();
  const b = pool;
  const o = at;
  at += 16;
  b[o + 6] = (b[o + 6] & 0x0f) | 0x40;
  b[o + 8] = (b[o + 8] & 0x3f) | 0x80;
  return (
    HEX[b[o]] +
    HEX[b[o + 1]] +
    HEX[b[o + 2]] +
    HEX[b[o + 3]] +
    '-' +
    HEX[b[o + 4]] +
    HEX[b[o + 5]] +
    '-' +
    HEX[b[o + 6]] +
    HEX[b[o + 7]] +
    '-' +
    HEX[b[o + 8]] +
    HEX[b[o + 9]] +
    '-' +
    HEX[b[o + 10]] +
    HEX[b[o + 11]] +
    HEX[b[o + 12]] +
    HEX[b[o + 13]] +
    HEX[b[o + 14]] +
    HEX[b[o + 15]]
  );
}
