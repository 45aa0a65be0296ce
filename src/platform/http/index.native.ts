// React Native's global fetch runs on an HTTP client that follows redirects whatever it
// is told. Expo's own fetch takes `redirect: 'manual'` on Android (the client is built
// with redirect following off) and hands the 3xx answer back. Its client waits for ever
// unless told otherwise: the request's deadline aborts it.
import { fetch as expoFetch } from 'expo/fetch';

import { bounded } from './bounds';
import { refusingRedirects } from './refuseRedirects';
import type { HttpFetch } from './types';

export const httpFetch: HttpFetch = bounded(
  refusingRedirects((url, init) => expoFetch(url, init) as unknown as Promise<Response>),
);

export * from './common';
