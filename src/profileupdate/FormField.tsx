// The labelled inputs of the personal-detail form.
import { Picker } from '@react-native-picker/picker';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

/**
 * The frame knows nothing of the input inside it: any element can be passed as children, and value
 * and change handling stay with that input.
 */
type FieldProps = {
  label: string;
  testID: string;
  isHighlighted?: boolean;
  /** Drawn at the right of the label (the name-example button). */
  accessory?: ReactNode;
  children: ReactNode;
};

/**
 * Puts the label and its accessory in one row above a bordered box that holds the input. The
 * testID goes on the whole field and the box gets the same id with ".box" added, so a field "name"
 * has its border on "name.box".
 */
export function FormField({ label, testID, isHighlighted, accessory, children }: FieldProps) {
  return (
    <View style={styles.field} testID={testID}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label}</Text>
        {accessory}
      </View>
      <View testID={`${testID}.box`} style={[styles.box, isHighlighted && styles.highlighted]}>
        {children}
      </View>
    </View>
  );
}

/**
 * A controlled input: the text shown is the value passed in, so the caller must store what
 * onChangeText reports. isNumeric just picks the keyboard and filters nothing, so pasted letters
 * still reach the caller.
 */
export function FormTextInput(props: {
  testID: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  maxLength?: number;
  isNumeric?: boolean;
  editable?: boolean;
}) {
  return (
    <TextInput
      testID={props.testID}
      style={styles.input}
      value={props.value}
      placeholder={props.placeholder}
      onChangeText={props.onChangeText}
      maxLength={props.maxLength}
      keyboardType={props.isNumeric ? 'numeric' : 'default'}
      editable={props.editable}
    />
  );
}

/** A drop-down: the phone's own picker on Android, a select in the browser. */
export function DropDown(props: {
  testID: string;
  label: string;
  /**
   * The value doubles as the React key, so two items must not share one.
   */
  items: readonly { label: string; value: string }[];
  selectedValue: string;
  /**
   * Gets the picked value through String(), so a picker that reports the number 3 hands over "3".
   */
  onValueChange: (value: string) => void;
}) {
  return (
    <Picker
      testID={props.testID}
      accessibilityLabel={props.label}
      style={styles.picker}
      selectedValue={props.selectedValue}
      onValueChange={(value) => props.onValueChange(String(value))}
    >
      {props.items.map((item) => (
        <Picker.Item key={item.value} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}

export function LinkButton({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={styles.link}>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The box draws the border and background, so the picker has neither of its own. The highlight
 * changes just the border colour and must follow box in the style array to win over it.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  label: { color: colours.grey333, fontSize: fontSizes.compact },
  box: { borderWidth: 1, borderColor: colours.slate871, borderRadius: 8, backgroundColor: colours.white },
  highlighted: { borderColor: colours.red631 },
  input: { paddingHorizontal: 12, paddingVertical: 10, fontSize: fontSizes.medium, color: colours.grey133 },
  picker: { borderWidth: 0, backgroundColor: 'transparent', paddingHorizontal: 8, paddingVertical: 8 },
  link: { paddingVertical: 8 },
  linkText: { color: colours.blue539, fontWeight: 'bold' },
});
