import { SHORT_MONTH_NAMES } from '@/lib/dates';

/** The three-letter name of a month number 1-12 (also "01"-"12"); "" for anything else. */
export function convertMonth(month: unknown): string {
  const text = typeof month === 'number' ? String(month) : typeof month === 'string' ? month.trim() : '';
  if (!/^\d{1,2}$/.test(text)) return '';
  return SHORT_MONTH_NAMES[Number(text) - 1] ?? '';
}
