// Every HTTP client of the app, pointed at a server that redirects to a second one: each
// fails, and the second server hears nothing (no secret header, no body).
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createChatRest } from '@/platform/chat';
import { createDocumentDatabase } from '@/platform/documentDatabase';
import { fileSystem, fileSystemDriver } from '@/platform/fileSystem';
import { createObjectStoreClient } from '@/platform/objectStore';

let redirecting: Server;
let elsewhere: Server;
let redirectingUrl = '';
/**
 * Read by the redirecting server at each request, so a test can change it without a new server.
 */
let status = 307;
const heardElsewhere: IncomingMessage[] = [];

const listen = async (server: Server) => {
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
};

beforeAll(async () => {
  // Answers 200 with valid JSON, so a client that followed the redirect would not be hidden by a
  // failure of the second server.
  elsewhere = createServer((request, response) => {
    heardElsewhere.push(request);
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end('{}');
  });
  // Has to listen first: the other server's Location header is built from this address.
  const elsewhereUrl = await listen(elsewhere);
  redirecting = createServer((request, response) => {
    // Discards an uploaded body, which nothing here looks at.
    request.resume();
    response.writeHead(status, { Location: `${elsewhereUrl}${request.url}` });
    response.end();
  });
  redirectingUrl = await listen(redirecting);
});

afterAll(async () => {
  for (const server of [redirecting, elsewhere]) {
    // Kept-alive connections would otherwise hold back the callback of close.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
});

beforeEach(() => {
  heardElsewhere.length = 0;
  fileSystemDriver.reset();
});

/**
 * A function, as are the cases below: the tables are built before beforeAll runs, when
 * redirectingUrl is still empty.
 */
const chat = () =>
  createChatRest({ baseUrl: redirectingUrl, secretHeader: 'x-secret', secret: 'chat-secret' });

// The two differ in what a following fetch would carry over: after a 302 a POST becomes a GET
// without its body, after a 307 method and body are sent again.
describe.each([302, 307])('a %i answer', (answer) => {
  beforeEach(() => {
    status = answer;
  });

  it.each<[string, () => Promise<unknown>]>([
    ['chat participants', () => chat().participants('7')],
    ['chat add participants', () => chat().addParticipants('7', ['a@example.com'], 'sample-secret')],
    ['chat contacts', () => chat().contacts(`${redirectingUrl}/api/contacts?limit=10&page=`, 1)],
    [
      'object store put',
      () =>
        createObjectStoreClient({
          endpoint: redirectingUrl,
          region: 'us-east-1',
          accessKeyId: 'access',
          secretAccessKey: 'secret',
        }).putObject('bucket', 'key.png', new Uint8Array([1, 2, 3]), 'image/png'),
    ],
    [
      'document database create',
      () =>
        createDocumentDatabase({ baseUrl: redirectingUrl, project: 'p', apiKey: 'db-key' }).create(
          'c',
          'id',
          {
            NAME: 'dr. Rahma',
          },
        ),
    ],
    [
      'download',
      async () => {
        // The destination's folder must exist. Without it the download could fail for that reason,
        // and the check for a rejection, which takes any error, would pass without a redirect
        // having been met.
        await fileSystem.makeDirectory(fileSystem.downloadFolder());
        await fileSystem.download({
          url: `${redirectingUrl}/file.pdf`,
          destination: `${fileSystem.downloadFolder()}/file.pdf`,
          headers: { 'Cache-Control': 'no-store' },
          mimeType: 'application/clyvio',
          description: 'Clyvio',
        });
      },
    ],
  ])('fails the %s, and the second server hears nothing', async (_client, call) => {
    await expect(call()).rejects.toThrow();
    // The rejection alone is not enough: a client could follow the redirect, hand over its headers
    // and fail afterwards.
    expect(heardElsewhere).toEqual([]);
  });
});

it('a refused download leaves no file', async () => {
  status = 302;
  const destination = `${fileSystem.downloadFolder()}/file.pdf`;
  await fileSystem.makeDirectory(fileSystem.downloadFolder());
  await expect(
    fileSystem.download({
      url: `${redirectingUrl}/file.pdf`,
      destination,
      headers: {},
      mimeType: '',
      description: '',
    }),
  ).rejects.toThrow();
  // Checked apart from the rejection, which would not show a file written before the failure was
  // noticed.
  await expect(fileSystem.exists(destination)).resolves.toBe(false);
});
