// A fake of the document database's REST interface: get a document, create one with a
// given id (409 when the id is taken), a request log and faults.

import { createFaultLog } from './faultLog.mjs';

function reply(response, status, body) {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
  // The status is returned so that handle can record in the log entry what was sent.
  return status;
}

const failure = (code, status, message) => ({ error: { code, status, message } });

/** The fake database. `apiKey`, when set, must come in the X-Goog-Api-Key header. */
export function createFakeDocumentDatabase({ mount = '', apiKey = '', now = () => Date.now() } = {}) {
  const documents = new Map();
  const log = createFaultLog(mount);

  function answer(request, response, url, body) {
    if (apiKey && request.headers['x-goog-api-key'] !== apiKey)
      return reply(response, 403, failure(403, 'PERMISSION_DENIED', 'key refused'));
    // The document id is optional: /v1/projects/p1/databases/(default)/documents/notes/a1 gives
    // project p1, collection notes and id a1, while the path without /a1 addresses the collection
    // for a create. Deeper paths don't match and get 404.
    const match = /^\/v1\/projects\/([^/]+)\/databases\/\(default\)\/documents\/([^/]+)(?:\/([^/]+))?$/.exec(
      url.pathname.slice(mount.length),
    );
    if (!match) return reply(response, 404, failure(404, 'NOT_FOUND', 'no such path'));
    // The guard keeps a missing id undefined; decodeURIComponent would turn it into the text
    // "undefined", and a create would then look like a request for a document.
    const [, project, collection, idInPath] = match.map((part) => (part ? decodeURIComponent(part) : part));
    if (request.method === 'GET' && idInPath) {
      const name = `projects/${project}/databases/(default)/documents/${collection}/${idInPath}`;
      const document = documents.get(name);
      return document
        ? reply(response, 200, document)
        : reply(response, 404, failure(404, 'NOT_FOUND', `Document "${name}" not found.`));
    }
    if (request.method === 'POST' && !idInPath) {
      const id = url.searchParams.get('documentId');
      // The id becomes the last segment of the document's name and path, so slashes are refused,
      // and so are the dot names, which URL parsing would resolve away.
      if (!id || !/^[A-Za-z0-9._-]+$/.test(id) || id === '.' || id === '..')
        return reply(response, 400, failure(400, 'INVALID_ARGUMENT', 'bad document id'));
      if (!body || typeof body.fields !== 'object' || body.fields === null)
        return reply(response, 400, failure(400, 'INVALID_ARGUMENT', 'no fields'));
      const name = `projects/${project}/databases/(default)/documents/${collection}/${id}`;
      // A create never overwrites: the first document under a name stays as it was, and the second
      // request gets 409.
      if (documents.has(name))
        return reply(response, 409, failure(409, 'ALREADY_EXISTS', `Document already exists: ${name}`));
      // One reading of the clock serves both times, so a new document's createTime and updateTime
      // are equal.
      const stamp = new Date(now()).toISOString();
      const document = { name, fields: body.fields, createTime: stamp, updateTime: stamp };
      documents.set(name, document);
      return reply(response, 200, document);
    }
    return reply(response, 405, failure(405, 'UNIMPLEMENTED', 'not supported'));
  }

  return {
    async handle(request, response, url, raw) {
      // The fault is played before the body is parsed or the key checked. No entry back means the
      // request is already answered or its socket destroyed, so nothing more may be written.
      const entry = await log.enter(request, url, (status) =>
        reply(response, status, failure(status, 'INTERNAL', 'fault')),
      );
      if (!entry) return;
      let body;
      try {
        // An empty body, as a GET has, becomes undefined instead of a parse error; a create
        // without a body is then refused for having no fields.
        body = raw.length ? JSON.parse(raw.toString('utf8')) : undefined;
      } catch {
        entry.status = reply(response, 400, failure(400, 'INVALID_ARGUMENT', 'body is not JSON'));
        return;
      }
      entry.status = answer(request, response, url, body);
    },
    requests: log.requests,
    setFault: log.setFault,
    clearFault: log.clearFault,
    reset() {
      documents.clear();
      // This also disarms a pending fault. The log array is emptied in place, so the requests
      // property exposed above stays valid.
      log.clear();
    },
    /** The documents as plain field values. */
    list: () =>
      [...documents.values()].map((document) => ({
        name: document.name,
        id: document.name.split('/').pop(),
        fields: Object.fromEntries(
          Object.entries(document.fields).map(([field, value]) => [field, Object.values(value)[0]]),
        ),
      })),
  };
}
