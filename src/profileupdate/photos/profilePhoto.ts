// The doctor's profile photo: sized and stored in the header under its "FOTO" name.
import type { PickedImage } from '@/platform/imagePicker';
import { updatePhotoProfileToHeader } from '@/store/operations/profiles';

import { profilePictureFileName } from './photoFileName';
import { sizedPhotoOf } from './sizedPhoto';

/** Sizes the picture and stores it as the doctor's profile photo; rejects when either fails. */
export async function saveProfilePhoto(doctor: { DoctorID: number; CRMDoctor: string }, image: PickedImage) {
  const fileName = profilePictureFileName('FOTO', doctor.CRMDoctor);
  await updatePhotoProfileToHeader({
    doctorID: doctor.DoctorID,
    PhotoProfileEncode: await sizedPhotoOf(image),
    FlagMobileIsStatusPhotoFile: true,
    PhotoFileName: fileName,
  });
}
