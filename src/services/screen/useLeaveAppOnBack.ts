import { leaveTheApp } from '@/services/session/sessionState';

import { useBackKey } from './backKey';

/** The back key of a top-level screen: leaves the app (marking a start link to open) and is consumed. */
export function useLeaveAppOnBack(): void {
  useBackKey(() => {
    leaveTheApp();
    return true;
  });
}
