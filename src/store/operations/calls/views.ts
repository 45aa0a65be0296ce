// The call views the call screens read: a plan with its customer, status,
// realization, tasks and push-activity programme, assembled from records that
// refer to each other by id only.
import type { ReadTx as Tx } from '@/store/database';
import {
  MasterListModel,
  RealizationRequestModel,
  StatusModel,
  StoredCallPlanModel,
  type CallPlanValue,
  type RealizationValue,
} from '@/store/normalisers';
import {
  ActProgram,
  ActProgramProdGroup,
  CallPlan,
  CallRealization,
  MasterList,
  Outlet,
  Status,
  TaskPlan,
} from '@/store/schema';

import { groupBy } from '../lookups';
import { INSTITUTION, OUTLET_CUSTOMER, SaveType } from './values';

export type StatusValue = ReturnType<typeof StatusModel>;

/** A person of the master list as a call's customer. */
export type PersonCustomer = ReturnType<typeof MasterListModel>;

/** An outlet as a call's customer, with the plan's person in charge. */
export type OutletCustomer = {
  DatePlan: Date;
  CRMDoctor: string;
  DoctorID: number;
  DoctorName: string;
  DoctorType: string;
  DoctorTypeID: number;
  PICCode: string | null;
  PICID: number | null;
  PICName: string | null;
  PICType: number | null;
};

/** The customer as the plan itself names it (no master-list or outlet record consulted). */
export type PlanOwnCustomer = {
  DatePlan: Date;
  CRMDoctor: string;
  DoctorID: number;
  DoctorName: string | null;
  DoctorType: string | null;
  DoctorTypeID: number | null;
  PICCode: string | null;
  PICID: number | null;
  PICName: string | null;
  PICType: number | null;
};

export type CallCustomer = PersonCustomer | OutletCustomer | PlanOwnCustomer;

export type ActivityEntry = Pick<
  TaskPlan,
  'MobileActivityPlanID' | 'MobileCallID' | 'PlanID' | 'TaskID' | 'TaskName' | 'saveType'
>;

export type CallPlanEntry = {
  callPlan: CallPlanValue;
  doctor: CallCustomer;
  status: StatusValue | null;
  actual: RealizationValue | null;
  statusActual: StatusValue | null;
  activity: ActivityEntry[];
  /** Absent for a plan without a stored programme. */
  pushActivity?: ActProgram;
  pushActivityProduct: ActProgramProdGroup[];
};

export type CalendarCallEntry = { callPlan: CallPlanValue; actual: RealizationValue | null };

/** Stored records as they are; a member is absent when its record does not exist. */
export type CallRecordView = {
  callPlan: CallPlan;
  doctor?: CallCustomer;
  status?: Status;
  actual?: CallRealization;
  statusActual?: Status;
};

export function planOwnCustomer(plan: CallPlan): PlanOwnCustomer {
  return {
    DatePlan: plan.DatePlan,
    CRMDoctor: String(plan.DoctorID),
    DoctorID: plan.DoctorID,
    DoctorName: plan.DoctorName,
    DoctorType: plan.DoctorType,
    DoctorTypeID: plan.DoctorTypeID,
    PICCode: plan.PICCode,
    PICID: plan.PICID,
    PICName: plan.PICName,
    PICType: plan.PICType,
  };
}

function outletCustomer(plan: CallPlan, outlet: Outlet | undefined): OutletCustomer {
  return {
    DatePlan: plan.DatePlan,
    CRMDoctor: String(plan.DoctorID),
    DoctorID: plan.DoctorID,
    // An outlet the download has not brought (yet) keeps the name the plan carries.
    DoctorName: outlet?.CustomerName ?? plan.DoctorName ?? '',
    DoctorType: INSTITUTION,
    DoctorTypeID: OUTLET_CUSTOMER,
    PICCode: plan.PICCode,
    PICID: plan.PICID,
    PICName: plan.PICName,
    PICType: plan.PICType,
  };
}

const isOutletPlan = (plan: CallPlan) => plan.DoctorTypeID === OUTLET_CUSTOMER;

/** The related records of a set of plans, looked up in a few batched queries. */
export type PlanRelations = {
  people: Map<number, MasterList[]>;
  outlets: Map<number, Outlet[]>;
  statuses: Map<number, Status[]>;
  realizations: Map<string, CallRealization[]>;
  tasks: Map<string, TaskPlan[]>;
  programmes: Map<number, ActProgram[]>;
  programmeProducts: Map<number, ActProgramProdGroup[]>;
};

export async function loadRelations(
  tx: Tx,
  plans: readonly CallPlan[],
  extraStatusIDs: readonly number[] = [],
): Promise<PlanRelations> {
  const mobileIDs = plans.map((p) => p.MobileCallID);
  const realizations = await groupBy(tx, CallRealization, 'MobileCallID', mobileIDs);
  const realizationStatuses = [...realizations.values()].flat().map((r) => r.StatusID);
  const programmeIDs = plans.map((p) => p.ActivityProgramID);
  return {
    people: await groupBy(
      tx,
      MasterList,
      'DoctorID',
      plans.filter((p) => !isOutletPlan(p)).map((p) => p.DoctorID),
    ),
    outlets: await groupBy(
      tx,
      Outlet,
      'OutletID',
      plans.filter(isOutletPlan).map((p) => p.DoctorID),
    ),
    statuses: await groupBy(tx, Status, 'StatusID', [
      ...plans.map((p) => p.StatusPlan),
      ...realizationStatuses,
      ...extraStatusIDs,
    ]),
    realizations,
    tasks: await groupBy(tx, TaskPlan, 'MobileCallID', mobileIDs),
    programmes: await groupBy(tx, ActProgram, 'ActivityProgramID', programmeIDs),
    programmeProducts: await groupBy(tx, ActProgramProdGroup, 'ActivityProgramID', programmeIDs),
  };
}

/**
 * The plan's customer: its master-list person, or for an outlet plan the outlet.
 * Null when the person is missing from the master list (lists leave such plans out).
 */
export function customerOf(plan: CallPlan, relations: PlanRelations): PersonCustomer | OutletCustomer | null {
  if (isOutletPlan(plan)) return outletCustomer(plan, relations.outlets.get(plan.DoctorID)?.[0]);
  const person = relations.people.get(plan.DoctorID)?.[0];
  return person ? MasterListModel(person) : null;
}

export function statusOf(statusID: number | null | undefined, relations: PlanRelations): Status | undefined {
  return statusID === null || statusID === undefined ? undefined : relations.statuses.get(statusID)?.[0];
}

export function firstRealizationOf(plan: CallPlan, relations: PlanRelations): CallRealization | undefined {
  return relations.realizations.get(plan.MobileCallID)?.[0];
}

export function lastRealizationOf(plan: CallPlan, relations: PlanRelations): CallRealization | undefined {
  return relations.realizations.get(plan.MobileCallID)?.at(-1);
}

/** The view of one plan, with the given realization (or none) as its `actual`. */
export function callPlanEntry(
  plan: CallPlan,
  doctor: CallCustomer,
  realization: CallRealization | undefined,
  relations: PlanRelations,
): CallPlanEntry {
  const status = statusOf(plan.StatusPlan, relations);
  const statusActual = realization ? statusOf(realization.StatusID, relations) : undefined;
  const programme =
    plan.ActivityProgramID === null ? undefined : relations.programmes.get(plan.ActivityProgramID)?.[0];
  const entry: CallPlanEntry = {
    callPlan: StoredCallPlanModel(plan),
    doctor,
    status: status ? StatusModel(status) : null,
    actual: realization ? RealizationRequestModel(realization) : null,
    statusActual: statusActual ? StatusModel(statusActual) : null,
    activity: (relations.tasks.get(plan.MobileCallID) ?? [])
      .filter((task) => task.saveType !== SaveType.Deleted)
      .map(({ MobileActivityPlanID, MobileCallID, PlanID, TaskID, TaskName, saveType }) => ({
        MobileActivityPlanID,
        MobileCallID,
        PlanID,
        TaskID,
        TaskName,
        saveType,
      })),
    pushActivityProduct:
      plan.ActivityProgramID === null ? [] : (relations.programmeProducts.get(plan.ActivityProgramID) ?? []),
  };
  if (programme) entry.pushActivity = programme;
  return entry;
}

/** Stored records of one plan as they are. */
export function callRecordView(
  plan: CallPlan,
  doctor: CallCustomer,
  relations: PlanRelations,
): CallRecordView {
  const view: CallRecordView = { callPlan: plan, doctor };
  const status = statusOf(plan.StatusPlan, relations);
  if (status) view.status = status;
  const actual = lastRealizationOf(plan, relations);
  if (actual) {
    view.actual = actual;
    const statusActual = statusOf(actual.StatusID, relations);
    if (statusActual) view.statusActual = statusActual;
  }
  return view;
}
