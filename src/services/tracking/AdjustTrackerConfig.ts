import type { AttributionEnvironment } from '@/platform/attribution';
import { pushMessaging } from '@/platform/pushMessaging';
import { attributionEnvironment, settings } from '@/services/config';

import { parseEventTokens } from './eventTokens';
import { USAGE_EVENT_NAMES, type UsageEventName } from './usageEventNames';

/** One usage event: its own name and its attribution token ("" when the setting has none). */
export type UsageEvent = { name: UsageEventName; token: string };

let parsedFrom: string | null = null;
let parsed = new Map<UsageEventName, string>();

function tokenOf(name: UsageEventName): string {
  const text = settings.adjustEventTokens();
  if (text !== parsedFrom) {
    parsed = parseEventTokens(text);
    parsedFrom = text;
  }
  return parsed.get(name) ?? '';
}

type Config = {
  readonly Environment: AttributionEnvironment;
  readonly AppToken: string;
  /** The push service's device token, or null. */
  PushToken(): Promise<string | null>;
} & { readonly [name in UsageEventName]: UsageEvent };

const config = {
  get Environment(): AttributionEnvironment {
    return attributionEnvironment();
  },
  get AppToken(): string {
    return settings.adjustAppToken();
  },
  PushToken(): Promise<string | null> {
    return pushMessaging.getToken();
  },
} as Config;

// The tokens are settings of the deployment, read when an event is taken.
for (const name of USAGE_EVENT_NAMES) {
  Object.defineProperty(config, name, {
    enumerable: true,
    get: (): UsageEvent => ({ name, token: tokenOf(name) }),
  });
}

/** The attribution settings and every usage event, by name: `AdjustTracker(AdjustTrackerConfig.Feed_Feed)`. */
export const AdjustTrackerConfig: Config = config;
