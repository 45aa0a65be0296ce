import { localNotifications, type TappedNotification } from '@/platform/localNotifications';
import { debugLog } from '@/platform/log';
import type { PushMessage } from '@/platform/pushMessaging';
import { FIREBASE_CONFIG } from '@/services/config';
import { Actions } from '@/services/navigation';
import { PushRegistry } from '@/services/push';

import { openWhenReady } from './openWhenReady';

export const NOTIFICATION_ICON = 'ic_notification';

/** Reminders a tap leads to the field-force home for: in the foreground, outlet surveys too. */
function opensFieldForceHome(type: unknown, foreground: boolean): boolean {
  return type === 'reminder_push_activity' || (foreground && type === 'reminder_outlet_survey');
}

function asPushMessage(notification: TappedNotification): PushMessage {
  return notification as unknown as PushMessage;
}

/** What one notification handed over by the service leads to. */
export function routeNotification(notification: TappedNotification): void {
  const data = notification.data ?? {};
  if (notification.userInteraction) {
    openWhenReady(() => {
      if (opensFieldForceHome(data.type, notification.foreground)) Actions.open('callplan');
      else Actions.open('DetailNotification', { data, isPushNotif: true });
    });
    return;
  }
  if (notification.foreground) {
    // Shown again on the phone; its tap comes back here as tapped, with the same data.
    localNotifications.show({
      channelId: FIREBASE_CONFIG.channelID,
      title: notification.title ?? '',
      message: notification.message ?? '',
      vibrate: true,
      vibration: 300,
      playSound: true,
      importance: 'high',
      largeIcon: NOTIFICATION_ICON,
      smallIcon: NOTIFICATION_ICON,
      data,
    });
    return;
  }
  void PushRegistry.settingLocaNotification(asPushMessage(notification));
}

let configured = false;

/** Configures the notification service with the routing; once per start of the app. */
export function configurePushTapRouter(): void {
  if (configured) return;
  configured = true;
  localNotifications.configure({
    // The token is a credential: only that one came is written down.
    onRegister: () => debugLog('[notifications] a registration token came'),
    onNotification: routeNotification,
    // The notification's data may name a customer: only the action is written down.
    onAction: (notification) => debugLog('[notifications] action', notification.action),
    onRegistrationError: (error) => console.error('[notifications] registration failed', error.message),
    popInitialNotification: true,
    requestPermissions: true,
  });
}

/** Lets a test start the app again. */
export function resetPushTapRouterForTests(): void {
  configured = false;
}

/** Posts the fixed demonstration notification. */
export function LocalNotification(): void {
  localNotifications.show({
    channelId: FIREBASE_CONFIG.channelID,
    title: 'Local Notification Title',
    message: 'Expand me to see more',
    subText: 'Local Notification Demo',
    bigText: 'This is a local notification demonstration; this text shows when the notification is expanded.',
    autoCancel: true,
    vibrate: true,
    vibration: 300,
    playSound: true,
    soundName: 'default',
    actions: '["Yes", "No"]',
  });
}
