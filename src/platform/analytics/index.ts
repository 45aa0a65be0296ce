import { debugLog } from '@/platform/log';

// Stand-in for the analytics service: named events with parameters, kept in memory.
export type AnalyticsEvent = { name: string; params: Record<string, unknown> };

const events: AnalyticsEvent[] = [];
let failure: Error | null = null;

export const analytics = {
  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    if (failure) throw failure;
    events.push({ name, params });
    debugLog('[analytics]', name);
  },
};

export const analyticsDriver = {
  events(): readonly AnalyticsEvent[] {
    return events;
  },
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    events.length = 0;
    failure = null;
  },
};
