// Which doctor-profile headers still have a photo waiting for upload: the sync sends a
// profile image record only for those, so a header whose photos all went sends none.
import { store } from '@/store/database';
import { or } from '@/store/engine';
import { DoctorProfileDoctorHeaderStaging } from '@/store/schema';

/** One read: the `MobileIDDoctorHeader`s of the headers with at least one photo flag set. */
export function selectProfileHeadersWithWaitingPhotos(): Promise<ReadonlySet<string>> {
  return store.read(async (tx) => {
    const headers = await tx
      .query(DoctorProfileDoctorHeaderStaging)
      .where(
        or(
          { FlagMobileIsStatusPhotoFile: true },
          { FlagMobileIsStatusNationalCard: true },
          { IsStatusPNSLetter: true },
        ),
      )
      .all();
    return new Set(
      headers.flatMap((header) => (header.MobileIDDoctorHeader ? [header.MobileIDDoctorHeader] : [])),
    );
  });
}
