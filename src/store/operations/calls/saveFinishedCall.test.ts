/*
 * Checks that saving a finished call replaces its samples, updates the draft realization and adds
 * its new rows in one transaction. Module-level records stand for what is stored beforehand; one
 * builder turns them into a valid save, and each test overrides just the fields it is about. The
 * tests read the call back from the store by its MobileCallID and compare that, so a save that
 * reports success but writes the wrong rows still fails. The rollback tests need a save that
 * breaks on a key collision.
 */
import { store } from '@/store/database';
import {
  CallPlan,
  CallProduct,
  CallRealization,
  CallRealizationProgramActivity,
  ProductSampleCallPlan,
  TaskPlan,
  type RECORD_TYPES,
} from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import { saveFinishedCall, type FinishedCallSave } from './callWrites';
import { makePlan, makeRealization, seed } from './testing/callFixture';

// The records below are built once and keep their keys for every test, so rows surviving from one
// test would collide with the next test's seed.
beforeEach(() => store.close());

/**
 * The cast only satisfies the compiler, which cannot call a query on the union of all record
 * types; the type passed in still picks the records, and it must have a MobileCallID.
 */
const rowsOf = (type: (typeof RECORD_TYPES)[number], MobileCallID: string) =>
  store.read(
    (tx) =>
      tx
        .query(type as typeof CallPlan)
        .where({ MobileCallID })
        .all() as Promise<Record<string, unknown>[]>,
  );

const plan = makePlan({ MobileCallID: 'call-1', PlanID: 40 });
/**
 * StatusID -1 is the draft state and overrides the factory's default of 1, so a finished save
 * shows as a change from -1 to 1.
 */
const draft = makeRealization(plan, { StatusID: -1, SignFileName: 'draft_sign.jpeg' });
const storedProduct = makeRecord(CallProduct, { MobileCallID: 'call-1', ProductGroupID: 11, saveType: 0 });
const storedTask = makeRecord(TaskPlan, {
  MobileCallID: 'call-1',
  TaskID: 5,
  TaskName: 'Detailing',
  saveType: 0,
});
/**
 * Given fields win over the defaults: a sample with only ProductKey 1 and status DELETED keeps Qty
 * 2, which is where the 2 in the expected rows comes from.
 */
const sample = (fields: object) => ({
  ProductSampleID: 0,
  MobileCallID: 'call-1',
  PlanID: 40,
  ProductKey: 3,
  Qty: 2,
  Remark: '',
  ProductName: 'Vitamin C',
  status: 'CREATED',
  ...fields,
});

/** The draft's call as stored before the save: plan, draft, one product, one task, two old samples. */
const seedDraftCall = () =>
  seed(
    [CallPlan, plan],
    [CallRealization, draft],
    [CallProduct, storedProduct],
    [TaskPlan, storedTask],
    [
      ProductSampleCallPlan,
      makeRecord(ProductSampleCallPlan, sample({ ProductSampleID: 91, ProductKey: 1 })),
    ],
    [
      ProductSampleCallPlan,
      makeRecord(ProductSampleCallPlan, sample({ ProductSampleID: 92, ProductKey: 2 })),
    ],
  );

/**
 * An override replaces a whole member and is not merged into it, so passing newTasks as an empty
 * array drops the default task. With realizationMode true the realization is written over the
 * draft, whose key it carries.
 */
const finished = (fields: Partial<FinishedCallSave> = {}): FinishedCallSave => ({
  mobileCallID: 'call-1',
  samples: [sample({ ProductKey: 3, Qty: 12 }), sample({ ProductKey: 1, status: 'DELETED' })],
  realization: { ...draft, StatusID: 1, RealizationNotes: 'met and detailed' },
  realizationMode: true,
  newProducts: [makeRecord(CallProduct, { MobileCallID: 'call-1', ProductGroupID: 12, saveType: 1 })],
  changedProducts: [
    { MobileCallProductID: storedProduct.MobileCallProductID, ProductNote: 'asked for data' },
  ],
  newTasks: [makeRecord(TaskPlan, { MobileCallID: 'call-1', TaskID: 6, TaskName: 'Sampling', saveType: 1 })],
  changedTasks: [{ ...storedTask, saveType: 3 }],
  newActivities: [
    {
      RealizationProgramID: 'prog-1',
      MobileCallID: 'call-1',
      ProgramHeaderID: 7,
      TaskID: 70,
      saveType: 1,
      AttachmentEncode: { uri: 'data:image/jpeg;base64,YQ==' },
    },
  ],
  changedActivities: [],
  ...fields,
});

/** What the call holds in the store, for comparing before and after. */
const snapshot = async () => ({
  plans: await rowsOf(CallPlan, 'call-1'),
  realizations: await rowsOf(CallRealization, 'call-1'),
  products: await rowsOf(CallProduct, 'call-1'),
  tasks: await rowsOf(TaskPlan, 'call-1'),
  programme: await rowsOf(CallRealizationProgramActivity, 'call-1'),
  samples: await rowsOf(ProductSampleCallPlan, 'call-1'),
});

describe('saveFinishedCall', () => {
  it('replaces the samples and writes the realization with all its rows', async () => {
    await seedDraftCall();
    await expect(saveFinishedCall(finished())).resolves.toBe(true);
    const after = await snapshot();
    // Exactly one realization under the draft's key: the draft was updated in place and no second
    // one was added beside it.
    expect(after.realizations).toEqual([
      expect.objectContaining({ MobileRealizationID: draft.MobileRealizationID, StatusID: 1 }),
    ]);
    // The change to product 11 names only its key and a note, so its group number must survive;
    // product 12 was given no note and reads back null.
    expect(after.products.map((p) => [p.ProductGroupID, p.ProductNote])).toEqual([
      [11, 'asked for data'],
      [12, null],
    ]);
    // Task 5 goes from saveType 0 to 3, the mark of a deletion still to be sent, so its row must
    // stay in the store.
    expect(after.tasks.map((t) => [t.TaskID, t.saveType])).toEqual([
      [5, 3],
      [6, 1],
    ]);
    // The attachment goes in as an object with a uri and is stored as the bare uri text.
    expect(after.programme).toEqual([
      expect.objectContaining({
        RealizationProgramID: 'prog-1',
        AttachmentEncode: 'data:image/jpeg;base64,YQ==',
      }),
    ]);
    // The two old rows are gone; the form's rows stand alone, a deleted one included.
    expect(after.samples.map((s) => [s.ProductKey, s.Qty, s.status])).toEqual([
      [3, 12, 'CREATED'],
      [1, 2, 'DELETED'],
    ]);
  });

  // The new rows are emptied because inserting a stored product or task again is refused. The two
  // seeded samples give way to two, and those to the same two, so the count stays 2 instead of
  // growing to 4.
  it('leaves one set of samples when the same save is made twice', async () => {
    await seedDraftCall();
    const again = finished({ newProducts: [], newTasks: [], newActivities: [] });
    await saveFinishedCall(again);
    await saveFinishedCall(again);
    expect((await snapshot()).samples).toHaveLength(2);
  });

  // Each case makes a different write collide with a stored key. In the last, mode false turns the
  // draft's update into an insert under the draft's own key.
  it.each([
    ['a product row already stored', { newProducts: [storedProduct] }],
    ['a task row already stored', { newTasks: [storedTask] }],
    [
      'a realization inserted under a stored key',
      { realizationMode: false, realization: { ...draft, StatusID: 1 } },
    ],
  ])('stores nothing and keeps the draft when it fails half way: %s', async (_name, bad) => {
    await seedDraftCall();
    // Taken after seeding, so it holds the draft at -1 and both old samples; equality afterwards
    // proves that nothing was removed, changed or added.
    const before = await snapshot();
    await expect(saveFinishedCall(finished(bad as Partial<FinishedCallSave>))).rejects.toThrow();
    expect(await snapshot()).toEqual(before);
  });

  it("writes an unplanned call's plan in the same transaction, or neither", async () => {
    const unplan = makePlan({ MobileCallID: 'call-1', TypePlan: 'U', saveType: 1 });
    const realization = makeRealization(unplan);
    // Nothing is seeded here, so there is no stored product or task to change and both lists are
    // emptied. Mode true still creates the plan, as its key is not stored yet.
    const save = finished({
      plan: { record: unplan, mode: true },
      realization,
      realizationMode: false,
      changedProducts: [],
      changedTasks: [],
    });
    // The same task twice: the store is empty, so the second insert collides with the first one of
    // the same save.
    await expect(saveFinishedCall({ ...save, newTasks: [storedTask, storedTask] })).rejects.toThrow();
    expect(await snapshot()).toMatchObject({ plans: [], realizations: [], samples: [] });

    // The retry reuses the same plan and realization keys, and succeeds only because the failed
    // attempt left neither behind.
    await saveFinishedCall(save);
    const after = await snapshot();
    expect(after.plans.map((p) => p.TypePlan)).toEqual(['U']);
    expect(after.realizations.map((r) => r.MobileRealizationID)).toEqual([realization.MobileRealizationID]);
  });
});
