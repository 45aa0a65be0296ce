// The plan form's rules, apart from its drawing: the customer and person-in-charge choice
// as the form holds it, the activity ticks, the dates a picker answer may set and the
// picker's bounds. Pure: the form keeps the state and shows the toasts these name.
import { DOCTOR_CUSTOMER, OUTLET_CUSTOMER } from '@/store/operations/calls';
import type { ActProgramDtlPeriod } from '@/store/schema';

import { isSameDayText, isSunday } from '../planDates';
import type { CheckedTask } from './planChecks';
import type { ActivityEntry, FixedCustomer, PlanFormLists } from './planFormLoads';
import type { CustomerOption, PicOption } from './planPayloads';

export const PLAN_FORM_TEXTS = {
  NOT_IN_MASTER_LIST: 'Name can not be found in master list',
  DATE_EXISTS: 'Date is already exist',
  DATE_FIRST: 'Please input date field first!',
} as const;

export const matching = <T extends { name: string }>(list: readonly T[], text: string) =>
  list.filter((entry) => entry.name.toLowerCase().includes(text.toLowerCase()));

/** The customer part of the form: the kind, the typed texts and what was chosen from the lists. */
export type CustomerPick = {
  kind: number;
  /** A call the form was opened with keeps its customer. */
  isLocked: boolean;
  customerText: string;
  customer: CustomerOption | null;
  picText: string;
  pic: PicOption | null;
};

export const openingPick = (isLocked: boolean): CustomerPick => ({
  kind: DOCTOR_CUSTOMER,
  isLocked,
  customerText: '',
  customer: null,
  picText: '',
  pic: null,
});

const cleared = (pick: CustomerPick): CustomerPick => ({
  ...pick,
  customerText: '',
  customer: null,
  picText: '',
  pic: null,
});

/** Another kind starts the customer and its person in charge afresh. */
export const kindChosen = (pick: CustomerPick, kind: number): CustomerPick => ({ ...cleared(pick), kind });

/** Typing drops the chosen customer; emptying the field drops the person in charge too. */
export const customerTyped = (pick: CustomerPick, text: string): CustomerPick =>
  text === '' ? cleared(pick) : { ...pick, customerText: text, customer: null };

export const customerChosen = (pick: CustomerPick, customer: CustomerOption): CustomerPick => ({
  ...pick,
  customer,
  customerText: customer.name,
});

export const picTyped = (pick: CustomerPick, text: string): CustomerPick => ({
  ...pick,
  picText: text,
  pic: null,
});

export const picChosen = (pick: CustomerPick, pic: PicOption): CustomerPick => ({
  ...pick,
  pic,
  picText: pic.name,
});

/** The customer of the call the form was opened with, locked. */
export const customerFixed = (pick: CustomerPick, fixed: FixedCustomer): CustomerPick => ({
  ...pick,
  isLocked: true,
  kind: fixed.kind,
  customer: fixed.customer,
  customerText: fixed.customer.name,
  pic: fixed.pic,
  picText: fixed.pic?.name ?? '',
});

export const listOfKind = (lists: PlanFormLists, kind: number): CustomerOption[] =>
  kind === DOCTOR_CUSTOMER ? lists.doctors : kind === OUTLET_CUSTOMER ? lists.outlets : lists.nonDoctors;

/**
 * The matches offered under the two fields, worked out from the lists as they are now, so a
 * list that arrives after the typing still offers its matches.
 */
export function suggestionsOf(pick: CustomerPick, lists: PlanFormLists, pics: readonly PicOption[]) {
  return {
    customers:
      pick.customerText !== '' && !pick.customer
        ? matching(listOfKind(lists, pick.kind), pick.customerText)
        : [],
    pics: pick.picText !== '' && !pick.pic ? matching(pics, pick.picText) : [],
  };
}

/** The activity list with its ticks, and the ticked tasks in the order they were ticked. */
export type ActivityList = { entries: ActivityEntry[]; checked: CheckedTask[] };

/** The list with the task ticked or unticked; null when the list has no such task. */
export function activityToggled(list: ActivityList, id: unknown, isTicked: boolean): ActivityList | null {
  const entry = list.entries.find((candidate) => candidate.TaskID === id);
  if (!entry) return null;
  return {
    entries: list.entries.map((candidate) =>
      candidate.TaskID === id ? { ...candidate, isChecked: isTicked } : candidate,
    ),
    checked: isTicked
      ? [...list.checked, { TaskID: entry.TaskID, TaskName: entry.TaskName }]
      : list.checked.filter((task) => task.TaskID !== id),
  };
}

/** A picked day for the date field at `index`: refused on a Sunday or a day already chosen. */
export type DateChoice = { kind: 'sunday' } | { kind: 'exists' } | { kind: 'set'; dates: string[] };

export function dateChosen(dates: readonly string[], index: number, text: string): DateChoice {
  if (isSunday(text)) return { kind: 'sunday' };
  if (dates.length > 1 && dates.some((date) => isSameDayText(date, text))) return { kind: 'exists' };
  return { kind: 'set', dates: dates.map((date, position) => (position === index ? text : date)) };
}

/** The dates with one more empty field; null while the last field is still empty. */
export const withMoreDate = (dates: readonly string[]): string[] | null =>
  dates[dates.length - 1] === '' ? null : [...dates, ''];

/**
 * The days the picker offers: a push-activity call's period, today alone for an unplanned
 * call, otherwise from today on.
 */
export function pickerBounds(input: {
  today: Date;
  isPushActivity: boolean;
  period: readonly Pick<ActProgramDtlPeriod, 'ActivityDate'>[];
  isUnPlan: boolean;
}): { minimumDate: Date | null; maximumDate: Date | null } {
  const { today, period } = input;
  if (input.isPushActivity && period.length) {
    return { minimumDate: period[0].ActivityDate, maximumDate: period[period.length - 1].ActivityDate };
  }
  if (input.isUnPlan) return { minimumDate: today, maximumDate: today };
  return { minimumDate: today, maximumDate: null };
}
