import { debugLog } from '@/platform/log';

// The push service cannot run here, so this module plays its part: it keeps the
// permission, token and topics in memory and lets tests and the preview deliver messages.
import type { PushMessage, PushMessageHandler, PushMessaging, PushPermission } from './types';

export type { PushMessage, PushMessageHandler, PushMessaging, PushPermission };

type PushState = {
  permission: PushPermission;
  token: string | null;
  topics: Set<string>;
};

const state: PushState = { permission: 'not-determined', token: 'demo-device-token', topics: new Set() };
let backgroundHandler: PushMessageHandler | null = null;
const foregroundHandlers = new Set<PushMessageHandler>();
const openedHandlers = new Set<PushMessageHandler>();
const tokenHandlers = new Set<(token: string) => void>();
let initialNotification: PushMessage | null = null;
let tokenFailure: Error | null = null;
let topicFailure: Error | null = null;

export const pushMessaging = {
  async requestPermission(): Promise<boolean> {
    if (tokenFailure) throw tokenFailure;
    if (state.permission === 'not-determined') state.permission = 'granted';
    return state.permission === 'granted';
  },
  async hasPermission(): Promise<boolean> {
    if (tokenFailure) throw tokenFailure;
    return state.permission === 'granted';
  },
  /** Whether notifications are allowed, refused, or not yet asked for. */
  async getPermissionStatus(): Promise<PushPermission> {
    if (tokenFailure) throw tokenFailure;
    return state.permission;
  },
  /** The device token, or null when the service gives none. */
  async getToken(): Promise<string | null> {
    if (tokenFailure) throw tokenFailure;
    return state.token;
  },
  onTokenRefresh(handler: (token: string) => void): () => void {
    tokenHandlers.add(handler);
    return () => tokenHandlers.delete(handler);
  },
  async subscribeToTopic(topic: string): Promise<void> {
    if (topicFailure) throw topicFailure;
    state.topics.add(topic);
    debugLog('[push] subscribed', topic);
  },
  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (topicFailure) throw topicFailure;
    state.topics.delete(topic);
    debugLog('[push] unsubscribed', topic);
  },
  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    backgroundHandler = handler;
  },
  onMessage(handler: PushMessageHandler): () => void {
    foregroundHandlers.add(handler);
    return () => foregroundHandlers.delete(handler);
  },
  onNotificationOpenedApp(handler: PushMessageHandler): () => void {
    openedHandlers.add(handler);
    return () => openedHandlers.delete(handler);
  },
  async getInitialNotification(): Promise<PushMessage | null> {
    const message = initialNotification;
    initialNotification = null;
    return message;
  },
} satisfies PushMessaging;

/** Test and preview controls of the stand-in push service. */
export const pushMessagingDriver = {
  setPermission(permission: PushState['permission']): void {
    state.permission = permission;
  },
  setToken(token: string | null): void {
    state.token = token;
  },
  /** The service hands out a new token, as it does after a reinstall or a rotation. */
  refreshToken(token: string): void {
    state.token = token;
    for (const handler of tokenHandlers) handler(token);
  },
  /** Makes permission and token requests fail, as the service does when unreachable. */
  failTokenWith(error: Error | null): void {
    tokenFailure = error;
  },
  /** Makes topic subscriptions and unsubscriptions be refused. */
  failTopicsWith(error: Error | null): void {
    topicFailure = error;
  },
  subscribedTopics(): string[] {
    return [...state.topics].sort();
  },
  async deliverForeground(message: PushMessage): Promise<void> {
    await Promise.all([...foregroundHandlers].map((handler) => handler(message)));
  },
  async deliverBackground(message: PushMessage): Promise<void> {
    await backgroundHandler?.(message);
  },
  async openNotification(message: PushMessage): Promise<void> {
    await Promise.all([...openedHandlers].map((handler) => handler(message)));
  },
  setInitialNotification(message: PushMessage | null): void {
    initialNotification = message;
  },
  reset(): void {
    state.permission = 'not-determined';
    state.token = 'demo-device-token';
    state.topics.clear();
    backgroundHandler = null;
    foregroundHandlers.clear();
    openedHandlers.clear();
    tokenHandlers.clear();
    initialNotification = null;
    tokenFailure = null;
    topicFailure = null;
  },
};
