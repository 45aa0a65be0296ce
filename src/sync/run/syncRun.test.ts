/*
 * Drives synchronisation runs from start to closing dialog against a recording back office and a
 * recording phone store, then checks the requests made, the snapshot, the stored records and
 * AsyncStorage. Fresh doubles and a new run are built before each test, so a test arranges them
 * first, then starts the run and awaits it, because the result appears only at its end. The
 * scenario table covers runs that need a single start; the tests after it cover repeated runs,
 * progress during a run, signing in again and the failure records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearCrashEntries, reportedCrashEntries } from '@/platform/crashReports';
import { MESSAGE_ERROR, type RequestDescription } from '@/services/request';
import { sentPasswordText } from '@/services/session';

import { createSyncRun, type SyncRun } from './syncRun';
import {
  DEMO_LOGIN,
  type RecordingBackOffice,
  recordingBackOffice,
  type RecordingPhoneStore,
  recordingPhoneStore,
} from './testing';

/**
 * The product groups start empty, so finding the demo login's groups here after a run shows that
 * they were copied from the download.
 */
const USER = {
  id: 1001,
  token: 'old-token',
  rayonCode: 'DEMO01',
  fullname: 'Demo',
  email: 'd@x',
  posStructureID: 3101,
  employeePositionID: 1,
  productGroup: [],
};

/**
 * A refusal is an answer that arrives and is turned down by isAccepted, not a request that
 * rejects.
 */
const refusal = (message: string) => () => ({ acknowledge: 0, message, result: null });

let office: RecordingBackOffice;
let phone: RecordingPhoneStore;
let run: SyncRun;
let reloads: number;

// The doubles and the run are replaced for each test, but AsyncStorage is shared and has to be
// cleared first. ISLOGINOFFLINE must be 'false', or the run stops at its offline warning; the User
// in USEROFFLINE is the name sent when signing in again.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['USER', JSON.stringify(USER)],
    ['USEROFFLINE', JSON.stringify({ User: 'DEMO01', ...USER })],
    [
      'AUTHORIZATION',
      JSON.stringify({
        token: 'old-token',
        userid: 1001,
        rayonCode: 'DEMO01',
        fullname: 'Demo',
        email: 'd@x',
      }),
    ],
    ['ISLOGINOFFLINE', 'false'],
  ]);
  office = recordingBackOffice();
  phone = recordingPhoneStore();
  reloads = 0;
  // No isOffline or now is passed, so the stored flag and the real clock decide.
  run = createSyncRun({
    request: office.call,
    store: phone.store,
    reload: async () => {
      reloads += 1;
    },
  });
});

/**
 * Asks for the snapshot at each call, because the run replaces the object on every change and a
 * kept reference would go stale.
 */
const dialog = () => run.getSnapshot().dialog;
const storedUser = async () => JSON.parse((await AsyncStorage.getItem('USER')) ?? 'null');
/**
 * The default is evaluated at each call, so it follows the office that beforeEach last created.
 */
const imageUploads = (requests: RequestDescription[] = office.requests) =>
  requests.filter((request) => request.path === 'v2/callplan/insertDataImage');
/**
 * A call image is keyed by its call and a profile photo by its header; the fallback lets one list
 * cover both kinds.
 */
const uploadedKeys = () =>
  imageUploads().map((request) => {
    const body = request.body as { MobileCallID: string; MobileIDDoctorHeader: string };
    return body.MobileCallID || body.MobileIDDoctorHeader;
  });

/**
 * Written out instead of taken from API, so a path changed there makes these tests fail.
 */
const SEND = 'v2/callplan/insertDataText';
const DOWNLOAD = 'v2/callplan/selectData';
const IMAGE = 'v2/callplan/insertDataImage';

type Scenario = {
  name: string;
  arrange?: () => void;
  /**
   * The exact requests in order, with a repeated path listed once per request.
   */
  paths: string[];
  title: string;
  /**
   * A string has to match in full, trailing newlines included; a RegExp pins only part of the
   * text.
   */
  text: string | RegExp;
  /** False when the run ends early: no reload then. */
  isReloaded?: boolean;
  after?: () => Promise<void>;
};

const scenarios: Scenario[] = [
  {
    name: 'nothing pending: no send, one download, the offset from its stamp',
    paths: [DOWNLOAD],
    title: 'Success',
    text: 'Success synch all data',
    // The two clocks agree here, so the offset may differ from 0 by one second at most.
    after: async () => {
      expect(phone.operations()).toContain('insertSyncAllBulk');
      expect(await AsyncStorage.getItem('timeGap')).toMatch(/^-?[01]$/);
    },
  },
  {
    name: 'only draft realizations waiting: the same as nothing pending',
    // The draft count is not among the run's pending keys, so isPending stays false and the send
    // is skipped.
    arrange: () => phone.setDrafts(3),
    paths: [DOWNLOAD],
    title: 'Success',
    text: 'Success synch all data',
  },
  {
    name: 'only a product sample stored: the send still goes',
    // A product sample is a pending key without a summary line: the send goes out, the summary
    // stays empty, and the dialog falls back to the all-data text.
    arrange: () => phone.setProductSamples(1),
    paths: [SEND, DOWNLOAD],
    title: 'Success',
    text: 'Success synch all data',
  },
  {
    name: 'a new plan, accepted: sent, and back with its server id',
    arrange: () => void phone.addPlan({ MobileCallID: 'new-1' }),
    paths: [SEND, DOWNLOAD],
    title: 'Success',
    text: 'All call plan success to sync [1/1]\n\n',
    // The server id comes with the applied download, not with the accepted send: when the download
    // is refused, the same plan keeps PlanID 0.
    after: async () => {
      expect(phone.plans.get('new-1')).toMatchObject({ PlanID: 40001, saveType: 0 });
      expect((await phone.store.CountCallPlan()).plan).toBe(0);
    },
  },
  {
    name: 'a refused send: no download, no upload, nothing marked',
    arrange: () => {
      phone.addPlan({ MobileCallID: 'new-1' });
      phone.addVisit(40400);
      office.override(SEND, refusal('Server busy'));
    },
    paths: [SEND],
    title: 'Warning',
    text: 'Server busy',
    after: async () => {
      // A refused send clears isDownloadAllowed, and the uploads need that flag too, so none of
      // these store writes may appear.
      expect(phone.operations()).not.toEqual(
        expect.arrayContaining([expect.stringMatching(/insertSyncAllBulk|changeFlag|deleteCallPlan/)]),
      );
      // One visit counts as one realization and two photos, although a single upload request
      // serves it.
      expect(await phone.store.CountCallPlan()).toMatchObject({ plan: 1, actual: 1, photo: 2 });
      expect(await AsyncStorage.getItem('timeGap')).toBeNull();
    },
  },
  {
    name: 'a refused download: the summary with no successes, then the reason; the old stamp gives no offset',
    arrange: () => {
      phone.addStamp('01/02/2020 08:00:00');
      phone.addPlan({ MobileCallID: 'new-1' });
      office.override(DOWNLOAD, refusal('Maintenance'));
    },
    paths: [SEND, DOWNLOAD],
    title: 'Warning',
    text: 'All call plan success to sync [0/1]\n\nMaintenance',
    // The accepted send leaves the stage at SENT, while the refused download sets isError. That is
    // why the summary is shown but reads [0/1], and why the plan still waits for the next run.
    after: async () => {
      expect(phone.plans.get('new-1')).toMatchObject({ PlanID: 0, saveType: 1 });
      expect(phone.operations()).not.toContain('insertSyncAllBulk');
      expect(await AsyncStorage.getItem('timeGap')).toBeNull();
    },
  },
  {
    name: 'a malformed dataset: nothing of the download applied, the product groups still copied, no upload',
    // The task dataset is well formed and only the status dataset is bad, so this shows that one
    // bad dataset holds back the good one as well.
    arrange: () => {
      phone.addPlan({ MobileCallID: 'new-1' });
      phone.addVisit(40500);
      office.addToDownload({
        DataMasterTask: { ResultsSelectTask: [{ TaskID: 1, TaskName: 'DETAILING' }] },
        DataMasterStatus: {
          ResultStatusSP: [{ StatusID: 'two', Status: 'A', StatusName: 'Approved', EmpPosID: 1 }],
        },
      });
    },
    paths: [SEND, DOWNLOAD],
    title: 'Warning',
    text: /^All call plan success to sync \[0\/1\][^]*"DataMasterStatus"/,
    // The groups are read from the raw answer after the failed check, which is how they get stored
    // although insertSyncAllBulk was never called.
    after: async () => {
      expect(phone.operations()).not.toContain('insertSyncAllBulk');
      expect(phone.plans.get('new-1')).toMatchObject({ PlanID: 0 });
      expect((await storedUser()).productGroup).toEqual(DEMO_LOGIN.productgroup);
      expect(await AsyncStorage.getItem('timeGap')).toBeNull();
    },
  },
  {
    name: 'a failed apply: "Warning" with its reason, the product groups still copied, no upload',
    // The visit leaves an image waiting, so the missing upload path proves that a failed apply
    // clears isImagesAllowed.
    arrange: () => {
      phone.addVisit(40501);
      phone.fail('insertSyncAllBulk', new Error('database or disk is full'));
    },
    paths: [SEND, DOWNLOAD],
    title: 'Warning',
    text: /\n\ndatabase or disk is full$/,
    after: async () => {
      expect((await storedUser()).productGroup).toEqual(DEMO_LOGIN.productgroup);
      expect(await AsyncStorage.getItem('timeGap')).toBeNull();
    },
  },
  {
    name: 'a plan deleted on the phone after it reached the server goes once the send is accepted',
    // With saveType 3 the plan is counted under delete and not under plan, hence the single
    // summary line.
    arrange: () => void phone.addPlan({ MobileCallID: 'gone', PlanID: 40300, saveType: 3 }),
    paths: [SEND, DOWNLOAD],
    title: 'Success',
    text: 'All deleted data success to sync [1/1]\n\n',
    after: async () => {
      expect(phone.plans.has('gone')).toBe(false);
    },
  },
  {
    name: 'a deleted realization removes no plan: only an item that carries its plan names one',
    // With both file flags true no photo is left to count, so neither an image line nor an upload
    // is expected.
    arrange: () =>
      void phone.addVisit(40301, {
        saveType: 3,
        RealizationID: 70301,
        SignFileSync: true,
        PictureFileSync: true,
      }),
    paths: [SEND, DOWNLOAD],
    title: 'Success',
    text: 'All realization success to sync [1/1]\n\n',
    after: async () => {
      // The realization has the same saveType 3 as a deleted plan, but its plan has to survive the
      // send.
      expect(phone.operations()).not.toContain('deleteCallPlan');
      expect([...phone.plans.values()]).toEqual([expect.objectContaining({ PlanID: 40301 })]);
    },
  },
  {
    name: "a supervisor's decision is stored again as in step",
    arrange: () => phone.addDecision(40302),
    paths: [SEND, DOWNLOAD],
    title: 'Success',
    text: 'All approval success to sync [1/1]\n\n',
    after: async () => {
      expect((await phone.store.CountCallPlan()).approval).toBe(0);
    },
  },
  {
    name: 'profile updates: marked sent, and every header uploads its photos, whatever its flags say',
    // Profile photos are not part of the photo count, so the summary has no image line. The
    // accepted uploads still raise the stage to UPLOADED, which gives "Looks Good" without
    // trailing newlines.
    arrange: () => {
      phone.addProfile({ MobileIDDoctorHeader: 'with-photo' });
      phone.addProfile({ MobileIDDoctorHeader: 'photos-gone', isPhotoWaiting: false });
    },
    paths: [SEND, DOWNLOAD, IMAGE, IMAGE],
    title: 'Looks Good',
    text: 'All update profile success to sync [2/2]',
    after: async () => {
      // Uploads of one kind start together but in list order, so the keys can be compared in
      // order.
      expect(uploadedKeys()).toEqual(['with-photo', 'photos-gone']);
      expect([...phone.profiles.values()].map((profile) => profile.FlagSync)).toEqual([2, 2]);
      expect(phone.profiles.get('with-photo')?.isPhotoWaiting).toBe(false);
    },
  },
  {
    name: 'the count read fails: the run ends at once with its reason, nothing is asked',
    // The failure comes before any summary exists and at stage STARTED, so the dialog holds the
    // bare reason. The run leaves through its catch branch, which does not call reload.
    arrange: () => phone.fail('CountCallPlan', new Error('no such table: CallPlan')),
    paths: [],
    title: 'Warning',
    text: 'no such table: CallPlan',
    isReloaded: false,
  },
  {
    name: 'the gather fails: no send, the reason in the run’s one dialog',
    // The sync functions report the title and the message separately and the run joins them:
    // 'error save data : ' plus 'disk I/O error'.
    arrange: () => {
      phone.addPlan();
      phone.fail('GetDataToSave', new Error('disk I/O error'));
    },
    paths: [],
    title: 'Warning',
    text: 'error save data : disk I/O error',
    isReloaded: false,
  },
];

describe('a synchronisation run', () => {
  it.each(scenarios.map((scenario) => [scenario.name, scenario] as const))('%s', async (_name, scenario) => {
    scenario.arrange?.();
    await run.start();
    expect(office.paths()).toEqual(scenario.paths);
    // Kept in a constant so that the check on kind below narrows the type to a dialog that has a
    // text.
    const shown = dialog();
    expect(shown).toMatchObject({ kind: 'result', title: scenario.title });
    if (shown?.kind === 'result') {
      if (typeof scenario.text === 'string') expect(shown.text).toBe(scenario.text);
      else expect(shown.text).toMatch(scenario.text);
    }
    // Holds for every scenario, however it ended: the busy flag and the upload overlay must both
    // be down.
    expect(run.getSnapshot()).toMatchObject({ isBusy: false, upload: { isVisible: false } });
    expect(reloads).toBe(scenario.isReloaded === false ? 0 : 1);
    await scenario.after?.();
  });

  it('one refused image of two is a warning, and that image is offered again by the next run', async () => {
    phone.addVisit(40501);
    phone.addVisit(40502);
    let refused = '';
    // The index counts the requests to this path from 0, and undefined leaves the office to its
    // normal answer. The key is noted as it comes, to compare with the next run's upload.
    office.override(IMAGE, (request, index) => {
      if (index !== 0) return undefined;
      refused = String((request.body as { MobileCallID: string }).MobileCallID);
      return { acknowledge: 0, message: 'Disk full', result: null };
    });
    await run.start();
    // Two visits with two photos each make 4; the one failure turns every numerator to 0, even
    // though the other image was accepted.
    expect(dialog()).toMatchObject({
      kind: 'result',
      title: 'Warning',
      text: expect.stringMatching(/image success to sync \[0\/4\]\n\nDisk full$/),
    });
    expect(imageUploads()).toHaveLength(2);

    // Without clearing the requests, uploadedKeys would also list the uploads of the first run.
    office.clearOverrides();
    office.clearRequests();
    await run.start();
    expect(uploadedKeys()).toEqual([refused]);
    expect(dialog()).toMatchObject({ kind: 'result', title: 'Looks Good' });
    expect((await phone.store.CountCallPlan()).photo).toBe(0);
  });

  it('shows the upload progress of each kind from 0, rising as each upload settles', async () => {
    for (const planID of [40601, 40602, 40603, 40604]) phone.addVisit(planID);
    phone.addProfile();
    phone.addProfile();
    const seen: number[] = [];
    // Listeners hear every snapshot change, so repeated values are dropped and only those shown
    // while the overlay is up are kept.
    run.subscribe(() => {
      const { upload } = run.getSnapshot();
      if (upload.isVisible && seen[seen.length - 1] !== upload.progress) seen.push(upload.progress);
    });
    await run.start();
    // Four call images rise by 0.25 each, then the two profile photos start again from 0 and rise
    // by 0.5. The second 0 also shows that the kinds run one after the other.
    expect(seen).toEqual([0, 0.25, 0.5, 0.75, 1, 0, 0.5, 1]);
    expect(run.getSnapshot().upload.isVisible).toBe(false);
  });

  it("writes the server clock's lead from this run's download stamp", async () => {
    phone.addStamp('01/02/2020 08:00:00');
    office.setClockAhead(3600);
    await run.start();
    // The clock is 3600 seconds ahead; the lower bound allows a second to pass between the
    // server's stamp and the moment the answer arrives. Measuring by the old stamp from 2020 would
    // land far outside this range.
    expect(Number(await AsyncStorage.getItem('timeGap'))).toBeGreaterThanOrEqual(3599);
    expect(Number(await AsyncStorage.getItem('timeGap'))).toBeLessThanOrEqual(3600);
  });

  it('starts one run at a time: a second press while one runs changes nothing', async () => {
    phone.addPlan();
    // The second call is made before the first settles and gets the same promise back; two
    // separate runs would have doubled the paths.
    await Promise.all([run.start(), run.start()]);
    expect(office.paths()).toEqual([SEND, DOWNLOAD]);
  });

  it('asks for the password on an expired token, signs in again without a push token, and runs again', async () => {
    phone.addPlan({ MobileCallID: 'new-1' });
    // Only the first download is refused, so the run that follows the new sign-in gets through.
    office.override(DOWNLOAD, (_request, index) =>
      index === 0 ? { acknowledge: false, message: MESSAGE_ERROR.TOKEN_EXPIRED, result: null } : undefined,
    );
    await run.start();
    expect(dialog()).toEqual({ kind: 'password' });

    // Nothing has been typed yet: the dialog closes, the empty value is turned down before any
    // request, and the dialog opens again with the reason.
    await run.submitPassword();
    expect(dialog()).toEqual({ kind: 'password' });
    expect(run.getSnapshot().password).toMatchObject({
      isError: true,
      errorText: 'Password can not be empty',
    });

    // Typing clears the error flag but leaves the old error text in the snapshot.
    run.typePassword('demo1234');
    expect(run.getSnapshot().password.isError).toBe(false);
    office.clearRequests();
    await run.submitPassword();
    expect(office.requests[0]).toMatchObject({
      path: 'v2/user/login',
      body: { username: 'DEMO01', password: sentPasswordText('demo1234') },
    });
    expect(office.requests[0].body).not.toHaveProperty('device_token');
    // The whole run starts over, send included, because the plan stayed pending when the first
    // download was refused.
    expect(office.paths().slice(1)).toEqual([SEND, DOWNLOAD]);
    expect(dialog()).toMatchObject({ kind: 'result', title: 'Success' });
    expect(phone.plans.get('new-1')).toMatchObject({ PlanID: 40001, saveType: 0 });
    expect(JSON.parse((await AsyncStorage.getItem('AUTHORIZATION')) ?? '{}')).toMatchObject({
      token: 'fresh-token',
    });
    expect(run.getSnapshot().password.value).toBe('demo1234');
  });

  it("shows the server's reason when the sign-in again is refused, and runs nothing", async () => {
    office.override(DOWNLOAD, () => ({
      acknowledge: false,
      message: MESSAGE_ERROR.TOKEN_EXPIRED,
      result: null,
    }));
    office.override('v2/user/login', refusal('Username atau password salah'));
    await run.start();
    run.typePassword('wrong');
    // Drops the first run's requests, so the login is the only path left unless another run
    // starts.
    office.clearRequests();
    await run.submitPassword();
    expect(office.paths()).toEqual(['v2/user/login']);
    expect(dialog()).toEqual({ kind: 'password' });
    expect(run.getSnapshot()).toMatchObject({
      isBusy: false,
      password: { isError: true, errorText: 'Username atau password salah' },
    });
  });

  it('a failure outside every step ends in the result dialog, and the run never rejects', async () => {
    const broken = createSyncRun({
      request: office.call,
      store: phone.store,
      reload: async () => undefined,
      // Rejects at the very first step, before the run is marked busy; the run's own catch still
      // turns it into a result dialog.
      isOffline: () => Promise.reject(new Error('AsyncStorage is not available')),
    });
    await expect(broken.start()).resolves.toBeUndefined();
    expect(broken.getSnapshot()).toMatchObject({
      isBusy: false,
      dialog: {
        kind: 'result',
        title: 'Warning',
        text: expect.stringContaining('AsyncStorage is not available'),
      },
    });
  });

  it('after an offline sign-in shows the warning and asks nothing', async () => {
    await AsyncStorage.setItem('ISLOGINOFFLINE', 'true');
    phone.addPlan();
    await run.start();
    expect(office.requests).toEqual([]);
    // The offline check returns before the counts are read, so even the store stays untouched.
    expect(phone.calls).toEqual([]);
    expect(dialog()).toMatchObject({ kind: 'offline', title: 'Warning' });
    expect(run.getSnapshot().isBusy).toBe(false);
    expect(reloads).toBe(0);
  });

  it('keeps a failure record to the path, the status and the message', async () => {
    // The crash entries are kept outside the run, so earlier tests could have left some behind.
    clearCrashEntries();
    phone.addPlan({ MobileCallID: 'dr-secret-plan' });
    office.override(SEND, () => ({
      acknowledge: false,
      message: 'The server can not find requested resource',
      result: null,
    }));
    await run.start();
    const entries = reportedCrashEntries();
    expect(entries).toContainEqual({ kind: 'log', line: 'callplan' });
    const error = entries.find((entry) => entry.kind === 'error');
    // The overriding answer carries no status, so the 404 is added on the way to the record. The
    // exact comparison also rules out further fields.
    expect(JSON.parse(error?.kind === 'error' ? error.message : '{}')).toEqual({
      path: SEND,
      status: 404,
      message: 'The server can not find requested resource',
    });
    // Searches all entries, log lines included, for the plan's id and the session token.
    expect(JSON.stringify(entries)).not.toContain('dr-secret-plan');
    expect(JSON.stringify(entries)).not.toContain('old-token');
  });
});
