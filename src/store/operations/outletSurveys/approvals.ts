// A supervisor's review of subordinates' outlet surveys: the list to decide, the
// survey's detail, and the decision, kept for display and queued for upload.
import { store } from '@/store/database';
import {
  ApprovalOutletSurvey,
  DataApprovalOutletSurvey,
  DataDoctorSurvey,
  DataPatientSurvey,
  DataProductCompetitorDoctorSurvey,
  DataProductOwnDoctorSurvey,
  Status,
} from '@/store/schema';
import type { InsertOf } from '@/store/schema/declare';

export type ApprovalInput = InsertOf<typeof DataApprovalOutletSurvey>;

/** The surveys of a subordinate's position still waiting for a decision. */
export function getOutletSurveyApprovalListByPosStructureId(posStructureID: number) {
  return store.read((tx) =>
    tx.query(DataApprovalOutletSurvey).where({ PosStructureID: posStructureID, SaveStatus: 'Saved' }).all(),
  );
}

export function getStatusByStatusId(statusID: number) {
  return store.read((tx) => tx.query(Status).where({ StatusID: statusID }).first());
}

/** The first patient row of a survey, or null. */
export function getDepartmentByMobileHeader(headerID: string) {
  return store.read((tx) =>
    tx.query(DataPatientSurvey).where({ MobileHeaderOutletSurveyID: headerID }).first(),
  );
}

export type ApprovalDetailKind = 'DOCTOR' | 'PATIENT';

/** The doctor rows or the patient rows of a survey; any other kind gives none. */
export function getOutletSurveyApprovalDetail(
  headerID: string,
  kind: ApprovalDetailKind | (string & {}),
): Promise<DataDoctorSurvey[] | DataPatientSurvey[]> {
  return store.read(async (tx) => {
    const ofSurvey = { MobileHeaderOutletSurveyID: headerID };
    if (kind === 'DOCTOR') return tx.query(DataDoctorSurvey).where(ofSurvey).all();
    if (kind === 'PATIENT') return tx.query(DataPatientSurvey).where(ofSurvey).all();
    return [];
  });
}

/** Every stored product line of a survey, own and competitor; the product type plays no part. */
export function getProductSurveyBySurveyId(_productType: string, headerID: string) {
  return store.read(async (tx) => {
    const ofSurvey = { MobileHeaderOutletSurveyID: headerID };
    return {
      own: await tx.query(DataProductOwnDoctorSurvey).where(ofSurvey).all(),
      competitor: await tx.query(DataProductCompetitorDoctorSurvey).where(ofSurvey).all(),
    };
  });
}

/**
 * Stores a decision in one transaction: it writes the survey's record, by its id, into
 * the review list and into the upload queue. A failed write fails the operation (and
 * keeps neither), so the screen can tell the supervisor the decision was not kept.
 */
export async function saveApprovalOutletSurvey(record: ApprovalInput): Promise<void> {
  await store.write(async (tx) => {
    await tx.upsert(DataApprovalOutletSurvey, record);
    await tx.upsert(ApprovalOutletSurvey, record);
  });
}
