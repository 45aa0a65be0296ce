/*
 * Checks the form-level operations that combine several changes: filling the education working
 * copy, saving it as a draft, picking a university or outlet, and storing a document photo. The
 * seeded header starts with status 1 and FlagSync 1, so a change to 3 and 0 shows that a draft was
 * marked. Where an insert is made to fail, the tests compare the tables with their earlier state,
 * since either all the changes of an operation must be kept or none.
 */
import { store } from '@/store/database';
import {
  DoctorProfileDoctorEducation,
  DoctorProfileDoctorEducationTemp,
  DoctorProfileDoctorHeaderStaging,
  DoctorProfileDoctorScheduleTemp,
  Outlet,
} from '@/store/schema';
import { failInsertOfNextWrite } from '@/store/testing/failingInsert';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import {
  copyEducationStagingToTemp,
  pickUniversityForEducationTemp,
  saveEducationDraft,
} from './educationForm';
import { saveDocumentPhotoDraft, selectDoctorProfileHeaderWithDocID } from './header';
import { pickPracticeLocationForScheduleTemp } from './schedules';

const DOCTOR = 7;

beforeEach(async () => {
  await store.close();
  await seedRecords(DoctorProfileDoctorHeaderStaging, {
    DoctorProfileDoctorHeaderStagingID: 70,
    DoctorID: DOCTOR,
    CompanyID: 1,
    PosStructureID: 3101,
    DoctorType: 2,
    MobileIDDoctorHeader: 'header-7',
    FlagMobileStatusID: 1,
    FlagSync: 1,
  });
});

/**
 * Cuts the working rows down to number, university, "Others" mark and removal mark, in that order;
 * the arrays expected below are read by position.
 */
const temp = async () =>
  (await storedRecords(DoctorProfileDoctorEducationTemp)).map((r) => [
    r.Index,
    r.UniversityID,
    r.IsOtherUniv,
    r.IsDeleted,
  ]);

describe('the education working copy', () => {
  // The deleted row takes no number, so the third saved row gets Index 1 and not 2. A null
  // IsOtherUniv arrives as 0, the leftover row 9 disappears, and the result 2 is the number of
  // rows copied.
  it('numbers the live saved rows from 0 and drops what an earlier visit left', async () => {
    await seedRecords(
      DoctorProfileDoctorEducation,
      { DoctorID: DOCTOR, UniversityID: 1, NotesUniversity: null, IsOtherUniv: null },
      { DoctorID: DOCTOR, UniversityID: 2, IsDeleted: true },
      { DoctorID: DOCTOR, UniversityID: 0, NotesUniversity: 'Leiden', IsOtherUniv: 1 },
    );
    await seedRecords(DoctorProfileDoctorEducationTemp, { DoctorID: DOCTOR, Index: 9 });
    await expect(copyEducationStagingToTemp(DOCTOR)).resolves.toBe(2);
    expect(await temp()).toEqual([
      [0, 1, 0, false],
      [1, 0, 1, false],
    ]);
  });

  it('is one blank row without saved rows, and nothing new when a write fails', async () => {
    await expect(copyEducationStagingToTemp(DOCTOR)).resolves.toBe(1);
    expect(await temp()).toEqual([[0, 0, 0, false]]);
    // The blank row from the first call is still there after the failure, so the clearing of the
    // old copy is undone together with the insert.
    failInsertOfNextWrite();
    await expect(copyEducationStagingToTemp(DOCTOR)).rejects.toThrow('disk full');
    expect(await temp()).toEqual([[0, 0, 0, false]]);
  });

  it('a pick sets the university and clears "Others" in one write', async () => {
    // Starts with "Others" on and no university, so both fields have to change: 0 becomes 3 and 1
    // becomes 0.
    await seedRecords(DoctorProfileDoctorEducationTemp, {
      DoctorID: DOCTOR,
      Index: 0,
      UniversityID: 0,
      IsOtherUniv: 1,
    });
    await pickUniversityForEducationTemp(DOCTOR, 0, 3);
    expect(await temp()).toEqual([[0, 3, 0, false]]);
  });
});

describe('the education save', () => {
  // University 9 is the saved state to be replaced. The second working row is already removed, to
  // show that it is saved too.
  beforeEach(async () => {
    await seedRecords(DoctorProfileDoctorEducation, { DoctorID: DOCTOR, UniversityID: 9 });
    await seedRecords(
      DoctorProfileDoctorEducationTemp,
      {
        DoctorID: DOCTOR,
        Index: 0,
        UniversityID: 1,
        EducationSpecialistID: 5,
        YearStart: '2000',
        YearGraduate: '2006',
      },
      { DoctorID: DOCTOR, Index: 1, UniversityID: 2, IsDeleted: true },
    );
  });

  it('replaces the saved rows by every working row, empties the copy and marks a draft', async () => {
    // Counts the removed row as well. MobileIDDoctorEducation and
    // DoctorProfileDoctorHeaderStagingID are not set on the working rows; the expected 'header-7'
    // and 70 are the values of the doctor's header.
    await expect(saveEducationDraft(DOCTOR)).resolves.toBe(2);
    const saved = await storedRecords(DoctorProfileDoctorEducation);
    expect(
      saved.map((r) => [
        r.UniversityID,
        r.IsDeleted,
        r.MobileIDDoctorEducation,
        r.DoctorProfileDoctorHeaderStagingID,
      ]),
    ).toEqual([
      [1, false, 'header-7', 70],
      [2, true, 'header-7', 70],
    ]);
    expect(await temp()).toEqual([]);
    expect(await selectDoctorProfileHeaderWithDocID(DOCTOR)).toMatchObject({
      FlagMobileStatusID: 3,
      FlagSync: 0,
    });
  });

  // Three places have to stay untouched: the saved row with university 9, both working rows, and
  // the header flags. An emptied copy without saved rows would lose the doctor's edits.
  it('changes nothing when an insert fails', async () => {
    failInsertOfNextWrite(2);
    await expect(saveEducationDraft(DOCTOR)).rejects.toThrow('disk full');
    expect((await storedRecords(DoctorProfileDoctorEducation)).map((r) => r.UniversityID)).toEqual([9]);
    expect(await temp()).toHaveLength(2);
    expect(await selectDoctorProfileHeaderWithDocID(DOCTOR)).toMatchObject({
      FlagMobileStatusID: 1,
      FlagSync: 1,
    });
  });
});

describe('one-write picks and photo drafts', () => {
  it('a listed outlet sets its id, clears "Others" and takes its address', async () => {
    await seedRecords(Outlet, { OutletID: 40, CustomerAddress: 'Jl. Sudirman 1' });
    await seedRecords(DoctorProfileDoctorScheduleTemp, {
      DoctorID: DOCTOR,
      Index: 0,
      OutletID: 12,
      IsOtherPracLoc: 1,
      Address: 'typed',
    });
    // All three fields start with other values, including a typed address, so each must be
    // overwritten. Outlet 41 was not seeded, and picking it rejects.
    await pickPracticeLocationForScheduleTemp(DOCTOR, 0, 40);
    expect(
      (await storedRecords(DoctorProfileDoctorScheduleTemp)).map((r) => [
        r.OutletID,
        r.IsOtherPracLoc,
        r.Address,
      ]),
    ).toEqual([[40, 0, 'Jl. Sudirman 1']]);
    await expect(pickPracticeLocationForScheduleTemp(DOCTOR, 0, 41)).rejects.toThrow();
  });

  // Each kind has its own three header fields for the image text, the file name and the status
  // mark. Checking them together with the draft marks on one header shows that the photo and the
  // marks are both stored.
  it.each([
    [
      'nic',
      {
        PhotoNationalCardEncode: 'S1RQ',
        PhotoFileNameNationalCard: 'KTP7.jpeg',
        FlagMobileIsStatusNationalCard: true,
      },
    ],
    ['pns', { PhotoIsPNSEncode: 'S1RQ', PhotoFileNameIsPNS: 'KTP7.jpeg', IsStatusPNSLetter: true }],
  ] as const)('a %s photo is stored with the draft marks together', async (kind, fields) => {
    await saveDocumentPhotoDraft({ kind, doctorID: DOCTOR, fileName: 'KTP7.jpeg', encoded: 'S1RQ' });
    expect(await selectDoctorProfileHeaderWithDocID(DOCTOR)).toMatchObject({
      ...fields,
      FlagMobileStatusID: 3,
      FlagSync: 0,
    });
  });
});
