// The day texts of the plan form: how a picked day is written, how a field shows it,
// and which local day a text names.
import { convertDate, formatDayMonthYear, isValidDate, toDate } from '@/lib/dates';

/** A picked day (month counted from 0) as the form keeps it: "M/D/YYYY", no leading zeros. */
export function pickedDayText(year: number, month: number, day: number): string {
  return `${month + 1}/${day}/${year}`;
}

/** Today's day in the form's picked shape. */
export function todayText(now: Date = new Date()): string {
  return pickedDayText(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The local midnight a month/day/year text names; an invalid date for anything else. */
export function dayOf(text: string): Date {
  return toDate(text);
}

/** The stored date of a plan as the form's one entry, "MM/DD/YYYY". */
export function storedDayText(date: Date | string): string {
  return convertDate(date);
}

/** "DD MMM YYYY" ("05 Mar 2027") of a month/day/year text; "" when it names no day. */
export function shownDay(text: string): string {
  return shownDate(dayOf(text));
}

/** "DD MMM YYYY" of the date's local day; "" for an invalid date. */
export function shownDate(date: Date): string {
  if (!isValidDate(date)) return '';
  return formatDayMonthYear(date);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** True when both texts name the same local day. */
export function isSameDayText(a: string, b: string): boolean {
  const first = dayOf(a);
  const second = dayOf(b);
  return isValidDate(first) && isValidDate(second) && isSameDay(first, second);
}

export function isSunday(text: string): boolean {
  return dayOf(text).getDay() === 0;
}

/** The local midnight of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A stored or downloaded date value as a date; an invalid date when it names none. */
export function asDate(value: Date | string | number | null | undefined): Date {
  return toDate(value);
}
