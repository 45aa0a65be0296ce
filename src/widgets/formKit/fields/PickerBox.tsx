import { Pressable, StyleSheet, Text } from 'react-native';

import { colours, fontSizes } from '@/services/theme';
import { IconDropDown } from '@/widgets/icons/IconSet';

export type PickerBoxProps = {
  /** The name a reader hears; the box shows `shown`. */
  name: string;
  shown: string;
  onPress: () => void;
  isDisabled: boolean;
  isError?: boolean;
  testID?: string;
};

/** The closed look of a drop-down of a form: the chosen entry and the arrow; a press opens its list. */
export function PickerBox({ name, shown, onPress, isDisabled, isError = false, testID }: PickerBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.box, isError && styles.error]}
    >
      <Text style={styles.value} numberOfLines={1}>
        {shown}
      </Text>
      <IconDropDown />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colours.slate857,
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  error: { borderColor: colours.red553 },
  value: { flex: 1, fontSize: fontSizes.body, color: colours.slate329 },
});
