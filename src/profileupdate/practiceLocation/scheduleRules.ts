// The rules of the practice-location form: the day keys, the text a day's time ranges
// make, the range check, the card's form and the checks of SAVE AS DRAFT.
import { twoDigits } from '@/lib/dates';

export type DayKey = 'sun' | 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat';
export type DayField = 'Sun' | 'Mon' | 'Tue' | 'Wed' | 'Thu' | 'Fri' | 'Sat';

/** The week as the cards show it: Sunday first. */
export const WEEK: readonly { key: DayKey; field: DayField }[] = [
  { key: 'sun', field: 'Sun' },
  { key: 'mon', field: 'Mon' },
  { key: 'tue', field: 'Tue' },
  { key: 'wed', field: 'Wed' },
  { key: 'thu', field: 'Thu' },
  { key: 'fri', field: 'Fri' },
  { key: 'sat', field: 'Sat' },
];

/** The fixed day texts of "Select Schedule"; "Add Schedule" builds time ranges instead. */
export const FIXED_DAY_TEXTS = ['IGD', 'By Appointment', 'No Schedule'] as const;

export type TimeRange = { Start: string; End: string };

/** "HH:MM" on the 24-hour clock. */
export const timeText = (hour: number, minute: number) => `${twoDigits(hour)}:${twoDigits(minute)}`;

/** Each range as three blanks, its start, "-" and its end, in the order added; none gives "". */
export const dayTextOf = (ranges: readonly TimeRange[]) =>
  ranges.map((range) => `   ${range.Start}-${range.End}`).join('');

/**
 * True when a range does not start before it ends. Time texts of two-digit hours and
 * minutes compare in time order; ranges are not compared with each other.
 */
export const rangesRefused = (ranges: readonly TimeRange[]) =>
  ranges.some((range) => !(range.Start < range.End));

type CardFields = { OutletID: number; NotesSchedule: string; IsOtherPracLoc: number };

/** "Others" (a typed-in place) or a listed outlet. */
export const locationForm = (row: CardFields): 'others' | 'listed' =>
  (row.OutletID === 0 && row.NotesSchedule !== '') || row.IsOtherPracLoc === 1 ? 'others' : 'listed';

type CheckedRow = CardFields & { Address: string; IsDeleted: boolean } & Record<DayField, string>;

/**
 * The checks of SAVE AS DRAFT over the live rows in order; the first failing row decides.
 * 'nothing' when there is no row at all, removed ones included.
 */
export function checkSchedules(rows: readonly CheckedRow[]): 'incomplete' | 'empty' | 'nothing' | null {
  if (rows.length === 0) return 'nothing';
  for (const row of rows) {
    if (row.IsDeleted) continue;
    if (row.OutletID !== 0 && row.Address === '') return 'incomplete';
    if (row.OutletID === 0 && (row.NotesSchedule === '' || row.Address === '')) return 'incomplete';
    if (WEEK.every(({ field }) => row[field] === '')) return 'empty';
  }
  return null;
}
