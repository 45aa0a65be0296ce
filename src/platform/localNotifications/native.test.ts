// The phone's local notifications over Notifee's own Jest mock; the push service's side
// (token, foreground messages, a push that started the app) comes from the push stand-in.
import notifee, { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';

import { debugLog } from '@/platform/log';
import { pushMessagingDriver } from '@/platform/pushMessaging';
import { localNotificationFor } from '@/services/push/PushRegistry';

import { localNotifications, toNotifeeNotification } from './index.native';
import type { NotificationConfiguration } from './types';

// Notifee's own mock, loaded lazily as jest.mock factories must.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// Jest hoists this above the imports, so the module under test gets the mocked debugLog, and the
// tests can read both what was logged and what must stay out of the log.
jest.mock('@/platform/log', () => ({ debugLog: jest.fn() }));

const service = jest.mocked(notifee);
/**
 * `configure` and `show` return void, so there is no promise to await; a zero-delay timer fires
 * after the promise callbacks already queued, which lets their asynchronous work settle before the
 * assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each call makes fresh mocks, so a test that configures twice can tell which of the two
 * configurations received a callback.
 */
function configuration() {
  return {
    onNotification: jest.fn(),
    onRegister: jest.fn(),
    onAction: jest.fn(),
    onRegistrationError: jest.fn(),
    popInitialNotification: true,
    requestPermissions: true,
  } satisfies NotificationConfiguration;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `mock.calls[0]` below belongs to the
  // current test. Queued `...Once` answers survive this too, so each test has to use up the ones
  // it queues.
  jest.clearAllMocks();
  // Not reset: the module listens to the push service once per start, as on the phone.
  pushMessagingDriver.setToken('demo-device-token');
  // The refused-token test sets an error on this driver, which Jest's mock clearing does not
  // cover, so it is taken back here.
  pushMessagingDriver.failTokenWith(null);
  pushMessagingDriver.setInitialNotification(null);
  // The default is that no local notification started the app; a test's `mockResolvedValueOnce`
  // overrides this for one call, after which null answers again.
  service.getInitialNotification.mockResolvedValue(null);
});

describe('channel and display', () => {
  test('the channel is created with its settings; true only when it was new', async () => {
    const channel = {
      channelId: 'zukpushnotification-channel',
      channelName: 'ZUK Channel',
      channelDescription: 'A sounding channel',
      importance: 'high',
      vibrate: true,
    } as const;
    // The answers are used in order: the first call finds no channel and must resolve true, the
    // second finds it existing and must resolve false.
    service.isChannelCreated.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await expect(localNotifications.createChannel(channel)).resolves.toBe(true);
    await expect(localNotifications.createChannel(channel)).resolves.toBe(false);
    expect(service.createChannel).toHaveBeenCalledWith({
      id: 'zukpushnotification-channel',
      name: 'ZUK Channel',
      description: 'A sounding channel',
      importance: AndroidImportance.HIGH,
      vibration: true,
    });
  });

  test("a received push's notification keeps its texts, icons, vibration and data", () => {
    // Runs the payload through both conversions, so values it lacks, such as the channel, icons
    // and ticker, must be filled in along the way. Note the capital S of `SubText`, which ends up
    // as `subtitle`.
    const shown = toNotifeeNotification(
      localNotificationFor({
        notification: { title: 'Reminder', body: 'Visit today', bigText: 'All visits', SubText: 'Call plan' },
        data: { type: 'reminder_push_activity', id: '7' },
      }),
    );
    expect(shown).toMatchObject({
      id: 'zuk_notification_id',
      title: 'Reminder',
      body: 'Visit today',
      subtitle: 'Call plan',
      data: { type: 'reminder_push_activity', id: '7' },
      android: {
        channelId: 'zukpushnotification-channel',
        smallIcon: 'ic_launcher',
        largeIcon: 'ic_launcher',
        color: 'red',
        ticker: 'ZUK Notification Ticker',
        tag: 'some_tag',
        groupId: 'group',
        groupSummary: false,
        ongoing: false,
        autoCancel: true,
        badgeCount: 10,
        vibrationPattern: [1, 300],
        showTimestamp: false,
        style: { type: AndroidStyle.BIGTEXT, text: 'All visits' },
        pressAction: { id: 'default', launchActivity: 'default' },
      },
    });
  });

  test('actions come from their JSON list; sound, importance and odd data values are mapped', () => {
    // `vibrate: false` has to win over `vibration: 300`: no pattern is expected here, while the
    // push above yields [1, 300].
    const shown = toNotifeeNotification({
      channelId: 'c',
      title: 'Local Notification Title',
      message: 'Expand me to see more',
      importance: 'high',
      soundName: 'default',
      vibrate: false,
      vibration: 300,
      actions: '["Yes", "No"]',
      data: { id: 3, seen: false, none: null },
    });
    // Each listed text serves as both the button's title and its press id, so a press on "Yes" can
    // be reported under the same text.
    expect(shown.android).toMatchObject({
      importance: AndroidImportance.HIGH,
      sound: 'default',
      vibrationPattern: undefined,
      actions: [
        { title: 'Yes', pressAction: { id: 'Yes' } },
        { title: 'No', pressAction: { id: 'No' } },
      ],
    });
    // The number 3 stays a number, false becomes the text 'false', and the null entry is left out.
    expect(shown.data).toEqual({ id: 3, seen: 'false' });
    // A bare Yes is not valid JSON; it must give no buttons rather than throw and lose the
    // notification.
    expect(
      toNotifeeNotification({ channelId: 'c', title: 't', message: 'm', actions: 'Yes' }).android?.actions,
    ).toBe(undefined);
  });

  test('a notification that cannot be shown is written down without its contents', async () => {
    // The rejection arrives after `show` has returned, so `not.toThrow` covers only the
    // synchronous part; the flush lets the failure reach the log before it is checked.
    service.displayNotification.mockRejectedValueOnce(new Error('Invalid smallIcon'));
    expect(() =>
      localNotifications.show({ channelId: 'c', title: 'Private title', message: 'm', data: { token: 'x' } }),
    ).not.toThrow();
    await flush();
    expect(debugLog).toHaveBeenCalledWith(
      '[notifications] showing a notification failed',
      'Invalid smallIcon',
    );
    // Searches every argument of every logged call, so the title leaking through any line fails
    // the test, not just through the failure message.
    expect(JSON.stringify(jest.mocked(debugLog).mock.calls)).not.toMatch(/Private title/);
  });
});

describe('configuration', () => {
  test('taps in the foreground and background, actions, and foreground pushes reach the callbacks', async () => {
    const options = configuration();
    localNotifications.configure(options);
    // The mock never fires events itself, so the handlers that `configure` registered are taken
    // from its recorded calls and invoked by hand.
    const foreground = service.onForegroundEvent.mock.calls[0][0];
    const background = service.onBackgroundEvent.mock.calls[0][0];
    const notification = { title: 'Title', body: 'Text', data: { type: 'newest_content' } };

    foreground({ type: EventType.PRESS, detail: { notification } });
    await background({ type: EventType.PRESS, detail: { notification } });
    foreground({ type: EventType.ACTION_PRESS, detail: { notification, pressAction: { id: 'Yes' } } });
    // A delivery is not a tap, so this event must leave no trace in the exact call list below.
    foreground({ type: EventType.DELIVERED, detail: { notification } });
    await pushMessagingDriver.deliverForeground({
      notification: { title: 'Pushed', body: 'Now' },
      data: { type: 'reminder_outlet_survey' },
    });

    const tap = { data: { type: 'newest_content' }, title: 'Title', message: 'Text', userInteraction: true };
    // Comparing the whole list checks order and absence together: two taps and one foreground push
    // give three entries, and the action press adds none. Only the push carries `userInteraction:
    // false`, since nobody touched it.
    expect(options.onNotification.mock.calls).toEqual([
      [{ ...tap, foreground: true }],
      [{ ...tap, foreground: false }],
      [
        {
          data: { type: 'reminder_outlet_survey' },
          title: 'Pushed',
          message: 'Now',
          foreground: true,
          userInteraction: false,
        },
      ],
    ]);
    expect(options.onAction).toHaveBeenCalledWith({ ...tap, foreground: true, action: 'Yes' });
    expect(service.requestPermission).toHaveBeenCalled();
  });

  test('the token goes to onRegister, a refused one to onRegistrationError', async () => {
    const options = configuration();
    pushMessagingDriver.setToken('fcm-token');
    localNotifications.configure(options);
    await flush();
    expect(options.onRegister).toHaveBeenCalledWith({ token: 'fcm-token', os: 'android' });
    // A rotated token must reach the callback already configured, without another `configure`.
    pushMessagingDriver.refreshToken('rotated-token');
    expect(options.onRegister).toHaveBeenLastCalledWith({ token: 'rotated-token', os: 'android' });

    // The second configuration replaces the first, so the failure must go to its callbacks, and
    // the earlier tokens must not be replayed to its `onRegister`.
    const refused = configuration();
    pushMessagingDriver.failTokenWith(new Error('SERVICE_NOT_AVAILABLE'));
    localNotifications.configure(refused);
    await flush();
    expect(refused.onRegister).not.toHaveBeenCalled();
    expect(refused.onRegistrationError).toHaveBeenCalledWith(new Error('SERVICE_NOT_AVAILABLE'));
  });

  test('the notification that started the app: a local one first, else the push one', async () => {
    const local = configuration();
    service.getInitialNotification.mockResolvedValueOnce({
      notification: { title: 'Reminder', body: 'b', data: { type: 'reminder_push_activity' } },
      pressAction: { id: 'default' },
    });
    // Both sources now hold a starting notification, so the first `configure` shows which one
    // takes precedence.
    pushMessagingDriver.setInitialNotification({ data: { type: 'newest_content' } });
    localNotifications.configure(local);
    await flush();
    expect(local.onNotification).toHaveBeenCalledWith({
      data: { type: 'reminder_push_activity' },
      title: 'Reminder',
      message: 'b',
      foreground: false,
      userInteraction: true,
    });

    // The local answer was good for one call, so this `configure` gets null from it and falls back
    // to the push one, which must still be waiting. That push has data only, hence the undefined
    // title and message.
    const push = configuration();
    localNotifications.configure(push);
    await flush();
    expect(push.onNotification).toHaveBeenCalledWith({
      data: { type: 'newest_content' },
      title: undefined,
      message: undefined,
      foreground: false,
      userInteraction: true,
    });
    // Still one call: the later hand-over went to the configuration in force, not to the earlier
    // one as well.
    expect(local.onNotification).toHaveBeenCalledTimes(1);
  });

  test('a failing service never breaks start-up', async () => {
    service.requestPermission.mockRejectedValueOnce(new Error('no activity'));
    // Throws before any promise exists, unlike the rejected permission request above, so a
    // `.catch` on the returned promise alone would not contain it.
    service.getInitialNotification.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    const options = configuration();
    expect(() => localNotifications.configure(options)).not.toThrow();
    await flush();
    expect(debugLog).toHaveBeenCalledWith('[notifications] permission request failed', 'no activity');
    expect(debugLog).toHaveBeenCalledWith(
      '[notifications] reading the starting notification failed',
      'native module missing',
    );
    expect(options.onNotification).not.toHaveBeenCalled();
  });
});
