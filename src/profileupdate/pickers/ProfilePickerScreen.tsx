/*
 * Renders one list picker whose title, loader, search and writes come from the `PICKERS` row of
 * its scene, plus thin wrappers that each fix one scene and a separate stub screen. Opening runs
 * the row's loader into `items`; a tap awaits the row's write and then goes through `leave`, which
 * pops the scene and may call the opener's `isRefresh`. Two refs are shared by the handlers:
 * `isBusy` holds off a second write while one is awaited, and `hasLeft` keeps the scene from being
 * popped twice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey, useWhenChanged } from '@/services/screen';
import { showToast } from '@/services/utils';
import { HeaderToolbar, ListPicker } from '@/widgets';
import { colours, fontSizes } from '@/services/theme';

import { PICKERS, type PickerItem, type PickerScene } from './pickerTable';

function ProfilePicker({ scene }: { scene: PickerScene }) {
  const row = PICKERS[scene];
  const inputs = useSceneInputs<PickerScene>();
  const [items, setItems] = useState<PickerItem[]>([]);
  const [isLoading, setLoading] = useState(true);
  // Null while the search field is empty; otherwise the number of rows that match the typed text.
  const [shownCount, setShownCount] = useState<number | null>(null);
  // Refs rather than state, because a second tap can arrive before a render and must already see
  // the new value.
  const hasLeft = useRef(false);
  const isBusy = useRef(false);

  // The list is read once, for the inputs the picker was opened with.
  useWhenChanged((run) => {
    lockPortrait();
    // A failed load ends as an empty list, not as an error. Each step asks `isCurrent` first, so a
    // result that arrives for an outdated run changes no state.
    row
      .load(inputs)
      .then(
        (loaded) => run.isCurrent() && setItems(loaded),
        () => run.isCurrent() && setItems([]),
      )
      .finally(() => run.isCurrent() && setLoading(false));
  }, scene);

  // One way out: the pick, the other button or the back key, whichever comes first.
  const leave = useCallback(
    (refreshes: boolean) => {
      if (hasLeft.current) return;
      // Set before the pop, so a call made while the pop or the refresh is running finds the guard
      // closed.
      hasLeft.current = true;
      Actions.pop();
      if (refreshes) inputs.isRefresh?.();
    },
    [inputs],
  );

  // Awaits the row's write before leaving, so the opener's reload after a pick can see what was
  // written.
  const pick = async (item: PickerItem) => {
    if (isBusy.current || hasLeft.current) return;
    isBusy.current = true;
    try {
      await row.pick(item, inputs);
    } catch {
      // The `finally` block still runs on this return and releases `isBusy`, so the user can tap
      // again. With `staysOnFailure` false the error is dropped and the picker closes as after a
      // success.
      if (row.staysOnFailure) return;
    } finally {
      isBusy.current = false;
    }
    leave(row.refreshesAfterPick);
  };

  const other = row.other;
  const onOther = async () => {
    if (!other || isBusy.current || hasLeft.current) return;
    isBusy.current = true;
    try {
      await other.action(inputs);
    } catch {
      // A failed action keeps the picker open whatever `staysOnFailure` says; that flag covers
      // picks alone.
      return;
    } finally {
      isBusy.current = false;
    }
    leave(true);
  };

  const onSearch = (text: string, count: number) => {
    // A picker without a search closes at the first typed character, with no refresh. An empty
    // text is ignored, so a cleared field does not close it.
    if (row.searched === null) {
      if (text !== '') leave(false);
      return;
    }
    setShownCount(text === '' ? null : count);
    // Typing "abc" with no match in the university picker shows: No university found for "abc".
    if (text !== '' && count === 0 && row.noMatch)
      showToast(row.noMatch.tag, `${row.noMatch.prefix}"${text}"`);
  };

  // `??` and not `||`: a count of 0 must stand. With 12 items and no match, `shownCount` is 0 and
  // the list counts as empty; `||` would fall back to 12.
  const isEmpty = !isLoading && (shownCount ?? items.length) === 0;
  return (
    <ListPicker
      testID={scene}
      title={row.title}
      searchPlaceholder="Search..."
      rows={items}
      idOf={(item) => item.id}
      nameOf={(item) => (row.searched === 'description' ? item.description : item.name)}
      onPick={(item) => void pick(item)}
      onClose={() => leave(row.refreshesOnBack)}
      closesOnPick={false}
      searchDelayMs={0}
      isLoading={isLoading}
      onSearch={onSearch}
      notFoundTitle=""
      notFoundSubtitle=""
      extra={
        <>
          {other ? (
            <Pressable role="button" style={styles.other} onPress={() => void onOther()}>
              <Text style={styles.otherButtonText}>{other.text}</Text>
            </Pressable>
          ) : null}
          {row.emptyText && (isEmpty || isLoading) ? <Text style={styles.empty}>{row.emptyText}</Text> : null}
        </>
      }
      renderRow={(item, state) => (
        <Pressable testID={state.testID} role="button" style={styles.row} onPress={state.onPress}>
          {row.showsDescription ? (
            <>
              <Text style={styles.small}>{item.name}</Text>
              <Text style={styles.bold}>{item.description}</Text>
            </>
          ) : (
            <Text style={styles.name}>{item.name}</Text>
          )}
        </Pressable>
      )}
    />
  );
}

export const AddSpecialistScreen = () => <ProfilePicker scene="addSpecialist" />;
export const SpecialistFilterScreen = () => <ProfilePicker scene="specialistFilter" />;
export const AddSpecialistFilterScreen = () => <ProfilePicker scene="addSpecialistFilter" />;
export const AddSubSpecialistScreen = () => <ProfilePicker scene="addSubSpecialist" />;
export const AddUniversityScreen = () => <ProfilePicker scene="addUniversity" />;
export const AddMajorScreen = () => <ProfilePicker scene="addMajor" />;
export const AddPracticeLocScreen = () => <ProfilePicker scene="addPracticeLoc" />;

/** A registered scene no control opens (scene `specialist`). */
export function SpecialistStubScreen() {
  useEffect(() => {
    lockPortrait();
  }, []);
  // True follows the React Native back handler convention for a press that has been dealt with.
  useBackKey(() => {
    Actions.pop();
    return true;
  });
  return (
    <View style={styles.root} testID="specialist">
      <HeaderToolbar title="Specialist" onPressBack={() => Actions.pop()} />
      <View style={styles.stub}>
        <Text style={styles.small}> Specialist </Text>
        <Pressable role="button" style={styles.row} onPress={() => Actions.open('addSpecialist', {})}>
          <Text style={styles.name}>Add Specialization</Text>
        </Pressable>
        <Pressable role="button" onPress={() => undefined}>
          <Text style={styles.otherText}>+ Add More Specialization</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  stub: { padding: 16, gap: 8 },
  row: { padding: 14, borderRadius: 10, backgroundColor: colours.white },
  small: { fontSize: fontSizes.small, color: colours.grey420 },
  bold: { fontWeight: 'bold', color: colours.grey133 },
  name: { color: colours.grey133 },
  other: {
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colours.blue539,
  },
  otherButtonText: { color: colours.white, fontWeight: 'bold' },
  otherText: { color: colours.blue539, fontWeight: 'bold' },
  empty: { marginTop: 24, textAlign: 'center', color: colours.grey620 },
});
