const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export type SurveyDateParts = { day: string; month: string; year: string };

const NONE: SurveyDateParts = { day: '', month: '', year: '' };

function daysIn(month: number, year: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The tile's day (two digits), full month name and four-digit year of a
 * "MM/DD/YYYY" text, read by hand so no time zone moves the day. A text not of
 * that form, or not a real date, gives three empty lines rather than a wrong date.
 */
export function surveyDateParts(text: string | null | undefined): SurveyDateParts {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text ?? '');
  if (!match) return NONE;
  const month = Number(match[1]);
  const day = Number(match[2]);
  const year = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(month, year)) return NONE;
  return { day: String(day).padStart(2, '0'), month: MONTH_NAMES[month - 1], year: match[3] };
}
