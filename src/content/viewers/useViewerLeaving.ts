import { useEffect } from 'react';

import { lockPortrait, unlockAll } from '@/platform/orientation';
import { Actions } from '@/services/navigation';
import { useBackKey } from '@/services/screen';

/** Unlocks the orientation while shown; the back icon locks portrait and leaves, the back key only leaves. */
export function useViewerLeaving(): () => void {
  useEffect(() => {
    unlockAll();
  }, []);
  useBackKey(() => {
    Actions.pop();
    return true;
  });
  return () => {
    lockPortrait();
    Actions.pop();
  };
}
