// How far back an unplanned survey may still be added.
import { LocalStore, STORAGE_NAME } from '@/services/settings';

const DAY_MS = 86_400_000;

/** "YYYY-MM-DD" as "MM/DD/YYYY", the form the store keeps survey days in. */
export function storeDay(isoText: string): string {
  const [year, month, day] = isoText.split('-');
  return `${month}/${day}/${year}`;
}

/**
 * Whether a survey may be added on the chosen day: it lies at most `backDateDays` local
 * calendar days before today (a whole-day count, so the answer turns at local midnight).
 * A negative limit allows no day.
 */
export function canAddUnplan(chosenDay: string, backDateDays: number, now: Date): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(chosenDay);
  if (!match || !(backDateDays >= 0)) return false;
  const chosen = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return (today - chosen) / DAY_MS <= backDateDays;
}

/** The stored limit; a missing or unreadable setting counts as 0. */
export async function readBackDateDays(): Promise<number> {
  const stored = await LocalStore.GetAsObject<Record<string, unknown>>(STORAGE_NAME.BACKDATEDAYSOUTLETSURVEY);
  const days = stored && typeof stored === 'object' ? stored.BackDateDaysOutletSurvey : undefined;
  return typeof days === 'number' && Number.isFinite(days) ? days : 0;
}
