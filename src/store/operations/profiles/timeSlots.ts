// The time slots of the one day being edited in the practice-location form; a slot is
// one row per (doctor, location Index, day, ScheduleIndex), removed outright.
import { store } from '@/store/database';
import { DoctorProfileDoctorDayTemp } from '@/store/schema';
import type { InsertOf } from '@/store/schema/declare';

import { firstOrFail } from '../lookups';

export type DayTempInput = InsertOf<typeof DoctorProfileDoctorDayTemp>;

export async function insertDoctorDayTemp<R extends DayTempInput>(record: R): Promise<R> {
  await store.write((tx) => tx.insert(DoctorProfileDoctorDayTemp, record));
  return record;
}

/** Every slot of the doctor, in stored order. */
export async function selectDoctorAddScheduleDayTemp(doctorID: number) {
  const slots = await store.read((tx) =>
    tx.query(DoctorProfileDoctorDayTemp).where({ DoctorID: doctorID }).all(),
  );
  return slots.map((slot) => ({
    DoctorID: slot.DoctorID,
    Index: slot.Index,
    Day: slot.Day,
    Start: slot.Start,
    End: slot.End,
    ScheduleIndex: slot.ScheduleIndex,
  }));
}

/** The slots of one location and day, in stored order. */
export async function selectTimeStartEnd(doctorID: number, index: number, day: string) {
  const slots = await store.read((tx) =>
    tx.query(DoctorProfileDoctorDayTemp).where({ DoctorID: doctorID, Index: index, Day: day }).all(),
  );
  return slots.map((slot) => ({
    DoctorID: slot.DoctorID,
    Index: slot.Index,
    Day: slot.Day,
    ScheduleIndex: slot.ScheduleIndex,
    Start: slot.Start,
    End: slot.End,
  }));
}

/** Sets a slot's start or end time (HH:MM), and its day. */
export function updateDoctorTimeTemp(
  time: string,
  doctorID: number,
  index: number,
  scheduleIndex: number,
  day: string,
  which: 'start' | 'end',
) {
  return store.write(async (tx) => {
    const slot = await firstOrFail(
      tx
        .query(DoctorProfileDoctorDayTemp)
        .where({ DoctorID: doctorID, ScheduleIndex: scheduleIndex, Index: index }),
      `time slot ${scheduleIndex} of practice location ${index} of doctor ${doctorID}`,
    );
    return tx.update(
      DoctorProfileDoctorDayTemp,
      slot,
      which === 'start' ? { Start: time, Day: day } : which === 'end' ? { End: time, Day: day } : {},
    );
  });
}

export async function deleteTimeScheduleFromTimeTemp(
  doctorID: number,
  day: string,
  scheduleIndex: number,
  index: number,
): Promise<true> {
  await store.write(async (tx) => {
    const slot = await firstOrFail(
      tx
        .query(DoctorProfileDoctorDayTemp)
        .where({ DoctorID: doctorID, Index: index, Day: day, ScheduleIndex: scheduleIndex }),
      `time slot ${scheduleIndex} on ${day} of practice location ${index} of doctor ${doctorID}`,
    );
    await tx.delete(DoctorProfileDoctorDayTemp, slot);
  });
  return true;
}

export async function deleteAllDoctorProfileDoctorDayTemp(doctorID: number): Promise<true> {
  await store.write((tx) => tx.query(DoctorProfileDoctorDayTemp).where({ DoctorID: doctorID }).delete());
  return true;
}
