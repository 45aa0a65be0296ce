// The pure rules of the survey: template grouping, answer input and doctor completeness.
import { minusNumber, NUMBER_LIMIT, NUMBERS_ONLY, plusNumber, typedNumber, withAnswer } from './answers';
import { checkDoctorComplete } from './doctorComplete';
import { blankAnswers, buildTaskGroups, flattenTaskGroups, questionsOf } from './taskGroups';

/**
 * Builds one template record, that is, one question. `no` becomes `TaskNo` within the task, while
 * `order` is the `OrderNo` that sorts whole tasks. Records with the same `task` end up in one
 * group.
 */
const record = (task: number, no: number, order: number, kind = 'Number', value = 0) => ({
  DepartmentID: 0,
  DepartmentName: '',
  OutletSurveyTaskID: task,
  OutletSurveyTypeID: 1,
  OutletSurveyTypeName: 'Doctor Survey',
  OutletSurveyTaskName: `Task ${task}`,
  OrderNo: order,
  StartDate: '01/01/2026',
  EndDate: '12/31/2030',
  IsActive: 1,
  TaskNo: no,
  OutletSurveyTaskDetailName: `Question ${task}.${no}`,
  ActivityProgramQuestionTypeID: 1,
  ActivityProgramQuestionTypeName: kind,
  OutletSurveyTaskValue: value,
});

describe('buildTaskGroups', () => {
  // In the interleaved case the tasks first appear as 7, 3, 5 with first-record orders 2, 1, 2.
  // Sorting gives 3, then 7 before 5, because equal orders keep their first-seen sequence. The
  // later orders 9 and 0 have no effect, since a group takes its order from its first record.
  it.each([
    ['no records', [], [], []],
    ['one task', [record(1, 1, 1), record(1, 2, 1)], [1], ['1.1', '1.2']],
    // Groups by the first record of each task, then a stable sort by OrderNo.
    [
      'interleaved tasks sorted by OrderNo',
      [record(7, 1, 2), record(3, 1, 1), record(7, 2, 9), record(5, 1, 2), record(3, 2, 0)],
      [3, 7, 5],
      ['3.1', '3.2', '7.1', '7.2', '5.1'],
    ],
  ])('%s', (_name, records, taskOrder, questionOrder) => {
    const groups = buildTaskGroups(records);
    expect(groups.map((group) => group.OutletSurveyTaskID)).toEqual(taskOrder);
    const answers = flattenTaskGroups(groups);
    expect(answers.map((answer) => `${answer.OutletSurveyTaskID}.${answer.TaskNo}`)).toEqual(questionOrder);
    // The header name is added while flattening, from the group's title, so it has to match the
    // task of each answer even when the records came in mixed.
    for (const answer of answers)
      expect(answer.OutletSurveyTaskHeaderName).toBe(`Task ${answer.OutletSurveyTaskID}`);
  });

  it('keeps the first record group fields, the template value, and no header name in DataDetailTask', () => {
    // The second record differs in `OrderNo` (8) and task name, so the checks below fail if a
    // later record ever overwrites the group fields.
    const [group] = buildTaskGroups([
      record(4, 1, 3, 'Notes', 5),
      { ...record(4, 2, 8), OutletSurveyTaskName: 'Other' },
    ]);
    expect(group).toMatchObject({ OrderNo: 3, OutletSurveyTaskName: 'Task 4' });
    const questions = questionsOf(group);
    // An exact match rather than `toMatchObject`: a header name stored in the group's JSON text
    // would fail here.
    expect(questions[0]).toEqual({
      OutletSurveyTaskID: 4,
      TaskNo: 1,
      OutletSurveyTaskName: 'Question 4.1',
      QuestionTypeID: 1,
      QuestionTypeName: 'Notes',
      Value: 5,
      StartDate: '01/01/2026',
      EndDate: '12/31/2030',
      IsActive: 1,
    });
    // The template value 5 of the first question is reset too, so a new row starts with 0 for
    // both.
    expect(blankAnswers([group]).map((answer) => answer.Value)).toEqual([0, 0]);
  });
});

describe('answer input', () => {
  it.each([
    ['plus below the limit', () => plusNumber(41), 42, []],
    ['plus at 999999', () => plusNumber(999999), 999999, [NUMBER_LIMIT]],
    ['minus above 0', () => minusNumber(3), 2, []],
    ['minus at 0', () => minusNumber(0), 0, []],
    ['"12a3" drops the letter', () => typedNumber('12a3'), 123, [NUMBERS_ONLY]],
    ['one toast per dropped character', () => typedNumber('a-1'), 1, [NUMBERS_ONLY, NUMBERS_ONLY]],
    ['"1234567" stops at the limit', () => typedNumber('1234567'), 999999, [NUMBER_LIMIT]],
    ['"999999" is allowed', () => typedNumber('999999'), 999999, []],
    ['an empty text is 0', () => typedNumber(''), 0, []],
    ['a text without digits is 0', () => typedNumber('x'), 0, [NUMBERS_ONLY]],
  ])('%s', (_name, change, value, toasts) => {
    expect(change()).toEqual({ value, toasts });
  });

  it('typing 1, 2, a, 3 one key at a time shows one toast and ends at 123', () => {
    const toasts: string[] = [];
    let shown = '';
    for (const key of ['1', '2', 'a', '3']) {
      // The cleaned value is fed back as the next text. "12a" gives 12 and one toast, so the last
      // key makes "123", and the dropped letter is not reported again.
      const change = typedNumber(shown + key);
      toasts.push(...change.toasts);
      shown = String(change.value);
    }
    expect({ shown, toasts }).toEqual({ shown: '123', toasts: [NUMBERS_ONLY] });
  });

  it('changes only the answer of its task and question', () => {
    const answers = blankAnswers(buildTaskGroups([record(1, 1, 1), record(1, 2, 1), record(2, 1, 2)]));
    expect(withAnswer(answers, { OutletSurveyTaskID: 1, TaskNo: 2 }, 7).map((a) => a.Value)).toEqual([
      0, 7, 0,
    ]);
  });
});

describe('checkDoctorComplete', () => {
  // Makes a `TaskList` text with one answer per value, numbered from 1. `Value` comes after the
  // spread so that it replaces the blank 0.
  const answers = (...values: (number | string)[]) =>
    JSON.stringify(
      values.map((Value, index) => ({
        ...blankAnswers(buildTaskGroups([record(1, index + 1, 1)]))[0],
        Value,
      })),
    );
  // The defaults pass every check when `isHospital` is false; `DepartmentID` 0 fails only for a
  // hospital. Each case overrides just the field it tests.
  const row = (fields: Partial<Parameters<typeof checkDoctorComplete>[0][number]> = {}) => ({
    DoctorName: 'dr. Ayu',
    DepartmentID: 0,
    TaskList: answers(1),
    ProductListString: '[{"ProductID":1}]',
    ...fields,
  });
  // The columns are rows, `isHospital` and the expected result. An empty `TaskList` passes because
  // the answer check applies only when there are answers, whereas 0, 0 fails. "many" reads as NaN
  // and does not count, but "5" reads as 5 and does.
  it.each([
    ['no rows', [], false, false],
    ['a complete pharmacy row', [row()], false, true],
    ['no doctor', [row({ DoctorName: '' })], false, false],
    ['a hospital row without department', [row()], true, false],
    ['a hospital row with its department', [row({ DepartmentID: 41 })], true, true],
    ['no answer of 1 or more', [row({ TaskList: answers(0, 0) })], false, false],
    ['no answers at all', [row({ TaskList: '[]' })], false, true],
    ['a Notes text that is not a number', [row({ TaskList: answers('many') })], false, false],
    ['a Notes text of 5', [row({ TaskList: answers('5') })], false, true],
    ['no product line', [row({ ProductListString: '[]' })], false, false],
    ['one incomplete row of two', [row(), row({ DoctorName: '' })], false, false],
  ])('%s', (_name, rows, isHospital, complete) => {
    expect(checkDoctorComplete(rows, isHospital)).toBe(complete);
  });
});
