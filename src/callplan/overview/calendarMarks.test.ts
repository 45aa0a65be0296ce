/*
 * Checks calendarMarks with small month lists written as short tuples, which call turns into store
 * entries. In the table the whole result is compared, so an extra day or dot fails as well. The
 * table cases select no day; the last test covers the selection.
 */
import type { CalendarCallEntry } from '@/store/operations/calls';

import { calendarMarks } from './calendarMarks';

/**
 * The colours are literals, not imports from callKinds, so a changed colour there shows up as a
 * failing test.
 */
const PLAN = { key: 'plan', color: '#F68B3C', selectedDotColor: '#1995FB' };
const UNPLAN = { key: 'unplan', color: '#673CF6', selectedDotColor: '#1995FB' };
const ACTUAL = { key: 'actual', color: '#3FF6A9', selectedDotColor: '#1995FB' };

type Call = ['P' | 'U', day: number, hasRealization?: boolean];
/**
 * Month index 2 is March, so ['P', 5] becomes a planned call on 5 March 2027 at 09:00 local time.
 * The cast lets the entry carry only the fields calendarMarks reads.
 */
const call = ([type, day, hasRealization = false]: Call): CalendarCallEntry =>
  ({
    callPlan: { TypePlan: type, DatePlan: new Date(2027, 2, day, 9) },
    actual: hasRealization ? { StatusID: -1 } : null,
  }) as unknown as CalendarCallEntry;

describe('the calendar marks', () => {
  it.each<[string, Call[], object]>([
    [
      'three plans on a day give one Plan dot',
      [
        ['P', 5],
        ['P', 5],
        ['P', 5],
      ],
      { '2027-03-05': { dots: [PLAN] } },
    ],
    [
      'a plan, an unplanned and a realized call give three dots, in the order they come',
      [
        ['U', 5],
        ['P', 5, true],
        ['P', 5],
      ],
      { '2027-03-05': { dots: [UNPLAN, ACTUAL, PLAN] } },
    ],
    [
      'a draft realization is a Realization dot, not a Plan dot',
      [['P', 7, true]],
      { '2027-03-07': { dots: [ACTUAL] } },
    ],
    [
      'days are kept apart',
      [
        ['P', 1],
        ['U', 2],
      ],
      { '2027-03-01': { dots: [PLAN] }, '2027-03-02': { dots: [UNPLAN] } },
    ],
    ['no calls, no marks', [], {}],
  ])('%s', (_what, calls, expected) => {
    expect(calendarMarks(calls.map(call), '')).toEqual(expected);
  });

  it('marks the selected day, with or without calls, and keeps its dots', () => {
    const marks = calendarMarks(
      [
        ['P', 5],
        ['U', 6],
      ].map((c) => call(c as Call)),
      '2027-03-05',
    );
    expect(marks['2027-03-05']).toEqual({ dots: [PLAN], selected: true, disableTouchEvent: true });
    expect(marks['2027-03-06']).toEqual({ dots: [UNPLAN] });
    expect(calendarMarks([], '2027-03-09')).toEqual({
      '2027-03-09': { dots: [], selected: true, disableTouchEvent: true },
    });
  });
});
