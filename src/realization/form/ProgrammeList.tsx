// The programmes valid at the plan's date, their tasks as check rows, and the dialog in
// which a task gets its notes and, where asked for, a picture.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { IMAGE_PREFIX } from '@/lib/images';
import { fileSystem } from '@/platform/fileSystem';
import { imagePicker, type ImageSource } from '@/platform/imagePicker';
import { imageResize } from '@/platform/imageResize';
import { closeDialog, showDialog } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils/showToast';
import type { ProgramActivityChoice, ProgramTaskRow } from '@/store/operations/calls';
import { Checklist } from '@/widgets/options';

import { PROGRAMME_TEXTS, type TaskRecord } from './programmeTasks';

/**
 * Enforced by the notes input's maxLength; save does not check the length again.
 */
const MAX_NOTES = 200;
/**
 * Spread into the resize request next to the picture's uri, so the key names have to match what
 * imageResize.toJpeg takes.
 */
const ATTACHMENT_BOX = { maxWidth: 800, maxHeight: 800, quality: 0.5 };

/**
 * AttachmentEncode holds either an object with a uri or something else, such as the '' written
 * when a task is cleared. Only the object form yields a picture; the rest becomes '', which the
 * dialog treats as no attachment.
 */
const imageOf = (row: ProgramTaskRow) =>
  row.AttachmentEncode && typeof row.AttachmentEncode === 'object' ? row.AttachmentEncode.uri : '';

/**
 * Resolves to the picture as prefixed base64 text, or to null when there is nothing to use. The
 * caller cannot tell a pick that gave no picture from a failed resize; the toast for the latter is
 * shown here.
 */
async function pickAttachment(source: ImageSource): Promise<string | null> {
  const picked = await imagePicker.pick(source);
  if (picked.status !== 'picked') return null;
  const fitted = await imageResize.toJpeg({ uri: picked.image.uri, ...ATTACHMENT_BOX });
  // The picture goes on as text; the picker's and the resizer's files are not left in the cache.
  await fileSystem.removeCacheFiles([
    picked.image.uri,
    ...(fitted.status === 'resized' ? [fitted.image.uri] : []),
  ]);
  // Tested after the clean-up, so that a failed resize also gets the picked file removed. The
  // clean-up in turn has to follow the resize, which still reads that file.
  if (fitted.status !== 'resized') {
    showToast('CardForm', fitted.message);
    return null;
  }
  return `${IMAGE_PREFIX}${fitted.image.base64}`;
}

/**
 * Tells the list what to do with the task row: 'saved' writes the record into it, 'cleared'
 * empties it, and 'dismissed' only puts the earlier tick back.
 */
type DialogOutcome = { kind: 'saved'; record: TaskRecord } | { kind: 'cleared' } | { kind: 'dismissed' };

/**
 * Edits copies of the task's notes and picture in local state. The row itself is left alone until
 * the dialog unmounts and onClose gets the outcome.
 */
function TaskDialog({
  task,
  isViewOnly,
  onClose,
}: {
  task: ProgramTaskRow;
  isViewOnly: boolean;
  onClose: (outcome: DialogOutcome) => void;
}) {
  const [notes, setNotes] = useState(task.Remarks ?? '');
  const [attachment, setAttachment] = useState(imageOf(task));
  // Turns true only after a successful pick, so a stored picture saved again unchanged is recorded
  // with isNewImage false.
  const [isNewImage, setNewImage] = useState(false);
  const [isRefused, setRefused] = useState(false);
  // Starts as 'dismissed', so a close that did not go through finish reports exactly that. A ref
  // is used because the unmount clean-up has to read the latest value, not the one from the first
  // render.
  const outcome = useRef<DialogOutcome>({ kind: 'dismissed' });
  const close = useRef(onClose);

  // Back and a tap beside the dialog only close it: the owner hears that when it goes.
  useEffect(() => () => close.current(outcome.current), []);

  // The outcome has to be set before closeDialog, since the unmount that follows reads it. The id
  // comes from the map that open fills; -1 stands in when the task has no entry.
  const finish = (next: DialogOutcome) => {
    outcome.current = next;
    closeDialog(dialogIds.get(task) ?? -1);
  };

  // The sources show inside the dialog: a second dialog on top would take this one's place.
  const [isChoosing, setChoosing] = useState(false);
  const pickInto = async (source: ImageSource) => {
    setChoosing(false);
    const picked = await pickAttachment(source);
    // Null leaves the present picture and isNewImage as they were, so a cancelled pick loses
    // nothing.
    if (picked) {
      setAttachment(picked);
      setNewImage(true);
    }
  };

  const save = () => {
    // Notes are needed for each task, a picture only where IsAttachment is set. The prefix is
    // taken off first, so a text made of the prefix alone counts as no picture. Notes "ok" without
    // a picture pass when IsAttachment is false and are refused when it is true.
    const isMissing = notes === '' || (task.IsAttachment && attachment.replace(IMAGE_PREFIX, '') === '');
    if (isMissing) {
      setRefused(true);
      return;
    }
    finish({ kind: 'saved', record: { notes, attachment, isNewImage } });
  };

  // Decides only the button's word. In edit mode the press reports 'cleared' under DELETE and
  // CANCEL alike; in view-only mode it reads CANCEL and reports 'dismissed'.
  const hasContent = notes !== '' || attachment !== '';
  return (
    <View testID="cardForm.taskDialog">
      <Text style={styles.label}>{PROGRAMME_TEXTS.NOTES_LABEL}</Text>
      <TextInput
        accessibilityLabel={PROGRAMME_TEXTS.NOTES_LABEL}
        placeholder={PROGRAMME_TEXTS.NOTES_PLACEHOLDER}
        multiline
        maxLength={MAX_NOTES}
        editable={!isViewOnly}
        value={notes}
        onChangeText={(text) => setNotes(text.replace(/^\s+/, ''))}
        style={[styles.notes, isRefused && notes === '' && styles.refused]}
      />
      {task.IsAttachment ? (
        <View>
          <Text style={styles.label}>{PROGRAMME_TEXTS.ADD_ATTACHMENT}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={PROGRAMME_TEXTS.ADD_ATTACHMENT}
            disabled={isViewOnly}
            onPress={() => setChoosing(true)}
            style={[styles.attachment, isRefused && attachment === '' && styles.refused]}
          >
            {attachment ? <Image source={{ uri: attachment }} style={styles.thumb} /> : <Text>+</Text>}
          </Pressable>
          {isChoosing ? (
            <View style={styles.buttons}>
              {(['Camera', 'Gallery'] as const).map((name) => (
                <Pressable
                  key={name}
                  accessibilityRole="button"
                  onPress={() => void pickInto(name === 'Camera' ? 'camera' : 'gallery')}
                  style={styles.button}
                >
                  <Text style={styles.buttonText}>{name}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.buttons}>
        {isViewOnly ? null : (
          <Pressable accessibilityRole="button" onPress={save} style={styles.button}>
            <Text style={styles.buttonText}>SAVE</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          onPress={() => finish(isViewOnly ? { kind: 'dismissed' } : { kind: 'cleared' })}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{hasContent && !isViewOnly ? 'DELETE' : 'CANCEL'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The dialog of a task, so that its own buttons can close it.
const dialogIds = new Map<ProgramTaskRow, number>();

export type ProgrammeListProps = {
  programmes: readonly ProgramActivityChoice[];
  isViewOnly: boolean;
  /**
   * Colours the mandatory line under each programme; it is separate from the dialog's own refused
   * state.
   */
  isRefused: boolean;
  onRecord: (task: ProgramTaskRow, record: TaskRecord) => void;
  onClear: (task: ProgramTaskRow) => void;
};

/** One block per programme: its name, its tasks and the mandatory mark. */
export function ProgrammeList({ programmes, isViewOnly, isRefused, onRecord, onClear }: ProgrammeListProps) {
  // Task rows are changed in place, which React does not notice, so raising this counter is what
  // makes the list draw the new ticks.
  const [, redraw] = useState(0);
  // The tick a task had before its touch: the dialog's back restores it.
  const before = useRef(new Map<ProgramTaskRow, boolean>());
  // Stands below the hooks because React needs the same hooks in each render, also when the list
  // goes from empty to filled.
  if (programmes.length === 0) return null;

  const open = (task: ProgramTaskRow, wasTicked: boolean) => {
    const id = showDialog({
      cancelable: true,
      title: task.TaskName,
      content: (
        <TaskDialog
          task={task}
          isViewOnly={isViewOnly}
          onClose={(outcome) => {
            dialogIds.delete(task);
            if (outcome.kind === 'saved') {
              // The row is updated before onRecord runs, so the owner already finds the new values
              // in it. The 'cleared' branch keeps the same order with onClear.
              task.isChecked = true;
              task.Remarks = outcome.record.notes;
              task.AttachmentEncode = { uri: outcome.record.attachment };
              onRecord(task, outcome.record);
            } else if (outcome.kind === 'cleared') {
              task.isChecked = false;
              task.Remarks = '';
              task.AttachmentEncode = '';
              onClear(task);
            } else {
              task.isChecked = wasTicked;
            }
            redraw((count) => count + 1);
          }}
        />
      ),
    });
    // The id exists only once showDialog has returned. That is early enough, as the dialog looks
    // it up when one of its buttons is pressed.
    dialogIds.set(task, id);
  };

  // The Checklist's dismiss callback stores the earlier tick and its action callback reads it when
  // opening the dialog, so dismiss has to come first. A task without an entry counts as not
  // ticked.
  return (
    <View style={styles.part}>
      {programmes.map(({ program, detail }) => (
        <View key={program.ProgramHeaderID} testID={`cardForm.programme.${program.ProgramHeaderID}`}>
          <Text style={styles.title}>{program.ProgramHeaderName}</Text>
          {detail.map((task) => (
            <Checklist
              key={task.TaskID}
              data={task}
              from="callplan"
              dismiss={(previous) => before.current.set(task, previous === true)}
              action={() => open(task, before.current.get(task) === true)}
            />
          ))}
          <Text style={[styles.mandatory, isRefused && styles.refusedText]}>{PROGRAMME_TEXTS.MANDATORY}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  part: { marginTop: 16 },
  title: { fontSize: fontSizes.body, color: colours.slate329, fontWeight: 'bold' },
  label: { fontSize: fontSizes.body, color: colours.slate329, marginVertical: 6 },
  notes: {
    borderWidth: 1,
    borderColor: colours.slate857,
    borderRadius: 6,
    minHeight: 80,
    padding: 8,
    textAlignVertical: 'top',
  },
  refused: { borderColor: colours.red553 },
  refusedText: { color: colours.red553 },
  attachment: {
    width: 80,
    height: 80,
    borderWidth: 1,
    borderColor: colours.slate857,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumb: { width: '100%', height: '100%' },
  mandatory: { fontSize: fontSizes.small, color: colours.slate545, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: fontSizes.medium, color: colours.blue390, fontWeight: '600' },
});
