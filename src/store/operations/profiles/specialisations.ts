// A doctor's specialisations: the staging rows the upload sends, the working copy the
// personal-detail form edits, and the save that puts the working copy back.
import { store } from '@/store/database';
import {
  DoctorProfileDoctorSpecialistStaging,
  DoctorProfileDoctorSpecialistStagingTemp,
  SpecialistDoctor,
  SubSpecialistDoctor,
} from '@/store/schema';
import type { InsertOf } from '@/store/schema/declare';

import { firstByValue, firstOrFail, requireOwner } from '../lookups';

export type SpecialistStagingInput = InsertOf<typeof DoctorProfileDoctorSpecialistStaging>;
export type SpecialistTempInput = InsertOf<typeof DoctorProfileDoctorSpecialistStagingTemp>;

/** The doctor's specialisation staging rows that are not deleted, in stored order (what the form copies in). */
export async function selectSpecialistSubSpecialistStagingWithDocID(doctorID: number) {
  const rows = await store.read((tx) =>
    tx.query(DoctorProfileDoctorSpecialistStaging).where({ DoctorID: doctorID, IsDeleted: false }).all(),
  );
  return rows.map(({ MobileIDDoctorSpecialist: _mobileID, ...row }) => row);
}

export async function insertDoctorProfileDoctorSpecialistStagingTemp<R extends SpecialistTempInput>(
  record: R,
): Promise<R> {
  await store.write((tx) => tx.insert(DoctorProfileDoctorSpecialistStagingTemp, record));
  return record;
}

// The working rows with their names. A specialisation or sub-specialisation whose
// master record is gone reads "" rather than failing the whole list.
function selectSpecialistTemp(doctorID: number, onlyLive: boolean) {
  return store.read(async (tx) => {
    const rows = await tx
      .query(DoctorProfileDoctorSpecialistStagingTemp)
      .where(onlyLive ? { DoctorID: doctorID, IsDeleted: false } : { DoctorID: doctorID })
      .all();
    const specialists = await firstByValue(
      tx,
      SpecialistDoctor,
      'SpecialistID',
      rows.map((row) => row.SpecialistID),
    );
    const subSpecialists = await firstByValue(
      tx,
      SubSpecialistDoctor,
      'SubSpecialistID',
      rows.filter((row) => row.SubSpecialistID !== 0).map((row) => row.SubSpecialistID),
    );
    return rows.map((row) => ({
      DoctorID: row.DoctorID,
      SpecialistID: row.SpecialistID,
      SpecialistDescription: specialists.get(row.SpecialistID)?.SpecialistDescription ?? '',
      SubSpecialistID: row.SubSpecialistID,
      SubSpecialistDesc:
        row.SubSpecialistID === 0 ? '' : (subSpecialists.get(row.SubSpecialistID)?.SubSpecialistDesc ?? ''),
      IsDeleted: row.IsDeleted,
    }));
  });
}

/** The working rows shown: those not removed. */
export function selectDoctorProfileDoctorSpecialistStagingTemp(doctorID: number) {
  return selectSpecialistTemp(doctorID, true);
}

/** Every working row, removed ones too: what the save writes back. */
export function selectDoctorProfileDoctorSpecialistStagingTempForSave(doctorID: number) {
  return selectSpecialistTemp(doctorID, false);
}

/** Removes a specialisation with all its sub-specialisations; resolves with the specialisation's own row. */
export function deleteUpdateFlagSpecialistFromTemp(doctorID: number, specialistID: number) {
  return store.write(async (tx) => {
    const rows = tx
      .query(DoctorProfileDoctorSpecialistStagingTemp)
      .where({ DoctorID: doctorID, SpecialistID: specialistID });
    await firstOrFail(rows, `specialisation ${specialistID} in the working copy of doctor ${doctorID}`);
    await rows.update({ IsDeleted: true });
    return (await rows.where({ SubSpecialistID: 0 }).first()) ?? (await rows.first())!;
  });
}

export function deleteUpdateFlagIsDeleteSubSpecialistFromTemp(
  doctorID: number,
  specialistID: number,
  subSpecialistID: number,
) {
  return store.write(async (tx) => {
    const row = await firstOrFail(
      tx
        .query(DoctorProfileDoctorSpecialistStagingTemp)
        .where({ DoctorID: doctorID, SpecialistID: specialistID, SubSpecialistID: subSpecialistID }),
      `sub-specialisation ${subSpecialistID} of ${specialistID} in the working copy of doctor ${doctorID}`,
    );
    return tx.update(DoctorProfileDoctorSpecialistStagingTemp, row, { IsDeleted: true });
  });
}

export async function deleteAllDoctorProfileDoctorSpecialistStagingTemp(doctorID: number): Promise<true> {
  await store.write((tx) =>
    tx.query(DoctorProfileDoctorSpecialistStagingTemp).where({ DoctorID: doctorID }).delete(),
  );
  return true;
}

export async function deleteSpecialistStagingForSave(doctorID: number): Promise<true> {
  await store.write((tx) =>
    tx.query(DoctorProfileDoctorSpecialistStaging).where({ DoctorID: doctorID }).delete(),
  );
  return true;
}

export async function insertDocHeadSpecialistSubSpecToSave<R extends SpecialistStagingInput>(
  record: R,
): Promise<R> {
  await store.write((tx) => tx.insert(DoctorProfileDoctorSpecialistStaging, record));
  return record;
}

/**
 * The save of the section in one transaction: the doctor's staging rows are replaced
 * by the given rows (removed ones included), or, when any of them fails, stay as they were.
 */
export async function replaceSpecialistStaging(
  doctorID: number,
  rows: readonly SpecialistStagingInput[],
): Promise<true> {
  requireOwner(rows, 'DoctorID', doctorID, 'replaceSpecialistStaging');
  await store.write(async (tx) => {
    await tx.query(DoctorProfileDoctorSpecialistStaging).where({ DoctorID: doctorID }).delete();
    for (const row of rows) await tx.insert(DoctorProfileDoctorSpecialistStaging, row);
  });
  return true;
}
