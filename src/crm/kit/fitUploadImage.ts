import type { PickedImage } from '@/platform/imagePicker';
import { imageResize } from '@/platform/imageResize';
import { debugLog } from '@/platform/log';

/** The largest picture an attachment keeps, in pixels, and the JPEG quality of a scaled one. */
export const UPLOAD_LIMIT = { width: 600, height: 600, quality: 0.5 };

/**
 * Scales a picked picture larger than the limit down to fit it, as JPEG; a picture
 * within the limit stays as it came. Null when the scaling fails, so no oversized
 * picture is ever kept.
 */
export async function fitUploadImage(image: PickedImage): Promise<PickedImage | null> {
  if (image.width <= UPLOAD_LIMIT.width && image.height <= UPLOAD_LIMIT.height) return image;
  const answer = await imageResize.toJpeg({
    uri: image.uri,
    maxWidth: UPLOAD_LIMIT.width,
    maxHeight: UPLOAD_LIMIT.height,
    quality: UPLOAD_LIMIT.quality,
  });
  if (answer.status !== 'resized') {
    debugLog('[ImageUploadField] picture not scaled:', answer.message);
    return null;
  }
  return { ...image, ...answer.image, mimeType: 'image/jpeg' };
}
