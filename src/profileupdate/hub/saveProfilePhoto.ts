// A taken or picked profile photo: sized, stored in the header, and its files removed.
import { fileSystem } from '@/platform/fileSystem';
import type { PickedImage } from '@/platform/imagePicker';
import { imageResize } from '@/platform/imageResize';
import { updatePhotoProfileToHeader } from '@/store/operations/profiles';

import { profilePictureFileName } from '../photoFileName';

// The picture travels in the header record and in every synchronisation's upload.
export const PROFILE_PHOTO_SIZE = { maxWidth: 600, maxHeight: 600, quality: 0.5 } as const;

// Only the files of this pick: the picker's and the resizer's copies, never a whole folder.
async function removePickFiles(uris: readonly string[]) {
  for (const uri of uris) {
    // Addresses of pictures held in memory (the browser's) are no files.
    if (/^(data|blob|https?):/.test(uri)) continue;
    try {
      await fileSystem.deleteFile(uri);
    } catch {
      // A file left behind is the system's to clear; the photo is stored.
    }
  }
}

/** Sizes the picture and stores it as the doctor's profile photo; rejects when either fails. */
export async function saveProfilePhoto(doctor: { DoctorID: number; CRMDoctor: string }, image: PickedImage) {
  const sized = await imageResize.toJpeg({ uri: image.uri, ...PROFILE_PHOTO_SIZE });
  try {
    if (sized.status !== 'resized') throw new Error(sized.message);
    await updatePhotoProfileToHeader({
      doctorID: doctor.DoctorID,
      PhotoProfileEncode: sized.image.base64,
      FlagMobileIsStatusPhotoFile: true,
      PhotoFileName: profilePictureFileName('FOTO', doctor.CRMDoctor),
    });
  } finally {
    await removePickFiles([image.uri, ...(sized.status === 'resized' ? [sized.image.uri] : [])]);
  }
}
