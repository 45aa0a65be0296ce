/*
 * Checks which stored call plans each list, look-up and duplicate test gives back, in what order,
 * and with which customer, status, realization and activity records attached. A test stores plans
 * and realizations through the fixture, runs a read and compares mostly the MobileCallIDs. The
 * store is shared by the whole module, so it is emptied and given its basic customers and statuses
 * again before each test. Dates are fixed local times around 5 March 2027, which keeps the results
 * independent of the current clock.
 */
import { store } from '@/store/database';
import { CallPlan, CallRealization, TaskPlan, ActProgram, ActProgramProdGroup } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import {
  getCallRealizationByCallPlanId,
  isValidCallPlan,
  isValidCallPlanEditPlan,
  SelectCallPlanByDateAndDrId,
  SelectCallPlanByMobileCallID,
  SelectCallPlanByPlanID,
  selectCallPlanList,
  selectCallPlanListDay,
  selectDataCalender,
  SelectListDraft,
} from './callLists';
import {
  DAY,
  DAY_START,
  DOCTOR,
  makeOutletPlan,
  makePlan,
  makeRealization,
  NEXT_DAY,
  OUTLET,
  PERSON,
  POSITION,
  seed,
  seedWorld,
  STATUS,
} from './testing/callFixture';

// The order matters: closing empties the store, so a close after seedWorld would leave the reads
// without customers and statuses to join.
beforeEach(async () => {
  await store.close();
  await seedWorld();
});

/**
 * Keeps the order of the entries, so comparing the result with toEqual checks membership and
 * sorting at once.
 */
const ids = (entries: readonly { callPlan: { MobileCallID?: string | null } }[]) =>
  entries.map((entry) => entry.callPlan.MobileCallID);

/**
 * The month index counts from zero: at(19) is 19:00 local time on 5 March 2027, the day that DAY
 * names.
 */
const at = (hours: number) => new Date(2027, 2, 5, hours);

describe('the to-do list', () => {
  it('holds approved planned calls up to the day that are not realized, or only as a draft', async () => {
    // The fixture's default plan is approved, planned, for POSITION and on DAY. The variants below
    // change one thing each, so a plan that is wrongly listed or missing points to one rule.
    const today = makePlan();
    const earlier = makePlan({ DatePlan: new Date(2027, 2, 1) });
    const drafted = makePlan({ DatePlan: new Date(2027, 2, 2) });
    const finished = makePlan();
    // Midnight of 6 March is exactly the end of the range for 5 March. The query compares with lt,
    // so a plan at that instant is already outside.
    const tomorrow = makePlan({ DatePlan: new Date(2027, 2, 6) });
    const awaiting = makePlan({ StatusPlan: STATUS.awaiting });
    // No status record is found for 99. The to-do rule asks for the approved letter, so an unknown
    // status leaves the plan out instead of failing the read.
    const unknownStatus = makePlan({ StatusPlan: 99 });
    const deleted = makePlan({ saveType: 3 });
    const unplanned = makePlan({ TypePlan: 'U' });
    const otherPosition = makePlan({ PosStructureID: POSITION + 1 });
    // The two realizations separate the cases: a draft (-1) leaves its plan to do, while one
    // awaiting approval takes its plan off the list.
    await seed(
      ...[
        today,
        earlier,
        drafted,
        finished,
        tomorrow,
        awaiting,
        unknownStatus,
        deleted,
        unplanned,
        otherPosition,
      ].map((plan) => [CallPlan, plan] as const),
      [CallRealization, makeRealization(drafted, { StatusID: -1 })],
      [CallRealization, makeRealization(finished, { StatusID: STATUS.awaiting })],
    );

    const list = await selectCallPlanList(POSITION, DAY);

    // Newest first; equal dates keep the stored order.
    expect(ids(list)).toEqual([today.MobileCallID, drafted.MobileCallID, earlier.MobileCallID]);
    expect(list[1].actual).toMatchObject({ StatusID: -1, MobileCallID: drafted.MobileCallID });
    // The draft's status is an explicit null; a missing field would fail here.
    expect(list[1].statusActual).toBeNull();
    expect(list[0]).toMatchObject({
      doctor: { DoctorID: DOCTOR.DoctorID, DoctorName: DOCTOR.DoctorName, CRMDoctor: 'CRM-101' },
      status: { StatusID: STATUS.approved, Status: 'A', StatusName: 'Approved' },
      actual: null,
      pushActivityProduct: [],
    });
    // Checked separately because toMatchObject ignores extra properties: a plan without a
    // programme must not carry the field.
    expect(list[0]).not.toHaveProperty('pushActivity');
  });

  // toInteger turns the position into a number before the query compares it with the stored one,
  // and the day text is read month first with or without leading zeros.
  it('takes a position given as decimal text and a day with leading zeros', async () => {
    const plan = makePlan();
    await seed([CallPlan, plan]);
    expect(ids(await selectCallPlanList(String(POSITION), '03/05/2027'))).toEqual([plan.MobileCallID]);
  });

  it('counts a downloaded plan carrying a time as a plan of its day', async () => {
    // A plan at 19:00 lies before the midnight that ends 5 March, so it is listed for DAY. The
    // list for 4 March ends at the midnight before it, so there it is still in the future.
    const evening = makePlan({ DatePlan: at(19) });
    await seed([CallPlan, evening]);
    expect(ids(await selectCallPlanList(POSITION, DAY))).toEqual([evening.MobileCallID]);
    expect(ids(await selectCallPlanList(POSITION, '3/4/2027'))).toEqual([]);
  });

  it('leaves out a plan whose person left the master list, and shows the others', async () => {
    const kept = makePlan();
    // No person has the id 999, so customerOf finds nothing and entriesOf drops the plan. It is
    // stored ahead of the good one to show that it does not stop the rest.
    const orphan = makePlan({ DoctorID: 999 });
    await seed([CallPlan, orphan], [CallPlan, kept]);
    expect(ids(await selectCallPlanList(POSITION, DAY))).toEqual([kept.MobileCallID]);
  });

  it("builds an outlet customer from the outlet with the plan's person in charge", async () => {
    const plan = makeOutletPlan();
    await seed([CallPlan, plan]);
    const [entry] = await selectCallPlanList(POSITION, DAY);
    // The whole object is compared, so an extra field fails too. The outlet's id serves as both
    // DoctorID and, as text, CRMDoctor; the person named by the plan moves to the PIC fields.
    expect(entry.doctor).toEqual({
      DatePlan: DAY_START,
      CRMDoctor: String(OUTLET.OutletID),
      DoctorID: OUTLET.OutletID,
      DoctorName: 'Apotek Sehat',
      DoctorType: 'Institution',
      DoctorTypeID: 4,
      PICCode: PERSON.CRMDoctor,
      PICID: PERSON.DoctorID,
      PICName: PERSON.DoctorName,
      PICType: 3,
    });
  });

  it('carries the tasks not marked deleted and the push-activity programme', async () => {
    // The number 31 ties the three records together: the plan names the programme, and the
    // programme and its product group carry the same id.
    const plan = makePlan({ ActivityProgramID: 31, IsActivityProgram: 1, IsActivePlan: true });
    // A saveType of 3 marks a row as deleted while it stays stored, so the read has to filter it
    // out itself.
    const task = (TaskName: string, saveType: number) =>
      [TaskPlan, makeRecord(TaskPlan, { MobileCallID: plan.MobileCallID, TaskName, saveType })] as const;
    const programme = makeRecord(ActProgram, { ActivityProgramID: 31, ProgramHeaderName: 'Flu season' });
    const group = makeRecord(ActProgramProdGroup, { ActivityProgramID: 31, ProductGroupName: 'Vitamins' });
    await seed(
      [CallPlan, plan],
      task('Detailing', 1),
      task('Dropped', 3),
      [ActProgram, programme],
      [ActProgramProdGroup, group],
    );
    const [entry] = await selectCallPlanList(POSITION, DAY);
    expect(entry.activity.map((a) => a.TaskName)).toEqual(['Detailing']);
    expect(entry.pushActivity).toMatchObject({ ProgramHeaderName: 'Flu season' });
    expect(entry.pushActivityProduct).toEqual([group]);
    // The phone's own view keeps the stored active flag.
    expect(entry.callPlan).toMatchObject({ IsActivePlan: true, DatePlan: DAY_START });
  });

  it('fails on a day text that names no day', async () => {
    // Read month first, 31 is no month. The day is parsed inside the async function before the
    // store is read, so the error reaches the caller as a rejected promise.
    await expect(selectCallPlanList(POSITION, '31/02/2027')).rejects.toThrow(/not a day/);
  });
});

describe('getCallRealizationByCallPlanId', () => {
  // The same plan is asked for twice, and just the realization stored in between changes the
  // answer.
  it('gives the entry of a plan still to do, and nothing once it is realized', async () => {
    const plan = makePlan();
    await seed([CallPlan, plan]);
    await expect(getCallRealizationByCallPlanId(plan.MobileCallID)).resolves.toMatchObject({
      callPlan: { MobileCallID: plan.MobileCallID },
      doctor: { DoctorName: DOCTOR.DoctorName },
    });
    // The fixture's realization awaits approval by default. That is no longer a draft, so the plan
    // stops being to do and the result becomes null.
    await seed([CallRealization, makeRealization(plan)]);
    await expect(getCallRealizationByCallPlanId(plan.MobileCallID)).resolves.toBeNull();
  });

  // Null and failure mean different things to the caller: null says the planned call exists but is
  // not to do, while an error says there is no such planned call.
  it('fails when no planned call that is not deleted has the id', async () => {
    const unplanned = makePlan({ TypePlan: 'U' });
    const deleted = makePlan({ saveType: 3 });
    await seed([CallPlan, unplanned], [CallPlan, deleted]);
    // An unplanned call, one marked deleted and an unknown id end the same way, because the query
    // filters on type and saveType as well as on the id.
    for (const id of [unplanned.MobileCallID, deleted.MobileCallID, 'none']) {
      await expect(getCallRealizationByCallPlanId(id)).rejects.toThrow(/No planned call/);
    }
  });
});

describe('the day list', () => {
  it('holds the plans of the day of both types and every status, in stored order', async () => {
    // Stored first but dated 15:00, later than the midnight plans after it. Sorting by date in
    // either direction would still have to keep equal dates in place, so the expected order below
    // follows storage.
    const unplanned = makePlan({ TypePlan: 'U', StatusPlan: -1, DatePlan: at(15) });
    const awaiting = makePlan({ StatusPlan: STATUS.awaiting });
    const outlet = makeOutletPlan({ StatusPlan: STATUS.rejected });
    // The exclusive end of the day again: this plan belongs to the list of 6 March.
    const nextMidnight = makePlan({ DatePlan: new Date(2027, 2, 6) });
    const deleted = makePlan({ saveType: 3 });
    const orphan = makePlan({ DoctorID: 999 });
    await seed(
      ...[unplanned, awaiting, outlet, nextMidnight, deleted, orphan].map((p) => [CallPlan, p] as const),
    );
    expect(ids(await selectCallPlanListDay(POSITION, DAY))).toEqual([
      unplanned.MobileCallID,
      awaiting.MobileCallID,
      outlet.MobileCallID,
    ]);
  });
});

describe('the month calendar', () => {
  it('holds the plans from the first to the last day, both whole, newest first, with their realizations', async () => {
    // The four dates test both edges. 1 March at 00:00 is the included start and 31 March at 18:00
    // lies before the end, which is 1 April at 00:00; the plans of 28 February and 1 April fall
    // just outside.
    const first = makePlan({ DatePlan: new Date(2027, 2, 1) });
    const lastEvening = makePlan({ DatePlan: new Date(2027, 2, 31, 18) });
    const before = makePlan({ DatePlan: new Date(2027, 1, 28) });
    const after = makePlan({ DatePlan: new Date(2027, 3, 1) });
    const orphan = makePlan({ DoctorID: 999, DatePlan: new Date(2027, 2, 10) });
    const deleted = makePlan({ saveType: 3 });
    await seed(...[first, lastEvening, before, after, orphan, deleted].map((p) => [CallPlan, p] as const), [
      CallRealization,
      makeRealization(first),
    ]);
    const calendar = await selectDataCalender(POSITION, '3/1/2027', '3/31/2027');
    // No customer is looked up, so a plan of a missing person still shows.
    expect(ids(calendar)).toEqual([lastEvening.MobileCallID, orphan.MobileCallID, first.MobileCallID]);
    expect(calendar[2].actual).toMatchObject({ MobileCallID: first.MobileCallID, StatusID: STATUS.awaiting });
    expect(calendar[0].actual).toBeNull();
    // Calendar entries hold these two fields and no more: a customer, status or activity added to
    // them would fail here.
    expect(Object.keys(calendar[0])).toEqual(['callPlan', 'actual']);
  });
});

describe('the draft list', () => {
  it('holds every call whose only unsent realization is a draft, of any position, in stored order', async () => {
    // The draft list does not filter by position, so a plan of position 1 belongs in it.
    const draft = makePlan({ PosStructureID: 1 });
    // Both of its realizations are unsent drafts. The rule wants exactly one unsent realization,
    // so two of them keep the call out.
    const twoUnsent = makePlan();
    const finished = makePlan();
    // Two rules meet here. The plan is marked deleted, which this list does not filter on, and its
    // approved realization has saveType 0, below Created, so it does not count as unsent. One
    // unsent draft remains and the call is listed.
    const draftBesideSynced = makePlan({ saveType: 3 });
    const orphan = makePlan({ DoctorID: 999 });
    await seed(
      ...[draft, twoUnsent, finished, draftBesideSynced, orphan].map((p) => [CallPlan, p] as const),
      [CallRealization, makeRealization(draft, { StatusID: -1 })],
      [CallRealization, makeRealization(twoUnsent, { StatusID: -1 })],
      [CallRealization, makeRealization(twoUnsent, { StatusID: -1, saveType: 2 })],
      [CallRealization, makeRealization(finished, { StatusID: STATUS.awaiting })],
      [CallRealization, makeRealization(draftBesideSynced, { StatusID: STATUS.approved, saveType: 0 })],
      [CallRealization, makeRealization(draftBesideSynced, { StatusID: -1 })],
      [CallRealization, makeRealization(orphan, { StatusID: -1 })],
    );
    const drafts = await SelectListDraft();
    expect(ids(drafts)).toEqual([draft.MobileCallID, draftBesideSynced.MobileCallID]);
    // The draft is the entry's realization, not the first stored one.
    expect(drafts[1].actual).toMatchObject({ StatusID: -1 });
  });
});

describe('look-ups by id', () => {
  it('gives the stored records of a call, its last realization, and fails for an unknown id', async () => {
    // A look-up by id does not filter on saveType, so a plan marked deleted is still found.
    const plan = makePlan({ saveType: 3 });
    // Stored before the approved one, so the view must pass over this draft and take the later
    // realization, along with its status.
    const older = makeRealization(plan, { StatusID: -1 });
    const newer = makeRealization(plan, { StatusID: STATUS.approved });
    await seed([CallPlan, plan], [CallRealization, older], [CallRealization, newer]);
    const view = await SelectCallPlanByMobileCallID(plan.MobileCallID);
    expect(view.callPlan).toMatchObject({ MobileCallID: plan.MobileCallID, saveType: 3 });
    expect(view.actual?.MobileRealizationID).toBe(newer.MobileRealizationID);
    expect(view.status).toMatchObject({ Status: 'A' });
    expect(view.statusActual).toMatchObject({ Status: 'A' });
    expect(view.doctor).toMatchObject({ DoctorName: DOCTOR.DoctorName });
    await expect(SelectCallPlanByMobileCallID('none')).rejects.toThrow(/No call none/);
  });

  it('names the customer from the plan itself when the person is missing', async () => {
    // Nobody has the id 999 and no status record matches 99. The customer is then built from the
    // plan's own fields, with the id as text standing in for CRMDoctor.
    const plan = makePlan({ DoctorID: 999, DoctorName: 'dr. Gone', StatusPlan: 99 });
    await seed([CallPlan, plan]);
    const view = await SelectCallPlanByMobileCallID(plan.MobileCallID);
    expect(view.doctor).toMatchObject({ DoctorID: 999, DoctorName: 'dr. Gone', CRMDoctor: '999' });
    // In this view a missing status or realization is left out as a property, unlike the list
    // entries, where a missing realization is null.
    expect(view).not.toHaveProperty('status');
    expect(view).not.toHaveProperty('actual');
  });

  it('finds every plan of a server id given as number or text, its customer as the plan names it', async () => {
    // A server id need not be unique on the phone: a person's plan and an outlet's plan share
    // 4001, and the plan stored between them has another id and must be skipped.
    const first = makePlan({ PlanID: 4001 });
    const second = makeOutletPlan({ PlanID: 4001 });
    await seed([CallPlan, first], [CallPlan, makePlan({ PlanID: 4002 })], [CallPlan, second]);
    const views = await SelectCallPlanByPlanID('4001');
    expect(views.map((v) => v.callPlan.MobileCallID)).toEqual([first.MobileCallID, second.MobileCallID]);
    expect(views[1].doctor).toMatchObject({
      DoctorID: OUTLET.OutletID,
      DoctorName: 'Apotek Sehat',
      PICID: PERSON.DoctorID,
    });
    // An unknown server id gives an empty list, unlike an unknown MobileCallID, which fails. Text
    // that is not wholly a number is refused before the query runs.
    await expect(SelectCallPlanByPlanID(9)).resolves.toEqual([]);
    await expect(SelectCallPlanByPlanID('9x')).rejects.toThrow(/not a whole number/);
  });
});

describe('the duplicate test', () => {
  it('finds a plan of the customer on the day for the position, whatever its time or type', async () => {
    // Neither the hour nor the type takes part in the comparison, so an unplanned call at 20:00
    // blocks the whole day for this customer.
    const evening = makePlan({ DatePlan: at(20), TypePlan: 'U' });
    // The second plan is the customer's sole plan on 6 March and is marked deleted, which sets up
    // the NEXT_DAY check below.
    await seed([CallPlan, evening], [CallPlan, makePlan({ saveType: 3, DatePlan: new Date(2027, 2, 6) })]);
    await expect(SelectCallPlanByDateAndDrId(DOCTOR.DoctorID, DAY, String(POSITION))).resolves.toEqual([
      expect.objectContaining({ MobileCallID: evening.MobileCallID }),
    ]);
    await expect(isValidCallPlan(DOCTOR.DoctorID, DAY, 'any', POSITION)).resolves.toBe(false);
    // A plan marked deleted is no duplicate.
    await expect(isValidCallPlan(DOCTOR.DoctorID, NEXT_DAY, 'any', POSITION)).resolves.toBe(true);
    // Another position may visit the same customer on the same day.
    await expect(isValidCallPlan(DOCTOR.DoctorID, DAY, 'any', POSITION + 1)).resolves.toBe(true);
    // The edit test gives the same answer as the plain one; the new date passed last has no
    // influence on it.
    await expect(isValidCallPlanEditPlan(DOCTOR.DoctorID, DAY, 'any', POSITION, new Date())).resolves.toBe(
      false,
    );
  });

  it('counts an outlet and a person with the same id number as one customer', async () => {
    // The query compares DoctorID alone and does not look at the kind of customer, so this outlet
    // plan counts against the person with that number.
    await seed([CallPlan, makeOutletPlan({ DoctorID: DOCTOR.DoctorID })]);
    await expect(isValidCallPlan(DOCTOR.DoctorID, DAY, 'any', POSITION)).resolves.toBe(false);
  });

  it('fails rather than answering "no conflict" when its query fails', async () => {
    // A conflicting plan is stored, so an answer of true would be plainly wrong. The bad day text
    // and the bad customer id must both surface as errors, not as a verdict.
    await seed([CallPlan, makePlan()]);
    await expect(isValidCallPlan(DOCTOR.DoctorID, 'someday', 'any', POSITION)).rejects.toThrow(/not a day/);
    await expect(isValidCallPlanEditPlan('x', DAY, 'any', POSITION)).rejects.toThrow(/not a whole number/);
  });
});

describe('on an empty database', () => {
  // Runs after the outer beforeEach, which has just seeded the basic records. Closing again
  // discards them, so these reads find no customers or statuses either.
  beforeEach(async () => {
    await store.close();
  });

  // Having no plans must not trip the loading of related records. For the duplicate test an empty
  // result means there is no conflict, hence true.
  it('every list is empty', async () => {
    await expect(selectCallPlanList(POSITION, DAY)).resolves.toEqual([]);
    await expect(selectCallPlanListDay(POSITION, DAY)).resolves.toEqual([]);
    await expect(selectDataCalender(POSITION, DAY, NEXT_DAY)).resolves.toEqual([]);
    await expect(SelectListDraft()).resolves.toEqual([]);
    await expect(SelectCallPlanByPlanID(1)).resolves.toEqual([]);
    await expect(isValidCallPlan(1, DAY, 'x', POSITION)).resolves.toBe(true);
  });
});
