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

export function newMobileId(): string {
  if (at >= pool.length) refill();
  const b = pool.subarray(at, at + 16);
  at += 16;
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = (from: number, to: number) => {
    let text = '';
    for (let i = from; i < to; i += 1) text += HEX[b[i]];
    return text;
  };
  return `${h(0, 4)}-${h(4, 6)}-${h(6, 8)}-${h(8, 10)}-${h(10, 16)}`;
}
