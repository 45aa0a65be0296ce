/** What a request may carry; every client of the app sends through `httpFetch`. */
export type HttpInit = {
  method?: string;
  headers?: Record<string, string>;
  body?: BodyInit | null;
  signal?: AbortSignal;
  cache?: RequestCache;
};

/**
 * The one way the app speaks HTTP. It never follows a redirect: a 3xx answer rejects
 * with `RedirectRefusedError` before its body is read, so no header or body of the
 * request reaches the address it names.
 */
export type HttpFetch = (url: string, init?: HttpInit) => Promise<Response>;

export type Http = { httpFetch: HttpFetch };
