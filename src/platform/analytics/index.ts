/*
 * Usage events collect in a module-level list that the driver reads. An armed failure makes
 * logging reject before the event is recorded, and it stays armed until the driver passes null or
 * resets.
 */
import { debugLog } from '@/platform/log';

import type { Analytics, AnalyticsEvent } from './types';

export type { Analytics, AnalyticsEvent };

// Stand-in for the analytics service: named events with parameters, kept in memory.

const events: AnalyticsEvent[] = [];
let failure: Error | null = null;

export const analytics = {
  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    if (failure) throw failure;
    events.push({ name, params });
    debugLog('[analytics]', name);
  },
} satisfies Analytics;

export const analyticsDriver = {
  events(): readonly AnalyticsEvent[] {
    return events;
  },
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    // Emptied in place, so a list handed out earlier by events() empties too.
    events.length = 0;
    failure = null;
  },
};
