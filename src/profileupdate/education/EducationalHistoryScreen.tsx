/*
 * Edits a doctor's education rows in a temporary copy in the store, so the saved rows stay
 * untouched until SAVE AS DRAFT. The copy is made on opening, and reloadRows then reads its
 * undeleted rows into `rows`. Adding, removing and choosing a year write to the copy first and
 * read it back, while a typed university name is also kept in `notes` for display. Saving reads
 * the copy afresh, checks it with validateEducation and hands over to saveEducationDraft. The
 * object from useWorkingCopy ties this together: it tracks changes and a failed copy, and supplies
 * `close` and `leave`.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Actions, useSceneInputs } from '@/services/navigation';
import { colours } from '@/services/theme';
import { showToast } from '@/services/utils';
import {
  copyEducationStagingToTemp,
  deleteAllDoctorProfileDoctorEducationTemp,
  deleteUpdateFlagEducationFromTemp,
  insertDoctorEducationTemp,
  saveEducationDraft,
  selectDoctorProfileDoctorEducationTemp,
  selectDoctorProfileDoctorEducationTempOnlyIsDeletedFalse,
  updateDoctorEducationTemp,
  updateDoctorEducationTempNotes,
} from '@/store/operations/profiles';
import { HeaderToolbar } from '@/widgets';

import { showLinesDialog, showSavedDialog } from '../linesDialog';
import { DropDown, FormField, FormTextInput, LinkButton } from '../FormField';
import { profileDoctorOf } from '../profileInputs';
import { SaveAsDraftButton, useWorkingCopy } from '../sectionKit';
import { EDUCATION_YEARS, universityForm, validateEducation } from './educationChecks';

/**
 * Taken from the query's own result, so it follows the query when its columns change.
 */
type ShownRow = Awaited<ReturnType<typeof selectDoctorProfileDoctorEducationTempOnlyIsDeletedFalse>>[number];

/**
 * The empty entry is offered only while no year is set, so a chosen year can be changed but not
 * cleared: '' gives 72 items, '2000' gives 71.
 */
const yearItems = (year: string) => [
  ...(year === '' ? [{ label: 'Select Year', value: '' }] : []),
  ...EDUCATION_YEARS.map((entry) => ({ label: entry, value: entry })),
];

/** The education section (scene `educationalHistory`): its rows edited in a working copy. */
export function EducationalHistoryScreen() {
  const inputs = useSceneInputs<'educationalHistory'>();
  const doctorID = profileDoctorOf(inputs).DoctorID;
  const [rows, setRows] = useState<ShownRow[]>([]);
  // Typed names by row Index, laid over the stored ones when drawing. Typing does not reload the
  // rows, so without this the input would fall back to the old text.
  const [notes, setNotes] = useState<Record<number, string>>({});
  // The Index for the next added row. It is a ref because it is not drawn and must move on at
  // once.
  const nextIndex = useRef(0);

  // Resolves even when the read fails, in which case the list is emptied. `section` is declared
  // further down, but the two callbacks run only after the read settles, when it has been
  // assigned.
  const reloadRows = (): Promise<unknown> =>
    selectDoctorProfileDoctorEducationTempOnlyIsDeletedFalse(doctorID).then(
      (read) => section.isLive() && setRows(read),
      () => section.isLive() && setRows([]),
    );

  const section = useWorkingCopy({
    inputs,
    doctorID,
    copy: () => copyEducationStagingToTemp(doctorID),
    // `next` is the first free Index after the copied rows: with one row at 0 it is 1. It is
    // stored before the rows appear, so an added row cannot reuse an Index.
    onCopied: (next) => {
      nextIndex.current = next;
      return reloadRows();
    },
    emptyCopy: () => deleteAllDoctorProfileDoctorEducationTemp(doctorID),
    discardTestID: 'educationalHistory.discard',
  });
  const { isChanged, isCopyFailed, close, leave } = section;

  // The Index is taken and advanced before the first wait, so two quick taps get, say, 1 and 2. A
  // failed insert merely leaves a gap in the numbers, and the reload shows what the copy really
  // holds.
  const addRow = async () => {
    const index = nextIndex.current;
    nextIndex.current += 1;
    section.markChanged();
    // Zeros and empty texts stand for "not chosen yet"; validateEducation refuses the row as
    // incomplete until they are filled.
    await insertDoctorEducationTemp({
      DoctorID: doctorID,
      UniversityID: 0,
      EducationSpecialistID: 0,
      YearStart: '',
      YearGraduate: '',
      Index: index,
      NotesUniversity: '',
      IsOtherUniv: 0,
      IsDeleted: false,
    }).catch(() => undefined);
    await reloadRows();
  };

  // The picker gets the row's Index and a callback that rereads the copy. With isChange the
  // section counts as changed as soon as the picker opens, whether or not something is chosen
  // there.
  const openPicker = (scene: 'addUniversity' | 'addMajor', row: ShownRow, isChange: boolean) => {
    if (isChange) section.markChanged();
    Actions.open(scene, { isRefresh: () => void reloadRows(), DoctorID: doctorID, index: row.Index });
  };

  // The drop-down shows the year from `rows`, so the new one appears only after the write and the
  // reread. A failed write leaves the old year showing.
  const setYear = (row: ShownRow, kind: 'start' | 'end', year: string) => {
    section.markChanged();
    void updateDoctorEducationTemp(year, doctorID, row.Index, kind).then(reloadRows, () => undefined);
  };

  const typeNotes = (row: ShownRow, text: string) => {
    section.markChanged();
    setNotes((current) => ({ ...current, [row.Index]: text }));
    // Written at once: a save pressed right after queues behind this write and sees the whole text.
    void updateDoctorEducationTempNotes(text, doctorID, row.Index).catch(() => undefined);
  };

  const remove = (row: ShownRow) => {
    section.markChanged();
    // Flags the row in the copy instead of deleting it, so the save can still mark the stored row
    // as deleted. The reread then drops it from the list, and the other rows keep their Index.
    void deleteUpdateFlagEducationFromTemp(row.Index, doctorID, row.YearStart, row.YearGraduate).then(
      reloadRows,
      () => undefined,
    );
  };

  const onSaveAsDraftEducation = section.saveOnce(async () => {
    // The same condition as canSave, checked again at the press.
    if (!isChanged || isCopyFailed) return;
    // Reads the copy instead of using `rows`, which lacks names typed since the last reload. This
    // read is not limited to undeleted rows, so a copy in which every row was removed passes and
    // can be saved, rather than counting as 'nothing'.
    const working = await selectDoctorProfileDoctorEducationTemp(doctorID).catch(() => null);
    if (!working) return;
    const verdict = validateEducation(working);
    // A refused press writes nothing: the header stays as it was.
    if (verdict === 'incomplete' || verdict === 'yearOrder') {
      showLinesDialog({
        title: verdict === 'incomplete' ? 'Please complete your data' : 'Please check your data',
        lines:
          verdict === 'incomplete'
            ? ['Some of your data is not complete']
            : ['The year of graduation must be greater', 'than the starting year'],
        cancelable: true,
        testID: 'educationalHistory.refused',
        buttons: [{ text: 'Close', style: 'cancel' }],
      });
      return;
    }
    // An empty copy has nothing to save and ends without a message.
    if (verdict === 'nothing') return;
    try {
      await saveEducationDraft(doctorID);
    } catch {
      showToast('EducationalHistory', 'The data could not be saved, please try again');
      return;
    }
    // A successful save empties the copy, so this clears the list behind the dialog.
    await reloadRows();
    showSavedDialog('educationalHistory.saved', 'OKAY', close);
  });

  // After a failed copy the working rows do not mirror the saved ones, so saving stays off
  // whatever the user changes.
  const canSave = isChanged && !isCopyFailed;
  return (
    <View style={styles.root} testID="educationalHistory">
      <HeaderToolbar title="Educational History" onPressBack={leave} />
      <ScrollView contentContainerStyle={styles.content}>
        {isCopyFailed ? (
          <Text style={styles.failure}>
            The education history could not be loaded; reopen this page to edit it.
          </Text>
        ) : null}
        {rows.map((row) => {
          // 'others' adds a name field below the university line, 'listed' shows the line alone,
          // and 'none' shows only the major and the years.
          const form = universityForm(row);
          return (
            <View key={row.Index} testID={`educationalHistory.row.${row.Index}`}>
              {form === 'others' ? (
                <>
                  <UniversityField
                    index={row.Index}
                    shown="Others"
                    placeholder=""
                    onOpen={() => openPicker('addUniversity', row, row.IsOtherUniv === 1)}
                    onRemove={() => remove(row)}
                  />
                  <FormField label=" Other University " testID={`educationalHistory.other.${row.Index}`}>
                    <FormTextInput
                      testID={`educationalHistory.other.${row.Index}.input`}
                      value={notes[row.Index] ?? row.NotesUniversity}
                      placeholder="Input your university..."
                      onChangeText={(text) => typeNotes(row, text)}
                    />
                  </FormField>
                </>
              ) : form === 'listed' ? (
                <UniversityField
                  index={row.Index}
                  shown={row.UniversityName}
                  placeholder="Input University..."
                  onOpen={() => openPicker('addUniversity', row, true)}
                  onRemove={() => remove(row)}
                />
              ) : null}
              <FormField label=" Major " testID={`educationalHistory.major.${row.Index}`}>
                <Pressable
                  role="button"
                  accessibilityLabel={`Major of row ${row.Index}`}
                  style={styles.pick}
                  onPress={() => openPicker('addMajor', row, true)}
                >
                  <Text style={row.EducationSpecialistName ? styles.pickText : styles.placeholder}>
                    {row.EducationSpecialistName || 'Input Major...'}
                  </Text>
                </Pressable>
              </FormField>
              <View style={styles.pair}>
                <View style={styles.half}>
                  <FormField label=" Starting " testID={`educationalHistory.start.${row.Index}`}>
                    <DropDown
                      testID={`educationalHistory.start.${row.Index}.input`}
                      label="Starting"
                      items={yearItems(row.YearStart)}
                      selectedValue={row.YearStart}
                      onValueChange={(year) => setYear(row, 'start', year)}
                    />
                  </FormField>
                </View>
                <View style={styles.half}>
                  <FormField label=" Graduate " testID={`educationalHistory.end.${row.Index}`}>
                    <DropDown
                      testID={`educationalHistory.end.${row.Index}.input`}
                      label="Graduate"
                      items={yearItems(row.YearGraduate)}
                      selectedValue={row.YearGraduate}
                      onValueChange={(year) => setYear(row, 'end', year)}
                    />
                  </FormField>
                </View>
              </View>
              <View style={styles.separator} />
            </View>
          );
        })}
        <View style={styles.addRow}>
          <LinkButton testID="educationalHistory.add" text="+ Add University" onPress={() => void addRow()} />
        </View>
      </ScrollView>
      <SaveAsDraftButton
        testID="educationalHistory.save"
        isEnabled={canSave}
        onPress={() => void onSaveAsDraftEducation()}
      />
    </View>
  );
}

/**
 * The university line shared by both forms, with the remove button beside it. An empty `shown`
 * gives the placeholder in its paler colour, as for a newly added row.
 */
function UniversityField(props: {
  index: number;
  shown: string;
  placeholder: string;
  onOpen: () => void;
  onRemove: () => void;
}) {
  return (
    <FormField label=" University " testID={`educationalHistory.university.${props.index}`}>
      <View style={styles.line}>
        <Pressable
          role="button"
          accessibilityLabel={`University of row ${props.index}`}
          style={styles.pick}
          onPress={props.onOpen}
        >
          <Text style={props.shown ? styles.pickText : styles.placeholder}>
            {props.shown || props.placeholder}
          </Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={`Remove row ${props.index}`}
          onPress={props.onRemove}
          style={styles.remove}
        >
          <Text style={styles.removeText}>✕</Text>
        </Pressable>
      </View>
    </FormField>
  );
}

/**
 * `pick` takes the width the remove button leaves, and the two `half` columns share a line
 * equally.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  content: { padding: 16, paddingBottom: 32 },
  failure: { color: colours.red631, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  pick: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  pickText: { color: colours.grey133 },
  placeholder: { color: colours.grey620 },
  remove: { padding: 10 },
  removeText: { color: colours.red631, fontWeight: 'bold' },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  separator: { height: 1, backgroundColor: colours.slate871, marginVertical: 8 },
  addRow: { alignItems: 'flex-end' },
});
