import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colours } from '@/services/theme';

export type TabPillRowProps<Name extends string> = {
  tabs: readonly Name[];
  chosen: Name;
  onChoose: (name: Name, index: number) => void;
  /** The row's own frame (background, margins). */
  style?: StyleProp<ViewStyle>;
  /** Each tab's frame, over the standard one. */
  tabStyle?: StyleProp<ViewStyle>;
};

/** A row of equal tabs; the chosen one is underlined and coloured. */
export function TabPillRow<Name extends string>({
  tabs,
  chosen,
  onChoose,
  style,
  tabStyle,
}: TabPillRowProps<Name>) {
  return (
    <View style={[styles.tabs, style]} role="tablist">
      {tabs.map((name, index) => (
        <Pressable
          key={name}
          role="tab"
          aria-selected={chosen === name}
          style={[styles.tab, tabStyle, chosen === name && styles.tabActive]}
          onPress={() => onChoose(name, index)}
        >
          <Text style={[styles.tabText, chosen === name && styles.tabTextActive]}>{name}</Text>
        </Pressable>
      ))}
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
  tabActive: { borderColor: colours.blue539 },
  tabText: { color: colours.grey620, fontWeight: 'bold' },
  tabTextActive: { color: colours.blue539 },
});
