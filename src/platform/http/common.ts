// What every runtime's module exports beside its own `httpFetch`.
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
export type { Http, HttpFetch, HttpInit, HttpResponse } from './types';
