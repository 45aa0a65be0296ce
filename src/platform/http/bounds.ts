// The time-out and the size bound every runtime shares; each index file hands in its
// fetch, already refusing redirects.
import type { HttpFetch, HttpInit, HttpResponse } from './types';

/** A request that names no time-out of its own: an answer, whole, within 30 s. */
export const DEFAULT_TIMEOUT_MS = 30_000;
/** Uploads and the downloads a screen waits on (the synchronisation's, a PDF to show). */
export const TRANSFER_TIMEOUT_MS = 120_000;
/** A content file saved for offline use: a video on a slow line, while the user goes on. */
export const FILE_DOWNLOAD_TIMEOUT_MS = 600_000;
/**
 * Twice the synchronisation download of the largest territory measured (1,000,000 rows,
 * about 242 MiB of JSON); a text longer than this could not be held as one string by the
 * browser's engine anyway.
 */
export const MAX_ANSWER_BYTES = 512 * 2 ** 20;

/** No whole answer within the request's time-out. */
export class RequestTimedOutError extends Error {
  override name = 'RequestTimedOutError';
  constructor(readonly timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
  }
}

/** An answer above the request's size bound, refused before anything parsed it. */
export class AnswerTooLargeError extends Error {
  override name = 'AnswerTooLargeError';
  constructor(
    readonly status: number,
    readonly maxBytes: number,
  ) {
    super(`answer above ${maxBytes} bytes refused (status ${status})`);
  }
}

export function isTimedOut(error: unknown): error is RequestTimedOutError {
  return error instanceof RequestTimedOutError;
}

export function isAnswerTooLarge(error: unknown): error is AnswerTooLargeError {
  return error instanceof AnswerTooLargeError;
}

type RawFetch = (url: string, init: Omit<HttpInit, 'timeoutMs' | 'maxBytes'>) => Promise<Response>;

function joined(chunks: Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

function declaredLength(response: Response): number | null {
  const text = response.headers.get('content-length');
  return text !== null && /^\d+$/.test(text.trim()) ? Number(text) : null;
}

export function bounded(rawFetch: RawFetch): HttpFetch {
  return async (url, init = {}) => {
    const { timeoutMs = DEFAULT_TIMEOUT_MS, maxBytes = MAX_ANSWER_BYTES, signal, ...rest } = init;
    // One controller for the request and its body: the deadline and the caller's own abort.
    const controller = new AbortController();
    let hasTimedOut = false;
    const timer = setTimeout(() => {
      hasTimedOut = true;
      controller.abort();
    }, timeoutMs);
    const abortWithCaller = () => controller.abort();
    if (signal?.aborted) controller.abort();
    signal?.addEventListener('abort', abortWithCaller);
    const finish = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abortWithCaller);
    };
    const failure = (error: unknown) => (hasTimedOut ? new RequestTimedOutError(timeoutMs) : error);

    let response: Response;
    try {
      response = await rawFetch(url, { ...rest, signal: controller.signal });
    } catch (error) {
      finish();
      throw failure(error);
    }
    const declared = declaredLength(response);
    // A HEAD answer's length is the object's, and no body follows.
    if (declared !== null && declared > maxBytes && rest.method !== 'HEAD') {
      finish();
      controller.abort();
      throw new AnswerTooLargeError(response.status, maxBytes);
    }
    const source = response.body;
    // Nothing to read: the request is over (a HEAD, a 204, an empty upload answer).
    if (source === null || declared === 0 || rest.method === 'HEAD') finish();

    let isTaken = false;
    async function forEachChunk(take: (chunk: Uint8Array) => void | Promise<void>): Promise<void> {
      if (isTaken) throw new TypeError('the answer was read already');
      isTaken = true;
      try {
        if (!source) {
          // A runtime without body streams: the whole body, then its size.
          const bytes = new Uint8Array(await response.arrayBuffer());
          if (bytes.byteLength > maxBytes) throw new AnswerTooLargeError(response.status, maxBytes);
          if (bytes.byteLength > 0) await take(bytes);
          return;
        }
        const reader = source.getReader();
        let count = 0;
        for (let piece = await reader.read(); !piece.done; piece = await reader.read()) {
          count += piece.value.byteLength;
          if (count > maxBytes) {
            controller.abort();
            throw new AnswerTooLargeError(response.status, maxBytes);
          }
          await take(piece.value);
        }
      } catch (error) {
        controller.abort();
        throw failure(error);
      } finally {
        finish();
      }
    }
    async function bytes(): Promise<Uint8Array> {
      const chunks: Uint8Array[] = [];
      let length = 0;
      await forEachChunk((chunk) => {
        chunks.push(chunk);
        length += chunk.byteLength;
      });
      return joined(chunks, length);
    }
    const text = async () => new TextDecoder().decode(await bytes());

    return {
      status: response.status,
      ok: response.ok,
      headers: response.headers,
      forEachChunk,
      arrayBuffer: async () => (await bytes()).buffer as ArrayBuffer,
      text,
      json: async () => JSON.parse(await text()) as unknown,
      async cancel() {
        isTaken = true;
        finish();
        controller.abort();
        await source?.cancel().catch(() => undefined);
      },
    } satisfies HttpResponse;
  };
}
