/*
 * Runs the specialisation operations against a real store, taking a doctor's rows from staging
 * into a working copy, through additions and soft removals, and back into staging. A row with
 * SubSpecialistID 0 stands for the specialisation itself, and rows with another id are
 * sub-specialisations under the same SpecialistID. Reads for display leave removed rows out and
 * add descriptions from the master tables, while the read for the save keeps removed rows so that
 * they are stored as deleted. The remaining tests cover missing master records, removals that find
 * no row, and saves that must leave the stored rows as they were.
 */
import { store } from '@/store/database';
import {
  DoctorProfileDoctorSpecialistStaging,
  DoctorProfileDoctorSpecialistStagingTemp,
  SpecialistDoctor,
  SubSpecialistDoctor,
} from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { MissingRecordError } from '../lookups';
import {
  deleteAllDoctorProfileDoctorSpecialistStagingTemp,
  deleteSpecialistStagingForSave,
  deleteUpdateFlagIsDeleteSubSpecialistFromTemp,
  deleteUpdateFlagSpecialistFromTemp,
  insertDocHeadSpecialistSubSpecToSave,
  insertDoctorProfileDoctorSpecialistStagingTemp,
  replaceSpecialistStaging,
  selectDoctorProfileDoctorSpecialistStagingTemp,
  selectDoctorProfileDoctorSpecialistStagingTempForSave,
  selectSpecialistSubSpecialistStagingWithDocID,
  type SpecialistStagingInput,
} from './specialisations';

const DOCTOR = 7;

beforeEach(async () => {
  await store.close();
  // SpecialistName and SpecialistDescription differ, so the expected "Sp.A" further down proves
  // that the working copy reads the description and not the name.
  await seedRecords(
    SpecialistDoctor,
    { SpecialistID: 10, SpecialistName: 'Cardiology', SpecialistDescription: 'Sp.JP' },
    { SpecialistID: 20, SpecialistName: 'Paediatrics', SpecialistDescription: 'Sp.A' },
  );
  await seedRecords(
    SubSpecialistDoctor,
    { SpecialistID: 10, SubSpecialistID: 101, SubSpecialistDesc: 'Interventional' },
    { SpecialistID: 20, SubSpecialistID: 201, SubSpecialistDesc: 'Neonatology' },
  );
  // Doctor 7 has two live rows under specialisation 10 and a deleted one under 30; the row of
  // doctor 8 must survive whatever is done for doctor 7.
  await seedRecords(
    DoctorProfileDoctorSpecialistStaging,
    { DoctorID: DOCTOR, SpecialistID: 10, SubSpecialistID: 0, MobileIDDoctorSpecialist: 'm-1' },
    { DoctorID: DOCTOR, SpecialistID: 10, SubSpecialistID: 101 },
    { DoctorID: DOCTOR, SpecialistID: 30, SubSpecialistID: 0, IsDeleted: true },
    { DoctorID: 8, SpecialistID: 20, SubSpecialistID: 0 },
  );
});

// The rows the section screen builds from the working copy for the save.
function stagingRowsOf(rows: { SpecialistID: number; SubSpecialistID: number; IsDeleted: boolean }[]) {
  // makeRecord supplies the fields not listed here, and each row gets the same mobile id.
  return rows.map((row) =>
    makeRecord(DoctorProfileDoctorSpecialistStaging, {
      DoctorID: DOCTOR,
      SpecialistID: row.SpecialistID,
      SubSpecialistID: row.SubSpecialistID,
      IsDeleted: row.IsDeleted,
      MobileIDDoctorSpecialist: 'header-mobile-id',
    }),
  );
}

/**
 * Reduces rows to the two ids and the deleted flag, so that staging rows and working rows, which
 * carry different fields, can be compared with each other.
 */
const shape = (rows: { SpecialistID: number; SubSpecialistID: number; IsDeleted: boolean }[]) =>
  rows.map((row) => [row.SpecialistID, row.SubSpecialistID, row.IsDeleted]);

describe('the specialisation working copy', () => {
  it('copies in the live staging rows, edits, removes softly, saves back whole and reopens without the removed rows', async () => {
    const staged = await selectSpecialistSubSpecialistStagingWithDocID(DOCTOR);
    // The row for specialisation 30 is left out because it is already deleted.
    expect(shape(staged)).toEqual([
      [10, 0, false],
      [10, 101, false],
    ]);
    // The first staging row does have a mobile id, so this shows that the read returns a chosen
    // set of fields and not the stored record.
    expect(staged[0]).not.toHaveProperty('MobileIDDoctorSpecialist');

    await deleteAllDoctorProfileDoctorSpecialistStagingTemp(DOCTOR);
    for (const row of staged)
      await insertDoctorProfileDoctorSpecialistStagingTemp({
        DoctorID: DOCTOR,
        SpecialistID: row.SpecialistID,
        SubSpecialistID: row.SubSpecialistID,
        IsDeleted: row.IsDeleted,
      });
    // A new specialisation is entered as two working rows: this one with SubSpecialistID 0 for 20
    // itself, and the next for its sub-specialisation 201.
    await insertDoctorProfileDoctorSpecialistStagingTemp({
      DoctorID: DOCTOR,
      SpecialistID: 20,
      SubSpecialistID: 0,
      IsDeleted: false,
    });
    await insertDoctorProfileDoctorSpecialistStagingTemp({
      DoctorID: DOCTOR,
      SpecialistID: 20,
      SubSpecialistID: 201,
      IsDeleted: false,
    });

    // Removing a specialisation takes its sub-specialisations with it.
    const removed = await deleteUpdateFlagSpecialistFromTemp(DOCTOR, 10);
    // Two rows are flagged, (10, 0) and (10, 101), but the call resolves with the one for the
    // specialisation itself.
    expect(removed).toMatchObject({ SpecialistID: 10, SubSpecialistID: 0, IsDeleted: true });

    // Both rows of 10 are hidden now. The row with SubSpecialistID 0 has no sub-specialisation to
    // look up, so its SubSpecialistDesc is "".
    expect(await selectDoctorProfileDoctorSpecialistStagingTemp(DOCTOR)).toEqual([
      {
        DoctorID: DOCTOR,
        SpecialistID: 20,
        SpecialistDescription: 'Sp.A',
        SubSpecialistID: 0,
        SubSpecialistDesc: '',
        IsDeleted: false,
      },
      {
        DoctorID: DOCTOR,
        SpecialistID: 20,
        SpecialistDescription: 'Sp.A',
        SubSpecialistID: 201,
        SubSpecialistDesc: 'Neonatology',
        IsDeleted: false,
      },
    ]);
    // Four rows come back, the two removed ones included; leaving those out would lose their
    // deleted marks in staging.
    const forSave = await selectDoctorProfileDoctorSpecialistStagingTempForSave(DOCTOR);
    expect(shape(forSave)).toEqual([
      [10, 0, true],
      [10, 101, true],
      [20, 0, false],
      [20, 201, false],
    ]);

    await replaceSpecialistStaging(DOCTOR, stagingRowsOf(forSave));
    await deleteAllDoctorProfileDoctorSpecialistStagingTemp(DOCTOR);

    const stored = await storedRecords(DoctorProfileDoctorSpecialistStaging);
    // The stored rows match the working copy exactly, so the old deleted row for specialisation 30
    // is gone: it was not copied in and therefore not written back.
    expect(shape(stored.filter((row) => row.DoctorID === DOCTOR))).toEqual(shape(forSave));
    expect(stored.filter((row) => row.DoctorID === 8)).toHaveLength(1);
    expect(await storedRecords(DoctorProfileDoctorSpecialistStagingTemp)).toEqual([]);
    // Opening again reads live rows only, so the two rows of 10 stay in staging as deleted but do
    // not return to the form.
    expect(shape(await selectSpecialistSubSpecialistStagingWithDocID(DOCTOR))).toEqual([
      [20, 0, false],
      [20, 201, false],
    ]);
  });

  it('reads "" for a specialisation or sub-specialisation whose master record is missing', async () => {
    // Neither 99 nor 999 exists in the master tables; the row must still be listed with empty
    // descriptions and not be dropped by the join.
    await insertDoctorProfileDoctorSpecialistStagingTemp({
      DoctorID: DOCTOR,
      SpecialistID: 99,
      SubSpecialistID: 999,
      IsDeleted: false,
    });
    expect(await selectDoctorProfileDoctorSpecialistStagingTemp(DOCTOR)).toEqual([
      {
        DoctorID: DOCTOR,
        SpecialistID: 99,
        SpecialistDescription: '',
        SubSpecialistID: 999,
        SubSpecialistDesc: '',
        IsDeleted: false,
      },
    ]);
  });

  it('looks a sub-specialisation up by its own id alone', async () => {
    // Sub-specialisation 201 is seeded under specialisation 20, yet this row pairs it with 10. The
    // description is found all the same, so the lookup does not check that the pair belongs
    // together.
    await insertDoctorProfileDoctorSpecialistStagingTemp({
      DoctorID: DOCTOR,
      SpecialistID: 10,
      SubSpecialistID: 201,
      IsDeleted: false,
    });
    const [row] = await selectDoctorProfileDoctorSpecialistStagingTemp(DOCTOR);
    expect(row.SubSpecialistDesc).toBe('Neonatology');
  });

  it('removes one sub-specialisation and leaves its specialisation', async () => {
    for (const sub of [0, 101])
      await insertDoctorProfileDoctorSpecialistStagingTemp({
        DoctorID: DOCTOR,
        SpecialistID: 10,
        SubSpecialistID: sub,
        IsDeleted: false,
      });
    // The removal matches both ids, so only (10, 101) is flagged and (10, 0) stays live, in
    // contrast to removing the whole specialisation.
    await expect(deleteUpdateFlagIsDeleteSubSpecialistFromTemp(DOCTOR, 10, 101)).resolves.toMatchObject({
      SubSpecialistID: 101,
      IsDeleted: true,
    });
    expect(shape(await selectDoctorProfileDoctorSpecialistStagingTemp(DOCTOR))).toEqual([[10, 0, false]]);
  });

  it.each([
    ['a specialisation', () => deleteUpdateFlagSpecialistFromTemp(DOCTOR, 10)],
    ['a sub-specialisation', () => deleteUpdateFlagIsDeleteSubSpecialistFromTemp(DOCTOR, 10, 101)],
  ])('fails to remove %s the working copy does not hold', async (_case, remove) => {
    // The only working row has the same ids but belongs to doctor 8. A removal that did not filter
    // by doctor would flag it and resolve, when it should reject.
    await insertDoctorProfileDoctorSpecialistStagingTemp({
      DoctorID: 8,
      SpecialistID: 10,
      SubSpecialistID: 101,
      IsDeleted: false,
    });
    await expect(remove()).rejects.toThrow(MissingRecordError);
    expect(shape(await storedRecords(DoctorProfileDoctorSpecialistStagingTemp))).toEqual([[10, 101, false]]);
  });
});

describe('saving the specialisations', () => {
  const before = () => storedRecords(DoctorProfileDoctorSpecialistStaging);

  // The rows are given as functions, so they are built when the case runs. In the first case a
  // complete row precedes the incomplete one, so a save that stopped halfway would leave a visible
  // change.
  it.each<[string, () => SpecialistStagingInput[]]>([
    [
      'a row lacks a required field',
      () => [
        ...stagingRowsOf([{ SpecialistID: 20, SubSpecialistID: 0, IsDeleted: false }]),
        { DoctorID: DOCTOR } as SpecialistStagingInput,
      ],
    ],
    [
      'a row belongs to another doctor',
      () =>
        stagingRowsOf([{ SpecialistID: 20, SubSpecialistID: 0, IsDeleted: false }]).map((row) => ({
          ...row,
          DoctorID: 8,
        })),
    ],
  ])('leaves the stored section as it was when %s', async (_case, rows) => {
    // The snapshot covers the whole table, doctor 8 included, so it would also reveal a row
    // written under the wrong doctor.
    const stored = await before();
    await expect(replaceSpecialistStaging(DOCTOR, rows())).rejects.toThrow();
    expect(await before()).toEqual(stored);
  });

  it("keeps the section's own delete and insert for their other callers", async () => {
    await expect(deleteSpecialistStagingForSave(DOCTOR)).resolves.toBe(true);
    const [row] = stagingRowsOf([{ SpecialistID: 20, SubSpecialistID: 0, IsDeleted: false }]);
    // toBe checks identity: the insert resolves with the very object it was given, not with a copy
    // read back from the store.
    await expect(insertDocHeadSpecialistSubSpecToSave(row)).resolves.toBe(row);
    expect(shape((await before()).filter((r) => r.DoctorID === DOCTOR))).toEqual([[20, 0, false]]);
  });
});
