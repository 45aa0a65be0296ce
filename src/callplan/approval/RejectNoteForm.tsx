import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { closeDialog, showDialog } from '@/services/screen';

import { NOTE_MAX_LENGTH, nextNote } from './approvalMarks';

export const NOTE_REQUIRED = 'Notes is required.';

export type RejectNoteFormProps = {
  /** The text of the last opening, or the row's note. */
  initialNote: string;
  /** Every change, so the text stays for the next opening when the dialog is dismissed. */
  onChangeNote: (note: string) => void;
  /** SAVE with a note. */
  onSave: (note: string) => void;
};

/** The content of the rejection note dialog: the note and SAVE, which refuses an empty note. */
export function RejectNoteForm({ initialNote, onChangeNote, onSave }: RejectNoteFormProps) {
  const [note, setNote] = useState(initialNote);
  const [isWarningShown, setWarningShown] = useState(false);

  const change = (text: string) => {
    const next = nextNote(text);
    setNote(next);
    setWarningShown(false);
    onChangeNote(next);
  };

  const save = () => {
    if (note.trim() === '') {
      setWarningShown(true);
      return;
    }
    onSave(note);
  };

  return (
    <View testID="approvalList.noteDialog">
      <Text style={styles.label}>Reject notes</Text>
      <TextInput
        testID="approvalList.noteDialog.input"
        style={styles.input}
        multiline
        numberOfLines={4}
        maxLength={NOTE_MAX_LENGTH}
        placeholder="Input note here"
        autoCapitalize="none"
        value={note}
        onChangeText={change}
      />
      {isWarningShown ? <Text style={styles.warning}>{NOTE_REQUIRED}</Text> : null}
      <Pressable role="button" accessibilityLabel="SAVE" style={styles.save} onPress={save}>
        <Text style={styles.saveText}>SAVE</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: 'bold', color: '#212123', marginBottom: 8 },
  input: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: '#CFD4DA',
    borderRadius: 6,
    padding: 8,
    textAlignVertical: 'top',
    fontSize: 14,
  },
  warning: { color: '#E53935', marginTop: 6, fontSize: 13 },
  save: {
    marginTop: 14,
    backgroundColor: '#1A96F9',
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  saveText: { color: '#FFFFFF', fontWeight: 'bold' },
});

/** Opens the note dialog; SAVE with a note closes it, back or a tap beside it dismiss it. */
export function openRejectNoteDialog({ initialNote, onChangeNote, onSave }: RejectNoteFormProps): void {
  const dialog = showDialog({
    cancelable: true,
    content: (
      <RejectNoteForm
        initialNote={initialNote}
        onChangeNote={onChangeNote}
        onSave={(note) => {
          closeDialog(dialog);
          onSave(note);
        }}
      />
    ),
  });
}
