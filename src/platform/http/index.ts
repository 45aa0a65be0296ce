// The browser and Jest: the platform's own fetch honours `redirect: 'manual'`. It is
// looked up at each call, so tests that stand in for it are seen.
import { bounded } from './bounds';
import { refusingRedirects } from './refuseRedirects';
import type { HttpFetch } from './types';

export const httpFetch: HttpFetch = bounded(refusingRedirects((url, init) => globalThis.fetch(url, init)));

export * from './common';
