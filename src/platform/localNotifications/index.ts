import { debugLog } from '@/platform/log';

// Local notifications, kept in memory: the preview and tests read what was shown
// and tap it to drive the tap routing.
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationConfiguration,
  NotificationTapHandler,
  TappedNotification,
} from './types';

export type * from './types';

const channels = new Map<string, NotificationChannel>();
const shown: LocalNotification[] = [];
let tapHandler: NotificationTapHandler | null = null;
let configuration: NotificationConfiguration | null = null;
let permissionRequested = false;
let initialNotification: TappedNotification | null = null;

export const localNotifications = {
  /** Creates the channel; resolves true when it was new. */
  async createChannel(channel: NotificationChannel): Promise<boolean> {
    if (channels.has(channel.channelId)) return false;
    channels.set(channel.channelId, channel);
    return true;
  },
  configure(options: NotificationConfiguration): void {
    configuration = options;
    tapHandler = options.onNotification;
    if (options.requestPermissions) permissionRequested = true;
    const started = options.popInitialNotification ? initialNotification : null;
    initialNotification = null;
    // The service hands the starting notification over after configuring, as the phone's does.
    if (started) setTimeout(() => options.onNotification(started), 0);
  },
  show(notification: LocalNotification): void {
    shown.push(notification);
    // Its title and data are the sender's: only that one was shown is written down.
    debugLog('[local notification] shown');
  },
} satisfies LocalNotifications;

export const localNotificationsDriver = {
  channels(): NotificationChannel[] {
    return [...channels.values()];
  },
  shown(): readonly LocalNotification[] {
    return shown;
  },
  wasPermissionRequested(): boolean {
    return permissionRequested;
  },
  tap(notification: TappedNotification): void {
    tapHandler?.(notification);
  },
  /** Taps a shown notification: it comes back tapped, in the foreground, with its data. */
  tapShown(index = shown.length - 1): void {
    const notification = shown[index];
    if (!notification) return;
    tapHandler?.({
      data: notification.data ?? {},
      title: notification.title,
      message: notification.message,
      foreground: true,
      userInteraction: true,
    });
  },
  /** The notification whose tap starts the app, handed over at the next configuration. */
  setInitialNotification(notification: TappedNotification | null): void {
    initialNotification = notification;
  },
  register(token: string): void {
    configuration?.onRegister?.({ token, os: 'android' });
  },
  failRegistration(error: Error): void {
    configuration?.onRegistrationError?.(error);
  },
  pressAction(action: string, notification: TappedNotification): void {
    configuration?.onAction?.({ ...notification, action });
  },
  configuration(): NotificationConfiguration | null {
    return configuration;
  },
  reset(): void {
    channels.clear();
    shown.length = 0;
    tapHandler = null;
    configuration = null;
    permissionRequested = false;
    initialNotification = null;
  },
};
