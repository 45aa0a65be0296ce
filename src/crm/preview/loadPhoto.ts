// The doctor's photo: fetched by file name unless the phone holds it.
import { isAccepted } from '@/services/request';
import { getDataImage } from '@/services/storedImage';
import { showToast } from '@/services/utils';

export type PhotoState = { source: string; isShown: boolean };

export type PhotoDoctor = {
  PhotoFileName?: string | null;
  FlagMobileIsStatusPhotoFile?: boolean | null;
  PhotoProfileEncode?: string | null;
};

export async function loadPhoto(doctor: PhotoDoctor): Promise<PhotoState> {
  // A missing flag does not count as false: only a photo known to be on the server is fetched.
  if (doctor.PhotoFileName && doctor.FlagMobileIsStatusPhotoFile === false) {
    const answer = await getDataImage(doctor.PhotoFileName);
    if (!answer) {
      showToast('PreviewProfile', 'Error while downloading Profile Picture');
      return { source: '', isShown: false };
    }
    if (!isAccepted(answer)) {
      showToast('PreviewProfile', "Profile picture doesn't found");
      return { source: '', isShown: false };
    }
    return { source: String((answer.result as { base64: string }).base64), isShown: true };
  }
  return { source: `data:image/jpeg;base64,${doctor.PhotoProfileEncode ?? ''}`, isShown: true };
}
