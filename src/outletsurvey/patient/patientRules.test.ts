/*
 * Checks the patient survey's rules as plain functions, without rendering the form: how typed text
 * becomes a number, when the questions count as answered, when SAVE is allowed and how a period's
 * month is shown. The sample question goes through buildTaskGroups and flattenTaskGroups just as
 * the hook's questions do, so the rules get groups and answers of the shape they meet in the form.
 */
import { NUMBER_LIMIT, typedNumber } from '../survey/answers';
import { buildTaskGroups, flattenTaskGroups } from '../survey/taskGroups';
import { monthOfDay, PATIENT_NUMBERS_ONLY } from './PatientSurvey';
import { isPatientAnswered, isPatientComplete } from './usePatientSurvey';

const groups = buildTaskGroups([
  {
    DepartmentID: 41,
    DepartmentName: 'CARDIOLOGY',
    OutletSurveyTaskID: 21,
    OutletSurveyTypeID: 3,
    OutletSurveyTypeName: 'Patient Survey',
    OutletSurveyTaskName: 'Patients',
    OrderNo: 1,
    StartDate: '',
    EndDate: '',
    IsActive: 1,
    TaskNo: 1,
    OutletSurveyTaskDetailName: 'Patients with hypertension',
    ActivityProgramQuestionTypeID: 1,
    ActivityProgramQuestionTypeName: 'Number',
    OutletSurveyTaskValue: 0,
  },
]);
/**
 * Gives every answer of the sample the same value; with its single question that is a list of one.
 */
const answers = (value: number) => flattenTaskGroups(groups).map((answer) => ({ ...answer, Value: value }));

// The seven digits of "1234567" go over the limit and are cut to 999999 with a toast, while an
// empty field is a plain 0 without one.
it.each([
  ['12a3', 123, [PATIENT_NUMBERS_ONLY]],
  ['1234567', 999999, [NUMBER_LIMIT]],
  ['', 0, []],
])('the patient answer "%s" reads %s', (text, value, toasts) => {
  expect(typedNumber(text, PATIENT_NUMBERS_ONLY)).toEqual({ value, toasts });
});

it.each([
  ['no questions', [], [], true],
  ['all answers at 0', groups, answers(0), false],
  ['an answer of 1', groups, answers(1), true],
] as const)('answered with %s: %s', (_name, questionGroups, given, answered) => {
  expect(isPatientAnswered(questionGroups, given)).toBe(answered);
});

const complete = {
  departmentId: 41,
  departmentName: 'CARDIOLOGY',
  monthlyPeriod: '03/04/2027',
  weeklyPeriod: 1,
};
// Each case after the first takes away one condition only, so a failure names the condition that
// was lost.
it.each([
  ['everything given', complete, true, true],
  ['no department', { ...complete, departmentName: '' }, true, false],
  ['no month', { ...complete, monthlyPeriod: '' }, true, false],
  ['week 0', { ...complete, weeklyPeriod: 0 }, true, false],
  ['not answered', complete, false, false],
])('SAVE for the patient survey with %s: %s', (_name, values, answered, enabled) => {
  expect(isPatientComplete(values, answered)).toBe(enabled);
});

it('shows the month of the period as its name and year', () => {
  expect(monthOfDay('03/04/2027')).toBe('March 2027');
});
