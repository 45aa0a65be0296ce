// The browser and Jest: the platform's own fetch honours `redirect: 'manual'`. It is
// looked up at each call, so tests that stand in for it are seen.
import { bounded } from './bounds';
import { refusingRedirects } from './refuseRedirects';
import type { Http, HttpFetch, HttpInit, HttpResponse } from './types';

export const httpFetch: HttpFetch = bounded(refusingRedirects((url, init) => globalThis.fetch(url, init)));

export {
  AnswerTooLargeError,
  DEFAULT_TIMEOUT_MS,
  FILE_DOWNLOAD_TIMEOUT_MS,
  isAnswerTooLarge,
  isTimedOut,
  MAX_ANSWER_BYTES,
  RequestTimedOutError,
  TRANSFER_TIMEOUT_MS,
} from './bounds';
export { isRedirectRefused, RedirectRefusedError } from './refuseRedirects';
export type { Http, HttpFetch, HttpInit, HttpResponse };
