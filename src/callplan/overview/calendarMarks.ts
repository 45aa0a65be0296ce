// The calendar's marks: one dot per call kind on each day of the month list, in the
// order the kinds first occur there, and the selected day.
import { isoDay } from '@/lib/dates';
import { PlanType, type CalendarCallEntry } from '@/store/operations/calls';

import { CALL_KIND_COLOURS, SELECTED_DOT_COLOUR } from '../callKinds';

export type CallDot = { key: 'plan' | 'unplan' | 'actual'; color: string; selectedDotColor: string };
export type DayMark = { dots: CallDot[]; selected?: boolean; disableTouchEvent?: boolean };
export type CalendarMarks = Record<string, DayMark>;

/**
 * One object per kind, shared by all the days that show it, so a dot must not be changed in place.
 */
const DOTS: Record<CallDot['key'], CallDot> = {
  plan: { key: 'plan', color: CALL_KIND_COLOURS.PLAN, selectedDotColor: SELECTED_DOT_COLOUR },
  unplan: { key: 'unplan', color: CALL_KIND_COLOURS.UNPLAN, selectedDotColor: SELECTED_DOT_COLOUR },
  actual: { key: 'actual', color: CALL_KIND_COLOURS.REALIZATION, selectedDotColor: SELECTED_DOT_COLOUR },
};

/**
 * An unplanned call stays 'unplan' even with a realization; only a planned one turns into
 * 'actual'. Another type gives null and so no dot.
 */
function kindOf({ callPlan, actual }: CalendarCallEntry): CallDot['key'] | null {
  if (callPlan.TypePlan === PlanType.Unplanned) return 'unplan';
  if (callPlan.TypePlan === PlanType.Planned) return actual ? 'actual' : 'plan';
  return null;
}

export function calendarMarks(month: readonly CalendarCallEntry[], selected: string): CalendarMarks {
  const marks: CalendarMarks = {};
  for (const item of month) {
    const day = isoDay(item.callPlan.DatePlan);
    const kind = kindOf(item);
    if (!day || !kind) continue;
    const mark = (marks[day] ??= { dots: [] });
    if (!mark.dots.some((dot) => dot.key === kind)) mark.dots.push(DOTS[kind]);
  }
  // Runs after the loop so that the dots collected for the day are carried over. A selected day
  // without calls gets an empty list, and disableTouchEvent keeps a second press on it from
  // loading the same day again.
  if (selected)
    marks[selected] = { dots: marks[selected]?.dots ?? [], selected: true, disableTouchEvent: true };
  return marks;
}
