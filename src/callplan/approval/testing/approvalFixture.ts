// A representative under the supervisor with calls awaiting decisions: plans with their
// approval copies, and realized calls whose realization copies wait.
import {
  CallPlan,
  CallPlanApproval,
  CallRealization,
  CallRealizationApproval,
  EmpSubOrdinated,
  TaskPlan,
} from '@/store/schema';
import type { InsertOf } from '@/store/schema/declare';
import {
  DOCTOR,
  makePlan,
  makeRealization,
  PERSON,
  POSITION,
  seed,
  STATUS,
  type Seed,
} from '@/store/operations/calls/testing/callFixture';
import { makeRecord } from '@/store/testing/makeRecord';

/**
 * Passed on so that a test can take the shared constants and the builders from one place.
 */
export { DOCTOR, PERSON, POSITION, STATUS };

/**
 * Shares POSITION with the approval copies built below, which is what ties this employee to the
 * waiting calls.
 */
export const REPRESENTATIVE = makeRecord(EmpSubOrdinated, {
  EmployeeID: '9001',
  PosStructureID: POSITION,
  RayonCode: 'DEMO01',
  EmployeeName: 'Demo Representative',
});

type Customer = { DoctorID: number; DoctorName: string; DoctorTypeID: number; CRMDoctor: string };

/** The customer row the approval tabs give for a person of the fixture. */
export const customerRow = (customer: Customer) => ({
  DoctorID: customer.DoctorID,
  DoctorName: customer.DoctorName,
  DoctorTypeID: customer.DoctorTypeID,
  CRMDoctor: customer.CRMDoctor,
  PosStructureID: POSITION,
});

/** A plan of the customer awaiting approval, dated days from now, with one task. */
export function waitingPlan(
  PlanID: number,
  customer: Customer = DOCTOR,
  {
    days = 3,
    hasCopy = true,
    fields = {},
  }: { days?: number; hasCopy?: boolean; fields?: Partial<InsertOf<typeof CallPlan>> } = {},
): Seed[] {
  // setDate rolls over month ends: 30 March plus 3 days becomes 2 April. A negative number of days
  // gives a past date.
  const date = new Date();
  date.setDate(date.getDate() + days);
  // The overrides come last and reach the plan alone. With fields = { StatusPlan: STATUS.approved
  // } the approval copy below still says awaiting, which lets a test make the two disagree.
  const plan = makePlan({
    PlanID,
    DatePlan: date,
    DoctorID: customer.DoctorID,
    DoctorTypeID: customer.DoctorTypeID,
    DoctorName: customer.DoctorName,
    StatusPlan: STATUS.awaiting,
    ApproveID: STATUS.approved,
    RejectID: STATUS.rejected,
    IsActiveResult: 1,
    ...fields,
  });
  // Takes MobileCallID from the finished plan, so the task stays attached even when fields
  // overrides that id.
  const task = makeRecord(TaskPlan, {
    MobileCallID: plan.MobileCallID,
    PlanID,
    TaskID: 1,
    TaskName: 'DETAILING',
  });
  const copy = makeRecord(CallPlanApproval, {
    PlanID,
    DatePlan: date,
    PosStructureID: POSITION,
    DoctorID: customer.DoctorID,
    DoctorTypeID: customer.DoctorTypeID,
    DoctorName: customer.DoctorName,
    CodeDoctor: customer.CRMDoctor,
    StatusPlan: STATUS.awaiting,
    TypePlan: 'P',
    saveType: 0,
  });
  // With hasCopy false the result has two records, the plan and its task, and no approval copy.
  return [[CallPlan, plan], [TaskPlan, task], ...(hasCopy ? [[CallPlanApproval, copy] as Seed] : [])];
}

/** A realized call of the customer whose realization awaits the supervisor. */
export function waitingRealization(
  PlanID: number,
  customer: Customer = DOCTOR,
  TypePlan: 'P' | 'U' = 'P',
): Seed[] {
  const plan = makePlan({
    PlanID,
    TypePlan,
    IsActivePlan: true,
    DoctorID: customer.DoctorID,
    DoctorTypeID: customer.DoctorTypeID,
    DoctorName: customer.DoctorName,
  });
  // Ten times the plan id: plan 7 gets realization 70. Different plans therefore never share a
  // realization id, and the copy below can repeat the same sum to point at this record.
  const realization = makeRealization(plan, { RealizationID: PlanID * 10, saveType: 0 });
  // The awaiting status is set on this copy; the plan and the realization are built without an
  // explicit status.
  const copy = makeRecord(CallRealizationApproval, {
    RealizationID: PlanID * 10,
    PlanID,
    StatusID: STATUS.awaiting,
    saveType: 0,
  });
  return [
    [CallPlan, plan],
    [CallRealization, realization],
    [CallRealizationApproval, copy],
  ];
}

/**
 * Flattens the groups into one seed call: seedAll(waitingPlan(1), waitingRealization(2)) passes
 * six records, three from each.
 */
export const seedAll = (...groups: Seed[][]) => seed(...groups.flat());
