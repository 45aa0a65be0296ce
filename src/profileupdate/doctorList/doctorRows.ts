// What a doctor-list row shows and where a tap on it leads.
import type { ListedDoctor } from '@/store/operations/profiles';

/** "New Request" while waiting for upload, "New Request Synced" once uploaded, else nothing. */
export function uploadLabel(flagSync: unknown): string {
  if (flagSync === 1) return 'New Request';
  if (flagSync === 2) return 'New Request Synced';
  return '';
}

/** The rows whose composed name holds the text, letter case aside; an empty text keeps all. */
export function filterDoctorRowsByName(rows: readonly ListedDoctor[], searchQuery: string): ListedDoctor[] {
  if (!searchQuery) return [...rows];
  const wanted = searchQuery.toLowerCase();
  return rows.filter((row) => (row.DoctorName ?? '').toLowerCase().includes(wanted));
}

/** A header submitted and uploaded, or approved, is locked: it opens the read-only preview. */
export function profileSceneOf(
  doctor: Pick<ListedDoctor, 'FlagMobileStatusID' | 'FlagSync'>,
): 'previewUpdateProfile' | 'updateProfileDetail' {
  const isLocked =
    (doctor.FlagMobileStatusID === 1 && doctor.FlagSync === 2) || doctor.FlagMobileStatusID === 2;
  return isLocked ? 'previewUpdateProfile' : 'updateProfileDetail';
}
