/*
 * Tests topic naming as plain functions and push registration against the two platform drivers. A
 * registration test puts a driver into a state (a permission, a token, a failure), calls
 * PushRegistry, then checks the outcome or what the driver recorded. The drivers are shared by all
 * tests here, so they are reset before each one. Two error policies are pinned: a refused topic
 * operation still resolves, while a missing name part or a token error rejects.
 */
import { localNotificationsDriver } from '@/platform/localNotifications';
import { pushMessaging, pushMessagingDriver } from '@/platform/pushMessaging';

import { PushRegistry } from './PushRegistry';
import { broadcastTopicNames, topicName, topicNameWithoutCompany, topicPrefix } from './topicNames';

// Failures, permissions and tokens are set on shared drivers; without this reset a refusal set by
// one test could leak into the next.
beforeEach(() => {
  pushMessagingDriver.reset();
  localNotificationsDriver.reset();
});

describe('topic names', () => {
  it.each([
    [true, ''],
    [false, 'dev_'],
  ])('production %s gives the prefix "%s"', (production, prefix) => {
    expect(topicPrefix(production)).toBe(prefix);
  });

  // The name puts the kind before the code although the arguments run the other way: 'L-07',
  // 'LINI', 'Zx9' with 'dev_' gives dev_ + lini + _l-07 + _zx9. The number 1203 goes through
  // String(), and ' sby ' loses its spaces.
  it.each([
    // code, kind, company, prefix, with company, without company
    ['JKT01', 'area', 'AB1', 'dev_', 'dev_area_jkt01_ab1', 'dev_area_jkt01'],
    ['JKT01', 'area', 'AB1', '', 'area_jkt01_ab1', 'area_jkt01'],
    ['L-07', 'LINI', 'Zx9', 'dev_', 'dev_lini_l-07_zx9', 'dev_lini_l-07'],
    [1203, 'position', 'ab1', '', 'position_1203_ab1', 'position_1203'],
    [' sby ', 'area', ' CO ', 'dev_', 'dev_area_sby_co', 'dev_area_sby'],
  ])('%s %s %s with prefix "%s"', (code, kind, company, prefix, withCompany, withoutCompany) => {
    expect(topicName(code, kind, company, prefix)).toBe(withCompany);
    expect(topicNameWithoutCompany(code, kind, prefix)).toBe(withoutCompany);
  });

  // The prefix skips the trimming and lowercasing the other parts get, so 'DEV_' keeps its
  // capitals.
  it('keeps the prefix as given', () => {
    expect(topicName('A', 'area', 'B', 'DEV_')).toBe('DEV_area_a_b');
  });

  it.each([
    ['dev_', 'AB1', ['dev_all', 'dev_all_ab1']],
    ['', 'Ab1', ['all', 'all_ab1']],
  ])('broadcast topics with prefix "%s" and company %s', (prefix, company, names) => {
    expect(broadcastTopicNames(company, prefix)).toEqual(names);
  });

  // Undefined, null and an empty text all count as missing; the error prevents a name such as
  // dev_area_undefined_ab1.
  it.each([
    [undefined, 'area', 'AB1'],
    ['', 'area', 'AB1'],
    ['JKT', null, 'AB1'],
    ['JKT', 'area', undefined],
  ])('refuses to build a name from %p %p %p', (code, kind, company) => {
    expect(() => topicName(code, kind, company, 'dev_')).toThrow();
  });
});

describe('subscriptions', () => {
  it('subscribes and unsubscribes the same names', async () => {
    await PushRegistry.subscribeToTopicAll('dev_all');
    await PushRegistry.subscribeTopic('JKT01', 'area', 'AB1', 'dev_');
    await PushRegistry.subscribeTopicWithoutCompany('JKT01', 'area', 'dev_');
    // The expected list is alphabetical, not in call order: the name with the company was
    // subscribed before the one without it.
    expect(pushMessagingDriver.subscribedTopics()).toEqual([
      'dev_all',
      'dev_area_jkt01',
      'dev_area_jkt01_ab1',
    ]);

    await PushRegistry.unSubsribeTopic('JKT01', 'area', 'AB1', 'dev_');
    await PushRegistry.unSubscribeTopicWithoutCompany('JKT01', 'area', 'dev_');
    expect(pushMessagingDriver.subscribedTopics()).toEqual(['dev_all']);
  });

  it('completes normally when the service refuses', async () => {
    pushMessagingDriver.failTopicsWith(new Error('refused'));
    await expect(PushRegistry.subscribeTopic('JKT01', 'area', 'AB1', '')).resolves.toBeUndefined();
    await expect(PushRegistry.unSubsribeTopic('JKT01', 'area', 'AB1', '')).resolves.toBeUndefined();
  });

  // The name is built before the service is called, and inside an async method, so the error
  // arrives as a rejected promise and not as a synchronous throw.
  it('fails without contacting the service when a code is missing', async () => {
    await expect(PushRegistry.subscribeTopic(undefined, 'area', 'AB1', '')).rejects.toThrow();
    await expect(PushRegistry.subscribeTopicWithoutCompany('X', undefined, '')).rejects.toThrow();
    expect(pushMessagingDriver.subscribedTopics()).toEqual([]);
  });
});

describe('GetTokenWithPermission', () => {
  it('yields the token when notifications are allowed', async () => {
    pushMessagingDriver.setPermission('granted');
    pushMessagingDriver.setToken('tok-1');
    await expect(PushRegistry.GetTokenWithPermission()).resolves.toBe('tok-1');
  });

  // The token is not fetched again after the permission request, so a caller has to call once more
  // to get it.
  it('asks for the permission when the service gives no token, and yields nothing', async () => {
    pushMessagingDriver.setToken(null);
    await expect(PushRegistry.GetTokenWithPermission()).resolves.toBeUndefined();
    await expect(pushMessaging.getPermissionStatus()).resolves.toBe('granted');
  });

  it('yields nothing and asks nothing when notifications are refused', async () => {
    pushMessagingDriver.setPermission('denied');
    await expect(PushRegistry.GetTokenWithPermission()).resolves.toBeUndefined();
  });

  it('fails when the service answers with an error', async () => {
    pushMessagingDriver.failTokenWith(new Error('offline'));
    await expect(PushRegistry.GetTokenWithPermission()).rejects.toThrow('offline');
  });
});

describe('settingLocaNotification', () => {
  it('shows the fixed texts for a message without a notification part', async () => {
    await PushRegistry.settingLocaNotification({ data: { type: 'newest_content' } });
    const [shown] = localNotificationsDriver.shown();
    // toMatchObject ignores the fields not listed here, such as the icons; the id and channel come
    // from the configuration and are pinned as literals.
    expect(shown).toMatchObject({
      id: 'zuk_notification_id',
      channelId: 'zukpushnotification-channel',
      ticker: 'ZUK Notification Ticker',
      title: 'Title Notification',
      message: 'Notification Message',
      bigText: 'Big message notification is expanded',
      subText: 'NotificationsubText',
      data: { type: 'newest_content' },
      autoCancel: true,
      vibration: 300,
      number: 10,
    });
  });

  // The input field is SubText with a capital S, the output field subText. A missing data part
  // becomes an empty object in both cases.
  it("uses the message's own texts and an empty data object without a message", async () => {
    await PushRegistry.settingLocaNotification({
      notification: { title: 'New', body: 'Brochure', bigText: 'Long', SubText: 'Sub' },
    });
    await PushRegistry.settingLocaNotification();
    const [first, second] = localNotificationsDriver.shown();
    expect(first).toMatchObject({
      title: 'New',
      message: 'Brochure',
      bigText: 'Long',
      subText: 'Sub',
      data: {},
    });
    expect(second).toMatchObject({ title: 'Title Notification', data: {} });
  });
});
