// What the synchronisation exchanges with the store: the download it applies, the
// upload it gathers and the counters of what waits.
import type { RecordInput } from '@/store/normalisers';
import type {
  ApprovalOutletSurvey,
  CallProduct,
  CallRealizationProgramActivity,
  DataInformConsent,
  TaskPlan,
} from '@/store/schema';

/** The `result` of the download answer: one member per dataset, plus `productgroup` (not read here). */
export type SelectDataResult = Readonly<Record<string, unknown>>;

/** 1 plan or plan decision, 2 realization or realization decision, 3 unplanned visit. */
export type CallSyncKind = 1 | 2 | 3;

/** One element of the call upload; fields in wire order. */
export type CallSyncItem = {
  type: CallSyncKind;
  typeSave: number;
  ObjCallPlan: Record<string, unknown> | null;
  ObjCallRealization: Record<string, unknown> | null;
  ListObjCallRealProduct: CallProduct[];
  ListObjTask: TaskPlan[];
  ListObjProgAct: Record<string, unknown>[];
};

/** A realization's picture and signature, or a call's unsent programme attachments. */
export type CallImageUpload = {
  MobileCallID: string;
  PictureFileName: string;
  PictureEncoded: string;
  SignFileName: string;
  SignEncoded: string;
  Attachments: CallRealizationProgramActivity[];
};

export type ProfileSyncItem = {
  ObjDocProfHdr: Record<string, unknown>;
  ListObjDocProfSpec: Record<string, unknown>[];
  ListObjDocProfEdu: Record<string, unknown>[];
  ListObjDocProfSch: Record<string, unknown>[];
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
};

export type OutletSurveySyncItem = {
  DataHeaderOutletSurvey: Record<string, unknown>;
  DataDoctorSurvey: Record<string, unknown>[];
  DataProductOwnDoctorSurvey: Record<string, unknown>[];
  DataProductCompetitorDoctorSurvey: Record<string, unknown>[];
  DataPatientSurvey: Record<string, unknown>[];
};

/** Everything that waits for upload, shaped for the server. */
export type SyncUploadBundle = {
  dataToSync: CallSyncItem[];
  dataImageToSync: CallImageUpload[];
  dataUpdateProfileToSync: ProfileSyncItem[];
  dataImageUpdateProfileToSync: ProfileImageUpload[];
  dataOutletSurveyToSync: OutletSurveySyncItem[];
  dataApprovalOutletSurvey: ApprovalOutletSurvey[];
  dataProductSample: Record<string, unknown>[];
  dataInformConsentToSync: DataInformConsent[];
};

/** The counters of what waits for upload, in this order. */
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

export type { RecordInput };
