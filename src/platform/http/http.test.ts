/*
 * Puts the phone's and the browser's HTTP modules through the same checks against real local
 * servers. One server redirects to a second, and both record what they receive, so a refusal is
 * proved by the second one's empty record. A third sends or merely states a body of the size named
 * in the path, for the size bound, and a stalled one serves the time-out. The tests steer the
 * redirects through shared variables and empty the shared records before each run, so they must
 * run one after another.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as browser from '@/platform/http';
import * as phone from './index.native';
import { startStalledServer } from './testing/stalledServer';

// Stands in for Expo's fetch with one that honours `redirect` as Expo's does on Android.
// The phone's global fetch follows whatever it is told, so for the phone the test makes
// this runtime's global do the same: a module that fell back to it would be caught following.
// (`./index` would resolve to the phone's file here; the mapped name gives the stand-in.)
jest.mock('expo/fetch', () => ({
  fetch: (url: string, init: RequestInit) => jest.requireActual('undici').fetch(url, init),
}));

type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };

/**
 * Records a request once its body has ended and only then answers, so by the time a client has its
 * answer the request is in `seen`.
 */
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
/**
 * A followed redirect would look like a successful login, so it could not pass for a refusal.
 */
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
  // Status and target are read at each request, which lets a test change them between calls. The
  // path is carried over, so "/moved" arrives at the target as "/moved".
  response.writeHead(redirectStatus, { Location: `${redirectTarget}${request.url}` });
  response.end('moved');
});
let originUrl = '';

// Answers of a given size: `/declared/<n>` states the length n and sends nothing more,
// `/chunked/<n>` sends n bytes in pieces of 600 without stating a length.
const closedEarly: string[] = [];
const sizing = createServer((request, response) => {
  // "/declared/1001" splits into '', 'declared' and '1001'; the empty first part is skipped.
  const [, kind, size] = request.url?.split('/') ?? [];
  const bytes = Number(size);
  // 'close' also follows a complete answer. Only one cut off before it was fully sent counts as
  // dropped by the client.
  response.on('close', () => {
    if (!response.writableFinished) closedEarly.push(request.url ?? '');
  });
  if (kind === 'declared') {
    response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(bytes) });
    if (request.method === 'HEAD') response.end();
    else response.flushHeaders();
    return;
  }
  response.writeHead(200, { 'Content-Type': 'application/json' });
  // 1,800 goes out as three pieces of 600, and 1,000 as 600 and 400.
  for (let sent = 0; sent < bytes; sent += 600) response.write('7'.repeat(Math.min(600, bytes - sent)));
  response.end();
});
let sizingUrl = '';
const realFetch = globalThis.fetch;

beforeAll(async () => {
  originUrl = await listen(origin.server);
  redirectTarget = await listen(elsewhere.server);
  sizingUrl = await listen(sizing);
});

afterAll(async () => {
  for (const server of [origin.server, elsewhere.server, sizing]) {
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
    // `redirect` comes after the spread so that it overrides whatever the module asked for.
    if (globalFollows) globalThis.fetch = (input, init) => realFetch(input, { ...init, redirect: 'follow' });
  });

  // A following fetch would turn the POSTs answered 302 or 303 into GETs, but repeat method and
  // body after 307 and 308.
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
      // fetch refuses a GET with a body before sending it, which would be a failure of another
      // kind.
      const body = method === 'GET' ? undefined : '{"password":"cGFzc3dvcmQ="}';
      // Success becomes null and a rejection becomes its error, so a request that wrongly succeeds
      // fails the checks below instead of slipping by.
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
    // Points the server at itself for this one test. The finally puts the target back even after a
    // failed check, as later tests rely on it.
    const target = redirectTarget;
    redirectTarget = originUrl;
    try {
      await expect(httpFetch(`${originUrl}/moved`)).rejects.toMatchObject({ name: 'RedirectRefusedError' });
    } finally {
      redirectTarget = target;
    }
    // A followed redirect would have come back to this server and been recorded a second time.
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

describe.each([
  ['the phone', phone],
  ['the browser and Jest', browser],
])('the bounds of every request on %s', (_runtime, http) => {
  beforeEach(() => {
    // Both runtimes ask for the same paths, so an entry left by the first would satisfy
    // waitForClose for the second.
    closedEarly.length = 0;
  });

  // The first case rejects in httpFetch itself. In the second the headers arrive and httpFetch
  // resolves, so the same deadline must still be running while the body is read.
  it.each<[string, boolean, (response: Promise<browser.HttpResponse>) => Promise<unknown>]>([
    ['a server that never answers', false, (response) => response],
    ['a body that never comes', true, async (response) => (await response).text()],
  ])('%s ends with the time-out, after it and not before', async (_case, afterHeaders, read) => {
    const stalled = await startStalledServer({ afterHeaders });
    try {
      const started = Date.now();
      const failure = await read(http.httpFetch(`${stalled.url}/stalled`, { timeoutMs: 200 })).then(
        () => null,
        (error: unknown) => error,
      );
      expect(http.isTimedOut(failure)).toBe(true);
      expect(failure).toMatchObject({ timeoutMs: 200 });
      // 5 ms of slack, as the timer and the clock need not round alike.
      expect(Date.now() - started).toBeGreaterThanOrEqual(195);
      expect(stalled.heard).toEqual([{ method: 'GET', url: '/stalled' }]);
    } finally {
      await stalled.close();
    }
  });

  // An undefined maxBytes takes the default of 536,870,912 bytes, and the path states one more.
  // Only the header names that size; no such body is sent.
  it.each<[string, string, number | undefined]>([
    ['a stated length above the bound', '/declared/1001', 1000],
    ['a stated length above the default bound', `/declared/${http.MAX_ANSWER_BYTES + 1}`, undefined],
  ])('%s is refused before its body is read, and the transfer dropped', async (_case, path, maxBytes) => {
    const failure = await http.httpFetch(`${sizingUrl}${path}`, { maxBytes }).then(
      () => null,
      (error: unknown) => error,
    );
    expect(http.isAnswerTooLarge(failure)).toBe(true);
    expect(failure).toMatchObject({ status: 200, maxBytes: maxBytes ?? http.MAX_ANSWER_BYTES });
    await waitForClose(path);
  });

  it.each<[string, (answer: browser.HttpResponse) => Promise<unknown>]>([
    ['text', (answer) => answer.text()],
    ['json', (answer) => answer.json()],
    ['arrayBuffer', (answer) => answer.arrayBuffer()],
    ['forEachChunk', (answer) => answer.forEachChunk(() => undefined)],
  ])('a body growing past the bound fails %s before anything parses it', async (_reader, read) => {
    // No length is stated, so httpFetch resolves, and the bound is met only as the pieces are
    // counted: 1,800 bytes against 1,000.
    const answer = await http.httpFetch(`${sizingUrl}/chunked/1800`, { maxBytes: 1000 });
    await expect(read(answer)).rejects.toMatchObject({ name: 'AnswerTooLargeError', maxBytes: 1000 });
  });

  it("a HEAD answer stating a length above the bound is taken: it is the object's size, and no body follows", async () => {
    const answer = await http.httpFetch(`${sizingUrl}/declared/1001`, { method: 'HEAD', maxBytes: 1000 });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-length')).toBe('1001');
  });

  it('a body of exactly the bound comes whole, and a stated length of the default bound is taken', async () => {
    // The bound is inclusive: 1,000 bytes against 1,000 pass.
    const answer = await http.httpFetch(`${sizingUrl}/chunked/1000`, { maxBytes: 1000 });
    await expect(answer.text()).resolves.toBe('7'.repeat(1000));
    const large = await http.httpFetch(`${sizingUrl}/declared/${http.MAX_ANSWER_BYTES}`);
    expect(large.status).toBe(200);
    // The server never ends this body, so without the cancel the connection would stay open and
    // the request's timer would go on running.
    await large.cancel();
  });
});

/**
 * The server notices a dropped connection a little after the client's error, so this looks up to
 * 100 times, 10 ms apart, before the check decides.
 */
async function waitForClose(path: string) {
  for (let turn = 0; turn < 100 && !closedEarly.includes(path); turn += 1) {
    await new Promise((done) => setTimeout(done, 10));
  }
  expect(closedEarly).toContain(path);
}
