import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colours } from '@/services/theme';

export type TabPillRowProps<Name extends string> = {
  tabs: readonly Name[];
  chosen: Name;
  onChoose: (name: Name, index: number) => void;
  /** The row's own frame (background, margins). */
  style?: StyleProp<ViewStyle>;
  /** Each tab's frame, over the standard one. */
  tabStyle?: StyleProp<ViewStyle>;
  /** Each tab's text, over the standard one. */
  textStyle?: StyleProp<TextStyle>;
  /** The underline and text of the chosen tab; the brand blue unless given. */
  chosenColour?: string;
  /** What a tab shows when it is not its name (a count after it, or nothing). */
  labelOf?: (name: Name) => string;
  testIDOf?: (name: Name) => string;
};

/** A row of equal tabs; the chosen one is underlined and coloured. */
export function TabPillRow<Name extends string>({
  tabs,
  chosen,
  onChoose,
  style,
  tabStyle,
  textStyle,
  chosenColour = colours.blue539,
  labelOf = (name) => name,
  testIDOf,
}: TabPillRowProps<Name>) {
  return (
    <View style={[styles.tabs, style]} role="tablist">
      {tabs.map((name, index) => {
        const isChosen = chosen === name;
        return (
          <Pressable
            key={name}
            role="tab"
            aria-selected={isChosen}
            testID={testIDOf?.(name)}
            style={[styles.tab, tabStyle, isChosen && { borderColor: chosenColour }]}
            onPress={() => onChoose(name, index)}
          >
            <Text style={[styles.tabText, textStyle, isChosen && { color: chosenColour }]}>
              {labelOf(name)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabText: { color: colours.grey620, fontWeight: 'bold' },
});
