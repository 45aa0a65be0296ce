// Signing out: the server is told first, but the phone ends the session whatever it
// answers, so a refused or lost sign-out never leaves the user signed in behind the
// sign-in screen.
import { debugLog } from '@/platform/log';
import { isProduction } from '@/services/config';
import { PushRegistry, topicPrefix, type TopicKind } from '@/services/push';
import { type ApiResponse, doLogout } from '@/services/request';
import { LocalStore, PLAIN_KEYS } from '@/services/settings';

import { endSession, readAuthorization } from './sessionState';
import type { PushSubscriptionData } from './storedRecords';

// The registration field that names each topic's code, in the order they are left.
const TOPICS: readonly (readonly [keyof PushSubscriptionData, TopicKind])[] = [
  ['areaCode', 'area'],
  ['lineCode', 'lini'],
  ['positionCode', 'position'],
];

type Code = string | number | null | undefined;

const asCode = (value: unknown): Code =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

async function readPushData(): Promise<Partial<PushSubscriptionData> | null> {
  const stored = await LocalStore.GetAsObject<unknown>(PLAIN_KEYS.dataPushNotif);
  return stored && typeof stored === 'object' && !Array.isArray(stored)
    ? (stored as Partial<PushSubscriptionData>)
    : null;
}

async function readPushToken(): Promise<string | null> {
  const stored = await LocalStore.GetAsObject<unknown>(PLAIN_KEYS.tokenFcm);
  return typeof stored === 'string' && stored !== '' ? stored : null;
}

/** Leaves the area, line and position topics, with and without the company code. */
async function leaveTopics(push: Partial<PushSubscriptionData>): Promise<void> {
  const prefix = topicPrefix(isProduction());
  const company = asCode(push.companyCode);
  const steps = [
    ...TOPICS.map(
      ([field, kind]) =>
        () =>
          PushRegistry.unSubsribeTopic(asCode(push[field]), kind, company, prefix),
    ),
    ...TOPICS.map(
      ([field, kind]) =>
        () =>
          PushRegistry.unSubscribeTopicWithoutCompany(asCode(push[field]), kind, prefix),
    ),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      // A topic name that cannot be built was never subscribed either; the others still go.
      debugLog('[signOut] topic not left', error instanceof Error ? error.message : String(error));
    }
  }
}

/**
 * Tells the server the session ends (with the push token), then, whatever it answered,
 * ends the session (USER, AUTHORIZATION and the ended token of the offline user go),
 * leaves the user's topics and removes dataPushNotif. The rest of the offline user, the
 * offline flag, the push token, prevData, the switch keys, the downloads and the database stay. Resolves with the server's answer; the session on
 * the phone is over whatever it says, and even when the request itself throws.
 * The sign-in screen shows while the request is out: a session signed in again meanwhile
 * (another token under AUTHORIZATION) is not the one ended and stays.
 */
export async function signOut(): Promise<ApiResponse> {
  const ending = (await readAuthorization())?.token ?? null;
  const push = await readPushData();
  try {
    return await doLogout(await readPushToken());
  } finally {
    if (((await readAuthorization())?.token ?? null) === ending) {
      await endSession();
      if (push) await leaveTopics(push);
      await LocalStore.ClearData(PLAIN_KEYS.dataPushNotif);
    }
  }
}
