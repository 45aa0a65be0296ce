// The practice-location section's working copy in the store: the cards, their day texts and
// time ranges, bound to the section's doctor.
import { useMemo } from 'react';

import {
  copyScheduleStagingToTemp,
  deleteAllDoctorProfileDoctorDayTemp,
  deleteAllDoctorProfileDoctorScheduleTemp,
  deleteTimeScheduleFromTimeTemp,
  deleteUpdateFlagScheduleFromTemp,
  insertDoctorDayTemp,
  insertDoctorScheduleTemp,
  saveScheduleDraft,
  selectDoctorAddScheduleDayTemp,
  selectDoctorProfileDoctorScheduleDayTemp,
  selectDoctorProfileDoctorScheduleDayTempOnlyIsdeletedFalse,
  selectTimeStartEnd,
  updateDoctorScheduleDayTemp,
  updateDoctorScheduleTempNotes,
  updateDoctorTimeTemp,
} from '@/store/operations/profiles';

import type { DayKey } from './scheduleRules';

export type Card = Awaited<
  ReturnType<typeof selectDoctorProfileDoctorScheduleDayTempOnlyIsdeletedFalse>
>[number];
export type Range = Awaited<ReturnType<typeof selectDoctorAddScheduleDayTemp>>[number];

/**
 * An edit of the working copy whose failure the section does not show: the reload that
 * follows shows what the copy holds, and the save's own checks refuse what is missing.
 */
export function ignoringFailure(write: Promise<unknown>): Promise<void> {
  return write.then(
    () => undefined,
    () => undefined,
  );
}

export function useScheduleCopy(doctorID: number) {
  return useMemo(
    () => ({
      /** Whole or not at all; `next` is the index a new card takes. */
      copy: () => copyScheduleStagingToTemp(doctorID),
      empty: () => deleteAllDoctorProfileDoctorScheduleTemp(doctorID),
      readCards: () => selectDoctorProfileDoctorScheduleDayTempOnlyIsdeletedFalse(doctorID),
      readRanges: () => selectDoctorAddScheduleDayTemp(doctorID),
      /** Every card, removed ones too, as the save checks them; null when the read fails. */
      readWorking: () => selectDoctorProfileDoctorScheduleDayTemp(doctorID).catch(() => null),
      /** The day's time ranges of one card; null when the read fails. */
      readTimes: (index: number, day: DayKey) => selectTimeStartEnd(doctorID, index, day).catch(() => null),
      addCard: (index: number) =>
        ignoringFailure(
          insertDoctorScheduleTemp({
            DoctorID: doctorID,
            Index: index,
            OutletID: 0,
            Address: '',
            Sun: '',
            Mon: '',
            Tue: '',
            Wed: '',
            Thu: '',
            Fri: '',
            Sat: '',
            NotesSchedule: '',
            IsOtherPracLoc: 0,
            IsDeleted: false,
          }),
        ),
      removeCard: (index: number) => deleteUpdateFlagScheduleFromTemp(doctorID, index),
      writeNotes: (index: number, text: string) =>
        ignoringFailure(updateDoctorScheduleTempNotes(text, doctorID, index)),
      /** A day's text, or the card's address (`'addre'`). */
      writeDay: (index: number, day: DayKey | 'addre', text: string) =>
        updateDoctorScheduleDayTemp(text, doctorID, index, day),
      clearRanges: () => ignoringFailure(deleteAllDoctorProfileDoctorDayTemp(doctorID)),
      addRange: (index: number, day: DayKey, scheduleIndex: number) =>
        ignoringFailure(
          insertDoctorDayTemp({
            Index: index,
            DoctorID: doctorID,
            Day: day,
            Start: '00:00',
            End: '00:00',
            ScheduleIndex: scheduleIndex,
          }),
        ),
      writeTime: (range: Range, day: DayKey, kind: 'start' | 'end', text: string) =>
        ignoringFailure(updateDoctorTimeTemp(text, doctorID, range.Index, range.ScheduleIndex, day, kind)),
      removeRange: (range: Range, day: DayKey) =>
        ignoringFailure(deleteTimeScheduleFromTimeTemp(doctorID, day, range.ScheduleIndex, range.Index)),
      saveDraft: () => saveScheduleDraft(doctorID),
    }),
    [doctorID],
  );
}
