/*
 * Lets a doctor's practice locations be edited as cards and saved as a draft. Card, address and
 * schedule edits go to a working copy in the store through `useScheduleCopy`, and the cards and
 * ranges on screen are then read back from it, while typed text is held in state over the stored
 * value. Pressing a day opens the choice sheet, and "Add Schedule" leads on to the sheet of time
 * ranges, both acting on the card and day remembered in `editing`. Saving checks the whole working
 * copy first and writes the draft when no check refuses it.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { datePicker } from '@/platform/datePicker';
import { Actions, useSceneInputs } from '@/services/navigation';
import { colours, fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils';
import { HeaderToolbar } from '@/widgets';

import { FormField, FormTextInput, LinkButton } from '../FormField';
import { showLinesDialog, showSavedDialog } from '../linesDialog';
import { profileDoctorOf } from '../profileInputs';
import { SaveAsDraftButton, useWorkingCopy } from '../sectionKit';
import {
  checkSchedules,
  type DayKey,
  dayTextOf,
  FIXED_DAY_TEXTS,
  locationForm,
  rangesRefused,
  timeText,
  WEEK,
} from './scheduleRules';
import { ignoringFailure, useScheduleCopy, type Card, type Range } from './useScheduleCopy';

/**
 * The card, by its `Index`, and the weekday that the open sheet writes to.
 */
type Editing = { index: number; day: DayKey };

/**
 * Compared with the additions made since the ranges sheet opened, not with the rows listed.
 * Opening the sheet counts 1 and one press of the link makes 2, which hides the link.
 */
const MAX_RANGES = 2;

/** The practice-location section (scene `practiceLocation`): cards edited in a working copy. */
export function PracticeLocationScreen() {
  const inputs = useSceneInputs<'practiceLocation'>();
  const doctorID = profileDoctorOf(inputs).DoctorID;
  // Memoised on the doctor, so the operations object keeps its identity between renders.
  const schedules = useScheduleCopy(doctorID);
  const [cards, setCards] = useState<Card[]>([]);
  // Text typed since the screen opened, keyed by card and field, such as "2.notes" or "2.addre".
  // Typing does not reload the cards, so this is what keeps the inputs in step with the keyboard.
  const [typed, setTyped] = useState<Record<string, string>>({});
  const [ranges, setRanges] = useState<Range[]>([]);
  // Goes up with each added range; removing a range does not lower it.
  const [addedRanges, setAddedRanges] = useState(0);
  // At most one sheet is open: 'select' offers the day choices, 'ranges' edits the time ranges.
  const [sheet, setSheet] = useState<'none' | 'select' | 'ranges'>('none');
  // Turns true only once the working copy is complete; saving stays disabled until then.
  const [isCopied, setCopied] = useState(false);
  // A ref rather than state, because a second press may come before the next render and must
  // already see the raised number.
  const nextIndex = useRef(0);
  const nextScheduleIndex = useRef(0);
  // The starting value is only a filler: `openDay` sets the real target before either sheet can
  // show.
  const editing = useRef<Editing>({ index: 0, day: 'sun' });

  // A failing read keeps what was shown.
  const reloadCards = (): Promise<unknown> =>
    schedules.readCards().then(
      (read) => section.isLive() && setCards(read),
      () => undefined,
    );
  // The read takes the doctor alone, without a card or day, so it returns whatever the range table
  // holds. It shows the right day only because `chooseAddSchedule` empties the table first.
  const reloadRanges = () =>
    schedules.readRanges().then(
      (read) => section.isLive() && setRanges(read),
      () => undefined,
    );

  // The working copy is made whole or not at all; without it nothing can be saved,
  // since new cards alone would replace every saved location.
  const section = useWorkingCopy({
    inputs,
    doctorID,
    copy: schedules.copy,
    // These callbacks use `section` before its declaration has finished, which works because they
    // run only after the hook has returned. A blank copy counts as a change at once, so the save
    // is not held back for want of an edit.
    onCopied: ({ next, isBlank }) => {
      nextIndex.current = next;
      if (!section.isLive()) return undefined;
      setCopied(true);
      if (isBlank) section.markChanged();
      return reloadCards();
    },
    emptyCopy: schedules.empty,
    discardTestID: 'practiceLocation.discard',
    // The sheets are plain views inside this screen, so the back key has to be caught here: with a
    // sheet open it closes the sheet and reports the press as handled, otherwise it returns false.
    onBackKey: () => {
      if (sheet === 'none') return false;
      setSheet('none');
      return true;
    },
  });
  const { isChanged, isCopyFailed, close, leave } = section;

  // The index is taken and raised before the first await, so two quick presses get different
  // cards: with `next` at 3 they insert 3 and 4. A failed insert is swallowed, its number is not
  // used again, and the reload shows that no card was added.
  const addCard = async () => {
    const index = nextIndex.current;
    nextIndex.current += 1;
    section.markChanged();
    await schedules.addCard(index);
    await reloadCards();
  };

  // Opening the picker already counts as a change, even when nothing is picked there.
  const openPicker = (card: Card) => {
    section.markChanged();
    // The pick writes the outlet's address; the card shows it instead of what was typed.
    setTyped(({ [`${card.Index}.addre`]: _dropped, ...rest }) => rest);
    // The cards on screen are a snapshot in state, so the picker is handed the reload to make its
    // write visible here.
    Actions.open('addPracticeLoc', {
      isRefresh: () => void reloadCards(),
      DoctorID: doctorID,
      index: card.Index,
    });
  };

  // The card leaves the screen through the reload after the store has accepted the removal; if the
  // removal fails, the card stays as it was.
  const remove = (card: Card) => {
    section.markChanged();
    void schedules.removeCard(card.Index).then(reloadCards, () => undefined);
  };

  // Written at every keystroke: a save pressed right after queues behind the write.
  const typeNotes = (card: Card, text: string) => {
    section.markChanged();
    setTyped((current) => ({ ...current, [`${card.Index}.notes`]: text }));
    void schedules.writeNotes(card.Index, text);
  };
  // The address goes through the same write as the day texts, under the key 'addre'. Unlike
  // `writeNotes`, that write can reject, so the failure is swallowed here.
  const typeAddress = (card: Card, text: string) => {
    section.markChanged();
    setTyped((current) => ({ ...current, [`${card.Index}.addre`]: text }));
    void ignoringFailure(schedules.writeDay(card.Index, 'addre', text));
  };

  // Must run before either sheet is shown, as both read their target from `editing`. Range
  // numbering restarts at 0 for each opening, and the opening itself marks the section changed.
  const openDay = (card: Card, day: DayKey) => {
    editing.current = { index: card.Index, day };
    nextScheduleIndex.current = 0;
    setSheet('select');
    section.markChanged();
  };

  // Stores one of the fixed texts as the day's schedule. "No Schedule" is written as that text,
  // not as an empty string, so `checkSchedules` counts such a day as filled in.
  const chooseFixed = async (text: string) => {
    // Read before the awaits, so that the write and its target belong to the same press.
    const { index, day } = editing.current;
    setSheet('none');
    await ignoringFailure(schedules.writeDay(index, day, text));
    await reloadCards();
  };

  // Adds a range of 00:00 to 00:00 to the day being edited, then lists the ranges again. The
  // number is taken before the insert is awaited, so successive calls get 0, 1 and so on, shown as
  // "Schedule 1" and "Schedule 2".
  const addRange = async () => {
    const { index, day } = editing.current;
    const scheduleIndex = nextScheduleIndex.current;
    nextScheduleIndex.current += 1;
    await schedules.addRange(index, day, scheduleIndex);
    await reloadRanges();
  };

  // Starts the ranges sheet from an empty table with one new range. Clearing has to finish before
  // `addRange` inserts, or it would delete the new row too; the reload in between takes the ranges
  // of an earlier day off the sheet.
  const chooseAddSchedule = async () => {
    // Counts the range that the last step of this method adds.
    setAddedRanges(1);
    setSheet('ranges');
    await schedules.clearRanges();
    await reloadRanges();
    await addRange();
  };

  // The count goes up without waiting for the insert, so the link disappears as soon as the limit
  // is reached.
  const addNewRange = () => {
    setAddedRanges((count) => count + 1);
    void addRange();
  };

  // Opens the time picker on the range's current time and stores the answer. Only a confirmed time
  // is written, but the section is marked changed as soon as the picker is asked for.
  const pickTime = async (range: Range, kind: 'start' | 'end') => {
    section.markChanged();
    // "08:30" becomes 8 and 30. A part that is missing or not a number falls back to 0 below, so
    // the picker gets a valid time.
    const [hour, minute] = (kind === 'start' ? range.Start : range.End).split(':').map(Number);
    const preset = new Date();
    preset.setHours(hour || 0, minute || 0, 0, 0);
    // A picker that fails gives null, which the next check treats like a dismissal: nothing is
    // written.
    const answer = await datePicker.openTime({ value: preset }).catch(() => null);
    if (answer?.action !== 'timeSetAction') return;
    // The text is padded to two digits, so 9 and 5 give "09:05". `rangesRefused` compares times as
    // strings and depends on that padding.
    await schedules.writeTime(range, editing.current.day, kind, timeText(answer.hour, answer.minute));
    await reloadRanges();
  };

  // The other ranges keep their `ScheduleIndex`, so after removing "Schedule 1" the one left is
  // still titled "Schedule 2".
  const removeRange = async (range: Range) => {
    section.markChanged();
    await schedules.removeRange(range, editing.current.day);
    await reloadRanges();
  };

  // Turns the stored ranges into the day's text on the card. The sheet closes only after that text
  // is written; a failed read, a refused range or a failed write leaves it open with the ranges
  // intact.
  const saveRanges = async () => {
    const { index, day } = editing.current;
    await reloadCards();
    // Read from the store rather than from `ranges`, which is just what was last shown.
    const read = await schedules.readTimes(index, day);
    if (read) {
      // The start must be strictly earlier: an untouched range compares "00:00" with "00:00" and
      // is refused, as is 17:00 to 09:00. Two ranges that overlap each other pass.
      if (rangesRefused(read)) {
        showLinesDialog({
          title: 'Please check your data',
          lines: ['Time start must be lower than time end'],
          cancelable: true,
          testID: 'practiceLocation.timeRefused',
          buttons: [{ text: 'Close', style: 'cancel' }],
        });
      } else {
        // 08:00 to 12:00 and 13:00 to 17:00 become "   08:00-12:00   13:00-17:00". With every
        // range removed the text is "", which clears the day.
        const written = await schedules.writeDay(index, day, dayTextOf(read)).then(
          () => true,
          () => false,
        );
        if (written) setSheet('none');
      }
    }
    await reloadCards();
  };

  // Shared by the refusals of the draft save; the bad time range has its own dialog in
  // `saveRanges`.
  const refuse = (lines: string[]) =>
    showLinesDialog({
      title: 'Please complete your data',
      lines,
      cancelable: true,
      testID: 'practiceLocation.refused',
      buttons: [{ text: 'Close', style: 'cancel' }],
    });

  // Checks the stored working copy, not the cards on screen, and writes the draft only when the
  // verdict is null. `canSave` is declared further down, which is fine because this body runs on a
  // press, after the render has finished.
  const onSaveAsDraft = section.saveOnce(async () => {
    if (!canSave) return;
    await reloadCards();
    const working = await schedules.readWorking();
    // A failed read gives null: the cards are cleared from the screen and the save ends without
    // writing.
    if (!working) {
      setCards([]);
      return;
    }
    // A refused press writes nothing: the header stays as it was.
    const verdict = checkSchedules(working);
    // For example, a listed outlet without an address is 'incomplete', while a complete row whose
    // seven day texts are all "" is 'empty'.
    if (verdict === 'incomplete') return void refuse(['Some of your data is not complete']);
    if (verdict === 'empty')
      return void refuse([
        'All schedules in this practice are still empty',
        'please fill in the schedule !!',
      ]);
    // Means no rows at all. When rows remain but all are marked removed, the verdict is null and
    // the save goes ahead, so the removals reach the draft.
    if (verdict === 'nothing') return;
    try {
      // Unlike most edits of the working copy, this failure is not swallowed: it must stop here,
      // before the dialog that reports success.
      await schedules.saveDraft();
    } catch {
      showToast('PracticeLocation', 'The data could not be saved, please try again');
      return;
    }
    await reloadCards();
    showSavedDialog('practiceLocation.saved', 'YES', close);
  });

  // An edit alone is not enough, since the copy may still be on its way or have failed.
  const canSave = isChanged && isCopied && !isCopyFailed;
  // Typed text is merged with `??`, not `||`, so a field the user has emptied stays empty instead
  // of falling back to the stored value. The sheets come last so that they are drawn over the list
  // and the save button.
  return (
    <View style={styles.root} testID="practiceLocation">
      <HeaderToolbar title="Practice Location" onPressBack={leave} />
      <ScrollView contentContainerStyle={styles.content}>
        {isCopyFailed ? (
          <Text style={styles.failure}>
            The practice locations could not be loaded; reopen this page to edit them.
          </Text>
        ) : null}
        {cards.map((card) => (
          <LocationCard
            key={card.Index}
            card={card}
            notes={typed[`${card.Index}.notes`] ?? card.NotesSchedule}
            address={typed[`${card.Index}.addre`] ?? card.Address}
            onOpenPicker={() => openPicker(card)}
            onRemove={() => remove(card)}
            onTypeNotes={(text) => typeNotes(card, text)}
            onTypeAddress={(text) => typeAddress(card, text)}
            onOpenDay={(day) => openDay(card, day)}
          />
        ))}
        {isCopyFailed ? null : (
          <View style={styles.addRow}>
            <LinkButton
              testID="practiceLocation.add"
              text="+ Add Practice Location"
              onPress={() => void addCard()}
            />
          </View>
        )}
      </ScrollView>
      <SaveAsDraftButton
        testID="practiceLocation.save"
        isEnabled={canSave}
        onPress={() => void onSaveAsDraft()}
      />
      {sheet === 'select' ? (
        <Sheet
          testID="practiceLocation.selectSchedule"
          title="Select Schedule"
          onClose={() => setSheet('none')}
        >
          {[...FIXED_DAY_TEXTS.slice(0, 2), 'Add Schedule', FIXED_DAY_TEXTS[2]].map((choice) => (
            <Pressable
              key={choice}
              role="radio"
              aria-checked={false}
              accessibilityLabel={choice}
              style={styles.choice}
              onPress={() => void (choice === 'Add Schedule' ? chooseAddSchedule() : chooseFixed(choice))}
            >
              <View style={styles.radio} />
              <Text style={styles.choiceText}>{choice}</Text>
            </Pressable>
          ))}
        </Sheet>
      ) : null}
      {sheet === 'ranges' ? (
        <Sheet testID="practiceLocation.ranges" title="Select Schedule" onClose={() => setSheet('none')}>
          {ranges.map((range) => (
            <View
              key={`${range.Index}.${range.ScheduleIndex}`}
              testID={`practiceLocation.range.${range.ScheduleIndex}`}
            >
              <View style={styles.line}>
                <Text style={styles.rangeTitle}>{`Schedule ${range.ScheduleIndex + 1}`}</Text>
                <Pressable
                  role="button"
                  accessibilityLabel={`Remove schedule ${range.ScheduleIndex + 1}`}
                  onPress={() => void removeRange(range)}
                  style={styles.remove}
                >
                  <Text style={styles.removeText}>✕</Text>
                </Pressable>
              </View>
              <View style={styles.pair}>
                {(['start', 'end'] as const).map((kind) => (
                  <View key={kind} style={styles.half}>
                    <Text style={styles.label}>{kind === 'start' ? 'Start' : 'End'}</Text>
                    <Pressable
                      role="button"
                      accessibilityLabel={`${kind === 'start' ? 'Start' : 'End'} of schedule ${range.ScheduleIndex + 1}`}
                      style={styles.timeButton}
                      onPress={() => void pickTime(range, kind)}
                    >
                      <Text style={styles.pickText}>{kind === 'start' ? range.Start : range.End}</Text>
                    </Pressable>
                  </View>
                ))}
              </View>
            </View>
          ))}
          {addedRanges < MAX_RANGES ? (
            <LinkButton testID="practiceLocation.addRange" text="+ Add New Schedule" onPress={addNewRange} />
          ) : null}
          <Pressable
            testID="practiceLocation.saveRanges"
            role="button"
            style={styles.save}
            onPress={() => void saveRanges()}
          >
            <Text style={styles.saveText}>SAVE</Text>
          </Pressable>
        </Sheet>
      ) : null}
    </View>
  );
}

/**
 * Draws one card and holds no state; each edit goes back to the screen through a callback.
 */
function LocationCard(props: {
  card: Card;
  /**
   * Already merged by the screen: the typed text if there is one, otherwise the stored value. The
   * same goes for `address`.
   */
  notes: string;
  address: string;
  onOpenPicker: () => void;
  onRemove: () => void;
  onTypeNotes: (text: string) => void;
  onTypeAddress: (text: string) => void;
  onOpenDay: (day: DayKey) => void;
}) {
  const { card } = props;
  // Decided from the card as last read, not from the text being typed, so the extra field does not
  // come and go between keystrokes.
  const isOthers = locationForm(card) === 'others';
  // An empty name, as on a card with no outlet picked yet, makes the placeholder text show.
  const shown = isOthers ? 'Others' : card.CustomerName;
  return (
    <View testID={`practiceLocation.card.${card.Index}`}>
      <FormField label=" Practice Location " testID={`practiceLocation.location.${card.Index}`}>
        <View style={styles.line}>
          <Pressable
            role="button"
            accessibilityLabel={`Practice location of card ${card.Index}`}
            style={styles.pick}
            onPress={props.onOpenPicker}
          >
            <Text style={shown ? styles.pickText : styles.placeholder}>
              {shown || 'Input Practice Location...'}
            </Text>
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={`Remove card ${card.Index}`}
            onPress={props.onRemove}
            style={styles.remove}
          >
            <Text style={styles.removeText}>✕</Text>
          </Pressable>
        </View>
      </FormField>
      {isOthers ? (
        <FormField label=" Other Practice Location " testID={`practiceLocation.other.${card.Index}`}>
          <FormTextInput
            testID={`practiceLocation.other.${card.Index}.input`}
            value={props.notes}
            placeholder="Input your practice location ..."
            onChangeText={props.onTypeNotes}
          />
        </FormField>
      ) : null}
      <FormField label=" Address " testID={`practiceLocation.address.${card.Index}`}>
        <FormTextInput
          testID={`practiceLocation.address.${card.Index}.input`}
          value={props.address}
          placeholder={isOthers ? 'Input your address ...' : 'Input Address...'}
          onChangeText={props.onTypeAddress}
        />
      </FormField>
      {WEEK.map(({ key, field }) => (
        <Pressable
          key={key}
          role="button"
          testID={`practiceLocation.day.${card.Index}.${key}`}
          accessibilityLabel={`${field} of card ${card.Index}`}
          style={styles.day}
          onPress={() => props.onOpenDay(key)}
        >
          <Text style={styles.dayLabel}>{field}</Text>
          <Text style={[styles.dayText, card[field] === '' && styles.placeholder]}>
            {card[field] === '' ? 'No Schedule' : card[field]}
          </Text>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      ))}
      <View style={styles.separator} />
    </View>
  );
}

/** A bottom sheet drawn by the screen; the backdrop closes it. */
function Sheet(props: { testID: string; title: string; onClose: () => void; children: ReactNode }) {
  // Backdrop and panel are siblings, with the panel drawn on top, so a press inside the panel does
  // not reach the backdrop and close the sheet.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={styles.backdrop} accessibilityLabel="Close sheet" onPress={props.onClose} />
      <View style={styles.sheet} role="dialog" aria-label={props.title} testID={props.testID}>
        <Text style={styles.sheetTitle}>{props.title}</Text>
        <ScrollView>{props.children}</ScrollView>
      </View>
    </View>
  );
}

/**
 * The `sheet` height is capped at 80% so that part of the backdrop stays free to press; longer
 * content scrolls inside.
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
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: colours.slate935,
  },
  dayLabel: { width: 48, fontWeight: 'bold', color: colours.grey133 },
  dayText: { flex: 1, color: colours.grey133 },
  arrow: { color: colours.grey620, fontSize: fontSizes.title },
  separator: { height: 1, backgroundColor: colours.slate871, marginVertical: 12 },
  addRow: { alignItems: 'flex-end' },
  save: {
    margin: 12,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colours.blue539,
  },
  saveText: { color: colours.white, fontWeight: 'bold' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '80%',
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colours.white,
  },
  sheetTitle: { fontSize: fontSizes.large, fontWeight: 'bold', color: colours.grey133, marginBottom: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colours.blue539,
    marginRight: 12,
  },
  choiceText: { fontSize: fontSizes.medium, color: colours.grey133 },
  rangeTitle: { flex: 1, fontWeight: 'bold', color: colours.grey133 },
  pair: { flexDirection: 'row', gap: 12, marginBottom: 8 },
  half: { flex: 1 },
  label: { color: colours.grey333, fontSize: fontSizes.compact, marginBottom: 4 },
  timeButton: {
    borderWidth: 1,
    borderColor: colours.slate871,
    borderRadius: 8,
    padding: 10,
    alignItems: 'center',
  },
});
