// A client of the document database's REST interface: typed field values both ways,
// get (absent on 404) and create with a given id (409 when the id is taken).
import { z } from 'zod';

import { httpFetch, type HttpResponse, isRedirectRefused, isTimedOut } from '@/platform/http';

import type {
  CreateDocumentDatabase,
  DocumentDatabase,
  DocumentDatabaseSettings,
  DocumentFields,
  DocumentSnapshot,
  FieldValue,
} from './types';

export type { DocumentDatabase, DocumentDatabaseSettings, DocumentFields, DocumentSnapshot, FieldValue };

/**
 * `status` is the HTTP status the failure came with, or null when no answer arrived, as after a
 * time-out.
 */
export class DocumentDatabaseError extends Error {
  override name = 'DocumentDatabaseError';
  constructor(
    readonly status: number | null,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The value kinds this client can read. A field of another kind, such as an array or a map, makes
 * the whole document unreadable. Integers travel as text, hence the digit pattern.
 */
const valueShape = z.union([
  z.object({ stringValue: z.string() }),
  z.object({ integerValue: z.string().regex(/^-?\d+$/) }),
  z.object({ doubleValue: z.number() }),
  z.object({ booleanValue: z.boolean() }),
  z.object({ nullValue: z.null() }),
]);
/**
 * `fields` may be missing; such a document is read as an empty record.
 */
const documentShape = z.object({ name: z.string(), fields: z.record(z.string(), valueShape).optional() });

/**
 * Whole numbers are sent as integer text and the rest as doubles: 3 becomes integerValue "3", 3.5
 * becomes doubleValue 3.5.
 */
function encodeValue(value: FieldValue) {
  if (value === null) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
}

/**
 * Both number kinds come back as a plain number, so integerValue "42" gives 42 and the distinction
 * is lost after reading.
 */
function decodeValue(value: z.infer<typeof valueShape>): FieldValue {
  if ('stringValue' in value) return value.stringValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue;
  if ('booleanValue' in value) return value.booleanValue;
  return null;
}

export const createDocumentDatabase: CreateDocumentDatabase = (settings) => {
  // Accepts the base address with or without its closing slash, since `send` joins it to the path
  // with nothing between.
  const base = settings.baseUrl.endsWith('/') ? settings.baseUrl : `${settings.baseUrl}/`;
  const root = `v1/projects/${encodeURIComponent(settings.project)}/databases/(default)/documents`;
  // Encoding keeps each part a single segment: the id a/b becomes a%2Fb instead of naming a deeper
  // path.
  const path = (collection: string, id: string) =>
    `${root}/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
  const headers = (): Record<string, string> => ({
    'Content-Type': 'application/json',
    ...(settings.apiKey ? { 'X-Goog-Api-Key': settings.apiKey } : {}),
  });

  // Returns an answer of any status that `httpFetch` hands back and turns its exceptions into
  // DocumentDatabaseError. Callers must therefore check the status themselves.
  async function send(method: string, address: string, body?: unknown): Promise<HttpResponse> {
    try {
      return await httpFetch(`${base}${address}`, {
        method,
        headers: headers(),
        body: body === undefined ? undefined : JSON.stringify(body),
        timeoutMs: settings.timeoutMs,
      });
    } catch (error) {
      if (isRedirectRefused(error)) {
        throw new DocumentDatabaseError(error.status, `${method} refused: a redirect`);
      }
      if (isTimedOut(error)) {
        throw new DocumentDatabaseError(null, `${method} failed: no answer within ${error.timeoutMs} ms`);
      }
      throw new DocumentDatabaseError(null, `${method} failed: no answer from the database`);
    }
  }

  // A body that times out or passes the size bound is as unreadable as a malformed one.
  async function readDocument(answer: HttpResponse): Promise<DocumentFields> {
    // A body that cannot be read becomes undefined, which fails the shape check, so it ends in the
    // same error as JSON of the wrong shape.
    const parsed = documentShape.safeParse(await answer.json().catch(() => undefined));
    if (!parsed.success) throw new DocumentDatabaseError(answer.status, 'unreadable document');
    return Object.fromEntries(
      Object.entries(parsed.data.fields ?? {}).map(([name, value]) => [name, decodeValue(value)]),
    );
  }

  return {
    path,
    async get(collection, id) {
      const answer = await send('GET', path(collection, id));
      // Comes before the status checks so that a 404 also gives up its unread body; the cancel is
      // not awaited.
      if (!answer.ok) void answer.cancel();
      if (answer.status === 404) return { exists: false };
      if (!answer.ok) throw new DocumentDatabaseError(answer.status, `read refused: ${answer.status}`);
      return { exists: true, data: await readDocument(answer) };
    },
    async create(collection, id, data) {
      const fields = Object.fromEntries(
        Object.entries(data).map(([name, value]) => [name, encodeValue(value)]),
      );
      // The new id goes in the query, and the address names only the collection, unlike the path
      // used for reading.
      const address = `${root}/${encodeURIComponent(collection)}?documentId=${encodeURIComponent(id)}`;
      const answer = await send('POST', address, { fields });
      if (!answer.ok) void answer.cancel();
      if (answer.status === 409) return 'exists';
      if (!answer.ok) throw new DocumentDatabaseError(answer.status, `write refused: ${answer.status}`);
      // The result is dropped; this only checks that the reply is a document. If it is unreadable,
      // `create` throws even though the status reported success, so a retry may answer 'exists'.
      await readDocument(answer);
      return 'created';
    },
  } satisfies DocumentDatabase;
};
