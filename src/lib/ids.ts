// Identifiers: every record id, mobile call id and fresh input marker of the app
// comes from here, drawn from the runtime's secure random source through expo-crypto
// (the phone's native generator, the browser's crypto.getRandomValues; Node's under
// Jest); never from Math.random.
import { getRandomValues, randomUUID } from 'expo-crypto';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A new random version-4 UUID in lower case, such as "3b241101-e2bb-4255-8caf-4136c566a962". */
export function newId(): string {
  const id = randomUUID();
  // A platform without a secure source must fail loudly, not hand out a weak id.
  if (typeof id !== 'string' || !UUID_V4.test(id.toLowerCase())) {
    throw new Error('No secure random source for identifiers');
  }
  return id.toLowerCase();
}

// A large download adds tens of thousands of keys: the random bytes are drawn in
// batches, one call to the platform per 256 ids.
const POOL_BYTES = 16 * 256;
let pool = new Uint8Array(0);
let at = 0;

function take(count: number): number {
  if (at + count > pool.length) {
    const bytes = new Uint8Array(POOL_BYTES);
    getRandomValues(bytes);
    // A source that fills nothing would hand out the same ids again: fail loudly instead.
    if (!bytes.some((byte) => byte !== 0)) throw new Error('No secure random source for identifiers');
    pool = bytes;
    at = 0;
  }
  const offset = at;
  at += count;
  return offset;
}

const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

/** A new random version-4 UUID text like `newId`'s, from the batched bytes; for the download's many new records. */
// Built by hand, without a helper per call: a large download makes one per new record.
export function newMobileId(): string {
  const o = take(16);
  const b = pool;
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

/** A new random number from 0 (inclusive) to 1 (exclusive): the "new input" markers a screen hands back, the chat's unique ids. */
export function newRandomNumber(): number {
  const o = take(6);
  let value = 0;
  for (let i = 0; i < 6; i += 1) value = value * 256 + pool[o + i];
  return value / 2 ** 48;
}
