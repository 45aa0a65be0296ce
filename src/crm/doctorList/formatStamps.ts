// The date texts of the customer-record cards, in the phone's time zone: the shared date lines.
export { dayMonthYear, lastUpdatedStamp } from '@/services/format';

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local day. */
export function yearMonthDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
