// The store operations the synchronisation uses, as one object the sync functions and
// the run take (tests hand in the same operations; nothing here is a copy of them).
import type { SentWork } from '@/store/operations/sync';

import type { CallImageUpload, PendingCounts, SyncUploadBundle } from './requests/syncTypes';

export type LastUpdateStamp = { LastUpdate: Date | string | number | null };

export type SyncStore = {
  CountCallPlan(): Promise<PendingCounts>;
  GetDataToSave(): Promise<SyncUploadBundle>;
  SelectLastUpdateSync(): Promise<readonly LastUpdateStamp[]>;
  insertSyncAllBulk(result: Record<string, unknown>): Promise<unknown>;
  DeleteOldData(startDate: string, endDate: string): Promise<unknown>;
  deleteAllDataHeaderOutletSurvey(): Promise<unknown>;
  /**
   * Everything an accepted send changes on the phone (`updateAfterSend`): rejects when the
   * run must end, resolves `isComplete` false when the update of a single item failed.
   */
  updateAfterSend(sent: SentWork): Promise<{ isComplete: boolean }>;
  /** Marks what the accepted upload carried: the realization's images, or exactly its attachments. */
  changeFlagImage(upload: CallImageUpload): Promise<unknown>;
  changeFlagImageUpdateProfile(mobileIDDoctorHeader: string): Promise<unknown>;
};
