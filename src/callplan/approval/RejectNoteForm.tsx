import { closeDialog, showDialog } from '@/services/screen';
import { NoteForm } from '@/widgets';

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
  return (
    <NoteForm
      label="Reject notes"
      placeholder="Input note here"
      lines={4}
      maxLength={NOTE_MAX_LENGTH}
      buttonText="SAVE"
      emptyWarning={NOTE_REQUIRED}
      testID="approvalList.noteDialog"
      inputTestID="approvalList.noteDialog.input"
      initialNote={initialNote}
      clean={(_previous, typed) => nextNote(typed)}
      isEmpty={(note) => note.trim() === ''}
      onChangeNote={onChangeNote}
      onSubmit={onSave}
    />
  );
}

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
