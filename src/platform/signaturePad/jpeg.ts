// A pad's JPEG: the PNG our rasteriser drew, re-encoded by the image module (a canvas in
// the browser, native code on the phone), so an untouched pad gives a white JPEG too.
import { imageResize } from '@/platform/imageResize';

import { strokesToPngBase64 } from './png';
import type { PadStroke } from './types';

/** The quality the phone's canvas pad writes by default, used by every pad. */
export const PAD_JPEG_QUALITY = 0.92;

/** The strokes as the Base64 text of a JPEG of the pad's size; null when it cannot be encoded. */
export async function strokesToJpegBase64(
  width: number,
  height: number,
  strokes: readonly PadStroke[],
): Promise<string | null> {
  const answer = await imageResize.toJpeg({
    uri: `data:image/png;base64,${strokesToPngBase64(width, height, strokes)}`,
    maxWidth: width,
    maxHeight: height,
    quality: PAD_JPEG_QUALITY,
  });
  return answer.status === 'resized' ? answer.image.base64 : null;
}
