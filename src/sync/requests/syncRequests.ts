// The five requests of the field-force synchronisation. Each builds one request, sends
// it through the request function and returns the answer envelope; none ever throws.
import {
  API,
  API_CALL,
  type ApiResponse,
  errorHanlder,
  MESSAGE_ERROR,
  type RequestDescription,
  UPLOAD_TIMEOUT_MS,
} from '@/services/request';

import { dashedDayText } from './syncWindow';
import type {
  CallImageUpload,
  OutletSurveySyncItem,
  ProductSampleRecord,
  ProfileImageUpload,
  ProfileSyncItem,
} from './syncTypes';

/** The request function the sync layer sends through (API_CALL; a recording fake in tests). */
export type RequestFunction = (request: RequestDescription) => Promise<ApiResponse>;

/** One product sample as the send carries it. */
export type ProductSampleUpload = {
  ProductSampleID: number;
  MobileCallID: string;
  RealizationID: number;
  PlanID: number;
  ProductKey: number;
  Qty: number;
  /**
   * Filled from the record's `Remark`; the name changes on the way.
   */
  Remarks: string;
  status: string;
  /**
   * The day of the send, not a value taken from the record.
   */
  DateEvaluation: string;
};

/**
 * Takes the place of the call half when a profile image travels alone. Attachments is blank text
 * here, not an empty array.
 */
export const EMPTY_CALL_IMAGE = {
  MobileCallID: '',
  PictureFileName: '',
  PictureEncoded: '',
  SignFileName: '',
  SignEncoded: '',
  Attachments: '',
} as const;

/**
 * The counterpart for a call image sent alone; DoctorID is blank text here, not 0.
 */
export const EMPTY_PROFILE_IMAGE = {
  MobileIDDoctorHeader: '',
  DoctorID: '',
  PhotoFileName: '',
  PhotoProfileEncode: '',
  PhotoFileNameNationalCard: '',
  PhotoNationalCardEncode: '',
  PhotoFileNameIsPNS: '',
  PhotoIsPNSEncode: '',
} as const;

/**
 * Does not convert: 2 stays 2, but the text "2", null, NaN and Infinity all give 0.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Blank for undefined and null alone; 0 becomes "0" and false becomes "false".
 */
const str = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The record's fields are unknown and optional, so each is forced to a number or a text: an empty
 * record gives zeros, blanks and the day of `now`.
 */
export function productSampleUpload(
  record: ProductSampleRecord,
  now: Date = new Date(),
): ProductSampleUpload {
  return {
    ProductSampleID: num(record.ProductSampleID),
    MobileCallID: str(record.MobileCallID),
    RealizationID: num(record.RealizationID),
    PlanID: num(record.PlanID),
    ProductKey: num(record.ProductKey),
    Qty: num(record.Qty),
    Remarks: str(record.Remark),
    status: str(record.status),
    DateEvaluation: dashedDayText(now),
  };
}

/** The fourteen fields of one image upload, in order; a missing half is sent as "". */
export function imageBody(call?: CallImageUpload | null, profile?: ProfileImageUpload | null) {
  // The fallback is for a whole half that is null or undefined. A half with some fields missing is
  // not topped up from the blanks.
  const c = call ?? EMPTY_CALL_IMAGE;
  const p = profile ?? EMPTY_PROFILE_IMAGE;
  return {
    MobileCallID: c.MobileCallID,
    PictureFileName: c.PictureFileName,
    PictureEncoded: c.PictureEncoded,
    SignFileName: c.SignFileName,
    SignEncoded: c.SignEncoded,
    Attachments: c.Attachments,
    MobileIDDoctorHeader: p.MobileIDDoctorHeader,
    DoctorID: p.DoctorID,
    PhotoFileName: p.PhotoFileName,
    PhotoProfileEncode: p.PhotoProfileEncode,
    PhotoFileNameNationalCard: p.PhotoFileNameNationalCard,
    PhotoNationalCardEncode: p.PhotoNationalCardEncode,
    PhotoFileNameIsPNS: p.PhotoFileNameIsPNS,
    PhotoIsPNSEncode: p.PhotoIsPNSEncode,
  };
}

/**
 * Takes a function and not a promise, so that what throws while the body is built, such as
 * JSON.stringify on a circular value, happens inside the try.
 */
async function safely(send: () => Promise<ApiResponse>): Promise<ApiResponse> {
  try {
    // The await matters: returning the bare promise would let its rejection get past the catch.
    return await send();
  } catch {
    // A failure while the body is built never reaches the caller as an exception.
    return errorHanlder({});
  }
}

/**
 * The returned functions share nothing but `call`, so they can be destructured and used without a
 * receiver.
 */
export function syncRequests(call: RequestFunction = API_CALL) {
  // `callItemsText` is already JSON text and is passed through as it stands; encoding it here
  // would wrap it in a second layer of quotes.
  function doSaveData(
    startDate: string,
    endDate: string,
    lastUpdate: string,
    callItemsText: string,
    updateProfile: readonly ProfileSyncItem[],
    outletSurvey: readonly OutletSurveySyncItem[],
    approvalOutletSurvey: readonly unknown[],
    productSample: readonly ProductSampleRecord[],
    informConsent: readonly unknown[],
  ): Promise<ApiResponse> {
    return safely(() => {
      // Read once for the whole send, so the samples of one upload carry the same day even when
      // midnight passes while they are mapped.
      const now = new Date();
      // The encodings differ on purpose of the format: objGueSync is text holding a one-element
      // array, while objGueOnly stays an object. The tests pin this key order.
      const body = {
        startDate,
        endDate,
        lastUpdate,
        objCallSync: callItemsText,
        objCallLeave: [],
        objErrorLog: [],
        objLastUpdate: [],
        objGueSync: JSON.stringify([
          {
            updateProfile,
            outletSurvey,
            ApprovalOutletSurvey: approvalOutletSurvey,
            productSample: productSample.map((record) => productSampleUpload(record, now)),
          },
        ]),
        objGueOnly: { InformConsent: informConsent },
      };
      return call({ method: 'post', path: API.TAVRIXSAVEDATA, body, timeoutMs: UPLOAD_TIMEOUT_MS });
    });
  }

  function doSyncSelectData(startDate: string, endDate: string, lastUpdate: string): Promise<ApiResponse> {
    return safely(() =>
      call({
        method: 'post',
        path: API.TAVRIXSELECTDATA,
        body: { startDate, endDate, lastUpdate },
        timeoutMs: UPLOAD_TIMEOUT_MS,
      }),
    );
  }

  // The trailing underscore keeps the parameter from hiding the outer `call`, which the body needs
  // to send the request.
  function doSaveImage(call_?: CallImageUpload | null, profile?: ProfileImageUpload | null) {
    return safely(() =>
      call({
        method: 'post',
        path: API.TAVRIXSAVEPHOTO,
        body: imageBody(call_, profile),
        timeoutMs: UPLOAD_TIMEOUT_MS,
      }),
    );
  }

  // Passes no timeoutMs, unlike the posts, so the request function decides how long to wait.
  async function getImage(fileName: string): Promise<ApiResponse> {
    const answer = await safely(() =>
      call({ method: 'get', path: `${API.TAVRIXGETPHOTO}?filename=${encodeURIComponent(fileName)}` }),
    );
    // A missing result counts as a failure even when the answer was acknowledged, and the original
    // message is dropped. Other falsy results such as "" or 0 pass through.
    if (answer.result === null || answer.result === undefined) {
      return { acknowledge: false, message: MESSAGE_ERROR.NO_CONNECTION, result: null };
    }
    return answer;
  }

  function doEmergencySync(rayonCode: string, payload: string): Promise<ApiResponse> {
    return safely(() =>
      call({
        method: 'post',
        path: API.TAVRIXEMERGENCYSYNC,
        body: { rayon_code: rayonCode, payload },
        timeoutMs: UPLOAD_TIMEOUT_MS,
      }),
    );
  }

  return { doSaveData, doSyncSelectData, doSaveImage, getImage, doEmergencySync };
}

/**
 * Derived from the factory, so a request added to its return value appears in the type without a
 * second edit.
 */
export type SyncRequests = ReturnType<typeof syncRequests>;

/**
 * One set bound to API_CALL, made when the module loads; a different request function needs its
 * own syncRequests call.
 */
export const { doSaveData, doSyncSelectData, doSaveImage, getImage, doEmergencySync } = syncRequests();
