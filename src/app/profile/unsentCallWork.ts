// What clearing the call data would lose: the unsent work that lives in the call records.
import { CountCallPlan, GetDataToSave, type PendingCounts } from '@/store/operations/sync';

/** Counts of unsent work that the call-data wipe deletes. */
export type UnsentCallWork = {
  plans: number;
  unplanned: number;
  realizations: number;
  decisions: number;
  drafts: number;
  images: number;
};

// The photo marks of a doctor-profile header; those photos survive the wipe.
const PROFILE_PHOTO_FLAGS = [
  'FlagMobileIsStatusPhotoFile',
  'FlagMobileIsStatusNationalCard',
  'IsStatusPNSLetter',
] as const;

/**
 * The unsent call work, from the same counters as the field-force home. Their photo
 * count holds the doctor-profile photos too, which the wipe keeps: those are taken off.
 */
export async function readUnsentCallWork(): Promise<UnsentCallWork> {
  const counts: PendingCounts = await CountCallPlan();
  let profilePhotos = 0;
  if (counts.photo > 0) {
    const bundle = await GetDataToSave();
    for (const item of bundle.dataUpdateProfileToSync)
      for (const flag of PROFILE_PHOTO_FLAGS) profilePhotos += Number(item.ObjDocProfHdr[flag] === true);
  }
  return {
    plans: counts.plan + counts.delete,
    unplanned: counts.unplan,
    realizations: counts.actual,
    decisions: counts.approval,
    drafts: counts.draft,
    images: Math.max(0, counts.photo - profilePhotos),
  };
}

const NOUNS: readonly (readonly [keyof UnsentCallWork, string, string])[] = [
  ['plans', 'plan', 'plans'],
  ['unplanned', 'unplanned visit', 'unplanned visits'],
  ['realizations', 'realization', 'realizations'],
  ['decisions', 'approval decision', 'approval decisions'],
  ['drafts', 'draft realization', 'draft realizations'],
  ['images', 'photo, signature or attachment', 'photos, signatures and attachments'],
];

/** "2 plans, 1 realization and 3 photos, …"; "" when nothing would be lost. */
export function describeUnsentCallWork(work: UnsentCallWork): string {
  const parts = NOUNS.filter(([field]) => work[field] > 0).map(
    ([field, one, many]) => `${work[field]} ${work[field] === 1 ? one : many}`,
  );
  if (parts.length <= 1) return parts.join('');
  return `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`;
}
