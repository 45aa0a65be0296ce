/*
 * Feeds notifications to the router through the test driver of the notification service, then
 * looks at where they ended: a scene on the navigation stack, a notification posted on the phone,
 * or a line in the log. The driver passes its events to the callbacks the router registered, so
 * the router must be configured before an event is sent. Navigation tests also need a rendered
 * scene, since an opening waits until the stack is ready.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { localNotificationsDriver } from '@/platform/localNotifications';
import * as log from '@/platform/log';
import { Actions } from '@/services/navigation';
import { renderScene } from '@/services/testing/renderScene';

import { LocalNotificationDemo } from './LocalNotificationDemo';
import { configurePushTapRouter, LocalNotification, resetPushTapRouterForTests } from './PushTapRouter';

/**
 * A bare starting scene: while its key is alone on the stack, routing has opened nothing.
 */
function Home() {
  return <View testID="home" />;
}

// The order matters. The router's configured flag outlives a test, so without clearing it the
// configure call would return at once and register no callbacks with the reset driver.
beforeEach(() => {
  localNotificationsDriver.reset();
  resetPushTapRouterForTests();
  configurePushTapRouter();
});

/**
 * The ids are texts, as in the data of a push message.
 */
const data = (type: string) => ({ type, id: '7', content_id: '15', title: 'T' });

describe('routing a notification', () => {
  // The columns are foreground, tapped, type and outcome. A tap opens a scene whether or not the
  // app is in the foreground; the foreground changes the scene only for outlet surveys, callplan
  // in front and DetailNotification otherwise. Untapped, the type plays no part: the foreground
  // posts the notification again, the background hands it to PushRegistry.
  it.each<[boolean, boolean, string, string | 'posted' | 'settingLocaNotification']>([
    [true, true, 'reminder_push_activity', 'callplan'],
    [true, true, 'reminder_outlet_survey', 'callplan'],
    [true, true, 'newest_content', 'DetailNotification'],
    [false, true, 'reminder_push_activity', 'callplan'],
    [false, true, 'reminder_outlet_survey', 'DetailNotification'],
    [false, true, 'newest_content', 'DetailNotification'],
    [false, true, 'video', 'DetailNotification'],
    [true, false, 'reminder_push_activity', 'posted'],
    [true, false, 'video', 'posted'],
    [false, false, 'video', 'settingLocaNotification'],
  ])('foreground %s, tapped %s, type %s: %s', async (foreground, userInteraction, type, outcome) => {
    renderScene('lightbox_home', Home);
    // The driver's tap also delivers untapped notifications; the userInteraction field decides,
    // not the method's name.
    await act(async () =>
      localNotificationsDriver.tap({
        data: data(type),
        title: 'Title',
        message: 'Text',
        foreground,
        userInteraction,
      }),
    );
    // Undefined when nothing was posted, as in the cases that open a scene.
    const [shown] = localNotificationsDriver.shown();
    if (outcome === 'posted') {
      expect(Actions.stackKeys()).toEqual(['lightbox_home']);
      expect(shown).toMatchObject({
        title: 'Title',
        message: 'Text',
        vibrate: true,
        vibration: 300,
        playSound: true,
        importance: 'high',
        largeIcon: 'ic_notification',
        smallIcon: 'ic_notification',
        data: data(type),
      });
    } else if (outcome === 'settingLocaNotification') {
      expect(Actions.stackKeys()).toEqual(['lightbox_home']);
      // The router's own post sets no ticker, so this text shows that the notification went
      // through PushRegistry.
      expect(shown).toMatchObject({ ticker: 'ZUK Notification Ticker', data: data(type) });
    } else {
      expect(await screen.findByText(`scene:${outcome}`)).toBeTruthy();
      expect(localNotificationsDriver.shown()).toHaveLength(0);
      // The text must match exactly, so the inputs have to be written in this order, data first.
      // The callplan scene is opened without inputs.
      if (outcome === 'DetailNotification')
        expect(screen.getByText(JSON.stringify({ data: data(type), isPushNotif: true }))).toBeTruthy();
    }
  });

  it('a local notification posted in the foreground comes back tapped with its data', async () => {
    renderScene('lightbox_home', Home);
    await act(async () =>
      localNotificationsDriver.tap({ data: data('video'), foreground: true, userInteraction: false }),
    );
    // The first delivery was untapped and only posted a notification; tapping that one goes
    // through the router a second time and now opens the detail.
    await act(async () => localNotificationsDriver.tapShown());
    expect(await screen.findByText('scene:DetailNotification')).toBeTruthy();
  });

  // Nothing is rendered at the tap, so openWhenReady keeps the opening and runs it when navigation
  // reports that it is ready.
  it('a tap that arrives before the screens are ready opens once they are', async () => {
    await act(async () =>
      localNotificationsDriver.tap({
        data: data('reminder_push_activity'),
        foreground: false,
        userInteraction: true,
      }),
    );
    renderScene('lightbox_home', Home);
    expect(await screen.findByText('scene:callplan')).toBeTruthy();
  });
});

describe('the configuration', () => {
  it('is made once, asks for permissions and takes the starting notification', () => {
    // The configuration was made before the test. Comparing identity catches a second configure
    // call even if its values are equal, since each call builds a new object.
    const first = localNotificationsDriver.configuration();
    configurePushTapRouter();
    expect(localNotificationsDriver.configuration()).toBe(first);
    expect(first).toMatchObject({
      popInitialNotification: true,
      requestPermissions: true,
    });
    expect(localNotificationsDriver.wasPermissionRequested()).toBe(true);
  });

  it('LocalNotification posts the demonstration with its two actions', () => {
    LocalNotification();
    expect(localNotificationsDriver.shown()[0]).toMatchObject({
      title: 'Local Notification Title',
      message: 'Expand me to see more',
      subText: 'Local Notification Demo',
      autoCancel: true,
      vibration: 300,
      soundName: 'default',
      actions: '["Yes", "No"]',
    });
  });
});

it('the demonstration screen posts it from its button', async () => {
  render(<LocalNotificationDemo />);
  expect(screen.getByText('Press a button to trigger the notification')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Local Push Notification' })));
  // Comparing the full list of titles also shows that one press posts one notification.
  expect(localNotificationsDriver.shown().map((shown) => shown.title)).toEqual(['Local Notification Title']);
});

it('writes down neither the registration token nor anything a notification carries', async () => {
  // This spy only records, while the one on console.error also silences it, because the failed
  // registration below is reported there.
  const written = jest.spyOn(log, 'debugLog');
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    renderScene('lightbox_home', Home);
    // Personal details stand in the data, the title and the message, so logging any of the three
    // would be noticed.
    const notification = {
      data: { type: 'newest_content', doctor_name: 'dr. Rahma Sari', email: 'rahma@example.com' },
      title: 'Visit dr. Rahma Sari',
      message: 'Approved',
    };
    // Together these four events reach every callback the router registers: token, action,
    // notification and registration error.
    await act(async () => {
      localNotificationsDriver.register('fcm-secret-token');
      localNotificationsDriver.pressAction('Yes', {
        ...notification,
        foreground: true,
        userInteraction: true,
      });
      localNotificationsDriver.tap({ ...notification, foreground: true, userInteraction: false });
      localNotificationsDriver.failRegistration(new Error('no service'));
    });
    // The pressed action is only logged, so the single post comes from the untapped notification.
    // It also shows that the events really reached the router, without which an empty log would
    // prove nothing.
    expect(localNotificationsDriver.shown()).toHaveLength(1);
    // Joining the arguments of both spies into one text finds a secret nested inside a logged
    // object too.
    const lines = JSON.stringify([...written.mock.calls, ...errors.mock.calls]);
    for (const secret of ['fcm-secret-token', 'Rahma', 'rahma@example.com', 'Approved']) {
      expect(lines).not.toContain(secret);
    }
  } finally {
    // Restored even when an expectation fails, so that console.error does not stay silenced.
    written.mockRestore();
    errors.mockRestore();
  }
});
