// A supervisor's approvals: the subordinates, the customers with calls awaiting a
// decision, the awaiting calls of one customer, and the decisions themselves.
import { SHORT_MONTH_NAMES } from '@/lib/dates';
import { store } from '@/store/database';
import { oneOf } from '@/store/engine';
import {
  ActProgram,
  CallPlan,
  CallPlanApproval,
  CallRealization,
  CallRealizationApproval,
  EmpSubOrdinated,
  TaskPlan,
} from '@/store/schema';

import { groupBy } from '../lookups';
import {
  ApprovalMode,
  ApprovalState,
  PlanType,
  SaveType,
  toInteger,
  type ApprovalModeValue,
  type PlanTypeValue,
} from './values';

export type ApprovalCustomerRow = {
  DoctorID: number;
  DoctorName: string | null;
  DoctorTypeID: number | null;
  CRMDoctor: string | null;
  PosStructureID: number;
};

/**
 * `AppCP` comes from awaiting plan approvals. `AppCR` and `AppUnplan` both come from awaiting
 * realization approvals and differ in the type of the plan behind them. A customer can appear in
 * more than one list.
 */
export type PendingApprovals = {
  AppCP: ApprovalCustomerRow[];
  AppCR: ApprovalCustomerRow[];
  AppUnplan: ApprovalCustomerRow[];
};

/**
 * `index` is the place among all plans of the customer, not among the listed rows, so it can start
 * above 0 and have gaps. `colorFlag` is 'n' when the plan's date has passed and 'y' otherwise.
 */
export type ApprovalCallRow = {
  index: number;
  colorFlag: 'n' | 'y';
  date: string;
  month: string;
  title: string;
  text: string;
  planID: string;
  approveID: number | null;
  rejectID: number | null;
  isActiveResult: number | null;
  /** Plan mode only. */
  isActivityProgram?: boolean;
};

/**
 * `statusID` is stored as given. `isActiveResult` is a number that becomes a boolean on saving: 1
 * gives true, 0 gives false.
 */
export type ApprovalDecision = {
  planID: number;
  statusID: number;
  isActiveResult: number;
  ApprovalNotes: string;
  /** Realization and unplanned-visit decisions. */
  EffectiveTypeID?: number | null;
};

/** The supervisor's subordinates by name. */
export async function SelectMRList(): Promise<EmpSubOrdinated[]> {
  return store.read((tx) => tx.query(EmpSubOrdinated).sorted('EmployeeName').all());
}

/**
 * The fields that plans and plan approvals have in common, so that one function can make rows from
 * either.
 */
type CustomerSource = {
  DoctorID: number;
  DoctorName: string | null;
  DoctorTypeID: number | null;
  CodeDoctor: string | null;
};

const customerRow = (record: CustomerSource, position: number): ApprovalCustomerRow => ({
  DoctorID: record.DoctorID,
  DoctorName: record.DoctorName,
  DoctorTypeID: record.DoctorTypeID,
  CRMDoctor: record.CodeDoctor,
  PosStructureID: position,
});

/** The customers of a subordinate with plans, realizations and unplanned visits awaiting a decision. */
export async function SelectApprovalDetailByMR(posStructureID: number | string): Promise<PendingApprovals> {
  const position = toInteger(posStructureID, 'position id');
  return store.read(async (tx) => {
    const plans = await tx.query(CallPlan).where({ PosStructureID: position }).all();
    // A plan may have no `PlanID`; it is left out because approvals are found through that id.
    const planIDs = [...new Set(plans.flatMap((plan) => (plan.PlanID === null ? [] : [plan.PlanID])))];
    const awaitingPlans = await tx
      .query(CallPlanApproval)
      .where({
        PosStructureID: position,
        StatusPlan: ApprovalState.AwaitingApproval,
        PlanID: oneOf(planIDs),
      })
      .distinct('DoctorID')
      .all();
    // This query does not filter by position; limiting it to the subordinate's plan ids is what
    // keeps other people's realizations out.
    const awaitingRealizations = await tx
      .query(CallRealizationApproval)
      .where({ StatusID: ApprovalState.AwaitingApproval, PlanID: oneOf(planIDs) })
      .all();
    const realizedPlanIDs = [...new Set(awaitingRealizations.map((approval) => approval.PlanID))];
    // Goes back from the awaiting realizations to their plans, since the type and the customer are
    // read there. With awaiting realizations of plans 21 (planned) and 31 (unplanned), each call
    // picks one of the two.
    const customersWith = async (typePlan: PlanTypeValue) =>
      realizedPlanIDs.length === 0
        ? []
        : (
            await tx
              .query(CallPlan)
              .where({ PosStructureID: position, TypePlan: typePlan, PlanID: oneOf(realizedPlanIDs) })
              .distinct('DoctorID')
              .all()
          ).map((plan) => customerRow(plan, position));
    return {
      AppCP: awaitingPlans.map((approval) => customerRow(approval, position)),
      AppCR: await customersWith(PlanType.Planned),
      AppUnplan: await customersWith(PlanType.Unplanned),
    };
  });
}

/** The calls of one customer awaiting a decision of the mode, as one list inside a list. */
export async function SelectApprovalDetailByDoctor(
  posStructureID: number | string,
  doctorID: number | string,
  doctorTypeID: number | string,
  title: unknown,
  mode: ApprovalModeValue,
): Promise<ApprovalCallRow[][]> {
  const position = toInteger(posStructureID, 'position id');
  const customer = toInteger(doctorID, 'customer id');
  const customerType = toInteger(doctorTypeID, 'customer type');
  return store.read(async (tx) => {
    const plans = await tx
      .query(CallPlan)
      .where({ PosStructureID: position, DoctorID: customer, DoctorTypeID: customerType })
      .all();
    // This and the next two lookups fetch the related records of all plans at once, grouped by
    // key, so the loop below runs without further queries.
    const tasks = await groupBy(
      tx,
      TaskPlan,
      'MobileCallID',
      plans.map((plan) => plan.MobileCallID),
    );
    const programmes = await groupBy(
      tx,
      ActProgram,
      'ActivityProgramID',
      plans.filter((plan) => plan.IsActivityProgram === 1).map((plan) => plan.ActivityProgramID),
    );
    const awaitingRealizations = await groupBy(
      tx,
      CallRealizationApproval,
      'PlanID',
      plans.map((plan) => plan.PlanID),
    );
    // Taken once, so that all rows are compared with the same moment.
    const now = new Date();
    const rows: ApprovalCallRow[] = [];
    // The index is that of the unfiltered list: with plans 10, 11 and 12, of which 10 is not
    // listed, the rows carry 1 and 2.
    plans.forEach((plan, index) => {
      // A plan without an id looks up `NaN`, which matches no stored id, and so has no awaiting
      // realization. One awaiting copy among several is enough.
      const hasAwaitingRealization = (awaitingRealizations.get(plan.PlanID ?? Number.NaN) ?? []).some(
        (approval) => approval.StatusID === ApprovalState.AwaitingApproval,
      );
      // Plan mode goes by the plan's own status. The other two modes need an active plan with an
      // awaiting realization, and the mode then decides which plan type counts.
      const isListed =
        mode === ApprovalMode.Plan
          ? plan.StatusPlan === ApprovalState.AwaitingApproval && plan.TypePlan === PlanType.Planned
          : plan.IsActivePlan &&
            hasAwaitingRealization &&
            plan.TypePlan === (mode === ApprovalMode.Unplanned ? PlanType.Unplanned : PlanType.Planned);
      if (!isListed) return;
      const taskNames = (tasks.get(plan.MobileCallID) ?? []).map((task) => task.TaskName).join(', ');
      const isActivityProgram = plan.IsActivityProgram === 1;
      const programme =
        plan.ActivityProgramID === null ? undefined : programmes.get(plan.ActivityProgramID)?.[0];
      const row: ApprovalCallRow = {
        index,
        colorFlag: plan.DatePlan.getTime() < now.getTime() ? 'n' : 'y',
        date: String(plan.DatePlan.getDate()),
        month: SHORT_MONTH_NAMES[plan.DatePlan.getMonth()],
        title: String(title ?? ''),
        // A programme not (yet) downloaded: the plan's own task names stand in for its name.
        text:
          mode === ApprovalMode.Plan && isActivityProgram && programme
            ? programme.ProgramHeaderName
            : taskNames,
        planID: String(plan.PlanID ?? 0),
        approveID: plan.ApproveID,
        rejectID: plan.RejectID,
        isActiveResult: plan.IsActiveResult,
      };
      // In the other modes the key is left out altogether rather than set to undefined.
      if (mode === ApprovalMode.Plan) row.isActivityProgram = isActivityProgram;
      rows.push(row);
    });
    return [rows];
  });
}

/**
 * Strict on the type: 1 and -1 count, while 0, `NaN`, null and the text '1' do not.
 */
const isNonZeroNumber = (value: unknown) => typeof value === 'number' && value !== 0 && !Number.isNaN(value);

/**
 * Stores the decisions, all in one transaction: the screen reports the batch as
 * saved or failed, so it is stored whole or not at all. Each decision goes into the
 * calls and into their approval copies, marked for upload.
 */
export async function SaveApprovalPlan(
  decisions: readonly ApprovalDecision[],
  mode: ApprovalModeValue,
): Promise<readonly ApprovalDecision[]> {
  // The decisions run one after another, and an error thrown at any of them leaves the transaction
  // and undoes those before it.
  await store.write(async (tx) => {
    for (const decision of decisions) {
      // One time per decision, shared by the call and its approval copy.
      const LastUpdate = new Date();
      const isActive = isNonZeroNumber(decision.isActiveResult);
      const { statusID, ApprovalNotes } = decision;
      if (mode === ApprovalMode.Plan) {
        await tx
          .query(CallPlan)
          .where({ PlanID: decision.planID })
          .update({ StatusPlan: statusID, IsActivePlan: isActive, ApprovalNotes, LastUpdate });
        // Names just the decided fields; those of an existing copy that are not listed keep their
        // values. `saveType` is set here and not on the plan, so the copy is what carries the
        // upload mark.
        await tx.upsert(CallPlanApproval, {
          PlanID: decision.planID,
          StatusPlan: statusID,
          isActivePlan: isActive,
          ApprovalNotes,
          LastUpdate,
          saveType: SaveType.Decided,
        });
        continue;
      }
      // The full set of fields for an approval copy. The realization itself takes the first four,
      // without the upload mark and the effective type.
      const decided = {
        StatusID: statusID,
        isActive,
        ApprovalNotes,
        LastUpdate,
        saveType: SaveType.Decided,
        EffectiveTypeID: decision.EffectiveTypeID,
      };
      const realizations = await tx.query(CallRealization).where({ PlanID: decision.planID }).all();
      if (realizations.length === 0) {
        // The realization itself is not on this phone: decide on its approval copies.
        const copies = await tx
          .query(CallRealizationApproval)
          .where({ PlanID: decision.planID })
          .update(decided);
        // Nothing was updated, so the decision would be lost silently; throwing fails the batch
        // instead.
        if (copies === 0) throw new Error(`No realization of plan ${decision.planID} is stored`);
        continue;
      }
      for (const realization of realizations) {
        // The approval copy is keyed by this id, so without it there is no record to put the
        // decision on. Null and 0 both count as missing.
        if (!realization.RealizationID) {
          throw new Error(`The realization of plan ${decision.planID} has no server id yet`);
        }
        await tx.update(CallRealization, realization, {
          StatusID: statusID,
          isActive,
          ApprovalNotes,
          LastUpdate,
        });
        await tx.upsert(CallRealizationApproval, { RealizationID: realization.RealizationID, ...decided });
      }
    }
  });
  // Hands back the very array it was given, once the transaction has succeeded; an empty array
  // passes through without any change to the store.
  return decisions;
}
