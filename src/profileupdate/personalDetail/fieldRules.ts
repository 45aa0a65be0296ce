// The typing rules of the personal-detail form: pure, so each is tested as a table.
import { isoDayOf } from '@/lib/dates';

/** What a numeric field keeps of a new text, and the characters it dropped (one toast each). */
export function keepDigits(newText: string, previous: string): { value: string; dropped: string[] } {
  const dropped = [...newText].filter((char) => char < '0' || char > '9');
  if (newText === '') return { value: '', dropped };
  const digits = newText.replace(/[^0-9]/g, '');
  // A text without any digit leaves the field as it was.
  return { value: digits === '' ? previous : digits, dropped };
}

/** Letters a-z, A-Z and the blank only; an empty text passes. */
export function checkNameLetters(text: string): boolean {
  return /^[a-zA-Z ]*$/.test(text);
}

const isWord = (char: string) => /^\w$/.test(char);

// Word runs separated by single "." or "-": no separator first, last or twice in a row.
function isDottedWords(text: string): boolean {
  if (text === '') return false;
  let lastWasSeparator = true;
  for (const char of text) {
    if (isWord(char)) lastWasSeparator = false;
    else if ((char === '.' || char === '-') && !lastWasSeparator) lastWasSeparator = true;
    else return false;
  }
  return !lastWasSeparator;
}

/**
 * Dotted words, "@", dotted words, then "." and two or three word characters at the end
 * (for example a.b-c@mail.co.id). One pass over the text: no pattern that can backtrack.
 */
export function checkEmailFormat(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const domain = text.slice(at + 1);
  const lastDot = domain.lastIndexOf('.');
  if (lastDot < 0) return false;
  const ending = domain.slice(lastDot + 1);
  return (
    isDottedWords(text.slice(0, at)) &&
    isDottedWords(domain.slice(0, lastDot)) &&
    ending.length >= 2 &&
    ending.length <= 3 &&
    [...ending].every(isWord)
  );
}

// NPWP: 15 digits as 00.000.000.0-000.000. (A last group of two would hold only 14 and
// cut the fifteenth digit off every number.)
const NPWP_GROUPS: readonly (readonly [number, string])[] = [
  [2, '.'],
  [3, '.'],
  [3, '.'],
  [1, '-'],
  [3, '.'],
  [3, ''],
];
export const NPWP_DIGITS = 15;

/** The digits placed into the NPWP pattern; a separator shows once a digit follows it. */
export function formatNpwp(digits: string): string {
  const kept = digits.replace(/[^0-9]/g, '').slice(0, NPWP_DIGITS);
  let text = '';
  let at = 0;
  for (const [size, separator] of NPWP_GROUPS) {
    text += kept.slice(at, at + size);
    at += size;
    if (kept.length > at && separator) text += separator;
  }
  return text;
}

/** What the user typed into the NPWP field, without the pattern's own separators. */
export function npwpTyped(text: string): string {
  return text.replace(/[.-]/g, '');
}

/** "YYYY-MM-DD" of a day (month counted from 1). */
export const birthDateText = isoDayOf;

/** Year, month (1-12) and day of a "YYYY-MM-DD" text (a time after it is ignored); null otherwise. */
export function readBirthDate(text: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? { year, month, day } : null;
}

/** Whole years from the birth date to today, as text; null for an empty or unreadable date. */
export function computeAge(birthDate: string, today: Date): string | null {
  const born = readBirthDate(birthDate);
  if (!born) return null;
  const month = today.getMonth() + 1;
  const isBeforeBirthday = month < born.month || (month === born.month && today.getDate() < born.day);
  return String(today.getFullYear() - born.year - (isBeforeBirthday ? 1 : 0));
}

/** The birth date an age stands for: today's month and day, that many years back. */
export function birthDateFromAge(age: string, today: Date): string {
  return birthDateText(today.getFullYear() - Number(age), today.getMonth() + 1, today.getDate());
}

/** Where the birth-date picker opens: the birth date, or today 30 years back. */
export function pickerStartDate(birthDate: string, today: Date): Date {
  const born = readBirthDate(birthDate);
  if (born) return new Date(born.year, born.month - 1, born.day);
  return new Date(today.getFullYear() - 30, today.getMonth(), today.getDate());
}

export const AGES: readonly string[] = Array.from({ length: 96 }, (_, age) => String(age));

export const GENDERS = [
  { label: 'Male', value: 'Laki-laki' },
  { label: 'Female', value: 'Perempuan' },
] as const;
