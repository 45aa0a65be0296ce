// The app's store operations behind the sync's SyncStore contract.
import {
  changeFlagImage,
  changeFlagImageUpdateProfile,
  CountCallPlan,
  deleteAllDataHeaderOutletSurvey,
  DeleteOldData,
  GetDataToSave,
  insertSyncAllBulk,
  SelectLastUpdateSync,
  updateAfterSend,
} from '@/store/operations/sync';

import type { SyncStore } from './syncStore';

export const appSyncStore: SyncStore = {
  CountCallPlan,
  GetDataToSave,
  SelectLastUpdateSync,
  insertSyncAllBulk,
  DeleteOldData,
  deleteAllDataHeaderOutletSurvey,
  // Only the first argument is passed on, so anything more that a caller hands over never reaches
  // the store operation. The other entries are the operations themselves, under the names the
  // contract uses.
  updateAfterSend: (sent) => updateAfterSend(sent),
  changeFlagImage,
  changeFlagImageUpdateProfile,
};
