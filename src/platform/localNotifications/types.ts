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

export type LocalNotifications = {
  /** Creates the channel; resolves true when it was new. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  configure(options: { onNotification: NotificationTapHandler; requestPermissions: boolean }): void;
  show(notification: LocalNotification): void;
};
