// A taken or picked picture as the profile stores it: fitted into 600 × 600 at JPEG 0.5
// (the picker has no size limit), with the pick's own files removed afterwards.
import { fileSystem } from '@/platform/fileSystem';
import type { PickedImage } from '@/platform/imagePicker';
import { imageResize } from '@/platform/imageResize';

// The pictures travel in the header record and in every synchronisation's upload.
export const PROFILE_PHOTO_SIZE = { maxWidth: 600, maxHeight: 600, quality: 0.5 } as const;

/** The picture sized for the profile, as Base64 JPEG text; rejects when it cannot be sized. */
export async function sizedPhotoOf(image: PickedImage): Promise<string> {
  const sized = await imageResize.toJpeg({ uri: image.uri, ...PROFILE_PHOTO_SIZE });
  // Only the files of this pick: the picker's and the resizer's copies, never a whole folder.
  await fileSystem.removeCacheFiles([image.uri, ...(sized.status === 'resized' ? [sized.image.uri] : [])]);
  if (sized.status !== 'resized') throw new Error(sized.message);
  return sized.image.base64;
}
