// The chat service's REST requests (participants, upload) and the chat sample's
// (contacts, add participants). Answers come back as parsed JSON for the caller to
// check; the secret goes only in its header and is never logged.
import { DEFAULT_TIMEOUT_MS, httpFetch, isRedirectRefused, isTimedOut, type HttpInit } from '@/platform/http';
import { debugLog } from '@/platform/log';

export type ChatRestConfig = {
  /** The chat application's base address. */
  baseUrl: string;
  secretHeader: string;
  secret: string;
};

export type UploadFile = { uri: string; name: string; type: string };

const UPLOAD_TIMEOUT_MS = 50_000;
const ADD_PARTICIPANTS_TIMEOUT_MS = 5_000;

const join = (base: string, path: string) => `${base.replace(/\/+$/, '')}${path}`;

type Init = HttpInit | ((signal: AbortSignal) => Promise<HttpInit>);

// One deadline over the whole call, an upload's file read included.
async function call(url: string, request: Init, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const init = typeof request === 'function' ? await request(controller.signal) : request;
    const answer = await httpFetch(url, { ...init, signal: controller.signal, timeoutMs });
    debugLog('[chatRest]', init.method ?? 'GET', new URL(url).pathname, answer.status);
    if (!answer.ok) {
      void answer.cancel();
      throw new Error(`Request failed with status code ${answer.status}`);
    }
    return await answer.json();
  } catch (error) {
    if (isRedirectRefused(error)) throw new Error(`Request failed with status code ${error.status}`);
    if (controller.signal.aborted || isTimedOut(error)) throw new Error(`timeout of ${timeoutMs}ms exceeded`);
    throw error instanceof Error ? error : new Error(String(error));
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The multipart form with its one "file" part, written out byte by byte, which every fetch
 * sends alike: the picked file is read first (a data: or blob: address in the page, the
 * file's own address on the phone), under the request's time-out.
 */
async function uploadBody(
  file: UploadFile,
  signal: AbortSignal,
): Promise<{ body: BodyInit; headers: Record<string, string> }> {
  const read = await httpFetch(file.uri, { signal, timeoutMs: UPLOAD_TIMEOUT_MS });
  const bytes = new Uint8Array(await read.arrayBuffer());
  const boundary = `----chatUpload${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
  const name = file.name.replace(/["\r\n]/g, '_');
  const head = new TextEncoder().encode(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
  );
  const tail = new TextEncoder().encode(`\r\n--${boundary}--\r\n`);
  const body = new Uint8Array(head.length + bytes.length + tail.length);
  body.set(head, 0);
  body.set(bytes, head.length);
  body.set(tail, head.length + bytes.length);
  return { body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}

export function createChatRest(config: ChatRestConfig) {
  // Without a header name no secret is sent (the service will refuse the request).
  const withSecret = (secret: string): Record<string, string> => ({
    ...(config.secretHeader ? { [config.secretHeader]: secret } : {}),
    'Content-Type': 'application/json',
  });
  const secretHeaders = () => withSecret(config.secret);
  return {
    participants(roomId: string): Promise<unknown> {
      const query = `?room_id=${encodeURIComponent(roomId)}&page=0&limit=100`;
      return call(join(config.baseUrl, `/api/v2.1/rest/get_room_participants${query}`), {
        method: 'GET',
        headers: secretHeaders(),
      });
    },
    upload(file: UploadFile): Promise<unknown> {
      return call(
        join(config.baseUrl, '/api/v2/mobile/upload'),
        async (signal) => ({ method: 'POST', ...(await uploadBody(file, signal)) }),
        UPLOAD_TIMEOUT_MS,
      );
    },
    contacts(contactsUrl: string, page: number): Promise<unknown> {
      return call(`${contactsUrl}${encodeURIComponent(String(page))}`, { method: 'GET' });
    },
    addParticipants(roomId: string, emails: string[], sampleSecret: string): Promise<unknown> {
      return call(
        join(config.baseUrl, '/api/v2/rest/add_room_participants'),
        {
          method: 'POST',
          headers: withSecret(sampleSecret),
          body: JSON.stringify({ room_id: roomId, emails }),
        },
        ADD_PARTICIPANTS_TIMEOUT_MS,
      );
    },
  };
}

export type ChatRest = ReturnType<typeof createChatRest>;
