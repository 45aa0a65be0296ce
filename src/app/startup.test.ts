/*
 * Checks what the app sets in motion at start-up, through the drivers that stand behind the
 * platform modules: the tests run the start-up code, wait for its loose promises, then read what
 * the drivers recorded. The drivers outlive a single test, so they are reset before each.
 */
import { attributionDriver } from '@/platform/attribution';
import { localNotificationsDriver } from '@/platform/localNotifications';
import { pushMessagingDriver } from '@/platform/pushMessaging';

import { registerEntry } from './entry';
import { startAttribution } from './startAttribution';

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives the unawaited
 * token request time to reach the driver.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  attributionDriver.reset();
  localNotificationsDriver.reset();
  pushMessagingDriver.reset();
});

describe('entry', () => {
  it('creates the notification channel once and handles background messages by logging only', async () => {
    registerEntry();
    // The second call is deliberate: the exact one-element list below fails if it adds another
    // channel.
    registerEntry();
    await flush();
    expect(localNotificationsDriver.channels()).toEqual([
      {
        channelId: 'zukpushnotification-channel',
        channelName: 'ZUK Channel',
        channelDescription: 'A sounding channel',
        importance: 'high',
        vibrate: true,
      },
    ]);
    await expect(pushMessagingDriver.deliverBackground({ messageId: 'm1' })).resolves.toBeUndefined();
    expect(localNotificationsDriver.shown()).toHaveLength(0);
  });
});

describe('attribution start', () => {
  it('starts verbose in the sandbox outside production and hands over the push token', async () => {
    startAttribution();
    await flush();
    // The order counts too: the start comes before the token.
    expect(attributionDriver.calls()).toEqual([
      { kind: 'start', environment: 'sandbox', logLevel: 'verbose' },
      { kind: 'pushToken', hasToken: true },
    ]);
  });

  it('runs without a push token when the push service gives none', async () => {
    pushMessagingDriver.setToken(null);
    startAttribution();
    await flush();
    expect(attributionDriver.calls().map((call) => call.kind)).toEqual(['start']);
  });

  it('never fails start-up when the service breaks', () => {
    attributionDriver.failWith(new Error('native module missing'));
    expect(() => startAttribution()).not.toThrow();
  });
});
