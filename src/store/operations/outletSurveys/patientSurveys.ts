// The patient part of an outlet survey: one row per department, written directly (no working copy).
import { store } from '@/store/database';
import { DataPatientSurvey } from '@/store/schema';
import type { InsertOf } from '@/store/schema/declare';

export type PatientSurveyInput = InsertOf<typeof DataPatientSurvey>;

/** The patient rows of one survey on an outlet and day. */
export function selectWhereDataPatientSurvey(outletID: number, date: string, headerID: string) {
  return store.read((tx) =>
    tx
      .query(DataPatientSurvey)
      .where({ MobileHeaderOutletSurveyID: headerID, OutletID: outletID, DatePatientSurvey: date })
      .all(),
  );
}

export async function insertDataPatientSurvey<R extends PatientSurveyInput>(row: R): Promise<R> {
  await store.write((tx) => tx.insert(DataPatientSurvey, row));
  return row;
}

export async function deleteDataPatientSurvey(
  outletID: number,
  date: string,
  patientSurveyID: string,
): Promise<true> {
  await store.write((tx) =>
    tx
      .query(DataPatientSurvey)
      .where({ MobilePatientSurveyID: patientSurveyID, OutletID: outletID, DatePatientSurvey: date })
      .delete(),
  );
  return true;
}

export async function deleteDataAllPatientSurvey(
  headerID: string,
  outletID: number,
  date: string,
): Promise<true> {
  await store.write((tx) =>
    tx
      .query(DataPatientSurvey)
      .where({ MobileHeaderOutletSurveyID: headerID, OutletID: outletID, DatePatientSurvey: date })
      .delete(),
  );
  return true;
}

/**
 * The save of a patient row in one transaction: the stored row with its id on its
 * outlet and day (none for a new survey) is replaced by it, or, when the write fails, stays.
 */
export async function replacePatientSurvey<R extends PatientSurveyInput>(row: R): Promise<R> {
  await store.write(async (tx) => {
    await tx
      .query(DataPatientSurvey)
      .where({
        MobilePatientSurveyID: row.MobilePatientSurveyID,
        OutletID: row.OutletID,
        DatePatientSurvey: row.DatePatientSurvey,
      })
      .delete();
    await tx.insert(DataPatientSurvey, row);
  });
  return row;
}
