/*
 * Exercises writing and listing survey headers against the real store operations, with rows seeded
 * directly and read back afterwards. The first group follows a header through insert, update by
 * mode and soft deletion, including lookups that must fail without touching the row. The second
 * checks the names joined to listed headers: the status name from Status, and the department name
 * taken from patient surveys under several conditions. Cases share no rows, since the setup closes
 * the store and seeds a single status before each of them.
 */
import { store } from '@/store/database';
import { DataHeaderOutletSurvey, DataPatientSurvey, Status } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { MissingRecordError } from '../lookups';
import {
  filterOnceDataHeaderOutletSurvey,
  insertDataHeaderOutletSurvey,
  selectAllDataHeaderOutletSurveyWithNotDeleted,
  selectWhereDataHeaderOutletSurvey,
  updateHeaderOutletSurvey,
  updateWhereDataHeaderOutletSurvey,
} from './headers';

/**
 * Dates are stored and matched as text by equality, so a query must use exactly this
 * month/day/year form.
 */
const DAY = '03/15/2027';

/**
 * The overrides are spread last, so a case can replace the outlet, the day or any state. IsDeleted
 * is not set here, yet the listings below find these rows through IsDeleted 0.
 */
const header = (id: string, fields: Record<string, unknown> = {}) =>
  makeRecord(DataHeaderOutletSurvey, {
    MobileHeaderOutletSurveyID: id,
    DateOutletSurvey: DAY,
    OutletID: 31,
    SaveStatus: 'Saved',
    ...fields,
  });

beforeEach(async () => {
  await store.close();
  // Only status 2 exists, which leaves a header with StatusID 0 without a match.
  await seedRecords(Status, { StatusID: 2, StatusName: 'Approved' });
});

describe('survey headers', () => {
  it('are created, found by outlet and day, and marked deleted', async () => {
    const made = header('H1', { StatusSaveDoctorSurvey: 'Draft' });
    await expect(insertDataHeaderOutletSurvey(made)).resolves.toBe(made);
    await insertDataHeaderOutletSurvey(header('H2', { OutletID: 32 }));

    expect(
      (await filterOnceDataHeaderOutletSurvey(31, DAY)).map((h) => h.MobileHeaderOutletSurveyID),
    ).toEqual(['H1']);
    // The update resolves to the changed record. The row stays stored, and the next filter misses
    // it only because it asks for IsDeleted 0.
    await expect(
      updateHeaderOutletSurvey('H1', 31, DAY, { IsDeleted: 1 }, 'UpdateIsDeleted'),
    ).resolves.toMatchObject({
      IsDeleted: 1,
    });
    expect(await filterOnceDataHeaderOutletSurvey(31, DAY)).toEqual([]);
    // An unknown mode still looks the header up but applies an empty change, so the IsDeleted 1
    // passed in is ignored.
    await expect(updateHeaderOutletSurvey('H2', 32, DAY, { IsDeleted: 1 }, 'Other')).resolves.toMatchObject({
      IsDeleted: 0,
    });
  });

  it.each([
    ['UpdateStatusSaveDoctorSurvey', { StatusSaveDoctorSurvey: 'Saved', StatusSavePatientSurvey: '' }],
    ['UpdateStatusSavePatientSurvey', { StatusSaveDoctorSurvey: '', StatusSavePatientSurvey: 'Saved' }],
  ])(
    'keep the state of the part saved with mode %s, with the position and the upload mark',
    async (mode, states) => {
      await seedRecords(DataHeaderOutletSurvey, header('H1'));
      // Both states are passed as "Saved" on purpose: the mode must pick one and leave the other
      // at its stored "".
      const values = {
        StatusSaveDoctorSurvey: 'Saved',
        StatusSavePatientSurvey: 'Saved',
        Latitude: '-6.2',
        Longitude: '106.8',
        StatusSync: 'New',
        LastUpdate: '03/15/2027 10:11:12',
      };
      await expect(updateWhereDataHeaderOutletSurvey('H1', 31, values, mode)).resolves.toMatchObject({
        ...states,
        Latitude: '-6.2',
        Longitude: '106.8',
        StatusSync: 'New',
        LastUpdate: '03/15/2027 10:11:12',
      });
    },
  );

  it('change nothing for another mode, and fail for a survey not stored', async () => {
    await seedRecords(DataHeaderOutletSurvey, header('H1'));
    const stored = await storedRecords(DataHeaderOutletSurvey);
    // Another mode drops the shared fields too, so even StatusSync "New" is not written.
    await expect(
      updateWhereDataHeaderOutletSurvey('H1', 31, { StatusSync: 'New' }, 'Other'),
    ).resolves.toEqual(stored[0]);
    // H1 exists, but on outlet 31; id and outlet must both match. The next call misses by the date
    // alone.
    await expect(
      updateWhereDataHeaderOutletSurvey('H1', 32, { StatusSync: 'New' }, 'UpdateStatusSaveDoctorSurvey'),
    ).rejects.toThrow(MissingRecordError);
    await expect(
      updateHeaderOutletSurvey('H1', 31, '03/16/2027', { IsDeleted: 1 }, 'UpdateIsDeleted'),
    ).rejects.toThrow(MissingRecordError);
    expect(await storedRecords(DataHeaderOutletSurvey)).toEqual(stored);
  });
});

describe('the survey overviews', () => {
  it('list the surveys not deleted with their status name, "" for a status the phone does not hold', async () => {
    await seedRecords(
      DataHeaderOutletSurvey,
      header('H1', { StatusID: 0 }),
      header('H2', { StatusID: 2, DateOutletSurvey: '03/16/2027' }),
      header('H3', { StatusID: 2, IsDeleted: 1 }),
    );
    const listed = await selectAllDataHeaderOutletSurveyWithNotDeleted();
    expect(listed.map((h) => [h.MobileHeaderOutletSurveyID, h.StatusName])).toEqual([
      ['H1', ''],
      ['H2', 'Approved'],
    ]);
    // H2 falls out by its day and H3 by its deletion. H1 has no patient survey, hence the empty
    // department.
    const ofDay = await selectWhereDataHeaderOutletSurvey(DAY);
    expect(ofDay.map((h) => [h.MobileHeaderOutletSurveyID, h.StatusName, h.DepartmentName])).toEqual([
      ['H1', '', ''],
    ]);
  });

  // Columns are the case, header overrides, patient rows and expected name. With two rows on
  // outlet 31 the count is 2, so H1's first row gives "ICU"; one row gives "". The count ignores
  // the day, which is why the January row matters. An empty patient state skips the lookup, and an
  // empty name on the first row is not replaced by the second row's "ICU".
  it.each<[string, Record<string, unknown>, Record<string, unknown>[], string]>([
    [
      'a hospital with one patient survey',
      { StatusSavePatientSurvey: 'Saved' },
      [{ MobileHeaderOutletSurveyID: 'H1', DepartmentName: 'ICU' }],
      '',
    ],
    [
      'a hospital with two patient surveys, the other of another day',
      { StatusSavePatientSurvey: 'Saved' },
      [
        { MobileHeaderOutletSurveyID: 'H1', DepartmentName: 'ICU' },
        { MobileHeaderOutletSurveyID: 'H0', DepartmentName: 'ER', DatePatientSurvey: '01/02/2027' },
      ],
      'ICU',
    ],
    [
      'a survey whose patient part is not started',
      { StatusSavePatientSurvey: '' },
      [
        { MobileHeaderOutletSurveyID: 'H1', DepartmentName: 'ICU' },
        { MobileHeaderOutletSurveyID: 'H0', DepartmentName: 'ER' },
      ],
      '',
    ],
    [
      'a first patient row without a department name',
      { StatusSavePatientSurvey: 'Draft' },
      [
        { MobileHeaderOutletSurveyID: 'H1', DepartmentName: '' },
        { MobileHeaderOutletSurveyID: 'H1', DepartmentName: 'ICU' },
      ],
      '',
    ],
  ])('name the department of %s as %j', async (_case, fields, patientRows, departmentName) => {
    await seedRecords(DataHeaderOutletSurvey, header('H1', fields));
    // Each row defaults to the outlet and day of the header, and its own fields win, as the
    // January date does.
    await seedRecords(
      DataPatientSurvey,
      ...patientRows.map((row) => ({ OutletID: 31, DatePatientSurvey: DAY, ...row })),
    );
    const [listed] = await selectWhereDataHeaderOutletSurvey(DAY);
    expect(listed.DepartmentName).toBe(departmentName);
  });
});
