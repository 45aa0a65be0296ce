// What the sync exchanges with the store: the pending counts and the upload bundle.
// Structural on purpose: the store's gather builds them, the sync only carries them.

/** One item of `objCallSync`. */
export type CallSyncItem = {
  type: number;
  typeSave: number;
  ObjCallPlan: Record<string, unknown> | null;
  ObjCallRealization: Record<string, unknown> | null;
  ListObjCallRealProduct: unknown[];
  ListObjTask: unknown[];
  ListObjProgAct: unknown[];
};

export type CallImageUpload = {
  MobileCallID: string;
  PictureFileName: string;
  PictureEncoded: string;
  SignFileName: string;
  SignEncoded: string;
  Attachments: unknown[] | '';
};

export type ProfileSyncItem = {
  ObjDocProfHdr: Record<string, unknown>;
  ListObjDocProfSpec: unknown[];
  ListObjDocProfEdu: unknown[];
  ListObjDocProfSch: unknown[];
};

export type ProfileImageUpload = {
  MobileIDDoctorHeader: string;
  DoctorID: string | number;
  PhotoFileName: string;
  PhotoProfileEncode: string;
  PhotoFileNameNationalCard: string;
  PhotoNationalCardEncode: string;
  PhotoFileNameIsPNS: string;
  PhotoIsPNSEncode: string;
  /** The header's photo flags, when the gather gives them: which photos still wait. */
  FlagMobileIsStatusPhotoFile?: unknown;
  FlagMobileIsStatusNationalCard?: unknown;
  IsStatusPNSLetter?: unknown;
};

export type OutletSurveySyncItem = Record<string, unknown>;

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

export type PendingCounts = {
  plan: number;
  unplan: number;
  actual: number;
  delete: number;
  photo: number;
  approval: number;
  draft: number;
  updateProfile: number;
  draftUpdateProfile: number;
  outletSurvey: number;
  approvalOutletSurvey: number;
  productSample: number;
};

export type SyncUploadBundle = {
  dataToSync: CallSyncItem[];
  dataImageToSync: CallImageUpload[];
  dataUpdateProfileToSync: ProfileSyncItem[];
  dataImageUpdateProfileToSync: ProfileImageUpload[];
  dataOutletSurveyToSync: OutletSurveySyncItem[];
  dataApprovalOutletSurvey: unknown[];
  dataProductSample: ProductSampleRecord[];
  dataInformConsentToSync: unknown[];
};
