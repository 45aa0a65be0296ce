// The draft list (scene listDraft): every call whose realization was saved before its
// last step, to finish it or to delete an unplanned one the server never had.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useNewInputs, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours } from '@/services/theme';
import { showToast } from '@/services/utils';
import type { CallPlanValue } from '@/store/normalisers';
import { SelectListDraft, type CallPlanEntry } from '@/store/operations/calls';
import { HeaderToolbar, NotFoundCard } from '@/widgets';

import { CardListOverview } from '../cards/CardListOverview';
import type { CardTab } from '../cards/cardRouting';
import { deleteCallHandler } from '../cards/useDeleteCall';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * The card list asks for a handler of rejection notes; this screen does nothing with them.
 */
const ignoreNotes = () => undefined;

export function ListDraft() {
  const { isRefresh } = useSceneInputs<'listDraft'>();
  const [drafts, setDrafts] = useState<CallPlanEntry[]>([]);
  const [isLoading, setLoading] = useState(true);
  // Tells the opener on leaving whether it should refresh. A ref suffices because nothing on
  // screen depends on it, so setting it causes no render.
  const isChanged = useRef(false);
  const loads = useRef(0);

  const load = useCallback(async () => {
    // Numbers the loads so that only the latest may write state. If load 1 is still reading when
    // load 2 starts, the counter is 2 and load 1 stops at the check below, whichever finishes
    // first.
    const current = ++loads.current;
    // Stays empty when the read fails, so an error clears the list and still ends the loading.
    let next: CallPlanEntry[] = [];
    try {
      next = await SelectListDraft();
    } catch (error) {
      showToast('ListDraft', `Error: ${describe(error)}`);
    }
    if (current !== loads.current) return;
    setDrafts(next);
    setLoading(false);
  }, []);

  const reload = useCallback(() => {
    // Set before the read starts, so the opener hears of the change even if the user leaves early
    // or the read fails.
    isChanged.current = true;
    void load();
  }, [load]);

  const refreshScreen = useCallback(
    (flag?: boolean) => {
      // Scenes opened from a card report back through this; false or no flag means nothing changed
      // and saves a read.
      if (flag === true) reload();
    },
    [reload],
  );

  useEffect(() => {
    lockPortrait();
    // Calls load and not reload, since the first read is no change and the opener must then be
    // told false.
    void load();
  }, [load]);
  // New inputs reaching the mounted scene, such as a fresh fromCallForm, count as a change and
  // read the list again.
  useNewInputs<'listDraft'>(reload);

  const back = () => {
    Actions.pop();
    // Called after the pop, and only if the opener passed a function.
    if (typeof isRefresh === 'function') isRefresh(isChanged.current);
    return true;
  };
  useBackKey(back);
  // Passing reload as the completion callback makes a deletion both refresh the list and mark it
  // as changed.
  const deleteCP = useCallback(
    (plan: CallPlanValue, tab: CardTab) => deleteCallHandler(reload, 'ListDraft')(plan, tab),
    [reload],
  );

  return (
    <View style={styles.root} testID="listDraft">
      <HeaderToolbar title="List Draft" onPressBack={back} />
      <ScrollView contentContainerStyle={styles.content}>
        {!isLoading && drafts.length === 0 ? <NotFoundCard title="Empty Item" /> : null}
        <CardListOverview
          listData={drafts}
          tab="DRAFT"
          isLoading={isLoading}
          isRefresh={refreshScreen}
          deleteCP={deleteCP}
          reject={ignoreNotes}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  content: { paddingVertical: 8 },
});
