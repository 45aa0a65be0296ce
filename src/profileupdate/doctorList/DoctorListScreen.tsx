/*
 * Shows doctors' profile headers as a searchable list and opens the filter scene over it. The
 * plain load and the filtered query both end in the same list state, and each replaces the rows
 * completely. The search text leaves that state alone and goes to the card list next to the rows.
 * The last applied filter is kept here, so the filter scene, which starts afresh at each opening,
 * can be given it again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import {
  type ListedDoctor,
  selectDoctorProfile,
  selectListDoctorWithFilter,
} from '@/store/operations/profiles';
import { HeaderToolbar, SearchBar } from '@/widgets';

import { CardListDoctor } from './CardListDoctor';

export type DoctorListFilterChoice = {
  isDraft: boolean;
  isApproved: boolean;
  isSubmitted: boolean;
  specialist: { specialistID: number; specialistDesc: string }[];
};

/** The entry of the profile update (scene `updateProfile`): every doctor's profile header. */
export function DoctorListScreen() {
  // A callback from the scene that opened this one. It may be absent, so leaveDoctorList checks
  // its type before calling it.
  const { isRefresh } = useSceneInputs<'updateProfile'>();
  const [searchText, setSearchText] = useState('');
  const [list, setList] = useState<ListedDoctor[]>([]);
  const [filter, setFilter] = useState<DoctorListFilterChoice>({
    isDraft: false,
    isApproved: false,
    isSubmitted: false,
    specialist: [],
  });

  // A store that cannot be read shows an empty list, without a message.
  const loadDoctorList = useCallback(() => selectDoctorProfile().then(setList, () => setList([])), []);

  // loadDoctorList has no dependencies and keeps its identity, so this runs on mount and not again
  // on later renders.
  useEffect(() => {
    lockPortrait();
    void loadDoctorList();
  }, [loadDoctorList]);

  // The query is built from the choice passed in, not from the filter state: setFilter takes
  // effect only at the next render, so reading the state here would still give the previous
  // filter.
  const applyDoctorListFilter = useCallback((choice: DoctorListFilterChoice) => {
    setFilter(choice);
    void selectListDoctorWithFilter({ ...choice, specialistFilter: choice.specialist }).then(setList, () =>
      setList([]),
    );
  }, []);

  // The filter scene uses other names for the same values, so each is mapped here: isDraft goes
  // out as filterDraft and comes back as isDraft in the applied choice.
  const openDoctorListFilter = () =>
    Actions.open('filterUpdateProfile', {
      filter: applyDoctorListFilter,
      filterDatas: {
        filterDraft: filter.isDraft,
        filterApproved: filter.isApproved,
        filterSubmitted: filter.isSubmitted,
        filterSpecialist: filter.specialist,
      },
    });

  // The hub and the preview call it as they close: the whole list again, the filter kept for its screen.
  const refreshDoctorList = useCallback(() => void loadDoctorList(), [loadDoctorList]);
  // Memoised so that the rows get the same props object while the user types in the search bar.
  const rowProps = useMemo(() => ({ isRefresh: refreshDoctorList }), [refreshDoctorList]);

  // The toolbar arrow and the back key share this path, so the opener's refresh runs before the
  // scene closes whichever way the user leaves.
  const leaveDoctorList = () => {
    if (typeof isRefresh === 'function') isRefresh(true);
    Actions.pop();
  };
  useBackKey(() => {
    leaveDoctorList();
    return true;
  });

  // The count is the length of the loaded list, not of the search result: with five rows loaded it
  // reads "- 5 data doctorlist -" whatever is typed.
  return (
    <View style={styles.root} testID="updateProfile">
      <HeaderToolbar title="Doctor List" onPressBack={leaveDoctorList} />
      <View style={styles.search} testID="card_search">
        <SearchBar value={searchText} onChangeText={setSearchText} />
      </View>
      <Text testID="updateProfile.count" style={styles.count}>{`- ${list.length} data doctorlist -`}</Text>
      <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
        <CardListDoctor listData={list} searchQuery={searchText} props={rowProps} />
      </ScrollView>
      <Pressable
        testID="updateProfile.filter"
        role="button"
        style={styles.filter}
        onPress={openDoctorListFilter}
      >
        <Text style={styles.filterText}>⚙ FILTER </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  search: { paddingHorizontal: 16, paddingTop: 12 },
  count: {
    alignSelf: 'center',
    marginVertical: 10,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colours.slate871,
    fontSize: fontSizes.small,
    color: colours.grey333,
  },
  card: { flex: 1, marginHorizontal: 16, borderRadius: 12, backgroundColor: colours.white },
  // Room after the last row, so that it clears the FILTER button.
  cardContent: { paddingTop: 4, paddingBottom: 80 },
  filter: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: colours.blue539,
  },
  filterText: { color: colours.white, fontWeight: 'bold' },
});
