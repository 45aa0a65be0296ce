// The calendar's marks: a dot per kind of survey on each day, and the chosen day.
import { isoDay, parseDateText } from '@/lib/dates';
import { colours } from '@/services/theme';

export const SELECTED_COLOUR = colours.blue541;
export const UNPLAN_COLOUR = colours.purple600;
export const PLAN_COLOUR = colours.orange600;

export type Dot = { key: 'plan' | 'unplan'; color: string; selectedDotColor: string };
export type DayMark = {
  dots?: Dot[];
  selected?: boolean;
  selectedColor?: string;
  disableTouchEvent?: boolean;
};

const PLAN_TYPES = new Set(['Plan', 'PLAN']);
const UNPLAN_TYPES = new Set(['Unplan', 'UnPlan', 'UNPLAN']);

export const isPlanType = (type: string) => PLAN_TYPES.has(type);
export const isUnplanType = (type: string) => UNPLAN_TYPES.has(type);

function dotOf(type: string): Dot | null {
  if (isPlanType(type)) return { key: 'plan', color: PLAN_COLOUR, selectedDotColor: SELECTED_COLOUR };
  if (isUnplanType(type)) return { key: 'unplan', color: UNPLAN_COLOUR, selectedDotColor: SELECTED_COLOUR };
  return null;
}

/**
 * Each day gets each kind of dot once, in the order its headers first bring them; the
 * chosen day shows as chosen instead, and pressing it again does nothing.
 */
export function overviewMarks(
  headers: readonly { DateOutletSurvey: string; TypeOutletPlan: string }[],
  chosenDay: string | null,
): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const header of headers) {
    const dot = dotOf(header.TypeOutletPlan);
    const date = parseDateText(header.DateOutletSurvey);
    if (!dot || !date) continue;
    const day = isoDay(date);
    const dots = (marks[day] ??= { dots: [] }).dots ?? [];
    if (!dots.some((existing) => existing.key === dot.key)) dots.push(dot);
  }
  if (chosenDay)
    marks[chosenDay] = { selected: true, selectedColor: SELECTED_COLOUR, disableTouchEvent: true };
  return marks;
}

/** Each blank-separated word with an upper-case first letter and the rest lower case. */
export function titleCase(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}
