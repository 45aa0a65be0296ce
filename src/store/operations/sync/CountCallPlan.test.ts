/*
 * Checks the pending-work counters in two ways. One broad case seeds a record of every family,
 * asserts the exact totals, then holds those totals against the bundle GetDataToSave builds from
 * the same store, so that counting and gathering cannot drift apart. A table of small cases then
 * covers the selection rules one by one: each arranges only the records its rule needs and names
 * only the counters that should leave zero.
 */
import { store } from '@/store/database';
import * as T from '@/store/schema';

import { CountCallPlan } from './CountCallPlan';
import { GetDataToSave } from './GetDataToSave';
import { seedOneOfEach } from './testing/oneOfEach';
import { seed } from './testing/stored';

// The expectations are exact totals, so a record left behind by an earlier case would change the
// counts of the next one.
beforeEach(() => store.close());

/**
 * Each table case is spread over these zeros, so a counter the case does not mention must stay 0.
 * An empty expectation therefore asserts that nothing at all is counted.
 */
const NOTHING = {
  plan: 0,
  unplan: 0,
  actual: 0,
  delete: 0,
  photo: 0,
  approval: 0,
  draft: 0,
  updateProfile: 0,
  draftUpdateProfile: 0,
  outletSurvey: 0,
  approvalOutletSurvey: 0,
  productSample: 0,
};

describe('CountCallPlan', () => {
  it('counts one record of every family, and what the gather sends of each', async () => {
    await seedOneOfEach();
    const counts = await CountCallPlan();
    expect(counts).toEqual({
      plan: 2,
      unplan: 1,
      actual: 1,
      delete: 1,
      photo: 3,
      approval: 2,
      draft: 1,
      updateProfile: 1,
      draftUpdateProfile: 0,
      outletSurvey: 2,
      approvalOutletSurvey: 1,
      productSample: 1,
    });
    // With typeSave left out, items counts the whole type; with it, only that pair. Type 1 covers
    // both plans and plan decisions, which is why the comparison below has to separate them.
    const bundle = await GetDataToSave();
    const items = (type: number, typeSave?: number) =>
      bundle.dataToSync.filter((i) => i.type === type && (typeSave === undefined || i.typeSave === typeSave))
        .length;
    // The counters and the bundle split the work differently, so some sums are needed. Type 1
    // holds four items here, one of them a decision with typeSave 4, leaving 3 to match plan 2 +
    // delete 1. Likewise actual 1 + approval 2 equals the two type 2 items plus that one plan
    // decision.
    expect([
      counts.plan + counts.delete,
      counts.delete,
      counts.unplan,
      counts.actual + counts.approval,
      counts.outletSurvey,
      counts.productSample,
      counts.approvalOutletSurvey,
    ]).toEqual([
      items(1) - bundle.dataToSync.filter((i) => i.type === 1 && i.typeSave === 4).length,
      items(1, 3),
      items(3),
      items(2) + items(1, 4),
      bundle.dataOutletSurveyToSync.length,
      bundle.dataProductSample.length,
      bundle.dataApprovalOutletSurvey.length,
    ]);
  });

  // A case is its title, the seeding step and the counters expected to differ from NOTHING.
  // Partial over typeof NOTHING makes a misspelt counter name a type error.
  type Case = [string, () => Promise<unknown>, Partial<typeof NOTHING>];
  const cases: Case[] = [
    [
      'two unsent finished realizations of one planned call: two realizations sent',
      async () => {
        // The plan itself has saveType 0 and adds nothing to plan; it is there as the parent of
        // the realizations.
        await seed(T.CallPlan, { MobileCallID: 'c', TypePlan: 'P', saveType: 0, StatusPlan: 1 });
        // Both rows share one MobileCallID, yet each counts in actual. Only the first has a file
        // flag that is false, so photo is 1 + 0 = 1.
        await seed(
          T.CallRealization,
          { MobileCallID: 'c', saveType: 1, StatusID: 1, SignFileSync: true, PictureFileSync: true },
          { MobileCallID: 'c', saveType: 1, StatusID: 1, SignFileSync: false, PictureFileSync: true },
        );
      },
      { actual: 2, photo: 1 },
    ],
    [
      'a realization with StatusID 0 is sent, so it counts',
      async () => {
        await seed(T.CallPlan, { MobileCallID: 'c', TypePlan: 'P', saveType: 0, StatusPlan: 1 });
        await seed(T.CallRealization, {
          MobileCallID: 'c',
          saveType: 1,
          StatusID: 0,
          SignFileSync: true,
          PictureFileSync: true,
        });
      },
      { actual: 1 },
    ],
    [
      'a decision changed but not decided is sent, so it counts',
      () => seed(T.CallRealizationApproval, { saveType: 2 }),
      { approval: 1 },
    ],
    [
      'a survey with one part saved and one part a draft is not sent',
      () =>
        seed(T.DataHeaderOutletSurvey, {
          StatusSync: 'New',
          StatusSaveDoctorSurvey: 'Saved',
          StatusSavePatientSurvey: 'Draft',
        }),
      {},
    ],
    [
      'a product sample marked deleted is not sent',
      () => seed(T.ProductSampleCallPlan, { status: 'DELETED' }),
      {},
    ],
    [
      'an unplanned plan whose visit is still a draft is not sent; the draft shows',
      async () => {
        // The plan alone looks ready to send, but its realization has StatusID -1. That keeps
        // unplan and actual at 0 and moves only draft.
        await seed(T.CallPlan, { MobileCallID: 'u', TypePlan: 'U', saveType: 1, StatusPlan: 1 });
        await seed(T.CallRealization, { MobileCallID: 'u', saveType: 1, StatusID: -1 });
      },
      { draft: 1 },
    ],
    [
      'an attachment not uploaded counts when its realization is in step',
      async () => {
        // The realization has saveType 0 and both file flags true, so it adds neither to actual
        // nor to photo. The whole photo count comes from the activities.
        await seed(T.CallPlan, { MobileCallID: 'c', TypePlan: 'P', saveType: 0, StatusPlan: 1 });
        await seed(T.CallRealization, {
          MobileCallID: 'c',
          saveType: 0,
          StatusID: 1,
          SignFileSync: true,
          PictureFileSync: true,
        });
        // Attachments count per activity, not per call: two rows under one MobileCallID give 2.
        await seed(
          T.CallRealizationProgramActivity,
          { MobileCallID: 'c', AttachmentFileSync: false },
          { MobileCallID: 'c', AttachmentFileSync: false },
        );
      },
      { photo: 2 },
    ],
    [
      'the images of an unplanned visit kept as a draft are not sent',
      async () => {
        // Here the draft mark sits on the plan (StatusPlan -1) while the realization has StatusID
        // 1. The attachment is held back with the visit, and the draft counter stays at 0 too.
        await seed(T.CallPlan, { MobileCallID: 'u', TypePlan: 'U', saveType: 1, StatusPlan: -1 });
        await seed(T.CallRealization, { MobileCallID: 'u', saveType: 1, StatusID: 1 });
        await seed(T.CallRealizationProgramActivity, { MobileCallID: 'u', AttachmentFileSync: false });
      },
      {},
    ],
    [
      'a profile draft is sent with its photos',
      () =>
        seed(T.DoctorProfileDoctorHeaderStaging, {
          FlagMobileStatusID: 3,
          FlagSync: 0,
          FlagMobileIsStatusPhotoFile: true,
          IsStatusPNSLetter: true,
        }),
      { draftUpdateProfile: 1, photo: 2 },
    ],
  ];
  // The title is used only as the test name. In the last case two of the three profile photo flags
  // are true, hence photo 2, and FlagSync 0 keeps updateProfile at 0.
  it.each(cases)('%s', async (_, arrange, counts) => {
    await arrange();
    expect(await CountCallPlan()).toEqual({ ...NOTHING, ...counts });
  });
});
