/*
 * Follows the personal-detail section through its stages: staging rows copied to the working copy,
 * the working copy saved back with the header as a draft, and the header submitted. Each test
 * starts from one submitted header and four staging rows, one of them deleted and one of another
 * doctor. The save tests first run the copy and then add rows to it, as edits would. Failures are
 * forced partway through a write to show that header, staging and working copy change together or
 * stay as they were.
 */
import { store } from '@/store/database';
import {
  DoctorProfileDoctorHeaderStaging,
  DoctorProfileDoctorSpecialistStaging,
  DoctorProfileDoctorSpecialistStagingTemp,
} from '@/store/schema';
import { failInsertOfNextWrite } from '@/store/testing/failingInsert';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { MissingRecordError } from '../lookups';
import { type PersonalDetail, selectDoctorProfileHeaderWithDocID, submitDoctorProfileHeader } from './header';
import { copySpecialistStagingToTemp, savePersonalDetailDraft } from './personalDetail';

const DOCTOR = 7;

beforeEach(async () => {
  await store.close();
  // The header starts as submitted (status 1, `FlagSync` 1), so the draft marks 3 and 0 after a
  // save are a visible change. Its ids and mobile id are set because the save copies them onto
  // each staging row.
  await seedRecords(DoctorProfileDoctorHeaderStaging, {
    DoctorProfileDoctorHeaderStagingID: 70,
    DoctorID: DOCTOR,
    CompanyID: 1,
    PosStructureID: 3101,
    DoctorType: 2,
    FirstName: 'Anna',
    LastName: 'Lee',
    MobileIDDoctorHeader: 'header-7',
    FlagMobileStatusID: 1,
    FlagSync: 1,
  });
  // Of these four rows the copy takes the first two: the third is deleted and the fourth belongs
  // to doctor 8.
  await seedRecords(
    DoctorProfileDoctorSpecialistStaging,
    { DoctorID: DOCTOR, SpecialistID: 10, SubSpecialistID: 0 },
    { DoctorID: DOCTOR, SpecialistID: 10, SubSpecialistID: 101 },
    { DoctorID: DOCTOR, SpecialistID: 30, SubSpecialistID: 0, IsDeleted: true },
    { DoctorID: 8, SpecialistID: 20, SubSpecialistID: 0 },
  );
});

/**
 * Reads the working rows of all doctors, not just `DOCTOR`, reduced to the values the tests
 * compare.
 */
const temp = async () =>
  (await storedRecords(DoctorProfileDoctorSpecialistStagingTemp)).map((row) => [
    row.DoctorID,
    row.SpecialistID,
    row.SubSpecialistID,
    row.IsDeleted,
  ]);

/**
 * The last name differs from the seeded 'Lee', so a saved header can be told from an untouched
 * one.
 */
const detail = (fields: Partial<PersonalDetail> = {}): PersonalDetail => ({
  doctorID: DOCTOR,
  firstName: 'Anna',
  lastName: 'Lim',
  NIK: '123',
  NoHP: '0812',
  email: 'a@b.co',
  gender: 'Perempuan',
  dateOfBirth: '1980-01-02',
  lastUpdate: new Date(2027, 0, 1, 9),
  NPAIDI: '',
  NoSTR: '',
  NPWP: '123456789012345',
  ...fields,
});

describe('the working copy at opening', () => {
  it('replaces what an earlier visit left with the live staging rows', async () => {
    await seedRecords(DoctorProfileDoctorSpecialistStagingTemp, {
      DoctorID: DOCTOR,
      SpecialistID: 99,
      SubSpecialistID: 0,
    });
    // The count is of the rows copied, 10/0 and 10/101; the leftover 99 is deleted first and not
    // counted.
    await expect(copySpecialistStagingToTemp(DOCTOR)).resolves.toBe(2);
    expect(await temp()).toEqual([
      [DOCTOR, 10, 0, false],
      [DOCTOR, 10, 101, false],
    ]);
  });

  it('is whole or nothing', async () => {
    await seedRecords(DoctorProfileDoctorSpecialistStagingTemp, {
      DoctorID: DOCTOR,
      SpecialistID: 99,
      SubSpecialistID: 0,
    });
    // The copy makes two inserts, so failing the second one stops it after the old rows were
    // deleted and one new row was written.
    failInsertOfNextWrite(2);
    await expect(copySpecialistStagingToTemp(DOCTOR)).rejects.toThrow('disk full');
    // The leftover row is back and the first inserted row is gone, which shows that the delete and
    // the inserts share one transaction.
    expect(await temp()).toEqual([[DOCTOR, 99, 0, false]]);
  });
});

describe('the save', () => {
  beforeEach(async () => {
    await copySpecialistStagingToTemp(DOCTOR);
    // Added after the copy, which would otherwise delete them. They stand for a specialisation
    // added in the form and one removed there.
    await seedRecords(
      DoctorProfileDoctorSpecialistStagingTemp,
      { DoctorID: DOCTOR, SpecialistID: 20, SubSpecialistID: 0 },
      { DoctorID: DOCTOR, SpecialistID: 40, SubSpecialistID: 0, IsDeleted: true },
    );
  });

  it('writes the header, the staging rows from the working copy, empties it and marks a draft', async () => {
    await expect(savePersonalDetailDraft(detail())).resolves.toBe(true);
    const header = await selectDoctorProfileHeaderWithDocID(DOCTOR);
    expect(header).toMatchObject({
      LastName: 'Lim',
      Sex: 'Perempuan',
      NPWP: '123456789012345',
      FlagMobileStatusID: 3,
      FlagSync: 0,
    });
    const staging = (await storedRecords(DoctorProfileDoctorSpecialistStaging)).filter(
      (row) => row.DoctorID === DOCTOR,
    );
    // Specialisation 30 is gone: the copy skipped it as deleted, and the save deletes all the
    // doctor's staging rows before writing the working ones. Specialisation 40 is written with its
    // deleted mark, since the save does not filter on `IsDeleted`.
    expect(staging.map((row) => [row.SpecialistID, row.SubSpecialistID, row.IsDeleted])).toEqual([
      [10, 0, false],
      [10, 101, false],
      [20, 0, false],
      [40, 0, true],
    ]);
    // These values come from the seeded header, as working rows do not carry them; the row's own
    // staging id is written as 0.
    expect(staging[0]).toMatchObject({
      MobileIDDoctorSpecialist: 'header-7',
      DoctorProfileDoctorSpecialistStagingID: 0,
      DoctorProfileDoctorHeaderStagingID: 70,
      CompanyID: 1,
      PosStructureID: 3101,
      DoctorType: 2,
    });
    expect(await temp()).toEqual([]);
    // Another doctor's rows are not touched.
    expect(
      (await storedRecords(DoctorProfileDoctorSpecialistStaging)).filter((r) => r.DoctorID === 8),
    ).toHaveLength(1);
  });

  // The two cases stop the save at different points: a failed second insert comes after the header
  // update and the staging delete, a missing header before any change.
  it.each([
    ['the second staging insert fails', () => failInsertOfNextWrite(2)],
    ['the doctor has no header', () => undefined],
  ])('changes nothing when %s', async (name, arrange) => {
    if (name.includes('no header'))
      await store.write((tx) => tx.query(DoctorProfileDoctorHeaderStaging).delete());
    // Arming must come after the copy in `beforeEach` and right before the save, because the
    // failure applies to the next write; the snapshot below makes reads only.
    arrange();
    const before = {
      header: await selectDoctorProfileHeaderWithDocID(DOCTOR),
      staging: await storedRecords(DoctorProfileDoctorSpecialistStaging),
      temp: await temp(),
    };
    // The missing header must give its own error class, while the failed insert may reject with
    // any Error.
    await expect(savePersonalDetailDraft(detail())).rejects.toThrow(
      name.includes('no header') ? MissingRecordError : Error,
    );
    expect({
      header: await selectDoctorProfileHeaderWithDocID(DOCTOR),
      staging: await storedRecords(DoctorProfileDoctorSpecialistStaging),
      temp: await temp(),
    }).toEqual(before);
  });
});

describe('the submit', () => {
  it('sets status 1 and FlagSync 1 together', async () => {
    // The seeded header already has status 1 and `FlagSync` 1, so it is first turned into a draft;
    // otherwise the check below would hold without a submit.
    await store.write((tx) =>
      tx.query(DoctorProfileDoctorHeaderStaging).update({ FlagMobileStatusID: 3, FlagSync: 0 }),
    );
    await submitDoctorProfileHeader(DOCTOR);
    expect(await selectDoctorProfileHeaderWithDocID(DOCTOR)).toMatchObject({
      FlagMobileStatusID: 1,
      FlagSync: 1,
    });
    await expect(submitDoctorProfileHeader(99)).rejects.toThrow(MissingRecordError);
    // Reading a missing header gives null, whereas submitting one rejects.
    await expect(selectDoctorProfileHeaderWithDocID(99)).resolves.toBeNull();
  });
});
