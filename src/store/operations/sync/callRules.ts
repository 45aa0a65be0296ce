// How downloaded calls find their stored copies: plans and realizations by the
// call's mobile id, else by the server id; products and tasks through their plan;
// programme activities by programme, task and call. Images taken on the phone and
// unsent-image marks survive every download.
import { isValidDate, toDate } from '@/lib/dates';
import { newMobileId } from '@/lib/ids';
import { IMAGE_PREFIX } from '@/lib/images';
import type { StoreType, WriteTx } from '@/store/database';
import { fieldPlaces } from '@/store/engine';
import {
  CallProductModel,
  CallPlanModel,
  CallRealizationProgramActivityModel,
  RealizationRequestModel,
  type RecordInput,
} from '@/store/normalisers';
import {
  CallPlan,
  CallProduct,
  CallRealization,
  CallRealizationProgramActivity,
  TaskPlan,
} from '@/store/schema';

import { completed, fields, normalised, type RowShape } from './rowShapes';
import { TrackedTable, type TrackedRecord } from './trackedTable';
import { downloadedDate } from './wireDates';

/** A mobile id that can name a record: a non-empty text. */
export const isMobileId = (value: unknown): value is string => typeof value === 'string' && value !== '';
/** A server id the server has given: 0 means "not yet", and matching on it would join unrelated new records. */
export const isServerId = (value: unknown): value is number => typeof value === 'number' && value !== 0;

type ByCall = 'mobile' | 'server';

/** The call tables, each read once per apply when a dataset first needs it. */
export class CallTables {
  private readonly loaded = new Map<string, Promise<TrackedTable<string>>>();

  constructor(private readonly tx: WriteTx) {}

  // `reads`: the fields the rules below read of a found record besides its lookups and key.
  private table<L extends string, T extends StoreType>(
    type: T,
    lookups: Record<L, readonly string[]>,
    reads: readonly string[] = [],
  ): Promise<TrackedTable<L, T>> {
    let table = this.loaded.get(type.name);
    if (!table) {
      table = TrackedTable.load(this.tx, type, lookups, reads);
      this.loaded.set(type.name, table);
    }
    return table as Promise<TrackedTable<L, T>>;
  }

  /**
   * Lets a table go once its dataset is applied and written: no later dataset of the
   * download reads it, and a large territory's records need not stay to the end.
   * Asked again, it is read again.
   */
  release(type: { readonly name: string }): void {
    this.loaded.delete(type.name);
  }

  plans = () => this.table(CallPlan, { mobile: ['MobileCallID'], server: ['PlanID'] });
  realizations = () =>
    this.table(CallRealization, { mobile: ['MobileCallID'], server: ['RealizationID'] }, [
      'SignFileSync',
      'PictureFileSync',
    ]);
  products = () =>
    this.table(CallProduct, {
      mobile: ['MobileCallID', 'ProductGroupID'],
      server: ['PlanID', 'ProductGroupID'],
    });
  tasks = () =>
    this.table(TaskPlan, {
      mobile: ['MobileCallID', 'TaskID'],
      server: ['PlanID', 'TaskID'],
    });
  activities = () =>
    this.table(CallRealizationProgramActivity, { activity: ['MobileCallID', 'ProgramHeaderID', 'TaskID'] }, [
      'AttachmentFileSync',
    ]);
}

function findByCall(
  table: TrackedTable<ByCall, StoreType>,
  mobileId: unknown,
  serverId: unknown,
): TrackedRecord | undefined {
  return (
    (isMobileId(mobileId) ? table.firstOf('mobile', mobileId) : undefined) ??
    (isServerId(serverId) ? table.firstOf('server', serverId) : undefined)
  );
}

// Each downloaded call row becomes a value row of its type (its fields in declaration
// order): set and read by place, and written so.
const PLAN = fieldPlaces(CallPlan);
const REALIZATION = fieldPlaces(CallRealization);
const PRODUCT = fieldPlaces(CallProduct);
const TASK = fieldPlaces(TaskPlan);
const ACTIVITY = fieldPlaces(CallRealizationProgramActivity);
const planValues = normalised(CallPlan, CallPlanModel);
// The realization's time is read as the download reads its dates: each text once per apply.
const realizationValues = normalised(CallRealization, RealizationRequestModel, ['LastUpdate']);
const productValues = normalised(CallProduct, CallProductModel);
const activityValues = normalised(CallRealizationProgramActivity, CallRealizationProgramActivityModel);

/** The row's time at whole seconds, as the realization's normaliser keeps it; now when it names none. */
function timeOrNow(value: unknown): Date {
  const date = downloadedDate(value);
  return date instanceof Date && isValidDate(date) ? date : toDate();
}

/** An unsent mark stays: only an accepted upload turns a false image flag true. */
const keepUnsent = (stored: unknown, downloaded: unknown) => (stored === false ? false : downloaded);

export async function applyPlans(calls: CallTables, tx: WriteTx, rows: readonly RecordInput[]) {
  const plans = await calls.plans();
  for (const row of rows) {
    const plan = planValues(row);
    plan[PLAN.DatePlan] = downloadedDate(row.DatePlan);
    plan[PLAN.saveType] = 0;
    const found = findByCall(plans, row.MobileCallID, row.PlanID);
    if (found) {
      plan[PLAN.MobileCallID] = found.current.MobileCallID;
      plans.change(found, plan);
    } else {
      plan[PLAN.MobileCallID] = isMobileId(row.MobileCallID) ? row.MobileCallID : newMobileId();
      plans.add(plan);
    }
    if (plans.isFull) await plans.flush(tx);
  }
  await plans.flush(tx);
}

export async function applyRealizations(calls: CallTables, tx: WriteTx, rows: readonly RecordInput[]) {
  const plans = await calls.plans();
  const realizations = await calls.realizations();
  for (const row of rows) {
    const found = findByCall(realizations, row.MobileCallID, row.RealizationID);
    const plan = findByCall(plans, row.MobileCallID, row.PlanID);
    if (!plan) continue;
    const realization = realizationValues(row);
    realization[REALIZATION.MobileCallID] = plan.current.MobileCallID;
    realization[REALIZATION.DateRealization] = downloadedDate(row.DateRealization);
    realization[REALIZATION.LastUpdate] = timeOrNow(row.LastUpdate);
    realization[REALIZATION.saveType] = 0;
    if (found) {
      // The stored realization keeps its own id and images: fields left undefined are not written.
      realization[REALIZATION.MobileRealizationID] = undefined;
      realization[REALIZATION.SignEncoded] = undefined;
      realization[REALIZATION.PictureEncoded] = undefined;
      realization[REALIZATION.SignFileSync] = keepUnsent(
        found.current.SignFileSync,
        realization[REALIZATION.SignFileSync],
      );
      realization[REALIZATION.PictureFileSync] = keepUnsent(
        found.current.PictureFileSync,
        realization[REALIZATION.PictureFileSync],
      );
      realizations.change(found, realization);
    } else {
      realization[REALIZATION.MobileRealizationID] = isMobileId(row.MobileRealizationID)
        ? row.MobileRealizationID
        : newMobileId();
      realization[REALIZATION.SignEncoded] = IMAGE_PREFIX + textOrEmpty(row.SignEncoded);
      realization[REALIZATION.PictureEncoded] = IMAGE_PREFIX + textOrEmpty(row.PictureEncoded);
      realizations.add(realization);
    }
    if (realizations.isFull) await realizations.flush(tx);
  }
  await realizations.flush(tx);
  calls.release(CallRealization);
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

type ChildRule<T extends StoreType> = {
  table: (calls: CallTables) => Promise<TrackedTable<ByCall, T>>;
  key: 'MobileCallProductID' | 'MobileActivityPlanID';
  by: 'ProductGroupID' | 'TaskID';
  /** The places of the key and of the call's mobile id in the value row. */
  keyPlace: number;
  callPlace: number;
  shape: RowShape<T>;
};

const PRODUCT_RULE: ChildRule<typeof CallProduct> = {
  table: (calls) => calls.products(),
  key: 'MobileCallProductID',
  by: 'ProductGroupID',
  keyPlace: PRODUCT.MobileCallProductID,
  callPlace: PRODUCT.MobileCallID,
  shape: productValues,
};

const TASK_RULE: ChildRule<typeof TaskPlan> = {
  table: (calls) => calls.tasks(),
  key: 'MobileActivityPlanID',
  by: 'TaskID',
  keyPlace: TASK.MobileActivityPlanID,
  callPlace: TASK.MobileCallID,
  shape: completed(fields(TaskPlan, ['PlanID', 'TaskID', 'TaskName']), (task) => {
    task[TASK.saveType] = 0;
  }),
};

async function applyChildren<T extends StoreType>(
  rule: ChildRule<T>,
  calls: CallTables,
  tx: WriteTx,
  rows: readonly RecordInput[],
) {
  const plans = await calls.plans();
  const children = await rule.table(calls);
  for (const row of rows) {
    let stored: TrackedRecord | undefined;
    let plan: TrackedRecord | undefined;
    if (isMobileId(row.MobileCallID)) {
      stored = children.first('mobile', [row.MobileCallID, row[rule.by]]);
      plan = plans.firstOf('mobile', row.MobileCallID);
    } else if (isServerId(row.PlanID)) {
      stored = children.first('server', [row.PlanID, row[rule.by]]);
      plan = plans.firstOf('server', row.PlanID);
    }
    if (!plan) continue;
    const child = rule.shape(row);
    child[rule.callPlace] = plan.current.MobileCallID;
    if (stored) {
      child[rule.keyPlace] = stored.current[rule.key];
      children.change(stored, child);
    } else {
      // The row keeps the key the server holds it by, so the phone sends it back under that
      // key and the server never receives it twice; a row without one, or with a key
      // another row already holds, gets a new key.
      const own = row[rule.key];
      child[rule.keyPlace] = isMobileId(own) && !children.holdsKey(own) ? own : newMobileId();
      children.add(child);
    }
    if (children.isFull) await children.flush(tx);
  }
  await children.flush(tx);
  calls.release(children.type);
}

export const applyCallProducts = (calls: CallTables, tx: WriteTx, rows: readonly RecordInput[]) =>
  applyChildren(PRODUCT_RULE, calls, tx, rows);

export const applyCallTasks = (calls: CallTables, tx: WriteTx, rows: readonly RecordInput[]) =>
  applyChildren(TASK_RULE, calls, tx, rows);

export async function applyProgramActivities(calls: CallTables, tx: WriteTx, rows: readonly RecordInput[]) {
  const activities = await calls.activities();
  for (const row of rows) {
    const activity = activityValues(row);
    activity[ACTIVITY.saveType] = 0;
    const found = activities.first('activity', [
      activity[ACTIVITY.MobileCallID],
      activity[ACTIVITY.ProgramHeaderID],
      activity[ACTIVITY.TaskID],
    ]);
    if (found) {
      // The stored activity keeps its own id and attachment.
      activity[ACTIVITY.RealizationProgramID] = undefined;
      activity[ACTIVITY.AttachmentEncode] = undefined;
      activity[ACTIVITY.AttachmentFileSync] = keepUnsent(
        found.current.AttachmentFileSync,
        activity[ACTIVITY.AttachmentFileSync],
      );
      activities.change(found, activity);
    } else {
      activity[ACTIVITY.RealizationProgramID] = newMobileId();
      activity[ACTIVITY.AttachmentEncode] =
        activity[ACTIVITY.Attachment] !== '' ? IMAGE_PREFIX + textOrEmpty(row.AttachmentEncode) : '';
      activities.add(activity);
    }
    if (activities.isFull) await activities.flush(tx);
  }
  await activities.flush(tx);
  calls.release(CallRealizationProgramActivity);
}
