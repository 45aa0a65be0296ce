// A recording fake of the request function that behaves like a small back office: it
// keeps the calls it is sent, gives them server ids, returns them in the next download
// and keeps the images it receives. Tests turn single answers into refusals.
import type { ApiResponse, RequestDescription } from '@/services/request';
import { dateTimeText } from '@/sync/requests/syncWindow';
import type { CallSyncItem, SyncUploadBundle } from '@/sync/requests/syncTypes';
import { type AfterSendSteps, updateAfterSend } from '@/store/operations/sync';
import type { SyncStore } from '@/sync/syncStore';

type Row = Record<string, unknown>;
/**
 * An override that returns undefined declines, and the request gets its normal answer. The index
 * counts earlier requests to the same path from 0, so `index === 1` picks out the second one.
 */
export type Override = (request: RequestDescription, index: number) => ApiResponse | undefined;

/**
 * Answered by the login path; its product groups are also repeated in each download, so a sync
 * after login finds the same list.
 */
export const DEMO_LOGIN = {
  token: 'fresh-token',
  productgroup: [{ product_group_id: '11', product_group: 'Cardiology' }],
  user: {
    EdetID: 1001,
    PosStructureID: 3101,
    EmployeePositionID: 1,
    RayonCode: 'DEMO01',
    EmployeeName: 'Demo',
  },
};

const accepted = (result: unknown = null, message = 'Success'): ApiResponse => ({
  acknowledge: 1,
  message,
  result,
});

/**
 * State lives in this closure, so each call gives an independent back office. An upload changes
 * the maps through receive, and the next download reads them back, which lets a test follow a
 * record from send to return.
 */
export function recordingBackOffice() {
  const requests: RequestDescription[] = [];
  const plans = new Map<string, Row>();
  const realizations = new Map<string, Row>();
  const images: Row[] = [];
  const overrides = new Map<string, Override>();
  // Requests per path without its query, counted whether or not an override is set; the count
  // becomes the override's index.
  const counters = new Map<string, number>();
  let nextPlanID = 40001;
  let nextRealizationID = 70001;
  let extraResult: Row = {};
  let clockAheadMs = 0;

  // Applies the items in list order. A realization takes its PlanID from the plan already stored
  // under the same MobileCallID, so a new plan has to come before its realization in the list, or
  // be the plan of the same item.
  function receive(body: Row) {
    const items = JSON.parse(String(body.objCallSync)) as CallSyncItem[];
    for (const item of items) {
      const plan = item.ObjCallPlan as Row | null;
      const realization = item.ObjCallRealization as Row | null;
      // A typeSave of 3 removes the plan. A typeSave of 4 matches neither branch, so a decision is
      // accepted without being stored as a plan.
      if (item.typeSave === 3 && plan) plans.delete(String(plan.MobileCallID));
      else if (item.typeSave !== 4 && plan) {
        // A plan sent again replaces the stored row but keeps its server id. The first new plan
        // gets 40001, and sending it again leaves the counter at 40002, because ?? evaluates the
        // increment only when no id is stored.
        const stored = plans.get(String(plan.MobileCallID));
        plans.set(String(plan.MobileCallID), {
          ...plan,
          PlanID: stored?.PlanID ?? nextPlanID++,
          saveType: 0,
        });
      }
      if (item.typeSave !== 4 && item.typeSave !== 3 && realization) {
        const key = String(realization.MobileRealizationID);
        // A new plan's realization may arrive with PlanID 0 and is then stored with the id just
        // given, such as 40001. When the plan is not held here, the realization keeps the PlanID
        // it was sent with.
        const ofPlan = plans.get(String(realization.MobileCallID));
        realizations.set(key, {
          ...realization,
          RealizationID: realizations.get(key)?.RealizationID ?? nextRealizationID++,
          PlanID: ofPlan?.PlanID ?? realization.PlanID,
          saveType: 0,
        });
      }
    }
  }

  function download(): Row {
    // Images are matched by call, not by realization or file name: one upload for a MobileCallID
    // turns both file flags true in the next download, even if it carried a single picture.
    const received = new Set(images.map((image) => image.MobileCallID));
    return {
      DataCallPlan: { ResultsSelectCallPlanByPostructureAndPeriode_v2: [...plans.values()] },
      DataCallRealization: {
        ResultsSelectCallRealizationByPostructureAndPeriode_v2: [...realizations.values()].map((row) => ({
          ...row,
          SignEncoded: '',
          PictureEncoded: '',
          SignFileSync: received.has(row.MobileCallID),
          PictureFileSync: received.has(row.MobileCallID),
        })),
      },
      DataMobileLastUpdateList: {
        ResultsSelectMobileLastUpdate: [
          {
            PosStructureID: 3101,
            MobileModuleID: 0,
            LastUpdate: dateTimeText(new Date(Date.now() + clockAheadMs)),
          },
        ],
      },
      productgroup: DEMO_LOGIN.productgroup,
      ...extraResult,
    };
  }

  // Keyed by the path without its query. Each handler changes the state before it answers, so a
  // download requested after an accepted send already contains what was sent.
  const answers: Record<string, (request: RequestDescription) => ApiResponse> = {
    'v2/callplan/insertDataText': (request) => {
      receive(request.body as Row);
      return accepted();
    },
    'v2/callplan/selectData': () => accepted(download()),
    'v2/callplan/insertDataImage': (request) => {
      images.push(request.body as Row);
      return accepted();
    },
    'v2/user/login': () => accepted(DEMO_LOGIN),
  };

  // The request is recorded and counted before anything can answer it, so refused and unknown
  // requests also appear in the list. An override's answer returns before the handler runs: a send
  // refused this way stores nothing, and its records are missing from the next download.
  async function call(request: RequestDescription): Promise<ApiResponse> {
    requests.push(request);
    // Overrides, counters and handlers share this key, so a query string does not split one
    // endpoint into several.
    const path = request.path.split('?')[0];
    const index = counters.get(path) ?? 0;
    counters.set(path, index + 1);
    const override = overrides.get(path)?.(request, index);
    if (override) return override;
    const answer = answers[path];
    // An unknown path is answered with a refusal instead of an exception, so the caller goes
    // through its ordinary handling of a refused answer.
    return answer ? answer(request) : { acknowledge: false, message: 'Not found', result: null };
  }

  // The arrays and maps are the live ones, not copies, so a test that holds them sees later
  // changes.
  return {
    call,
    requests,
    plans,
    realizations,
    images,
    paths: () => requests.map((request) => request.path.split('?')[0]),
    /** Answers the path's requests with the override's answer where it gives one. */
    override: (path: string, answer: Override) => void overrides.set(path, answer),
    // The counters restart too, so an override set afterwards sees index 0 for its first request.
    // The recorded requests stay.
    clearOverrides: () => {
      overrides.clear();
      counters.clear();
    },
    /** Datasets added to every download. */
    addToDownload: (result: Row) => void (extraResult = result),
    // Emptied in place because callers may hold this same array. The per-path counters are
    // untouched, so override indexes carry on.
    clearRequests: () => void (requests.length = 0),
    /** How far the back office's clock (its download stamp) runs ahead of the phone's. */
    setClockAhead: (seconds: number) => void (clockAheadMs = seconds * 1000),
  };
}

export type RecordingBackOffice = ReturnType<typeof recordingBackOffice>;

/**
 * A PlanID of 0 means the server has not given an id yet. A saveType of 0 is in step with the
 * server, 1 or more is waiting to be sent, and 3 is waiting as a deletion.
 */
type PhonePlan = { MobileCallID: string; PlanID: number; saveType: number; TypePlan: string };
type PhoneRealization = {
  MobileRealizationID: string;
  MobileCallID: string;
  RealizationID: number;
  PlanID: number;
  saveType: number;
  SignFileSync: boolean;
  PictureFileSync: boolean;
  SignFileName: string;
  PictureFileName: string;
};
/**
 * Two separate flags: FlagSync 1 is counted as waiting and becomes 2 after a send, while
 * FlagMobileStatusID decides whether the profile is gathered, with 3 also counted as a draft.
 */
type PhoneProfile = {
  MobileIDDoctorHeader: string;
  DoctorID: number;
  FlagSync: number;
  FlagMobileStatusID: number;
  isPhotoWaiting: boolean;
};
type PhoneDecision = { PlanID: number; saveType: number };
/** What a test can tell to fail: a store operation, or one step of the updates after a send. */
type Operation = keyof SyncStore | keyof AfterSendSteps;
type StoreCall = { operation: Operation; args: unknown[] };

/**
 * A missing dataset, or one that is not an array, reads as an empty list, so a partial or
 * null-filled download leaves the matching rows alone.
 */
const listOf = (result: Row, member: string, list: string): Row[] => {
  const rows = (result[member] as Row | undefined)?.[list];
  return Array.isArray(rows) ? (rows as Row[]) : [];
};

/**
 * A recording fake of the store behind the SyncStore contract: a few plans,
 * realizations, profile headers and decisions, chosen and marked by the same rules
 * as the real gather, so a run's effects can be read back. Each call is recorded, and
 * any operation can be told to fail.
 */
export function recordingPhoneStore() {
  const plans = new Map<string, PhonePlan>();
  const realizations = new Map<string, PhoneRealization>();
  const profiles = new Map<string, PhoneProfile>();
  const decisions: PhoneDecision[] = [];
  const stamps: { LastUpdate: string }[] = [];
  let productSamples = 0;
  let drafts = 0;
  const calls: StoreCall[] = [];
  // Keyed by operation name and kept for the life of the store, so a failure set once applies to
  // each later call of that operation.
  const failures = new Map<Operation, Error>();

  // A deletion wins over the server id. Otherwise the id separates insert from update: (3, 0)
  // gives 3, (1, 0) gives 1 and (1, 40001) gives 2.
  const typeSaveOf = (saveType: number, serverId: number) => (saveType === 3 ? 3 : serverId === 0 ? 1 : 2);

  // Reads without marking anything. Plans, realizations and profile headers are copied into the
  // bundle, so a later change of saveType or FlagSync does not alter what a test recorded as sent.
  // Plans precede realizations, the order the back office needs to link them.
  function gather(): SyncUploadBundle {
    // The status flag alone chooses here; FlagSync and isPhotoWaiting are not consulted. The same
    // profiles supply both the header list and the image list.
    const waitingProfiles = [...profiles.values()].filter((profile) =>
      [1, 3].includes(profile.FlagMobileStatusID),
    );
    const sentRealizations = [...realizations.values()].filter((row) => row.saveType >= 1);
    return {
      dataToSync: [
        ...[...plans.values()]
          .filter((plan) => plan.saveType >= 1)
          .map((plan) => callItem(1, typeSaveOf(plan.saveType, plan.PlanID), { ...plan }, null)),
        ...sentRealizations.map((row) =>
          callItem(2, typeSaveOf(row.saveType, row.RealizationID), null, { ...row }),
        ),
        ...decisions
          .filter((decision) => decision.saveType >= 1)
          .map((decision) => callItem(1, decision.saveType, { ...decision }, null)),
      ],
      // Any image not uploaded yet goes, whether or not its realization is sent again.
      dataImageToSync: [...realizations.values()]
        .filter((row) => !row.SignFileSync || !row.PictureFileSync)
        .map((row) => ({
          MobileCallID: row.MobileCallID,
          PictureFileName: row.PictureFileName,
          PictureEncoded: 'data:image/jpeg;base64,UElDVA==',
          SignFileName: row.SignFileName,
          SignEncoded: 'data:image/jpeg;base64,U0lHTg==',
          Attachments: [],
        })),
      dataUpdateProfileToSync: waitingProfiles.map((profile) => ({
        ObjDocProfHdr: { ...profile },
        ListObjDocProfSpec: [],
        ListObjDocProfEdu: [],
        ListObjDocProfSch: [],
      })),
      dataImageUpdateProfileToSync: waitingProfiles.map((profile) => ({
        MobileIDDoctorHeader: profile.MobileIDDoctorHeader,
        DoctorID: profile.DoctorID,
        PhotoFileName: `${profile.MobileIDDoctorHeader}_photo.jpeg`,
        PhotoProfileEncode: 'UEhPVE8=',
        PhotoFileNameNationalCard: '',
        PhotoNationalCardEncode: '',
        PhotoFileNameIsPNS: '',
        PhotoIsPNSEncode: '',
      })),
      dataOutletSurveyToSync: [],
      dataApprovalOutletSurvey: [],
      dataProductSample: [],
      dataInformConsentToSync: [],
    };
  }

  function callItem(
    type: CallSyncItem['type'],
    typeSave: number,
    plan: Row | null,
    realization: Row | null,
  ): CallSyncItem {
    return {
      type,
      typeSave,
      ObjCallPlan: plan,
      ObjCallRealization: realization,
      ListObjCallRealProduct: [],
      ListObjTask: [],
      ListObjProgAct: [],
    };
  }

  // Merges a download into the phone's rows by mobile id. Downloaded fields win, fields the server
  // did not send survive, and saveType goes back to 0. Rows absent from the download stay. Each
  // merged row is a new object, so a test should read it from the map, not from the reference an
  // add function returned.
  function apply(result: Row) {
    for (const row of listOf(result, 'DataCallPlan', 'ResultsSelectCallPlanByPostructureAndPeriode_v2')) {
      const id = String(row.MobileCallID);
      plans.set(id, { ...plans.get(id), ...(row as PhonePlan), saveType: 0 });
    }
    for (const row of listOf(
      result,
      'DataCallRealization',
      'ResultsSelectCallRealizationByPostructureAndPeriode_v2',
    )) {
      const id = String(row.MobileRealizationID);
      // The server's copy decides the image flags; none there reads as uploaded.
      realizations.set(id, {
        ...realizations.get(id)!,
        ...(row as PhoneRealization),
        saveType: 0,
        SignFileSync: row.SignFileSync !== false,
        PictureFileSync: row.PictureFileSync !== false,
      });
    }
    const downloaded = listOf(result, 'DataMobileLastUpdateList', 'ResultsSelectMobileLastUpdate');
    // The new stamps replace the old ones, but a download without any keeps the previous stamp.
    // The splice works in place because tests hold this same array.
    if (downloaded.length > 0) stamps.splice(0, stamps.length, ...(downloaded as { LastUpdate: string }[]));
  }

  const operations: SyncStore = {
    // Deletions are counted apart from plans. Photos are counted per file, not per realization: a
    // new visit with signature and picture waiting adds 2, and 1 once one of them is uploaded.
    async CountCallPlan() {
      const waiting = [...plans.values()].filter((plan) => plan.saveType >= 1);
      const sentRealizations = [...realizations.values()].filter((row) => row.saveType >= 1);
      return {
        plan: waiting.filter((plan) => plan.saveType !== 3).length,
        delete: waiting.filter((plan) => plan.saveType === 3).length,
        unplan: 0,
        actual: sentRealizations.length,
        photo: [...realizations.values()].reduce(
          (sum, row) => sum + Number(!row.SignFileSync) + Number(!row.PictureFileSync),
          0,
        ),
        approval: decisions.filter((decision) => decision.saveType >= 1).length,
        draft: drafts,
        updateProfile: [...profiles.values()].filter((profile) => profile.FlagSync === 1).length,
        draftUpdateProfile: [...profiles.values()].filter((profile) => profile.FlagMobileStatusID === 3)
          .length,
        outletSurvey: 0,
        approvalOutletSurvey: 0,
        productSample: productSamples,
      };
    },
    GetDataToSave: async () => gather(),
    // The copied array keeps a caller from adding or removing stamps here; the entries themselves
    // are shared.
    SelectLastUpdateSync: async () => [...stamps],
    insertSyncAllBulk: async (result) => apply(result as Row),
    DeleteOldData: async () => true,
    deleteAllDataHeaderOutletSurvey: async () => true,
    // Runs the imported update logic over the recorded steps, so a test sees both this call and
    // the steps it makes, and can fail one step in the middle. recordedSteps is declared further
    // down, which works because it is read when the operation is called.
    updateAfterSend: (sent) => updateAfterSend(sent, recordedSteps),
    // Marks both files of each realization of the call, even when the upload held one of them.
    async changeFlagImage(upload) {
      for (const row of realizations.values())
        if (row.MobileCallID === upload.MobileCallID)
          Object.assign(row, { SignFileSync: true, PictureFileSync: true });
    },
    async changeFlagImageUpdateProfile(id) {
      const profile = profiles.get(id);
      if (profile) profile.isPhotoWaiting = false;
    },
  };

  const steps: AfterSendSteps = {
    deleteAllDataHeaderOutletSurvey: async () => true,
    // Deleting a plan that is not stored throws, so a repeated or misdirected deletion shows up in
    // a test. The plan's realizations go with it; a Map allows entries to be deleted while it is
    // being iterated.
    async deleteCallPlan(plan) {
      const id = String(plan.MobileCallID);
      if (!plans.delete(id)) throw new Error(`No call ${id} is stored`);
      for (const [key, row] of realizations) if (row.MobileCallID === id) realizations.delete(key);
    },
    // Setting saveType to 0 takes the decision out of the next gather and out of the approval
    // count. An unknown PlanID changes nothing.
    async updateApprove(item) {
      const decision = decisions.find((row) => row.PlanID === item.ObjCallPlan?.PlanID);
      if (decision) decision.saveType = 0;
    },
    // Moves 1 to 2 and leaves other values alone, so running the step again has no further effect.
    async updateStatusFlagSyncUpdateProfile(item) {
      const profile = profiles.get(String(item.ObjDocProfHdr.MobileIDDoctorHeader));
      if (profile?.FlagSync === 1) profile.FlagSync = 2;
    },
    deleteApprovalOutletSurvey: async () => undefined,
  };

  // Every operation is recorded first and fails when told to.
  function recording<T extends object>(table: T): T {
    // Wraps each function of the table under its own name. Both tables have
    // deleteAllDataHeaderOutletSurvey, so a failure set for that name hits the store operation and
    // the step alike.
    return Object.fromEntries(
      (Object.keys(table) as (keyof T & Operation)[]).map((operation) => [
        operation,
        async (...args: unknown[]) => {
          // Recorded before the failure check, so a failed call still counts as called. The throw
          // comes before the real function, so a failed operation leaves the data unchanged, and
          // the async wrapper turns it into a rejected promise.
          calls.push({ operation, args });
          const failure = failures.get(operation);
          if (failure) throw failure;
          return (table[operation] as (...values: unknown[]) => Promise<unknown>)(...args);
        },
      ]),
    ) as T;
  }
  const recordedSteps = recording(steps);
  const recorded = recording(operations);

  // One counter serves plans, realizations and profiles, so generated numbers do not repeat across
  // kinds: a first visit takes mc-1 and mr-2, and a plan added next is mc-3.
  let nextId = 1;
  return {
    store: recorded,
    calls,
    plans,
    realizations,
    profiles,
    stamps,
    /** The operations called, in order, by name. */
    operations: () => calls.map((call) => call.operation),
    fail: (operation: Operation, error: Error) => void failures.set(operation, error),
    // By default a new plan waiting for its first send. A given field replaces its default,
    // including the id under which the plan is stored.
    addPlan: (fields: Partial<PhonePlan> = {}) => {
      const plan = { MobileCallID: `mc-${nextId++}`, PlanID: 0, saveType: 1, TypePlan: 'P', ...fields };
      plans.set(plan.MobileCallID, plan);
      return plan;
    },
    /** A plan in step with the server, visited, with its signature and picture waiting. */
    addVisit: (planID: number, fields: Partial<PhoneRealization> = {}) => {
      // With saveType 0 the plan itself is not gathered; the realization below goes alone, as an
      // insert, because its RealizationID is 0.
      const plan = { MobileCallID: `mc-${nextId++}`, PlanID: planID, saveType: 0, TypePlan: 'P' };
      plans.set(plan.MobileCallID, plan);
      const realization = {
        MobileRealizationID: `mr-${nextId++}`,
        MobileCallID: plan.MobileCallID,
        RealizationID: 0,
        PlanID: planID,
        saveType: 1,
        SignFileSync: false,
        PictureFileSync: false,
        SignFileName: `${plan.MobileCallID}_sign.jpeg`,
        PictureFileName: `${plan.MobileCallID}_pict.jpeg`,
        ...fields,
      };
      realizations.set(realization.MobileRealizationID, realization);
      return realization;
    },
    addProfile: (fields: Partial<PhoneProfile> = {}) => {
      // The id is built first and advances the counter, so the first profile is mh-1 with DoctorID
      // 2002.
      const profile = {
        MobileIDDoctorHeader: `mh-${nextId++}`,
        DoctorID: 2000 + nextId,
        FlagSync: 1,
        FlagMobileStatusID: 1,
        isPhotoWaiting: true,
        ...fields,
      };
      profiles.set(profile.MobileIDDoctorHeader, profile);
      return profile;
    },
    // Gathered with its own saveType as typeSave, so it travels as 4, without passing through
    // typeSaveOf.
    addDecision: (planID: number) => void decisions.push({ PlanID: planID, saveType: 4 }),
    addStamp: (lastUpdate: string) => void stamps.push({ LastUpdate: lastUpdate }),
    setProductSamples: (count: number) => void (productSamples = count),
    /** Draft realizations: counted for the home's banner, never sent. */
    setDrafts: (count: number) => void (drafts = count),
  };
}

export type RecordingPhoneStore = ReturnType<typeof recordingPhoneStore>;
