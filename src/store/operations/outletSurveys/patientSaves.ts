// The patient survey's save and the removal of a stored survey, each one transaction.
import { store } from '@/store/database';
import {
  DataDoctorSurvey,
  DataDoctorSurveyTemp,
  DataHeaderOutletSurvey,
  DataPatientSurvey,
  DataProductCompetitorDoctorSurvey,
  DataProductOwnDoctorSurvey,
} from '@/store/schema';

import { firstOrFail, requireOwner } from '../lookups';
import type { PatientSurveyInput } from './patientSurveys';
import { writeHeader, type HeaderWrite } from './surveySaves';

/**
 * Stores the patient survey of one header: the record being edited (when there is one) is
 * replaced by the given record, and the header is inserted or updated, all or nothing.
 */
export async function savePatientSurveyWithHeader(save: {
  headerID: string;
  outletID: number;
  date: string;
  /** The `MobilePatientSurveyID` of the stored record the form edits; null for a new survey. */
  replacedID: string | null;
  record: PatientSurveyInput;
  header: HeaderWrite;
}): Promise<true> {
  const { headerID, outletID, date, record } = save;
  requireOwner([record], 'MobileHeaderOutletSurveyID', headerID, 'savePatientSurveyWithHeader');
  await store.write(async (tx) => {
    if (save.replacedID !== null)
      await tx
        .query(DataPatientSurvey)
        .where({ MobilePatientSurveyID: save.replacedID, OutletID: outletID, DatePatientSurvey: date })
        .delete();
    await tx.insert(DataPatientSurvey, record);
    await writeHeader(tx, headerID, outletID, save.header);
  });
  return true;
}

/**
 * Removes a stored survey: its header is flagged deleted (the synchronisation removes it
 * later) and the records of the survey go, all or nothing.
 */
export async function deleteStoredSurvey(remove: {
  headerID: string;
  outletID: number;
  date: string;
  survey: 'DoctorSurvey' | 'PatientSurvey';
}): Promise<true> {
  const { headerID, outletID, date } = remove;
  await store.write(async (tx) => {
    const header = await firstOrFail(
      tx
        .query(DataHeaderOutletSurvey)
        .where({ MobileHeaderOutletSurveyID: headerID, OutletID: outletID, DateOutletSurvey: date }),
      `outlet survey ${headerID} of outlet ${outletID} on ${date}`,
    );
    await tx.update(DataHeaderOutletSurvey, header, { IsDeleted: 1 });
    if (remove.survey === 'PatientSurvey') {
      await tx
        .query(DataPatientSurvey)
        .where({ MobileHeaderOutletSurveyID: headerID, OutletID: outletID, DatePatientSurvey: date })
        .delete();
      return;
    }
    const ofSurvey = { MobileHeaderOutletSurveyID: headerID, OutletID: outletID, DateDoctorSurvey: date };
    await tx.query(DataDoctorSurveyTemp).where(ofSurvey).delete();
    await tx.query(DataDoctorSurvey).where(ofSurvey).delete();
    await tx.query(DataProductOwnDoctorSurvey).where({ MobileHeaderOutletSurveyID: headerID }).delete();
    await tx
      .query(DataProductCompetitorDoctorSurvey)
      .where({ MobileHeaderOutletSurveyID: headerID })
      .delete();
  });
  return true;
}
