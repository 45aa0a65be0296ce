// The profile card and its counters: the user record, the server's bookmark count and
// the number of downloaded files.
import { useCallback, useState } from 'react';

import { bookmarkCount, getActionUser } from '@/content/requests/userActivity';
import { SCREEN_NO_CONNECTION } from '@/services/config';
import { readOfflineData } from '@/services/download';
import { useLatest } from '@/services/screen';
import { isSet, readCurrentUser } from '@/services/session';
import { actionMessageError, showToast } from '@/services/utils';

export const UNABLE_TO_PROCESS = 'Unable to process, try again.';

export type ProfileCard = { fullname: string; rayonCode: string; lineName: string; areaName: string };

const EMPTY_CARD: ProfileCard = { fullname: '', rayonCode: '', lineName: '', areaName: '' };

/**
 * Keeps strings and turns numbers into text, so 0 becomes "0"; null, undefined, booleans and
 * objects become an empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Starts no reading by itself: the busy mark begins as true, so a caller must run load to have it
 * lowered.
 */
export function useProfileData() {
  const [card, setCard] = useState<ProfileCard>(EMPTY_CARD);
  const [bookmarks, setBookmarks] = useState(0);
  const [downloads, setDownloads] = useState(0);
  const [hasCallPlan, setHasCallPlan] = useState(false);
  const [isBusy, setBusy] = useState(true);
  // A newer load owns the card, the counters and the busy mark.
  const loads = useLatest();

  // Runs alone or inside load, and takes no run of its own, so it never displaces a load in
  // progress.
  const readDownloads = useCallback(async () => {
    const entries = await readOfflineData();
    if (loads.isOpen()) setDownloads(entries.length);
  }, [loads]);

  const load = useCallback(async () => {
    const run = loads.next();
    setBusy(true);
    try {
      const record = await readCurrentUser();
      if (!record) throw new Error('no signed-in user is stored');
      // Checked again after each wait, because a newer load may have started meanwhile and this
      // one's record would be out of date.
      if (!run.isCurrent()) return;
      setCard({
        fullname: text(record.fullname),
        rayonCode: text(record.rayonCode),
        lineName: text(record.lineName),
        areaName: text(record.areaName),
      });
      // Set from the stored record before the server is asked, so the call-plan buttons do not
      // depend on the network.
      setHasCallPlan(isSet(record.ActiveCallPlan));
      const answer = await getActionUser();
      if (!run.isCurrent()) return;
      if (answer.acknowledge === 1 || answer.acknowledge === true) {
        const count = bookmarkCount(answer.result);
        // A null count goes to the catch block below, which leaves the earlier bookmark number in
        // place and shows the toast.
        if (count === null) throw new Error('the activity answer is not in the expected form');
        await readDownloads();
        if (run.isCurrent()) setBookmarks(count);
      } else {
        // No network changes nothing here; an ended session goes to the sign-in screen.
        void actionMessageError(answer.message, SCREEN_NO_CONNECTION.PROFILE);
      }
    } catch {
      if (run.isCurrent()) showToast('ProfileScreen', UNABLE_TO_PROCESS);
    } finally {
      // Also reached by the early returns above; the check stops an overtaken load from lowering
      // the busy mark of the newer one.
      if (run.isCurrent()) setBusy(false);
    }
  }, [loads, readDownloads]);

  return { card, bookmarks, downloads, hasCallPlan, isBusy, setBusy, load, readDownloads };
}
