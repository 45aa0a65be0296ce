// The push-activity survey in a bottom sheet: one page per question that has one, with
// previous and next buttons (no dots, no wrap from the last page to the first).
import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { selectAllOnFocus } from '@/platform/textSelection';
import { colours, fontSizes } from '@/services/theme';

import { isChoice, QuestionType, type PushActivityTask } from './pushActivityResponse';
import { chooseAnswer, notesMessage, pagedTasks, typeAnswer } from './surveyPages';

/**
 * Both the height of the sheet and its hidden offset: moved down by 400, a sheet 400 high lies
 * wholly below the bottom edge. The two uses must stay equal, or a closed sheet would start partly
 * in view or too far down.
 */
const SHEET_HEIGHT = 400;
const SLIDE_MS = 300;
/**
 * A drag has to pass this distance: 81 closes the sheet, exactly 80 lets it slide back.
 */
const CLOSE_DRAG = 80;

/**
 * The parent owns both the answers and the visibility. Each change hands a whole new list to
 * onChange, and it shows on the page only once that list comes back as tasks.
 */
export type SurveyContainerProps = {
  visible: boolean;
  tasks: PushActivityTask[];
  onChange: (tasks: PushActivityTask[]) => void;
  onClose: () => void;
  /** A line above the pages, e.g. when stored answers could not be read. */
  notice?: string;
};

/**
 * Keeps no state of its own. The isRadio flag changes the announced role and the shape of the
 * mark, nothing else; which rows end up chosen after a press is settled by the list the parent
 * passes back.
 */
function ChoiceRow({
  label,
  chosen,
  isRadio,
  onPress,
}: {
  label: string;
  chosen: boolean;
  isRadio: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole={isRadio ? 'radio' : 'checkbox'}
      aria-checked={chosen}
      accessibilityLabel={label}
      style={styles.choice}
      onPress={onPress}
    >
      <View style={[isRadio ? styles.radio : styles.box, chosen && styles.chosen]} />
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes the whole list beside its own task because chooseAnswer and typeAnswer work on the list
 * and find the question by taskId. A taskType outside the four known ones shows the question text
 * with no input under it.
 */
function Page(props: {
  task: PushActivityTask;
  tasks: PushActivityTask[];
  onChange: (tasks: PushActivityTask[]) => void;
  message: string;
  onMessage: (message: string) => void;
}) {
  const { task, tasks, onChange, message, onMessage } = props;
  const entry = task.answerList[0];
  // Text for the number and notes fields, which keep their answer in the first entry. A fresh
  // number task holds 0 and so shows "0", and a stored 42 shows "42"; a choice entry or an empty
  // list gives an empty text.
  const typed = entry && !isChoice(entry) ? String(entry.value) : '';
  return (
    <View testID={`survey.page.${task.taskId}`}>
      <Text style={styles.question}>
        {task.isMandatory ? <Text style={styles.mandatory}>* </Text> : null}
        {task.task}
      </Text>
      {task.taskType === QuestionType.MultipleChoice || task.taskType === QuestionType.SingleChoice
        ? task.answerList.map((answer) =>
            isChoice(answer) ? (
              <ChoiceRow
                key={answer.answerId}
                label={answer.answer}
                chosen={answer.value}
                isRadio={task.taskType === QuestionType.SingleChoice}
                onPress={() => onChange(chooseAnswer(tasks, task.taskId, answer.answerId))}
              />
            ) : null,
          )
        : null}
      {task.taskType === QuestionType.Number ? (
        <TextInput
          testID="survey.number"
          style={styles.field}
          keyboardType="numeric"
          {...selectAllOnFocus}
          value={typed}
          onChangeText={(text) => onChange(typeAnswer(tasks, task.taskId, text))}
        />
      ) : null}
      {task.taskType === QuestionType.Notes ? (
        <>
          <TextInput
            testID="survey.notes"
            style={[styles.field, styles.notes, message !== '' && styles.fieldError]}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            placeholder="Answer here"
            autoCorrect={false}
            spellCheck={false}
            value={typed}
            onChangeText={(text) => {
              // The text goes to typeAnswer whatever notesMessage returns, so a message marks the
              // field in red but does not hold the answer back.
              onChange(typeAnswer(tasks, task.taskId, text));
              onMessage(notesMessage(text));
            }}
          />
          {message !== '' ? <Text style={styles.error}>{message}</Text> : null}
        </>
      ) : null}
    </View>
  );
}

export function SurveyContainer({ visible, tasks, onChange, onClose, notice }: SurveyContainerProps) {
  const [page, setPage] = useState(0);
  const [message, setMessage] = useState('');
  // The initialiser runs once, so the same animated value lasts as long as the component and a
  // render in mid-slide does not reset it. It starts at the hidden offset, which makes the first
  // opening slide up from below.
  const [offset] = useState(() => new Animated.Value(SHEET_HEIGHT));
  const pages = pagedTasks(tasks);
  // Keeps the index inside the list when pages become fewer: with page at 4 and three pages left,
  // it gives 2. With no pages it gives 0, not -1. The buttons count from this value rather than
  // from page, so a press after such a shrink moves one step from what is on screen.
  const shown = Math.min(page, Math.max(pages.length - 1, 0));

  // On closing, nothing is rendered any more, but the offset still has to run back to 400 so that
  // the next opening can slide up again. Reopening within those 300 ms stops that run and slides
  // up from wherever it had got to.
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: visible ? 0 : SHEET_HEIGHT,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    // A sheet that leaves stops sliding: no frames are drawn for it afterwards.
    return () => slide.stop();
  }, [visible, offset]);

  // The responder is rebuilt whenever onClose is a new function, so it does not call an outdated
  // one. A parent that keeps onClose stable also keeps the same responder across renders.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 4 units of downward movement; taps and upward
        // moves are left alone. The handlers sit on the handle area, so dragging over the answers
        // does not move the sheet.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
        // The offset follows the finger but not above the open position: a dy of -30 gives 0, a dy
        // of 50 gives 50.
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          // Closing is a request: the offset stays where the drag left it until the parent sets
          // visible to false. A shorter drag returns to 0 by its own animation, apart from the one
          // the effect starts.
          if (gesture.dy > CLOSE_DRAG) onClose();
          else Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
        },
      }),
    [offset, onClose],
  );

  // Has to stay below the hooks, which React needs in the same order on every render. The
  // component remains mounted while hidden, so page and message are kept and a reopened survey
  // shows the page it was left on.
  if (!visible) return null;
  // Undefined when there are no pages; the sheet then shows its title and any notice, without page
  // or buttons.
  const task = pages[shown];
  return (
    <View style={styles.backdrop} testID="survey.sheet">
      <Pressable style={styles.outside} accessibilityLabel="Close survey" onPress={onClose} />
      <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
        <View {...drag.panHandlers} style={styles.handleArea} testID="survey.handle">
          <View style={styles.handle} />
          <Text style={styles.title}>Push Activity Programs</Text>
        </View>
        {notice ? <Text style={styles.error}>{notice}</Text> : null}
        {task ? (
          <>
            <View style={styles.pageArea}>
              <Page task={task} tasks={tasks} onChange={onChange} message={message} onMessage={setMessage} />
            </View>
            <View style={styles.pager}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: shown === 0 }}
                disabled={shown === 0}
                onPress={() => setPage(shown - 1)}
              >
                <Text style={[styles.pagerText, shown === 0 && styles.inactive]}>Previous</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: shown >= pages.length - 1 }}
                disabled={shown >= pages.length - 1}
                onPress={() => setPage(shown + 1)}
              >
                <Text style={[styles.pagerText, shown >= pages.length - 1 && styles.inactive]}>Next</Text>
              </Pressable>
            </View>
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The outside area takes the height the sheet leaves free, so a press anywhere above the sheet
 * closes it. The backdrop is positioned absolutely and therefore covers the parent's area, not
 * necessarily the whole screen.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  outside: { flex: 1 },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: colours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
  },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colours.slate810, marginBottom: 8 },
  title: {
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: colours.grey133,
  },
  pageArea: { flex: 1, paddingTop: 8 },
  question: { fontSize: fontSizes.medium, color: colours.grey133, marginBottom: 8 },
  mandatory: { color: colours.red553 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: { width: 18, height: 18, borderWidth: 2, borderColor: colours.blue541, borderRadius: 3 },
  radio: { width: 18, height: 18, borderWidth: 2, borderColor: colours.blue541, borderRadius: 9 },
  chosen: { backgroundColor: colours.blue541 },
  choiceText: { marginLeft: 8, fontSize: fontSizes.body, color: colours.grey133 },
  field: {
    borderWidth: 1,
    borderColor: colours.slate810,
    borderRadius: 6,
    padding: 8,
    fontSize: fontSizes.body,
  },
  notes: { minHeight: 100 },
  fieldError: { borderColor: colours.red553 },
  error: { color: colours.red553, fontSize: fontSizes.small, marginTop: 4 },
  pager: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  pagerText: { color: colours.blue541, fontWeight: 'bold', fontSize: fontSizes.medium },
  inactive: { color: colours.slate810 },
});
