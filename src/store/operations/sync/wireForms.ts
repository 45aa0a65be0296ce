// The shapes the server reads: plans and realizations with their dates as texts
// and without images (those travel in the image uploads).
import {
  CallRealizationProgramActivityModel,
  DoctorProfileDoctorHeaderStagingModel,
  RealizationRequestModel,
  StoredCallPlanModel,
} from '@/store/normalisers';
import type {
  CallPlan,
  CallPlanApproval,
  CallRealization,
  CallRealizationApproval,
  CallRealizationProgramActivity,
  DoctorProfileDoctorHeaderStaging,
} from '@/store/schema';

import type { CallImageUpload, ProfileImageUpload } from './types';
import { wireDateTime, wireDay } from './wireDates';

/**
 * A plan or a plan decision: fields the record does not hold stay out of the JSON.
 * The active flag is read under either spelling: a stored plan holds `IsActivePlan`,
 * a decision `isActivePlan`, and an active plan must not travel as inactive.
 */
export function planWireForm(record: CallPlan | CallPlanApproval): Record<string, unknown> {
  return {
    ...StoredCallPlanModel(record),
    DatePlan: wireDay(record.DatePlan),
    LastUpdate: wireDateTime(record.LastUpdate),
  };
}

export function realizationWireForm(
  record: CallRealization | CallRealizationApproval,
): Record<string, unknown> {
  return {
    ...RealizationRequestModel(record),
    DateRealization: wireDay(record.DateRealization),
    LastUpdate: wireDateTime(record.LastUpdate),
    SignEncoded: '',
    PictureEncoded: '',
  };
}

export function programActivityWireForm(record: CallRealizationProgramActivity): Record<string, unknown> {
  return { ...CallRealizationProgramActivityModel(record), AttachmentEncode: '' };
}

export function imagesUpload(realization: CallRealization): CallImageUpload {
  return {
    MobileCallID: realization.MobileCallID ?? '',
    PictureFileName: realization.PictureFileName ?? '',
    PictureEncoded: realization.PictureEncoded ?? '',
    SignFileName: realization.SignFileName,
    SignEncoded: realization.SignEncoded,
    Attachments: [],
  };
}

export function attachmentsUpload(
  mobileCallID: string,
  activities: CallRealizationProgramActivity[],
): CallImageUpload {
  return {
    MobileCallID: mobileCallID,
    PictureFileName: '',
    PictureEncoded: '',
    SignFileName: '',
    SignEncoded: '',
    Attachments: activities,
  };
}

/** The header without its photos; they travel in the profile image upload. */
export function profileHeaderWireForm(header: DoctorProfileDoctorHeaderStaging): Record<string, unknown> {
  return {
    ...DoctorProfileDoctorHeaderStagingModel(header),
    PhotoProfileEncode: '',
    PhotoNationalCardEncode: '',
    PhotoIsPNSEncode: '',
  };
}

export function profileImageUpload(header: DoctorProfileDoctorHeaderStaging): ProfileImageUpload {
  const shaped = DoctorProfileDoctorHeaderStagingModel(header);
  return {
    MobileIDDoctorHeader: shaped.MobileIDDoctorHeader,
    DoctorID: shaped.DoctorID,
    PhotoFileName: shaped.PhotoFileName,
    PhotoProfileEncode: shaped.PhotoProfileEncode,
    PhotoFileNameNationalCard: shaped.PhotoFileNameNationalCard,
    PhotoNationalCardEncode: shaped.PhotoNationalCardEncode,
    PhotoFileNameIsPNS: shaped.PhotoFileNameIsPNS,
    PhotoIsPNSEncode: shaped.PhotoIsPNSEncode,
  };
}
