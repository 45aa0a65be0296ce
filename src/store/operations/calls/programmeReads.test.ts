/*
 * Exercises the programme and product-sample reads against seeded rows. Each test that expects
 * data builds records with `makeRecord`, stores them through `seed` next to decoys that differ in
 * one id, date or status, and compares what the reads return. The first group covers how a call's
 * recorded rows are merged into the tasks of the programmes on offer; the others cover look-ups by
 * id and what comes back when nothing matches.
 */
import { store } from '@/store/database';
import {
  ActProgram,
  ActProgramDtlPeriod,
  ActProgramDtlTask,
  ActProgramDtlTaskAnswer,
  CallRealizationProgramActivity,
  DataProductSample,
  DataProductSampleOverview,
  ProductSampleCallPlan,
  ProgramActivity,
  ProgramActivityDetailTask,
} from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import {
  getAllAnswerByTaskId,
  getAllPushActivity,
  getAllTaskByActivityId,
  getProductSampleByMobileCallID,
  getPushActivityById,
  getPushActivityDetailById,
  getPushActivityPeriodById,
  selectProductSample,
  selectProductSampleOverviewByPlanID,
  SelectProgramActivity,
  SelectProgramActivityMaster,
} from './programmeReads';
import { DAY_START, makePlan, seed } from './testing/callFixture';

// The unfiltered reads, `getAllPushActivity` and `selectProductSample`, are expected to return
// exactly what their own test seeded, so rows surviving from another test would break them.
beforeEach(() => store.close());

describe('SelectProgramActivityMaster', () => {
  const plan = makePlan();
  // Gives the type and record pair that `seed` takes. Months count from zero, so the default span
  // is 1 to 31 March 2027; `fields` is spread last and can override any default.
  const programme = (ProgramHeaderID: number, fields = {}) =>
    [
      ProgramActivity,
      makeRecord(ProgramActivity, {
        ProgramHeaderID,
        ProgramHeaderName: `Programme ${ProgramHeaderID}`,
        StartDate: new Date(2027, 2, 1),
        EndDate: new Date(2027, 2, 31),
        IsActive: 1,
        ...fields,
      }),
    ] as const;
  const detailTask = (ProgramHeaderID: number, TaskID: number) =>
    [
      ProgramActivityDetailTask,
      makeRecord(ProgramActivityDetailTask, {
        ProgramHeaderID,
        TaskID,
        TaskName: `Task ${TaskID}`,
        IsAttachment: true,
      }),
    ] as const;
  // Returns the bare record rather than a pair, because the assertions need the
  // `RealizationProgramID` that `makeRecord` filled in.
  const recorded = (ProgramHeaderID: number, TaskID: number, fields = {}) =>
    makeRecord(CallRealizationProgramActivity, {
      MobileCallID: plan.MobileCallID,
      ProgramHeaderID,
      TaskID,
      Remarks: 'done',
      Attachment: 'photo.jpg',
      AttachmentEncode: 'data:image/jpeg;base64,AAA',
      AttachmentFileSync: false,
      saveType: 1,
      ...fields,
    });

  it('offers the programmes valid at the date with what the call recorded for each task', async () => {
    // Two rows for the same programme and task: the one seeded second must supply the task's
    // details, while both must stay in the list of recorded rows.
    const earlierTry = recorded(1, 10, { Remarks: 'first try' });
    const latest = recorded(1, 10);
    // Still carries the remark 'done' and the photo, so the blanks expected for task 11 come from
    // the read and not from the stored row.
    const removed = recorded(1, 11, { saveType: 3 });
    const ofEndedProgramme = recorded(2, 20);
    // The other call's row matches programme 1 and task 10 and is seeded last. If the read ignored
    // the call id, that row could displace `latest`, which the id assertion would reveal.
    await seed(
      programme(1),
      programme(2, { EndDate: new Date(2027, 2, 4) }),
      programme(3, { IsActive: 0 }),
      detailTask(1, 10),
      detailTask(1, 11),
      detailTask(1, 12),
      detailTask(2, 20),
      ...[earlierTry, latest, removed, ofEndedProgramme].map(
        (r) => [CallRealizationProgramActivity, r] as const,
      ),
      [CallRealizationProgramActivity, recorded(1, 10, { MobileCallID: 'other call' })],
    );
    const selection = await SelectProgramActivityMaster(DAY_START, plan.MobileCallID);

    expect(selection.program.map((p) => p.program.ProgramHeaderID)).toEqual([1]);
    const [done, dropped, untouched] = selection.program[0].detail;
    // The stored image text comes back wrapped as `{ uri }`, the shape `programActivityRecord`
    // unwraps again when the form is saved.
    expect(done).toMatchObject({
      RealizationProgramID: latest.RealizationProgramID,
      TaskID: 10,
      TaskName: 'Task 10',
      isChecked: true,
      Remarks: 'done',
      Attachment: 'photo.jpg',
      AttachmentEncode: { uri: 'data:image/jpeg;base64,AAA' },
      AttachmentFileSync: false,
    });
    // The row's own id survives although its contents are emptied, and `AttachmentFileSync` reads
    // true where false was stored.
    expect(dropped).toMatchObject({
      RealizationProgramID: removed.RealizationProgramID,
      isChecked: false,
      Remarks: '',
      Attachment: '',
      AttachmentEncode: '',
      AttachmentFileSync: true,
    });
    // Null marks a task the call never recorded, as opposed to the empty strings of a removed one.
    expect(untouched).toMatchObject({
      RealizationProgramID: null,
      isChecked: false,
      Remarks: null,
      Attachment: null,
      AttachmentEncode: null,
    });
    // `toMatchObject` ignores extra properties, so the absence of this key needs its own
    // assertion.
    expect(untouched).not.toHaveProperty('AttachmentFileSync');

    // Every recorded row of the call, the ended programme's too, shared between both lists.
    expect(selection.selectedProgramActivity.map((r) => r.RealizationProgramID)).toEqual(
      [earlierTry, latest, removed, ofEndedProgramme].map((r) => r.RealizationProgramID),
    );
    expect(selection.selectedProgramActivity[0]).toMatchObject({
      AttachmentEncode: { uri: 'data:image/jpeg;base64,AAA' },
    });
    // Editing through one list and reading through the other proves they hold the same row object;
    // an equal copy would still say 'first try'.
    selection.selectedProgramActivity[0].Remarks = 'edited';
    expect(selection.oldProgramActivity[0].Remarks).toBe('edited');

    // A fresh read gives 'first try' again, so the edit above stayed in memory. The removed row
    // and the ended programme's row are included, the other call's is not.
    expect((await SelectProgramActivity(plan.MobileCallID)).map((r) => r.Remarks)).toEqual([
      'first try',
      'done',
      'done',
      'done',
    ]);
  });

  it('fails on a date the store cannot compare', async () => {
    // Nothing is seeded here, so the rejection comes from the argument itself and not from a
    // stored row.
    await expect(SelectProgramActivityMaster(new Date(Number.NaN), plan.MobileCallID)).rejects.toThrow(
      /invalid date/,
    );
  });
});

describe('push-activity programmes', () => {
  it("give a programme's record, activity days, questions and answers", async () => {
    const programme = makeRecord(ActProgram, { ActivityProgramID: 5, ProgramHeaderName: 'Flu season' });
    const question = makeRecord(ActProgramDtlTask, {
      ActivityProgramID: 5,
      ActivityProgramDetailTaskMapID: 50,
    });
    const days = [new Date(2027, 2, 5), new Date(2027, 2, 12)].map((ActivityDate) =>
      makeRecord(ActProgramDtlPeriod, { ActivityProgramID: 5, ActivityDate }),
    );
    const answers = ['YES', 'NO'].map((code) =>
      makeRecord(ActProgramDtlTaskAnswer, {
        ActivityProgramID: 5,
        ActivityProgramDetailTaskMapID: 50,
        ActivityProgramDetailAnswersCode: code,
      }),
    );
    // Programme 6, its task and the answer of task map 51 are decoys for the reads by id; only
    // `getAllPushActivity` should count the second programme.
    await seed(
      [ActProgram, programme],
      [ActProgram, makeRecord(ActProgram, { ActivityProgramID: 6 })],
      [ActProgramDtlTask, question],
      [ActProgramDtlTask, makeRecord(ActProgramDtlTask, { ActivityProgramID: 6 })],
      ...days.map((d) => [ActProgramDtlPeriod, d] as const),
      ...answers.map((a) => [ActProgramDtlTaskAnswer, a] as const),
      [ActProgramDtlTaskAnswer, makeRecord(ActProgramDtlTaskAnswer, { ActivityProgramDetailTaskMapID: 51 })],
    );
    await expect(getPushActivityDetailById(5)).resolves.toEqual({
      pushActivity: programme,
      pushActivityTask: [question],
    });
    await expect(getPushActivityById(5)).resolves.toEqual({
      actProgram: [programme],
      actProgramDtlPeriod: days,
    });
    await expect(getPushActivityPeriodById(5)).resolves.toEqual(days);
    await expect(getAllTaskByActivityId(5)).resolves.toEqual([question]);
    await expect(getAllAnswerByTaskId(50)).resolves.toEqual(answers);
    expect(await getAllPushActivity()).toHaveLength(2);
  });

  it('give nothing for an id no programme has', async () => {
    // `toEqual` treats an undefined property as missing, so `pushActivity` may be either; the
    // lists must be present and empty.
    await expect(getPushActivityDetailById(9)).resolves.toEqual({ pushActivityTask: [] });
    await expect(getPushActivityById(9)).resolves.toEqual({ actProgram: [], actProgramDtlPeriod: [] });
    await expect(getPushActivityPeriodById(9)).resolves.toEqual([]);
    await expect(getAllTaskByActivityId(9)).resolves.toEqual([]);
    await expect(getAllAnswerByTaskId(9)).resolves.toEqual([]);
  });
});

describe('product samples', () => {
  it("give a call's samples not marked deleted, the sample products and the server's samples of a plan", async () => {
    const sample = (MobileCallID: string, status: string) =>
      [ProductSampleCallPlan, makeRecord(ProductSampleCallPlan, { MobileCallID, status })] as const;
    const overview = makeRecord(DataProductSampleOverview, { PlanID: 40 });
    const product = makeRecord(DataProductSample, { ProductName: 'Vitamin C', StartDate: '', EndDate: '' });
    await seed(
      sample('c1', 'CREATED'),
      sample('c1', 'DELETED'),
      sample('c1', 'UPDATED'),
      sample('c2', 'CREATED'),
      [DataProductSampleOverview, overview],
      [DataProductSampleOverview, makeRecord(DataProductSampleOverview, { PlanID: 41 })],
      [DataProductSample, product],
    );
    // Only 'DELETED' is left out: 'UPDATED' rows still count, and the order is that of seeding.
    expect((await getProductSampleByMobileCallID('c1')).map((s) => s.status)).toEqual(['CREATED', 'UPDATED']);
    await expect(selectProductSample()).resolves.toEqual([product]);
    await expect(selectProductSampleOverviewByPlanID(40)).resolves.toEqual([overview]);
  });

  it('selectProductSampleOverviewByPlanID fails on a store failure instead of answering with its text', async () => {
    // NaN satisfies the `number` type, so only a run-time check can refuse it; the pattern
    // requires the error to name the field.
    await expect(selectProductSampleOverviewByPlanID(Number.NaN)).rejects.toThrow(/PlanID/);
  });
});
