// Each step of a run made to fail in turn against the demo back office: nothing waiting
// on the phone is lost, and the next healthy run delivers every record exactly once.
// The back office's own store is the witness.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_CALL } from '@/services/request';
import { AFTER_SEND_STEPS, type AfterSendSteps, updateAfterSend } from '@/store/operations/sync';
import { appSyncStore } from '@/sync/appSyncStore';
import { type DemoBackOffice, type DemoFault, startDemoBackOffice } from '@/sync/testing/demoBackOffice';
import type { SyncStore } from '@/sync/syncStore';
import { store } from '@/store/database';
import { CallPlan, CallRealization, DoctorProfileDoctorHeaderStaging, TaskPlan } from '@/store/schema';
import { finishedRealization } from '@/store/testing/finishedRealization';
import { makeRecord } from '@/store/testing/makeRecord';
import { newPlan } from '@/store/testing/newPlan';

import { createSyncRun } from './syncRun';

const { users } = require('../../../devserver/fixtures/users.json') as {
  users: { rayonCode: string; token: string; user: Record<string, unknown> }[];
};
/**
 * Supplies the token that signIn stores; the other details of the user are written out there.
 */
const DEMO = users[0];

let office: DemoBackOffice;

beforeAll(async () => {
  office = await startDemoBackOffice();
});

afterAll(async () => {
  await office.close();
});

/**
 * Local midnight, so the new plans and the realization are made for a day without a time part.
 */
const today = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate());

/**
 * Writes the session straight into storage. The posStructureID 3101 matters later: the back
 * office's records are looked up under that key.
 */
async function signIn() {
  const user = {
    id: 1001,
    token: DEMO.token,
    rayonCode: 'DEMO01',
    fullname: 'Demo',
    email: '',
    posStructureID: 3101,
    employeePositionID: 1,
  };
  await AsyncStorage.multiSet([
    ['USER', JSON.stringify(user)],
    ['USEROFFLINE', JSON.stringify({ User: 'DEMO01', ...user })],
    [
      'AUTHORIZATION',
      JSON.stringify({ token: DEMO.token, userid: 1001, rayonCode: 'DEMO01', fullname: 'Demo', email: '' }),
    ],
    ['ISLOGINOFFLINE', 'false'],
  ]);
}

/** A store operation, or one step of the updates after a send. */
type Failing = keyof SyncStore | keyof AfterSendSteps;

/**
 * With no argument the run is healthy. A name found in AFTER_SEND_STEPS breaks that one step
 * inside updateAfterSend; another name replaces the whole store operation.
 */
function newRun(failing?: Failing) {
  // A function, not a ready-made rejected promise, which would count as an unhandled rejection if
  // the run never reached that step.
  const fails = () => Promise.reject(new Error(`${failing} failed: database or disk is full`));
  const broken =
    failing === undefined
      ? {}
      : failing in AFTER_SEND_STEPS
        ? {
            // Calls the real updateAfterSend with one step swapped, so the remaining steps and the
            // way it deals with a failure are the real ones.
            updateAfterSend: (sent: Parameters<SyncStore['updateAfterSend']>[0]) =>
              updateAfterSend(sent, { ...AFTER_SEND_STEPS, [failing]: fails }),
          }
        : { [failing]: fails };
  return createSyncRun({
    request: API_CALL,
    store: { ...appSyncStore, ...broken },
    // The run requires a reload; here it does nothing, since no screen is open.
    reload: async () => undefined,
  });
}

/**
 * The phone's work: two new plans, a realization with its images, a server plan
 * deleted, and a doctor-profile update with its photo.
 */
async function makeWork() {
  // Sorted by PlanID so that the same two plans are picked each time.
  const downloaded = await store.read((tx) =>
    tx.query(CallPlan).where({ saveType: 0 }).sorted('PlanID').all(),
  );
  // Needs at least two downloaded plans, which is why the set-up makes a healthy run first. One
  // receives the realization, the other is deleted.
  const [visited, deleted] = downloaded;
  // The deleted plan has children on the phone that must go with it.
  expect(
    await store.read((tx) => tx.query(TaskPlan).where({ MobileCallID: deleted.MobileCallID }).count()),
  ).toBeGreaterThan(0);
  // The work goes in through one write, so the phone holds either the whole set or none of it.
  await store.write(async (tx) => {
    // The doctors differ although the day is the same, so the later search by doctor and day must
    // find one plan for each.
    for (const [id, doctor] of [
      ['fm-new-1', 2002],
      ['fm-new-2', 2003],
    ] as const)
      await tx.insert(CallPlan, newPlan(id, doctor, today));
    await tx.insert(CallRealization, finishedRealization(visited, 'fm', today));
    // The deletion is a mark on a row that stays: the phone has to keep the plan until the server
    // has taken the deletion.
    await tx.query(CallPlan).where({ MobileCallID: deleted.MobileCallID }).update({ saveType: 3 });
    await tx.insert(
      DoctorProfileDoctorHeaderStaging,
      makeRecord(DoctorProfileDoctorHeaderStaging, {
        MobileIDDoctorHeader: 'fm-prof-1',
        DoctorID: 2002,
        FlagMobileStatusID: 1,
        FlagSync: 1,
        FlagMobileIsStatusPhotoFile: true,
        PhotoFileName: 'TVX_3101_fm_photo.jpeg',
        PhotoProfileEncode: 'data:image/jpeg;base64,UEhPVE8=',
      }),
    );
  });
  return { visited: visited.MobileCallID, deleted: deleted.MobileCallID };
}

/**
 * A step fails either at the server, by a fault set on a path, or on the phone, by a broken store
 * operation. The test tells them apart by the `path` key.
 */
type Step = { path: string; fault: DemoFault } | { failing: Failing };

/**
 * The "lost" cases are the hard ones for duplicates: the server has kept the data but the phone
 * does not know it, so the next run may send it again and the server must still hold it once. With
 * "drop" the phone gets no answer either.
 */
const cases: [string, Step][] = [
  ['the count read failing', { failing: 'CountCallPlan' }],
  ['the gather failing', { failing: 'GetDataToSave' }],
  ['the send refused', { path: 'v2/callplan/insertDataText', fault: { mode: 'refuse', message: 'Busy' } }],
  ['the send dropped', { path: 'v2/callplan/insertDataText', fault: { mode: 'drop' } }],
  ['the send kept but its answer lost', { path: 'v2/callplan/insertDataText', fault: { mode: 'lost' } }],
  ['the send answered 403', { path: 'v2/callplan/insertDataText', fault: { mode: 'status', status: 403 } }],
  ['the removal of a sent deletion failing', { failing: 'deleteCallPlan' }],
  ['the marking of a sent profile failing', { failing: 'updateStatusFlagSyncUpdateProfile' }],
  [
    'the download refused',
    { path: 'v2/callplan/selectData', fault: { mode: 'refuse', message: 'Maintenance' } },
  ],
  ['the download dropped', { path: 'v2/callplan/selectData', fault: { mode: 'drop' } }],
  [
    'the download not JSON',
    { path: 'v2/callplan/selectData', fault: { mode: 'raw', body: 'gateway' } as DemoFault },
  ],
  ['the apply failing', { failing: 'insertSyncAllBulk' }],
  [
    'the image uploads refused',
    { path: 'v2/callplan/insertDataImage', fault: { mode: 'refuse', message: 'Disk full' } },
  ],
  [
    'the images kept but their answers lost',
    { path: 'v2/callplan/insertDataImage', fault: { mode: 'lost' } },
  ],
  ['the marking of an uploaded call image failing', { failing: 'changeFlagImage' }],
  ['the marking of an uploaded profile photo failing', { failing: 'changeFlagImageUpdateProfile' }],
];

describe('a run with one step failing, then a healthy run', () => {
  // The order matters: the phone and the office are emptied first, then the user is signed in, and
  // the closing healthy run downloads the plans that makeWork picks from.
  beforeEach(async () => {
    await store.close();
    await AsyncStorage.clear();
    await office.reset();
    await signIn();
    await newRun().start();
  });

  it.each(cases)('%s: nothing is lost, and each record arrives exactly once', async (_name, step) => {
    const { visited, deleted } = await makeWork();
    // Set after makeWork and after the first run, so the fault meets the run under test and not
    // the set-up.
    if ('path' in step) await office.setFault(step.path, step.fault);
    const failing = newRun('failing' in step ? step.failing : undefined);
    await failing.start();
    // Fails when there is no dialog at all: whatever step broke, the run may not end silently.
    expect(failing.getSnapshot().dialog?.kind).not.toBe(undefined);
    // Other kinds of dialog are accepted, but a result dialog must be the warning and not a
    // success.
    if (failing.getSnapshot().dialog?.kind === 'result') {
      expect(failing.getSnapshot().dialog).toMatchObject({ title: 'Warning' });
    }
    // Clears what is left of a server fault before the healthy run. A broken store operation needs
    // no such step, as it lives in the failing run alone.
    await office.clearFaults();

    // Nothing waiting on the phone is gone: each new plan is still there, and the realization
    // still holds its images until an accepted upload marked them sent.
    const phonePlans = await store.read((tx) => tx.query(CallPlan).all());
    for (const id of ['fm-new-1', 'fm-new-2'])
      expect(phonePlans.map((plan) => plan.MobileCallID)).toContain(id);
    // The id follows from the 'fm' prefix given to finishedRealization in makeWork.
    const realization = await store.read((tx) =>
      tx.query(CallRealization).where({ MobileRealizationID: 'fm-real-1' }).first(),
    );
    expect(realization).not.toBeNull();
    // Checks for the encoded content within the field, so a data-URL prefix in front of it, like
    // the one on the profile photo, does not matter.
    expect(realization?.SignEncoded).toContain('U0lHTg==');
    const profile = await store.read((tx) =>
      tx.query(DoctorProfileDoctorHeaderStaging).where({ MobileIDDoctorHeader: 'fm-prof-1' }).first(),
    );
    expect(profile?.PhotoProfileEncode).toContain('UEhPVE8=');

    // A new run with the unbroken store. It has to deliver whatever the failed one left waiting,
    // without sending a second copy of what already arrived.
    await newRun().start();

    const field = await office.field();
    const position = field.positions['3101'];
    const serverPlans = position.plans as {
      MobileCallID: string;
      PlanID: number;
      DoctorID: number;
      DatePlan: string;
    }[];
    for (const id of ['fm-new-1', 'fm-new-2']) {
      // Exactly one: zero would mean a lost plan, and two would mean that a resend was stored
      // again.
      expect(serverPlans.filter((plan) => plan.MobileCallID === id)).toHaveLength(1);
      const [sent] = serverPlans.filter((plan) => plan.MobileCallID === id);
      // The same visit is not stored twice under another key either.
      expect(
        serverPlans.filter((plan) => plan.DoctorID === sent.DoctorID && plan.DatePlan === sent.DatePlan),
      ).toHaveLength(1);
      // The phone's row is found by its own MobileCallID, and it must by now carry the PlanID the
      // server gave. A saveType of 0 is what downloaded plans have, so the plan no longer counts
      // as waiting.
      const onPhone = (await store.read((tx) => tx.query(CallPlan).where({ MobileCallID: id }).first()))!;
      expect(onPhone).toMatchObject({ PlanID: sent.PlanID, saveType: 0 });
    }
    expect(serverPlans.some((plan) => plan.MobileCallID === deleted)).toBe(false);
    // The plan deleted on the phone is gone there with its children once the server took it.
    expect(
      await store.read(async (tx) => [
        await tx.query(CallPlan).where({ MobileCallID: deleted }).count(),
        await tx.query(TaskPlan).where({ MobileCallID: deleted }).count(),
      ]),
    ).toEqual([0, 0]);
    // Matched by call and not by realization id, so a second copy stored under another id would
    // also be caught.
    expect(
      (position.realizations as { MobileCallID: string }[]).filter((row) => row.MobileCallID === visited),
    ).toHaveLength(1);
    // The office files call images under the call's key; the profile photo below uses the same map
    // with a "profile:" prefix.
    expect(field.images[visited]).toMatchObject({
      SignFileName: 'TVX_3101_fm_sign.jpeg',
      PictureFileName: 'TVX_3101_fm_pict.jpeg',
    });
    // Comparing the whole array makes this a count as well: a second copy of the profile would
    // fail it.
    expect(position.profiles).toEqual([
      expect.objectContaining({
        ObjDocProfHdr: expect.objectContaining({ MobileIDDoctorHeader: 'fm-prof-1' }),
      }),
    ]);
    expect(field.images['profile:fm-prof-1']?.files).toEqual(['TVX_3101_fm_photo.jpeg']);
    // The phone's own view must agree with the office's. A count above zero would mean that
    // something delivered is still marked as waiting and would be sent again.
    const counts = await appSyncStore.CountCallPlan();
    expect(counts).toMatchObject({ plan: 0, actual: 0, photo: 0, delete: 0, updateProfile: 0 });
  });
});
