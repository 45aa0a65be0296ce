// The demo back office: serves the exported browser build and answers the server API
// under /api/ on the same origin, with seeded demo data kept in memory.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { callplanRoutes } from './api/callplan.mjs';
import { contentRoutes } from './api/content.mjs';
import { createContentFiles } from './api/contentFiles.mjs';
import { controlPage, deviceSwitches, initialDevice } from './api/device.mjs';
import { setMandatorySwitches } from './api/doctorProfiles.mjs';
import { notificationRoutes } from './api/notifications.mjs';
import { outletSurveyRoutes } from './api/outletSurvey.mjs';
import { profileRoutes } from './api/profile.mjs';
import { shellRoutes } from './api/shell.mjs';
import { setTerritorySetting } from './api/territorySettings.mjs';
import {
  createConsentStores,
  DOCUMENT_DATABASE_MOUNT,
  OBJECT_STORE_MOUNT,
  readRaw,
} from './fakes/consentStores.mjs';
import { CHAT_REST_MOUNT, createFakeChatRest } from './fakes/chatRest.mjs';
import { makeRedactor } from './redact.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const API_PREFIX = '/api/';
const CONTROL_PREFIX = '/__control/';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

// The browser SQLite needs a cross-origin isolated page.
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

function newState(now) {
  // `now` is the back office's clock (ms); every seeded day counts from it.
  // `field` (what the phones sent, by position) and `territory` (the seed) start on first use;
  // `device` holds the preview phone's switches (automatic time, mock location, fixed position), which the control page turns.
  // `madeFiles` holds the files made per request (the event exports), by their path.
  return {
    now,
    sessions: new Map(),
    app: null,
    field: null,
    territory: null,
    device: initialDevice(),
    madeFiles: new Map(),
  };
}

/** Route tables of every API family; each later family adds its module here. */
function buildRoutes(state) {
  return {
    ...shellRoutes(state),
    ...callplanRoutes(state),
    ...profileRoutes(state),
    ...contentRoutes(state),
    ...notificationRoutes(state),
    ...outletSurveyRoutes(state),
  };
}

async function readBody(request) {
  const chunks = [];
  for await (const chunk of request) chunks.push(chunk);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(response, status, body, headers = {}) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    ...ISOLATION_HEADERS,
    ...headers,
  });
  response.end(text);
}

/**
 * The answer padded with blanks after its JSON up to `bytes` (still the same JSON), its length
 * declared up front and sent as the client takes it: a client that reads it all gets the answer.
 */
function sendPadded(response, body, bytes) {
  const text = JSON.stringify(body);
  const blanks = Buffer.alloc(1 << 20, ' ');
  let left = Math.max(0, bytes - Buffer.byteLength(text));
  response.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text) + left),
    ...ISOLATION_HEADERS,
  });
  response.write(text);
  const more = () => {
    while (left > 0 && !response.destroyed) {
      const piece = blanks.subarray(0, Math.min(left, blanks.length));
      left -= piece.length;
      if (!response.write(piece)) return void response.once('drain', more);
    }
    if (!response.destroyed) response.end();
  };
  more();
}

/** The field data as plain JSON: positions by id, each kind of record as a list. */
export function fieldSnapshot(field) {
  if (!field) return { positions: {}, images: {}, emergency: [] };
  const lists = (position) =>
    Object.fromEntries(
      Object.entries(position).map(([kind, value]) => [
        kind,
        value instanceof Map ? [...value.values()] : value,
      ]),
    );
  return {
    positions: Object.fromEntries([...field.positions].map(([id, position]) => [id, lists(position)])),
    images: Object.fromEntries(
      [...field.images].map(([key, image]) => [
        key,
        { ...image, files: [...(image.files?.keys() ?? [])], attachments: [...(image.attachments ?? [])] },
      ]),
    ),
    emergency: field.emergency,
  };
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Starts the demo back office. Faults per API path: { mode: 'status', status }
 * answers with that status, { mode: 'drop' } closes the connection without an answer,
 * { mode: 'slow', delayMs } answers late, { mode: 'raw', body } sends a body as is,
 * { mode: 'refuse', message } answers { acknowledge: 0, message }, { mode: 'lost' } handles
 * the request and then closes the connection, so the answer never arrives, and
 * { mode: 'large', bytes } sends the true answer padded to `bytes`. With `times: n`
 * a fault serves the next n requests of its path and then clears itself. `now` is the clock
 * the seeded days and the outside services' checks read (a test that fixes the browser's clock
 * gives the same one here).
 */
export async function startDemoServer({
  port = 0,
  host = '127.0.0.1',
  distDir = join(here, '..', 'dist'),
  quiet = true,
  consent: consentOptions,
  now = () => Date.now(),
} = {}) {
  let state = newState(now);
  let routes = buildRoutes(state);
  const faults = new Map();
  const requests = [];
  const root = resolve(distDir);
  const { redacted, redactFields } = makeRedactor();
  const consent = createConsentStores(consentOptions, now);
  const contentFiles = createContentFiles(ISOLATION_HEADERS);
  const chatRest = createFakeChatRest();

  async function handleApi(request, response, path) {
    const body = await readBody(request);
    const entry = redactFields({ method: request.method, path, headers: request.headers, body });
    entry.at = Date.now();
    // GET requests carry their values in the query; tests read them here.
    entry.query = Object.fromEntries(new URL(request.url, 'http://x').searchParams);
    requests.push(entry);
    if (!quiet) console.log(`[demo] ${request.method} ${path}`);

    const faultKey = faults.has(path) ? path : '*';
    const fault = faults.get(faultKey);
    if (fault && typeof fault.times === 'number') {
      fault.times -= 1;
      if (fault.times <= 0) faults.delete(faultKey);
    }
    if (fault?.mode === 'drop') {
      request.socket.destroy();
      return;
    }
    if (fault?.mode === 'slow') await sleep(fault.delayMs ?? 5000);
    if (fault?.mode === 'status') return send(response, fault.status ?? 500, { message: 'fault' });
    if (fault?.mode === 'raw')
      return send(response, fault.status ?? 200, String(fault.body ?? ''), { 'Content-Type': 'text/plain' });
    if (fault?.mode === 'refuse')
      return send(response, 200, { acknowledge: 0, message: fault.message ?? 'Refused', result: null });

    const handler = routes[`${request.method} ${path}`];
    if (!handler) return send(response, 404, { acknowledge: 0, message: 'Not found', result: null });
    try {
      const answer = await handler({
        body,
        headers: request.headers,
        query: new URL(request.url, 'http://x').searchParams,
        state,
      });
      if (fault?.mode === 'lost') {
        request.socket.destroy();
        return;
      }
      if (fault?.mode === 'large')
        return sendPadded(response, answer?.status ? answer.body : answer, fault.bytes);
      return send(response, answer?.status ?? 200, answer?.status ? answer.body : answer);
    } catch (error) {
      return send(response, 500, { acknowledge: 0, message: String(error?.message ?? error), result: null });
    }
  }

  /** What the consent fakes hold and were asked (no bodies, no credentials). */
  function consentSnapshot() {
    return {
      objects: consent.objects.list(),
      documents: consent.documents.list(),
      objectRequests: consent.objects.requests,
      documentRequests: consent.documents.requests,
    };
  }

  async function handleControl(request, response, name) {
    // A page of any origin may POST text/plain here without asking; JSON needs our own origin.
    const isJson = /^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '');
    if (request.method !== 'GET' && !isJson) {
      request.resume();
      return send(response, 415, { ok: false, message: 'control requests are application/json' });
    }
    const body = await readBody(request);
    switch (`${request.method} ${name}`) {
      case 'GET requests':
        return send(response, 200, requests);
      case 'DELETE requests':
        requests.length = 0;
        return send(response, 200, { ok: true });
      case 'POST fault':
        faults.set(body.path, body);
        return send(response, 200, { ok: true });
      case 'DELETE fault':
        faults.clear();
        return send(response, 200, { ok: true });
      case 'POST reset':
        state = newState(now);
        routes = buildRoutes(state);
        faults.clear();
        requests.length = 0;
        consent.objects.reset();
        consent.documents.reset();
        chatRest.reset();
        return send(response, 200, { ok: true });
      case 'GET field':
        return send(response, 200, fieldSnapshot(state.field));
      case 'GET consent':
        return send(response, 200, consentSnapshot());
      case 'POST consentFault': {
        const fake = body?.store === 'documents' ? consent.documents : consent.objects;
        fake.setFault(body);
        return send(response, 200, { ok: true });
      }
      case 'DELETE consentFault':
        consent.objects.clearFault();
        consent.documents.clearFault();
        return send(response, 200, { ok: true });
      case 'GET chat':
        return send(response, 200, { requests: chatRest.requests() });
      case 'POST chatFault':
        chatRest.setFault(body);
        return send(response, 200, { ok: true });
      case 'DELETE chatFault':
        chatRest.setFault(null);
        return send(response, 200, { ok: true });
      case 'POST mandatorySwitches':
        return send(response, 200, setMandatorySwitches(state, body));
      case 'POST setting':
        return send(response, 200, { ok: setTerritorySetting(state, body?.name, body?.value) });
      case 'POST app':
        state.app = body;
        return send(response, 200, { ok: true });
      case 'GET device':
        return send(response, 200, state.device, { 'Cache-Control': 'no-store' });
      case 'POST device':
        state.device = deviceSwitches(state.device, body);
        return send(response, 200, state.device);
      case 'GET ':
        return send(response, 200, controlPage(state.device), { 'Content-Type': 'text/html; charset=utf-8' });
      default:
        return send(response, 404, { ok: false });
    }
  }

  function serveStatic(request, response, pathname) {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return send(response, 400, { ok: false, message: 'malformed address' });
    }
    let file = normalize(join(root, decoded));
    if (file !== root && !file.startsWith(root + sep)) return send(response, 403, { ok: false });
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    if (!existsSync(file)) {
      return send(response, 503, 'The browser build is missing: run "npm run build:web".', {
        'Content-Type': 'text/plain',
      });
    }
    response.writeHead(200, {
      'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
      ...ISOLATION_HEADERS,
    });
    createReadStream(file).pipe(response);
  }

  async function handle(request, response) {
    const pathname = URL.canParse(request.url, 'http://localhost')
      ? new URL(request.url, 'http://localhost').pathname
      : null;
    if (pathname === null) return send(response, 400, { ok: false, message: 'malformed address' });
    if (pathname.startsWith(API_PREFIX))
      return handleApi(request, response, pathname.slice(API_PREFIX.length));
    if (pathname.startsWith(`${OBJECT_STORE_MOUNT}/`))
      return consent.objects.handle(
        request,
        response,
        new URL(request.url, 'http://localhost'),
        await readRaw(request),
      );
    if (pathname.startsWith(`${DOCUMENT_DATABASE_MOUNT}/`))
      return consent.documents.handle(
        request,
        response,
        new URL(request.url, 'http://localhost'),
        await readRaw(request),
      );
    if (pathname.startsWith(`${CHAT_REST_MOUNT}/`))
      return chatRest.handle(
        request,
        response,
        new URL(request.url, 'http://localhost'),
        await readRaw(request),
      );
    if (contentFiles.handles(pathname))
      return contentFiles.handle(request, response, pathname, state.madeFiles);
    if (pathname.startsWith(CONTROL_PREFIX))
      return handleControl(request, response, pathname.slice(CONTROL_PREFIX.length));
    return serveStatic(request, response, pathname);
  }

  // Whatever a request holds, the server answers it and stays up.
  const server = createServer((request, response) => {
    handle(request, response).catch((error) => {
      if (!response.headersSent) send(response, 500, { message: String(error?.message ?? error) });
      else response.destroy();
    });
  });

  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, done);
  });
  const address = server.address();
  const url = `http://${host}:${address.port}`;
  return {
    url,
    apiUrl: `${url}${API_PREFIX}`,
    requests,
    /** What the request log shows in place of a sent password or token. */
    redacted,
    faults,
    setFault: (path, fault) => faults.set(path, { path, ...fault }),
    /** What the back office holds of the field data (the witness of what the phones delivered). */
    field: () => fieldSnapshot(state.field),
    /** Turns the preview phone's switches, as the control page does. */
    setDevice: (switches) => {
      state.device = deviceSwitches(state.device, switches);
    },
    clearFaults: () => faults.clear(),
    /** The chat REST fake: its settings, request log and faults. */
    chatRest,
    /** Sets an account's mandatory-field switches for its next sign-in, as POST /__control/mandatorySwitches. */
    setMandatorySwitches: (rayonCode, switches) => setMandatorySwitches(state, { rayonCode, switches }),
    /** The consent fakes: the object store and the document database, with their settings. */
    consent,
    consentSnapshot,
    /** What the demo pharmacovigilance form received. */
    formReports: () => contentFiles.reports,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections?.();
        server.close(() => done());
      }),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8787);
  startDemoServer({ port, quiet: false }).then((demo) => {
    console.log(`Demo back office on ${demo.url} (API under ${demo.apiUrl})`);
  });
}
