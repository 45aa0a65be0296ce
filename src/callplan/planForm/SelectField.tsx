import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showActionSheet } from '@/services/screen';
import { IconDropDown } from '@/widgets/icons/IconSet';

import type { ListChoice } from './planPayloads';

export const NOT_CHOSEN = '-select-';

export type SelectFieldProps = {
  label: string;
  items: readonly { id: number; name: string }[];
  value: ListChoice | null;
  /** Null for "-select-". */
  onChoose: (item: { id: number; name: string } | null) => void;
  isError: boolean;
  isDisabled: boolean;
  testID: string;
};

/** A drop-down whose first item, "-select-", leaves the field unchosen. */
export function SelectField({
  label,
  items,
  value,
  onChoose,
  isError,
  isDisabled,
  testID,
}: SelectFieldProps) {
  const open = () =>
    showActionSheet(label, [
      { text: NOT_CHOSEN, onPress: () => onChoose(null) },
      ...items.map((item) => ({ text: item.name, onPress: () => onChoose(item) })),
    ]);
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isDisabled }}
        disabled={isDisabled}
        onPress={open}
        style={[styles.box, isError && styles.error]}
      >
        <Text style={styles.value} numberOfLines={1}>
          {value?.name ?? NOT_CHOSEN}
        </Text>
        <IconDropDown />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, marginHorizontal: 4 },
  label: { fontSize: 14, color: '#454F63', marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#D5DDE0',
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  error: { borderColor: '#E53935' },
  value: { flex: 1, fontSize: 14, color: '#454F63' },
});
