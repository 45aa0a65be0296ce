// Where a tap on a doctor-list row leads.
import type { ListedDoctor } from '@/store/operations/profiles';

/** A header submitted and uploaded, or approved, is locked: it opens the read-only preview. */
export function profileSceneOf(
  doctor: Pick<ListedDoctor, 'FlagMobileStatusID' | 'FlagSync'>,
): 'previewUpdateProfile' | 'updateProfileDetail' {
  const isLocked =
    (doctor.FlagMobileStatusID === 1 && doctor.FlagSync === 2) || doctor.FlagMobileStatusID === 2;
  return isLocked ? 'previewUpdateProfile' : 'updateProfileDetail';
}
