import type { RefreshRequest } from '@/services/navigation';

/** Calls an opener's reload callback; a flag or nothing calls nothing. */
export function callRefresh(isRefresh: RefreshRequest | undefined, reload?: boolean): void {
  if (typeof isRefresh === 'function') isRefresh(reload);
}
