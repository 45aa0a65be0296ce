// What the sync exchanges with the store: the store's gather builds the upload bundle
// and counts what waits; the sync only carries them.
export type {
  CallImageUpload,
  CallSyncItem,
  OutletSurveySyncItem,
  PendingCounts,
  ProfileImageUpload,
  ProfileSyncItem,
  SyncUploadBundle,
} from '@/store/operations/sync';

/** A product-sample record as the gather gives it; the send maps it to its upload form. */
export type ProductSampleRecord = {
  ProductSampleID?: unknown;
  MobileCallID?: unknown;
  RealizationID?: unknown;
  PlanID?: unknown;
  ProductKey?: unknown;
  Qty?: unknown;
  Remark?: unknown;
  status?: unknown;
};
