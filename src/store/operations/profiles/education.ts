// A doctor's education history: staging rows, the working copy of the education form
// (rows numbered by Index, removed by IsDeleted) and the save that puts it back.
import { store, type ReadTx } from '@/store/database';
import {
  DoctorProfileDoctorEducation,
  DoctorProfileDoctorEducationTemp,
  EducationSpecialist,
  University,
} from '@/store/schema';
import type { ChangesOf, InsertOf } from '@/store/schema/declare';

import { firstByValue, firstOrFail, requireOwner } from '../lookups';

export type EducationStagingInput = InsertOf<typeof DoctorProfileDoctorEducation>;
export type EducationTempInput = InsertOf<typeof DoctorProfileDoctorEducationTemp>;

/** The field keys of the education form. */
export type EducationField = 'univ' | 'major' | 'start' | 'end' | 'isOtherUniv' | 'notes';

const EDUCATION_FIELDS = {
  univ: 'UniversityID',
  major: 'EducationSpecialistID',
  start: 'YearStart',
  end: 'YearGraduate',
  isOtherUniv: 'IsOtherUniv',
  notes: 'NotesUniversity',
} as const satisfies Record<EducationField, keyof EducationTempInput>;

// The university and major names of rows; "" where the master record is missing.
async function namesOf(tx: ReadTx, rows: readonly { UniversityID: number; EducationSpecialistID: number }[]) {
  const universities = await firstByValue(
    tx,
    University,
    'UniversityID',
    rows.map((row) => row.UniversityID),
  );
  const majors = await firstByValue(
    tx,
    EducationSpecialist,
    'EducationSpecialistID',
    rows.map((row) => row.EducationSpecialistID),
  );
  return (row: { UniversityID: number; EducationSpecialistID: number }) => ({
    UniversityName: universities.get(row.UniversityID)?.UniversityIDName ?? '',
    EducationSpecialistName: majors.get(row.EducationSpecialistID)?.EducationSpecialistName ?? '',
  });
}

/** The doctor's education staging rows that are not deleted, with their names (what the form copies in). */
export function selectEducationFromStgWithDocID(doctorID: number) {
  return store.read(async (tx) => {
    const rows = await tx
      .query(DoctorProfileDoctorEducation)
      .where({ DoctorID: doctorID, IsDeleted: false })
      .all();
    const names = await namesOf(tx, rows);
    return rows.map((row) => ({
      DoctorProfileDoctorEducationID: row.DoctorProfileDoctorEducationID,
      DoctorProfileDoctorHeaderStagingID: row.DoctorProfileDoctorHeaderStagingID,
      CompanyID: row.CompanyID,
      PosStructureID: row.PosStructureID,
      DoctorID: row.DoctorID,
      DoctorType: row.DoctorType,
      UniversityID: row.UniversityID,
      ...names(row),
      EducationSpecialistID: row.EducationSpecialistID,
      YearStart: row.YearStart,
      YearGraduate: row.YearGraduate,
      IsDeleted: row.IsDeleted,
      NotesUniversity: row.NotesUniversity,
      IsOtherUniv: row.IsOtherUniv,
    }));
  });
}

async function insertTemp<R extends EducationTempInput>(record: R): Promise<R> {
  await store.write((tx) => tx.insert(DoctorProfileDoctorEducationTemp, record));
  return record;
}

/** A working row copied from staging. */
export function insertEducationTempFromStaging<R extends EducationTempInput>(record: R): Promise<R> {
  return insertTemp(record);
}

/** A new blank working row (the form gives it the next Index). */
export function insertDoctorEducationTemp<R extends EducationTempInput>(record: R): Promise<R> {
  return insertTemp(record);
}

function selectEducationTemp(doctorID: number, onlyLive: boolean) {
  return store.read(async (tx) => {
    const rows = await tx
      .query(DoctorProfileDoctorEducationTemp)
      .where(onlyLive ? { DoctorID: doctorID, IsDeleted: false } : { DoctorID: doctorID })
      .all();
    const names = await namesOf(tx, rows);
    return rows.map((row) => ({
      DoctorID: row.DoctorID,
      UniversityID: row.UniversityID,
      ...names(row),
      EducationSpecialistID: row.EducationSpecialistID,
      YearStart: row.YearStart,
      YearGraduate: row.YearGraduate,
      Index: row.Index,
      NotesUniversity: row.NotesUniversity,
      IsOtherUniv: row.IsOtherUniv,
      IsDeleted: row.IsDeleted,
    }));
  });
}

/** Every working row of the doctor, removed ones too: what the save checks and writes back. */
export function selectDoctorProfileDoctorEducationTemp(doctorID: number) {
  return selectEducationTemp(doctorID, false);
}

/** The working rows shown: those not removed, without IsDeleted. */
export async function selectDoctorProfileDoctorEducationTempOnlyIsDeletedFalse(doctorID: number) {
  const rows = await selectEducationTemp(doctorID, true);
  return rows.map(({ IsDeleted: _isDeleted, ...row }) => row);
}

function updateTempRow(
  doctorID: number,
  index: number,
  changes: ChangesOf<typeof DoctorProfileDoctorEducationTemp>,
) {
  return store.write(async (tx) => {
    const row = await firstOrFail(
      tx.query(DoctorProfileDoctorEducationTemp).where({ DoctorID: doctorID, Index: index }),
      `education row ${index} in the working copy of doctor ${doctorID}`,
    );
    return tx.update(DoctorProfileDoctorEducationTemp, row, changes);
  });
}

/** Sets one field of a working row by the form's key; an unknown key changes nothing. */
export function updateDoctorEducationTemp(
  value: string | number,
  doctorID: number,
  index: number,
  field: EducationField | (string & {}),
) {
  const name = EDUCATION_FIELDS[field as EducationField] as string | undefined;
  return updateTempRow(doctorID, index, name ? { [name]: value } : {});
}

export function updateDoctorEducationTempNotes(text: string, doctorID: number, index: number) {
  return updateTempRow(doctorID, index, { NotesUniversity: text });
}

function educationRow(index: number, doctorID: number, yearStart: string, yearGraduate: string) {
  return {
    Index: index,
    DoctorID: doctorID,
    YearStart: yearStart,
    YearGraduate: yearGraduate,
  };
}

/** Removes a working row softly: it stays in the copy and is written back as deleted. */
export function deleteUpdateFlagEducationFromTemp(
  index: number,
  doctorID: number,
  yearStart: string,
  yearGraduate: string,
) {
  return store.write(async (tx) => {
    const row = await firstOrFail(
      tx
        .query(DoctorProfileDoctorEducationTemp)
        .where(educationRow(index, doctorID, yearStart, yearGraduate)),
      `education row ${index} in the working copy of doctor ${doctorID}`,
    );
    return tx.update(DoctorProfileDoctorEducationTemp, row, { IsDeleted: true });
  });
}

/** Removes a working row outright. */
export async function deleteEducationFromTemp(
  index: number,
  doctorID: number,
  yearStart: string,
  yearGraduate: string,
): Promise<true> {
  await store.write(async (tx) => {
    const row = await firstOrFail(
      tx
        .query(DoctorProfileDoctorEducationTemp)
        .where(educationRow(index, doctorID, yearStart, yearGraduate)),
      `education row ${index} in the working copy of doctor ${doctorID}`,
    );
    await tx.delete(DoctorProfileDoctorEducationTemp, row);
  });
  return true;
}

export async function deleteAllDoctorProfileDoctorEducationTemp(doctorID: number): Promise<true> {
  await store.write((tx) =>
    tx.query(DoctorProfileDoctorEducationTemp).where({ DoctorID: doctorID }).delete(),
  );
  return true;
}

export async function deleteEducationForSave(doctorID: number): Promise<true> {
  await store.write((tx) => tx.query(DoctorProfileDoctorEducation).where({ DoctorID: doctorID }).delete());
  return true;
}

export async function insertDocHeadEducationToSave<R extends EducationStagingInput>(record: R): Promise<R> {
  await store.write((tx) => tx.insert(DoctorProfileDoctorEducation, record));
  return record;
}

/**
 * The save of the section in one transaction: the doctor's staging rows are replaced
 * by the given rows (removed ones included), or, when any of them fails, stay as they were.
 */
export async function replaceEducationStaging(
  doctorID: number,
  rows: readonly EducationStagingInput[],
): Promise<true> {
  requireOwner(rows, 'DoctorID', doctorID, 'replaceEducationStaging');
  await store.write(async (tx) => {
    await tx.query(DoctorProfileDoctorEducation).where({ DoctorID: doctorID }).delete();
    for (const row of rows) await tx.insert(DoctorProfileDoctorEducation, row);
  });
  return true;
}
