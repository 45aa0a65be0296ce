// The chat service's REST requests (participants, upload) and the chat sample's
// (contacts, add participants). Answers come back as parsed JSON for the caller to
// check; the secret goes only in its header and is never logged.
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

async function call(url: string, init: RequestInit, timeoutMs?: number): Promise<unknown> {
  const controller = new AbortController();
  const timer = timeoutMs ? setTimeout(() => controller.abort(), timeoutMs) : null;
  try {
    const answer = await fetch(url, { ...init, signal: controller.signal });
    debugLog('[chatRest]', init.method ?? 'GET', new URL(url).pathname, answer.status);
    if (!answer.ok) throw new Error(`Request failed with status code ${answer.status}`);
    return await answer.json();
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`timeout of ${timeoutMs}ms exceeded`);
    throw error instanceof Error ? error : new Error(String(error));
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/** The file part of a multipart form: a blob in the browser, the file reference on the phone. */
async function filePart(file: UploadFile): Promise<Blob | UploadFile> {
  if (/^(blob|data):/.test(file.uri)) {
    const blob = await (await fetch(file.uri)).blob();
    return blob;
  }
  return file;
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
    async upload(file: UploadFile): Promise<unknown> {
      const form = new FormData();
      const part = await filePart(file);
      if (part instanceof Blob) form.append('file', part, file.name);
      else form.append('file', part as unknown as Blob);
      return call(
        join(config.baseUrl, '/api/v2/mobile/upload'),
        { method: 'POST', body: form },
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
