// The to-do list (scene toDoList): the approved planned calls that are due and not
// realized yet; a tap opens the first realization step of one of them.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { convertDate } from '@/lib/dates';
import { debugLog } from '@/platform/log';
import { lockPortrait } from '@/platform/orientation';
import { FROM_SCREEN } from '@/services/config';
import { Actions, useNewInputs, useSceneInputs } from '@/services/navigation';
import { useBackKey, useLatest } from '@/services/screen';
import { readCurrentUser } from '@/services/session';
import { colours } from '@/services/theme';
import { showToast } from '@/services/utils/showToast';
import {
  getCallRealizationByCallPlanId,
  getMaxHourRealization,
  selectCallPlanList,
  type CallPlanEntry,
} from '@/store/operations/calls';
import { HeaderToolbar, NotFoundCard } from '@/widgets';

import { windowHoursOf } from '../realizationWindow';
import { CardToDoList } from './CardToDoList';

const TAG = 'ToDoListScreen';
export const PAGE_SIZE = 20;
/** Shown when a tapped call has been realized or changed since the list was read. */
export const NO_LONGER_TO_DO = 'This call is no longer on the to do list';

/**
 * Rejects when nobody is signed in, which sends load down its failure path rather than showing an
 * empty list that would look like "nothing due".
 */
async function dueCalls(): Promise<CallPlanEntry[]> {
  const user = await readCurrentUser();
  if (!user) throw new Error('No signed-in user is stored');
  return selectCallPlanList(user.posStructureID, convertDate(new Date()));
}

/**
 * Reads the list on opening and again on new inputs, and keeps it whole in memory; paging only
 * widens the slice given to the FlatList. Entries can go stale while the list is on display, so a
 * tap reads the call again before anything opens.
 */
export function ToDoListScreen() {
  const inputs = useSceneInputs<'toDoList'>();
  const [all, setAll] = useState<CallPlanEntry[]>([]);
  const [pages, setPages] = useState(1);
  const [isLoading, setLoading] = useState(true);
  // Zero until the setting has been read, so the cards are first drawn with no window and redrawn
  // when the hours arrive.
  const [hours, setHours] = useState(0);
  // A reload on new inputs owns the list and the spinner.
  const loads = useLatest();

  const load = useCallback(() => {
    const run = loads.next();
    dueCalls().then(
      (found) => {
        // Two loads can overlap, for example when new inputs come during the first read. An answer
        // that is no longer the current one is dropped, so it cannot replace newer rows or stop
        // the spinner early.
        if (!run.isCurrent()) return;
        setAll(found);
        // A new list starts again at its first page, however far the old one had been scrolled.
        setPages(1);
        setLoading(false);
      },
      // A failed read is only logged; the spinner stays.
      (error: unknown) => debugLog(TAG, error),
    );
  }, [loads]);

  useEffect(() => {
    lockPortrait();
    load();
    getMaxHourRealization().then(
      (setting) => loads.isOpen() && setHours(windowHoursOf(setting?.SettingValue)),
      (error: unknown) => debugLog(TAG, error),
    );
  }, [load, loads]);

  useNewInputs<'toDoList'>(() => {
    // The old rows stay in place under the spinner until the new ones arrive.
    setLoading(true);
    load();
  });

  // Shared by the toolbar's arrow and the back key; the returned true tells the key handler that
  // the press is used up. The type check lets the scene be opened without a callback.
  const leave = () => {
    Actions.pop();
    if (typeof inputs.isRefresh === 'function') inputs.isRefresh(true);
    return true;
  };
  useBackKey(leave);

  const open = async (entry: CallPlanEntry) => {
    let fresh: CallPlanEntry | null;
    try {
      fresh = await getCallRealizationByCallPlanId(String(entry.callPlan.MobileCallID));
    } catch (error) {
      // The plan is no longer stored: nothing opens.
      debugLog(TAG, error);
      return;
    }
    if (!fresh) {
      showToast(TAG, NO_LONGER_TO_DO);
      // The flag has to be set here because load only clears it; it also keeps the empty card
      // hidden while the list is read again.
      setLoading(true);
      load();
      return;
    }
    Actions.open('actualCallSignature', { data: fresh, from: FROM_SCREEN.TODOLIST });
  };

  // With 45 entries and 3 pages the slice asks for 60 and gets 45, since slice stops at the end of
  // the array.
  const shown = all.slice(0, pages * PAGE_SIZE);
  return (
    <View style={styles.root} testID="toDoList">
      <HeaderToolbar title="To Do List" onPressBack={leave} />
      {isLoading ? <ActivityIndicator testID="toDoList.loading" size="large" style={styles.spinner} /> : null}
      <FlatList
        testID="toDoList.list"
        data={shown}
        keyExtractor={(entry) => String(entry.callPlan.MobileCallID)}
        initialNumToRender={PAGE_SIZE}
        renderItem={({ item }) => (
          <CardToDoList data={item} maxHourRealization={hours} onPress={(entry) => void open(entry)} />
        )}
        onEndReached={() => {
          // The guard keeps the page count from climbing each time the end of a fully shown list
          // is reached.
          if (shown.length < all.length) setPages((count) => count + 1);
        }}
        ListEmptyComponent={isLoading ? null : <NotFoundCard title="Empty Item" />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.grey963 },
  spinner: { marginTop: 16 },
  content: { paddingBottom: 16 },
});
