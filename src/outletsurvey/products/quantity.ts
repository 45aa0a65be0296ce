export const MAX_QUANTITY = 999_999;
export const NUMBERS_ONLY = 'Please enter number of patient / day with numbers only';
export const QUANTITY_LIMIT = 'Please enter a number less than 1000000 or max 999999.';

/**
 * A typed quantity: its digits in order as a number (no digit: 0), capped at the limit.
 * `dropped` counts the characters that were not digits, one toast each.
 */
export function readTypedQuantity(text: string): { value: number; dropped: number; overLimit: boolean } {
  const digits = text.replace(/[^0-9]/g, '');
  const dropped = text.length - digits.length;
  const read = digits === '' ? 0 : Number(digits.replace(/^0+(?=\d)/, ''));
  // Long digit runs lose precision as numbers, but any of them is over the limit anyway.
  const overLimit = digits.replace(/^0+/, '').length > 6 || read > MAX_QUANTITY;
  return { value: overLimit ? MAX_QUANTITY : read, dropped, overLimit };
}
