// The synchronisation's download against a stalled server and an answer above the size
// bound, through the real request function and store: the run ends with its failure text,
// and nothing of the answer reaches the phone's database.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearCrashEntries, reportedCrashEntries } from '@/platform/crashReports';
import { MAX_ANSWER_BYTES } from '@/platform/http';
import { startStalledServer } from '@/platform/http/testing/stalledServer';
import { API_CALL, type RequestDescription } from '@/services/request';
import { store } from '@/store/database';
import { RECORD_TYPES } from '@/store/schema';
import { appSyncStore } from '@/sync/appSyncStore';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';
import { storeSignedInRepresentative } from '@/sync/testing/signedInRepresentative';

import { createSyncRun } from './syncRun';

/**
 * Used both to place the fault and to find the request in the crash reports.
 */
const DOWNLOAD = 'v2/callplan/selectData';
const TIMEOUT_MS = 300;

let office: DemoBackOffice;
/**
 * The stalled case overwrites the environment variable, so the address set when the demo office
 * started is kept here and put back before each test and before the healthy run.
 */
let officeBaseUrl = '';

beforeAll(async () => {
  office = await startDemoBackOffice();
  officeBaseUrl = process.env.TAVRIX_BASE_URL ?? '';
});
afterAll(() => office.close());

beforeEach(async () => {
  process.env.TAVRIX_BASE_URL = officeBaseUrl;
  await store.close();
  await AsyncStorage.clear();
  await office.reset();
  clearCrashEntries();
  await storeSignedInRepresentative();
});

/** A run whose requests take the test's short time-out instead of their own. */
const run = () =>
  createSyncRun({
    // timeoutMs comes after the spread so that it overrides the long upload time-out the download
    // request carries.
    request: (request: RequestDescription) => API_CALL({ ...request, timeoutMs: TIMEOUT_MS }),
    store: appSyncStore,
    reload: async () => undefined,
  });

/**
 * Counts over every record type, so even one stray row of a single type would be noticed.
 */
const storedRecords = () =>
  store.read(async (tx) => {
    let count = 0;
    for (const type of RECORD_TYPES) count += await tx.query(type).count();
    return count;
  });

// The columns are the case name, the dialog text, the reason in the crash report, a set-up step
// that returns its own clean-up, and the least time the run must take.
it.each<[string, string, string, () => Promise<() => Promise<void>>, number]>([
  [
    'a server that takes the download and never answers',
    'No network connected',
    'timed out',
    async () => {
      const stalled = await startStalledServer();
      process.env.TAVRIX_BASE_URL = `${stalled.url}/api/`;
      return () => stalled.close();
    },
    TIMEOUT_MS,
  ],
  [
    'an answer above the size bound',
    'Something went wrong',
    'too large',
    async () => {
      // One byte above the bound is the smallest answer that must be refused. The fault is set for
      // one use, because the healthy download below runs without clearing it.
      await office.setFault(DOWNLOAD, { mode: 'large', bytes: MAX_ANSWER_BYTES + 1, times: 1 });
      return async () => undefined;
    },
    0,
  ],
])(
  '%s ends the run with "%s", and nothing is written',
  async (_case, text, reason, arrange, waitsAtLeast) => {
    const cleanUp = await arrange();
    const started = Date.now();
    try {
      const failing = run();
      await failing.start();
      // The 5 ms allow for timer rounding: the stalled case must last at least 295 ms, which shows
      // that it waited for the time-out. For the oversized answer the limit is -5, so no wait is
      // asked for.
      expect(Date.now() - started).toBeGreaterThanOrEqual(waitsAtLeast - 5);
      expect(failing.getSnapshot().dialog).toMatchObject({
        kind: 'result',
        text: expect.stringContaining(text),
      });
    } finally {
      // In a finally block so that the stalled server is closed even when an expectation above
      // fails.
      await cleanUp();
    }
    expect(await storedRecords()).toBe(0);
    const reported = reportedCrashEntries().map((entry) => JSON.stringify(entry));
    // The path must come before the reason within the text of one entry, so two separate reports
    // cannot satisfy the check together.
    expect(reported).toContainEqual(expect.stringMatching(new RegExp(`${DOWNLOAD}.*${reason}`)));

    // The same download whole, from a server that answers: it is applied.
    process.env.TAVRIX_BASE_URL = officeBaseUrl;
    // Shows that the zero count came from the failure, and that a failed run does not block the
    // next one.
    await run().start();
    expect(await storedRecords()).toBeGreaterThan(0);
  },
);
