/** What a request may carry; every client of the app sends through `httpFetch`. */
export type HttpInit = {
  method?: string;
  headers?: Record<string, string>;
  body?: BodyInit | null;
  signal?: AbortSignal;
  cache?: RequestCache;
  /** The whole request, answer body included; DEFAULT_TIMEOUT_MS when not given. */
  timeoutMs?: number;
  /** The largest answer body taken, in bytes; MAX_ANSWER_BYTES when not given. */
  maxBytes?: number;
};

/**
 * An answer whose body is read under the request's time-out and size bound. Each reader
 * takes the body once; `cancel` drops it unread.
 */
export type HttpResponse = {
  readonly status: number;
  readonly ok: boolean;
  readonly headers: { get(name: string): string | null };
  /** Hands the body to `take` piece by piece as it arrives. */
  forEachChunk(take: (chunk: Uint8Array) => void | Promise<void>): Promise<void>;
  arrayBuffer(): Promise<ArrayBuffer>;
  text(): Promise<string>;
  json(): Promise<unknown>;
  cancel(): Promise<void>;
};

/**
 * The one way the app speaks HTTP. It never follows a redirect: a 3xx answer rejects
 * with `RedirectRefusedError` before its body is read, so no header or body of the
 * request reaches the address it names. Every request ends: past its time-out it rejects
 * (or its body's reader does) with `RequestTimedOutError`. An answer that declares a length
 * above its size bound rejects with `AnswerTooLargeError` before its body is read; one that
 * grows past the bound fails its reader the same way, so no caller parses it.
 */
export type HttpFetch = (url: string, init?: HttpInit) => Promise<HttpResponse>;

export type Http = { httpFetch: HttpFetch };
