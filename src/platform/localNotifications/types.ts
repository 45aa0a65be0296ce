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
  soundName?: string;
  /** The action buttons, as one JSON list text. */
  actions?: string;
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

export type NotificationConfiguration = {
  onNotification: NotificationTapHandler;
  /** A new registration token of the push service. */
  onRegister?: (registration: { token: string; os: string }) => void;
  /** An action button of a notification was pressed. */
  onAction?: (notification: TappedNotification & { action: string }) => void;
  onRegistrationError?: (error: Error) => void;
  /** Hands the notification whose tap started the app to `onNotification`. */
  popInitialNotification?: boolean;
  requestPermissions: boolean;
  permissions?: { alert: boolean; badge: boolean; sound: boolean };
  /** The push project's sender id. */
  senderID?: string;
};

export type LocalNotifications = {
  /** Creates the channel; resolves true when it was new. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  /** The latest configuration is the one in force. */
  configure(options: NotificationConfiguration): void;
  show(notification: LocalNotification): void;
};
