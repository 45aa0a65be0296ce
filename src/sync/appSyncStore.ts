// The app's store operations behind the sync's SyncStore contract.
import {
  changeFlagImage,
  changeFlagImageUpdateProfile,
  CountCallPlan,
  deleteAllDataHeaderOutletSurvey,
  deleteApprovalOutletSurvey,
  DeleteOldData,
  GetDataToSave,
  insertSyncAllBulk,
  SelectLastUpdateSync,
  updateApprove,
  updateStatusFlagSyncUpdateProfile,
} from '@/store/operations/sync';
import { deleteCallPlan } from '@/store/operations/calls';

import type { SyncStore } from './syncStore';

export const appSyncStore: SyncStore = {
  CountCallPlan,
  GetDataToSave,
  SelectLastUpdateSync,
  insertSyncAllBulk,
  DeleteOldData,
  deleteAllDataHeaderOutletSurvey,
  deleteCallPlan: (plan) => deleteCallPlan({ MobileCallID: String(plan.MobileCallID) }),
  updateApprove,
  updateStatusFlagSyncUpdateProfile,
  deleteApprovalOutletSurvey,
  changeFlagImage,
  changeFlagImageUpdateProfile,
};
