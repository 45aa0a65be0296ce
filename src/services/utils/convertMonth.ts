const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The three-letter name of a month number 1-12 (also "01"-"12"); "" for anything else. */
export function convertMonth(month: unknown): string {
  const text = typeof month === 'number' ? String(month) : typeof month === 'string' ? month.trim() : '';
  if (!/^\d{1,2}$/.test(text)) return '';
  return MONTH_NAMES[Number(text) - 1] ?? '';
}
