import {
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { fontSizes } from '@/services/theme';

import { CRM_COLOURS, crmStyles } from './kitColours';

export type CustomTextInputProps = {
  label?: string;
  /** Shown in red right after the label. */
  mandatory?: string;
  placeholder?: string;
  /** Without it the field keeps what is typed on its own. */
  value?: string;
  onChangeText?: (text: string) => void;
  onKeyPress?: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  /** "TextArea": a tall multi-line field; anything else a one-line field. */
  typeInput?: string;
};

/** A labelled text input; it checks nothing. */
export function CustomTextInput({
  label,
  mandatory,
  placeholder,
  value,
  onChangeText,
  onKeyPress,
  typeInput,
}: CustomTextInputProps) {
  const isArea = typeInput === 'TextArea';
  return (
    <View style={styles.field}>
      <Text style={crmStyles.label}>
        {label}
        {mandatory ? <Text style={crmStyles.mandatory}>{mandatory}</Text> : null}
      </Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={CRM_COLOURS.grey}
        value={value}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress}
        multiline={isArea}
        textAlignVertical={isArea ? 'top' : 'center'}
        style={[styles.input, isArea ? styles.area : styles.line]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  input: {
    backgroundColor: CRM_COLOURS.field,
    borderRadius: 12,
    paddingHorizontal: 16,
    fontSize: fontSizes.medium,
    color: CRM_COLOURS.text,
  },
  line: { height: 56 },
  area: { height: 200, paddingTop: 14 },
});
