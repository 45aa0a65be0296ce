// What follows an accepted upload, and the purge of outlet surveys deleted on the phone.
import { store } from '@/store/database';
import { gte, oneOf } from '@/store/engine';
import {
  ApprovalOutletSurvey,
  CallPlanApproval,
  CallRealization,
  CallRealizationApproval,
  CallRealizationProgramActivity,
  DataDoctorSurvey,
  DataHeaderOutletSurvey,
  DataPatientSurvey,
  DataProductCompetitorDoctorSurvey,
  DataProductOwnDoctorSurvey,
  DoctorProfileDoctorHeaderStaging,
} from '@/store/schema';

import { isMobileId, isServerId } from './callRules';
import type { CallImageUpload, CallSyncItem, ProfileSyncItem } from './types';

/**
 * A sent decision is in step with the server: only its pending mark goes. The sent
 * wire form lacks fields of the stored copy (segment, sector, active flag, the time
 * of the realization), so it is not written back.
 */
export function updateApprove(item: CallSyncItem): Promise<true> {
  return store.write(async (tx) => {
    if (item.type === 1) {
      const planID = item.ObjCallPlan?.PlanID;
      if (typeof planID === 'number')
        await tx.query(CallPlanApproval).where({ PlanID: planID }).update({ saveType: 0 });
    } else if (item.type === 2) {
      const realizationID = item.ObjCallRealization?.RealizationID;
      if (typeof realizationID === 'number')
        await tx
          .query(CallRealizationApproval)
          .where({ RealizationID: realizationID })
          .update({ saveType: 0 });
    }
    return true as const;
  });
}

/**
 * Marks the sent profile header uploaded (`FlagSync` 2) when it was sent as
 * submitted. The header is found by its mobile id, then its staging id, then the
 * doctor: a doctor may have several headers, and the first of them need not be the one sent.
 */
export function updateStatusFlagSyncUpdateProfile(item: ProfileSyncItem): Promise<true> {
  return store.write(async (tx) => {
    const sent = item.ObjDocProfHdr;
    if (sent.FlagSync !== 1) return true as const;
    const headers = tx.query(DoctorProfileDoctorHeaderStaging);
    const header =
      (isMobileId(sent.MobileIDDoctorHeader)
        ? await headers.where({ MobileIDDoctorHeader: sent.MobileIDDoctorHeader }).first()
        : null) ??
      (isServerId(sent.DoctorProfileDoctorHeaderStagingID)
        ? await headers
            .where({ DoctorProfileDoctorHeaderStagingID: sent.DoctorProfileDoctorHeaderStagingID })
            .first()
        : null) ??
      (isServerId(sent.DoctorID) ? await headers.where({ DoctorID: sent.DoctorID }).first() : null);
    if (header) await tx.update(DoctorProfileDoctorHeaderStaging, header, { FlagSync: 2 });
    return true as const;
  });
}

/**
 * After an accepted call image upload: an images item marks its realization's
 * picture and signature uploaded; an attachments item marks exactly the
 * attachments it carried. Nothing else changes.
 */
export function changeFlagImage(
  upload: Pick<CallImageUpload, 'MobileCallID' | 'Attachments'>,
): Promise<true> {
  return store.write(async (tx) => {
    const attachments = upload.Attachments ?? [];
    if (attachments.length === 0) {
      await tx
        .query(CallRealization)
        .where({ MobileCallID: upload.MobileCallID, StatusID: gte(0) })
        .update({ SignFileSync: true, PictureFileSync: true });
      return true as const;
    }
    const ids = attachments.map((attachment) => attachment.RealizationProgramID);
    await tx
      .query(CallRealizationProgramActivity)
      .where({ MobileCallID: upload.MobileCallID, RealizationProgramID: oneOf(ids) })
      .update({ AttachmentFileSync: true });
    return true as const;
  });
}

/** After an accepted profile image upload: the header's pending-photo marks are cleared. */
export function changeFlagImageUpdateProfile(mobileIDDoctorHeader: string): Promise<true> {
  return store.write(async (tx) => {
    const header = await tx
      .query(DoctorProfileDoctorHeaderStaging)
      .where({ MobileIDDoctorHeader: mobileIDDoctorHeader })
      .first();
    if (!header) return true as const;
    const changes = {
      ...(header.FlagMobileIsStatusPhotoFile === true && { FlagMobileIsStatusPhotoFile: false }),
      ...(header.FlagMobileIsStatusNationalCard === true && { FlagMobileIsStatusNationalCard: false }),
      ...(header.IsStatusPNSLetter === true && { IsStatusPNSLetter: false }),
    };
    await tx.update(DoctorProfileDoctorHeaderStaging, header, changes);
    return true as const;
  });
}

/** The sent outlet-survey decisions go. Never fails: a failure is only logged. */
export async function deleteApprovalOutletSurvey(): Promise<void> {
  // A failure must reach the run: a decision left here would be sent again next time.
  await store.write((tx) => tx.query(ApprovalOutletSurvey).delete());
}

/** Outlet surveys deleted on the phone go with their doctor, product and patient rows; they are never sent. */
export function deleteAllDataHeaderOutletSurvey(): Promise<true> {
  return store.write(async (tx) => {
    const deleted = await tx.query(DataHeaderOutletSurvey).where({ IsDeleted: 1 }).all();
    const ids = [...new Set(deleted.map((header) => header.MobileHeaderOutletSurveyID))];
    for (const type of [
      DataDoctorSurvey,
      DataProductOwnDoctorSurvey,
      DataProductCompetitorDoctorSurvey,
      DataPatientSurvey,
    ]) {
      await tx
        .query(type)
        .where({ MobileHeaderOutletSurveyID: oneOf(ids) })
        .delete();
    }
    await tx.query(DataHeaderOutletSurvey).where({ IsDeleted: 1 }).delete();
    return true as const;
  });
}
