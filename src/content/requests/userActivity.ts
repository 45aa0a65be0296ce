// The user's activity counters on the server (what the profile card shows).
import { z } from 'zod';

import { API, API_CALL, type ApiResponse } from '@/services/request';

/** `result` of "v2/user/activity": the number of the user's bookmarks; other members are not read. */
export const userActivityShape = z.looseObject({
  bookmark: z.number().int().nonnegative().nullish(),
});

export type UserActivity = z.infer<typeof userActivityShape>;

/** GET "v2/user/activity"; a failed envelope for transport errors or no network, never a throw. */
export function getActionUser(): Promise<ApiResponse> {
  return API_CALL({ method: 'get', path: API.USER });
}

/**
 * The bookmark count of an accepted answer; null when the result is not in the
 * declared shape (a wrong answer must not show a wrong counter).
 */
export function bookmarkCount(result: unknown): number | null {
  const checked = userActivityShape.safeParse(result ?? {});
  return checked.success ? (checked.data.bookmark ?? 0) : null;
}
