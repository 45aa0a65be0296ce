// How downloaded calls find their stored copies: plans and realizations by the
// call's mobile id, else by the server id; products and tasks through their plan;
// programme activities by programme, task and call. Images taken on the phone and
// unsent-image marks survive every download.
import { newMobileId } from '@/lib/ids';
import { IMAGE_PREFIX } from '@/lib/images';
import type { WriteTx } from '@/store/database';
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

import { TrackedTable, type TrackedRecord } from './trackedTable';
import { downloadedDate } from './wireDates';

/** A mobile id that can name a record: a non-empty text. */
export const isMobileId = (value: unknown): value is string => typeof value === 'string' && value !== '';
/** A server id the server has given: 0 means "not yet", and matching on it would join unrelated new records. */
export const isServerId = (value: unknown): value is number => typeof value === 'number' && value !== 0;

type ByCall = 'mobile' | 'server';
/** A call's child rows are also found by their own key. */
type ByChild = ByCall | 'key';

/** The call tables, each read once per apply when a dataset first needs it. */
export class CallTables {
  private readonly loaded = new Map<string, Promise<TrackedTable<string>>>();

  constructor(private readonly tx: WriteTx) {}

  // `reads`: the fields the rules below read of a found record besides its lookups and key.
  private table<L extends string>(
    type: Parameters<typeof TrackedTable.load>[1],
    lookups: Record<L, readonly string[]>,
    reads: readonly string[] = [],
  ): Promise<TrackedTable<L>> {
    let table = this.loaded.get(type.name);
    if (!table) {
      table = TrackedTable.load(this.tx, type, lookups, reads);
      this.loaded.set(type.name, table);
    }
    return table as Promise<TrackedTable<L>>;
  }

  /**
   * Lets a table go once its dataset is applied and written: no later dataset of the
   * download reads it, and a large territory's records need not stay to the end.
   * Asked again, it is read again.
   */
  release(type: { readonly name: string }): void {
    this.loaded.delete(type.name);
  }

  plans = () => this.table<ByCall>(CallPlan, { mobile: ['MobileCallID'], server: ['PlanID'] });
  realizations = () =>
    this.table<ByCall>(CallRealization, { mobile: ['MobileCallID'], server: ['RealizationID'] }, [
      'SignFileSync',
      'PictureFileSync',
    ]);
  products = () =>
    this.table<ByChild>(CallProduct, {
      mobile: ['MobileCallID', 'ProductGroupID'],
      server: ['PlanID', 'ProductGroupID'],
      key: ['MobileCallProductID'],
    });
  tasks = () =>
    this.table<ByChild>(TaskPlan, {
      mobile: ['MobileCallID', 'TaskID'],
      server: ['PlanID', 'TaskID'],
      key: ['MobileActivityPlanID'],
    });
  activities = () =>
    this.table<'activity'>(
      CallRealizationProgramActivity,
      { activity: ['MobileCallID', 'ProgramHeaderID', 'TaskID'] },
      ['AttachmentFileSync'],
    );
}

function findByCall(
  table: TrackedTable<ByCall>,
  mobileId: unknown,
  serverId: unknown,
): TrackedRecord | undefined {
  return (
    (isMobileId(mobileId) ? table.firstOf('mobile', mobileId) : undefined) ??
    (isServerId(serverId) ? table.firstOf('server', serverId) : undefined)
  );
}

/** An unsent mark stays: only an accepted upload turns a false image flag true. */
const keepUnsent = (stored: unknown, downloaded: unknown) => (stored === false ? false : downloaded);

export async function applyPlans(calls: CallTables, tx: WriteTx, rows: readonly RecordInput[]) {
  const plans = await calls.plans();
  for (const row of rows) {
    // The normaliser's output is a fresh object: completed in place rather than copied.
    const plan: Record<string, unknown> = CallPlanModel(row);
    plan.DatePlan = downloadedDate(row.DatePlan);
    plan.saveType = 0;
    const found = findByCall(plans, row.MobileCallID, row.PlanID);
    if (found) {
      plan.MobileCallID = found.current.MobileCallID;
      plans.change(found, plan);
    } else {
      plan.MobileCallID = isMobileId(row.MobileCallID) ? row.MobileCallID : newMobileId();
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
    const realization: Record<string, unknown> = RealizationRequestModel(row);
    realization.MobileCallID = plan.current.MobileCallID;
    realization.DateRealization = downloadedDate(row.DateRealization);
    realization.saveType = 0;
    if (found) {
      // The stored realization keeps its own id and images: fields left undefined are not written.
      realization.MobileRealizationID = undefined;
      realization.SignEncoded = undefined;
      realization.PictureEncoded = undefined;
      realization.SignFileSync = keepUnsent(found.current.SignFileSync, realization.SignFileSync);
      realization.PictureFileSync = keepUnsent(found.current.PictureFileSync, realization.PictureFileSync);
      realizations.change(found, realization);
    } else {
      realization.MobileRealizationID = isMobileId(row.MobileRealizationID)
        ? row.MobileRealizationID
        : newMobileId();
      realization.SignEncoded = IMAGE_PREFIX + textOrEmpty(row.SignEncoded);
      realization.PictureEncoded = IMAGE_PREFIX + textOrEmpty(row.PictureEncoded);
      realizations.add(realization);
    }
    if (realizations.isFull) await realizations.flush(tx);
  }
  await realizations.flush(tx);
  calls.release(CallRealization);
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

type ChildRule = {
  table: (calls: CallTables) => Promise<TrackedTable<ByChild>>;
  key: 'MobileCallProductID' | 'MobileActivityPlanID';
  by: 'ProductGroupID' | 'TaskID';
  shape: (row: RecordInput) => Record<string, unknown>;
};

const PRODUCT_RULE: ChildRule = {
  table: (calls) => calls.products(),
  key: 'MobileCallProductID',
  by: 'ProductGroupID',
  shape: (row) => CallProductModel(row),
};

const TASK_RULE: ChildRule = {
  table: (calls) => calls.tasks(),
  key: 'MobileActivityPlanID',
  by: 'TaskID',
  shape: (row) => ({ PlanID: row.PlanID, TaskID: row.TaskID, TaskName: row.TaskName, saveType: 0 }),
};

async function applyChildren(rule: ChildRule, calls: CallTables, tx: WriteTx, rows: readonly RecordInput[]) {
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
    child.MobileCallID = plan.current.MobileCallID;
    if (stored) {
      child[rule.key] = stored.current[rule.key];
      children.change(stored, child);
    } else {
      // The row keeps the key the server holds it by, so the phone sends it back under that
      // key and the server never receives it twice; a row without one, or with a key
      // another row already holds, gets a new key.
      const own = row[rule.key];
      child[rule.key] = isMobileId(own) && !children.firstOf('key', own) ? own : newMobileId();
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
    const activity: Record<string, unknown> = CallRealizationProgramActivityModel(row);
    activity.saveType = 0;
    const found = activities.first('activity', [
      activity.MobileCallID,
      activity.ProgramHeaderID,
      activity.TaskID,
    ]);
    if (found) {
      // The stored activity keeps its own id and attachment.
      activity.RealizationProgramID = undefined;
      activity.AttachmentEncode = undefined;
      activity.AttachmentFileSync = keepUnsent(found.current.AttachmentFileSync, activity.AttachmentFileSync);
      activities.change(found, activity);
    } else {
      activity.RealizationProgramID = newMobileId();
      activity.AttachmentEncode =
        activity.Attachment !== '' ? IMAGE_PREFIX + textOrEmpty(row.AttachmentEncode) : '';
      activities.add(activity);
    }
    if (activities.isFull) await activities.flush(tx);
  }
  await activities.flush(tx);
  calls.release(CallRealizationProgramActivity);
}
