import { getAppVersion } from '@/platform/appInfo';
import { isConnected } from '@/platform/connectivity';
import {
  httpFetch,
  type HttpResponse,
  isAnswerTooLarge,
  isRedirectRefused,
  isTimedOut,
  TRANSFER_TIMEOUT_MS,
} from '@/platform/http';
import { debugLog } from '@/platform/log';
import { configurationErrorText, configurationProblem, getBaseUrl } from '@/services/config';
import { recordFailure, recordLogLine } from '@/services/errorReports';
import { readAuthorization } from '@/services/session/sessionState';

import { type ApiResponse, HttpStatusCode, MESSAGE_ERROR, SOMETHING_WENT_WRONG } from './api';
import { headerValue } from './headerValue';

export type RequestDescription = {
  method: 'get' | 'post';
  path: string;
  /** Sent as JSON for a POST. */
  body?: unknown;
  /** Defaults to the HTTP module's DEFAULT_TIMEOUT_MS; uploads pass UPLOAD_TIMEOUT_MS. */
  timeoutMs?: number;
};

export type { AuthorizationRecord } from '@/services/session/storedRecords';

// A request that never answers would freeze the screen waiting on it: the HTTP module
// ends each one at its deadline.
export const UPLOAD_TIMEOUT_MS = TRANSFER_TIMEOUT_MS;

type HeaderSet = 'full' | 'outletSurvey';

/** A failure as the router sees it: an HTTP status, or none when no answer came. */
type RequestFailure = { status: number | null; reason: string };

export function responseNoConnection(): ApiResponse<null> {
  return { acknowledge: false, message: MESSAGE_ERROR.NO_CONNECTION, result: null };
}

export function errorHanlder(failure: { status?: number | null }): ApiResponse<null> {
  if (failure.status === undefined || failure.status === null) return responseNoConnection();
  const row = HttpStatusCode.find((entry) => entry.code === failure.status);
  return { acknowledge: false, message: row ? row.message : SOMETHING_WENT_WRONG, result: null };
}

export async function responseHandler<T>(response: Response): Promise<ApiResponse<T>> {
  return (await response.json()) as ApiResponse<T>;
}

export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** A stored value as its header: absent is empty, anything else as the server may take it. */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : headerValue(String(value));
}

async function buildHeaders(set: HeaderSet): Promise<Record<string, string>> {
  const auth = await readAuthorization();
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    token: text(auth?.token),
    userid: text(auth?.userid),
  };
  if (set === 'full') {
    headers.version = text(getAppVersion());
    headers.rayonCode = text(auth?.rayonCode);
    headers.fullname = text(auth?.fullname);
    headers.email = text(auth?.email);
  }
  return headers;
}

function report(request: RequestDescription, failure: RequestFailure, message: string): void {
  // Only what is safe to leave the phone: never the headers (token) or the body, nor the
  // path's query, which carries what the user typed (the event search) or a photo's name.
  recordLogLine('requestHelper');
  recordFailure('requestHelper', 69, {
    method: request.method,
    path: request.path.split('?')[0],
    status: failure.status,
    message: failure.reason || message,
  });
}

/** An answer the app will not act on, told as "Something went wrong". */
function refuse<T>(request: RequestDescription, failure: RequestFailure): ApiResponse<T> {
  debugLog('[request]', request.method, request.path, failure.reason);
  report(request, failure, SOMETHING_WENT_WRONG);
  return { acknowledge: false, message: SOMETHING_WENT_WRONG, result: null } as ApiResponse<T>;
}

async function send<T>(request: RequestDescription, set: HeaderSet): Promise<ApiResponse<T>> {
  // A build that cannot reach its server says so; it must not pass for being offline.
  const problem = configurationProblem();
  if (problem) {
    const message = configurationErrorText(problem);
    debugLog('[request]', request.method, request.path, message);
    return { acknowledge: false, message, result: null } as ApiResponse<T>;
  }
  if (!(await isConnected())) return responseNoConnection() as ApiResponse<T>;

  let failure: RequestFailure;
  try {
    const headers = await buildHeaders(set);
    const url = joinUrl(getBaseUrl(), request.path);
    // A followed redirect would carry the identity headers, and on a 307 the password,
    // to wherever the Location points: the request module refuses every redirect.
    const response = await httpFetch(url, {
      method: request.method.toUpperCase(),
      headers,
      body: request.method === 'post' ? JSON.stringify(request.body ?? {}) : undefined,
      timeoutMs: request.timeoutMs,
    });
    if (response.status >= 200 && response.status < 300) {
      const body = await readJson(response);
      if (isEnvelope(body)) {
        debugLog('[request]', request.method, request.path, response.status);
        return body as ApiResponse<T>;
      }
      return refuse<T>(request, { status: response.status, reason: 'the answer is not an envelope' });
    }
    void response.cancel();
    failure = { status: response.status, reason: `status ${response.status}` };
  } catch (error) {
    if (isRedirectRefused(error)) return refuse<T>(request, { status: error.status, reason: 'redirected' });
    // Refused before it was parsed: an answer of that size is no answer the app acts on.
    if (isAnswerTooLarge(error)) return refuse<T>(request, { status: error.status, reason: 'too large' });
    failure = { status: null, reason: isTimedOut(error) ? 'timed out' : 'no answer' };
  }
  const envelope = errorHanlder(failure);
  debugLog('[request]', request.method, request.path, failure.status ?? failure.reason);
  report(request, failure, envelope.message);
  return envelope as ApiResponse<T>;
}

// The body is read under the same time-out and size bound: an abort while it trickles in
// is a lost connection, only a body that arrived whole and is not JSON is a bad answer.
async function readJson(response: HttpResponse): Promise<unknown> {
  const body = await response.text();
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

function isEnvelope(body: unknown): boolean {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** Every server request: adds the base address and the user's headers; never throws. */
export function API_CALL<T = unknown>(request: RequestDescription): Promise<ApiResponse<T>> {
  return send<T>(request, 'full');
}

/** The same with only the `token` and `userid` headers (the non-master-list doctor search). */
export function API_CALL_OUTLET_SURVEY<T = unknown>(request: RequestDescription): Promise<ApiResponse<T>> {
  return send<T>(request, 'outletSurvey');
}
