/*
 * Sends the notification requests to a back office started for these tests and checks the path
 * each one asks for, the list handed over and the envelope a failure becomes. One office serves
 * all the tests, so its record and answers, the forced connectivity and the storage are put back
 * before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type BackOffice, startBackOffice } from '@/app/testing/backOffice';
import { forceConnectivity } from '@/platform/connectivity';

import { NotificationApi } from './NotificationApi';

let office: BackOffice;
beforeAll(async () => {
  office = await startBackOffice();
});
afterAll(() => office.close());
// The path test compares the whole list of seen requests, so a request left from an earlier test
// would fail it. Forced connectivity is lifted too, or the cases after "no network" would also end
// offline.
beforeEach(async () => {
  office.reset();
  forceConnectivity(null);
  await AsyncStorage.clear();
});

/**
 * The rows sit under result.data, where the client's shape check looks for them.
 */
const ok = (data: unknown) => ({ body: { acknowledge: 1, message: 'Success', result: { data } } });

describe('NotificationApi', () => {
  // Each call is wrapped in a function so that its request leaves inside the test, after the
  // reset, and not while the table is being built.
  it.each<[string, () => Promise<unknown>, string]>([
    ['the list', () => NotificationApi.doHitListNotification(), 'v2/usernotification'],
    ['notification 42', () => NotificationApi.doHitDetailContent(42), 'v2/usernotification/42/detail'],
    [
      'kind video, id 15',
      () => NotificationApi.doHitDetailContentPushNotif('video', 15),
      'v2/content/video/15',
    ],
    [
      'the birthday reminder',
      () => NotificationApi.doHitDetailContentBirthDate('reminder_birthday'),
      'v2/content/reminder_birthday/detail',
    ],
    [
      'the outlet reminder',
      () => NotificationApi.doHitDetailContentOutlet(),
      'v2/content/reminder/reminder_outlet_survey/detail',
    ],
    [
      'the push-activity reminder',
      () => NotificationApi.doHitDetailPushActivity(),
      'v2/content/reminder/reminder_push_activity/detail',
    ],
    [
      'the call reminder',
      () => NotificationApi.doHitDetailMasterList(),
      'v2/content/reminder/reminder_call/detail',
    ],
    [
      'the call reminder of a day',
      () => NotificationApi.doHitDetailContentPushNotifReminderCall('2024-03-07'),
      'v2/content/reminder/reminder-call?date=2024-03-07',
    ],
    [
      'an id holding "/" stays one segment',
      () => NotificationApi.doHitDetailContent('7/delete'),
      'v2/usernotification/7%2Fdelete/detail',
    ],
    [
      'a kind holding "?" starts no query',
      () => NotificationApi.doHitDetailContentPushNotif('video?all=1', '15/../16'),
      'v2/content/video%3Fall%3D1/15%2F..%2F16',
    ],
  ])('%s: one GET', async (_name, call, path) => {
    // No answer is set up for these paths. The await still holds, because a failed request
    // resolves with an envelope instead of rejecting.
    await call();
    // Comparing the whole list also checks the count: a second request would make it longer.
    expect(office.seen.map((seen) => seen.path)).toEqual([path]);
  });

  it('hands over the checked list and keeps fields it does not know', async () => {
    // The record shape does not declare "extra"; it survives because the shape is a loose object.
    const row = { id: 1, type: 'video', title: 'New', isRead: false, content_id: '15', extra: 'kept' };
    office.answer('v2/usernotification', ok([row]));
    const answer = await NotificationApi.doHitListNotification();
    expect(answer).toMatchObject({ acknowledge: 1, result: { data: [row] } });
  });

  // A refusal arrives with acknowledge 0, and two cases arrive with 1 but no usable result; all of
  // them must come back as false with a null result.
  it.each<[string, unknown, string]>([
    ['no network', 'offline', 'No network connected'],
    [
      'a refusal keeps its message',
      { body: { acknowledge: 0, message: 'Token expired', result: null } },
      'Token expired',
    ],
    ['accepted without a result', { body: { acknowledge: 1, message: 'Success' } }, 'Something went wrong'],
    ['a list of the wrong shape', ok([{ title: 'no id' }]), 'Something went wrong'],
    ['a dropped connection', 'drop', 'No network connected'],
  ])('%s: acknowledge false, never a failure', async (_name, answer, message) => {
    // "offline" is only this table's mark and never reaches the office; "drop" and the other
    // values do.
    if (answer === 'offline') forceConnectivity(false);
    else office.answer('v2/usernotification', answer as never);
    await expect(NotificationApi.doHitListNotification()).resolves.toEqual({
      acknowledge: false,
      message,
      result: null,
    });
  });
});
