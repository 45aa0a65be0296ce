/*
 * Draws a labelled text input with a clear button and, beneath it, the options the parent
 * currently offers. The parent does the matching: typed text goes out through `onChangeText`, and
 * new `text` and `suggestions` come back as props. Choosing an option just reports it, so filling
 * in the name and closing the list are also up to the parent.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';
import { IconRemove } from '@/widgets/icons/IconSet';

/**
 * `id` is the list key and must be unique among the suggestions shown together.
 */
export type SearchOption = { id: number; name: string; crmDoctor: string | number };

/**
 * The type parameter lets `onChoose` return the caller's own, wider option type without a cast.
 */
export type SearchFieldProps<T extends SearchOption> = {
  label: string;
  /**
   * The input is controlled, so typed text stays only if the parent stores it.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Drawn whenever it has entries, whatever `text` and `isEditable` say; an empty array closes the
   * list.
   */
  suggestions: readonly T[];
  onChoose: (option: T) => void;
  isEditable: boolean;
  isError: boolean;
  testID: string;
};

/** A text field that filters a list while typing and offers the matches below it. */
export function SearchField<T extends SearchOption>({
  label,
  text,
  onChangeText,
  suggestions,
  onChoose,
  isEditable,
  isError,
  testID,
}: SearchFieldProps<T>) {
  // The clear button sends an empty string through `onChangeText`, the same path as deleting the
  // text by hand, so the parent needs no separate clear handler.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, isError && styles.error]}>
        <TextInput
          testID={testID}
          style={styles.input}
          placeholder={label}
          value={text}
          editable={isEditable}
          onChangeText={onChangeText}
        />
        {text !== '' && isEditable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Clear ${label}`}
            onPress={() => onChangeText('')}
            style={styles.clear}
          >
            <IconRemove />
          </Pressable>
        ) : null}
      </View>
      {suggestions.map((option) => (
        <Pressable
          key={`${option.id}`}
          testID={`${testID}.suggestion`}
          accessibilityRole="button"
          accessibilityLabel={option.name}
          onPress={() => onChoose(option)}
          style={styles.suggestion}
        >
          <Text style={styles.code}>{String(option.crmDoctor)}</Text>
          <Text style={styles.name}>{option.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  label: { fontSize: fontSizes.body, color: colours.slate329, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colours.slate857,
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  error: { borderColor: colours.red553 },
  input: { flex: 1, fontSize: fontSizes.body, color: colours.slate329 },
  clear: { padding: 6 },
  suggestion: {
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderColor: colours.slate941,
  },
  code: { fontSize: fontSizes.caption, color: colours.slate545 },
  name: { fontSize: fontSizes.body, color: colours.slate329 },
});
