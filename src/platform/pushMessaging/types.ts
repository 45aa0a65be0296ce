export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string; bigText?: string; SubText?: string };
  data?: Record<string, string>;
};

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export type PushPermission = 'granted' | 'denied' | 'not-determined';

/** The push service; permission and token calls reject when it cannot be reached. */
export type PushMessaging = {
  requestPermission(): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  /** Whether notifications are allowed, refused, or not yet asked for. */
  getPermissionStatus(): Promise<PushPermission>;
  /** The device token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** A new device token from the service; returns the unsubscribe function. */
  onTokenRefresh(handler: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** Foreground messages; returns the unsubscribe function. */
  onMessage(handler: PushMessageHandler): () => void;
  onNotificationOpenedApp(handler: PushMessageHandler): () => void;
  /** The notification whose tap started the app, once. */
  getInitialNotification(): Promise<PushMessage | null>;
};
