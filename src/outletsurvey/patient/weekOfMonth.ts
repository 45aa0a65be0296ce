/**
 * The week of a calendar day within its month: weeks run Monday to Sunday and week 1
 * holds the 1st. Works on the date as written (year, month 1-12, day), so no time zone
 * can move the day.
 */
export function weekOfMonth(year: number, month: number, day: number): number {
  // Weekday of the 1st with Monday 0 … Sunday 6.
  const firstWeekday = (new Date(Date.UTC(year, month - 1, 1)).getUTCDay() + 6) % 7;
  return Math.ceil((day + firstWeekday) / 7);
}

/** The week of a "MM/DD/YYYY" day; 0 for a text that is not one. */
export function weekOfDayText(text: string): number {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return match ? weekOfMonth(Number(match[3]), Number(match[1]), Number(match[2])) : 0;
}
