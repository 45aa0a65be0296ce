// React Native's global fetch runs on an HTTP client that follows redirects whatever it
// is told. Expo's own fetch takes `redirect: 'manual'` on Android (the client is built
// with redirect following off) and hands the 3xx answer back.
import { fetch as expoFetch } from 'expo/fetch';

import { refusingRedirects } from './refuseRedirects';
import type { Http, HttpFetch, HttpInit } from './types';

export const httpFetch: HttpFetch = refusingRedirects(
  (url, init) => expoFetch(url, init) as unknown as Promise<Response>,
);

export { isRedirectRefused, RedirectRefusedError } from './refuseRedirects';
export type { Http, HttpFetch, HttpInit };
