// The event filter (scene FilterEvent) and its specialisation picker (scene Specialization).
// Each works on its own lists; the opener's choice changes only through APPLY.
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import { showAlert, useBackKey, useLoadOnOpen } from '@/services/screen';
import { colours } from '@/services/theme';
import {
  CardSpecialization,
  Checklist,
  type ChecklistOption,
  HeaderToolbar,
  OptionFilter,
  type OptionFilterOption,
  type OptionRecord,
} from '@/widgets';

import { type CompetenceEntry, getCompetence } from '../requests';
import type { EventFilterSelection, EventOption } from './eventFilter';

/**
 * Ids are text here and numbers in MONTH, and the id comparisons below convert both sides with
 * String.
 */
export const LOCATION: readonly EventOption[] = [
  { id: 'local', title: 'Local' },
  { id: 'international', title: 'International' },
];

/** Read row by row in two columns: the left column is the first half of the year. */
export const MONTH: readonly EventOption[] = [
  { id: 1, title: 'January' },
  { id: 7, title: 'July' },
  { id: 2, title: 'February' },
  { id: 8, title: 'Augustus' },
  { id: 3, title: 'Maret' },
  { id: 9, title: 'September' },
  { id: 4, title: 'April' },
  { id: 10, title: 'October' },
  { id: 5, title: 'May' },
  { id: 11, title: 'November' },
  { id: 6, title: 'June' },
  { id: 12, title: 'Desember' },
];

/**
 * Taken from the selection type by index, so a change to the specialist entries there carries over
 * to both screens.
 */
type Specialist = EventFilterSelection['specialist'][number];

/** A ticked option is appended; an unticked one is removed by id. Lists stay unique by id. */
export function toggled<T extends { id: unknown }>(list: readonly T[], element: T, ticked: boolean): T[] {
  // The old entry is removed before the new one is appended, so ticking an element twice cannot
  // duplicate it but moves it to the end: ticking 7 in [7, 1] gives [1, 7]. Ids 8 and '8' count as
  // the same. The result is a new array and the input is left alone, as React state needs.
  const without = list.filter((candidate) => String(candidate.id) !== String(element.id));
  return ticked ? [...without, element] : without;
}

/**
 * Spreads each option into a new record, so a tick written by a row never lands in the shared
 * LOCATION or MONTH constants. Matching is by id alone: a saved month with id 8 ticks the Augustus
 * row whatever title it was saved with.
 */
const marked = (options: readonly EventOption[], chosen: readonly EventOption[]): OptionRecord[] =>
  options.map((option) => ({
    ...option,
    isChecked: chosen.some((element) => String(element.id) === String(option.id)),
  }));

export type FilterInputs = {
  /**
   * Null and absent both mean that nothing is chosen yet.
   */
  selectedFilter?: EventFilterSelection | null;
  /**
   * Not read by the screen: APPLY hands it back unchanged, so the opener can tell which tab the
   * selection belongs to.
   */
  tipe?: string;
  /**
   * Receives the full selection on APPLY, and null with no tipe when the screen is left any other
   * way.
   */
  updateData?: (selection: EventFilterSelection | null, tipe?: string) => void;
};

/**
 * Ticks are held twice here: in the row records, which the widgets draw from, and in the checked
 * lists, which APPLY hands back. Both start from selectedFilter and must agree at that point;
 * afterwards the action callbacks keep the lists in step with the rows.
 */
export function FilterEventScreen() {
  const { selectedFilter, tipe, updateData } = useSceneInputs<'FilterEvent'>();
  // The initialiser runs on the first render only, so a later change of selectedFilter would not
  // reset the ticks. Spreading copies the opener's array, and the fallback covers a null filter.
  const [checkedLocation, setLocation] = useState<EventOption[]>(() => [...(selectedFilter?.location ?? [])]);
  const [checkedMonth, setMonth] = useState<EventOption[]>(() => [...(selectedFilter?.month ?? [])]);
  const [checkedSpecialization, setSpecialization] = useState<Specialist[]>(() => [
    ...(selectedFilter?.specialist ?? []),
  ]);
  // The rows write their ticks into these records, so they are made once per opening.
  const [monthRows] = useState(() => marked(MONTH, selectedFilter?.month ?? []));
  const [locationRows] = useState(() => marked(LOCATION, selectedFilter?.location ?? []));

  useEffect(() => {
    lockPortrait();
  }, []);

  // Shared by the toolbar arrow and the back key. It reports null so that the opener hears about
  // the closing without getting a selection; returning true follows React Native's convention for
  // a back press that has been handled.
  const leave = () => {
    Actions.pop();
    updateData?.(null, undefined);
    return true;
  };
  useBackKey(leave);

  // Hands over the three lists as they stand in this render, in ticking order. Lists with nothing
  // chosen go out as empty arrays, not as null.
  const submitPressed = () => {
    Actions.pop();
    updateData?.({ specialist: checkedSpecialization, location: checkedLocation, month: checkedMonth }, tipe);
  };

  // Reduces a widget record to id and title, so isChecked does not leak into the selection: { id:
  // 7, title: 'July', isChecked: true } becomes { id: 7, title: 'July' }.
  const option = (chosen: OptionFilterOption): EventOption => ({
    id: chosen.id ?? '',
    title: chosen.title ?? '',
  });
  // The picker gets a copy of the current chips, including removals made since the filter opened,
  // not the specialist list the opener first passed in.
  const _goToSpecialization = () =>
    Actions.open('Specialization', {
      selectedSpecialist: [...checkedSpecialization],
      // The picker's list replaces the chips and is not merged with them, because it already
      // contains the earlier choices that are still ticked.
      updateData: (list: Specialist[]) => setSpecialization(list),
    });

  return (
    <View style={styles.root} testID="FilterEvent">
      <HeaderToolbar title="Filter" onPressBack={leave} />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable accessibilityRole="button" style={styles.headRow} onPress={_goToSpecialization}>
          <Text style={styles.head}>{'Specialization'.toUpperCase()}</Text>
          <Text style={styles.all}>{' ALL'.toUpperCase()}</Text>
        </Pressable>
        <View style={styles.chips}>
          {checkedSpecialization.map((chosen) => (
            <CardSpecialization
              key={String(chosen.id)}
              data={chosen as Specialist & { title?: string }}
              onDelete={(chip) =>
                setSpecialization((list) => list.filter((element) => String(element.id) !== String(chip.id)))
              }
            />
          ))}
        </View>
        <View style={styles.line} />
        <Text style={styles.head}>{'Location'.toUpperCase()}</Text>
        <View style={styles.grid}>
          {locationRows.map((row) => (
            <OptionFilter
              key={String(row.id)}
              data={row}
              action={(chosen, ticked) => setLocation((list) => toggled(list, option(chosen), ticked))}
            />
          ))}
        </View>
        <View style={styles.line} />
        <Text style={styles.head}>{'Month'.toUpperCase()}</Text>
        <View style={styles.grid}>
          {monthRows.map((row) => (
            <OptionFilter
              key={String(row.id)}
              data={row}
              action={(chosen, ticked) => setMonth((list) => toggled(list, option(chosen), ticked))}
            />
          ))}
        </View>
      </ScrollView>
      <Pressable accessibilityRole="button" style={styles.apply} onPress={submitPressed}>
        <Text style={styles.applyText}>APPLY</Text>
      </Pressable>
    </View>
  );
}

/**
 * Unlike the filter's callback, this one has no null case: the picker calls it on APPLY and stays
 * silent when it is left by going back.
 */
export type PickerInputs = { selectedSpecialist?: Specialist[]; updateData?: (list: Specialist[]) => void };

/**
 * Keeps the fetched rows in competences and the answer to hand back in selected. The rows decide
 * what can be ticked, while selected may also hold entries that have no row.
 */
export function SpecializationFilterScreen() {
  const { selectedSpecialist, updateData } = useSceneInputs<'Specialization'>();
  // Seeded from the chips and not from the fetched rows, so a refused request or a list lacking an
  // earlier choice does not lose it.
  const [selected, setSelected] = useState<Specialist[]>(() => [...(selectedSpecialist ?? [])]);
  const [competences, setCompetences] = useState<OptionRecord[]>([]);
  // Starts true so that the first render already shows the spinner, not an empty list with an
  // APPLY button.
  const [isFetching, setFetching] = useState(true);

  // The run is checked after the await, so an answer for a run that is no longer current sets no
  // state and raises no alert.
  useLoadOnOpen((run) => {
    lockPortrait();
    void (async () => {
      const answer = await getCompetence();
      if (!run.isCurrent()) return;
      if (answer.acknowledge === 1) {
        // Ids are compared as text, so a chip with id 2 ticks the entry whether the answer sends 2
        // or '2'.
        const chosen = new Set((selectedSpecialist ?? []).map((element) => String(element.id)));
        setCompetences(
          (answer.result ?? []).map((entry: CompetenceEntry) => ({
            id: entry.id,
            title: entry.title ?? undefined,
            meta_title: entry.meta_title ?? undefined,
            isChecked: chosen.has(String(entry.id)),
          })),
        );
      } else showAlert(answer.message);
      // Reached after a refusal too, so behind the alert the picker shows an empty list with a
      // working APPLY instead of spinning on.
      setFetching(false);
    })();
  });

  // Does not call updateData, which is why the chips on the filter stay as they were.
  const leave = () => {
    Actions.pop();
    return true;
  };
  useBackKey(leave);

  // Changes the chips of the filter beneath; the event list hears nothing until the filter's own
  // APPLY.
  const doSaveSpecialization = () => {
    Actions.pop();
    updateData?.(selected);
  };

  // Rebuilds the entry without isChecked but keeps meta_title, so the selection has the same shape
  // as a saved one. The updater form lets quick successive ticks build on one another.
  const onCheckedListener = (option: ChecklistOption, ticked: boolean) =>
    setSelected((list) =>
      toggled(list, { id: option.id ?? '', title: option.title, meta_title: option.meta_title }, ticked),
    );

  return (
    <View style={styles.root} testID="Specialization">
      <HeaderToolbar title="Spesialisasi" onPressBack={leave} />
      {isFetching ? (
        <ActivityIndicator
          size="large"
          color={colours.blue539}
          style={styles.busy}
          testID="specialization.busy"
        />
      ) : (
        <>
          <Text style={[styles.head, styles.content]}>{'Spesialisasi'.toUpperCase()}</Text>
          <FlatList
            data={competences}
            keyExtractor={(item) => String(item.id)}
            ItemSeparatorComponent={() => <View style={styles.thin} />}
            renderItem={({ item }) => <Checklist data={item} action={onCheckedListener} />}
          />
          <Pressable accessibilityRole="button" style={styles.apply} onPress={doSaveSpecialization}>
            <Text style={styles.applyText}>APPLY</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  content: { padding: 16 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  head: { fontWeight: 'bold', color: colours.slate167 },
  all: { color: colours.blue539, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  line: { height: 1, backgroundColor: colours.slate918, marginVertical: 12 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: colours.slate918 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  apply: { backgroundColor: colours.blue539, padding: 16, alignItems: 'center' },
  applyText: { color: colours.white, fontWeight: 'bold' },
  busy: { padding: 24 },
});
