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
import { selectProfileHeadersWithWaitingPhotos } from '@/store/operations/profilePhotosWaiting';

import type { SyncStore } from './syncStore';

export const appSyncStore: SyncStore = {
  CountCallPlan,
  GetDataToSave,
  SelectLastUpdateSync,
  insertSyncAllBulk,
  DeleteOldData,
  deleteAllDataHeaderOutletSurvey,
  deleteCallPlan: (plan) => deleteCallPlan(plan as Parameters<typeof deleteCallPlan>[0]),
  updateApprove,
  updateStatusFlagSyncUpdateProfile,
  deleteApprovalOutletSurvey,
  changeFlagImage: (upload) => changeFlagImage(upload as Parameters<typeof changeFlagImage>[0]),
  changeFlagImageUpdateProfile,
  profileHeadersWithWaitingPhotos: selectProfileHeadersWithWaitingPhotos,
};
