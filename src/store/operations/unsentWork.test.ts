/*
 * Checks hasUnsentWork from two sides: against records seeded straight into the store, and against
 * a territory that real synchronisation runs download from and upload to a demo back office. The
 * seeded cases start from a set of rows that must count as nothing, then add one row whose marker
 * alone has to turn the answer to true. The back-office cases download first, do work through
 * store writes and operations, and expect true before the next run and false after it. All tests
 * share the one store, which is closed before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_CALL } from '@/services/request';
import { readDownloadAppliedAt } from '@/services/serverClock';
import { store } from '@/store/database';
import { insertProductSample } from '@/store/operations/calls';
import {
  saveDocumentPhotoDraft,
  savePersonalDetailDraft,
  submitDoctorProfileHeader,
  updateMobileHeaderDoctorID,
} from '@/store/operations/profiles';
import {
  ApprovalOutletSurvey,
  CallPlan,
  CallPlanApproval,
  CallRealization,
  CallRealizationApproval,
  CallRealizationProgramActivity,
  DataHeaderOutletSurvey,
  DataInformConsent,
  DataProductSampleOverview,
  DoctorProfileDoctorHeaderStaging,
  ProductSampleCallPlan,
} from '@/store/schema';
import type { RecordTypeDecl } from '@/store/schema/declare';

import { finishedRealization } from '@/store/testing/finishedRealization';
import { makeRecord } from '@/store/testing/makeRecord';
import { newPlan } from '@/store/testing/newPlan';
import { appSyncStore } from '@/sync/appSyncStore';
import { createSyncRun } from '@/sync/run/syncRun';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';

import { hasUnsentWork } from './unsentWork';

/**
 * Inserts the pairs in order within one write. The casts to never are there because the record
 * type differs from pair to pair, so the compiler cannot match a record to its type; a misspelt
 * field in an override is not caught here at compile time.
 */
async function seed(...rows: [RecordTypeDecl, Record<string, unknown>][]) {
  await store.write(async (tx) => {
    for (const [type, overrides] of rows)
      await tx.insert(type as never, makeRecord(type, overrides) as never);
  });
}

// Tests seed the same SYNCED rows again, and one expects false from an empty database, so records
// must not carry over from one test to the next. Being at the top level, this hook runs before the
// inner beforeEach of the back-office block.
beforeEach(() => store.close());

// Records in step with the server: none of them is unsent work.
const SYNCED: [RecordTypeDecl, Record<string, unknown>][] = [
  [CallPlan, { saveType: 0 }],
  [CallRealization, { saveType: 0, StatusID: 1, SignFileSync: true, PictureFileSync: true }],
  [CallRealizationProgramActivity, { AttachmentFileSync: true }],
  [CallPlanApproval, { saveType: 0 }],
  [CallRealizationApproval, { saveType: 0 }],
  [
    DoctorProfileDoctorHeaderStaging,
    { FlagSync: 2, FlagMobileStatusID: 2, FlagMobileIsStatusPhotoFile: false },
  ],
  [DataHeaderOutletSurvey, { StatusSync: 'Synced', StatusSaveDoctorSurvey: 'Saved' }],
  [DataHeaderOutletSurvey, { StatusSync: 'New', IsDeleted: 1, StatusSaveDoctorSurvey: 'Saved' }],
  // Only a download writes consents, and product samples with their overview line.
  [DataInformConsent, { NoCRM: 'C1', TNC: 'ok', Signature: 'sig.png' }],
  [ProductSampleCallPlan, { MobileCallID: 'call-1', ProductKey: 4, Qty: 2, Remark: '', status: 'CREATED' }],
  [DataProductSampleOverview, { MobileCallID: 'call-1', ProductKey: 4, Qty: 2, Remark: '' }],
  [ProductSampleCallPlan, { MobileCallID: 'call-1', ProductKey: 5, Qty: 1, status: 'DELETED' }],
];

describe('hasUnsentWork', () => {
  it('is false for an empty database and for records in step with the server', async () => {
    await expect(hasUnsentWork()).resolves.toBe(false);
    await seed(...SYNCED);
    await expect(hasUnsentWork()).resolves.toBe(false);
  });

  // Each case adds a single record to rows that give false on their own, so a true can only come
  // from that record. In the last case the overview holds call-1, product 4 with Qty 2 while the
  // added sample has Qty 3: no overview row matches, and the sample counts.
  it.each<[string, RecordTypeDecl, Record<string, unknown>]>([
    ['a new plan', CallPlan, { saveType: 1 }],
    ['a plan deleted on the phone', CallPlan, { saveType: 3 }],
    ['a finished realization', CallRealization, { saveType: 1, StatusID: 1 }],
    ['a realization kept as a draft', CallRealization, { saveType: 1, StatusID: -1 }],
    ['an unsent activity attachment', CallRealizationProgramActivity, { AttachmentFileSync: false }],
    ['a plan decision', CallPlanApproval, { saveType: 4 }],
    ['a realization decision', CallRealizationApproval, { saveType: 4 }],
    ['a submitted profile update', DoctorProfileDoctorHeaderStaging, { FlagSync: 1 }],
    ['a profile draft', DoctorProfileDoctorHeaderStaging, { FlagSync: 0, FlagMobileStatusID: 3 }],
    ['an unsent profile photo', DoctorProfileDoctorHeaderStaging, { FlagSync: 2, IsStatusPNSLetter: true }],
    [
      'a saved outlet survey',
      DataHeaderOutletSurvey,
      { StatusSync: 'New', StatusSavePatientSurvey: 'Saved' },
    ],
    [
      'an outlet survey kept as a draft',
      DataHeaderOutletSurvey,
      { StatusSync: 'New', StatusSaveDoctorSurvey: 'Draft', StatusSavePatientSurvey: 'Draft' },
    ],
    ['an outlet-survey decision', ApprovalOutletSurvey, {}],
    [
      'a product sample handed out',
      ProductSampleCallPlan,
      { MobileCallID: 'call-2', ProductKey: 4, Qty: 2, status: 'CREATED' },
    ],
    [
      'a downloaded sample given again in another number',
      ProductSampleCallPlan,
      { MobileCallID: 'call-1', ProductKey: 4, Qty: 3, status: 'UPDATED' },
    ],
  ])('is true with %s among synced records', async (_case, type, overrides) => {
    await seed(...SYNCED, [type, overrides]);
    await expect(hasUnsentWork()).resolves.toBe(true);
  });

  it('counts a profile draft saved after the last download, not one the download brought', async () => {
    const applied = new Date(2027, 0, 4, 10, 0);
    // FlagSync 0 and the photo flag at false keep the other profile conditions from matching, so
    // only the comparison of LastUpdate with the applied time decides.
    const draft = { FlagSync: 0, FlagMobileStatusID: 3, FlagMobileIsStatusPhotoFile: false };
    await seed(...SYNCED, [
      DoctorProfileDoctorHeaderStaging,
      { ...draft, LastUpdate: new Date(2027, 0, 4, 9, 59) },
    ]);
    // Saved at 9:59 against a download applied at 10:00, the draft is not later and is left out.
    // The next seed adds a second draft at 10:01 beside it, and that one alone makes the answer
    // true.
    await expect(hasUnsentWork(applied)).resolves.toBe(false);
    await seed([DoctorProfileDoctorHeaderStaging, { ...draft, LastUpdate: new Date(2027, 0, 4, 10, 1) }]);
    await expect(hasUnsentWork(applied)).resolves.toBe(true);
  });
});

// The demo back office's territory, downloaded and sent to by real runs.
describe('hasUnsentWork over a downloaded territory', () => {
  const { users } = require('../../../devserver/fixtures/users.json') as {
    users: { rayonCode: string; token: string }[];
  };
  // The fixture must hold a DEMO01 user: without one, reading its token in beforeEach would throw.
  const DEMO = users.find((user) => user.rayonCode === 'DEMO01')!;
  // Local midnight, so the plans and visits made below carry a day without a time.
  const today = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate());
  let office: DemoBackOffice;

  // One back office serves the whole block; its reset before each test undoes what earlier runs
  // uploaded.
  beforeAll(async () => {
    office = await startDemoBackOffice();
  });
  afterAll(() => office.close());

  // The clear has to come before the multiSet, or it would wipe the session the run needs.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await office.reset();
    const user = { id: 1001, token: DEMO.token, rayonCode: 'DEMO01', fullname: 'Demo', email: '' };
    await AsyncStorage.multiSet([
      ['USER', JSON.stringify({ ...user, posStructureID: 3101, employeePositionID: 1 })],
      ['AUTHORIZATION', JSON.stringify({ ...user, userid: 1001 })],
      ['ISLOGINOFFLINE', 'false'],
    ]);
  });

  async function synchronise() {
    const run = createSyncRun({ request: API_CALL, store: appSyncStore, reload: async () => undefined });
    await run.start();
    // "Looks Good" when the run had something to send.
    const dialog = run.getSnapshot().dialog;
    // A dialog that is not a result puts its kind into the comparison, so a failing run shows what
    // came up instead of a title.
    expect(['Success', 'Looks Good']).toContain(dialog?.kind === 'result' ? dialog.title : dialog?.kind);
  }
  // Reads the applied time at every call, because a later run in the same test applies a new
  // download.
  const asks = async () => hasUnsentWork(await readDownloadAppliedAt());
  // Sorting by PlanID makes the choice of plan repeatable.
  const downloadedPlan = () =>
    store.read((tx) => tx.query(CallPlan).where({ saveType: 0, TypePlan: 'P' }).sorted('PlanID').first());
  const downloadedDraft = () =>
    store.read((tx) => tx.query(DoctorProfileDoctorHeaderStaging).where({ FlagMobileStatusID: 3 }).first());
  const profileOf = async (status: number) =>
    (await store.read((tx) =>
      tx.query(DoctorProfileDoctorHeaderStaging).where({ FlagMobileStatusID: status }).first(),
    ))!.DoctorID;

  it('asks nothing after a download, though it holds the server’s own profile draft', async () => {
    await synchronise();
    // Without a downloaded draft in the store, the false below would prove nothing about drafts.
    expect(await downloadedDraft()).not.toBeNull();
    await expect(asks()).resolves.toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a new plan', () => store.write((tx) => tx.insert(CallPlan, newPlan('uw-new-1', 2002, today)))],
    [
      'a plan deleted on the phone',
      async () => {
        const plan = (await downloadedPlan())!;
        // The plan stays stored with saveType 3, and that marker is what gets counted until a run
        // has sent it.
        await store.write((tx) =>
          tx.query(CallPlan).where({ MobileCallID: plan.MobileCallID }).update({ saveType: 3 }),
        );
      },
    ],
    [
      'a visit with its signature, picture and product samples',
      async () => {
        const plan = (await downloadedPlan())!;
        await store.write((tx) => tx.insert(CallRealization, finishedRealization(plan, 'uw', today)));
        // A sample counts until an overview row has the same call, product, quantity and remark,
        // so the closing false requires that the second run leaves no unmatched sample behind.
        await insertProductSample([
          {
            MobileCallID: plan.MobileCallID,
            PlanID: plan.PlanID,
            ProductKey: 501,
            Qty: 2,
            status: 'CREATED',
          },
        ]);
      },
    ],
    ['a profile submitted', async () => submitDoctorProfileHeader(await profileOf(0))],
    [
      'a profile draft with a new identity-card photo',
      async () => {
        // As the profile hub leaves it when it opens: the photo upload names the header by this id.
        const doctorID = await profileOf(0);
        await updateMobileHeaderDoctorID({ doctorID, mobileIDDoctorHeader: 'uw-header-1' });
        await saveDocumentPhotoDraft({ kind: 'nic', doctorID, fileName: 'KTP_uw.jpeg', encoded: 'S1RQ' });
      },
    ],
    [
      'the server’s profile draft changed here',
      async () => {
        const draft = (await downloadedDraft())!;
        // Only the phone number is new. What makes the draft count is lastUpdate, which must fall
        // after the download was applied.
        await savePersonalDetailDraft({
          doctorID: draft.DoctorID,
          firstName: draft.FirstName ?? '',
          lastName: draft.LastName ?? '',
          NIK: draft.NIK ?? '',
          NoHP: '0811111111',
          email: draft.Email ?? '',
          gender: draft.Sex ?? '',
          dateOfBirth: draft.DateOfBirth ?? '',
          lastUpdate: new Date(),
          NPAIDI: '',
          NoSTR: '',
          NPWP: '',
        });
      },
    ],
  ])('asks with %s, and no more once a run has sent it', async (_case, work) => {
    await synchronise();
    // A person's work comes after the run, not within its last millisecond.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The query wants LastUpdate strictly later than the applied time, so a draft saved in the
    // same millisecond would not count; hence the pause above.
    await work();
    // Asserting true first shows that the work left a marker, so the final false means the second
    // run cleared it.
    await expect(asks()).resolves.toBe(true);
    await synchronise();
    await expect(asks()).resolves.toBe(false);
  });
});
