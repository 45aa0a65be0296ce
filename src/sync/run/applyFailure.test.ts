// A download the phone's store refuses, on the driver road of the phone and the browser
// (every answer later): the run ends in its "Warning" with the store's reason, nothing
// of the download is kept, and nothing escapes the run (Jest fails a test on a rejection
// that nobody handled).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { store } from '@/store/database';
import { download, downloadRow } from '@/store/operations/sync/testing/downloadRows';
import { stored } from '@/store/operations/sync/testing/stored';
import * as T from '@/store/schema';
import { appSyncStore } from '@/sync/appSyncStore';

import { createSyncRun } from './syncRun';
import { recordingBackOffice } from './testing';

// Swaps openSqlite alone and keeps the rest of the real module, so the constraint errors expected
// below come from the database itself. The modules are required inside the factory because Jest
// lifts this call above the imports.
jest.mock('@/platform/sqlite', () => {
  const actual = jest.requireActual('@/platform/sqlite');
  const { answeringLater } = jest.requireActual('@/store/testing/answeringLater');
  return { ...actual, openSqlite: answeringLater(actual.openSqlite) };
});

beforeEach(async () => {
  await store.close();
  await AsyncStorage.clear();
  // The signed-in user and token are put straight into storage, so no login has to run first.
  await AsyncStorage.multiSet([
    ['USER', JSON.stringify({ id: 1001, productGroup: [] })],
    ['AUTHORIZATION', JSON.stringify({ token: 'demo', userid: 1001 })],
    ['ISLOGINOFFLINE', 'false'],
  ]);
});

const plan = (MobileCallID: string, PlanID: number) => downloadRow(T.CallPlan, { MobileCallID, PlanID });
/**
 * The key is fixed at 'r-1', so two of these rows clash even when their calls, plans and
 * realization ids differ.
 */
const realization = (MobileCallID: string, PlanID: number, RealizationID: number) =>
  downloadRow(T.CallRealization, { MobileRealizationID: 'r-1', MobileCallID, PlanID, RealizationID });

// In the first case both plans are valid and just the realizations clash. The empty CallPlan table
// checked later therefore shows that good rows of a refused download are not kept either.
it.each([
  [
    'two realizations of two calls under one key',
    {
      DataCallPlan: [plan('c-1', 1), plan('c-2', 2)],
      DataCallRealization: [realization('c-1', 1, 11), realization('c-2', 2, 12)],
    },
    /UNIQUE constraint failed: CallRealization\.MobileRealizationID/,
  ],
  [
    'two schedule types under one id',
    {
      DataDoctorScheduleType: [
        downloadRow(T.DoctorScheduleType, { DoctorScheduleTypeID: 7 }),
        downloadRow(T.DoctorScheduleType, { DoctorScheduleTypeID: 7 }),
      ],
    },
    /UNIQUE constraint failed: DoctorScheduleType\.DoctorScheduleTypeID/,
  ],
])('%s: the run ends in its Warning and keeps nothing', async (_name, rows, reason) => {
  const office = recordingBackOffice();
  office.addToDownload(download(rows));
  const run = createSyncRun({ request: office.call, store: appSyncStore, reload: async () => undefined });
  // start() resolves even though the store refused the rows; the failure has to be read from the
  // snapshot.
  await expect(run.start()).resolves.toBeUndefined();
  expect(run.getSnapshot()).toMatchObject({
    isBusy: false,
    dialog: { kind: 'result', title: 'Warning', text: expect.stringMatching(reason) },
  });
  expect(await stored(T.CallPlan)).toEqual([]);
  // A last-update record or a timeGap left behind would belong to a download the phone does not
  // hold.
  expect(await stored(T.MobileLastUpdate)).toEqual([]);
  expect(await AsyncStorage.getItem('timeGap')).toBeNull();
});
