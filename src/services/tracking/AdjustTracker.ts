import { analytics } from '@/platform/analytics';
import { debugLog } from '@/platform/log';
import { readCurrentUser } from '@/services/session/currentUser';

import { AdjustTrackerConfig, type UsageEvent } from './AdjustTrackerConfig';
import { isUsageEventName, type UsageEventName } from './usageEventNames';

type UserRecord = { id?: unknown };

function memberId(record: UserRecord): unknown {
  const { id } = record;
  return id === undefined || id === null || id === 0 || id === '0' || id === '' ? null : id;
}

/**
 * Reports one usage event to analytics under its own name, tagged with the
 * signed-in member. Callers need not wait: it never fails, and nothing is logged
 * without a stored user or without a configured token for the event.
 * (Two events may share an attribution token; the event itself, not its token,
 * says which one happened.)
 */
export async function AdjustTracker(
  event: UsageEvent | UsageEventName | null | undefined,
  content: unknown = null,
  contentId: unknown = null,
): Promise<void> {
  try {
    const resolved =
      typeof event === 'string' ? (isUsageEventName(event) ? AdjustTrackerConfig[event] : null) : event;
    if (!resolved || !resolved.token) return;
    const user: UserRecord | null | undefined = await readCurrentUser();
    if (!user) return;
    await analytics.logEvent(resolved.name, {
      token: resolved.token,
      uid: memberId(user),
      content: content ?? null,
      content_id: contentId ?? null,
    });
  } catch (error) {
    debugLog('[tracking] usage event not logged', error instanceof Error ? error.message : String(error));
  }
}
