/*
 * Edits a private copy of the doctor list's filter and hands it back only on Apply. The inputs
 * fill the switches and chips once, at the first render; from then on the screen works on its own
 * state. The specialisation picker adds entries through a callback, which is why the chosen list
 * is held in a ref as well as in state. Apply calls the opener's filter function and then closes,
 * while the back key and the toolbar arrow close without calling it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils';
import { HeaderToolbar } from '@/widgets';

import type { DoctorListFilterChoice } from './DoctorListScreen';

/** A specialisation as the filter's picker hands it over. */
export type FilterSpecialist = { specialistID: number; specialistName?: string; specialistDesc: string };

/** The list's last applied filter, handed to the filter as it opens. */
export type DoctorListFilterDatas = {
  filterDraft: boolean;
  filterApproved: boolean;
  filterSubmitted: boolean;
  filterSpecialist: FilterSpecialist[];
};

/**
 * Each key is the field in the switches state and also the end of the switch's testID. The const
 * assertion keeps the keys as literal types, so switches[key] is checked against the state's
 * fields.
 */
const SWITCHES = [
  { label: 'Draft', key: 'isDraft' },
  { label: 'Approved', key: 'isApproved' },
  { label: 'Submitted', key: 'isSubmitted' },
] as const;

/** The doctor list's filter (scene `filterUpdateProfile`): status switches and specialisation chips. */
export function FilterUpdateProfileScreen() {
  const inputs = useSceneInputs<'filterUpdateProfile'>();
  // With no filterDatas the object is empty, and the screen starts with the switches off and no
  // chips.
  const datas = (inputs.filterDatas ?? {}) as Partial<DoctorListFilterDatas>;
  // Comparing with true turns a missing flag into false, so each Switch gets a real boolean from
  // the first render.
  const [switches, setSwitches] = useState({
    isDraft: datas.filterDraft === true,
    isApproved: datas.filterApproved === true,
    isSubmitted: datas.filterSubmitted === true,
  });
  // Starts from a copy, so this screen's list is a different array from the one the doctor list
  // keeps as its applied filter.
  const [chosen, setChosenState] = useState<FilterSpecialist[]>(() => [...(datas.filterSpecialist ?? [])]);
  // The picker calls back after this screen drew; the list it adds to is the latest one.
  const chosenNow = useRef(chosen);
  // Changes to the chips must go through here, to keep ref and state equal. The ref changes at
  // once and the state at the next render, so two picks arriving before a redraw both survive: the
  // second adds to a list that already holds the first.
  const setChosen = (list: FilterSpecialist[]) => {
    chosenNow.current = list;
    setChosenState(list);
  };

  useEffect(() => {
    lockPortrait();
  }, []);

  // Back keeps the list's filter: what changed here is dropped.
  useBackKey(() => {
    Actions.pop();
    return true;
  });

  // The picker holds the function from the render that opened it, so the list is read from the ref
  // and not from that render's chosen. Duplicates are judged by specialistID alone: with id 10
  // "Heart" already present, picking id 10 again shows "Heart is already on the list" and leaves
  // the chips as they are.
  const specialistInsertToFilter = (item: FilterSpecialist) => {
    const list = chosenNow.current;
    if (list.some((entry) => entry.specialistID === item.specialistID))
      showToast('filterListDoctor', `${item.specialistDesc} is already on the list`);
    else setChosen([...list, item]);
  };

  const openPicker = () =>
    Actions.open('specialistFilter', {
      specialistInsertToFilter,
      // The chips follow the list already; nothing more to build.
      filterDataSpecialist: () => undefined,
    });

  // Builds the choice from the switches and chips on screen and passes it on before closing, so
  // the list starts its query while this scene goes away. Without a filter function in the inputs,
  // Apply just closes.
  const apply = () => {
    const choice: DoctorListFilterChoice = { ...switches, specialist: chosen };
    if (typeof inputs.filter === 'function')
      (inputs.filter as (choice: DoctorListFilterChoice) => void)(choice);
    Actions.pop();
  };

  // A tap on a chip removes the entry with that id, and "Deselect All Specialization" empties the
  // chips without touching the switches. The Apply button stands outside the ScrollView, so it
  // stays in view however many chips wrap onto new lines.
  return (
    <View style={styles.root} testID="filterUpdateProfile">
      <HeaderToolbar title="Filter" onPressBack={() => Actions.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        {SWITCHES.map(({ label, key }) => (
          <View key={key} style={styles.switchRow}>
            <Text style={styles.switchLabel}>{label}</Text>
            <Switch
              accessibilityLabel={label}
              testID={`filterUpdateProfile.${key}`}
              value={switches[key]}
              onValueChange={(on) => setSwitches((current) => ({ ...current, [key]: on }))}
            />
          </View>
        ))}
        <Text style={styles.section}> Choose Specialization </Text>
        <Pressable role="button" style={styles.select} onPress={openPicker}>
          <Text style={styles.placeholder}>Select specialization . . .</Text>
        </Pressable>
        <View style={styles.chips}>
          {chosen.map((item) => (
            <Pressable
              key={item.specialistID}
              role="button"
              accessibilityLabel={`Remove ${item.specialistDesc}`}
              style={styles.chip}
              onPress={() => setChosen(chosen.filter((entry) => entry.specialistID !== item.specialistID))}
            >
              <Text style={styles.chipText}>{item.specialistDesc}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable role="button" style={styles.deselect} onPress={() => setChosen([])}>
          <Text style={styles.link}>Deselect All Specialization</Text>
        </Pressable>
      </ScrollView>
      <Pressable role="button" testID="filterUpdateProfile.apply" style={styles.apply} onPress={apply}>
        <Text style={styles.applyText}>Apply</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  content: { padding: 16, paddingBottom: 32 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colours.slate935,
  },
  switchLabel: { fontSize: fontSizes.medium, color: colours.grey133 },
  section: { marginTop: 20, marginBottom: 6, color: colours.grey333, fontSize: fontSizes.compact },
  select: {
    borderWidth: 1,
    borderColor: colours.slate871,
    borderRadius: 8,
    backgroundColor: colours.white,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  placeholder: { color: colours.grey620 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, backgroundColor: colours.blue918 },
  chipText: { color: colours.blue539 },
  deselect: { alignSelf: 'flex-end', paddingVertical: 10 },
  link: { color: colours.blue539, fontWeight: 'bold' },
  apply: {
    margin: 12,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colours.blue539,
  },
  applyText: { color: colours.white, fontWeight: 'bold' },
});
