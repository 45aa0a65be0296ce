import { debugLog } from '@/platform/log';

import type { Attribution, AttributionConfig, AttributionEnvironment } from './types';

export type { Attribution, AttributionConfig, AttributionEnvironment };

// Stand-in for the attribution service: records what it is asked in memory.

export type AttributionCall =
  | { kind: 'start'; environment: AttributionEnvironment; logLevel: AttributionConfig['logLevel'] }
  | { kind: 'pushToken'; hasToken: boolean }
  | { kind: 'event'; eventToken: string; params: Record<string, string> }
  | { kind: 'stop' };

const calls: AttributionCall[] = [];
let failure: Error | null = null;

function guard(): void {
  if (failure) throw failure;
}

export const attribution = {
  start(config: AttributionConfig): void {
    guard();
    // The app token is a credential: keep it out of the log.
    calls.push({ kind: 'start', environment: config.environment, logLevel: config.logLevel });
    debugLog('[attribution] started', config.environment);
  },
  setPushToken(token: string): void {
    guard();
    calls.push({ kind: 'pushToken', hasToken: token.length > 0 });
  },
  trackEvent(eventToken: string, params: Record<string, string>): void {
    guard();
    calls.push({ kind: 'event', eventToken, params });
  },
  componentWillUnmount(): void {
    calls.push({ kind: 'stop' });
  },
} satisfies Attribution;

export const attributionDriver = {
  calls(): readonly AttributionCall[] {
    return calls;
  },
  /** Makes every call throw, as a broken native module would. */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    calls.length = 0;
    failure = null;
  },
};
