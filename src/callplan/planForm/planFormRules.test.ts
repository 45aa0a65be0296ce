/*
 * Runs the plan form's rules on fixed lists and calendar days, without rendering the form or
 * touching a store. Picks are built by chaining the rules in the order a user would trigger them,
 * and the whole result is compared, so a field changed by accident fails as well. Suggestions are
 * derived from a pick plus the lists, ticks from one shared activity list, and dates from text
 * arrays in month/day/year order. The rules return new objects, which lets the cases share their
 * fixtures.
 */
import { DOCTOR_CUSTOMER, NON_DOCTOR_CUSTOMER, OUTLET_CUSTOMER } from '@/store/operations/calls';

import type { PlanFormLists } from './planFormLoads';
import {
  activityToggled,
  customerChosen,
  customerFixed,
  customerTyped,
  dateChosen,
  kindChosen,
  openingPick,
  picChosen,
  pickerBounds,
  picTyped,
  suggestionsOf,
  withMoreDate,
  type CustomerPick,
} from './planFormRules';

const doctor = (id: number, name: string) => ({
  id,
  name,
  crmDoctor: `CRM${id}`,
  doctorType: '',
  doctorTypeID: 1,
});
/**
 * "Ana" occurs in all three customer lists, so a search for it shows which list the kind selected.
 */
const LISTS: PlanFormLists = {
  doctors: [doctor(1, 'Dr. Ana Putri'), doctor(2, 'Dr. Budi')],
  nonDoctors: [doctor(3, 'Nurse Ana')],
  outlets: [doctor(4, 'Apotek Ana')],
  statuses: [],
  channels: [],
};
const PIC = { id: 9, name: 'Pak Joko', doctortypeid: 2 as const, crmDoctor: 'CRM9' };

/**
 * Starts with both a customer and a person in charge set, so a case can show which of the two a
 * rule drops and which it keeps.
 */
const chosen: CustomerPick = {
  ...openingPick(false),
  kind: OUTLET_CUSTOMER,
  customerText: 'Apotek Ana',
  customer: LISTS.outlets[0],
  picText: 'Pak Joko',
  pic: PIC,
};

describe('the customer choice', () => {
  // The picks in this table are computed while the suite is being collected, so a rule that throws
  // here breaks the whole block and not just its own row.
  it.each([
    ['another kind starts afresh', kindChosen(chosen, DOCTOR_CUSTOMER), { ...openingPick(false) }],
    [
      'typing drops the chosen customer and keeps the person in charge',
      customerTyped(chosen, 'Apo'),
      { ...chosen, customerText: 'Apo', customer: null },
    ],
    [
      'emptying the customer drops the person in charge too',
      customerTyped(chosen, ''),
      { ...chosen, customerText: '', customer: null, picText: '', pic: null },
    ],
    [
      'typing a person drops the chosen one',
      picTyped(chosen, 'Pak'),
      { ...chosen, picText: 'Pak', pic: null },
    ],
    [
      'choosing fills the field with the name',
      picChosen(customerChosen(openingPick(false), LISTS.doctors[1]), PIC),
      {
        ...openingPick(false),
        customer: LISTS.doctors[1],
        customerText: 'Dr. Budi',
        pic: PIC,
        picText: 'Pak Joko',
      },
    ],
    [
      "the opened call's customer is locked in with its kind",
      customerFixed(openingPick(false), {
        kind: NON_DOCTOR_CUSTOMER,
        customer: LISTS.nonDoctors[0],
        pic: null,
      }),
      {
        ...openingPick(true),
        kind: NON_DOCTOR_CUSTOMER,
        customer: LISTS.nonDoctors[0],
        customerText: 'Nurse Ana',
      },
    ],
  ])('%s', (_name, pick, expected) => {
    expect(pick).toEqual(expected);
  });

  // The empty-text row needs the guard in the rule: every name includes '', so plain matching
  // would offer the whole list.
  it.each([
    ['a typed text offers the matches of its kind, in any case', DOCTOR_CUSTOMER, 'ana', [LISTS.doctors[0]]],
    ['another kind offers its own list', OUTLET_CUSTOMER, 'ANA', [LISTS.outlets[0]]],
    ['nothing is offered for an empty text', NON_DOCTOR_CUSTOMER, '', []],
  ])('%s', (_name, kind, text, customers) => {
    // The kind has to be chosen before typing, because choosing a kind clears the typed text.
    const pick = customerTyped(kindChosen(openingPick(false), kind), text);
    expect(suggestionsOf(pick, LISTS, []).customers).toEqual(customers);
  });

  it('offers nothing once a customer is chosen, and matches a list that arrives after the typing', () => {
    const typed = customerTyped(openingPick(false), 'budi');
    const empty = { ...LISTS, doctors: [] };
    expect(suggestionsOf(typed, empty, []).customers).toEqual([]);
    // The same pick gives a different answer once the doctors are there, since it holds only the
    // text and no stored matches.
    expect(suggestionsOf(typed, LISTS, []).customers).toEqual([LISTS.doctors[1]]);
    // "Dr. Budi" now fills the field and would match itself; the chosen customer is what closes
    // the list.
    expect(suggestionsOf(customerChosen(typed, LISTS.doctors[1]), LISTS, []).customers).toEqual([]);
    expect(suggestionsOf(picTyped(chosen, 'joko'), LISTS, [PIC]).pics).toEqual([PIC]);
  });
});

describe('the activity ticks', () => {
  // Task 2 starts ticked, so ticking task 1 gives 2, 1 in `checked` while `entries` stays 1, 2.
  const list = {
    entries: [
      { TaskID: 1, TaskName: 'DETAILING', isChecked: false },
      { TaskID: 2, TaskName: 'SAMPLING', isChecked: true },
    ],
    checked: [{ TaskID: 2, TaskName: 'SAMPLING' }],
  };

  it('ticks append in the order ticked, unticks remove, an unknown task changes nothing', () => {
    const ticked = activityToggled(list, 1, true);
    expect(ticked?.checked).toEqual([
      { TaskID: 2, TaskName: 'SAMPLING' },
      { TaskID: 1, TaskName: 'DETAILING' },
    ]);
    expect(ticked?.entries.map((entry) => entry.isChecked)).toEqual([true, true]);
    // Works from the original list again, where task 2 is the only tick, so nothing remains
    // checked.
    const unticked = activityToggled(list, 2, false);
    expect(unticked).toEqual({
      entries: [list.entries[0], { ...list.entries[1], isChecked: false }],
      checked: [],
    });
    expect(activityToggled(list, 7, true)).toBeNull();
  });
});

describe('the dates', () => {
  // 1 March 2026 is a Sunday.
  it.each([
    ['a Sunday is refused', ['3/2/2026'], 0, '3/1/2026', { kind: 'sunday' }],
    ['a day already chosen is refused among several', ['3/2/2026', ''], 1, '3/2/2026', { kind: 'exists' }],
    [
      'the one field may take its own day again',
      ['3/2/2026'],
      0,
      '3/2/2026',
      { kind: 'set', dates: ['3/2/2026'] },
    ],
    [
      'the day goes into its field',
      ['3/2/2026', ''],
      1,
      '3/4/2026',
      { kind: 'set', dates: ['3/2/2026', '3/4/2026'] },
    ],
  ])('%s', (_name, dates, index, text, expected) => {
    // With two fields, 3/2/2026 typed into index 1 meets the same day at index 0 and is refused;
    // with a single field the duplicate test is skipped.
    expect(dateChosen(dates, index, text)).toEqual(expected);
  });

  it('adds a field only when the last one holds a day', () => {
    expect(withMoreDate(['3/2/2026'])).toEqual(['3/2/2026', '']);
    // A trailing empty field gives null, which the form answers with a toast.
    expect(withMoreDate(['3/2/2026', ''])).toBeNull();
  });

  // Months count from 0 here, so this is 2 March 2026, while the date texts above write March as
  // 3.
  const today = new Date(2026, 2, 2);
  // The bounds are the first and last rows as they stand, so the period has to be in ascending
  // order.
  const period = [{ ActivityDate: new Date(2026, 2, 5) }, { ActivityDate: new Date(2026, 2, 9) }];
  it.each([
    [
      "a push-activity call offers its programme's period",
      true,
      period,
      false,
      [period[0].ActivityDate, period[1].ActivityDate],
    ],
    ['a push-activity call without a period offers from today on', true, [], false, [today, null]],
    ['an unplanned call offers today alone', false, period, true, [today, today]],
    ['a planned call offers from today on', false, [], false, [today, null]],
  ])('%s', (_name, isPushActivity, dates, isUnPlan, [minimumDate, maximumDate]) => {
    expect(pickerBounds({ today, isPushActivity, period: dates, isUnPlan })).toEqual({
      minimumDate,
      maximumDate,
    });
  });
});
