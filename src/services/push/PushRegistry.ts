import { localNotifications, type LocalNotification } from '@/platform/localNotifications';
import { debugLog } from '@/platform/log';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { FIREBASE_CONFIG } from '@/services/config';

import { topicName, topicNameWithoutCompany } from './topicNames';

type Code = string | number | null | undefined;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function subscribe(topic: string): Promise<void> {
  try {
    await pushMessaging.subscribeToTopic(topic);
  } catch (error) {
    debugLog('cant subscribe topic', describe(error));
  }
}

async function unsubscribe(topic: string): Promise<void> {
  try {
    await pushMessaging.unsubscribeFromTopic(topic);
  } catch (error) {
    debugLog('cant unsubscribe topic', describe(error));
  }
}

/** The local notification for a received push message; the fixed texts stand in for a missing notification part. */
export function localNotificationFor(message?: PushMessage | null): LocalNotification {
  const part = message?.notification;
  return {
    id: FIREBASE_CONFIG.notificationID,
    channelId: FIREBASE_CONFIG.channelID,
    ticker: 'ZUK Notification Ticker',
    title: part ? (part.title ?? '') : 'Title Notification',
    message: part ? (part.body ?? '') : 'Notification Message',
    bigText: part ? (part.bigText ?? '') : 'Big message notification is expanded',
    subText: part ? (part.SubText ?? '') : 'NotificationsubText',
    data: message?.data ?? {},
    autoCancel: true,
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_launcher',
    color: 'red',
    vibrate: true,
    vibration: 300,
    tag: 'some_tag',
    group: 'group',
    groupSummary: false,
    ongoing: false,
    invokeApp: true,
    when: null,
    usesChronometer: false,
    timeoutAfter: null,
    alertAction: 'view',
    category: '',
    number: 10,
  };
}

/**
 * Push registration: the device token and the topic subscriptions. Topic
 * operations never fail on a refusal (only a diagnostic line); they fail when a
 * name cannot be built, without contacting the push service.
 */
export const PushRegistry = {
  /**
   * The device token, when notifications are not refused. With no token yet, asks
   * the user for the permission and yields nothing this time. Service errors fail the result.
   */
  async GetTokenWithPermission(): Promise<string | undefined> {
    const status = await pushMessaging.getPermissionStatus();
    if (status === 'denied') return undefined;
    const token = await pushMessaging.getToken();
    if (token) return token;
    await pushMessaging.requestPermission();
    return undefined;
  },

  async subscribeToTopicAll(topic: string): Promise<void> {
    if (!topic) throw new Error('topic name is missing');
    debugLog('[SUBSCRIBE TO TOPIC ALL] -> ', topic);
    await subscribe(topic);
  },

  async subscribeTopic(code: Code, kind: Code, companyCode: Code, prefix: string): Promise<void> {
    await subscribe(topicName(code, kind, companyCode, prefix));
  },

  async subscribeTopicWithoutCompany(code: Code, kind: Code, prefix: string): Promise<void> {
    await subscribe(topicNameWithoutCompany(code, kind, prefix));
  },

  async unSubsribeTopic(code: Code, kind: Code, companyCode: Code, prefix: string): Promise<void> {
    await unsubscribe(topicName(code, kind, companyCode, prefix));
  },

  async unSubscribeTopicWithoutCompany(code: Code, kind: Code, prefix: string): Promise<void> {
    await unsubscribe(topicNameWithoutCompany(code, kind, prefix));
  },

  /** Shows a received message as a local notification on the app's channel. */
  async settingLocaNotification(message?: PushMessage | null): Promise<void> {
    localNotifications.show(localNotificationFor(message));
  },
};
