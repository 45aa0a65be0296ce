/*
 * Tests the stored rows of the patient survey through replace, insert, read and delete. Four
 * seeded rows differ in survey, department and day, so that each query or delete has neighbours it
 * must leave alone. Saving over a stored row is checked both when it succeeds and when it fails,
 * where the old row has to survive.
 */
import { store } from '@/store/database';
import { DataPatientSurvey } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import {
  deleteDataAllPatientSurvey,
  deleteDataPatientSurvey,
  insertDataPatientSurvey,
  replacePatientSurvey,
  selectWhereDataPatientSurvey,
  type PatientSurveyInput,
} from './patientSurveys';

const OUTLET = 31;
const DAY = '03/15/2027';

const patientRow = (id: string, headerID: string, fields: Record<string, unknown> = {}) =>
  makeRecord(DataPatientSurvey, {
    MobilePatientSurveyID: id,
    MobileHeaderOutletSurveyID: headerID,
    OutletID: OUTLET,
    DatePatientSurvey: DAY,
    DepartmentID: 5,
    DepartmentName: 'ICU',
    TaskList: '[]',
    StatusSave: 'Draft',
    TypeOutletPlan: 'UNPLAN',
    ...fields,
  });

// Survey H1 has P1 (ICU) and P2 (ER) on DAY; H2 has P3 on the same outlet and day; P4 is of another day.
beforeEach(async () => {
  await store.close();
  await seedRecords(
    DataPatientSurvey,
    patientRow('P1', 'H1'),
    patientRow('P2', 'H1', { DepartmentID: 6, DepartmentName: 'ER' }),
    patientRow('P3', 'H2'),
    patientRow('P4', 'H1', { DatePatientSurvey: '03/14/2027' }),
  );
});

/**
 * Reduces rows to their ids in the order returned; the comparisons below depend on that order.
 */
const ids = (rows: readonly { MobilePatientSurveyID: string }[]) =>
  rows.map((row) => row.MobilePatientSurveyID);

describe('the patient survey', () => {
  it('is saved new, saved again over itself, and read by survey, outlet and day', async () => {
    const fresh = patientRow('P5', 'H1', { DepartmentID: 7, DepartmentName: 'Ward' });
    await expect(replacePatientSurvey(fresh)).resolves.toBe(fresh);
    await replacePatientSurvey({ ...fresh, TaskList: '[{"answer":2}]', StatusSave: 'Saved' });

    // P3 belongs to H2 and P4 to the day before, so neither is read.
    expect(ids(await selectWhereDataPatientSurvey(OUTLET, DAY, 'H1'))).toEqual(['P1', 'P2', 'P5']);
    // Expecting exactly one P5 shows that the second save replaced the first and did not add a
    // row.
    expect(
      (await storedRecords(DataPatientSurvey)).filter((row) => row.MobilePatientSurveyID === 'P5'),
    ).toEqual([expect.objectContaining({ TaskList: '[{"answer":2}]', StatusSave: 'Saved' })]);
  });

  // Rows come from functions, so they are built inside the running case. In the second case P1 is
  // stored on outlet 31 while the new row claims outlet 32.
  it.each<[string, () => PatientSurveyInput]>([
    [
      'the row lacks a required field',
      () => ({ MobilePatientSurveyID: 'P1', OutletID: OUTLET, DatePatientSurvey: DAY }) as PatientSurveyInput,
    ],
    ['its id is stored on another outlet', () => patientRow('P1', 'H1', { OutletID: 32 })],
  ])('keeps the stored row when %s', async (_case, row) => {
    const before = await storedRecords(DataPatientSurvey);
    await expect(replacePatientSurvey(row())).rejects.toThrow();
    expect(await storedRecords(DataPatientSurvey)).toEqual(before);
  });

  it("keeps the form's own delete of one row and insert, which refuses a stored id", async () => {
    // P1 is not stored on this day, so nothing goes, yet the call resolves to true: the result
    // does not tell whether a row was deleted.
    await expect(deleteDataPatientSurvey(OUTLET, '03/14/2027', 'P1')).resolves.toBe(true);
    await expect(deleteDataPatientSurvey(OUTLET, DAY, 'P1')).resolves.toBe(true);
    expect(ids(await storedRecords(DataPatientSurvey))).toEqual(['P2', 'P3', 'P4']);
    const row = patientRow('P1', 'H1');
    await expect(insertDataPatientSurvey(row)).resolves.toBe(row);
    // P1 was put back just above, so a second insert with its id must reject.
    await expect(insertDataPatientSurvey(patientRow('P1', 'H1'))).rejects.toThrow();
  });

  it('is deleted whole for one survey on the outlet and day', async () => {
    await expect(deleteDataAllPatientSurvey('H1', OUTLET, DAY)).resolves.toBe(true);
    // P1 and P2 go; P3 stays by its survey and P4 by its day.
    expect(ids(await storedRecords(DataPatientSurvey))).toEqual(['P3', 'P4']);
  });
});
