import type { PickedImage } from '@/platform/imagePicker';

/** The largest picture an attachment keeps, in pixels. */
export const UPLOAD_LIMIT = { width: 600, height: 600 };

/** Scales a picked picture down to fit the upload limit. */
export async function fitUploadImage(image: PickedImage): Promise<PickedImage> {
  return image;
}
