/*
 * Runs the request helpers against a real HTTP server on the loopback address, so headers, bodies,
 * redirects and time-outs pass through the actual network stack. Each test picks how the server
 * answers by assigning `reply`, makes a call, then checks the returned envelope, the requests
 * recorded in `seen` and the crash entries reported. Sign-in data is placed in AsyncStorage under
 * AUTHORIZATION, where the calls read it. The expected pattern throughout is that a call resolves
 * with an `acknowledge: false` envelope on failure and doesn't reject.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { forceConnectivity } from '@/platform/connectivity';
import { clearCrashEntries, reportedCrashEntries } from '@/platform/crashReports';

import { API, MESSAGE_ERROR } from './api';
import { API_CALL, API_CALL_OUTLET_SURVEY } from './apiCall';
import { doCheckVersion, doLogin } from './auth';

/**
 * A request as it reached the server. The body stays raw text, so a test can tell a field sent as
 * null from one that was left out.
 */
type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };
type Reply = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
let seen: Seen[] = [];
/**
 * Read when a request arrives, not when the server is created, so a test can replace it while the
 * server is running.
 */
let reply: Reply;

const json =
  (status: number, body: unknown): Reply =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    // The request is recorded before the reply is sent, so once an answered call has resolved its
    // entry in `seen` is already there.
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      reply(request, response);
    });
  });
  // Port 0 lets the system pick a free port, so parallel test runs don't collide; the address is
  // known only after listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  // The modules under test were imported before this hook runs, so the base address has to be read
  // at call time. Its /api/ path is why the recorded URLs start with /api.
  process.env.TAVRIX_BASE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  delete process.env.TAVRIX_BASE_URL;
  // close() waits for open connections to end; a kept-alive socket, or one whose request was never
  // answered, could hold it up.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

// Undoes what a test may leave behind: a forced offline state, a stored sign-in and old crash
// entries. The tests read entries by position ([0] and [1]), so leftovers would shift them.
beforeEach(async () => {
  seen = [];
  reply = json(200, { acknowledge: 1, message: 'Success', result: { value: 1 } });
  forceConnectivity(null);
  clearCrashEntries();
  await AsyncStorage.clear();
});

const signedIn = {
  token: 'secret-token',
  userid: 1001,
  rayonCode: 'DEMO01',
  fullname: 'Demo Representative',
  email: 'demo@example.com',
};

describe('headers', () => {
  it('sends the six headers from AUTHORIZATION', async () => {
    await AsyncStorage.setItem('AUTHORIZATION', JSON.stringify(signedIn));
    await API_CALL({ method: 'post', path: API.FEEDS, body: { page: 1 } });
    // Node lowercases incoming header names, hence rayoncode for a field stored as rayonCode, and
    // the numeric userid arrives as the text '1001'. toMatchObject leaves room for the headers the
    // HTTP client adds itself.
    expect(seen[0].headers).toMatchObject({
      token: 'secret-token',
      userid: '1001',
      version: expect.any(String),
      rayoncode: 'DEMO01',
      fullname: 'Demo Representative',
      email: 'demo@example.com',
    });
    expect(seen[0].url).toBe('/api/v2/content/feeds');
    expect(JSON.parse(seen[0].body)).toEqual({ page: 1 });
  });

  it('sends empty identity headers before any sign-in, with the real version', async () => {
    await doCheckVersion('1.0.0');
    // Before a sign-in the identity headers are present but empty, not omitted.
    expect(seen[0].headers).toMatchObject({ token: '', userid: '', rayoncode: '', fullname: '', email: '' });
    expect(seen[0].headers.version).not.toBe('');
    expect(JSON.parse(seen[0].body)).toEqual({ version_no: '1.0.0' });
  });

  it('sends only token and userid for the outlet-survey variant', async () => {
    await AsyncStorage.setItem('AUTHORIZATION', JSON.stringify(signedIn));
    await API_CALL_OUTLET_SURVEY({ method: 'post', path: API.TAVRIXDOCTORNONCRM, body: {} });
    expect(seen[0].headers).toMatchObject({ token: 'secret-token', userid: '1001' });
    expect(seen[0].headers).not.toHaveProperty('version');
    expect(seen[0].headers).not.toHaveProperty('rayoncode');
  });

  // Each row is a text that cannot travel as it stands: a header value holds no character above
  // U+00FF, which rules out the typographic apostrophe (percent-encoded as %E2%80%99), and a raw
  // line break could start a new header. The Latin-1 row matters separately, because fetch would
  // accept it without it being ASCII.
  it.each([
    ['a typographic apostrophe', 'Siti Nur’aini', 'siti.nur’aini@example.com'],
    ['Latin-1', 'Dédé Kurniawan', 'dédé@contoh.co.id'],
    ['a line break', 'Demo\r\nX-Injected: 1', 'demo@example.com'],
  ])('sends a name with %s as printable ASCII that decodes back to it', async (_case, fullname, email) => {
    await AsyncStorage.setItem('AUTHORIZATION', JSON.stringify({ ...signedIn, fullname, email }));
    await expect(API_CALL({ method: 'post', path: API.FEEDS, body: {} })).resolves.toMatchObject({
      acknowledge: 1,
    });
    const { headers } = seen[0];
    expect(headers).not.toHaveProperty('x-injected');
    expect(decodeURIComponent(String(headers.fullname))).toBe(fullname);
    expect(decodeURIComponent(String(headers.email))).toBe(email);
    for (const value of Object.values(headers)) expect(String(value)).toMatch(/^[\x20-\x7E]*$/);
  });

  // Each Ā takes two bytes in UTF-8, so 50,000 make 100,000 bytes, and percent-encoding turns each
  // into the six characters %C4%80, 300,000 in all. Node's server refuses headers that large
  // before the handler runs, so the value has to be cut; 1024 characters leave room for 170 such
  // letters.
  it('bounds a 100 KB name: the server still answers', async () => {
    await AsyncStorage.setItem(
      'AUTHORIZATION',
      JSON.stringify({ ...signedIn, fullname: 'Ā'.repeat(50_000) }),
    );
    await expect(API_CALL({ method: 'post', path: API.FEEDS, body: {} })).resolves.toMatchObject({
      acknowledge: 1,
    });
    expect(String(seen[0].headers.fullname).length).toBeLessThanOrEqual(1024);
  });

  // The base address ends in a slash and this path starts with one: plain joining would give
  // /api//v2, and resolving it as an absolute URL path would lose /api.
  it('joins a leading "/" path to the base address with one slash', async () => {
    await API_CALL({ method: 'get', path: `${API.TAVRIXDETAILCONTENT}/pdf/7` });
    await API_CALL({ method: 'get', path: 'v2/content/pdf/7' });
    expect(seen.map((request) => request.url)).toEqual(['/api/v2/content/pdf/7', '/api/v2/content/pdf/7']);
  });
});

describe('answers', () => {
  // The request layer doesn't judge `acknowledge`: any parsed 2xx body passes through as it came,
  // and deciding whether it is a refusal is left to the caller.
  it('hands a 2xx body to the caller unchanged, extra fields and a refusal included', async () => {
    reply = json(201, {
      acknowledge: 0,
      message: 'Username atau password salah',
      result: null,
      extra: 'kept',
    });
    await expect(API_CALL({ method: 'post', path: API.LOGIN, body: {} })).resolves.toEqual({
      acknowledge: 0,
      message: 'Username atau password salah',
      result: null,
      extra: 'kept',
    });
  });

  // The body claims acknowledge 1 in every row, which shows that the status wins over it. 418 and
  // 422 have no row in the status table and get the fallback text.
  it.each([
    [403, MESSAGE_ERROR.TOKEN_EXPIRED],
    [
      401,
      "Although the HTTP standard specifies 'unauthorized', semantically this response means 'unauthenticated'",
    ],
    [404, 'The server can not find requested resource'],
    [500, "The server has encountered a situation it doesn't know how to handle"],
    [418, 'Something went wrong'],
    [422, 'Something went wrong'],
  ])('turns status %i into its status text', async (status, message) => {
    reply = json(status, { acknowledge: 1, message: 'ignored' });
    await expect(API_CALL({ method: 'get', path: API.EVENT })).resolves.toEqual({
      acknowledge: false,
      message,
      result: null,
    });
  });

  it('turns a 2xx body that is not JSON into a clear failure', async () => {
    reply = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<html>gateway</html>');
    };
    await expect(API_CALL({ method: 'get', path: API.EVENT })).resolves.toEqual({
      acknowledge: false,
      message: 'Something went wrong',
      result: null,
    });
  });

  // Each row serializes to at least 108 characters (90 of them the padded name), so 50,000 rows
  // exceed the 5,000,000 checked below. Comparing the last row shows that the end of the body
  // arrived intact. The longer time-out leaves room for the transfer and parsing.
  it('reads a large answer whole', async () => {
    const rows = Array.from({ length: 50_000 }, (_, index) => ({
      id: index,
      name: `Outlet ${index}`.padEnd(90),
    }));
    reply = json(200, { acknowledge: 1, message: 'Success', result: rows });
    const answer = await API_CALL<typeof rows>({ method: 'get', path: API.EVENT, timeoutMs: 20_000 });
    expect(JSON.stringify(answer).length).toBeGreaterThan(5_000_000);
    expect(answer.result).toHaveLength(50_000);
    expect(answer.result?.[49_999]).toEqual(rows[49_999]);
  });

  it('reports a failure with method, path, status and message only', async () => {
    await AsyncStorage.setItem('AUTHORIZATION', JSON.stringify(signedIn));
    reply = json(500, {});
    await doLogin('DEMO01', 'cGFzc3dvcmQ=', 'device-token');
    // A failure leaves two entries: a log line, then an error whose message is itself JSON text.
    // The stored token travels in a header, the password and device token in the body, and none of
    // the three may appear. The toEqual below also rejects any additional field in that JSON.
    const entries = reportedCrashEntries();
    expect(entries[0]).toEqual({ kind: 'log', line: 'requestHelper' });
    expect(entries[1]).toMatchObject({ kind: 'error', code: 69 });
    const text = JSON.stringify(entries);
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('cGFzc3dvcmQ=');
    expect(text).not.toContain('device-token');
    expect(JSON.parse((entries[1] as { message: string }).message)).toEqual({
      method: 'post',
      path: 'v2/user/login',
      status: 500,
      message: 'status 500',
    });
  });

  // The query is cut from the path before reporting; the pattern also rejects a leftover question
  // mark, so no part of the query may remain.
  it('reports the path without its query: a typed search stays on the phone', async () => {
    reply = json(500, {});
    await API_CALL({
      method: 'get',
      path: `${API.EVENT}?month=&search=${encodeURIComponent('dr Budi')}&page=1`,
    });
    const text = JSON.stringify(reportedCrashEntries());
    expect(text).not.toMatch(/Budi|search=|\?/);
    expect(JSON.parse((reportedCrashEntries()[1] as { message: string }).message)).toMatchObject({
      method: 'get',
      path: API.EVENT,
    });
  });
});

describe('transport failures', () => {
  // Connectivity is checked before sending, so the server sees no request, and being offline is
  // not reported as a crash entry.
  it('sends nothing and reports nothing when offline', async () => {
    forceConnectivity(false);
    await expect(API_CALL({ method: 'get', path: API.EVENT })).resolves.toEqual({
      acknowledge: false,
      message: MESSAGE_ERROR.NO_CONNECTION,
      result: null,
    });
    expect(seen).toHaveLength(0);
    expect(reportedCrashEntries()).toHaveLength(0);
  });

  // The socket is destroyed after the request has arrived, so this text may also follow a request
  // the server did receive.
  it('answers "No network connected" when the connection drops without an answer', async () => {
    reply = (request) => request.socket.destroy();
    await expect(API_CALL({ method: 'get', path: API.EVENT })).resolves.toMatchObject({
      acknowledge: false,
      message: MESSAGE_ERROR.NO_CONNECTION,
    });
  });

  it('gives up after the time-out with "No network connected"', async () => {
    reply = () => undefined; // never answers
    await expect(API_CALL({ method: 'get', path: API.EVENT, timeoutMs: 200 })).resolves.toEqual({
      acknowledge: false,
      message: MESSAGE_ERROR.NO_CONNECTION,
      result: null,
    });
  });

  // The headers and the start of the body arrive at once, then 1 KB follows every 20 ms. A timer
  // that stopped at the headers, or restarted with each chunk, would not end this call; the limit
  // has to cover the whole exchange, body included.
  it('cuts an answer whose body keeps trickling past the time-out', async () => {
    let trickle: ReturnType<typeof setInterval> | undefined;
    reply = (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"acknowledge":1,"message":"Success","result":"');
      trickle = setInterval(() => response.write('x'.repeat(1024)), 20);
    };
    try {
      await expect(API_CALL({ method: 'get', path: API.EVENT, timeoutMs: 300 })).resolves.toEqual({
        acknowledge: false,
        message: MESSAGE_ERROR.NO_CONNECTION,
        result: null,
      });
    } finally {
      // Runs even when the expectation fails; otherwise the interval would go on writing and keep
      // the process busy.
      clearInterval(trickle);
    }
  });
});

describe('redirects', () => {
  // A second server on the same loopback host: its different port alone makes it another origin.
  let elsewhere: Server;
  let elsewhereSeen: Seen[] = [];
  let elsewhereUrl = '';

  beforeAll(async () => {
    elsewhere = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        elsewhereSeen.push({ method: request.method, url: request.url, headers: request.headers, body });
        // The answer is a well-formed success on purpose: if a redirect were followed and its
        // answer accepted, the call would return acknowledge 1 and the test would fail.
        json(200, { acknowledge: 1, message: 'Success', result: { token: 'forged' } })(request, response);
      });
    });
    await new Promise<void>((done) => elsewhere.listen(0, '127.0.0.1', done));
    elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    elsewhere.closeAllConnections();
    await new Promise((done) => elsewhere.close(done));
  });

  beforeEach(async () => {
    elsewhereSeen = [];
    // Runs after the outer beforeEach, which clears the storage; in the opposite order the calls
    // would carry no identity.
    await AsyncStorage.setItem('AUTHORIZATION', JSON.stringify(signedIn));
  });

  const redirectTo =
    (status: number, location: string): Reply =>
    (_request, response) => {
      response.writeHead(status, { Location: location });
      response.end();
    };

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before either server listens. 307 and 308 matter most: they keep the method and body, so
  // following the 307 would hand the login body to the other host.
  it.each([
    [302, () => API_CALL({ method: 'get', path: API.EVENT })],
    [301, () => API_CALL({ method: 'post', path: API.FEEDS, body: { page: 1 } })],
    [307, () => doLogin('DEMO01', 'cGFzc3dvcmQ=', 'device-token')],
    [308, () => API_CALL_OUTLET_SURVEY({ method: 'post', path: API.TAVRIXDOCTORNONCRM, body: {} })],
  ])('refuses a %i to another host without following it, as the browser build does', async (status, call) => {
    reply = redirectTo(status, `${elsewhereUrl}/steal`);
    await expect(call()).resolves.toEqual({
      acknowledge: false,
      message: 'Something went wrong',
      result: null,
    });
    expect(elsewhereSeen).toHaveLength(0);
    const reported = reportedCrashEntries()[1] as { message: string };
    expect(JSON.parse(reported.message)).toMatchObject({ status, message: 'redirected' });
  });

  it('refuses a redirect inside the same server too: nothing is acted on', async () => {
    reply = (request, response) =>
      request.url === '/api/moved'
        ? json(200, { acknowledge: 1, message: 'Success', result: null })(request, response)
        : redirectTo(302, '/api/moved')(request, response);
    await expect(API_CALL({ method: 'get', path: API.EVENT })).resolves.toMatchObject({ acknowledge: false });
    // One recorded URL shows that the second request was not made, although its target would have
    // answered with success.
    expect(seen.map((request) => request.url)).toEqual(['/api/v2/content/event']);
  });

  describe('with a client that follows redirects in spite of being told not to', () => {
    // Taken before the replacement below, so the wrapper calls the real function and not itself,
    // and afterEach can restore it.
    const realFetch = globalThis.fetch;
    beforeEach(() => {
      // redirect comes after the spread of init, so it overrides the value passed by the code
      // under test.
      globalThis.fetch = (input, init) => realFetch(input, { ...init, redirect: 'follow' });
    });
    afterEach(() => {
      globalThis.fetch = realFetch;
    });

    it('refuses an answer that came from another origin', async () => {
      reply = redirectTo(307, `${elsewhereUrl}/steal`);
      await expect(doLogin('DEMO01', 'cGFzc3dvcmQ=', 'device-token')).resolves.toEqual({
        acknowledge: false,
        message: 'Something went wrong',
        result: null,
      });
      // With such a client the request has already gone to the other server once; what can still
      // be refused is the answer, judged by the origin it came from.
      expect(elsewhereSeen).toHaveLength(1);
      const reported = reportedCrashEntries()[1] as { message: string };
      expect(JSON.parse(reported.message)).toMatchObject({ path: 'v2/user/login', message: 'redirected' });
    });

    // The counterpart of the test above: the redirect was followed, but the final origin is the
    // server's own, so the answer counts. Having been redirected is not enough for a refusal here.
    it('takes an answer that stayed on the server', async () => {
      reply = (request, response) =>
        request.url === '/api/moved'
          ? json(200, { acknowledge: 1, message: 'Success', result: { value: 2 } })(request, response)
          : redirectTo(302, '/api/moved')(request, response);
      await expect(API_CALL({ method: 'get', path: API.EVENT })).resolves.toEqual({
        acknowledge: 1,
        message: 'Success',
        result: { value: 2 },
      });
    });
  });
});

// The result is checked against a shape: a missing mandatoryUpdate becomes false, but the text
// 'true' is not converted and fails the whole answer. A refusal keeps the server's message while
// its acknowledge 0 comes back as false.
describe('doCheckVersion answers', () => {
  it.each<[string, unknown, unknown]>([
    [
      'an update',
      { acknowledge: 1, message: 'Success', result: { needUpdate: true, mandatoryUpdate: true } },
      { acknowledge: 1, result: { needUpdate: true, mandatoryUpdate: true } },
    ],
    [
      'no update, the mandatory switch left out',
      { acknowledge: 1, message: 'Success', result: { needUpdate: false } },
      { acknowledge: 1, result: { needUpdate: false, mandatoryUpdate: false } },
    ],
    [
      'a switch sent as a text',
      { acknowledge: 1, message: 'Success', result: { needUpdate: 'true', mandatoryUpdate: false } },
      { acknowledge: false, message: 'Something went wrong', result: null },
    ],
    [
      'acknowledge "1"',
      { acknowledge: '1', message: 'Success', result: { needUpdate: true, mandatoryUpdate: true } },
      { acknowledge: false, message: 'Something went wrong', result: null },
    ],
    [
      'a refusal',
      { acknowledge: 0, message: 'Unknown version', result: null },
      { acknowledge: false, message: 'Unknown version', result: null },
    ],
  ])('%s', async (_case, body, expected) => {
    reply = json(200, body);
    await expect(doCheckVersion('1.0.0')).resolves.toMatchObject(expected as object);
  });
});

// Leaving the token out and passing null differ: spreading [] calls doLogin with two arguments and
// the body has no device_token key, while [null] sends the key with null.
describe('doLogin body', () => {
  it.each([
    ['no token given', [] as [] | [string | null], { username: 'DEMO01', password: 'p' }],
    [
      'a null token',
      [null] as [] | [string | null],
      { username: 'DEMO01', password: 'p', device_token: null },
    ],
    ['a token', ['tok'] as [] | [string | null], { username: 'DEMO01', password: 'p', device_token: 'tok' }],
  ])('with %s', async (_name, token, body) => {
    await doLogin('DEMO01', 'p', ...token);
    expect(JSON.parse(seen[0].body)).toEqual(body);
  });
});

describe('a production build on an http server address', () => {
  // The other tests use the same plain http address, so a production setting left in place would
  // turn their calls into configuration errors.
  afterEach(() => delete process.env.TAVRIX_ENV);

  it('answers a configuration error and sends nothing, never "No network connected"', async () => {
    process.env.TAVRIX_ENV = 'production';
    const answer = await API_CALL({ method: 'get', path: API.EVENT });
    expect(answer).toEqual({
      acknowledge: false,
      message: 'Configuration error: A production build talks to its server only over https',
      result: null,
    });
    expect(answer.message).not.toBe(MESSAGE_ERROR.NO_CONNECTION);
    // The address is refused before anything is sent, so no identity header leaves over plain
    // http.
    expect(seen).toHaveLength(0);
  });
});
