/*
 * Checks the two patient-side operations that change several tables in one transaction: saving a
 * patient survey with its header, and removing a stored survey. The setup stores two headers on
 * the same outlet and day, H1 with a patient record and H2 with a doctor record and a product
 * line. Success cases compare what remains in the tables, and failure cases show that an error
 * leaves the patient records as they were.
 */
import { store } from '@/store/database';
import {
  DataDoctorSurvey,
  DataHeaderOutletSurvey,
  DataPatientSurvey,
  DataProductOwnDoctorSurvey,
} from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { deleteStoredSurvey, savePatientSurveyWithHeader } from './patientSaves';

const OUTLET = 31;
const DAY = '03/15/2027';
const patient = (id: string, fields: Record<string, unknown> = {}) =>
  makeRecord(DataPatientSurvey, {
    MobilePatientSurveyID: id,
    MobileHeaderOutletSurveyID: 'H1',
    OutletID: OUTLET,
    DatePatientSurvey: DAY,
    DepartmentID: 41,
    ...fields,
  });
/**
 * The const assertion keeps kind and mode as literal types; without it they would widen to string.
 */
const update = {
  kind: 'update',
  mode: 'UpdateStatusSavePatientSurvey',
  values: {
    state: 'Saved',
    Latitude: '',
    Longitude: '',
    StatusSync: 'New',
    LastUpdate: '03/15/2027 10:00:00',
  },
} as const;

beforeEach(async () => {
  await store.close();
  await seedRecords(
    DataHeaderOutletSurvey,
    {
      MobileHeaderOutletSurveyID: 'H1',
      OutletID: OUTLET,
      DateOutletSurvey: DAY,
      StatusSavePatientSurvey: 'Draft',
    },
    {
      MobileHeaderOutletSurveyID: 'H2',
      OutletID: OUTLET,
      DateOutletSurvey: DAY,
      StatusSaveDoctorSurvey: 'Saved',
    },
  );
  await seedRecords(DataPatientSurvey, patient('P1'));
  await seedRecords(DataDoctorSurvey, {
    MobileDoctorSurveyID: 'D1',
    MobileHeaderOutletSurveyID: 'H2',
    OutletID: OUTLET,
    DateDoctorSurvey: DAY,
  });
  // The line needs no outlet or day, because product lines are deleted by header id alone.
  await seedRecords(DataProductOwnDoctorSurvey, {
    MobileProductOwnID: 'L1',
    MobileHeaderOutletSurveyID: 'H2',
  });
});

describe('savePatientSurveyWithHeader', () => {
  // The old P1 is deleted before the new one is inserted, so the same id can be reused and one row
  // remains.
  it('replaces the edited record and updates the header', async () => {
    await savePatientSurveyWithHeader({
      headerID: 'H1',
      outletID: OUTLET,
      date: DAY,
      replacedID: 'P1',
      record: patient('P1', { WeeklyPeriod: 3, StatusSave: 'Saved' }),
      header: update,
    });
    expect(
      (await storedRecords(DataPatientSurvey)).map((r) => [r.MobilePatientSurveyID, r.WeeklyPeriod]),
    ).toEqual([['P1', 3]]);
    expect((await storedRecords(DataHeaderOutletSurvey))[0]).toMatchObject({
      StatusSavePatientSurvey: 'Saved',
      StatusSync: 'New',
    });
  });

  // H9 is not stored. The record names H9 as well, so it passes the owner check and is inserted
  // before the header update fails; the rollback has to take it out again.
  it('stores nothing when the header write fails', async () => {
    const before = await storedRecords(DataPatientSurvey);
    await expect(
      savePatientSurveyWithHeader({
        headerID: 'H9',
        outletID: OUTLET,
        date: DAY,
        replacedID: null,
        record: patient('P9', { MobileHeaderOutletSurveyID: 'H9' }),
        header: update,
      }),
    ).rejects.toThrow();
    expect(await storedRecords(DataPatientSurvey)).toEqual(before);
  });
});

describe('deleteStoredSurvey', () => {
  // The last column lists the ids left as patient, doctor and product-line records, in that order.
  // Each removal must spare the other header's records.
  it.each([
    ['a patient survey', 'H1', 'PatientSurvey', [[], ['D1'], ['L1']]],
    ['a doctor survey', 'H2', 'DoctorSurvey', [['P1'], [], []]],
  ] as const)('flags the header of %s and removes its records', async (_name, headerID, survey, left) => {
    await deleteStoredSurvey({ headerID, outletID: OUTLET, date: DAY, survey });
    const headers = await storedRecords(DataHeaderOutletSurvey);
    expect(headers.find((h) => h.MobileHeaderOutletSurveyID === headerID)?.IsDeleted).toBe(1);
    expect([
      (await storedRecords(DataPatientSurvey)).map((r) => r.MobilePatientSurveyID),
      (await storedRecords(DataDoctorSurvey)).map((r) => r.MobileDoctorSurveyID),
      (await storedRecords(DataProductOwnDoctorSurvey)).map((r) => r.MobileProductOwnID),
    ]).toEqual(left);
  });

  // The header lookup comes first and misses by the date, so no delete is reached.
  it('without its header removes nothing', async () => {
    await expect(
      deleteStoredSurvey({ headerID: 'H1', outletID: OUTLET, date: '03/16/2027', survey: 'PatientSurvey' }),
    ).rejects.toThrow();
    expect(await storedRecords(DataPatientSurvey)).toHaveLength(1);
  });
});
