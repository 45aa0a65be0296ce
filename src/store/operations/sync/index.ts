// The store operations around the synchronisation: what the sync driver calls.
export { AFTER_SEND_STEPS, type AfterSendSteps, type SentWork, updateAfterSend } from './afterSend';
export { CountCallPlan } from './CountCallPlan';
export { DATASETS } from './datasets';
export { GetDataToSave } from './GetDataToSave';
export { DownloadShapeError, insertSyncAllBulk } from './insertSyncAllBulk';
export {
  changeFlagImage,
  changeFlagImageUpdateProfile,
  deleteAllDataHeaderOutletSurvey,
  deleteApprovalOutletSurvey,
  updateApprove,
  updateStatusFlagSyncUpdateProfile,
} from './postUpload';
export {
  DeleteOldData,
  deleteAllDataCallPlan,
  deleteAllDataUpdateProfile,
  SelectLastUpdateSync,
} from './purge';
export type {
  CallImageUpload,
  CallSyncItem,
  CallSyncKind,
  OutletSurveySyncItem,
  PendingCounts,
  ProfileImageUpload,
  ProfileSyncItem,
  SelectDataResult,
  SyncUploadBundle,
} from './types';
