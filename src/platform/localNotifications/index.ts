import { debugLog } from '@/platform/log';

// Local notifications, kept in memory: the preview and tests read what was shown
// and tap it to drive the tap routing.
export type NotificationChannel = {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'high' | 'default' | 'low';
  vibrate: boolean;
};

export type LocalNotification = {
  id?: string;
  channelId: string;
  title: string;
  message: string;
  playSound?: boolean;
  vibration?: number;
  importance?: 'high' | 'default' | 'low';
  smallIcon?: string;
  largeIcon?: string;
  ticker?: string;
  bigText?: string;
  subText?: string;
  color?: string;
  vibrate?: boolean;
  tag?: string;
  group?: string;
  groupSummary?: boolean;
  ongoing?: boolean;
  autoCancel?: boolean;
  invokeApp?: boolean;
  /** Shown time; null shows none. */
  when?: number | null;
  usesChronometer?: boolean;
  timeoutAfter?: number | null;
  alertAction?: string;
  category?: string;
  number?: number;
  data?: Record<string, unknown>;
};

export type TappedNotification = {
  data: Record<string, unknown>;
  title?: string;
  message?: string;
  /** Whether the app was in the foreground when the user tapped it. */
  foreground: boolean;
  userInteraction: boolean;
};

export type NotificationTapHandler = (notification: TappedNotification) => void;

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
};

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
