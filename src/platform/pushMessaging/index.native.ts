// Firebase Cloud Messaging through @react-native-firebase/messaging (modular API).
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { debugLog } from '@/platform/log';

import type { PushMessage, PushMessageHandler, PushMessaging, PushPermission } from './types';

export type { PushMessage, PushMessageHandler, PushMessaging, PushPermission };

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The message in the contract's shape: data values are texts, as the service sends them. */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // A message without data gives an empty record, and a value that is not text becomes its JSON: {
  // a: 1 } turns into '{"a":1}'.
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const part = remote.notification;
  return {
    messageId: remote.messageId,
    notification: part ? { title: part.title, body: part.body } : undefined,
    data,
  };
}

function permissionOf(status: number): PushPermission {
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'not-determined';
  // Any status other than undetermined or denied counts as granted, provisional permission
  // included.
  return status === AuthorizationStatus.DENIED ? 'denied' : 'granted';
}

/**
 * A listener of the service; when the service cannot be reached (no Firebase project in
 * this build, a broken native module) the app goes on without it.
 */
function listen(what: string, subscribe: () => () => void): () => void {
  // Callers pass getMessaging() inside the closure, so an error it throws is caught here too. On
  // failure they still get a function, which lets them unsubscribe without checking.
  try {
    return subscribe();
  } catch (error) {
    debugLog(`[push] ${what} not available`, describe(error));
    return () => undefined;
  }
}

function deliver(handler: PushMessageHandler) {
  // Passes the handler's own result back, so a promise it returns reaches the service.
  return (remote: RemoteMessage) => handler(toPushMessage(remote));
}

/**
 * Lives as long as the loaded module, so the opening notification is handed out at most once
 * however many callers ask.
 */
let initialTaken = false;

export const pushMessaging = {
  async requestPermission(): Promise<boolean> {
    // From Android 13 notifications need the runtime permission; the service asks none there.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      // A plain refusal and "never ask again" both come out as false here.
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    return permissionOf(await requestPermission(getMessaging())) === 'granted';
  },
  async hasPermission(): Promise<boolean> {
    return permissionOf(await hasPermission(getMessaging())) === 'granted';
  },
  async getPermissionStatus(): Promise<PushPermission> {
    return permissionOf(await hasPermission(getMessaging()));
  },
  async getToken(): Promise<string | null> {
    // Unlike the listeners, token, topic and permission calls do not catch errors: a rejection
    // reaches the caller.
    const token = await getToken(getMessaging());
    // An empty token becomes null, so callers have one value to test for "no token".
    return token ? token : null;
  },
  onTokenRefresh(handler: (token: string) => void): () => void {
    return listen('token refresh', () => onTokenRefresh(getMessaging(), handler));
  },
  async subscribeToTopic(topic: string): Promise<void> {
    await subscribeToTopic(getMessaging(), topic);
  },
  async unsubscribeFromTopic(topic: string): Promise<void> {
    await unsubscribeFromTopic(getMessaging(), topic);
  },
  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    // Registering a background handler gives nothing to unsubscribe, so the empty function below
    // only satisfies what listen expects.
    listen('background handler', () => {
      setBackgroundMessageHandler(getMessaging(), async (remote) => {
        // Awaited so that the promise given to the service settles only once the handler has
        // finished; the system may suspend the app after that.
        await handler(toPushMessage(remote));
      });
      return () => undefined;
    });
  },
  onMessage(handler: PushMessageHandler): () => void {
    return listen('foreground messages', () => onMessage(getMessaging(), deliver(handler)));
  },
  onNotificationOpenedApp(handler: PushMessageHandler): () => void {
    return listen('opened notifications', () => onNotificationOpenedApp(getMessaging(), deliver(handler)));
  },
  async getInitialNotification(): Promise<PushMessage | null> {
    if (initialTaken) return null;
    // Set before the await: a second call made while the first is still waiting gets null instead
    // of handling the same notification twice.
    initialTaken = true;
    const remote = await getInitialNotification(getMessaging());
    return remote ? toPushMessage(remote) : null;
  },
} satisfies PushMessaging;
