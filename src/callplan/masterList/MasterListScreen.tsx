// The master list (scene masterList): the customers the position may visit, searched by name.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey, useLoadOnOpen } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils';
import { selectAllMasterListWithDetail } from '@/store/operations/calls';
import { HeaderToolbar, SearchBar } from '@/widgets';

import { CardListMasterList } from './CardListMasterList';
import { masterListRow, type MasterListRow } from './masterListRows';

/**
 * An Error gives its bare message, so the toast reads "Error: database is locked" without a
 * doubled prefix. Any other thrown value is turned into text.
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Holds the keyword for both the search bar and the list. The count line uses rows, not the
 * filtered list, so typing does not change it.
 */
export function MasterListScreen() {
  const { isRefresh } = useSceneInputs<'masterList'>();
  const [rows, setRows] = useState<MasterListRow[]>([]);
  const [keyword, setKeyword] = useState('');

  useLoadOnOpen((run) => {
    lockPortrait();
    // The hook's callback itself stays synchronous; the read runs on its own and catches its own
    // failure, which leaves the rows as they were.
    void (async () => {
      try {
        const entries = await selectAllMasterListWithDetail();
        // A read may finish after its run has been replaced; its rows are then dropped instead of
        // overwriting newer ones.
        if (run.isCurrent()) setRows(entries.map(masterListRow));
      } catch (error) {
        showToast('MasterList', `Error: ${describe(error)}`);
      }
    })();
  });

  // Shared by the header arrow and the back key, so both tell the opener to reload. The scene is
  // popped first, and an opener that passed no function is simply not told.
  const back = () => {
    Actions.pop();
    if (typeof isRefresh === 'function') isRefresh(true);
    return true;
  };
  useBackKey(back);

  return (
    <View style={styles.root} testID="masterList">
      <HeaderToolbar title="Master List" onPressBack={back} />
      <SearchBar value={keyword} onChangeText={setKeyword} />
      <Text style={styles.count} testID="masterList.count">{`-${rows.length} data masterlist-`}</Text>
      <ScrollView contentContainerStyle={styles.content}>
        <CardListMasterList rows={rows} keyword={keyword} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  count: { textAlign: 'center', color: colours.grey467, fontSize: fontSizes.small, marginVertical: 6 },
  content: { paddingBottom: 16 },
});
