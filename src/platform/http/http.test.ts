import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as browser from '@/platform/http';
import * as phone from './index.native';

// Stands in for Expo's fetch with one that honours `redirect` as Expo's does on Android.
// The phone's global fetch follows whatever it is told, so for the phone the test makes
// this runtime's global do the same: a module that fell back to it would be caught following.
// (`./index` would resolve to the phone's file here; the mapped name gives the stand-in.)
jest.mock('expo/fetch', () => ({
  fetch: (url: string, init: RequestInit) => jest.requireActual('undici').fetch(url, init),
}));

type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };

function recordingServer(answer: (request: IncomingMessage, response: ServerResponse) => void) {
  const seen: Seen[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      answer(request, response);
    });
  });
  return { server, seen };
}

const listen = async (server: Server) => {
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
};

let redirectStatus = 302;
let redirectTarget = '';
const elsewhere = recordingServer((_request, response) => {
  response.writeHead(200, { 'Content-Type': 'application/json' });
  response.end('{"token":"forged"}');
});
const origin = recordingServer((request, response) => {
  if (request.url === '/ok') {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end('{"ok":true}');
    return;
  }
  response.writeHead(redirectStatus, { Location: `${redirectTarget}${request.url}` });
  response.end('moved');
});
let originUrl = '';
const realFetch = globalThis.fetch;

beforeAll(async () => {
  originUrl = await listen(origin.server);
  redirectTarget = await listen(elsewhere.server);
});

afterAll(async () => {
  for (const server of [origin.server, elsewhere.server]) {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
});

beforeEach(() => {
  origin.seen.length = 0;
  elsewhere.seen.length = 0;
});

afterEach(() => {
  globalThis.fetch = realFetch;
});

const secretHeaders = { token: 'secret-token', userid: '1001', 'Content-Type': 'application/json' };

describe.each([
  ['the phone', phone.httpFetch, phone.isRedirectRefused, true],
  ['the browser and Jest', browser.httpFetch, browser.isRedirectRefused, false],
])('requests on %s', (_runtime, httpFetch, isRedirectRefused, globalFollows) => {
  beforeEach(() => {
    if (globalFollows) globalThis.fetch = (input, init) => realFetch(input, { ...init, redirect: 'follow' });
  });

  it.each<[number, string]>([
    [301, 'GET'],
    [302, 'GET'],
    [302, 'POST'],
    [303, 'POST'],
    [307, 'POST'],
    [308, 'PUT'],
  ])(
    'a %i to a second server on a %s is refused, and the second server receives nothing',
    async (status, method) => {
      redirectStatus = status;
      const body = method === 'GET' ? undefined : '{"password":"cGFzc3dvcmQ="}';
      const failure = await httpFetch(`${originUrl}/api/v2/user/login`, {
        method,
        headers: secretHeaders,
        body,
      }).then(
        () => null,
        (error: unknown) => error,
      );
      expect(isRedirectRefused(failure)).toBe(true);
      expect(failure).toMatchObject({ status });
      expect(origin.seen).toHaveLength(1);
      expect(elsewhere.seen).toEqual([]);
    },
  );

  it('a redirect inside the same server is refused too', async () => {
    redirectStatus = 302;
    const target = redirectTarget;
    redirectTarget = originUrl;
    try {
      await expect(httpFetch(`${originUrl}/moved`)).rejects.toMatchObject({ name: 'RedirectRefusedError' });
    } finally {
      redirectTarget = target;
    }
    expect(origin.seen.map((request) => request.url)).toEqual(['/moved']);
  });

  it('an ordinary answer comes back whole, with what was sent', async () => {
    const answer = await httpFetch(`${originUrl}/ok`, {
      method: 'POST',
      headers: secretHeaders,
      body: '{"a":1}',
    });
    expect(answer.status).toBe(200);
    await expect(answer.json()).resolves.toEqual({ ok: true });
    expect(origin.seen[0]).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      headers: { token: 'secret-token' },
    });
  });
});
