/*
 * Runs downloadFile against a real HTTP server on the loopback address, with the file system and
 * permissions replaced by their test drivers and toast by a mock. Each test picks how the server
 * answers through the shared handler, starts a download, then compares three results: the toasts,
 * the stored file and the saved list of downloads. These must agree, so a failed download may
 * change neither file nor list. The last tests cover damaged lists and the removal of downloads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fileSystem, fileSystemDriver } from '@/platform/fileSystem';
import { MAX_ANSWER_BYTES } from '@/platform/http';
import { permissionsDriver } from '@/platform/permissions';
import { toast } from '@/services/screen';
import { PLAIN_KEYS } from '@/services/settings';

import { downloadFile } from './downloadFile';
import { readOfflineData } from './offlineData';
import { removeAllDownloads, removeDownloads } from './removeDownloads';

// Only toast is replaced; the rest of the module stays real. Jest lifts this call above the
// imports, so downloadFile already gets the mock when it is loaded.
jest.mock('@/services/screen', () => {
  const actual = jest.requireActual('@/services/screen');
  return { ...actual, toast: jest.fn() };
});

const toasts = () => (toast as jest.Mock).mock.calls.map(([text]) => text);

type Handler = (request: IncomingMessage, response: ServerResponse) => void;
let server: Server;
let base = '';
/**
 * Looked up on each request, so a test can change the server's behaviour between two downloads
 * without restarting it.
 */
let handler: Handler;
const seen: IncomingMessage[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push(request);
    handler(request, response);
  });
  // Port 0 lets the system choose a free port, which is known only after listening has begun; base
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // Some tests leave a response open on purpose. close waits for open connections to end, so they
  // are cut first.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(async () => {
  await AsyncStorage.clear();
  fileSystemDriver.reset();
  permissionsDriver.reset();
  (toast as jest.Mock).mockClear();
  // Emptied in place because the server's callback keeps pushing into this same array.
  seen.length = 0;
  // Every file's body names its address, so tests can tell which download a file came from.
  handler = (request, response) => response.end(`body of ${request.url}`);
});

/**
 * Files are stored without their extension, so the name passed here is the entry's fileId, such as
 * "report" for report.pdf.
 */
const fileText = async (name: string) => atob(await fileSystem.readAsBase64(`/files/downloads/${name}`));
const listed = async () => (await readOfflineData()).map((entry) => entry.fileId);

describe('a completed download', () => {
  it('stores the file and lists it with the item', async () => {
    const before = Date.now();
    // The file name is the last part of the path without query and extension:
    // "Brochure_2021-A.pdf?x=1" gives "Brochure_2021-A". The request itself keeps the query, as
    // the body's text shows.
    await downloadFile(`${base}/pdf/event/Brochure_2021-A.pdf?x=1`, { id: 7, title: 'Brochure' });

    expect(toasts()).toEqual(['Downloading!', 'File downloaded!']);
    expect(await fileText('Brochure_2021-A')).toBe('body of /pdf/event/Brochure_2021-A.pdf?x=1');
    const [entry] = await readOfflineData();
    expect(entry).toEqual({
      fileId: 'Brochure_2021-A',
      data: { id: 7, title: 'Brochure' },
      created: expect.any(Number),
      checked: false,
      path: '/files/downloads',
    });
    expect(entry.created).toBeGreaterThanOrEqual(before);
    expect(seen[0].headers['cache-control']).toBe('no-store');
    expect(fileSystemDriver.downloads()[0]).toMatchObject({
      mimeType: 'application/clyvio',
      description: 'Clyvio',
    });
  });

  it('keeps one entry per file name, the newest last', async () => {
    await downloadFile(`${base}/a/report.pdf`, { id: 1 });
    await downloadFile(`${base}/other.pdf`, { id: 2 });
    await downloadFile(`${base}/b/report.pdf`, { id: 3 });

    // The list goes from report, to report and other, to other and report: the second report.pdf
    // comes from another folder but has the same file name, so it replaces the first entry and
    // moves to the end.
    expect(await listed()).toEqual(['other', 'report']);
    expect((await readOfflineData())[1].data).toEqual({ id: 3 });
    expect(await fileText('report')).toBe('body of /b/report.pdf');
  });

  // Saving an entry means reading the stored list, adding to it and writing it back. If two
  // downloads did this at the same time, the later write could lose the other's entry.
  it('lists both of two downloads that finish together', async () => {
    const waiting: ServerResponse[] = [];
    handler = (request, response) => {
      waiting.push(response);
      // Answer both at once, once both have asked.
      if (waiting.length === 2) waiting.forEach((held, index) => held.end(`file ${index}`));
    };
    await Promise.all([
      downloadFile(`${base}/journal-1.pdf`, { id: 1 }),
      downloadFile(`${base}/journal-2.pdf`, { id: 2 }),
    ]);
    // Sorted because either download may be the first to be listed.
    expect((await listed()).sort()).toEqual(['journal-1', 'journal-2']);
  });
});

describe('a download that does not happen', () => {
  it.each([[''], [undefined]])('address %p: "File not found" and nothing else', async (address) => {
    await downloadFile(address, { id: 1 });
    expect(toasts()).toEqual(['File not found']);
    // No request reached the server, so the download ended before any transfer.
    expect(seen).toHaveLength(0);
  });

  it('asks for the permission, and stops when it is refused', async () => {
    permissionsDriver.setNotGranted('storageWrite', 'denied');
    await downloadFile(`${base}/x.pdf`, { id: 1 });
    expect(permissionsDriver.requests()).toEqual([
      {
        kind: 'storageWrite',
        rationale: {
          title: 'Clyvio',
          message: 'Aplikasi Clyvio membutuhkan izin kamu untuk menyimpan file.',
        },
      },
    ]);
    expect(toasts()).toEqual(['Downloading!', 'Change the permissions so that the file can be saved']);
    // The refusal comes before the transfer, so nothing is fetched that could not be saved.
    expect(seen).toHaveLength(0);
  });

  it('goes on when the permission is granted on asking', async () => {
    permissionsDriver.setNotGranted('storageWrite', 'granted');
    await downloadFile(`${base}/x.pdf`, { id: 1 });
    expect(toasts()).toEqual(['Downloading!', 'File downloaded!']);
  });

  // The toasts tell how far each case got: a failing permission check ends before "Downloading!",
  // an unusable folder after it.
  it.each([
    [
      'the permission check fails',
      () => permissionsDriver.failWith(new Error('no service')),
      ['Download file failed!'],
    ],
    [
      'the download folder is unusable',
      () => fileSystemDriver.failFoldersWith(new Error('read-only')),
      ['Downloading!', 'Download file failed!'],
    ],
  ])('"Download file failed!" when %s', async (_case, breakIt, expected) => {
    breakIt();
    await downloadFile(`${base}/x.pdf`, { id: 1 });
    expect(toasts()).toEqual(expected);
    expect(await listed()).toEqual([]);
  });

  // The addresses cover local files, content providers, scripts, inline data, relative paths and a
  // missing scheme. Several end in a usable file name, so it is the scheme that has to stop them.
  it.each([
    ['file:///data/data/com.tavrix.android/databases/zentol.pdf'],
    ['content://com.android.providers/document/report.pdf'],
    ['javascript:alert(1)//report.pdf'],
    ['data:application/pdf;base64,JVBERi0/report'],
    ['/pdf/report.pdf'],
    ['cdn.example/report.pdf'],
    ['intent://report.pdf#Intent;end'],
  ])('refuses %s: only http and https addresses are downloaded', async (address) => {
    await downloadFile(address, { id: 1 });
    expect(toasts()).toEqual(['Downloading!', 'Download file failed!']);
    expect(fileSystemDriver.downloads()).toHaveLength(0);
    expect(await listed()).toEqual([]);
  });

  it('refuses an address without a usable file name', async () => {
    // The path ends in a slash, so its last part is empty and there is nothing to name the file or
    // the entry after.
    await downloadFile(`${base}/files/`, { id: 1 });
    expect(toasts()).toEqual(['Downloading!', 'Download file failed!']);
    expect(seen).toHaveLength(0);
  });
});

describe('a failed transfer', () => {
  // Short, so that the two stalled cases end quickly instead of waiting for the normal time-out.
  const TIMEOUT_MS = 300;
  // The last value marks answers that stall, where only the time-out can end the transfer. One
  // sends 4 of 100 promised bytes and then falls silent. The oversized answer is not one of them:
  // its declared length is already one byte above the limit.
  it.each<[string, (response: ServerResponse) => void, boolean]>([
    ['an error status', (response) => response.writeHead(500).end('oops'), false],
    ['a dropped connection', (response) => response.socket?.destroy(), false],
    ['a server that never answers', () => undefined, true],
    [
      'a body that stops halfway',
      (response) => response.writeHead(200, { 'Content-Length': '100' }).write('%PDF'),
      true,
    ],
    [
      'an answer above the size bound',
      (response) => response.writeHead(200, { 'Content-Length': String(MAX_ANSWER_BYTES + 1) }).write('%PDF'),
      false,
    ],
  ])('after %s leaves the earlier file and entry as they were', async (_case, failingAnswer, isStalled) => {
    // Both addresses give the name "report", so the second download aims at the file the first one
    // left. The handler is switched only after the first has succeeded.
    await downloadFile(`${base}/a/report.pdf`, { id: 1 });
    (toast as jest.Mock).mockClear();
    handler = (_request, response) => failingAnswer(response);

    const started = Date.now();
    await downloadFile(`${base}/b/report.pdf`, { id: 2 }, { timeoutMs: TIMEOUT_MS });

    // A stalled transfer ends with the failure once its time-out has passed, not before.
    if (isStalled) expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT_MS - 5);
    expect(toasts()).toEqual(['Downloading!', 'Download file failed!']);
    // A transfer that wrote straight over the old file would have damaged or removed it by now.
    expect(await fileText('report')).toBe('body of /a/report.pdf');
    expect((await readOfflineData()).map((entry) => entry.data)).toEqual([{ id: 1 }]);
  });

  it('leaves no file when nothing was there before', async () => {
    handler = (_request, response) => response.writeHead(404).end();
    await downloadFile(`${base}/missing.pdf`, { id: 1 });
    // Checked on disk as well as in the list, because a partly written file without an entry would
    // never be offered for removal.
    expect(await fileSystem.exists('/files/downloads/missing')).toBe(false);
    expect(await listed()).toEqual([]);
  });
});

// The three values are broken JSON, an object instead of a list, and a plain null. The second
// download shows that the list written over them can be read and extended again.
it.each([['{broken'], ['{"fileId":"x"}'], ['null']])(
  'reads an unreadable list %s as empty and writes a good one over it',
  async (stored) => {
    await AsyncStorage.setItem(PLAIN_KEYS.offlineData, stored);
    await downloadFile(`${base}/x.pdf`, { id: 1 });
    expect(toasts()).toEqual(['Downloading!', 'File downloaded!']);
    expect(await listed()).toEqual(['x']);
    await downloadFile(`${base}/y.pdf`, { id: 2 });
    expect(await listed()).toEqual(['x', 'y']);
  },
);

it('drops listed entries without a file name', async () => {
  // Of the four stored entries only the last has a fileId. It lacks the other fields and has no
  // file on disk, yet it can still be listed and removed.
  await AsyncStorage.setItem(
    PLAIN_KEYS.offlineData,
    JSON.stringify([null, 3, { data: {} }, { fileId: 'kept' }]),
  );
  expect(await listed()).toEqual(['kept']);
  await removeDownloads(['kept']);
  expect(await listed()).toEqual([]);
});

describe('removing downloads', () => {
  it('deletes the chosen files and entries, and only inside the download folder', async () => {
    await downloadFile(`${base}/a.pdf`, { id: 1 });
    await downloadFile(`${base}/b.pdf`, { id: 2 });
    await fileSystem.makeDirectory('/files/private');
    // Put there directly through the file system, because downloadFile saves into the download
    // folder only.
    await fileSystem.download({
      url: `${base}/keep`,
      destination: '/files/private/keep',
      headers: {},
      mimeType: '',
      description: '',
    });
    const list = JSON.parse((await AsyncStorage.getItem(PLAIN_KEYS.offlineData))!);
    // Joined to the download folder, this name would lead to /files/private/keep. The entry is
    // written into the stored list by hand to see how removal treats such a path.
    list.push({ fileId: '../private/keep', data: {}, created: 0, checked: true, path: '/files/downloads' });
    await AsyncStorage.setItem(PLAIN_KEYS.offlineData, JSON.stringify(list));

    await removeDownloads(['a', '../private/keep']);
    // Both chosen entries leave the list, but only the file inside the download folder is deleted.
    expect(await listed()).toEqual(['b']);
    expect(await fileSystem.listFiles('/files/downloads')).toEqual(['b']);
    expect(await fileSystem.exists('/files/private/keep')).toBe(true);

    await removeAllDownloads();
    expect(await listed()).toEqual([]);
    // Removing all downloads deletes the stored key itself instead of leaving an empty list
    // behind.
    expect(await AsyncStorage.getItem(PLAIN_KEYS.offlineData)).toBeNull();
    expect(await fileSystem.listFiles('/files/downloads')).toEqual([]);
  });
});
