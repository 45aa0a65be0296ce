// Date readings and writings of the synchronisation: the download's date fields
// become dates, the upload's become the texts the server reads, in local time.
import { formatDay, formatDayTime, isValidDate, toDate } from '@/lib/dates';

/** "MM/DD/YYYY" of a stored date; "" for none. */
export function wireDay(value: Date | null | undefined): string {
  return value instanceof Date && isValidDate(value) ? formatDay(value) : '';
}

/** "MM/DD/YYYY HH:mm:ss" of a stored date, local time; "" for none. */
export function wireDateTime(value: Date | null | undefined): string {
  return value instanceof Date && isValidDate(value) ? formatDayTime(value) : '';
}

// A download repeats the same days thousands of times: each text is read once per
// apply. Forgotten at every apply, so a change of the phone's time zone is seen.
const READ_TEXTS_LIMIT = 4096;
const readTexts = new Map<string, number>();

/** Starts an apply with no remembered date readings. */
export function forgetDownloadedDates(): void {
  readTexts.clear();
}

/**
 * A downloaded date field as a date at whole seconds. A field the row lacks stays
 * undefined (a merge keeps the stored value); null and "" are empty. An unreadable
 * text gives an invalid date, which the store refuses.
 */
export function downloadedDate(value: unknown): Date | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  if (typeof value === 'string') {
    let ms = readTexts.get(value);
    if (ms === undefined) {
      ms = toDate(value).getTime();
      if (readTexts.size >= READ_TEXTS_LIMIT) readTexts.clear();
      readTexts.set(value, ms);
    }
    return new Date(ms);
  }
  if (value instanceof Date || typeof value === 'number') return toDate(value);
  return new Date(Number.NaN);
}
