/*
 * Shows the current choice in a PickerBox and opens an action sheet to change it. The choice lives
 * with the parent: a pick goes out through `onChoose` and returns as `value`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { showActionSheet } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { PickerBox } from '@/widgets/formKit/fields/PickerBox';

import type { ListChoice } from './planPayloads';

/**
 * Serves both as the sheet's first item and as the box text while `value` is null, so the two stay
 * alike.
 */
export const NOT_CHOSEN = '-select-';

export type SelectFieldProps = {
  label: string;
  items: readonly { id: number; name: string }[];
  /**
   * Only its name is drawn, and it is not looked up in `items`.
   */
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
  // Built at the press, so the sheet lists the items of the latest render; with no items it still
  // offers the unchosen entry.
  const open = () =>
    showActionSheet(label, [
      { text: NOT_CHOSEN, onPress: () => onChoose(null) },
      ...items.map((item) => ({ text: item.name, onPress: () => onChoose(item) })),
    ]);
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <PickerBox
        testID={testID}
        name={label}
        shown={value?.name ?? NOT_CHOSEN}
        onPress={open}
        isDisabled={isDisabled}
        isError={isError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, marginHorizontal: 4 },
  label: { fontSize: fontSizes.body, color: colours.slate329, marginBottom: 6 },
});
