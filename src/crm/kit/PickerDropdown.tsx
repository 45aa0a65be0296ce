/*
 * Wraps the native picker in a rounded box and keeps the chosen value in local state, with no
 * callback to the parent.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { colours } from '@/services/theme';

import type { KitOption } from './ButtomSheet';

export type PickerDropdownProps = {
  /**
   * Values are turned into strings for both key and value, so 7 and "7" would count as the same
   * entry; they need to differ as text.
   */
  options1?: readonly KitOption[];
  /** The first entry, whose value is empty. */
  placeholder?: string;
  /** True enables the drop-down. */
  disable?: boolean;
  style?: StyleProp<TextStyle>;
  /** Accepted and not shown. */
  title?: string;
  mandatory?: string;
};

/** The platform drop-down; the chosen value stays inside it. */
export function PickerDropdown({ options1 = [], placeholder, disable, style }: PickerDropdownProps) {
  // The empty string matches the placeholder entry, so that entry is selected at first and
  // choosing it again returns to this state.
  const [chosen, setChosen] = useState<string>('');
  return (
    <View style={styles.box}>
      <Picker
        selectedValue={chosen}
        onValueChange={(value) => setChosen(String(value))}
        enabled={disable}
        style={style}
      >
        <Picker.Item label={placeholder ?? ''} value="" />
        {options1.map((option) => (
          <Picker.Item key={String(option.value)} label={option.label} value={String(option.value)} />
        ))}
      </Picker>
    </View>
  );
}

/**
 * The box has its own fixed look; the style prop goes to the Picker inside it.
 */
const styles = StyleSheet.create({
  box: { height: 56, borderRadius: 12, backgroundColor: colours.grey967, justifyContent: 'center' },
});
