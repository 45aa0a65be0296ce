// A doctor's practice locations: staging rows, the working copy of the practice-location
// form (rows numbered by Index, removed by IsDeleted) and the save that puts it back.
import { store, type WriteTx } from '@/store/database';
import {
  DoctorProfileDoctorDayTemp,
  DoctorProfileDoctorSchedule,
  DoctorProfileDoctorScheduleTemp,
  Outlet,
} from '@/store/schema';
import type { InsertOf } from '@/store/schema/declare';

import { firstByValue, firstOrFail, requireOwner } from '../lookups';

export type ScheduleStagingInput = InsertOf<typeof DoctorProfileDoctorSchedule>;
export type ScheduleTempInput = InsertOf<typeof DoctorProfileDoctorScheduleTemp>;

/** The field keys of the practice-location form: the location, its address, a day, "Others". */
export type ScheduleField =
  'prac' | 'addre' | 'sun' | 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'isOtherPracLoc';

const SCHEDULE_FIELDS = {
  prac: 'OutletID',
  addre: 'Address',
  sun: 'Sun',
  mon: 'Mon',
  tue: 'Tue',
  wed: 'Wed',
  thu: 'Thu',
  fri: 'Fri',
  sat: 'Sat',
  isOtherPracLoc: 'IsOtherPracLoc',
} as const satisfies Record<ScheduleField, keyof ScheduleTempInput>;

/** The doctor's schedule staging rows that are not deleted, with the outlet's name (what the form copies in). */
export function selectScheduleFromStgWithDocID(doctorID: number) {
  return store.read(async (tx) => {
    const rows = await tx
      .query(DoctorProfileDoctorSchedule)
      .where({ DoctorID: doctorID, IsDeleted: false })
      .all();
    const outlets = await firstByValue(
      tx,
      Outlet,
      'OutletID',
      rows.flatMap((row) => (row.OutletID === null ? [] : [row.OutletID])),
    );
    return rows.map((row) => ({
      DoctorProfileDoctorScheduleID: row.DoctorProfileDoctorScheduleID,
      DoctorProfileDoctorHeaderStagingID: row.DoctorProfileDoctorHeaderStagingID,
      CompanyID: row.CompanyID,
      PosStructureID: row.PosStructureID,
      DoctorID: row.DoctorID,
      DoctorType: row.DoctorType,
      LocationID: row.LocationID,
      Address: row.Address,
      OutletID: row.OutletID,
      CustomerName: (row.OutletID !== null && outlets.get(row.OutletID)?.CustomerName) || '',
      Mon: row.Mon,
      Tue: row.Tue,
      Wed: row.Wed,
      Thu: row.Thu,
      Fri: row.Fri,
      Sat: row.Sat,
      Sun: row.Sun,
      LastUpdate: row.LastUpdate,
      LocationName: row.LocationName,
      Phone: row.Phone,
      IsDeleted: row.IsDeleted,
      NotesSchedule: row.NotesSchedule,
      IsOtherPracLoc: row.IsOtherPracLoc,
    }));
  });
}

/** Every schedule staging row of the doctor, deleted ones too. */
export function selectDoctorHeaderSchedule(doctorID: number) {
  return store.read((tx) => tx.query(DoctorProfileDoctorSchedule).where({ DoctorID: doctorID }).all());
}

async function insertTemp<R extends ScheduleTempInput>(record: R): Promise<R> {
  await store.write((tx) => tx.insert(DoctorProfileDoctorScheduleTemp, record));
  return record;
}

/** A working row copied from staging. */
export function insertScheduleTempFromStaging<R extends ScheduleTempInput>(record: R): Promise<R> {
  return insertTemp(record);
}

/** A new blank working row (the form gives it the next Index). */
export function insertDoctorScheduleTemp<R extends ScheduleTempInput>(record: R): Promise<R> {
  return insertTemp(record);
}

// Each working row with its outlet and the first time slot of its Index, whatever the day.
function selectScheduleTemp(doctorID: number, onlyLive: boolean) {
  return store.read(async (tx) => {
    const rows = await tx
      .query(DoctorProfileDoctorScheduleTemp)
      .where(onlyLive ? { DoctorID: doctorID, IsDeleted: false } : { DoctorID: doctorID })
      .all();
    const outlets = await firstByValue(
      tx,
      Outlet,
      'OutletID',
      rows.map((row) => row.OutletID),
    );
    const slots = new Map<number, { Day: string; Start: string; End: string }>();
    for (const slot of await tx.query(DoctorProfileDoctorDayTemp).where({ DoctorID: doctorID }).all())
      if (!slots.has(slot.Index)) slots.set(slot.Index, slot);
    return rows.map((row) => {
      const outlet = outlets.get(row.OutletID);
      const slot = slots.get(row.Index);
      return {
        DoctorID: row.DoctorID,
        OutletID: row.OutletID,
        CustomerName: outlet?.CustomerName ?? '',
        CustomerAddress: outlet?.CustomerAddress ?? '',
        Address: row.Address,
        Index: row.Index,
        Sun: row.Sun,
        Mon: row.Mon,
        Tue: row.Tue,
        Wed: row.Wed,
        Thu: row.Thu,
        Fri: row.Fri,
        Sat: row.Sat,
        Day: slot?.Day ?? '',
        Start: slot?.Start ?? '',
        End: slot?.End ?? '',
        NotesSchedule: row.NotesSchedule,
        IsOtherPracLoc: row.IsOtherPracLoc,
        IsDeleted: row.IsDeleted,
      };
    });
  });
}

/** Every working row of the doctor, removed ones too: what the save checks and writes back. */
export function selectDoctorProfileDoctorScheduleDayTemp(doctorID: number) {
  return selectScheduleTemp(doctorID, false);
}

/** The working rows shown: those not removed. */
export function selectDoctorProfileDoctorScheduleDayTempOnlyIsdeletedFalse(doctorID: number) {
  return selectScheduleTemp(doctorID, true);
}

async function findTempRow(tx: WriteTx, doctorID: number, index: number) {
  return firstOrFail(
    tx.query(DoctorProfileDoctorScheduleTemp).where({ DoctorID: doctorID, Index: index }),
    `practice location ${index} in the working copy of doctor ${doctorID}`,
  );
}

async function setScheduleField(
  tx: WriteTx,
  value: string | number,
  doctorID: number,
  index: number,
  field: string,
) {
  const row = await findTempRow(tx, doctorID, index);
  const name = SCHEDULE_FIELDS[field as ScheduleField] as string | undefined;
  return tx.update(DoctorProfileDoctorScheduleTemp, row, name ? { [name]: value } : {});
}

/** Sets one field of a working row by the form's key; an unknown key changes nothing. */
export function updateDoctorScheduleDayTemp(
  value: string | number,
  doctorID: number,
  index: number,
  field: ScheduleField | (string & {}),
) {
  return store.write((tx) => setScheduleField(tx, value, doctorID, index, field));
}

export function updateDoctorScheduleTempNotes(text: string, doctorID: number, index: number) {
  return store.write(async (tx) =>
    tx.update(DoctorProfileDoctorScheduleTemp, await findTempRow(tx, doctorID, index), {
      NotesSchedule: text,
    }),
  );
}

/** Writes the address of the chosen outlet into the working row; resolves with the outlet. */
export function selectCustomerAddresstoInsertAddressTemp(
  outletID: number,
  doctorID: number,
  index: number,
  field: ScheduleField | (string & {}),
) {
  return store.write(async (tx) => {
    const outlet = await firstOrFail(tx.query(Outlet).where({ OutletID: outletID }), `outlet ${outletID}`);
    await setScheduleField(tx, outlet.CustomerAddress, doctorID, index, field);
    return outlet;
  });
}

/** Removes a working row softly: it stays in the copy and is written back as deleted. */
export function deleteUpdateFlagScheduleFromTemp(doctorID: number, index: number) {
  return store.write(async (tx) =>
    tx.update(DoctorProfileDoctorScheduleTemp, await findTempRow(tx, doctorID, index), { IsDeleted: true }),
  );
}

export async function deleteAllDoctorProfileDoctorScheduleTemp(doctorID: number): Promise<true> {
  await store.write((tx) => tx.query(DoctorProfileDoctorScheduleTemp).where({ DoctorID: doctorID }).delete());
  return true;
}

export async function deleteScheduleStgForSave(doctorID: number): Promise<true> {
  await store.write((tx) => tx.query(DoctorProfileDoctorSchedule).where({ DoctorID: doctorID }).delete());
  return true;
}

export async function insertDocHeadPracLocToSave<R extends ScheduleStagingInput>(record: R): Promise<R> {
  await store.write((tx) => tx.insert(DoctorProfileDoctorSchedule, record));
  return record;
}

/**
 * The save of the section in one transaction: the doctor's staging rows are replaced
 * by the given rows (removed ones included), or, when any of them fails, stay as they were.
 */
export async function replaceScheduleStaging(
  doctorID: number,
  rows: readonly ScheduleStagingInput[],
): Promise<true> {
  requireOwner(rows, 'DoctorID', doctorID, 'replaceScheduleStaging');
  await store.write(async (tx) => {
    await tx.query(DoctorProfileDoctorSchedule).where({ DoctorID: doctorID }).delete();
    for (const row of rows) await tx.insert(DoctorProfileDoctorSchedule, row);
  });
  return true;
}

/**
 * A listed outlet for a working row, in one write: its id, no longer "Others", and the
 * outlet's address in place of whatever the row held.
 */
export function pickPracticeLocationForScheduleTemp(doctorID: number, index: number, outletID: number) {
  return store.write(async (tx) => {
    const outlet = await firstOrFail(tx.query(Outlet).where({ OutletID: outletID }), `outlet ${outletID}`);
    const row = await firstOrFail(
      tx.query(DoctorProfileDoctorScheduleTemp).where({ DoctorID: doctorID, Index: index }),
      `practice location ${index} in the working copy of doctor ${doctorID}`,
    );
    return tx.update(DoctorProfileDoctorScheduleTemp, row, {
      OutletID: outletID,
      IsOtherPracLoc: 0,
      Address: outlet.CustomerAddress,
    });
  });
}
