// The field-force home's data: the signed-in user's position and offline flag, the
// pending counters, the last-download line and the two menu switches.
import { useCallback, useState } from 'react';

import { useLatest } from '@/services/screen';
import { isLoginOffline, isSet, readCurrentUser } from '@/services/session';
import { LocalStore, STORAGE_NAME, type StorageKey } from '@/services/settings';
import { toDate } from '@/lib/dates';
import type { PendingCounts } from '@/sync/requests/syncTypes';
import { shownDateTimeText } from '@/sync/requests/syncWindow';
import type { SyncStore } from '@/sync/syncStore';

/**
 * `load` fills this piece by piece, so a render can see new counts beside a last-download text
 * that has not arrived yet.
 */
export type HomeData = {
  counts: PendingCounts;
  lastUpdateText: string;
  employeePositionID: number;
  isOffline: boolean;
  isUpdateProfileOn: boolean;
  isOutletSurveyOn: boolean;
};

export const NO_COUNTS: PendingCounts = {
  plan: 0,
  unplan: 0,
  actual: 0,
  delete: 0,
  photo: 0,
  approval: 0,
  draft: 0,
  updateProfile: 0,
  draftUpdateProfile: 0,
  outletSurvey: 0,
  approvalOutletSurvey: 0,
  productSample: 0,
};

/**
 * What the screen shows until `load` has read something better; a read that fails or finds nothing
 * leaves its field as it was.
 */
const INITIAL: HomeData = {
  counts: NO_COUNTS,
  lastUpdateText: '-',
  employeePositionID: 1,
  isOffline: false,
  isUpdateProfileOn: false,
  isOutletSurveyOn: false,
};

/**
 * Null means that no object is stored under the key, and the caller then keeps the switch as it
 * is. A stored object always gives a boolean, by way of `isSet`.
 */
async function readSwitch(key: StorageKey, field: string): Promise<boolean | null> {
  const stored = await LocalStore.GetAsObject<Record<string, unknown>>(key);
  return stored && typeof stored === 'object' ? isSet(stored[field]) : null;
}

/** The home's data and its load (`_prepareData`), which resolves once everything is read. */
export function useHomeData(store: SyncStore) {
  const [data, setData] = useState<HomeData>(INITIAL);
  // A load still under way when the screen leaves must not set its state.
  const runs = useLatest();
  // Merges into the current state rather than a captured one, because the store reads and the
  // switch reads finish in no fixed order and would otherwise overwrite each other's fields.
  const update = useCallback(
    (changes: Partial<HomeData>) => {
      if (runs.isOpen()) setData((current) => ({ ...current, ...changes }));
    },
    [runs],
  );

  const load = useCallback(async () => {
    const isOffline = await isLoginOffline();
    const user = await readCurrentUser();
    if (user) {
      // A position of '12' becomes 12; undefined or a text such as 'x' becomes NaN and falls back
      // to 1, the same as the initial value.
      const position = Number(user.employeePositionID);
      update({ isOffline, employeePositionID: Number.isFinite(position) ? position : 1 });
    }
    // The two store reads start here without being awaited and run beside the switch reads below.
    // Each one swallows its own failure, so a failing read costs only its own field and
    // `Promise.all` does not reject.
    const stamps = store
      .SelectLastUpdateSync()
      .then((list) => {
        // Only the last entry counts. An empty list gives undefined here, and then, as with a null
        // or unreadable date, the text is left alone.
        const last = list[list.length - 1];
        if (!last || last.LastUpdate === null) return;
        const date = toDate(last.LastUpdate);
        if (!Number.isNaN(date.getTime())) update({ lastUpdateText: shownDateTimeText(date) });
      })
      .catch(() => undefined);
    const counts = store
      .CountCallPlan()
      .then((found) => update({ counts: found }))
      .catch(() => undefined);
    const updateProfile = await readSwitch(STORAGE_NAME.ISUPDATEPROFILEACCESS, 'isUpdateProfileAccess');
    if (updateProfile !== null) update({ isUpdateProfileOn: updateProfile });
    const outletSurvey = await readSwitch(STORAGE_NAME.ISSHOWMENUOUTLETSURVEY, 'isShowMenuOutletSurvey');
    if (outletSurvey !== null) update({ isOutletSurveyOn: outletSurvey });
    await Promise.all([stamps, counts]);
  }, [store, update]);

  return { data, load };
}
