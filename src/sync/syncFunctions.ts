// The sync functions: each gathers what its request needs from the store and sends it.
import { getAppVersion } from '@/platform/appInfo';
import { recordFailure, recordLogLine } from '@/services/errorReports';
import {
  API,
  type ApiResponse,
  type AuthorizationRecord,
  HttpStatusCode,
  isAccepted,
} from '@/services/request';
import { storeServerTimeOffset } from '@/services/serverClock';
import { readAuthorization } from '@/services/session';
import { toDate } from '@/lib/dates';

import { imageResultShape } from './requests/answerShapes';
import { type SyncRequests } from './requests/syncRequests';
import type {
  CallImageUpload,
  CallSyncItem,
  ProfileImageUpload,
  ProfileSyncItem,
} from './requests/syncTypes';
import { dateTimeText, syncWindow } from './requests/syncWindow';
import type { SyncStore } from './syncStore';

export const CRASH_CODE = 69;

export type SaveDataOutcome = {
  response: ApiResponse;
  callPlan: CallSyncItem[];
  image: CallImageUpload[];
  updateProfile: ProfileSyncItem[];
  imageUpdateProfile: ProfileImageUpload[];
};

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function statusOf(message: string): number | null {
  return HttpStatusCode.find((row) => row.message === message)?.code ?? null;
}

/**
 * A crash record of a failed step: the path, the HTTP status when the message is a
 * status text, and the message masked (a server's message may name a doctor with her ids),
 * with a thrown error's stack. Never a body or a header (they hold the token and field data).
 */
export function recordSyncFailure(tag: string, path: string, failure: ApiResponse | unknown): void {
  const message =
    failure && typeof failure === 'object' && 'message' in failure && !(failure instanceof Error)
      ? String((failure as ApiResponse).message ?? '')
      : errorMessage(failure);
  recordLogLine(tag);
  recordFailure(tag, CRASH_CODE, { path, status: statusOf(message), message }, failure);
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export type SyncFunctionOptions = {
  /** How a gathering failure is told (the title and the message); nothing is shown unless the caller asks. */
  onGatherFailure?: (title: string, message: string) => void;
};

export function syncFunctions(requests: SyncRequests, store: SyncStore, options: SyncFunctionOptions = {}) {
  const tellGatherFailure = options.onGatherFailure ?? (() => undefined);

  /** The last module-0 download stamp as "MM/DD/YYYY HH:mm:ss", "" when none. */
  async function lastUpdateStamp(): Promise<string> {
    const stamps = await store.SelectLastUpdateSync();
    const last = stamps[stamps.length - 1];
    if (!last || last.LastUpdate === null || last.LastUpdate === undefined) return '';
    const date = toDate(last.LastUpdate);
    return Number.isNaN(date.getTime()) ? '' : dateTimeText(date);
  }

  async function saveDataTavrix(): Promise<SaveDataOutcome | undefined> {
    let prepared;
    try {
      const window = syncWindow();
      const stamp = await lastUpdateStamp();
      const bundle = await store.GetDataToSave();
      prepared = { window, stamp, bundle, callText: JSON.stringify(bundle.dataToSync) };
    } catch (error) {
      recordSyncFailure('callPlanReducer', API.TAVRIXSAVEDATA, error);
      tellGatherFailure('error save data : ', errorMessage(error));
      return undefined;
    }
    const { window, stamp, bundle, callText } = prepared;
    const response = await requests.doSaveData(
      window.startDate,
      window.endDate,
      stamp,
      callText,
      bundle.dataUpdateProfileToSync,
      bundle.dataOutletSurveyToSync,
      bundle.dataApprovalOutletSurvey,
      bundle.dataProductSample,
      bundle.dataInformConsentToSync,
    );
    return {
      response,
      callPlan: bundle.dataToSync,
      image: bundle.dataImageToSync,
      updateProfile: bundle.dataUpdateProfileToSync,
      imageUpdateProfile: bundle.dataImageUpdateProfileToSync,
    };
  }

  async function syncDataTavrix(): Promise<ApiResponse | undefined> {
    let window;
    let stamp;
    try {
      window = syncWindow();
      stamp = await lastUpdateStamp();
    } catch (error) {
      recordSyncFailure('callPlanReducer', API.TAVRIXSELECTDATA, error);
      tellGatherFailure('error sync : ', errorMessage(error));
      return undefined;
    }
    return requests.doSyncSelectData(window.startDate, window.endDate, stamp);
  }

  async function uploadImage(call?: CallImageUpload | null, profile?: ProfileImageUpload | null) {
    try {
      return await requests.doSaveImage(call, profile);
    } catch (error) {
      recordSyncFailure('callPlanReducer', API.TAVRIXSAVEPHOTO, error);
      return undefined;
    }
  }

  function saveDataImage(call?: CallImageUpload | null, profile?: ProfileImageUpload | null) {
    if (!call) return Promise.resolve(undefined);
    return uploadImage(call, profile);
  }

  function saveDataImageUpdateProfile(call?: CallImageUpload | null, profile?: ProfileImageUpload | null) {
    if (!profile) return Promise.resolve(undefined);
    return uploadImage(call, profile);
  }

  /**
   * A stored image by its file name: the envelope when one with a result came (a refusal
   * has `acknowledge` other than 1), nothing when the fetch failed or the name is empty.
   */
  async function getDataImage(fileName?: string | null): Promise<ApiResponse | undefined> {
    if (!fileName) return undefined;
    try {
      const answer = await requests.getImage(fileName);
      if (answer.result === null || answer.result === undefined) return undefined;
      // An accepted answer is used as an image source at once: it must hold the image text.
      if (isAccepted(answer) && !imageResultShape.safeParse(answer.result).success) return undefined;
      return answer;
    } catch {
      return undefined;
    }
  }

  async function emergencySyncTavrix(): Promise<ApiResponse | undefined> {
    let rayonCode;
    let payload;
    try {
      const auth: Partial<AuthorizationRecord> = (await readAuthorization()) ?? {};
      const window = syncWindow();
      const stamp = await lastUpdateStamp();
      const bundle = await store.GetDataToSave();
      rayonCode = text(auth.rayonCode);
      payload = JSON.stringify({
        headers: {
          token: text(auth.token),
          userid: text(auth.userid),
          version: getAppVersion(),
          rayonCode,
          fullname: text(auth.fullname),
          email: text(auth.email),
        },
        callplanData: {
          startDate: window.startDate,
          endDate: window.endDate,
          syncDate: stamp,
          callplan: bundle.dataToSync,
        },
        callPlanImage: bundle.dataImageToSync,
        updateProfile: {
          dataTextUpdateProfile: bundle.dataUpdateProfileToSync,
          dataImageUpdateProfile: bundle.dataImageUpdateProfileToSync,
        },
      });
    } catch (error) {
      tellGatherFailure('error save emergency : ', errorMessage(error));
      return undefined;
    }
    return requests.doEmergencySync(rayonCode, payload);
  }

  /** Removes the downloaded calls outside the sync window; never fails its caller. */
  async function deleteOldData(): Promise<void> {
    try {
      const window = syncWindow();
      await store.DeleteOldData(window.startDate, window.endDate);
    } catch {
      // A purge that fails is tried again the next time the home opens.
    }
  }

  /**
   * Stores the server clock minus the device clock, in whole seconds, from the last
   * download stamp; `at` is when that download arrived. Without a stamp nothing changes.
   */
  async function setServerTimeOffset(at: Date = new Date()): Promise<void> {
    try {
      const stamps = await store.SelectLastUpdateSync();
      const last = stamps[stamps.length - 1];
      if (!last || last.LastUpdate === null || last.LastUpdate === undefined) return;
      const stamp = toDate(last.LastUpdate);
      if (Number.isNaN(stamp.getTime())) return;
      const seconds = Math.trunc((stamp.getTime() - at.getTime()) / 1000);
      await storeServerTimeOffset(seconds);
    } catch {
      // The previous offset stays.
    }
  }

  return {
    lastUpdateStamp,
    saveDataTavrix,
    syncDataTavrix,
    saveDataImage,
    saveDataImageUpdateProfile,
    getDataImage,
    emergencySyncTavrix,
    deleteOldData,
    setServerTimeOffset,
  };
}

export type SyncFunctions = ReturnType<typeof syncFunctions>;
