// The browser and Jest: the platform's own fetch honours `redirect: 'manual'`. It is
// looked up at each call, so tests that stand in for it are seen.
import { refusingRedirects } from './refuseRedirects';
import type { Http, HttpFetch, HttpInit } from './types';

export const httpFetch: HttpFetch = refusingRedirects((url, init) => globalThis.fetch(url, init));

export { isRedirectRefused, RedirectRefusedError } from './refuseRedirects';
export type { Http, HttpFetch, HttpInit };
