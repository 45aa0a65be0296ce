// Local notifications through Notifee; the push service's own events (its token, a message
// that arrives in the foreground, a push whose tap started the app) come through the
// push module and reach the same callbacks, as one notification service would hand them.
import notifee, {
  AndroidImportance,
  AndroidStyle,
  EventType,
  type AndroidAction,
  type Event,
  type Notification,
} from '@notifee/react-native';

import { debugLog } from '@/platform/log';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';

import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationConfiguration,
  TappedNotification,
} from './types';

export type * from './types';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A call of the service whose failure, at once or later, is only written down. */
function softly(what: string, call: () => unknown): void {
  const note = (error: unknown) => debugLog(`[notifications] ${what} failed`, describe(error));
  try {
    void Promise.resolve(call()).catch(note);
  } catch (error) {
    note(error);
  }
}

const IMPORTANCE = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
} as const;

type NotifeeData = NonNullable<Notification['data']>;

/** Notifee carries texts, numbers and objects; nothing else survives the trip through Android. */
function toNotifeeData(data: Record<string, unknown> | undefined): NotifeeData {
  const out: NotifeeData = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'object') out[key] = value;
    else out[key] = String(value);
  }
  return out;
}

/** The action buttons of one JSON list text of titles, each pressed under its own title. */
function toActions(actions: string | undefined): AndroidAction[] | undefined {
  if (!actions) return undefined;
  try {
    const titles: unknown = JSON.parse(actions);
    if (!Array.isArray(titles)) return undefined;
    return titles.map((title) => ({ title: String(title), pressAction: { id: String(title) } }));
  } catch {
    debugLog('[notifications] the actions are not a JSON list');
    return undefined;
  }
}

/** The contract's notification as Notifee's. */
export function toNotifeeNotification(notification: LocalNotification): Notification {
  const vibrate = notification.vibrate !== false;
  return {
    id: notification.id,
    title: notification.title,
    body: notification.message,
    subtitle: notification.subText,
    data: toNotifeeData(notification.data),
    android: {
      channelId: notification.channelId,
      smallIcon: notification.smallIcon,
      largeIcon: notification.largeIcon,
      color: notification.color,
      ticker: notification.ticker,
      tag: notification.tag,
      groupId: notification.group,
      groupSummary: notification.groupSummary,
      ongoing: notification.ongoing,
      autoCancel: notification.autoCancel,
      badgeCount: notification.number,
      importance: notification.importance ? IMPORTANCE[notification.importance] : undefined,
      sound: notification.playSound === false ? undefined : (notification.soundName ?? 'default'),
      // Notifee wants pairs of positive numbers: the shortest pause, then the vibration.
      vibrationPattern: vibrate && notification.vibration ? [1, notification.vibration] : undefined,
      showTimestamp: typeof notification.when === 'number',
      timestamp: notification.when ?? undefined,
      showChronometer: notification.usesChronometer,
      timeoutAfter: notification.timeoutAfter ?? undefined,
      style: notification.bigText ? { type: AndroidStyle.BIGTEXT, text: notification.bigText } : undefined,
      pressAction:
        notification.invokeApp === false ? { id: 'default' } : { id: 'default', launchActivity: 'default' },
      actions: toActions(notification.actions),
    },
  };
}

function tapped(notification: Notification | undefined, foreground: boolean): TappedNotification {
  return {
    data: notification?.data ?? {},
    title: notification?.title,
    message: notification?.body,
    foreground,
    userInteraction: true,
  };
}

function fromPush(message: PushMessage, foreground: boolean, userInteraction: boolean): TappedNotification {
  return {
    data: message.data ?? {},
    title: message.notification?.title,
    message: message.notification?.body,
    foreground,
    userInteraction,
  };
}

let configuration: NotificationConfiguration | null = null;
let listening = false;

function handle(event: Event, foreground: boolean): void {
  const options = configuration;
  if (!options) return;
  if (event.type === EventType.PRESS) options.onNotification(tapped(event.detail.notification, foreground));
  else if (event.type === EventType.ACTION_PRESS)
    options.onAction?.({
      ...tapped(event.detail.notification, foreground),
      action: event.detail.pressAction?.id ?? '',
    });
}

/** Once per start: the taps, the foreground messages and the token go to the configuration in force. */
function listenOnce(): void {
  if (listening) return;
  listening = true;
  softly('listening to taps', () => notifee.onForegroundEvent((event) => handle(event, true)));
  softly('listening to taps in the background', () =>
    notifee.onBackgroundEvent(async (event) => handle(event, false)),
  );
  pushMessaging.onMessage((message) => configuration?.onNotification(fromPush(message, true, false)));
  pushMessaging.onTokenRefresh((token) => configuration?.onRegister?.({ token, os: 'android' }));
}

/** The notification whose tap started the app: a local one, else one the push service showed. */
async function popInitial(options: NotificationConfiguration): Promise<void> {
  const local = await notifee.getInitialNotification();
  if (local) {
    options.onNotification(tapped(local.notification, false));
    return;
  }
  const push = await pushMessaging.getInitialNotification();
  if (push) options.onNotification(fromPush(push, false, true));
}

export const localNotifications = {
  async createChannel(channel: NotificationChannel): Promise<boolean> {
    const existed = await notifee.isChannelCreated(channel.channelId);
    await notifee.createChannel({
      id: channel.channelId,
      name: channel.channelName,
      description: channel.channelDescription,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.vibrate,
    });
    return !existed;
  },
  configure(options: NotificationConfiguration): void {
    configuration = options;
    listenOnce();
    if (options.requestPermissions) softly('permission request', () => notifee.requestPermission());
    if (options.onRegister || options.onRegistrationError) {
      pushMessaging.getToken().then(
        (token) => {
          if (token) options.onRegister?.({ token, os: 'android' });
        },
        (error: unknown) =>
          options.onRegistrationError?.(error instanceof Error ? error : new Error(String(error))),
      );
    }
    if (options.popInitialNotification)
      softly('reading the starting notification', () => popInitial(options));
  },
  show(notification: LocalNotification): void {
    softly('showing a notification', () => notifee.displayNotification(toNotifeeNotification(notification)));
  },
} satisfies LocalNotifications;
