/*
 * Shows four rows that each open a form scene, and a SUBMIT button whose look follows how often
 * the rows were tapped. A tap first advances that row's count, then opens the scene; the counts
 * choose the row's icon and their sum decides whether SUBMIT is active. Nothing comes back from
 * the forms, so the icons tell about taps and not about filled or saved data. The counts live in
 * this component and are lost when the hub is left.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Actions, type SceneKey } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { HeaderToolbar, IconSet } from '@/widgets';

import { CardItemAddCrm } from '../kit/CardItemAddCrm';
import { CRM_COLOURS, crmStyles } from '../kit/kitColours';

/**
 * The position here is also the index into `states` and the number in a row's test id. A further
 * section therefore needs a further 0 in the initial state, or its taps would not be counted.
 */
const SECTIONS: readonly { title: string; Icon: IconSet.IconComponent; scene: SceneKey }[] = [
  { title: 'Contact Profile', Icon: IconSet.IconContact, scene: 'ContactProfile' },
  { title: 'Home Address', Icon: IconSet.IconHome, scene: 'HomeCRM' },
  { title: 'Practice Location', Icon: IconSet.IconPractice, scene: 'PracticeLocationCrm' },
  { title: 'Other Information', Icon: IconSet.IconOtherInformation, scene: 'OtherInformation' },
];

/** A section's state counts the taps on its row: 0, 1, 2 and round again. */
export const nextSectionState = (state: number) => (state + 1) % 3;

/** SUBMIT turns active once the states add up to more than 4. */
export const isSubmitActive = (states: readonly number[]) =>
  states.reduce((sum, state) => sum + state, 0) > 4;

const leave = () => {
  Actions.pop();
};

/** The add-customer hub (scene `Add_New_CRM`): the four sections and SUBMIT, which sends nothing. */
export function AddNewCrm() {
  // One count per entry of SECTIONS, in the same order.
  const [states, setStates] = useState<readonly number[]>([0, 0, 0, 0]);
  useBackKey(() => {
    leave();
    return true;
  });

  const open = (index: number) => {
    // Works from the latest list and returns a new one, changing just the tapped position: [1, 0,
    // 0, 0] with index 0 becomes [2, 0, 0, 0].
    setStates((list) =>
      list.map((state, position) => (position === index ? nextSectionState(state) : state)),
    );
    Actions.open(SECTIONS[index].scene);
  };
  // Derived on each render, so it can also fall back: a third tap on a row takes 2 off the sum, as
  // from 5 to 3.
  const isActive = isSubmitActive(states);

  return (
    <View style={crmStyles.page} testID="Add_New_CRM">
      <HeaderToolbar title="Add New CRM" onPressBack={leave} />
      <ScrollView contentContainerStyle={crmStyles.scroll}>
        <View style={crmStyles.card}>
          {SECTIONS.map(({ title, Icon }, index) => (
            <CardItemAddCrm
              key={title}
              testID={`Add_New_CRM.section.${index}`}
              title={title}
              iconLeft={<Icon />}
              iconShow={
                states[index] === 1 ? (
                  <IconSet.IconWarning />
                ) : states[index] === 2 ? (
                  <IconSet.IconCheckList />
                ) : null
              }
              onPress={() => open(index)}
            />
          ))}
        </View>
      </ScrollView>
      <Pressable
        testID="Add_New_CRM.submit"
        role="button"
        aria-disabled={!isActive}
        disabled={!isActive}
        style={[styles.submit, isActive ? styles.active : styles.inactive]}
      >
        <Text style={isActive ? styles.activeText : styles.inactiveText}>SUBMIT</Text>
      </Pressable>
    </View>
  );
}

/**
 * `submit` holds the shape for both looks; `active` and `inactive` add just the ground colour, so
 * the button keeps its size when it switches.
 */
const styles = StyleSheet.create({
  submit: {
    height: 50,
    marginHorizontal: 10,
    marginBottom: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: CRM_COLOURS.confirmBlue },
  inactive: { backgroundColor: CRM_COLOURS.disabledGround },
  activeText: { color: colours.white, fontWeight: 'bold', fontSize: fontSizes.large },
  inactiveText: { color: CRM_COLOURS.grey, fontSize: fontSizes.large },
});
