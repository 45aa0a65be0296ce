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
} from '@/services/session';
import { LocalStore, STORAGE_NAME } from '@/services/settings';
import { checkDownloadResult, downloadedProductGroups } from '@/sync/requests/answerShapes';
import { type RequestFunction, syncRequests } from '@/sync/requests/syncRequests';
import type {
  CallImageUpload,
  CallSyncItem,
  PendingCounts,
  ProfileImageUpload,
  ProfileSyncItem,
} from '@/sync/requests/syncTypes';
import { errorMessage, recordSyncFailure, type SyncFunctions, syncFunctions } from '@/sync/syncFunctions';
import type { SyncStore } from '@/sync/syncStore';

import { getMessageCountSynch, resultDialog, type RunStage, SYNC_TEXTS } from './runTexts';

export type SyncDialog =
  | { kind: 'offline'; title: string; text: string }
  | { kind: 'result'; title: string; text: string }
  | { kind: 'password' };

export type SyncRunSnapshot = {
  isBusy: boolean;
  upload: { isVisible: boolean; progress: number; isDeterminate: boolean };
  dialog: SyncDialog | null;
  password: { value: string; errorText: string; isError: boolean };
  /** What the last run reached (for the screen and for tests). */
  stage: RunStage;
  summary: string;
  errorText: string;
  isError: boolean;
  isPending: boolean;
  isDownloadAllowed: boolean;
  isImagesAllowed: boolean;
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

const INITIAL: SyncRunSnapshot = {
  isBusy: false,
  upload: { isVisible: false, progress: 0, isDeterminate: false },
  dialog: null,
  password: { value: '', errorText: '', isError: false },
  stage: 0,
  summary: '',
  errorText: '',
  isError: false,
  isPending: false,
  isDownloadAllowed: true,
  isImagesAllowed: false,
};

/** A failure that ends the run at once. */
class RunEnded extends Error {}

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

  async function uploadKind<T>(
    records: readonly T[],
    upload: (record: T) => Promise<ApiResponse | undefined>,
    markUploaded: (record: T) => Promise<unknown>,
    state: { stage: RunStage; errorText: string; isError: boolean },
  ) {
    if (records.length === 0) return;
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
            state.stage = 3;
            await markUploaded(item);
          } else {
            if (answer) {
              record(API.TAVRIXSAVEPHOTO, answer);
              state.errorText = String(answer.message ?? '');
            }
            state.isError = true;
          }
        } finally {
          advance();
        }
      }),
    );
    set({ upload: { ...snapshot.upload, isVisible: false } });
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    // A failed marking of an uploaded image ends the run.
    if (failed) throw (failed as PromiseRejectedResult).reason;
  }

  async function copyProductGroups(groups: unknown[]) {
    for (const key of [STORAGE_NAME.USER, STORAGE_NAME.USEROFFLINE]) {
      const user = await LocalStore.GetAsObject<Record<string, unknown>>(key);
      if (user && typeof user === 'object')
        await LocalStore.StoreAsObject(key, { ...user, productGroup: groups });
    }
  }

  async function run(): Promise<void> {
    if (await isOffline()) {
      set({
        isBusy: false,
        dialog: { kind: 'offline', title: SYNC_TEXTS.OFFLINE_TITLE, text: SYNC_TEXTS.OFFLINE },
      });
      return;
    }
    const state = {
      stage: 0 as RunStage,
      summary: '',
      errorText: '',
      isError: false,
      isPending: false,
      isDownloadAllowed: true,
      isImagesAllowed: false,
    };
    set({ ...state, isBusy: true, dialog: null });
    let downloadedAt: Date | null = null;
    try {
      const counts: PendingCounts = await deps.store.CountCallPlan();
      if (PENDING_KEYS.some((key) => counts[key] > 0)) {
        state.isPending = true;
        state.isImagesAllowed = true;
      }

      let sent: {
        callPlan: CallSyncItem[];
        image: CallImageUpload[];
        updateProfile: ProfileSyncItem[];
        imageUpdateProfile: ProfileImageUpload[];
      } = { callPlan: [], image: [], updateProfile: [], imageUpdateProfile: [] };

      if (state.isPending) {
        gatherFailure = null;
        const outcome = await sync.saveDataTavrix();
        if (!outcome) throw new RunEnded(gatherFailure ?? 'error save data : ');
        sent = outcome;
        if (isAccepted(outcome.response)) {
          state.stage = 1;
          await deps.store.deleteAllDataHeaderOutletSurvey();
          const callResults = await Promise.allSettled(
            outcome.callPlan.map(async (item) => {
              // Only an item that carries its plan says which plan to remove.
              if (item.typeSave === 3 && item.ObjCallPlan) await deps.store.deleteCallPlan(item.ObjCallPlan);
              else if (item.typeSave === 4) await deps.store.updateApprove(item);
            }),
          );
          if (callResults.some((result) => result.status === 'rejected')) state.isError = true;
          const profileResults = await Promise.allSettled(
            outcome.updateProfile.map((item) => deps.store.updateStatusFlagSyncUpdateProfile(item)),
          );
          if (profileResults.some((result) => result.status === 'rejected')) state.isError = true;
          await deps.store.deleteApprovalOutletSurvey();
        } else {
          record(API.TAVRIXSAVEDATA, outcome.response);
          state.errorText = String(outcome.response.message ?? '');
          state.isError = true;
          state.isDownloadAllowed = false;
        }
      }

      if (state.isDownloadAllowed) {
        gatherFailure = null;
        const answer = await sync.syncDataTavrix();
        if (!answer) throw new RunEnded(gatherFailure ?? 'error sync : ');
        if (isAccepted(answer)) {
          state.stage = Math.max(state.stage, 2) as RunStage;
          const arrivedAt = now();
          await deps.store.deleteAllDataHeaderOutletSurvey();
          const checked = checkDownloadResult(answer.result);
          if (!checked.ok) {
            state.errorText = checked.message;
            state.isError = true;
            state.isImagesAllowed = false;
          } else {
            try {
              await deps.store.insertSyncAllBulk(checked.value);
              downloadedAt = arrivedAt;
            } catch (error) {
              state.errorText = errorMessage(error);
              state.isError = true;
              state.isImagesAllowed = false;
            }
          }
          const groups = downloadedProductGroups(answer.result);
          if (groups) await copyProductGroups(groups);
        } else {
          record(API.TAVRIXSELECTDATA, answer);
          state.errorText = String(answer.message ?? '');
          state.isImagesAllowed = false;
          state.isError = true;
        }
      }

      if (state.isDownloadAllowed && state.isImagesAllowed) {
        await uploadKind(
          sent.image,
          (image) => sync.saveDataImage(image, null),
          (image) => deps.store.changeFlagImage(image),
          state,
        );
        // Every sent profile header goes with its photos, whatever its pending-photo flags say.
        await uploadKind(
          sent.imageUpdateProfile,
          (image) => sync.saveDataImageUpdateProfile(null, image),
          (image) => deps.store.changeFlagImageUpdateProfile(image.MobileIDDoctorHeader),
          state,
        );
      }

      state.summary = getMessageCountSynch(counts, state.isError);
      // Only a download applied by this run gives a stamp to measure the clocks by.
      if (downloadedAt) void sync.setServerTimeOffset(downloadedAt);
      set({ ...state });
      await deps.reload();
      finish(state);
    } catch (error) {
      set({ isBusy: false, upload: { ...snapshot.upload, isVisible: false } });
      const message = error instanceof RunEnded ? error.message : errorMessage(error);
      if (state.errorText === MESSAGE_ERROR.TOKEN_EXPIRED) {
        set({ ...state, isError: true, dialog: { kind: 'password' } });
        return;
      }
      set({ ...state, errorText: message, isError: true });
      const { title, text } = resultDialog(state.stage, state.summary, message, true);
      set({ dialog: { kind: 'result', title, text } });
    }
  }

  function finish(state: { stage: RunStage; summary: string; errorText: string; isError: boolean }) {
    if (state.errorText === MESSAGE_ERROR.TOKEN_EXPIRED) {
      set({ isBusy: false, dialog: { kind: 'password' } });
      return;
    }
    const { title, text } = resultDialog(state.stage, state.summary, state.errorText, state.isError);
    set({ isBusy: false, dialog: { kind: 'result', title, text } });
  }

  /** A failure no step caught: the run ends in its result dialog, never as a rejection. */
  function endInDialog(error: unknown) {
    const { title, text } = resultDialog(snapshot.stage, snapshot.summary, errorMessage(error), true);
    set({
      isBusy: false,
      upload: { ...snapshot.upload, isVisible: false },
      isError: true,
      errorText: errorMessage(error),
      dialog: { kind: 'result', title, text },
    });
  }

  let running: Promise<void> | null = null;

  /** Starts a run; a press while one is under way changes nothing. The promise never rejects. */
  function start(): Promise<void> {
    if (running) return running;
    running = run()
      .catch(endInDialog)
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
