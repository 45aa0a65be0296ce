// The phone's push module over a Jest mock of @react-native-firebase/messaging.
import * as firebase from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { debugLog } from '@/platform/log';

import { pushMessaging, toPushMessage } from './index.native';

// babel-jest moves the jest.mock calls above the imports, so the push module is loaded with both
// mocks already in place.
jest.mock('@/platform/log', () => ({ debugLog: jest.fn() }));

// The status numbers have to be real values here, because the test table below reads them while
// the file loads. The bare jest.fn() entries return undefined until a test gives them an answer.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({ service: 'messaging' })),
  getToken: jest.fn(),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  subscribeToTopic: jest.fn(),
  unsubscribeFromTopic: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  onTokenRefresh: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(),
}));

const service = jest.mocked(firebase);
/**
 * The nested object under extra is there on purpose: the contract allows only texts in data, so it
 * shows whether the module converts such a value.
 */
const remote = {
  messageId: 'm-1',
  notification: { title: 'New content', body: 'A journal was added' },
  data: { type: 'newest_content', id: '42', extra: { nested: true } },
};

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations. One test makes getMessaging throw, so
  // its normal answer has to be set again before each test.
  service.getMessaging.mockReturnValue({ service: 'messaging' } as never);
});

describe('the calls the contract maps', () => {
  // Provisional permission counts as granted. Denied and not-determined both give false from
  // hasPermission, and only getPermissionStatus tells them apart.
  test.each([
    [firebase.AuthorizationStatus.AUTHORIZED, 'granted', true],
    [firebase.AuthorizationStatus.PROVISIONAL, 'granted', true],
    [firebase.AuthorizationStatus.DENIED, 'denied', false],
    [firebase.AuthorizationStatus.NOT_DETERMINED, 'not-determined', false],
  ] as const)('service status %s is %s', async (status, permission, allowed) => {
    service.hasPermission.mockResolvedValue(status);
    await expect(pushMessaging.getPermissionStatus()).resolves.toBe(permission);
    await expect(pushMessaging.hasPermission()).resolves.toBe(allowed);
  });

  test('the token, and none when the service gives an empty one', async () => {
    service.getToken.mockResolvedValueOnce('fcm-token').mockResolvedValueOnce('');
    await expect(pushMessaging.getToken()).resolves.toBe('fcm-token');
    await expect(pushMessaging.getToken()).resolves.toBeNull();
  });

  test('topics go to the service by their full name', async () => {
    await pushMessaging.subscribeToTopic('dev_area_jkt01_ab1');
    await pushMessaging.unsubscribeFromTopic('dev_area_jkt01');
    // The service's functions take the messaging object first, so this checks that the module
    // passes on what getMessaging returned, and the topic unchanged.
    expect(service.subscribeToTopic).toHaveBeenCalledWith({ service: 'messaging' }, 'dev_area_jkt01_ab1');
    expect(service.unsubscribeFromTopic).toHaveBeenCalledWith({ service: 'messaging' }, 'dev_area_jkt01');
  });

  test('messages reach the handlers in the contract shape, data values as texts', async () => {
    const stop = jest.fn();
    service.onMessage.mockReturnValue(stop);
    const foreground = jest.fn();
    // toBe compares identity: the caller must get the service's own unsubscribe function back.
    expect(pushMessaging.onMessage(foreground)).toBe(stop);
    // calls[0][1] is the second argument of the first call, the listener the module registered.
    // Calling it plays the arrival of a message.
    service.onMessage.mock.calls[0][1](remote as never);
    const opened = jest.fn();
    pushMessaging.onNotificationOpenedApp(opened);
    service.onNotificationOpenedApp.mock.calls[0][1](remote as never);
    const background = jest.fn();
    pushMessaging.setBackgroundMessageHandler(background);
    // Awaited because a background handler may return a promise; the check below must not run
    // before it has settled.
    await service.setBackgroundMessageHandler.mock.calls[0][1](remote as never);
    const expected = {
      messageId: 'm-1',
      notification: { title: 'New content', body: 'A journal was added' },
      data: { type: 'newest_content', id: '42', extra: '{"nested":true}' },
    };
    for (const handler of [foreground, opened, background]) expect(handler).toHaveBeenCalledWith(expected);
    // A message with only data must convert without failing. toEqual treats a key set to undefined
    // like an absent one, so either form passes.
    expect(toPushMessage({ data: { type: 'x' } } as never)).toEqual({
      messageId: undefined,
      notification: undefined,
      data: { type: 'x' },
    });
  });

  test('the notification that started the app is handed over once', async () => {
    // The mock would hand out the same notification on every call, so the null of the second call
    // has to come from the module, which asks the service just once.
    service.getInitialNotification.mockResolvedValue(remote as never);
    await expect(pushMessaging.getInitialNotification()).resolves.toMatchObject({ messageId: 'm-1' });
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
    expect(service.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  test('from Android 13 the permission is the runtime one; earlier, the service asks', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    jest.replaceProperty(Platform, 'OS', 'android');
    // Version is spied on as a getter, so the test can change the API level between calls.
    const version = jest.spyOn(Platform, 'Version', 'get');
    // API level 34 is above 33, the level of Android 13, so the runtime permission applies. Level
    // 30, used further down, is below it and takes the service's path.
    version.mockReturnValue(34);
    request.mockResolvedValueOnce(PermissionsAndroid.RESULTS.GRANTED);
    await expect(pushMessaging.requestPermission()).resolves.toBe(true);
    request.mockResolvedValueOnce(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    await expect(pushMessaging.requestPermission()).resolves.toBe(false);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    version.mockReturnValue(30);
    service.requestPermission.mockResolvedValue(firebase.AuthorizationStatus.AUTHORIZED);
    await expect(pushMessaging.requestPermission()).resolves.toBe(true);
    // Still two requests, both from level 34: the call at level 30 did not touch
    // PermissionsAndroid.
    expect(request).toHaveBeenCalledTimes(2);
    // Puts back Platform.OS, the Version getter and PermissionsAndroid.request, which
    // clearAllMocks would leave replaced for the tests that follow.
    jest.restoreAllMocks();
  });
});

describe('when the service cannot be reached', () => {
  test('token, permission and topic calls reject, for their callers to handle', async () => {
    service.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    service.hasPermission.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    service.subscribeToTopic.mockRejectedValue(new Error('TOO_MANY_SUBSCRIBERS'));
    await expect(pushMessaging.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    await expect(pushMessaging.getPermissionStatus()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    await expect(pushMessaging.subscribeToTopic('all')).rejects.toThrow('TOO_MANY_SUBSCRIBERS');
  });

  test('with no Firebase app in the build, listeners are no-ops and start-up goes on', async () => {
    // Here getMessaging throws at once instead of rejecting, so each listener call has to catch it
    // and still return a function that can be called.
    service.getMessaging.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(() => pushMessaging.setBackgroundMessageHandler(jest.fn())).not.toThrow();
    const stop = pushMessaging.onMessage(jest.fn());
    expect(() => stop()).not.toThrow();
    expect(() => pushMessaging.onNotificationOpenedApp(jest.fn())()).not.toThrow();
    expect(() => pushMessaging.onTokenRefresh(jest.fn())()).not.toThrow();
    // The throw must arrive as a rejected promise. If getToken threw directly, the error would
    // escape before rejects could look at it.
    await expect(pushMessaging.getToken()).rejects.toThrow('No Firebase App');
    expect(jest.mocked(debugLog)).toHaveBeenCalledWith(
      '[push] background handler not available',
      "No Firebase App '[DEFAULT]' has been created",
    );
  });

  test('no token reaches the diagnostic log', async () => {
    service.getToken.mockResolvedValue('secret-fcm-token');
    // The handler runs during registration, so the rotated token has passed through the module by
    // the time onTokenRefresh returns.
    service.onTokenRefresh.mockImplementation((_, handler) => {
      handler('secret-rotated-token');
      return () => undefined;
    });
    await pushMessaging.getToken();
    pushMessaging.onTokenRefresh(jest.fn());
    // Both tokens contain the word "secret", and turning the calls into one text also finds a
    // token nested inside a logged object.
    expect(JSON.stringify(jest.mocked(debugLog).mock.calls)).not.toMatch(/secret/);
  });
});
