/*
 * Checks the push activity survey at three levels: the pure functions that page and validate a
 * task list, the loading of that list from the store and a call's realization, and the sheet that
 * shows it. The same four questions serve as in-memory tasks and as seeded store rows, so a loaded
 * list can be compared with a built one. In the sheet tests a small host component holds the task
 * list, hands it down and takes back the changed one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { store } from '@/store/database';
import { seed } from '@/store/operations/calls/testing/callFixture';
import { ActProgramDtlTask, ActProgramDtlTaskAnswer } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import { getAllTask, UNREADABLE_ANSWERS } from './loadSurvey';
import { draftPushActivity, freshTask, type PushActivityTask } from './pushActivityResponse';
import { SurveyContainer } from './SurveyContainer';
import {
  chooseAnswer,
  NOTES_BAD_CHARACTERS,
  NOTES_TOO_SHORT,
  notesMessage,
  pagedTasks,
  pushActivityValidation,
  typeAnswer,
} from './surveyPages';

const PROGRAMME = 9;
/**
 * An answer is a pair of its code and its IsContinue flag; false makes it a stop answer.
 */
type Question = {
  id: number;
  type: number;
  text: string;
  mandatory?: boolean;
  answers?: [string, boolean][];
};

/**
 * One question for each type from 1 to 4: multiple choice, single choice, number and notes. 'No'
 * is the one stop answer and question 2 the one optional question, so choosing 'No' cuts off two
 * mandatory ones.
 */
const QUESTIONS: Question[] = [
  {
    id: 1,
    type: 1,
    text: 'Which brands?',
    mandatory: true,
    answers: [
      ['Alpha', true],
      ['Beta', true],
    ],
  },
  {
    id: 2,
    type: 2,
    text: 'Stock?',
    answers: [
      ['Yes', true],
      ['No', false],
    ],
  },
  { id: 3, type: 3, text: 'How many boxes?', mandatory: true },
  { id: 4, type: 4, text: 'Notes', mandatory: true },
];

/**
 * Uses the column names of the store rows, because the loading tests compare this list with what
 * getAllTask builds from the same questions.
 */
const tasksOf = (questions: Question[]): PushActivityTask[] =>
  questions.map((q) =>
    freshTask(
      {
        ActivityProgramDetailTaskDesc: q.text,
        ActivityProgramDetailTaskMapID: q.id,
        ActivityProgramQuestionTypeID: q.type,
        IsMandatory: q.mandatory ?? false,
      },
      (q.answers ?? []).map(([code, isContinue]) => ({
        ActivityProgramDetailAnswersCode: code,
        IsContinue: isContinue,
      })),
    ),
  );

describe('pages and validation', () => {
  it('ends the pages after a chosen stop answer and brings them back for a continuing one', () => {
    const stopped = chooseAnswer(tasksOf(QUESTIONS), 2, 2);
    expect(pagedTasks(stopped).map((t) => t.taskId)).toEqual([1, 2]);
    // The unanswered mandatory number task behind the stop does not block.
    expect(pushActivityValidation(chooseAnswer(stopped, 1, 1))).toBe(true);
    // In a single-choice task, choosing 'Yes' also clears 'No', so no chosen stop is left and the
    // later tasks get their pages back.
    const continued = chooseAnswer(stopped, 2, 1);
    expect(pagedTasks(continued).map((t) => t.taskId)).toEqual([1, 2, 3, 4]);
    expect(continued[1]!.answerList.map((a) => ('value' in a ? a.value : null))).toEqual([true, false]);
  });

  // Answers task 1 with 'Beta' and leaves the optional task 2 open. No stop is chosen, so the
  // number and the notes both stay under validation.
  const answered = (number: string, notes: string) =>
    typeAnswer(typeAnswer(chooseAnswer(tasksOf(QUESTIONS), 1, 2), 3, number), 4, notes);

  // A number of ' ' trims to empty and counts as 0, which a mandatory task refuses; '5 boxes'
  // reads as null and '2.5' as 2.5. The replace turns the first note into 'ten chars x', 11
  // permitted characters, while 'eleven char!' is long enough but fails on its '!'.
  it.each([
    ['all answered', '5', 'ten chars!x'.replace('!', ' '), true],
    ['a number left at zero', '0', 'good notes', false],
    ['a number emptied', ' ', 'good notes', false],
    ['a number that is not a number', '5 boxes', 'good notes', false],
    ['a decimal number', '2.5', 'good notes', true],
    ['notes too short', '5', 'ab', false],
    ['notes with a forbidden character', '5', 'eleven char!', false],
  ])('%s', (_name, number, notes, valid) => {
    expect(pushActivityValidation(answered(number, notes))).toBe(valid);
  });

  it('needs a choice in a mandatory choice task and passes an unknown question type', () => {
    expect(pushActivityValidation(tasksOf(QUESTIONS.slice(0, 1)))).toBe(false);
    // Type 9 falls to the default branch of isComplete, which passes a task even when it is
    // mandatory.
    expect(pushActivityValidation(tasksOf([{ id: 7, type: 9, text: 'Look', mandatory: true }]))).toBe(true);
  });

  // Length is checked before characters: 'two words!' has 10 characters and so reaches the
  // character check. The last text shows that an apostrophe and a hyphen are permitted.
  it.each([
    ['ab', NOTES_TOO_SHORT],
    ['two words!', NOTES_BAD_CHARACTERS],
    ["it's a well-made note", ''],
  ])('notes %p show %p', (text, message) => {
    expect(notesMessage(text)).toBe(message);
  });
});

describe('loading the survey of a call', () => {
  beforeEach(async () => {
    await store.close();
    // A question becomes one task row plus one row per answer, tied by
    // ActivityProgramDetailTaskMapID: four tasks and four answers make eight rows.
    const rows = QUESTIONS.flatMap((q) => [
      [
        ActProgramDtlTask,
        makeRecord(ActProgramDtlTask, {
          ActivityProgramDetailTaskMapID: q.id,
          ActivityProgramID: PROGRAMME,
          ActivityProgramDetailTaskDesc: q.text,
          ActivityProgramQuestionTypeID: q.type,
          IsMandatory: q.mandatory ?? false,
        }),
      ] as const,
      ...(q.answers ?? []).map(
        ([code, isContinue]) =>
          [
            ActProgramDtlTaskAnswer,
            makeRecord(ActProgramDtlTaskAnswer, {
              ActivityProgramDetailTaskMapID: q.id,
              ActivityProgramDetailAnswersCode: code,
              IsContinue: isContinue,
            }),
          ] as const,
      ),
    ]);
    await seed(...rows);
  });

  const call = (actual: object | null, letter?: string) =>
    ({
      callPlan: { IsActivityProgram: 1, ActivityProgramID: PROGRAMME },
      actual,
      statusActual: letter ? { Status: letter } : null,
    }) as unknown as Parameters<typeof getAllTask>[0];

  it('is the fresh list without a realization, and empty for a call of no programme', async () => {
    expect((await getAllTask(call(null), 'PLAN')).tasks).toEqual(tasksOf(QUESTIONS));
    // The plan still names the programme here; reading the same call as 'UNPLAN' is what yields
    // the empty list.
    expect(await getAllTask(call(null), 'UNPLAN')).toEqual({ tasks: [], message: '' });
  });

  it('takes a stored draft with its answers', async () => {
    const draft = chooseAnswer(tasksOf(QUESTIONS), 2, 1);
    // The draft has 'Yes' chosen, so equality proves that a choice survives draftPushActivity and
    // the reading back under status 'D'.
    expect(await getAllTask(call({ pushActivity: draftPushActivity(draft) }, 'D'), 'PLAN')).toEqual({
      tasks: draft,
      message: '',
    });
  });

  it('applies the server XML, and says so when it cannot be read', async () => {
    const xml =
      '<Task><ActivityProgramDetailTaskMapID>3</ActivityProgramDetailTaskMapID><TaskNotes>12</TaskNotes></Task>';
    const read = await getAllTask(call({ pushActivity: xml }, 'A'), 'PLAN');
    expect(read.tasks[2]!.answerList).toEqual([{ value: 12 }]);
    // Neither tag is closed, so the text cannot be parsed; the unanswered questions come back with
    // the message and nothing is thrown.
    expect(await getAllTask(call({ pushActivity: '<Task><TaskNotes>' }, 'A'), 'PLAN')).toEqual({
      tasks: tasksOf(QUESTIONS),
      message: UNREADABLE_ANSWERS,
    });
  });
});

/**
 * The sheet gets its tasks as props and reports changes through onChange, so a parent must keep
 * them or an answer would not show. The extra text exposes the validation result of the current
 * list.
 */
function Host({ initial, onClose = () => {} }: { initial: PushActivityTask[]; onClose?: () => void }) {
  const [tasks, setTasks] = useState(initial);
  return (
    <>
      <SurveyContainer visible tasks={tasks} onChange={setTasks} onClose={onClose} />
      <Text>{pushActivityValidation(tasks) ? 'complete' : 'incomplete'}</Text>
    </>
  );
}

describe('the survey sheet', () => {
  // The sheet slides in with a timed animation.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('walks the pages with previous and next, without wrapping', () => {
    render(<Host initial={tasksOf(QUESTIONS)} />);
    expect(screen.getByText('Push Activity Programs')).toBeTruthy();
    expect(screen.getByText('* Which brands?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    // Three presses reach the last page although mandatory questions are still open: validation
    // does not hold back paging. The asterisk marks mandatory questions, so 'Stock?' has none.
    for (const question of ['Stock?', '* How many boxes?', '* Notes']) {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      expect(screen.getByText(question)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByText('* How many boxes?')).toBeTruthy();
  });

  it('answers each kind of question and shows the notes message as it is typed', () => {
    render(<Host initial={tasksOf(QUESTIONS)} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Beta' }));
    expect(screen.getByRole('checkbox', { name: 'Beta' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('radio', { name: 'No' }));
    // The stop answer ends the pages here.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.getByText('complete')).toBeTruthy();
    // With 'No' chosen, 'Beta' was enough for a complete survey. 'Yes' replaces it and brings back
    // the two unanswered mandatory questions, hence 'incomplete' below.
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    expect(screen.getByRole('radio', { name: 'No' })).not.toBeChecked();
    expect(screen.getByText('incomplete')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.changeText(screen.getByTestId('survey.number'), '4');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.changeText(screen.getByTestId('survey.notes'), 'ab');
    expect(screen.getByText(NOTES_TOO_SHORT)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('survey.notes'), 'a fine answer');
    expect(screen.queryByText(NOTES_TOO_SHORT)).toBeNull();
    expect(screen.getByText('complete')).toBeTruthy();
  });

  it('closes on a tap beside it', () => {
    const onClose = jest.fn();
    render(<Host initial={[]} onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Close survey'));
    expect(onClose).toHaveBeenCalled();
  });
});
