// The call lists of the to-do list, the day and month views, the drafts, the
// look-ups by id and the plan form's duplicate test. Each is one read.
import { store, type ReadTx as Tx } from '@/store/database';
import { gte, lt, ne } from '@/store/engine';
import { RealizationRequestModel, StoredCallPlanModel } from '@/store/normalisers';
import { CallPlan } from '@/store/schema';

import {
  callPlanEntry,
  callRecordView,
  customerOf,
  firstRealizationOf,
  loadRelations,
  planOwnCustomer,
  statusOf,
  type CalendarCallEntry,
  type CallPlanEntry,
  type CallRecordView,
  type PlanRelations,
} from './views';
import {
  ApprovalState,
  dayRange,
  daysRange,
  PlanType,
  SaveType,
  StatusLetter,
  toInteger,
  type DayRange,
} from './values';

const notDeleted = { saveType: ne<number>(SaveType.Deleted) };

function plansIn(tx: Tx, range: DayRange) {
  return tx
    .query(CallPlan)
    .where(notDeleted)
    .where({ DatePlan: gte(range.start) })
    .where({ DatePlan: lt(range.end) });
}

/** An approved plan that is not realized yet, or only as a draft, is still to do. */
function isToDo(plan: CallPlan, relations: PlanRelations): boolean {
  const status = statusOf(plan.StatusPlan, relations);
  if (status?.Status !== StatusLetter.APPROVED) return false;
  const realization = firstRealizationOf(plan, relations);
  return !realization || realization.StatusID === ApprovalState.DraftRealization;
}

/** Entries of the plans whose customer can be shown; plans of a person missing from the master list are left out. */
function entriesOf(plans: readonly CallPlan[], relations: PlanRelations): CallPlanEntry[] {
  return plans.flatMap((plan) => {
    const doctor = customerOf(plan, relations);
    return doctor ? [callPlanEntry(plan, doctor, firstRealizationOf(plan, relations), relations)] : [];
  });
}

/** The to-do list: approved planned calls up to the day that are not realized yet (drafts stay). */
export async function selectCallPlanList(
  posStructureID: number | string,
  day: string,
): Promise<CallPlanEntry[]> {
  const position = toInteger(posStructureID, 'position id');
  const { end } = dayRange(day);
  return store.read(async (tx) => {
    const plans = await tx
      .query(CallPlan)
      .where({ TypePlan: PlanType.Planned, PosStructureID: position, DatePlan: lt(end), ...notDeleted })
      .sorted('DatePlan', 'desc')
      .all();
    const relations = await loadRelations(tx, plans);
    return entriesOf(
      plans.filter((plan) => isToDo(plan, relations)),
      relations,
    );
  });
}

/**
 * The to-do entry of one planned call, or null when it is not to do any more.
 * Fails when no planned call that is not marked deleted has the id.
 */
export async function getCallRealizationByCallPlanId(mobileCallID: string): Promise<CallPlanEntry | null> {
  return store.read(async (tx) => {
    const plan = await tx
      .query(CallPlan)
      .where({ TypePlan: PlanType.Planned, MobileCallID: mobileCallID, ...notDeleted })
      .sorted('DatePlan', 'desc')
      .first();
    if (!plan) throw new Error(`No planned call ${mobileCallID} is stored`);
    const relations = await loadRelations(tx, [plan]);
    if (!isToDo(plan, relations)) return null;
    const doctor = customerOf(plan, relations) ?? planOwnCustomer(plan);
    return callPlanEntry(plan, doctor, firstRealizationOf(plan, relations), relations);
  });
}

/** Every plan of the position on the day, both types and every status, in stored order. */
export async function selectCallPlanListDay(
  posStructureID: number | string,
  day: string,
): Promise<CallPlanEntry[]> {
  const position = toInteger(posStructureID, 'position id');
  const range = dayRange(day);
  return store.read(async (tx) => {
    const plans = await plansIn(tx, range).where({ PosStructureID: position }).all();
    return entriesOf(plans, await loadRelations(tx, plans));
  });
}

/** The month calendar: plans from the first to the last day, both included, newest first. */
export async function selectDataCalender(
  posStructureID: number | string,
  firstDay: string,
  lastDay: string,
): Promise<CalendarCallEntry[]> {
  const position = toInteger(posStructureID, 'position id');
  const range = daysRange(firstDay, lastDay);
  return store.read(async (tx) => {
    const plans = await plansIn(tx, range)
      .where({ PosStructureID: position })
      .sorted('DatePlan', 'desc')
      .all();
    const relations = await loadRelations(tx, plans);
    return plans.map((plan) => {
      const realization = firstRealizationOf(plan, relations);
      return {
        callPlan: StoredCallPlanModel(plan),
        actual: realization ? RealizationRequestModel(realization) : null,
      };
    });
  });
}

/** Calls whose only unsent realization is a draft, of any position, in stored order. */
export async function SelectListDraft(): Promise<CallPlanEntry[]> {
  return store.read(async (tx) => {
    const plans = await tx.query(CallPlan).all();
    const relations = await loadRelations(tx, plans);
    return plans.flatMap((plan) => {
      const unsent = (relations.realizations.get(plan.MobileCallID) ?? []).filter(
        (realization) => (realization.saveType ?? 0) >= SaveType.Created,
      );
      if (unsent.length !== 1 || unsent[0].StatusID !== ApprovalState.DraftRealization) return [];
      const doctor = customerOf(plan, relations);
      return doctor ? [callPlanEntry(plan, doctor, unsent[0], relations)] : [];
    });
  });
}

/** The stored records of one call. Fails when no plan has the id. */
export async function SelectCallPlanByMobileCallID(mobileCallID: string): Promise<CallRecordView> {
  return store.read(async (tx) => {
    const plan = await tx.query(CallPlan).where({ MobileCallID: mobileCallID }).first();
    if (!plan) throw new Error(`No call ${mobileCallID} is stored`);
    const relations = await loadRelations(tx, [plan]);
    return callRecordView(plan, customerOf(plan, relations) ?? planOwnCustomer(plan), relations);
  });
}

/** Every plan with the server id, in stored order, its customer as the plan names it. */
export async function SelectCallPlanByPlanID(planID: number | string): Promise<CallRecordView[]> {
  const id = toInteger(planID, 'plan id');
  return store.read(async (tx) => {
    const plans = await tx.query(CallPlan).where({ PlanID: id }).all();
    const relations = await loadRelations(tx, plans);
    return plans.map((plan) => callRecordView(plan, planOwnCustomer(plan), relations));
  });
}

/**
 * The plans of the customer on the day for the position, not marked deleted. Only
 * the id counts: an outlet and a person with the same id number are one customer.
 */
export async function SelectCallPlanByDateAndDrId(
  doctorID: number | string,
  day: string,
  posStructureID: number | string,
): Promise<CallPlan[]> {
  const customer = toInteger(doctorID, 'customer id');
  const position = toInteger(posStructureID, 'position id');
  const range = dayRange(day);
  return store.read((tx) => plansIn(tx, range).where({ DoctorID: customer, PosStructureID: position }).all());
}

/**
 * True when the customer has no plan of the position on the day. A failed query fails
 * the test: counting it as "no conflict" would let duplicate plans through.
 */
export async function isValidCallPlan(
  doctorID: number | string,
  day: string,
  _mobileCallID: string,
  posStructureID: number | string,
): Promise<boolean> {
  const plans = await SelectCallPlanByDateAndDrId(doctorID, day, posStructureID);
  return plans.length === 0;
}

/** The same test for an edited plan; the form asks it only for a date other than the plan's own. */
export async function isValidCallPlanEditPlan(
  doctorID: number | string,
  day: string,
  mobileCallID: string,
  posStructureID: number | string,
  _newDate?: unknown,
): Promise<boolean> {
  return isValidCallPlan(doctorID, day, mobileCallID, posStructureID);
}
