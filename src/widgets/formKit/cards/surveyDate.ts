import { fourDigits, MONTH_NAMES, parseDateText, twoDigits } from '@/lib/dates';

export type SurveyDateParts = { day: string; month: string; year: string };

const NONE: SurveyDateParts = { day: '', month: '', year: '' };

/**
 * The tile's day (two digits), full month name and four-digit year of a survey
 * date text ("MM/DD/YYYY" as stored, or any date text the app reads), on the
 * phone's calendar. A text that names no date gives three empty lines rather
 * than a wrong date.
 */
export function surveyDateParts(text: string | null | undefined): SurveyDateParts {
  const date = typeof text === 'string' ? parseDateText(text) : null;
  if (!date) return NONE;
  return {
    day: twoDigits(date.getDate()),
    month: MONTH_NAMES[date.getMonth()],
    year: fourDigits(date.getFullYear()),
  };
}
