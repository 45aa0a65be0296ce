import { debugLog } from '@/platform/log';

// Local notifications, kept in memory: the preview and tests read what was shown
// and tap it to drive the tap routing.
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationTapHandler,
  TappedNotification,
} from './types';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationTapHandler,
  TappedNotification,
};

const channels = new Map<string, NotificationChannel>();
const shown: LocalNotification[] = [];
let tapHandler: NotificationTapHandler | null = null;
let permissionRequested = false;

export const localNotifications = {
  /** Creates the channel; resolves true when it was new. */
  async createChannel(channel: NotificationChannel): Promise<boolean> {
    if (channels.has(channel.channelId)) return false;
    channels.set(channel.channelId, channel);
    return true;
  },
  configure(options: { onNotification: NotificationTapHandler; requestPermissions: boolean }): void {
    tapHandler = options.onNotification;
    if (options.requestPermissions) permissionRequested = true;
  },
  show(notification: LocalNotification): void {
    shown.push(notification);
    debugLog('[local notification]', notification.title);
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
  reset(): void {
    channels.clear();
    shown.length = 0;
    tapHandler = null;
    permissionRequested = false;
  },
};
