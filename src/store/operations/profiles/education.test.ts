/*
 * Follows the education section through its round trip: staging rows are read, copied into the
 * working table, edited and softly removed there, then written back as a whole. Working rows are
 * found by doctor and Index, so the tests pass the same DOCTOR and Index to inserts, edits and
 * removals. Other tests cover the edges of single operations: unknown keys, missing rows, shared
 * Index values and a save that fails halfway. Each starts from the same freshly seeded staging
 * rows and master records.
 */
import { store } from '@/store/database';
import {
  DoctorProfileDoctorEducation,
  DoctorProfileDoctorEducationTemp,
  EducationSpecialist,
  University,
} from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { MissingRecordError } from '../lookups';
import {
  deleteAllDoctorProfileDoctorEducationTemp,
  deleteEducationForSave,
  deleteEducationFromTemp,
  deleteUpdateFlagEducationFromTemp,
  insertDocHeadEducationToSave,
  insertDoctorEducationTemp,
  insertEducationTempFromStaging,
  replaceEducationStaging,
  selectDoctorProfileDoctorEducationTemp,
  selectDoctorProfileDoctorEducationTempOnlyIsDeletedFalse,
  selectEducationFromStgWithDocID,
  updateDoctorEducationTemp,
  updateDoctorEducationTempNotes,
  type EducationTempInput,
} from './education';

const DOCTOR = 7;

/**
 * Fills each field that the tests compare, with a different Index per row. The failure tests later
 * expect a stored row to equal this object exactly, so a field added to the working table has to
 * be added here too.
 */
const blankRow = (index: number): EducationTempInput => ({
  DoctorID: DOCTOR,
  UniversityID: 0,
  EducationSpecialistID: 0,
  YearStart: '',
  YearGraduate: '',
  Index: index,
  NotesUniversity: '',
  IsOtherUniv: 0,
  IsDeleted: false,
});

// The second staging row points to university 2 and major 5, which have no master record, to cover
// empty names. The 1999 row is already deleted, and the row of doctor 8 must survive whatever is
// done to doctor 7.
beforeEach(async () => {
  await store.close();
  await seedRecords(University, { UniversityID: 1, UniversityIDName: 'Airlangga' });
  await seedRecords(EducationSpecialist, { EducationSpecialistID: 4, EducationSpecialistName: 'Medicine' });
  await seedRecords(
    DoctorProfileDoctorEducation,
    { DoctorID: DOCTOR, UniversityID: 1, EducationSpecialistID: 4, YearStart: '2001', YearGraduate: '2007' },
    { DoctorID: DOCTOR, UniversityID: 2, EducationSpecialistID: 5, YearStart: '2008', YearGraduate: '2011' },
    { DoctorID: DOCTOR, UniversityID: 1, YearStart: '1999', IsDeleted: true },
    { DoctorID: 8, UniversityID: 1 },
  );
});

describe('the education working copy', () => {
  it('copies in the live staging rows, edits, removes softly, saves back whole and reopens without the removed row', async () => {
    const staged = await selectEducationFromStgWithDocID(DOCTOR);
    // Missing master records give "" for both names and do not drop the row; the deleted 1999 row
    // is left out.
    expect(
      staged.map((row) => [row.UniversityName, row.EducationSpecialistName, row.YearStart, row.IsDeleted]),
    ).toEqual([
      ['Airlangga', 'Medicine', '2001', false],
      ['', '', '2008', false],
    ]);

    await deleteAllDoctorProfileDoctorEducationTemp(DOCTOR);
    // The position in the staged list becomes the Index, so 2001 gets 0 and 2008 gets 1. Nullable
    // staging fields are replaced by '' and 0 on the way in.
    for (const [index, row] of staged.entries())
      await insertEducationTempFromStaging({
        ...blankRow(index),
        UniversityID: row.UniversityID,
        EducationSpecialistID: row.EducationSpecialistID,
        YearStart: row.YearStart,
        YearGraduate: row.YearGraduate,
        NotesUniversity: row.NotesUniversity ?? '',
        IsOtherUniv: row.IsOtherUniv ?? 0,
      });
    // The next free number after the two copied rows, 0 and 1.
    await insertDoctorEducationTemp(blankRow(2));
    await updateDoctorEducationTemp(1, DOCTOR, 2, 'univ');
    await updateDoctorEducationTemp('2012', DOCTOR, 2, 'start');

    // A removal has to match both years as well as doctor and Index, so the values passed are
    // those copied from the 2008 row.
    const removed = await deleteUpdateFlagEducationFromTemp(1, DOCTOR, '2008', '2011');
    expect(removed).toMatchObject({ Index: 1, IsDeleted: true });

    // Row 1 is hidden but the others keep their numbers, leaving 0 and 2. Renumbering them would
    // make later edits by Index hit a different row.
    const shown = await selectDoctorProfileDoctorEducationTempOnlyIsDeletedFalse(DOCTOR);
    expect(shown.map((row) => [row.Index, row.UniversityName, row.YearStart])).toEqual([
      [0, 'Airlangga', '2001'],
      [2, 'Airlangga', '2012'],
    ]);
    expect(shown[0]).not.toHaveProperty('IsDeleted');

    // The save needs this fuller read: with the shown rows alone, the removal of 2008 would not be
    // written back as a deleted row.
    const all = await selectDoctorProfileDoctorEducationTemp(DOCTOR);
    expect(all.map((row) => [row.Index, row.IsDeleted])).toEqual([
      [0, false],
      [1, true],
      [2, false],
    ]);

    await replaceEducationStaging(
      DOCTOR,
      all.map((row) =>
        makeRecord(DoctorProfileDoctorEducation, {
          DoctorID: DOCTOR,
          UniversityID: row.UniversityID,
          EducationSpecialistID: row.EducationSpecialistID,
          YearStart: row.YearStart,
          YearGraduate: row.YearGraduate,
          IsDeleted: row.IsDeleted,
          NotesUniversity: row.NotesUniversity,
          IsOtherUniv: row.IsOtherUniv,
        }),
      ),
    );
    await deleteAllDoctorProfileDoctorEducationTemp(DOCTOR);

    // The old deleted 1999 row is gone, since the save clears all staging rows of the doctor and
    // that row was never copied in. The 2008 row is kept, now marked deleted.
    const stored = await storedRecords(DoctorProfileDoctorEducation);
    expect(
      stored.filter((row) => row.DoctorID === DOCTOR).map((row) => [row.YearStart, row.IsDeleted]),
    ).toEqual([
      ['2001', false],
      ['2008', true],
      ['2012', false],
    ]);
    expect(stored.filter((row) => row.DoctorID === 8)).toHaveLength(1);
    expect((await selectEducationFromStgWithDocID(DOCTOR)).map((row) => row.YearStart)).toEqual([
      '2001',
      '2012',
    ]);
  });

  it('gives a doctor without staging rows nothing to copy', async () => {
    await expect(selectEducationFromStgWithDocID(99)).resolves.toEqual([]);
  });

  it.each<[string, string | number, Partial<EducationTempInput>]>([
    ['univ', 3, { UniversityID: 3 }],
    ['major', 4, { EducationSpecialistID: 4 }],
    ['start', '2001', { YearStart: '2001' }],
    ['end', '2007', { YearGraduate: '2007' }],
    ['isOtherUniv', 1, { IsOtherUniv: 1 }],
    ['notes', 'Leiden', { NotesUniversity: 'Leiden' }],
    ['unknown', 'x', {}],
  ])('sets the field of key "%s"', async (key, value, expected) => {
    await insertDoctorEducationTemp(blankRow(0));
    // An unknown key still looks the row up and resolves with it, but with an empty set of
    // changes.
    await expect(updateDoctorEducationTemp(value, DOCTOR, 0, key)).resolves.toMatchObject({
      ...blankRow(0),
      ...expected,
    });
  });

  // Both operations take the first match. The removal finds the same row as the notes edit,
  // because Index and the empty years fit both rows.
  it('edits and removes only the first of two rows that share an Index', async () => {
    await insertDoctorEducationTemp(blankRow(0));
    await insertDoctorEducationTemp(blankRow(0));
    await updateDoctorEducationTempNotes('first', DOCTOR, 0);
    await deleteUpdateFlagEducationFromTemp(0, DOCTOR, '', '');
    const rows = await selectDoctorProfileDoctorEducationTemp(DOCTOR);
    expect(rows.map((row) => [row.NotesUniversity, row.IsDeleted])).toEqual([
      ['first', true],
      ['', false],
    ]);
  });

  // The first three cases fail in the lookup: there is no row 5, and the stored YearStart is ''
  // and not '2001'. The last finds its row and fails on the number given for a text field.
  it.each([
    ['an edit of a missing row', () => updateDoctorEducationTemp(3, DOCTOR, 5, 'univ'), MissingRecordError],
    [
      'a notes edit of a missing row',
      () => updateDoctorEducationTempNotes('x', DOCTOR, 5),
      MissingRecordError,
    ],
    [
      'a removal whose years differ',
      () => deleteUpdateFlagEducationFromTemp(0, DOCTOR, '2001', ''),
      MissingRecordError,
    ],
    ['a year that is not a text', () => updateDoctorEducationTemp(2001, DOCTOR, 0, 'start'), Error],
  ])('fails %s and changes nothing', async (_case, change, error) => {
    await insertDoctorEducationTemp(blankRow(0));
    await expect(change()).rejects.toThrow(error);
    expect(await storedRecords(DoctorProfileDoctorEducationTemp)).toEqual([blankRow(0)]);
  });

  it('removes a row outright when asked to', async () => {
    await insertDoctorEducationTemp(blankRow(0));
    await insertDoctorEducationTemp(blankRow(1));
    await expect(deleteEducationFromTemp(0, DOCTOR, '', '')).resolves.toBe(true);
    expect((await storedRecords(DoctorProfileDoctorEducationTemp)).map((row) => row.Index)).toEqual([1]);
  });
});

describe('saving the education history', () => {
  // The valid row comes first, so the delete and one insert have already run when the second row
  // fails. Equal tables afterwards show that the whole transaction was undone.
  it('leaves the stored section as it was when a row fails', async () => {
    const stored = await storedRecords(DoctorProfileDoctorEducation);
    const good = makeRecord(DoctorProfileDoctorEducation, { DoctorID: DOCTOR, YearStart: '2020' });
    // The cast gets a number past the type check, so the failure happens while the row is being
    // stored.
    const bad = { ...good, YearStart: 2020 as unknown as string };
    await expect(replaceEducationStaging(DOCTOR, [good, bad])).rejects.toThrow();
    expect(await storedRecords(DoctorProfileDoctorEducation)).toEqual(stored);
  });

  // These two run in separate transactions, so a failed insert would not bring back the deleted
  // rows; replaceEducationStaging covers both steps in one. The insert resolves with the very
  // object it was given.
  it("keeps the section's own delete and insert for their other callers", async () => {
    await expect(deleteEducationForSave(DOCTOR)).resolves.toBe(true);
    const row = makeRecord(DoctorProfileDoctorEducation, { DoctorID: DOCTOR, YearStart: '2020' });
    await expect(insertDocHeadEducationToSave(row)).resolves.toBe(row);
    const stored = await storedRecords(DoctorProfileDoctorEducation);
    expect(stored.map((r) => [r.DoctorID, r.YearStart])).toEqual([
      [8, ''],
      [DOCTOR, '2020'],
    ]);
  });
});
