// Every road into the crash reports that carries an outside text masks what may not leave the
// phone: the synchronisation's (a server's refusal through the demo back office, a failed
// gather), the toasts', a scene's and what nobody caught. The request function's reports hold
// only its own texts and the path before its query (apiCall.test.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearCrashEntries, reportedCrashEntries } from '@/platform/crashReports';
import { reportSceneFailure, reportUncaught } from '@/services/errorReports';
import { API, API_CALL } from '@/services/request';
import { sendError } from '@/services/utils';
import { store } from '@/store/database';

import { createAppSyncRun } from './appSync';
import { syncRequests } from './requests/syncRequests';
import { recordingPhoneStore } from './run/testing';
import { syncFunctions } from './syncFunctions';
import { type DemoBackOffice, startDemoBackOffice } from './testing/demoBackOffice';
import { storeSignedInRepresentative } from './testing/signedInRepresentative';

/**
 * The first literal holds two segments and ends with a dot, so the joined text is one token of
 * three dot-separated segments. QUOTED looks for the start of the token and the start of its last
 * segment, so masking only one end would fail.
 */
const JWT =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxMjM0NTY3ODkwIiwibmFtZSI6IlJhdG5hIn0.' +
  'SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c';

/** What a failure's text quotes, the parts of it that must not reach a report, and its mask. */
const QUOTED: [string, string, string[], string][] = [
  ['an e-mail address', 'ratna@rs.id', ['ratna', 'rs.id'], '<email>'],
  ['a phone number', '0812-3456-7890', ['0812', '3456', '7890'], '<number>'],
  ['a 16-digit id', '3171234567890123', ['3171', '0123'], '<number>'],
  ['a 16-digit id in Arabic-Indic digits', '٣١٧١٢٣٤٥٦٧٨٩٠١٢٣', ['٣١٧١', '٠١٢٣'], '<number>'],
  [
    'a 16-digit id in full-width digits',
    '３１７１２３４５６７８９０１２３',
    ['３１７１', '０１２３'],
    '<number>',
  ],
  ['a 16-digit id in Devanagari digits', '३१७१२३४५६७८९०१२३', ['३१७१', '०१२३'], '<number>'],
  [
    'a token in an address',
    'https://cdn.example.com/brochure.pdf?token=abc123XYZ',
    ['abc123XYZ'],
    'https://cdn.example.com/brochure.pdf?token=<secret>)',
  ],
  ['an access token in an address', '?page=2&access_token=ya29.a0AfH6SM', ['ya29'], 'access_token=<secret>'],
  ['a Bearer value', 'Bearer mF_9.B5f-4.1JqM', ['mF_9', '1JqM'], 'Bearer <secret>'],
  ['a JWT', JWT, ['eyJ', 'SflKxwRJ'], '<secret>'],
];

// The server's own words, as the issue met them: "Dokter dr. Ratna (NIK …, …, …) sudah ada".
const serverMessage = (quoted: string) => `Dokter dr. Ratna (NIK ${quoted}) sudah ada`;

/**
 * One back office serves the whole file; it starts once, and each test resets it instead of
 * starting another.
 */
let office: DemoBackOffice;

beforeAll(async () => {
  office = await startDemoBackOffice();
});
afterAll(() => office.close());

// Crash entries pile up across tests, so they are cleared here; otherwise a test could pass on the
// report of the one before it. The sign-in is stored last, after the steps that empty the phone's
// storage and reset the server.
beforeEach(async () => {
  await store.close();
  await AsyncStorage.clear();
  await office.reset();
  clearCrashEntries();
  await storeSignedInRepresentative();
});

/**
 * The words for the test title, and a function that makes that road fail with the given text.
 */
type Road = [string, (text: string) => Promise<void>];

const ROADS: Road[] = [
  [
    'the synchronisation, refused by the server',
    async (text) => {
      // The refusal is set before the run starts, so the run's own request meets it and the
      // message comes back through the real request function.
      await office.setFault(API.TAVRIXSELECTDATA, { mode: 'refuse', message: text, times: 1 });
      await createAppSyncRun(async () => undefined).start();
    },
  ],
  [
    'the synchronisation, failing to gather',
    async (text) => {
      // This calls syncFunctions directly, not appSync, because the store must be the recording
      // one, whose SelectLastUpdateSync is told to fail with the text.
      const phone = recordingPhoneStore();
      phone.fail('SelectLastUpdateSync', new Error(text));
      await syncFunctions(syncRequests(API_CALL), phone.store).syncDataTavrix();
    },
  ],
  ['a toast that failed to show', (text) => sendError('CardForm', 'Toast', text)],
  ['a scene that failed to draw', async (text) => reportSceneFailure('callPlanOld', new TypeError(text))],
  ['a rejection nobody handled', async (text) => reportUncaught('rejection', new Error(text))],
];

// Every road is crossed with every quoted text: 5 roads by 10 texts make 50 tests. A new entry in
// either table is therefore checked against the whole of the other.
describe.each(ROADS)('a report of %s', (_road, fail) => {
  it.each(QUOTED)('masks %s and keeps the words', async (_case, quoted, hidden, mask) => {
    await fail(serverMessage(quoted));
    // The entries are searched as one serialized text, so a leak counts in whichever field it
    // sits: message, stack, tag or log line.
    const reported = JSON.stringify(reportedCrashEntries());
    // An empty list would pass all the not.toContain checks below, so a report must exist first.
    expect(reportedCrashEntries()).not.toHaveLength(0);
    for (const part of hidden) expect(reported).not.toContain(part);
    expect(reported).toContain(mask);
    expect(reported).toContain('Dokter dr. Ratna (NIK ');
    expect(reported).toContain(') sudah ada');
  });
});

describe('the synchronisation’s report', () => {
  it('holds the path, the status and the server’s message masked', async () => {
    await office.setFault(API.TAVRIXSELECTDATA, {
      mode: 'refuse',
      message: 'Dokter dr. Ratna (NIK 3171234567890123, ratna@rs.id, 0812-3456-7890) sudah ada',
      times: 1,
    });
    await createAppSyncRun(async () => undefined).start();
    const entries = reportedCrashEntries();
    // The list is compared whole and in order: the log line, then one error. An entry with a
    // defined stack would fail here, since toEqual overlooks only undefined fields.
    expect(entries).toEqual([
      { kind: 'log', line: 'callplan' },
      { kind: 'error', code: 69, tag: 'callplan', message: expect.any(String) },
    ]);
    // The error's message is itself JSON, so it is parsed before comparing. The check on kind is
    // there to narrow the entry's type, as only an error has a message.
    expect(JSON.parse(entries[1].kind === 'error' ? entries[1].message : '')).toEqual({
      path: API.TAVRIXSELECTDATA,
      status: null,
      message: 'Dokter dr. Ratna (NIK <number>, <email>, <number>) sudah ada',
    });
  });

  it('of a thrown failure carries its stack, masked, from where it was thrown', async () => {
    const phone = recordingPhoneStore();
    phone.fail('SelectLastUpdateSync', new Error('no row for ratna@rs.id'));
    await syncFunctions(syncRequests(API_CALL), phone.store).syncDataTavrix();
    const error = reportedCrashEntries().find((entry) => entry.kind === 'error');
    const stack = (error?.kind === 'error' && error.stack) || '';
    // A stack repeats the error's message in its first line, so masking the message field alone
    // would still leak the address here. The frames must follow the masked line.
    expect(stack).toMatch(/^Error: no row for <email>\n\s+at /);
    // The error is created in this test, so its file name among the frames shows that the stack is
    // the original one and not one made while reporting.
    expect(stack).toContain('crashReportMasking.test.ts');
    expect(stack).not.toContain('ratna');
  });
});
