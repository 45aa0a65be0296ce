/*
 * Shows a scene with two tabs, whose Masterlist rows are read from the store when it opens and
 * passed with the search text to CardDoctorMasterList, which does the filtering. The loaded rows
 * stay whole here, so the count above the list does not change while the user types. Leaving,
 * adding and filtering first call the opener's isRefresh(true), then navigate. A tap on a row goes
 * another way: the preview receives this screen's own refresh callback, which reads the store
 * again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { Actions, type SceneKey, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { type ListedDoctor, selectDoctorProfile } from '@/store/operations/profiles';
import { HeaderToolbar, IconSet, SearchBar, TabPillRow } from '@/widgets';

import { CardDoctorMasterList, type DoctorListCallbacks } from './CardDoctorMasterList';

/**
 * The Tab type is derived from this list, so a new name is accepted by the compiler at once. The
 * search, pill and filter choices below treat whatever is not "Masterlist" as Contacts, so a third
 * tab would need its own branches.
 */
const DOCTOR_LIST_TABS = ['Masterlist', 'Contacts'] as const;
type Tab = (typeof DOCTOR_LIST_TABS)[number];

/** The customer-record doctor list (scene `DoctorList`): the Masterlist and Contacts tabs. */
export function DoctorList() {
  const { isRefresh } = useSceneInputs<'DoctorList'>();
  const [tab, setTab] = useState<Tab>('Masterlist');
  // The two tabs have separate texts, so switching tabs neither carries a search over nor loses
  // it.
  const [searchText, setSearchText] = useState('');
  const [contactsText, setContactsText] = useState('');
  const [rows, setRows] = useState<ListedDoctor[]>([]);

  // A store that cannot be read leaves an empty list, and no message.
  const load = useCallback(
    () =>
      selectDoctorProfile().then(setRows, () => {
        // A failed reload also removes rows that were already on screen. Handling the rejection
        // here lets callers drop the promise without an unhandled rejection.
        setRows([]);
      }),
    [],
  );

  // The load callback has no dependencies and keeps its identity, so this runs on mount and not
  // after each redraw.
  useEffect(() => {
    lockPortrait();
    void load();
  }, [load]);

  const tellOpener = () => {
    // The scene can be opened without a callback, so leaving and opening other scenes must work
    // when there is nobody to tell.
    if (typeof isRefresh === 'function') isRefresh(true);
  };
  const leave = () => {
    tellOpener();
    Actions.pop();
  };
  const openAfterTelling = (key: SceneKey) => {
    tellOpener();
    Actions.open(key);
  };

  // Returning true marks the key as handled; otherwise the system's default back action could run
  // on top of the pop in leave.
  useBackKey(() => {
    leave();
    return true;
  });

  // Memoised so that the row list receives the same object across redraws, for instance while the
  // user types.
  const callbacks = useMemo<DoctorListCallbacks>(
    () => ({
      isRefresh: (reload?: boolean) => {
        // Only an explicit false skips the reload: isRefresh() and isRefresh(true) both read the
        // store again.
        if (reload !== false) void load();
      },
    }),
    [load],
  );

  return (
    <View style={styles.root} testID="DoctorList">
      <View>
        <HeaderToolbar title="Doctor List" onPressBack={leave} />
        {tab === 'Contacts' ? (
          <Pressable
            testID="DoctorList.add"
            role="button"
            accessibilityLabel="Add customer"
            style={styles.add}
            onPress={() => openAfterTelling('Add_New_CRM')}
          >
            <IconSet.IconPlus />
          </Pressable>
        ) : null}
      </View>
      <TabPillRow
        tabs={DOCTOR_LIST_TABS}
        chosen={tab}
        onChoose={setTab}
        style={styles.tabs}
        testIDOf={(name) => `DoctorList.tab.${name}`}
      />
      <View style={styles.search}>
        {tab === 'Masterlist' ? (
          <SearchBar value={searchText} onChangeText={setSearchText} />
        ) : (
          <SearchBar value={contactsText} onChangeText={setContactsText} />
        )}
      </View>
      <View style={styles.pill}>
        <Text testID="DoctorList.pill" style={styles.pillText}>
          {tab === 'Masterlist' ? `- ${rows.length} data masterlist -` : '-50 data contacts-'}
        </Text>
      </View>
      <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
        {tab === 'Masterlist' ? (
          <CardDoctorMasterList listData={rows} searchQuery={searchText} callbacks={callbacks} />
        ) : null}
      </ScrollView>
      <Pressable
        testID="DoctorList.filter"
        role="button"
        style={styles.filter}
        onPress={() => openAfterTelling(tab === 'Masterlist' ? 'FilterMasterlist' : 'FilterContact')}
      >
        <Text style={styles.filterIcon}>⚙</Text>
        <Text style={styles.filterText}> FILTER </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  add: {
    position: 'absolute',
    right: 16,
    bottom: 12,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { backgroundColor: colours.white },
  search: { paddingHorizontal: 16, paddingTop: 12 },
  pill: {
    alignSelf: 'center',
    marginVertical: 10,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colours.slate871,
  },
  pillText: { fontSize: fontSizes.small, color: colours.grey333 },
  card: { flex: 1, marginHorizontal: 16, marginBottom: 72, borderRadius: 12, backgroundColor: colours.white },
  cardContent: { paddingVertical: 4 },
  filter: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: colours.blue539,
  },
  filterIcon: { color: colours.white },
  filterText: { color: colours.white, fontWeight: 'bold' },
});
