import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { IconCalendar, IconDeleteProduct, IconDropDown } from '@/widgets/icons/IconSet';
import { KIT_COLOURS, kitStyles } from '../kitStyles';
import { useKitFonts } from '../useKitFonts';

export type InputFieldProps = {
  /** "Calendar", "InputText", "Disable", or anything else. */
  type?: string;
  /** When given the field is a touch area; withholding it makes the field read-only. */
  onPress?: (() => void) | null;
  titleLabel?: string;
  titleSelect?: string;
  /** Adds a delete mark after the label, together with `onPress`. */
  onPressDeleteIcon?: (() => void) | null;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  inputReff?: Ref<TextInput>;
  isError?: boolean;
  /** Accepted for callers that pass it; editability comes from `onPress`. */
  disable?: boolean;
};

export type InputFieldKind =
  'calendarButton' | 'dropDownWithDelete' | 'dropDown' | 'calendar' | 'text' | 'disabled' | 'plain';

/** Which field to draw, decided in this order. */
export function inputFieldKind({ type, onPress, onPressDeleteIcon }: InputFieldProps): InputFieldKind {
  if (onPress) {
    if (type === 'Calendar') return 'calendarButton';
    if (onPressDeleteIcon) return 'dropDownWithDelete';
    return 'dropDown';
  }
  if (type === 'Calendar') return 'calendar';
  if (type === 'InputText') return 'text';
  if (type === 'Disable') return 'disabled';
  return 'plain';
}

/** A labelled field of the form kit: drop-down, calendar, text, or read-only box. */
export function InputField(props: InputFieldProps) {
  const {
    onPress,
    titleLabel,
    titleSelect,
    onPressDeleteIcon,
    inputReff,
    isError,
    value,
    placeholder,
    onChangeText,
  } = props;
  const fonts = useKitFonts();
  const font = { fontFamily: fonts.regular };
  const kind = inputFieldKind(props);
  const label = <Text style={[kitStyles.label, font]}>{titleLabel}</Text>;
  const oneLine = (
    <Text style={[kitStyles.value, font]} numberOfLines={1}>
      {titleSelect}
    </Text>
  );

  switch (kind) {
    case 'calendarButton':
    case 'calendar': {
      const box = (
        <>
          <IconCalendar />
          <Text style={[kitStyles.value, styles.afterIcon, font]} numberOfLines={1}>
            {titleSelect}
          </Text>
        </>
      );
      return (
        <View style={kitStyles.field}>
          {label}
          {kind === 'calendarButton' ? (
            <Pressable accessibilityRole="button" onPress={onPress ?? undefined} style={kitStyles.box}>
              {box}
            </Pressable>
          ) : (
            <View style={kitStyles.box}>{box}</View>
          )}
        </View>
      );
    }
    case 'dropDownWithDelete':
    case 'dropDown':
      return (
        <View style={kitStyles.field}>
          {kind === 'dropDownWithDelete' ? (
            <View style={styles.labelLine}>
              <Text style={[kitStyles.label, styles.labelText, font]}>{titleLabel}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Delete"
                onPress={onPressDeleteIcon ?? undefined}
                hitSlop={8}
              >
                <IconDeleteProduct />
              </Pressable>
            </View>
          ) : (
            label
          )}
          <Pressable accessibilityRole="button" onPress={onPress ?? undefined} style={kitStyles.box}>
            {oneLine}
            <IconDropDown />
          </Pressable>
        </View>
      );
    case 'text':
      return (
        <View style={kitStyles.field}>
          {label}
          <View style={[kitStyles.box, isError === true && styles.error]}>
            <TextInput
              ref={inputReff}
              style={[kitStyles.value, styles.input, font]}
              value={value}
              placeholder={placeholder}
              onChangeText={onChangeText}
              autoCorrect={false}
              autoComplete="off"
              spellCheck={false}
              // Android keyboards may still suggest words under autoCorrect false; this one never does.
              keyboardType={Platform.OS === 'android' ? 'visible-password' : 'ascii-capable'}
              underlineColorAndroid="transparent"
            />
          </View>
        </View>
      );
    case 'disabled':
      return (
        <View style={kitStyles.field}>
          <Text style={[kitStyles.label, styles.grey, font]}>{titleLabel}</Text>
          <View style={kitStyles.box}>
            <Text style={[kitStyles.value, styles.grey, font]}>{titleSelect}</Text>
            <IconDropDown />
          </View>
        </View>
      );
    case 'plain':
      return (
        <View style={kitStyles.field}>
          {label}
          <View style={[kitStyles.box, styles.tall]}>
            <Text style={[kitStyles.value, font]}>{titleSelect}</Text>
          </View>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  afterIcon: { marginLeft: 10 },
  labelLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  labelText: { flex: 1, marginBottom: 0 },
  input: { height: 48, paddingVertical: 0 },
  error: { borderWidth: 1, borderColor: KIT_COLOURS.error },
  grey: { color: KIT_COLOURS.disabled },
  tall: { minHeight: 64, paddingVertical: 12 },
});
