/*
 * Checks how calls and their products, tasks, programme tasks, samples and images are written to
 * and deleted from the store. Tests seed some records, run a write and read the tables back to see
 * what changed and what stayed. Several of them make a write fail on purpose and expect no trace
 * of it, since a call and its rows must be stored together or not at all. Most records hang on the
 * call's MobileCallID, which is what the helpers count by. The store is shared, so it is closed
 * before each test.
 */
import { store } from '@/store/database';
import { IMAGE_TYPE } from '@/lib/images';
import {
  CallPlan,
  CallProduct,
  CallRealization,
  CallRealizationProgramActivity,
  DataProductSampleOverview,
  ProductSampleCallPlan,
  TaskPlan,
  type RECORD_TYPES,
} from '@/store/schema';
import type { RecordTypeDecl } from '@/store/schema/declare';
import { makeRecord } from '@/store/testing/makeRecord';

import {
  deleteCallPlan,
  deleteCallRealisasi,
  deleteProductSampleByMobileCallID,
  insertCallRealization,
  insertProductSample,
  insertUnplan,
  newInsertCallPlan,
  replaceProductSamples,
  STORED_IMAGE_KIND,
  updateImageToRealm,
} from './callWrites';
import { SelectActivitiesByMCallId } from './referenceReads';
import { makePlan, makeRealization, seed } from './testing/callFixture';

// No basic customers or statuses are seeded here: these tests write and read the rows directly,
// without joining them to a customer.
beforeEach(() => store.close());

/**
 * Reads without a filter or a sort, so rows marked deleted are included and the result shows the
 * stored order, which several tests compare.
 */
const all = <T extends (typeof RECORD_TYPES)[number]>(type: T) => store.read((tx) => tx.query(type).all());
/**
 * The cast is for the type checker alone, which needs a record type with a MobileCallID to accept
 * the filter. The query still runs on the type passed in.
 */
const count = (type: RecordTypeDecl, MobileCallID: string) =>
  store.read((tx) =>
    tx
      .query(type as typeof CallPlan)
      .where({ MobileCallID })
      .count(),
  );

/**
 * The given fields are spread last, so a test can override the defaults, the saveType included.
 */
const productOf = (plan: { MobileCallID: string }, fields = {}) =>
  makeRecord(CallProduct, { MobileCallID: plan.MobileCallID, saveType: 1, ...fields });
const taskOf = (plan: { MobileCallID: string }, fields = {}) =>
  makeRecord(TaskPlan, { MobileCallID: plan.MobileCallID, saveType: 1, TaskName: 'Detailing', ...fields });
/**
 * A plain object and not a finished record, because callers pass AttachmentEncode as an image
 * object that the write has to turn into text. makeRecord merely supplies the
 * RealizationProgramID.
 */
const activityOf = (plan: { MobileCallID: string }, fields = {}) => ({
  RealizationProgramID: makeRecord(CallRealizationProgramActivity).RealizationProgramID,
  MobileCallID: plan.MobileCallID,
  ProgramHeaderID: 7,
  TaskID: 70,
  saveType: 1,
  AttachmentFileSync: false,
  ...fields,
});

describe('newInsertCallPlan', () => {
  it('stores the plans of every date, each with its rows, in one transaction', async () => {
    const plans = [1, 2, 3].map((day) =>
      makePlan({ DatePlan: new Date(2027, 2, day), saveType: 1, StatusPlan: 1 }),
    );
    await expect(
      newInsertCallPlan(
        plans.map((plan) => ({
          callPlan: plan,
          product: [productOf(plan)],
          activity: [taskOf(plan), taskOf(plan)],
        })),
        false,
      ),
    ).resolves.toBe(true);
    // Counting per call shows that the rows went to their own plan: one product and two tasks
    // each, not three and six on a single plan.
    for (const plan of plans) {
      expect(await count(CallProduct, plan.MobileCallID)).toBe(1);
      expect(await count(TaskPlan, plan.MobileCallID)).toBe(2);
    }
    // The plans are stored in the order given.
    expect((await all(CallPlan)).map((p) => p.MobileCallID)).toEqual(plans.map((p) => p.MobileCallID));
  });

  it("stores nothing of the batch when one plan's MobileCallID is already stored", async () => {
    const stored = makePlan();
    await seed([CallPlan, stored]);
    // Comes first in the batch and has nothing wrong with it. Were the plans written in separate
    // transactions, this one and its task would remain after the second plan fails on its key.
    const fresh = makePlan();
    const clash = makePlan({ MobileCallID: stored.MobileCallID });
    await expect(
      newInsertCallPlan(
        [
          { callPlan: fresh, activity: [taskOf(fresh)] },
          { callPlan: clash, activity: [taskOf(clash)] },
        ],
        false,
      ),
    ).rejects.toThrow(/UNIQUE/);
    expect((await all(CallPlan)).map((p) => p.MobileCallID)).toEqual([stored.MobileCallID]);
    // The tasks of both plans must be gone too, the fresh plan's as well as the clashing one's.
    expect(await all(TaskPlan)).toEqual([]);
  });

  it('writes an edited plan by key: only the given fields change, removed rows stay marked deleted', async () => {
    // ApprovalNotes and DoctorID are not part of the edit below, so they reveal whether the write
    // merges into the stored plan or replaces it.
    const plan = makePlan({ saveType: 0, ApprovalNotes: 'kept' });
    const kept = taskOf(plan, { saveType: 0 });
    const removed = taskOf(plan, { saveType: 0, TaskName: 'Dropped' });
    await seed([CallPlan, plan], [TaskPlan, kept], [TaskPlan, removed]);
    const added = taskOf(plan);
    // The last argument, true, selects writing by key. With false the same MobileCallID would fail
    // as a duplicate, as in the test above.
    await newInsertCallPlan(
      [
        {
          callPlan: { MobileCallID: plan.MobileCallID, saveType: 2, StatusPlan: 1 },
          activity: [
            { MobileActivityPlanID: removed.MobileActivityPlanID, saveType: 3 },
            { MobileActivityPlanID: kept.MobileActivityPlanID, saveType: 2 },
            added,
          ],
        },
      ],
      true,
    );
    const [stored] = await all(CallPlan);
    expect(stored).toMatchObject({
      saveType: 2,
      StatusPlan: 1,
      ApprovalNotes: 'kept',
      DoctorID: plan.DoctorID,
    });
    const tasks = await SelectActivitiesByMCallId(plan.MobileCallID);
    // The rows come back in stored order, not in the order of the edit: the two existing tasks
    // keep their places and the added one follows. The dropped task keeps its name and carries
    // saveType 3.
    expect(tasks.map((t) => [t.TaskName, t.saveType])).toEqual([
      ['Detailing', 2],
      ['Dropped', 3],
      ['Detailing', 1],
    ]);
  });
});

describe('deleting a call', () => {
  // The call gets several products and tasks, so a delete that stopped at the first match would be
  // noticed. The other call has rows of the same types to show that the delete is limited to one
  // MobileCallID.
  async function seedCall() {
    const plan = makePlan({ TypePlan: 'U' });
    const other = makePlan();
    await seed(
      [CallPlan, plan],
      [CallPlan, other],
      [CallRealization, makeRealization(plan)],
      [CallProduct, productOf(plan)],
      [CallProduct, productOf(plan)],
      ...[1, 2, 3].map(() => [TaskPlan, taskOf(plan)] as const),
      [CallRealizationProgramActivity, makeRecord(CallRealizationProgramActivity, activityOf(plan))],
      [ProductSampleCallPlan, makeRecord(ProductSampleCallPlan, { MobileCallID: plan.MobileCallID })],
      [TaskPlan, taskOf(other)],
      [ProductSampleCallPlan, makeRecord(ProductSampleCallPlan, { MobileCallID: other.MobileCallID })],
      [DataProductSampleOverview, makeRecord(DataProductSampleOverview, { MobileCallID: plan.MobileCallID })],
    );
    return { plan, other };
  }

  // The record types that must be empty for the call afterwards, the plan itself included. The
  // sample overview is not among them because it has to survive.
  const CHILDREN = [
    CallPlan,
    CallRealization,
    CallProduct,
    TaskPlan,
    CallRealizationProgramActivity,
    ProductSampleCallPlan,
  ];

  // Both functions must remove the same set of records; they differ just in how they treat an id
  // that is not stored, which a later test covers.
  it.each([
    ['deleteCallPlan', deleteCallPlan],
    ['deleteCallRealisasi', deleteCallRealisasi],
  ])('%s removes the call with every record of it, and nothing of other calls', async (_name, remove) => {
    const { plan, other } = await seedCall();
    await expect(remove({ MobileCallID: plan.MobileCallID })).resolves.toBe(true);
    // The type's name is compared along with the count, so a failure says which kind of record was
    // left behind.
    for (const type of CHILDREN)
      expect([type.name, await count(type, plan.MobileCallID)]).toEqual([type.name, 0]);
    expect(await count(CallPlan, other.MobileCallID)).toBe(1);
    expect(await count(TaskPlan, other.MobileCallID)).toBe(1);
    expect(await count(ProductSampleCallPlan, other.MobileCallID)).toBe(1);
    // The server's overview is replaced by the next download, not by the phone.
    expect(await count(DataProductSampleOverview, plan.MobileCallID)).toBe(1);
  });

  // For an unknown id one function reports an error and the other completes with true, so a caller
  // of deleteCallRealisasi cannot tell from the result whether anything was removed.
  it('deleteCallPlan fails when no plan has the id; deleteCallRealisasi skips what is not there', async () => {
    await expect(deleteCallPlan({ MobileCallID: 'none' })).rejects.toThrow(/No call none/);
    await expect(deleteCallRealisasi({ MobileCallID: 'none' })).resolves.toBe(true);
  });
});

describe('insertCallRealization and insertUnplan', () => {
  it('write the realization with its products, tasks and programme tasks, attachments as their image text', async () => {
    const plan = makePlan({ PlanID: 0 });
    await seed([CallPlan, plan]);
    // Stored beforehand so that the call below can change it by key. Just the id and the note are
    // passed then, and the remaining fields must stay.
    const changedProduct = productOf(plan, { ProductNote: 'before' });
    await seed([CallProduct, changedProduct]);
    // The realization also carries a savePayload object beside its record fields; the write has to
    // succeed all the same.
    const realization = { ...makeRealization(plan, { StatusID: 1 }), savePayload: { extra: true } };
    // The image arrives as an object with a uri, and the stored value is that uri as text. The
    // activity after it has null instead, which is stored as an empty string.
    const withImage = activityOf(plan, { AttachmentEncode: { uri: 'data:image/jpeg;base64,AAA' } });
    const withoutImage = activityOf(plan, { TaskID: 71, AttachmentEncode: null });
    // Null for the changed tasks and undefined for the last argument show that lists without rows
    // may be left out.
    await expect(
      insertCallRealization(
        realization,
        [productOf(plan)],
        [{ MobileCallProductID: changedProduct.MobileCallProductID, ProductNote: 'after' }],
        [taskOf(plan)],
        null,
        false,
        [withImage, withoutImage],
        undefined,
      ),
    ).resolves.toBe(true);
    expect(await count(CallRealization, plan.MobileCallID)).toBe(1);
    // Two products, not three: the changed one was updated in place and the other was added.
    expect(await count(CallProduct, plan.MobileCallID)).toBe(2);
    // LineBasedIdID was not passed with the change, so finding its old value shows that the update
    // merged the fields.
    expect(
      (await all(CallProduct)).find((p) => p.MobileCallProductID === changedProduct.MobileCallProductID),
    ).toMatchObject({ ProductNote: 'after', LineBasedIdID: changedProduct.LineBasedIdID });
    expect(
      (await all(CallRealizationProgramActivity)).map((a) => [
        a.TaskID,
        a.AttachmentEncode,
        a.AttachmentFileSync,
      ]),
    ).toEqual([
      [70, 'data:image/jpeg;base64,AAA', false],
      [71, '', false],
    ]);
  });

  it('insertCallRealization stores nothing when a row fails', async () => {
    const plan = makePlan();
    await seed([CallPlan, plan]);
    // Takes out the required TaskName while the realization and the product stay valid. Finding
    // neither of them afterwards proves that the whole write was undone.
    const { TaskName: _missing, ...taskWithoutName } = taskOf(plan);
    await expect(
      insertCallRealization(
        makeRealization(plan),
        [productOf(plan)],
        [],
        [taskWithoutName as never],
        [],
        false,
      ),
    ).rejects.toThrow(/TaskName/);
    expect(await count(CallRealization, plan.MobileCallID)).toBe(0);
    expect(await count(CallProduct, plan.MobileCallID)).toBe(0);
  });

  it("insertUnplan writes plan and realization together, and nothing when the plan's key is taken", async () => {
    // This plan is not seeded, because insertUnplan has to store it together with the realization.
    const plan = makePlan({ TypePlan: 'U', StatusPlan: -1, saveType: 1 });
    await expect(
      insertUnplan(plan, makeRealization(plan, { StatusID: -1 }), false, false, [productOf(plan)]),
    ).resolves.toBe(true);
    expect(await count(CallRealization, plan.MobileCallID)).toBe(1);

    // A second realization for a plan that is already stored. With the third argument false the
    // plan is inserted as new, so its key clashes and the realization and task must not be stored
    // either.
    const again = makeRealization(plan);
    await expect(insertUnplan(plan, again, false, false, null, null, [taskOf(plan)])).rejects.toThrow(
      /UNIQUE/,
    );
    expect(await count(CallRealization, plan.MobileCallID)).toBe(1);
    expect(await count(TaskPlan, plan.MobileCallID)).toBe(0);

    // Continued with the plan written by key.
    await insertUnplan({ MobileCallID: plan.MobileCallID, StatusPlan: 6, saveType: 2 }, again, true, false);
    // Still one plan, now with the new status. TypePlan was not passed in the edit, so its U shows
    // that the stored fields were kept.
    expect(await all(CallPlan)).toEqual([
      expect.objectContaining({ StatusPlan: 6, saveType: 2, TypePlan: 'U' }),
    ]);
  });
});

describe('product samples', () => {
  // Remark is left out on purpose: the stored rows show an empty string for it.
  const row = (MobileCallID: string, fields = {}) => ({
    MobileCallID,
    ProductKey: 5,
    Qty: 2,
    status: 'CREATED',
    ...fields,
  });

  it('insertProductSample adds every row as new, "DELETED" ones too, after the call\'s rows were removed', async () => {
    // The call id passed last does not filter the rows. The row of c2 is stored as well, under the
    // MobileCallID it carries.
    await insertProductSample([row('c1'), row('c2')], false, 'c1');
    await deleteProductSampleByMobileCallID('c1');
    // Inserting does not clear old rows, which is why the delete has to run first. The status is
    // stored as plain text here: a row saying DELETED is added like the other and removes nothing.
    await insertProductSample([row('c1', { Qty: 3 }), row('c1', { status: 'DELETED' })], true, 'c1');
    // The row of c2 comes first because it outlived the delete, while both rows of c1 were added
    // after it.
    expect(
      (await all(ProductSampleCallPlan)).map((s) => [s.MobileCallID, s.Qty, s.status, s.Remark]),
    ).toEqual([
      ['c2', 2, 'CREATED', ''],
      ['c1', 3, 'CREATED', ''],
      ['c1', 2, 'DELETED', ''],
    ]);
  });

  it("replaceProductSamples swaps the call's rows in one transaction, or keeps them when the insert fails", async () => {
    await insertProductSample([row('c1'), row('c2')]);
    await replaceProductSamples('c1', [row('c1', { Qty: 9 })]);
    expect((await all(ProductSampleCallPlan)).map((s) => [s.MobileCallID, s.Qty])).toEqual([
      ['c2', 2],
      ['c1', 9],
    ]);
    // A quantity of 1.5 is refused when the new row is inserted, after the old rows were to be
    // removed. The row with 9 is still there, so the removal was undone along with the failed
    // insert.
    await expect(replaceProductSamples('c1', [row('c1', { Qty: 1.5 })])).rejects.toThrow(/Qty/);
    expect((await all(ProductSampleCallPlan)).map((s) => [s.MobileCallID, s.Qty])).toEqual([
      ['c2', 2],
      ['c1', 9],
    ]);
  });
});

describe('updateImageToRealm', () => {
  // Ties the two sets of names together. A kind that updateImageToRealm does not know completes
  // without writing, so a name that drifted apart would lose images without an error.
  it("knows the kinds under the app's own names", () => {
    expect(STORED_IMAGE_KIND).toEqual({
      ATTACHMENT: IMAGE_TYPE.ATTACHMENT,
      REALIZATION: IMAGE_TYPE.REALIZATION,
    });
  });

  it('stores a fetched signature and its sync flags, and nothing else of the realization', async () => {
    const plan = makePlan();
    const realization = makeRealization(plan, {
      SignEncoded: '',
      SignFileSync: false,
      PictureFileSync: false,
      RealizationNotes: 'notes',
      StatusID: 2,
    });
    await seed([CallRealization, realization]);
    // Taken from the store and not from the fixture object, so the comparison below covers the
    // record exactly as it was stored, with its notes and status.
    const [before] = await all(CallRealization);
    await updateImageToRealm(
      {
        MobileRealizationID: realization.MobileRealizationID,
        SignEncoded: 'SIG',
        SignFileSync: true,
        PictureFileSync: true,
      },
      IMAGE_TYPE.REALIZATION,
    );
    const [stored] = await all(CallRealization);
    // Comparing the whole record catches a write that resets a field it was not given.
    expect(stored).toEqual({ ...before, SignEncoded: 'SIG', SignFileSync: true, PictureFileSync: true });
  });

  it('stores a fetched attachment; another kind writes nothing and still completes', async () => {
    const activity = makeRecord(CallRealizationProgramActivity, {
      AttachmentEncode: '',
      AttachmentFileSync: false,
    });
    await seed([CallRealizationProgramActivity, activity]);
    const before = await all(CallRealizationProgramActivity);
    const change = {
      RealizationProgramID: activity.RealizationProgramID,
      AttachmentEncode: 'IMG',
      AttachmentFileSync: true,
    };
    // An unhandled kind resolves to true like a real write, so the result does not tell the caller
    // that an image was stored.
    await expect(
      updateImageToRealm({ ...change, AttachmentEncode: 'other' }, IMAGE_TYPE.APPROVAL),
    ).resolves.toBe(true);
    await updateImageToRealm(change, IMAGE_TYPE.ATTACHMENT);
    // One record, equal to the old one apart from the image text and its sync flag.
    expect(await all(CallRealizationProgramActivity)).toEqual([{ ...before[0], ...change }]);
  });

  it('fails for a record that is not stored', async () => {
    // The update must not create a realization from the few fields it is given: a missing key is
    // an error, unlike an unknown kind.
    await expect(
      updateImageToRealm({ MobileRealizationID: 'gone', SignEncoded: 'SIG' }, IMAGE_TYPE.REALIZATION),
    ).rejects.toThrow(/no record/);
  });
});
