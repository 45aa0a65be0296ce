/*
 * Shows a doctor-list filter as a full screen with a header, a scrolling body and a fixed button
 * at the bottom. The two exported screens differ only in scene key, title and toggle texts, and
 * both render the same private component. That component keeps one boolean per toggle, matched to
 * its text by position, so the order of the texts ties the two together. The header arrow, the
 * back key and APPLY all run the same close function, which pops the screen and drops the booleans
 * with it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { Actions } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { HeaderToolbar } from '@/widgets';

import { CRM_COLOURS } from '../kit/kitColours';
import { KitButton } from '../kit/KitButton';

/**
 * Sits outside the component because it needs no state, so each way out shares one function.
 */
const close = () => {
  Actions.pop();
};

/**
 * A filter screen of the doctor list: status toggles, all off at every opening, and a
 * specialisation choice. It hands nothing back; APPLY and back only close it.
 */
function FilterScreen({ sceneKey, title, toggles }: { sceneKey: string; title: string; toggles: string[] }) {
  // The initialiser runs on the first render only, so later renders keep the switches although the
  // callers pass a new array literal each time. Two toggles start as [false, false]; flipping
  // position 1 gives [false, true]. The text is also the React key of its row, so texts within one
  // screen must differ.
  const [on, setOn] = useState<readonly boolean[]>(() => toggles.map(() => false));
  useBackKey(() => {
    close();
    // In React Native's back handling, true means the press has been dealt with.
    return true;
  });

  // APPLY stands after the ScrollView, not in it, so it stays in view while the rows scroll.
  return (
    <View style={styles.root} testID={sceneKey}>
      <HeaderToolbar title={title} onPressBack={close} />
      <ScrollView contentContainerStyle={styles.content}>
        {toggles.map((text, index) => (
          <View key={text} style={styles.row}>
            <Text style={styles.text}>{text}</Text>
            <Switch
              accessibilityLabel={text}
              value={on[index]}
              onValueChange={() =>
                setOn((values) => values.map((value, i) => (i === index ? !value : value)))
              }
            />
          </View>
        ))}
        <Text style={styles.label}> Choose Specialization </Text>
        <Pressable style={styles.field} accessibilityLabel="Choose specialization">
          <Text style={styles.placeholder}>Select specialization</Text>
        </Pressable>
        <View style={styles.chosen} />
        <Pressable role="button" style={styles.deselect}>
          <Text style={styles.deselectText}>DESELECT ALL SPECIALIZATION</Text>
        </Pressable>
      </ScrollView>
      <KitButton text="APPLY" onPress={close} style={styles.apply} />
    </View>
  );
}

export const FilterMasterlist = () => (
  <FilterScreen sceneKey="FilterMasterlist" title="Filter Masterlist" toggles={['Not Signed', 'Approved']} />
);

/**
 * Four texts give four booleans; "Rejected" is position 2, so its switch flips only the third.
 */
export const FilterContact = () => (
  <FilterScreen
    sceneKey="FilterContact"
    title="Filter Contacts"
    toggles={['Draft', 'Approved', 'Rejected', 'Submitted']}
  />
);

/**
 * The apply entry reaches KitButton as its style prop, which is merged last, so height 56 and
 * square corners replace the button's own 48 and 8.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  content: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colours.slate910,
  },
  text: { fontSize: fontSizes.medium, color: CRM_COLOURS.text },
  label: {
    marginTop: 20,
    marginBottom: 8,
    fontSize: fontSizes.medium,
    fontWeight: 'bold',
    color: CRM_COLOURS.text,
  },
  field: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.slate910,
    backgroundColor: colours.white,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  placeholder: { color: colours.grey625 },
  chosen: { minHeight: 40 },
  deselect: { alignSelf: 'center', padding: 8 },
  deselectText: { color: CRM_COLOURS.blue, fontWeight: 'bold' },
  apply: { height: 56, borderRadius: 0 },
});
