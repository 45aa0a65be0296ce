// One synchronisation run as a plain controller: the field-force home starts it and
// renders its snapshot; every step, dialog and overlay state lives here.
import { API, type ApiResponse, isAccepted, MESSAGE_ERROR } from '@/services/request';
import {
  isLoginOffline,
  checkLoginAnswer,
  makeOfflineCheck,
  readOfflineLoginRecord,
  sentPasswordText,
  storeReSignIn,
  storeUserProductGroups,
} from '@/services/session';
import { storeDownloadAppliedAt } from '@/services/serverClock';
import { checkDownloadResult, downloadedProductGroups } from '@/sync/requests/answerShapes';
import { type RequestFunction, syncRequests } from '@/sync/requests/syncRequests';
import type { PendingCounts } from '@/sync/requests/syncTypes';
import {
  errorMessage,
  recordSyncFailure,
  type SaveDataOutcome,
  type SyncFunctions,
  syncFunctions,
} from '@/sync/syncFunctions';
import type { SyncStore } from '@/sync/syncStore';

import { getMessageCountSynch, resultDialog, RUN_STAGE, type RunStage, SYNC_TEXTS } from './runTexts';

export type SyncDialog =
  | { kind: 'offline'; title: string; text: string }
  | { kind: 'result'; title: string; text: string }
  | { kind: 'password' };

export type SyncRunSnapshot = RunState & {
  isBusy: boolean;
  upload: { isVisible: boolean; progress: number; isDeterminate: boolean };
  dialog: SyncDialog | null;
  password: { value: string; errorText: string; isError: boolean };
};

export type SyncRunDeps = {
  /** The request function every request of the run goes through. */
  request: RequestFunction;
  store: SyncStore;
  /** Reloads the home's data (counters, last update line); awaited at the end of a run. */
  reload: () => Promise<void>;
  isOffline?: () => Promise<boolean>;
  now?: () => Date;
};

const PENDING_KEYS = [
  'plan',
  'actual',
  'unplan',
  'photo',
  'approval',
  'delete',
  'updateProfile',
  'draftUpdateProfile',
  'outletSurvey',
  'approvalOutletSurvey',
  'productSample',
] as const;

/** What a run works out as it goes; the snapshot shows it. */
type RunState = {
  /** What the last run reached (for the screen and for tests). */
  stage: RunStage;
  summary: string;
  errorText: string;
  isError: boolean;
  isPending: boolean;
  isDownloadAllowed: boolean;
  isImagesAllowed: boolean;
};

/** What one phase of a run changed. */
type RunChange = Partial<RunState>;

const FRESH: RunState = {
  stage: RUN_STAGE.STARTED,
  summary: '',
  errorText: '',
  isError: false,
  isPending: false,
  isDownloadAllowed: true,
  isImagesAllowed: false,
};

const INITIAL: SyncRunSnapshot = {
  ...FRESH,
  isBusy: false,
  upload: { isVisible: false, progress: 0, isDeterminate: false },
  dialog: null,
  password: { value: '', errorText: '', isError: false },
};

type SentLists = Omit<SaveDataOutcome, 'response'>;

const NOTHING_SENT: SentLists = { callPlan: [], image: [], updateProfile: [], imageUpdateProfile: [] };

/** A failure that ends the run at once, with what its phase had changed before it. */
class RunEnded extends Error {
  constructor(
    reason: unknown,
    readonly change: RunChange = {},
  ) {
    super(errorMessage(reason));
  }
}

/** Runs a phase's step; a failure ends the run and keeps what the phase had changed. */
async function ending<T>(change: RunChange, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw error instanceof RunEnded
      ? new RunEnded(error.message, { ...change, ...error.change })
      : new RunEnded(error, change);
  }
}

export type SyncRun = ReturnType<typeof createSyncRun>;

export function createSyncRun(deps: SyncRunDeps) {
  const isOffline = deps.isOffline ?? isLoginOffline;
  const now = deps.now ?? (() => new Date());
  let snapshot: SyncRunSnapshot = INITIAL;
  const listeners = new Set<() => void>();
  // A gathering failure's message, told by the sync functions while a step runs.
  let gatherFailure: string | null = null;

  function set(changes: Partial<SyncRunSnapshot>) {
    snapshot = { ...snapshot, ...changes };
    listeners.forEach((listener) => listener());
  }

  function tellGatherFailure(title: string, message: string) {
    gatherFailure = `${title}${message}`;
  }

  // A gathering failure is told by the run's own dialog, not as a second alert.
  const sync: SyncFunctions = syncFunctions(syncRequests(deps.request), deps.store, {
    onGatherFailure: tellGatherFailure,
  });

  function record(path: string, failure: unknown) {
    recordSyncFailure('callplan', path, failure);
  }

  /** Step 2: what waits to be sent. Drafts do not count. */
  async function countWaiting(): Promise<{ counts: PendingCounts; change: RunChange }> {
    const counts = await deps.store.CountCallPlan();
    const isPending = PENDING_KEYS.some((key) => counts[key] > 0);
    return { counts, change: isPending ? { isPending: true, isImagesAllowed: true } : {} };
  }

  /** Step 3: the send, then what an accepted send changes on the phone. */
  async function send(): Promise<{ sent: SentLists; change: RunChange }> {
    gatherFailure = null;
    const outcome = await sync.saveDataTavrix();
    if (!outcome) throw new RunEnded(gatherFailure ?? 'error save data : ');
    const { response, ...sent } = outcome;
    if (!isAccepted(response)) {
      record(API.TAVRIXSAVEDATA, response);
      return {
        sent,
        change: { errorText: String(response.message ?? ''), isError: true, isDownloadAllowed: false },
      };
    }
    const change: RunChange = { stage: RUN_STAGE.SENT };
    const { isComplete } = await ending(change, () => deps.store.updateAfterSend(sent));
    return { sent, change: isComplete ? change : { ...change, isError: true } };
  }

  /** Step 4: the download, checked against its shape, applied in one transaction; the product groups copied. */
  async function download(stage: RunStage): Promise<{ appliedAt: Date | null; change: RunChange }> {
    gatherFailure = null;
    const answer = await sync.syncDataTavrix();
    if (!answer) throw new RunEnded(gatherFailure ?? 'error sync : ');
    if (!isAccepted(answer)) {
      record(API.TAVRIXSELECTDATA, answer);
      return {
        appliedAt: null,
        change: { errorText: String(answer.message ?? ''), isImagesAllowed: false, isError: true },
      };
    }
    const reached: RunChange = { stage: Math.max(stage, RUN_STAGE.DOWNLOADED) as RunStage };
    const arrivedAt = now();
    await ending(reached, () => deps.store.deleteAllDataHeaderOutletSurvey());
    const checked = checkDownloadResult(answer.result);
    let applied: { appliedAt: Date | null; change: RunChange };
    if (!checked.ok) {
      applied = failedApply(reached, checked.message);
    } else {
      try {
        await deps.store.insertSyncAllBulk(checked.value);
        // The phone's own clock, as the profile drafts have it: drafts older than this are the server's.
        await storeDownloadAppliedAt(new Date());
        applied = { appliedAt: arrivedAt, change: reached };
      } catch (error) {
        applied = failedApply(reached, errorMessage(error));
      }
    }
    const groups = downloadedProductGroups(answer.result);
    if (groups) await ending(applied.change, () => storeUserProductGroups(groups));
    return applied;
  }

  function failedApply(reached: RunChange, errorText: string) {
    return { appliedAt: null, change: { ...reached, errorText, isError: true, isImagesAllowed: false } };
  }

  /** Step 5: the call images, then the profile photos, each kind all at once. */
  async function uploadImages(sent: SentLists): Promise<RunChange> {
    let change: RunChange = {};
    const upload = async <T>(
      records: readonly T[],
      uploadOne: (record: T) => Promise<ApiResponse | undefined>,
      markUploaded: (record: T) => Promise<unknown>,
    ) => {
      const kind = await uploadKind(records, uploadOne, markUploaded);
      change = { ...change, ...kind.change };
      if (kind.failure) throw new RunEnded(kind.failure.reason, change);
    };
    await upload(
      sent.image,
      (image) => sync.saveDataImage(image, null),
      (image) => deps.store.changeFlagImage(image),
    );
    // Every sent profile header goes with its photos, whatever its pending-photo flags say.
    await upload(
      sent.imageUpdateProfile,
      (image) => sync.saveDataImageUpdateProfile(null, image),
      (image) => deps.store.changeFlagImageUpdateProfile(image.MobileIDDoctorHeader),
    );
    return change;
  }

  async function uploadKind<T>(
    records: readonly T[],
    upload: (record: T) => Promise<ApiResponse | undefined>,
    markUploaded: (record: T) => Promise<unknown>,
  ): Promise<{ change: RunChange; failure?: PromiseRejectedResult }> {
    if (records.length === 0) return { change: {} };
    const change: RunChange = {};
    set({ upload: { isVisible: true, progress: 0, isDeterminate: true } });
    let settled = 0;
    const advance = () => {
      settled += 1;
      set({ upload: { ...snapshot.upload, progress: Math.min(1, settled / records.length) } });
    };
    const outcomes = await Promise.allSettled(
      records.map(async (item) => {
        try {
          const answer = await upload(item);
          if (answer && isAccepted(answer)) {
            change.stage = RUN_STAGE.UPLOADED;
            await markUploaded(item);
          } else {
            if (answer) {
              record(API.TAVRIXSAVEPHOTO, answer);
              change.errorText = String(answer.message ?? '');
            }
            change.isError = true;
          }
        } finally {
          advance();
        }
      }),
    );
    set({ upload: { ...snapshot.upload, isVisible: false } });
    // A failed marking of an uploaded image ends the run.
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    return { change, failure };
  }

  /** The run's one dialog: the password dialog when the last failure was the expired token, else the result. */
  function finish(state: RunState) {
    if (state.errorText === MESSAGE_ERROR.TOKEN_EXPIRED) {
      set({ ...state, isBusy: false, dialog: { kind: 'password' } });
      return;
    }
    const { title, text } = resultDialog(state.stage, state.summary, state.errorText, state.isError);
    set({ ...state, isBusy: false, dialog: { kind: 'result', title, text } });
  }

  async function run(): Promise<void> {
    let state: RunState = FRESH;
    const apply = (change: RunChange) => {
      state = { ...state, ...change };
    };
    try {
      // Step 1: after an offline sign-in only the warning.
      if (await isOffline()) {
        set({
          isBusy: false,
          dialog: { kind: 'offline', title: SYNC_TEXTS.OFFLINE_TITLE, text: SYNC_TEXTS.OFFLINE },
        });
        return;
      }
      set({ ...state, isBusy: true, dialog: null });
      const { counts, change: counted } = await countWaiting();
      apply(counted);
      let sent = NOTHING_SENT;
      if (state.isPending) {
        const outcome = await send();
        sent = outcome.sent;
        apply(outcome.change);
      }
      let appliedAt: Date | null = null;
      if (state.isDownloadAllowed) {
        const outcome = await download(state.stage);
        appliedAt = outcome.appliedAt;
        apply(outcome.change);
      }
      // Only after an applied download, and only when this run found work.
      if (state.isDownloadAllowed && state.isImagesAllowed) apply(await uploadImages(sent));

      // Step 6: the summary, the offset, the home's reload, one dialog.
      apply({ summary: getMessageCountSynch(counts, state.isError) });
      // Only a download applied by this run gives a stamp to measure the clocks by.
      if (appliedAt) void sync.setServerTimeOffset(appliedAt);
      set({ ...state });
      await deps.reload();
      finish(state);
    } catch (error) {
      const ended = error instanceof RunEnded ? error : new RunEnded(error);
      apply(ended.change);
      set({ isBusy: false, upload: { ...snapshot.upload, isVisible: false } });
      // An expired token stays the reason, so the password is asked for.
      finish(
        state.errorText === MESSAGE_ERROR.TOKEN_EXPIRED
          ? { ...state, isError: true }
          : { ...state, errorText: ended.message, isError: true },
      );
    }
  }

  let running: Promise<void> | null = null;

  /** Starts a run; a press while one is under way changes nothing. The promise never rejects. */
  function start(): Promise<void> {
    if (running) return running;
    running = run()
      .catch((error: unknown) => finish({ ...FRESH, errorText: errorMessage(error), isError: true }))
      .finally(() => {
        running = null;
      });
    return running;
  }

  function closeDialog() {
    if (snapshot.dialog) set({ dialog: null });
  }

  function typePassword(value: string) {
    set({ password: { ...snapshot.password, value, isError: false } });
  }

  function passwordRefused(errorText: string) {
    set({
      isBusy: false,
      dialog: { kind: 'password' },
      password: { ...snapshot.password, errorText, isError: true },
    });
  }

  /** "Submit" of the password dialog: signs in again and, when that works, runs again. Never rejects. */
  async function submitPassword(): Promise<void> {
    try {
      await signInAgain();
    } catch (error) {
      passwordRefused(errorMessage(error));
    }
  }

  async function signInAgain(): Promise<void> {
    const password = snapshot.password.value;
    set({ dialog: null });
    if (password === '') {
      passwordRefused(SYNC_TEXTS.PASSWORD_EMPTY);
      return;
    }
    set({ isBusy: true, password: { ...snapshot.password, isError: false } });
    const offline = await readOfflineLoginRecord();
    const username = offline?.User ?? '';
    const answer = await deps
      .request({
        method: 'post',
        path: API.LOGIN,
        body: { username, password: sentPasswordText(password) },
      })
      .catch(
        () => ({ acknowledge: false, message: MESSAGE_ERROR.NO_CONNECTION, result: null }) as ApiResponse,
      );
    const checked = checkLoginAnswer(answer);
    if (!checked.accepted) {
      passwordRefused(checked.message);
      return;
    }
    try {
      const check = await makeOfflineCheck(username, password);
      await storeReSignIn(checked.result, username, check);
    } catch (error) {
      passwordRefused(errorMessage(error));
      return;
    }
    // The run starts over with the busy overlay still up.
    await start();
  }

  return {
    start,
    closeDialog,
    typePassword,
    submitPassword,
    getSnapshot: () => snapshot,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
