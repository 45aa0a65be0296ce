// The content of a note dialog: a label, a multi-line field and one button that refuses
// an empty note with a warning under the field. Typing hides the warning.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

export type NoteFormProps = {
  label: string;
  placeholder: string;
  lines: number;
  maxLength: number;
  buttonText: string;
  emptyWarning: string;
  testID: string;
  inputTestID?: string;
  initialNote?: string;
  /** The note kept from what was typed; as typed (to the length limit) when not given. */
  clean?: (previous: string, typed: string) => string;
  /** A note this refuses; an empty one when not given. */
  isEmpty?: (note: string) => boolean;
  onChangeNote?: (note: string) => void;
  onSubmit: (note: string) => void;
};

export function NoteForm(props: NoteFormProps) {
  const [note, setNote] = useState(props.initialNote ?? '');
  const [isWarningShown, setWarningShown] = useState(false);
  const change = (typed: string) => {
    const next = props.clean ? props.clean(note, typed) : typed.slice(0, props.maxLength);
    setNote(next);
    setWarningShown(false);
    props.onChangeNote?.(next);
  };
  const submit = () => {
    if ((props.isEmpty ?? ((text: string) => text === ''))(note)) {
      setWarningShown(true);
      return;
    }
    props.onSubmit(note);
  };
  return (
    <View testID={props.testID}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        accessibilityLabel={props.label}
        testID={props.inputTestID}
        style={[styles.input, { minHeight: props.lines * 24 }]}
        multiline
        numberOfLines={props.lines}
        maxLength={props.maxLength}
        placeholder={props.placeholder}
        autoCapitalize="none"
        value={note}
        onChangeText={change}
      />
      {isWarningShown ? <Text style={styles.warning}>{props.emptyWarning}</Text> : null}
      <Pressable role="button" accessibilityLabel={props.buttonText} style={styles.button} onPress={submit}>
        <Text style={styles.buttonText}>{props.buttonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colours.grey133, marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: colours.slate833,
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
    fontSize: fontSizes.body,
  },
  warning: { color: colours.red553, marginTop: 6, fontSize: fontSizes.compact },
  button: {
    marginTop: 14,
    backgroundColor: colours.blue539,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { color: colours.white, fontWeight: 'bold' },
});
