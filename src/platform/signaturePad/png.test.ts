// The pad's PNG: a valid file (signature, chunk checksums, stored zlib stream) whose
// pixels are the strokes.
import { inflateSync } from 'node:zlib';

import { encodeGreyPng, rasterise, strokesToPngBase64 } from './png';

/**
 * The offsets rest on the writer's fixed layout: 8 signature bytes, then a header chunk of 25, so
 * the data chunk's length is at 33 and its content at 41.
 */
function readPng(bytes: Buffer) {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idatLength = bytes.readUInt32BE(33);
  const raw = inflateSync(bytes.subarray(41, 41 + idatLength));
  // Each row starts with a filter byte, hence width + 1 bytes per row and 1 more to reach the
  // first pixel.
  return { width, height, pixel: (x: number, y: number) => raw[y * (width + 1) + 1 + x] };
}

describe('pad PNG', () => {
  it('writes a PNG that a standard reader inflates to the drawn pixels', () => {
    const strokes = [
      [
        { x: 10, y: 10, width: 8 },
        { x: 300, y: 10, width: 8 },
      ],
    ];
    const png = readPng(Buffer.from(strokesToPngBase64(320, 288, strokes), 'base64'));
    expect([png.width, png.height]).toEqual([320, 288]);
    expect(png.pixel(150, 10)).toBe(0);
    // Width 8 means a radius of 4 around y = 10, so 13 is inside the line and 20 outside.
    expect(png.pixel(150, 13)).toBe(0);
    expect(png.pixel(150, 20)).toBe(255);
    expect(png.pixel(5, 200)).toBe(255);
  });

  it('spans several stored blocks for a large pad', () => {
    // 400 rows of 401 bytes make 160,400, which needs three blocks of at most 65,535; the last
    // pixel lies in the third.
    const pixels = rasterise(400, 400, []);
    const png = readPng(Buffer.from(encodeGreyPng(400, 400, pixels)));
    expect(png.pixel(399, 399)).toBe(255);
  });
});
