// Profile headers of a download against the phone's own photos.
import type { WriteTx } from '@/store/database';
import { DoctorProfileDoctorHeaderStaging } from '@/store/schema';

import type { LooseRecord } from './writeRecords';

// Each photo of a header: its picture, its file name, and its flag "taken here, not yet uploaded".
const PHOTOS = [
  ['PhotoProfileEncode', 'PhotoFileName', 'FlagMobileIsStatusPhotoFile'],
  ['PhotoNationalCardEncode', 'PhotoFileNameNationalCard', 'FlagMobileIsStatusNationalCard'],
  ['PhotoIsPNSEncode', 'PhotoFileNameIsPNS', 'IsStatusPNSLetter'],
] as const;

/**
 * A downloaded header keeps each photo the phone holds while its flag says it waits for
 * upload: the download runs before the photo upload, and the send blanks the pictures, so
 * taking the server's fields would lose a photo whose upload is then refused.
 */
export async function keepWaitingProfilePhotos(
  tx: WriteTx,
  rows: readonly LooseRecord[],
): Promise<LooseRecord[]> {
  const stored = (await tx.query(DoctorProfileDoctorHeaderStaging).all()) as LooseRecord[];
  const byKey = new Map(stored.map((header) => [header.DoctorProfileDoctorHeaderStagingID, header]));
  return rows.map((row) => {
    const own = byKey.get(row.DoctorProfileDoctorHeaderStagingID);
    if (!own) return row;
    const kept = { ...row };
    for (const [picture, fileName, flag] of PHOTOS)
      if (own[flag] === true) {
        kept[picture] = own[picture];
        kept[fileName] = own[fileName];
        kept[flag] = true;
      }
    return kept;
  });
}
