// Date readings and writings of the synchronisation: the download's date fields
// become dates, the upload's become the texts the server reads, in local time.
import { formatDay, isValidDate, toDate, type DateInput } from '@/store/normalisers';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "MM/DD/YYYY" of a stored date; "" for none. */
export function wireDay(value: Date | null | undefined): string {
  return value instanceof Date && isValidDate(value) ? formatDay(value) : '';
}

/** "MM/DD/YYYY HH:mm:ss" of a stored date, local time; "" for none. */
export function wireDateTime(value: Date | null | undefined): string {
  if (!(value instanceof Date) || !isValidDate(value)) return '';
  const time = `${twoDigits(value.getHours())}:${twoDigits(value.getMinutes())}:${twoDigits(value.getSeconds())}`;
  return `${formatDay(value)} ${time}`;
}

/**
 * A downloaded date field as a date at whole seconds. A field the row lacks stays
 * undefined (a merge keeps the stored value); null and "" are empty. An unreadable
 * text gives an invalid date, which the store refuses.
 */
export function downloadedDate(value: unknown): Date | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  if (value instanceof Date || typeof value === 'string' || typeof value === 'number') {
    return toDate(value as DateInput);
  }
  return new Date(Number.NaN);
}
