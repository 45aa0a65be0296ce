// expo-crypto (and node:crypto's few calls of the test factories) for the engine bench: a plain generator, since neither engine here has the
// phone's native one. Ids need only be distinct within a run.
let state = 0x2545f491;

function next(): number {
  state ^= state << 13;
  state ^= state >>> 17;
  state ^= state << 5;
  return state >>> 0;
}

export function getRandomValues<T extends Uint8Array>(bytes: T): T {
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = next() & 0xff;
  return bytes;
}

export function randomUUID(): string {
  const bytes = getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** node:crypto's, for the test factories that build the download: from `min` up to, not including, `max`. */
export function randomInt(min: number, max?: number): number {
  const [low, high] = max === undefined ? [0, min] : [min, max];
  return low + (next() % (high - low));
}
