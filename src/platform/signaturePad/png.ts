// A small PNG writer and stroke rasteriser in plain JavaScript, so the pad saves the same
// PNG on the phone, in the browser and in Jest.
import type { PadStroke } from './types';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The result of eight shift steps for each byte value, worked out once at load so that crc32 can
 * take a whole byte at a time.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The bitwise operators give signed 32-bit numbers; >>> 0 makes the checksum unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Two running sums, b adding up the values of a, packed as high and low halves. The single byte 1
 * gives a = 2 and b = 2, so 0x00020002.
 */
function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/**
 * Highest byte first, as PNG wants its numbers: 320 becomes 0, 0, 1, 64.
 */
const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array(4 + data.length);
  for (let i = 0; i < 4; i += 1) typed[i] = type.charCodeAt(i);
  typed.set(data, 4);
  // The length counts the data alone, but the checksum covers the four type letters as well.
  return [...u32(data.length), ...typed, ...u32(crc32(typed))];
}

// zlib stream of stored (uncompressed) blocks: simple and exact.
function zlibStored(raw: Uint8Array): Uint8Array {
  // A stored block's length field has 16 bits, hence the limit. Empty input still gets one block,
  // because the stream needs a final one.
  const blocks = Math.max(1, Math.ceil(raw.length / 65535));
  // Two header bytes, five bytes in front of each block and four for the closing checksum.
  const out = new Uint8Array(2 + raw.length + blocks * 5 + 4);
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let i = 0; i < blocks; i += 1) {
    const part = raw.subarray(i * 65535, (i + 1) * 65535);
    out[at] = i === blocks - 1 ? 1 : 0;
    // The length and then its complement, low byte first, unlike u32: 300 is written as 0x2c,
    // 0x01, 0xd3, 0xfe.
    out[at + 1] = part.length & 0xff;
    out[at + 2] = part.length >>> 8;
    out[at + 3] = ~part.length & 0xff;
    out[at + 4] = (~part.length >>> 8) & 0xff;
    out.set(part, at + 5);
    at += 5 + part.length;
  }
  out.set(u32(adler32(raw)), at);
  return out;
}

/** A greyscale PNG of the pixels (0 black … 255 white), row by row. */
export function encodeGreyPng(width: number, height: number, pixels: Uint8Array): Uint8Array {
  // One extra byte per row, left at 0, tells the reader that the row is unfiltered.
  const raw = new Uint8Array(height * (width + 1));
  for (let y = 0; y < height; y += 1)
    raw.set(pixels.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  // After the size come 8 bits per sample and colour type 0 for grey; the last three zeros are
  // standard compression, standard filtering and no interlacing.
  const header = new Uint8Array([...u32(width), ...u32(height), 8, 0, 0, 0, 0]);
  return new Uint8Array([
    ...PNG_SIGNATURE,
    ...chunk('IHDR', header),
    ...chunk('IDAT', zlibStored(raw)),
    ...chunk('IEND', new Uint8Array(0)),
  ]);
}

/** Black strokes on white: each segment stamped with discs of the point's width. */
export function rasterise(width: number, height: number, strokes: readonly PadStroke[]): Uint8Array {
  const pixels = new Uint8Array(width * height).fill(255);
  const disc = (cx: number, cy: number, radius: number) => {
    const r = Math.max(0.5, radius);
    // The loop bounds are cut to the picture, so a disc over the edge cannot write into a
    // neighbouring row.
    for (let y = Math.max(0, Math.floor(cy - r)); y <= Math.min(height - 1, Math.ceil(cy + r)); y += 1)
      for (let x = Math.max(0, Math.floor(cx - r)); x <= Math.min(width - 1, Math.ceil(cx + r)); x += 1)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) pixels[y * width + x] = 0;
  };
  for (const stroke of strokes) {
    stroke.forEach((point, i) => {
      // The first point is its own predecessor, so a stroke of one point still stamps a dot.
      const from = stroke[i - 1] ?? point;
      // Steps are at most one pixel long, so the discs overlap without gaps: from (10, 10) to
      // (300, 10) takes 290 steps.
      const steps = Math.max(1, Math.ceil(Math.hypot(point.x - from.x, point.y - from.y)));
      for (let s = 0; s <= steps; s += 1) {
        const t = s / steps;
        // The whole segment takes the width of its end point; widths are not blended along the
        // way.
        disc(from.x + (point.x - from.x) * t, from.y + (point.y - from.y) * t, point.width / 2);
      }
    });
  }
  return pixels;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Three bytes become four characters. Bytes past the end count as 0 here and show as '='
    // below: the single byte 0x4d gives "TQ==".
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/** The strokes as the Base64 text of a PNG of the pad's size. */
export function strokesToPngBase64(width: number, height: number, strokes: readonly PadStroke[]): string {
  return toBase64(encodeGreyPng(width, height, rasterise(width, height, strokes)));
}
