// The store operations the synchronisation uses, as one object the sync functions and
// the run take (tests hand in the same operations; nothing here is a copy of them).
import type {
  CallImageUpload,
  CallSyncItem,
  PendingCounts,
  ProfileSyncItem,
  SyncUploadBundle,
} from './requests/syncTypes';

export type LastUpdateStamp = { LastUpdate: Date | string | number | null };

export type SyncStore = {
  CountCallPlan(): Promise<PendingCounts>;
  GetDataToSave(): Promise<SyncUploadBundle>;
  SelectLastUpdateSync(): Promise<readonly LastUpdateStamp[]>;
  insertSyncAllBulk(result: Record<string, unknown>): Promise<unknown>;
  DeleteOldData(startDate: string, endDate: string): Promise<unknown>;
  deleteAllDataHeaderOutletSurvey(): Promise<unknown>;
  deleteCallPlan(plan: Record<string, unknown>): Promise<unknown>;
  updateApprove(item: CallSyncItem): Promise<unknown>;
  updateStatusFlagSyncUpdateProfile(item: ProfileSyncItem): Promise<unknown>;
  deleteApprovalOutletSurvey(): Promise<unknown>;
  /** Marks what the accepted upload carried: the realization's images, or exactly its attachments. */
  changeFlagImage(upload: CallImageUpload): Promise<unknown>;
  changeFlagImageUpdateProfile(mobileIDDoctorHeader: string): Promise<unknown>;
};
