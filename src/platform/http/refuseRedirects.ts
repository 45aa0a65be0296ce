// The refusal every runtime shares; each index file hands in the fetch that honours
// `redirect: 'manual'` there.
import { originOf } from './origin';
import type { HttpInit } from './types';

/** A redirect answer, refused. `status` is 0 where the browser hides it (opaque redirect). */
export class RedirectRefusedError extends Error {
  override name = 'RedirectRefusedError';
  constructor(readonly status: number) {
    super(`redirect refused (status ${status})`);
  }
}

export function isRedirectRefused(error: unknown): error is RedirectRefusedError {
  return error instanceof RedirectRefusedError;
}

type SentInit = Omit<HttpInit, 'timeoutMs' | 'maxBytes'>;
type ManualFetch = (url: string, init: SentInit & { redirect: 'manual' }) => Promise<Response>;

// A client that followed in spite of being told not to answers from elsewhere.
function cameFromElsewhere(answeredFrom: string, sentTo: string): boolean {
  if (!answeredFrom) return false;
  const sent = originOf(sentTo);
  return sent !== null && originOf(answeredFrom) !== sent;
}

export function refusingRedirects(
  manualFetch: ManualFetch,
): (url: string, init: SentInit) => Promise<Response> {
  return async (url, init) => {
    const response = await manualFetch(url, { ...init, redirect: 'manual' });
    const redirect = response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400);
    if (redirect || cameFromElsewhere(response.url, url)) {
      await response.body?.cancel().catch(() => undefined);
      throw new RedirectRefusedError(response.type === 'opaqueredirect' ? 0 : response.status);
    }
    return response;
  };
}
