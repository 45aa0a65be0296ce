// The chat service's REST interface and the chat sample's contacts directory, mounted
// on the preview's origin under /chatapi. Secrets are compared, never logged: the
// request log says only whether the secret header matched.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

export const CHAT_REST_MOUNT = '/chatapi';

export function chatRestSettings() {
  const fixture = JSON.parse(readFileSync(join(here, '..', 'fixtures', 'chat.json'), 'utf8'));
  // The two overrides come after the spread so that they win over the fixture's fields. An
  // environment variable that is set but empty falls back to the fixture's value.
  return {
    ...fixture,
    secretHeader: process.env.TAVRIX_CHAT_SECRET_HEADER || fixture.secretHeader,
    secret: process.env.TAVRIX_CHAT_SECRET || fixture.demoSecret,
  };
}

const json = (response, status, body) => {
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cross-Origin-Resource-Policy': 'same-origin',
  });
  response.end(JSON.stringify(body));
};

/** The first file part of a multipart body: its name, type and bytes; null when there is none. */
export function multipartFile(contentType, body) {
  // The boundary may be quoted or bare: group 1 holds the quoted form, group 2 the bare one, which
  // ends at a semicolon.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) return null;
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(marker);
  while (start >= 0) {
    const next = body.indexOf(marker, start + marker.length);
    // A part is read only when another marker follows it. Reaching the closing marker, or a body
    // cut off before it, therefore ends the search with null.
    if (next < 0) return null;
    // The offsets of 2 drop the line break (CR LF) after this marker and the one before the next
    // marker, so the file's bytes come out exactly as sent.
    const part = body.subarray(start + marker.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, split).toString('utf8');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    if (name === 'file' && filename !== undefined) {
      // An empty filename becomes 'file'. The bytes are copied, so the stored file does not keep
      // the whole request body in memory.
      return {
        filename: filename || 'file',
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream',
        bytes: Buffer.from(part.subarray(split + 4)),
      };
    }
    start = next;
  }
  return null;
}

export function createFakeChatRest(settings = chatRestSettings()) {
  const log = [];
  const files = new Map();
  let fault = null;
  let nextFile = 1;

  const takeFault = (path) => {
    // A fault with a path applies to any request path containing that text. Requests that don't
    // match leave its count untouched.
    if (!fault || (fault.path && !path.includes(fault.path))) return null;
    const taken = fault;
    if (taken.times !== undefined) {
      // With times 2, the first match leaves 1 and the second leaves 0 and disarms the fault,
      // though that second request still gets it. Without times the fault stays until it is
      // replaced or reset.
      taken.times -= 1;
      if (taken.times <= 0) fault = null;
    }
    return taken;
  };

  async function handle(request, response, url, body) {
    const path = url.pathname.slice(CHAT_REST_MOUNT.length);
    // Node lowercases incoming header names, so the configured name must be lowercased for the
    // lookup.
    const given = request.headers[settings.secretHeader.toLowerCase()];
    const entry = {
      method: request.method,
      path,
      query: Object.fromEntries(url.searchParams),
      secret: 'none',
    };
    // The entry is logged before the answer is known. Later steps fill in secret, file and body on
    // this same object.
    log.push(entry);

    // Downloads are answered before takeFault runs, so fetching a file neither suffers an armed
    // fault nor uses up one of its times.
    if (request.method === 'GET' && path.startsWith('/files/')) {
      const file = files.get(path.slice('/files/'.length));
      if (!file) return json(response, 404, { message: 'not found' });
      response.writeHead(200, { 'Content-Type': file.type, 'Cross-Origin-Resource-Policy': 'same-origin' });
      return response.end(file.bytes);
    }

    const planned = takeFault(path);
    if (planned?.mode === 'drop') return response.destroy();
    // A slow fault only delays: the request then goes on to its normal answer, while the other
    // modes end it here.
    if (planned?.mode === 'slow') await new Promise((done) => setTimeout(done, planned.delayMs ?? 1000));
    if (planned?.mode === 'status') return json(response, planned.status ?? 500, { message: 'fault' });
    if (planned?.mode === 'raw') {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      return response.end(planned.body ?? '');
    }

    // On a mismatch this has already sent the 401, so a caller that gets false must return without
    // writing to the response again.
    const checkSecret = (expected) => {
      entry.secret = given === undefined ? 'none' : given === expected ? 'valid' : 'wrong';
      if (entry.secret === 'valid') return true;
      json(response, 401, { status: 401, error: { message: 'invalid secret' } });
      return false;
    };

    if (request.method === 'GET' && path === '/api/v2.1/rest/get_room_participants') {
      if (!checkSecret(settings.secret)) return undefined;
      const participants = settings.rooms[url.searchParams.get('room_id') ?? ''] ?? [];
      return json(response, 200, { status: 200, results: { participants } });
    }
    if (request.method === 'POST' && path === '/api/v2/mobile/upload') {
      const file = multipartFile(request.headers['content-type'], body);
      if (!file) return json(response, 400, { status: 400, error: { message: 'no file part' } });
      // The key holds the encoded name, for example 1/my%20photo.png, because the download looks
      // it up by the still encoded URL path. The number keeps two uploads of the same name apart;
      // reset leaves the counter running, so an old link cannot lead to a newer file.
      const key = `${nextFile++}/${encodeURIComponent(file.filename)}`;
      files.set(key, file);
      entry.file = { name: file.filename, type: file.type, size: file.bytes.length };
      const origin = `http://${request.headers.host}`;
      return json(response, 200, {
        status: 200,
        results: { file: { url: `${origin}${CHAT_REST_MOUNT}/files/${key}` } },
      });
    }
    if (request.method === 'GET' && path === '/api/contacts') {
      const page = Number(url.searchParams.get('page') ?? '1');
      const limit = Number(url.searchParams.get('limit') ?? '10');
      // Pages count from 1: page 2 with limit 10 takes indexes 10 to 19. A page past the end gives
      // an empty list.
      const users = settings.contacts.slice((page - 1) * limit, page * limit);
      return json(response, 200, { status: 200, results: { users } });
    }
    if (request.method === 'POST' && path === '/api/v2/rest/add_room_participants') {
      if (!checkSecret(settings.sampleSecret)) return undefined;
      let parsed = null;
      try {
        parsed = JSON.parse(body.toString('utf8'));
      } catch {
        return json(response, 400, { status: 400, error: { message: 'body is not JSON' } });
      }
      entry.body = parsed;
      const room = String(parsed?.room_id ?? '');
      const emails = Array.isArray(parsed?.emails) ? parsed.emails.map(String) : [];
      // An unknown room is created here. The list lives in settings, so get_room_participants
      // shows the new members at once.
      const members = (settings.rooms[room] ??= []);
      for (const email of emails) {
        // An email already in the room is not added again, even when the request itself repeats
        // it.
        if (!members.some((member) => member.email === email))
          members.push({ id: members.length + 1, email, username: email, avatar_url: '' });
      }
      return json(response, 200, { status: 200, results: { participants_added: emails } });
    }
    return json(response, 404, { status: 404, error: { message: 'unknown chat request' } });
  }

  return {
    settings,
    handle,
    /** What was asked, without any secret. */
    requests: () => log.map((entry) => ({ ...entry })),
    /** { path?, mode: 'status' | 'drop' | 'slow' | 'raw', status?, delayMs?, body?, times? } */
    setFault(next) {
      // The copy matters because takeFault counts times down on the object it holds; the caller's
      // own object stays as it was.
      fault = next ? { ...next } : null;
    },
    reset() {
      log.length = 0;
      files.clear();
      fault = null;
      // The settings are reloaded into the same object, since handle and outside holders refer to
      // it. The fresh rooms replace those that gained participants.
      Object.assign(settings, chatRestSettings());
    },
  };
}
