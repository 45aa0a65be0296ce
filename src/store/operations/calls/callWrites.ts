// The writes of the call screens: plans with their product and task rows,
// realizations with their rows and programme tasks, unplanned visits, the removal
// of a call, product samples and images fetched back from the server. The screens
// build the records (keys included); each operation is one write transaction.
import { IMAGE_TYPE } from '@/lib/images';
import { store, type StoreType, type WriteTx } from '@/store/database';
import { checkedForWrite } from '@/store/engine';
import {
  CallRealizationProgramActivityModel,
  ProductSampleCallModel,
  type RecordInput,
} from '@/store/normalisers';
import {
  CallPlan,
  CallProduct,
  CallRealization,
  CallRealizationProgramActivity,
  ProductSampleCallPlan,
  TaskPlan,
} from '@/store/schema';
import type { InsertOf, RecordTypeDecl, UpsertOf } from '@/store/schema/declare';

/**
 * How a record is written: false (or absent) inserts, failing on a stored key; true
 * writes the given fields into the record of that key, or inserts when none has it.
 * A keyless type inserts either way.
 */
export type WriteMode = boolean | undefined;

/** A record for a write: every field for an insert, the key and the changed fields for an upsert. */
export type RecordToWrite<T extends RecordTypeDecl> = InsertOf<T> | UpsertOf<T>;

export function writeRecord<T extends StoreType>(
  tx: WriteTx,
  type: T,
  record: RecordToWrite<T>,
  mode: WriteMode,
): Promise<void> {
  return mode ? tx.upsert(type, record as UpsertOf<T>) : tx.insert(type, record as InsertOf<T>);
}

function writeEach<T extends StoreType>(
  tx: WriteTx,
  type: T,
  records: readonly RecordToWrite<T>[] | null | undefined,
  mode: WriteMode,
): Promise<void>[] {
  return (records ?? []).map((record) => writeRecord(tx, type, record, mode));
}

/** One element of a plan-form save: a plan with its product and task rows, each part optional. */
export type PlanWriteEntry = {
  callPlan?: RecordToWrite<typeof CallPlan> | null;
  product?: readonly RecordToWrite<typeof CallProduct>[] | null;
  activity?: readonly RecordToWrite<typeof TaskPlan>[] | null;
};

/** The plans of one save (one per chosen date) with their rows: stored together or not at all. */
export async function newInsertCallPlan(entries: readonly PlanWriteEntry[], mode?: boolean): Promise<true> {
  await store.write(async (tx) => {
    for (const entry of entries) {
      if (entry.callPlan) await writeRecord(tx, CallPlan, entry.callPlan, mode);
      await Promise.all(writeEach(tx, CallProduct, entry.product, mode));
      await Promise.all(writeEach(tx, TaskPlan, entry.activity, mode));
    }
  });
  return true;
}

/** The record types that hang off a call by its `MobileCallID`. */
const CALL_CHILDREN = [CallRealization, CallProduct, TaskPlan, CallRealizationProgramActivity] as const;

/**
 * Removes the call and everything of it: realizations, products, tasks, programme
 * tasks and product samples. Left behind, they would be gathered and sent without
 * their call. Resolves with how many plans were removed.
 */
async function deleteCall(tx: WriteTx, mobileCallID: string): Promise<number> {
  const plans = await tx.query(CallPlan).where({ MobileCallID: mobileCallID }).delete();
  for (const type of CALL_CHILDREN) await tx.query(type).where({ MobileCallID: mobileCallID }).delete();
  await tx.query(ProductSampleCallPlan).where({ MobileCallID: mobileCallID }).delete();
  return plans;
}

type CallRef = { MobileCallID: string };

/** Removes a plan with all of its call's records; fails when no plan has its `MobileCallID`. */
export async function deleteCallPlan(plan: CallRef): Promise<true> {
  await store.write(async (tx) => {
    const removed = await deleteCall(tx, plan.MobileCallID);
    if (removed === 0) throw new Error(`No call ${plan.MobileCallID} is stored`);
  });
  return true;
}

/** Removes a call the server has not seen with all of its records; kinds with nothing stored are skipped. */
export async function deleteCallRealisasi(plan: CallRef): Promise<true> {
  await store.write((tx) => deleteCall(tx, plan.MobileCallID));
  return true;
}

/** A programme task as the result form holds it: the attachment is an image source or nothing. */
export type ProgramActivityEntry = RecordInput & {
  AttachmentEncode?: { uri?: string | null } | string | null;
};

/** The record of a programme task entry, its attachment as the image text ("" without one). */
export function programActivityRecord(entry: ProgramActivityEntry) {
  const attachment = entry.AttachmentEncode;
  const text = typeof attachment === 'object' && attachment !== null ? (attachment.uri ?? '') : '';
  return { ...CallRealizationProgramActivityModel(entry), AttachmentEncode: text };
}

type RowsOf<T extends RecordTypeDecl> = readonly RecordToWrite<T>[] | null | undefined;

type RealizationRows = {
  newProducts?: RowsOf<typeof CallProduct>;
  changedProducts?: RowsOf<typeof CallProduct>;
  newTasks?: RowsOf<typeof TaskPlan>;
  changedTasks?: RowsOf<typeof TaskPlan>;
  newActivities?: readonly ProgramActivityEntry[] | null;
  changedActivities?: readonly ProgramActivityEntry[] | null;
};

async function writeRealizationRows(tx: WriteTx, rows: RealizationRows): Promise<void> {
  await Promise.all(writeEach(tx, CallProduct, rows.newProducts, false));
  await Promise.all(writeEach(tx, CallProduct, rows.changedProducts, true));
  await Promise.all(writeEach(tx, TaskPlan, rows.newTasks, false));
  await Promise.all(writeEach(tx, TaskPlan, rows.changedTasks, true));
  const activities = (entries: RealizationRows['newActivities']) =>
    (entries ?? []).map(programActivityRecord);
  await Promise.all(writeEach(tx, CallRealizationProgramActivity, activities(rows.newActivities), false));
  await Promise.all(writeEach(tx, CallRealizationProgramActivity, activities(rows.changedActivities), true));
}

/** A realization for a write; fields the type does not declare (a screen's save payload) are dropped. */
export type RealizationToWrite = RecordToWrite<typeof CallRealization>;

/** A plan for a write. */
export type PlanToWrite = RecordToWrite<typeof CallPlan>;

/**
 * A step's plan in its wire form as the record its write takes (an upsert when `mode` is
 * true), checked field by field as the write checks it: a field the declaration refuses
 * fails here, before anything is written.
 */
export const planToWrite = (plan: RecordInput, mode: WriteMode): PlanToWrite =>
  checkedForWrite(CallPlan, plan, Boolean(mode));

/** A step's realization in its wire form as the record its write takes; checked as planToWrite. */
export const realizationToWrite = (realization: RecordInput, mode: WriteMode): RealizationToWrite =>
  checkedForWrite(CallRealization, realization, Boolean(mode));

/** What a step's draft writes: an unplanned call's plan, the realization and its rows. */
export type CallDraftSave = Partial<RealizationRows> & {
  /** An unplanned call's plan, written before its realization. */
  plan?: { record: PlanToWrite; mode: WriteMode } | null;
  realization: RealizationToWrite;
  realizationMode: WriteMode;
};

async function writeCallRecords(tx: WriteTx, save: CallDraftSave): Promise<void> {
  if (save.plan) await writeRecord(tx, CallPlan, save.plan.record, save.plan.mode);
  await writeRecord(tx, CallRealization, save.realization, save.realizationMode);
  await writeRealizationRows(tx, save);
}

/** A step's draft in one transaction: an unplanned call's plan, then the realization and its rows. */
export async function saveCallDraft(save: CallDraftSave): Promise<true> {
  await store.write((tx) => writeCallRecords(tx, save));
  return true;
}

/** A realization with its product rows, task rows and programme tasks, in one transaction. */
export const insertCallRealization = (
  realization: RealizationToWrite,
  newProducts?: RowsOf<typeof CallProduct>,
  changedProducts?: RowsOf<typeof CallProduct>,
  newTasks?: RowsOf<typeof TaskPlan>,
  changedTasks?: RowsOf<typeof TaskPlan>,
  realizationMode?: boolean,
  newActivities?: readonly ProgramActivityEntry[] | null,
  changedActivities?: readonly ProgramActivityEntry[] | null,
): Promise<true> =>
  saveCallDraft({
    realization,
    realizationMode,
    newProducts,
    changedProducts,
    newTasks,
    changedTasks,
    newActivities,
    changedActivities,
  });

/** An unplanned visit: its plan, then its realization and rows, in one transaction. */
export const insertUnplan = (
  plan: RecordToWrite<typeof CallPlan>,
  realization: RealizationToWrite,
  planMode?: boolean,
  realizationMode?: boolean,
  newProducts?: RowsOf<typeof CallProduct>,
  changedProducts?: RowsOf<typeof CallProduct>,
  newTasks?: RowsOf<typeof TaskPlan>,
  changedTasks?: RowsOf<typeof TaskPlan>,
  newActivities?: readonly ProgramActivityEntry[] | null,
  changedActivities?: readonly ProgramActivityEntry[] | null,
): Promise<true> =>
  saveCallDraft({
    plan: { record: plan, mode: planMode },
    realization,
    realizationMode,
    newProducts,
    changedProducts,
    newTasks,
    changedTasks,
    newActivities,
    changedActivities,
  });

/** A product-sample row as the result form holds it. */
export type ProductSampleRow = RecordInput;

function insertSamples(tx: WriteTx, rows: readonly ProductSampleRow[] | null | undefined) {
  return Promise.all(
    (rows ?? []).map((row) => tx.insert(ProductSampleCallPlan, ProductSampleCallModel(row))),
  );
}

/**
 * Adds each row, normalised, as a new sample record ("DELETED" rows too). The type
 * has no key, so the mode changes nothing and the call id selects nothing.
 */
export async function insertProductSample(
  rows: readonly ProductSampleRow[] | null | undefined,
  _mode?: boolean,
  _mobileCallID?: string,
): Promise<true> {
  await store.write((tx) => insertSamples(tx, rows));
  return true;
}

/** Removes every sample row of the call, whatever its status. */
export async function deleteProductSampleByMobileCallID(mobileCallID: string): Promise<true> {
  await store.write((tx) => tx.query(ProductSampleCallPlan).where({ MobileCallID: mobileCallID }).delete());
  return true;
}

/**
 * Replaces the call's sample rows with the given ones in one transaction, so a
 * failed insert leaves the call's samples as they were instead of none.
 */
export async function replaceProductSamples(
  mobileCallID: string,
  rows: readonly ProductSampleRow[] | null | undefined,
): Promise<true> {
  await store.write(async (tx) => {
    await tx.query(ProductSampleCallPlan).where({ MobileCallID: mobileCallID }).delete();
    await insertSamples(tx, rows);
  });
  return true;
}

/** The kinds of `IMAGE_TYPE` whose images the store keeps. */
export const STORED_IMAGE_KIND = {
  ATTACHMENT: IMAGE_TYPE.ATTACHMENT,
  REALIZATION: IMAGE_TYPE.REALIZATION,
} as const;

/**
 * Stores an image fetched back from the server into its record: a programme task's
 * attachment or a realization's signature or photo, with their sync flags. Only the
 * given fields change. Another kind writes nothing.
 */
export async function updateImageToRealm(
  record: UpsertOf<typeof CallRealization> | UpsertOf<typeof CallRealizationProgramActivity>,
  kind: string,
): Promise<true> {
  if (kind !== STORED_IMAGE_KIND.ATTACHMENT && kind !== STORED_IMAGE_KIND.REALIZATION) return true;
  await store.write((tx) =>
    kind === STORED_IMAGE_KIND.ATTACHMENT
      ? tx.upsert(CallRealizationProgramActivity, record as UpsertOf<typeof CallRealizationProgramActivity>)
      : tx.upsert(CallRealization, record as UpsertOf<typeof CallRealization>),
  );
  return true;
}

/** Everything one finished call writes: its samples, an unplanned call's plan, the realization and its rows. */
export type FinishedCallSave = CallDraftSave & {
  mobileCallID: string;
  samples: readonly ProductSampleRow[];
};

/**
 * The final save of a realization in one transaction: the call's sample rows are
 * replaced, then the plan (unplanned calls), the realization and its rows are
 * written. A failure anywhere stores none of it, so the draft stays as it was.
 */
export async function saveFinishedCall(save: FinishedCallSave): Promise<true> {
  await store.write(async (tx) => {
    await tx.query(ProductSampleCallPlan).where({ MobileCallID: save.mobileCallID }).delete();
    await insertSamples(tx, save.samples);
    await writeCallRecords(tx, save);
  });
  return true;
}
