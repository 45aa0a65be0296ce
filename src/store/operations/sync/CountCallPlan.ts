// The counters of the field-force home: what the next synchronisation would send,
// chosen by the same rules as the gather.
import { store } from '@/store/database';

import { selectPendingWork } from './pendingWork';
import type { PendingCounts } from './types';

/**
 * The literal types from `as const` let header[flag] be checked against the header's columns. A
 * flag added here joins the photo counter without further change.
 */
const PROFILE_PHOTO_FLAGS = [
  'FlagMobileIsStatusPhotoFile',
  'FlagMobileIsStatusNationalCard',
  'IsStatusPNSLetter',
] as const;

export function CountCallPlan(): Promise<PendingCounts> {
  return store.read(async (tx) => {
    const work = await selectPendingWork(tx);
    // Without a typeSave test every entry of the kind counts. The test is needed for plans, where
    // typeSave 3 goes to delete and the rest to plan.
    const calls = (kind: string, typeSave?: (n: number) => boolean) =>
      work.calls.filter((entry) => entry.kind === kind && (!typeSave || typeSave(entry.typeSave))).length;
    // Counts files, not upload entries: a realization with both flags false adds 2, and an
    // attachments entry adds one per activity. Comparing with false and true strictly leaves a
    // null flag uncounted.
    let photo = 0;
    for (const image of work.images) {
      if (image.kind === 'attachments') photo += image.activities.length;
      else
        photo +=
          Number(image.realization.SignFileSync === false) +
          Number(image.realization.PictureFileSync === false);
    }
    for (const header of work.profiles)
      for (const flag of PROFILE_PHOTO_FLAGS) photo += Number(header[flag] === true);
    // The two profile counters filter the same list independently, so a header with FlagSync 1 and
    // FlagMobileStatusID 3 appears in both.
    return {
      plan: calls('plan', (t) => t !== 3),
      unplan: calls('unplanned'),
      actual: calls('realization'),
      delete: calls('plan', (t) => t === 3),
      photo,
      approval: work.planDecisions.length + work.realizationDecisions.length,
      draft: work.draftRealizations,
      updateProfile: work.profiles.filter((header) => header.FlagSync === 1).length,
      draftUpdateProfile: work.profiles.filter((header) => header.FlagMobileStatusID === 3).length,
      outletSurvey: work.surveys.length,
      approvalOutletSurvey: work.outletDecisions.length,
      productSample: work.samples.length,
    };
  });
}
