// The checks of SAVE and NEXT that need no store, and the rows the form hands back.
import { ActivityPlanModel, CallProductModel } from '@/store/normalisers';
import { OUTLET_CUSTOMER, SaveType } from '@/store/operations/calls';
import type { CallProduct, TaskPlan } from '@/store/schema';

import type { CustomerOption, ListChoice, PicOption, ProductRow, TaskRow } from './planPayloads';

export const CUSTOMER_FIELD = 'Doctor / Customer';

/** What the field check reads of the form. */
export type FieldCheckInput = {
  customer: CustomerOption | null;
  customerText: string;
  kind: number;
  pic: PicOption | null;
  picText: string;
  isPushActivity: boolean;
  isUnPlan: boolean;
  channel: ListChoice | null;
  status: ListChoice | null;
  checkedCount: number;
  dates: readonly string[];
};

export type FieldErrors = {
  customer: boolean;
  channel: boolean;
  status: boolean;
  activities: boolean;
  date: boolean;
};

export const NO_FIELD_ERRORS: FieldErrors = {
  customer: false,
  channel: false,
  status: false,
  activities: false,
  date: false,
};

/** The fields to mark and the alert text; no text when every field is filled. */
export function checkFields(input: FieldCheckInput): { errors: FieldErrors; message: string | null } {
  const notFound: string[] = [];
  const empty: string[] = [];
  const errors = { ...NO_FIELD_ERRORS };
  if (!input.customer) {
    errors.customer = true;
    (input.customerText !== '' ? notFound : empty).push(CUSTOMER_FIELD);
  }
  if (input.kind === OUTLET_CUSTOMER && !input.pic) {
    (input.picText !== '' ? notFound : empty).push('PIC');
  }
  if (!input.isPushActivity) {
    if (!input.channel) {
      errors.channel = true;
      empty.push('Channel');
    }
    if (!input.status) {
      errors.status = true;
      empty.push('Status');
    }
    if (!input.isUnPlan && input.checkedCount === 0) {
      errors.activities = true;
      empty.push('Activities');
    }
  }
  if (input.dates.length === 0 || input.dates[0] === '') {
    errors.date = true;
    empty.push('Date');
  }
  const lines = [
    notFound.length ? `${notFound.join(', ')} not found.` : '',
    empty.length ? `${empty.join(', ')} can not be empty` : '',
  ].filter(Boolean);
  return { errors, message: lines.length ? lines.join('\n') : null };
}

/** The alert text for the days on which the customer already has a call ("DD MMM YYYY" each). */
export function conflictMessage(shownDays: readonly string[]): string {
  return `Customer name already exist in ${shownDays.join(', ')}`;
}

/** The filled date entries in list order: an empty entry is no date. */
export function filledDates(dates: readonly string[]): string[] {
  return dates.filter((date) => date !== '');
}

export type CheckedTask = { TaskID: number; TaskName: string };

/** Task rows of a new call: one per checked activity, no keys yet. */
export function newTaskRows(checked: readonly CheckedTask[]): TaskRow[] {
  return checked.map((task) =>
    ActivityPlanModel({ TaskID: task.TaskID, TaskName: task.TaskName, saveType: SaveType.Created }),
  );
}

/**
 * Task rows of a call that has an id: a checked activity keeps its stored row (the
 * last one of its task) as changed, or gets a new row; a stored row whose task is no
 * longer checked goes as deleted.
 */
export function mergeTasks(
  checked: readonly CheckedTask[],
  stored: readonly TaskPlan[],
  mobileCallID: string,
  newId: () => string,
): TaskRow[] {
  const kept = checked.map((task) => {
    const row = stored.findLast((candidate) => candidate.TaskID === task.TaskID);
    return row
      ? ActivityPlanModel({ ...row, saveType: SaveType.Changed })
      : ActivityPlanModel({
          MobileActivityPlanID: newId(),
          MobileCallID: mobileCallID,
          PlanID: 0,
          TaskID: task.TaskID,
          TaskName: task.TaskName,
          saveType: SaveType.Created,
        });
  });
  const checkedIDs = new Set(checked.map((task) => task.TaskID));
  const dropped = stored
    .filter((row) => !checkedIDs.has(row.TaskID))
    .map((row) => ActivityPlanModel({ ...row, saveType: SaveType.Deleted }));
  return [...kept, ...dropped];
}

const productRow = (row: CallProduct): ProductRow => CallProductModel(row) as ProductRow;

/**
 * The stored product rows handed back: those not deleted, in stored order, with the
 * number of current products as `TotalProduct`; then the deleted ones as stored.
 */
export function productRows(stored: readonly CallProduct[]): ProductRow[] {
  const current = stored.filter((row) => row.saveType !== SaveType.Deleted);
  const deleted = stored.filter((row) => row.saveType === SaveType.Deleted);
  return [
    ...current.map((row) => ({ ...productRow(row), TotalProduct: current.length })),
    ...deleted.map(productRow),
  ];
}

/** Every stored product row of a draft's call, as stored. */
export function storedProductRows(stored: readonly CallProduct[]): ProductRow[] {
  return stored.map(productRow);
}
