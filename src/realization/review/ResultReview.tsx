// The supervisor's review inside the result form: the push-activity answers, the
// effective type, and APPROVE / REJECT, whose one decision is written into the call and
// its approval record together.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMonthDayTime } from '@/lib/dates';
import { newRandomNumber } from '@/lib/ids';
import { Actions } from '@/services/navigation';
import { closeDialog, showActionSheet, showDialog, useLoadOnOpen } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { showToast } from '@/services/utils/showToast';
import {
  getPushActivityDetailById,
  SaveApprovalPlan,
  SelectEffectiveType,
  type ApprovalModeValue,
} from '@/store/operations/calls';
import { PickerBox } from '@/widgets/formKit/fields/PickerBox';
import { IconCheckOn, IconRadioButtonChecked } from '@/widgets/icons/IconSet';
import { DecisionResult } from '@/widgets/notes/DecisionResult';
import { NoteForm } from '@/widgets/notes/NoteForm';

import { QuestionType } from '../pushActivity/pushActivityResponse';
import {
  NO_ANSWERS,
  NO_EFFECTIVE_TYPE,
  nextRejectNote,
  reviewAnswers,
  reviewDecision,
  type ReviewAnswers,
} from './reviewAnswers';

const TAG = 'CardForm';

export const REVIEW_TEXTS = {
  NO_EFFECTIVE: 'Please choose effective',
  NO_NOTE: 'Please input notes',
  SAVED_TITLE: 'Approve/Reject Success',
  SAVED_TEXT: 'Approve/Reject Call is success',
  FAILED_TITLE: 'Approve/Reject Failed',
  FAILED_TEXT: 'Approve/Reject Call is failed',
} as const;

/**
 * The two fields the picker needs: the name is listed in the sheet, the ID goes into the decision.
 */
type EffectiveOption = { EffectiveTypeID: number; EffectiveTypeName: string };

/**
 * The ids stay `unknown` because they are parsed only when a decision is written: `reviewDecision`
 * turns '900' into 900 and throws on a plan or status id that does not read.
 */
export type ReviewedCall = {
  callPlan?: {
    PlanID?: unknown;
    ApproveID?: unknown;
    RejectID?: unknown;
    ActivityProgramID?: unknown;
  } | null;
  actual?: { IsActiveResult?: unknown; LastUpdate?: unknown } | null;
};

/** The review's own mode: an unplanned call's, else a realization's (never a plan's). */
const reviewMode = (mode: unknown): ApprovalModeValue => (mode === 'U' ? 'U' : 'R');

/**
 * Anything that is not a string counts as no answers. The empty result then both hides the "Push
 * Activity" part and skips loading the programme.
 */
const answersText = (pushActivity: unknown): string => (typeof pushActivity === 'string' ? pushActivity : '');

function ResultContent({ isSaved }: { isSaved: boolean }) {
  return (
    <DecisionResult
      isSaved={isSaved}
      title={isSaved ? REVIEW_TEXTS.SAVED_TITLE : REVIEW_TEXTS.FAILED_TITLE}
      text={isSaved ? REVIEW_TEXTS.SAVED_TEXT : REVIEW_TEXTS.FAILED_TEXT}
      testID={isSaved ? 'cardForm.review.saved' : 'cardForm.review.failed'}
    />
  );
}

/**
 * Shows the outcome in a dialog that cannot be cancelled, so its one button leads on. A failed
 * decision goes back to the approval list just as a saved one does.
 */
function showResult(isSaved: boolean) {
  showDialog({
    testID: 'cardForm.review.result',
    content: <ResultContent isSaved={isSaved} />,
    cancelable: false,
    buttons: [
      {
        text: 'YES',
        // A new number is drawn at the press, so the list receives a different `fromCallForm`
        // after one decision than after the next.
        onPress: () => void Actions.popToWithInputs('approvalList', { fromCallForm: newRandomNumber() }),
      },
    ],
  });
}

/** The review's state and its decisions; inert unless `isReview`. */
export function useResultReview(props: {
  isReview: boolean;
  data: ReviewedCall;
  pushActivity: unknown;
  mode: unknown;
}) {
  const { isReview, data } = props;
  const text = answersText(props.pushActivity);
  const [effectiveTypes, setEffectiveTypes] = useState<EffectiveOption[]>([]);
  // Starts at -1, which `approve` and `reject` both refuse. Without a chosen type no decision can
  // be written.
  const [effectiveTypeID, setEffectiveTypeID] = useState<number>(NO_EFFECTIVE_TYPE);
  const [answers, setAnswers] = useState<ReviewAnswers>(NO_ANSWERS);
  // The reject note outlives a dialog closed beside it: an approval then carries it.
  const note = useRef('');
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const isWriting = useRef(false);

  // Loads in two steps, first the effective types and then the answers. They are separate on
  // purpose of the result: a failed type list does not keep the answers from showing.
  useLoadOnOpen((run) => {
    if (!isReview) return;
    void (async () => {
      // A failure gives an empty list. The sheet then offers just '-select-', so the type stays at
      // -1 and neither decision gets past its check.
      const types = await SelectEffectiveType().catch(() => []);
      // The load may have been superseded during the wait; a stale run must not set state.
      if (!run.isCurrent()) return;
      setEffectiveTypes(types);
      if (text === '') return;
      try {
        // A missing programme id is asked for as 0. If the detail comes back without its
        // programme, `reviewAnswers` throws and the catch below shows its message.
        const detail = await getPushActivityDetailById(Number(data.callPlan?.ActivityProgramID ?? 0));
        const built = reviewAnswers(text, detail.pushActivity, detail.pushActivityTask);
        // Checked again because the detail was a second wait after the check above.
        if (run.isCurrent()) setAnswers(built);
      } catch (error) {
        // The answers stay at `NO_ANSWERS`, so the part is drawn with an empty heading and no
        // entries. The decision itself does not depend on them.
        showToast(TAG, error instanceof Error ? error.message : String(error), 'bottom');
      }
    })();
  });

  // Writes one decision and reports it. A call made while another is still being saved is dropped
  // without a message, so a double press does not store two decisions.
  const write = async (isApproval: boolean, notes: string) => {
    if (isWriting.current) return;
    isWriting.current = true;
    try {
      // Built inside the `try`: an unreadable id throws before `SaveApprovalPlan` is reached, and
      // the user sees the failure dialog.
      const decision = reviewDecision(
        { callPlan: data.callPlan, actual: data.actual },
        isApproval,
        notes,
        effectiveTypeID,
      );
      // The store operation takes a list; a review hands it a single decision.
      await SaveApprovalPlan([decision], reviewMode(props.mode));
      showResult(true);
    } catch {
      showResult(false);
    } finally {
      // Released after success and failure alike, otherwise one failed save would block later
      // decisions while this hook lives.
      isWriting.current = false;
    }
  };

  // The note is empty unless a reject dialog was closed without submitting. If 'late' was typed
  // there and the dialog dismissed, APPROVE writes 'late' as `ApprovalNotes`.
  const approve = () => {
    if (effectiveTypeID === NO_EFFECTIVE_TYPE) return showToast(TAG, REVIEW_TEXTS.NO_EFFECTIVE);
    void write(true, note.current);
  };

  // The type is checked before the dialog opens, so no note is typed in vain. Nothing is written
  // until the form submits.
  const reject = () => {
    if (effectiveTypeID === NO_EFFECTIVE_TYPE) return showToast(TAG, REVIEW_TEXTS.NO_EFFECTIVE);
    // Opening the dialog drops what an earlier, dismissed one left behind.
    note.current = '';
    const dialog = showDialog({
      cancelable: true,
      content: (
        <NoteForm
          label="Reject notes"
          placeholder="Input note here"
          lines={4}
          maxLength={200}
          buttonText="SUBMIT"
          emptyWarning={REVIEW_TEXTS.NO_NOTE}
          testID="cardForm.rejectDialog"
          clean={nextRejectNote}
          onChangeNote={(typed) => {
            // Kept with each change reported, since a dismissed dialog gives no submit to read the
            // text from.
            note.current = typed;
          }}
          onSubmit={(typed) => {
            // The text travels on as `typed`, so the ref can be emptied first; an approval after
            // this rejection then carries no old note.
            note.current = '';
            closeDialog(dialog);
            void write(false, typed);
          }}
        />
      ),
    });
  };

  // The '-select-' row does nothing, so it does not undo a choice: with type 7 chosen, tapping it
  // leaves 7.
  const chooseEffective = () =>
    showActionSheet('Effective', [
      { text: '-select-', onPress: () => undefined },
      ...effectiveTypes.map((type) => ({
        text: type.EffectiveTypeName,
        onPress: () => setEffectiveTypeID(type.EffectiveTypeID),
      })),
    ]);

  // `realizationDate` is null for a call without an actual, which hides its line. `effectiveName`
  // falls back to '-select-' when the chosen ID is not in the loaded list, as is the case for -1.
  return {
    isReview,
    hasAnswers: text !== '',
    answers,
    realizationDate: data.actual ? formatMonthDayTime(data.actual.LastUpdate as Date) : null,
    effectiveName:
      effectiveTypes.find((type) => type.EffectiveTypeID === effectiveTypeID)?.EffectiveTypeName ??
      '-select-',
    chooseEffective,
    approve,
    reject,
  };
}

export type ResultReviewState = ReturnType<typeof useResultReview>;

/**
 * Draws one answer by its question type. The casts and cases rely on the pairing made in
 * `reviewAnswers`: a list of XML tasks for multiple choice, one value for single choice, number
 * and notes.
 */
function AnswerLines({ answer }: { answer: ReviewAnswers['Response'][number] }) {
  switch (answer.type) {
    case QuestionType.MultipleChoice:
      return (
        <>
          <Text style={styles.bold}>{answer.task}</Text>
          {(answer.answer as { ActivityProgramDetailAnswersCode?: unknown }[]).map((chosen, index) => (
            <View key={index} style={styles.chosen}>
              <IconCheckOn width={18} />
              <Text style={styles.answer}>{String(chosen.ActivityProgramDetailAnswersCode ?? '')}</Text>
            </View>
          ))}
        </>
      );
    case QuestionType.SingleChoice:
      return (
        <>
          <Text>{answer.task}</Text>
          <View style={styles.chosen}>
            <IconRadioButtonChecked width={18} />
            <Text style={styles.answer}>{String(answer.answer)}</Text>
          </View>
        </>
      );
    case QuestionType.Number:
    case QuestionType.Notes:
      return (
        <>
          <Text>{answer.task}</Text>
          <Text style={styles.box}>{String(answer.answer)}</Text>
        </>
      );
    // Question types outside the four arrive with a null answer and draw nothing, although their
    // entry still takes its place in the card.
    default:
      return null;
  }
}

/** "Push Activity" and "Effective", drawn between the activities and the card row. */
export function ReviewSections({ review }: { review: ResultReviewState }) {
  if (!review.isReview) return null;
  return (
    <>
      {review.hasAnswers ? (
        <View style={styles.part} testID="cardForm.review.pushActivity">
          <Text style={styles.title}>Push Activity</Text>
          <View style={styles.card}>
            <Text style={styles.bold}>{review.answers.ProgramHeaderName}</Text>
            {review.answers.Response.map((answer, index) => (
              <View key={index} style={styles.entry}>
                <AnswerLines answer={answer} />
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.part}>
        <Text style={styles.title}>Effective</Text>
        {review.realizationDate !== null ? (
          <Text>{`Realization Date: ${review.realizationDate}`}</Text>
        ) : null}
        <PickerBox
          name="Effective"
          shown={review.effectiveName}
          onPress={review.chooseEffective}
          isDisabled={false}
        />
      </View>
    </>
  );
}

/** APPROVE and REJECT, under the card row. */
export function ReviewButtons({ review }: { review: ResultReviewState }) {
  // The buttons are not disabled while no type is chosen; their handlers answer with a toast
  // instead.
  if (!review.isReview) return null;
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" style={[styles.decide, styles.approve]} onPress={review.approve}>
        <Text style={styles.buttonText}>APPROVE</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={[styles.decide, styles.reject]} onPress={review.reject}>
        <Text style={styles.buttonText}>REJECT</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  part: { marginTop: 16, gap: 6 },
  title: { fontSize: fontSizes.body, color: colours.slate329, fontWeight: 'bold' },
  card: { borderWidth: 1, borderColor: colours.slate857, borderRadius: 8, padding: 12, gap: 8 },
  entry: { gap: 4 },
  bold: { fontWeight: 'bold', color: colours.grey134 },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colours.slate857,
    borderRadius: 6,
    padding: 8,
  },
  answer: { color: colours.grey134 },
  box: { borderWidth: 1, borderColor: colours.slate857, borderRadius: 6, padding: 8, color: colours.grey134 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  decide: { flex: 1, borderRadius: 6, padding: 14, alignItems: 'center' },
  approve: { backgroundColor: colours.blue539 },
  reject: { backgroundColor: colours.red553 },
  buttonText: { color: colours.white, fontWeight: 'bold' },
});
