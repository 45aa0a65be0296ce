/*
 * Runs the approval operations against the store, from the lists a supervisor sees to the saving
 * of decisions. A case builds plans or realizations with the call fixture, derives the
 * supervisor's approval copies from them, seeds both, calls the operation and then checks its
 * result or reads whole tables back. Calls and copies are separate records joined by their ids, so
 * a case can leave one side out to reach the failure paths.
 */
import { store } from '@/store/database';
import {
  ActProgram,
  CallPlan,
  CallPlanApproval,
  CallRealization,
  CallRealizationApproval,
  EmpSubOrdinated,
  TaskPlan,
} from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import {
  SaveApprovalPlan,
  SelectApprovalDetailByDoctor,
  SelectApprovalDetailByMR,
  SelectMRList,
  type ApprovalDecision,
} from './approvals';
import {
  DOCTOR,
  makeOutletPlan,
  makePlan,
  makeRealization,
  PERSON,
  POSITION,
  seed,
  STATUS,
} from './testing/callFixture';

// The cases compare whole tables, so each one counts on finding no records of the case before it.
beforeEach(() => store.close());

/** The supervisor's copy of a plan awaiting approval. */
const planApprovalOf = (plan: ReturnType<typeof makePlan>, fields = {}) =>
  makeRecord(CallPlanApproval, {
    PlanID: plan.PlanID!,
    PosStructureID: plan.PosStructureID,
    DoctorID: plan.DoctorID,
    DoctorTypeID: plan.DoctorTypeID,
    DoctorName: plan.DoctorName,
    CodeDoctor: `CODE-${plan.DoctorID}`,
    StatusPlan: STATUS.awaiting,
    TypePlan: plan.TypePlan,
    saveType: 0,
    ...fields,
  });

/**
 * `PlanID` ties the copy to its plan, and the approval lists find it through that id. `saveType`
 * starts at 0 so that the 4 written by a decision shows.
 */
const realizationApprovalOf = (realization: ReturnType<typeof makeRealization>, fields = {}) =>
  makeRecord(CallRealizationApproval, {
    RealizationID: realization.RealizationID!,
    PlanID: realization.PlanID!,
    StatusID: STATUS.awaiting,
    saveType: 0,
    ...fields,
  });

/**
 * `ApproveID` and `RejectID` are set so that the listing has values to pass on as `approveID` and
 * `rejectID`. `fields` is spread last and can override any of this.
 */
const awaitingPlan = (PlanID: number, fields = {}) =>
  makePlan({
    PlanID,
    StatusPlan: STATUS.awaiting,
    ApproveID: STATUS.approved,
    RejectID: STATUS.rejected,
    ...fields,
  });

/**
 * Reads every record of a type in a transaction of its own, after the operation has finished, so
 * it sees what was really stored.
 */
const all = <
  T extends
    typeof CallPlan | typeof CallPlanApproval | typeof CallRealization | typeof CallRealizationApproval,
>(
  type: T,
) => store.read((tx) => tx.query(type).all());

describe('SelectMRList', () => {
  it('gives the subordinates by name', async () => {
    // The names are seeded in an order that is neither the expected one nor its reverse, so only
    // real sorting passes.
    await seed(
      ...['Wati', 'Agus', 'Rudi'].map(
        (EmployeeName) => [EmpSubOrdinated, makeRecord(EmpSubOrdinated, { EmployeeName })] as const,
      ),
    );
    expect((await SelectMRList()).map((e) => e.EmployeeName)).toEqual(['Agus', 'Rudi', 'Wati']);
  });
});

describe('SelectApprovalDetailByMR', () => {
  it('gives three empty lists for a subordinate without plans', async () => {
    // A subordinate without plans still gets all three keys, each with an empty list, so a caller
    // need not check for a missing one.
    await expect(SelectApprovalDetailByMR(POSITION)).resolves.toEqual({
      AppCP: [],
      AppCR: [],
      AppUnplan: [],
    });
  });

  it('lists each customer once per kind of call awaiting a decision', async () => {
    // Plans 11 and 12 belong to the same customer on different days and must merge into one row.
    // Plan 13 is an outlet, so it adds a second customer of type 4.
    const first = awaitingPlan(11);
    const second = awaitingPlan(12, { DatePlan: new Date(2027, 2, 6) });
    const outlet = makeOutletPlan({ PlanID: 13, StatusPlan: STATUS.awaiting });
    const realized = makePlan({ PlanID: 21, IsActivePlan: true });
    const unplanned = makePlan({
      PlanID: 31,
      TypePlan: 'U',
      DoctorID: PERSON.DoctorID,
      DoctorName: PERSON.DoctorName,
    });
    // Belongs to the neighbouring position, so its plan and its copy lie outside the query.
    const elsewhere = awaitingPlan(41, { PosStructureID: POSITION + 1 });
    // Both realization copies look alike apart from their ids. What sends 210 to `AppCR` and 310
    // to `AppUnplan` is the type of plan 21 and plan 31.
    const realization = makeRealization(realized, { RealizationID: 210 });
    const unplannedRealization = makeRealization(unplanned, { RealizationID: 310 });
    await seed(
      ...[first, second, outlet, realized, unplanned, elsewhere].map((p) => [CallPlan, p] as const),
      ...[first, second, outlet, elsewhere].map((p) => [CallPlanApproval, planApprovalOf(p)] as const),
      // Decided already: no longer awaiting.
      [CallPlanApproval, planApprovalOf(realized, { StatusPlan: STATUS.approved })],
      [CallRealizationApproval, realizationApprovalOf(realization)],
      [CallRealizationApproval, realizationApprovalOf(unplannedRealization)],
    );
    // The position is passed as text here and as a number in other cases; both forms have to work.
    const pending = await SelectApprovalDetailByMR(String(POSITION));
    expect(pending.AppCP).toEqual([
      {
        DoctorID: DOCTOR.DoctorID,
        DoctorName: DOCTOR.DoctorName,
        DoctorTypeID: 2,
        CRMDoctor: `CODE-${DOCTOR.DoctorID}`,
        PosStructureID: POSITION,
      },
      expect.objectContaining({ DoctorID: outlet.DoctorID, DoctorTypeID: 4 }),
    ]);
    // The same customer also stands in `AppCP`: duplicates are removed within a list, not across
    // the three.
    expect(pending.AppCR.map((row) => row.DoctorID)).toEqual([DOCTOR.DoctorID]);
    expect(pending.AppUnplan.map((row) => row.DoctorID)).toEqual([PERSON.DoctorID]);
  });
});

describe('SelectApprovalDetailByDoctor', () => {
  it('gives the plans awaiting approval, numbered among all plans of the customer', async () => {
    // This plan is not awaiting approval, so it gets no row, but it still takes index 0. The
    // listed plans therefore start at 1.
    const realizedEarlier = makePlan({ PlanID: 10, DatePlan: new Date(2020, 0, 9) });
    // A day in the past gives `colorFlag` 'n', while the year 2999 of the next plan keeps that one
    // in the future and gives 'y'. Month 10 counts from zero, hence 'Nov'.
    const tasks = awaitingPlan(11, { DatePlan: new Date(2020, 10, 3) });
    const programme = awaitingPlan(12, {
      DatePlan: new Date(2999, 0, 1),
      IsActivityProgram: 1,
      ActivityProgramID: 5,
    });
    // Shares the customer id with the other plans and differs in customer type, so it shows that
    // the id alone does not pick the calls.
    const outletOfSameID = makeOutletPlan({
      DoctorID: DOCTOR.DoctorID,
      PlanID: 13,
      StatusPlan: STATUS.awaiting,
    });
    await seed(
      ...[realizedEarlier, tasks, programme, outletOfSameID].map((p) => [CallPlan, p] as const),
      [TaskPlan, makeRecord(TaskPlan, { MobileCallID: tasks.MobileCallID, TaskName: 'Detailing' })],
      [
        TaskPlan,
        makeRecord(TaskPlan, { MobileCallID: tasks.MobileCallID, TaskName: 'Sampling', saveType: 3 }),
      ],
      [ActProgram, makeRecord(ActProgram, { ActivityProgramID: 5, ProgramHeaderName: 'Flu season' })],
    );
    // The customer id goes in as text. The result is a list holding one list, which the
    // destructuring unwraps.
    const [rows] = await SelectApprovalDetailByDoctor(POSITION, String(DOCTOR.DoctorID), 2, 'dr. Ana', 'P');
    expect(rows).toEqual([
      {
        index: 1,
        colorFlag: 'n',
        date: '3',
        month: 'Nov',
        title: 'dr. Ana',
        text: 'Detailing, Sampling',
        planID: '11',
        approveID: STATUS.approved,
        rejectID: STATUS.rejected,
        isActiveResult: tasks.IsActiveResult ?? null,
        isActivityProgram: false,
      },
      expect.objectContaining({ index: 2, colorFlag: 'y', text: 'Flu season', isActivityProgram: true }),
    ]);
  });

  it.each([
    ['R', 'P'],
    ['U', 'U'],
  ] as const)(
    'in mode %s gives the active plans of type %s with a realization awaiting approval',
    async (mode, TypePlan) => {
      // Each of the other three plans misses one condition: 21 is not active, 22 has a decided
      // realization and 23 has the other type. Plan 20 is seeded first and keeps index 0.
      const active = makePlan({ PlanID: 20, TypePlan, IsActivePlan: true });
      const inactive = makePlan({ PlanID: 21, TypePlan, IsActivePlan: false });
      const decided = makePlan({ PlanID: 22, TypePlan, IsActivePlan: true });
      const otherType = makePlan({ PlanID: 23, TypePlan: TypePlan === 'P' ? 'U' : 'P', IsActivePlan: true });
      const plans = [active, inactive, decided, otherType];
      await seed(
        ...plans.map((p) => [CallPlan, p] as const),
        ...plans.map(
          (p, i) =>
            [
              CallRealizationApproval,
              realizationApprovalOf(makeRealization(p, { RealizationID: 100 + i }), {
                StatusID: p === decided ? STATUS.approved : STATUS.awaiting,
              }),
            ] as const,
        ),
        [TaskPlan, makeRecord(TaskPlan, { MobileCallID: active.MobileCallID, TaskName: 'Detailing' })],
      );
      const [rows] = await SelectApprovalDetailByDoctor(POSITION, DOCTOR.DoctorID, 2, 'dr. Ana', mode);
      expect(rows).toEqual([expect.objectContaining({ index: 0, planID: '20', text: 'Detailing' })]);
      expect(rows[0]).not.toHaveProperty('isActivityProgram');
      // The customer still counts as awaiting in the list of customers.
      const pending = await SelectApprovalDetailByMR(POSITION);
      // The customer list does not look at `IsActivePlan`, so plans 20 and 21 both count there;
      // they share a customer and merge into one row.
      expect((mode === 'R' ? pending.AppCR : pending.AppUnplan).map((r) => r.DoctorID)).toEqual([
        DOCTOR.DoctorID,
      ]);
    },
  );
});

describe('SaveApprovalPlan', () => {
  // Approves with result 1 unless told otherwise; a result other than zero is stored as active.
  const decision = (planID: number, fields: Partial<ApprovalDecision> = {}): ApprovalDecision => ({
    planID,
    statusID: STATUS.approved,
    isActiveResult: 1,
    ApprovalNotes: '',
    ...fields,
  });

  it('stores nothing for an empty list and gives it back', async () => {
    await expect(SaveApprovalPlan([], 'P')).resolves.toEqual([]);
  });

  it('writes plan decisions into the plans and their copies, marked for upload, and only those fields', async () => {
    // `AliasName` is not part of a decision, so its survival shows that the update leaves other
    // fields alone.
    const approved = awaitingPlan(11, { IsActiveResult: 1, AliasName: 'kept' });
    const rejected = awaitingPlan(12);
    await seed(
      [CallPlan, approved],
      [CallPlan, rejected],
      [CallPlanApproval, planApprovalOf(approved)],
      [CallPlanApproval, planApprovalOf(rejected)],
    );
    const decisions = [
      decision(11),
      decision(12, { statusID: STATUS.rejected, isActiveResult: 0, ApprovalNotes: 'too late' }),
    ];
    await expect(SaveApprovalPlan(decisions, 'P')).resolves.toEqual(decisions);
    // The plan keeps `saveType` 0. The mark for upload goes to the approval copy, which is checked
    // next with `saveType` 4.
    expect(
      (await all(CallPlan)).map((p) => [
        p.StatusPlan,
        p.IsActivePlan,
        p.ApprovalNotes,
        p.AliasName,
        p.saveType,
      ]),
    ).toEqual([
      [STATUS.approved, true, '', 'kept', 0],
      [STATUS.rejected, false, 'too late', null, 0],
    ]);
    // The copy spells its field `isActivePlan`, with a small first letter, unlike the plan's
    // `IsActivePlan`.
    expect(
      (await all(CallPlanApproval)).map((a) => [a.StatusPlan, a.isActivePlan, a.ApprovalNotes, a.saveType]),
    ).toEqual([
      [STATUS.approved, true, '', 4],
      [STATUS.rejected, false, 'too late', 4],
    ]);
    // Decided plans leave the lists.
    expect(await SelectApprovalDetailByMR(POSITION)).toMatchObject({ AppCP: [] });
    expect((await SelectApprovalDetailByDoctor(POSITION, DOCTOR.DoctorID, 2, '', 'P'))[0]).toEqual([]);
  });

  it('stores no decision of a batch when one of them fails', async () => {
    // The order matters: plan 11 is written completely before plan 12 fails for want of an
    // approval copy. Finding plan 11 still awaiting afterwards proves that finished writes are
    // rolled back too.
    const withCopy = awaitingPlan(11);
    const withoutCopy = awaitingPlan(12);
    await seed([CallPlan, withCopy], [CallPlan, withoutCopy], [CallPlanApproval, planApprovalOf(withCopy)]);
    await expect(SaveApprovalPlan([decision(11), decision(12)], 'P')).rejects.toThrow(/CallPlanApproval/);
    expect((await all(CallPlan)).map((p) => p.StatusPlan)).toEqual([STATUS.awaiting, STATUS.awaiting]);
    expect((await all(CallPlanApproval)).map((a) => [a.StatusPlan, a.saveType])).toEqual([
      [STATUS.awaiting, 0],
    ]);
  });

  it('writes a realization decision into the realization and its copy, with the effective type', async () => {
    const plan = makePlan({ PlanID: 20, IsActivePlan: true });
    const realization = makeRealization(plan, { RealizationID: 200, RealizationNotes: 'kept', saveType: 0 });
    await seed(
      [CallPlan, plan],
      [CallRealization, realization],
      [CallRealizationApproval, realizationApprovalOf(realization)],
    );
    await SaveApprovalPlan(
      [
        decision(20, {
          statusID: STATUS.rejected,
          isActiveResult: 0,
          ApprovalNotes: 'no photo',
          EffectiveTypeID: 3,
        }),
      ],
      'R',
    );
    // The effective type is expected on the approval copy alone; the realization gets the status,
    // the active flag and the notes, and keeps its `saveType`.
    expect(await all(CallRealization)).toEqual([
      expect.objectContaining({
        StatusID: STATUS.rejected,
        isActive: false,
        ApprovalNotes: 'no photo',
        RealizationNotes: 'kept',
        saveType: 0,
      }),
    ]);
    expect(await all(CallRealizationApproval)).toEqual([
      expect.objectContaining({
        StatusID: STATUS.rejected,
        isActive: false,
        ApprovalNotes: 'no photo',
        saveType: 4,
        EffectiveTypeID: 3,
      }),
    ]);
  });

  it("decides on the plan's realization copies when the realization itself is not stored, and fails without any", async () => {
    const plan = makePlan({ PlanID: 30, TypePlan: 'U', IsActivePlan: true });
    // The realization is built just to derive the copy from it and is never seeded, which leads
    // the save to the branch that updates copies by plan id.
    const copy = realizationApprovalOf(makeRealization(plan, { RealizationID: 300 }));
    await seed([CallPlan, plan], [CallRealizationApproval, copy]);
    await SaveApprovalPlan([decision(30, { EffectiveTypeID: 2 })], 'U');
    expect(await all(CallRealizationApproval)).toEqual([
      expect.objectContaining({
        RealizationID: 300,
        StatusID: STATUS.approved,
        isActive: true,
        saveType: 4,
        EffectiveTypeID: 2,
      }),
    ]);
    // Plan 30 can be decided again, but plan 99 has neither a realization nor a copy, so the whole
    // batch fails with its id in the message. Plan 30 is an unplanned visit saved in mode 'R'
    // here: saving treats 'R' and 'U' alike.
    await expect(SaveApprovalPlan([decision(30), decision(99)], 'R')).rejects.toThrow(/plan 99/);
  });
});
