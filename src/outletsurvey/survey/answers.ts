// What a press or an edit does to one answer of a survey row.
import type { SurveyAnswer } from './taskGroups';

export const MAX_NUMBER_ANSWER = 999999;
export const NUMBERS_ONLY = 'Please enter numbers only';
export const NUMBER_LIMIT = 'Please enter a number less than 1000000 or max 999999.';

/** A changed number and the toasts the change shows, in order. */
export type NumberChange = { value: number; toasts: string[] };

const asNumber = (value: SurveyAnswer['Value']) => (typeof value === 'number' ? value : Number(value) || 0);

export function plusNumber(value: SurveyAnswer['Value']): NumberChange {
  const current = asNumber(value);
  return current < MAX_NUMBER_ANSWER
    ? { value: current + 1, toasts: [] }
    : { value: current, toasts: [NUMBER_LIMIT] };
}

export function minusNumber(value: SurveyAnswer['Value']): NumberChange {
  const current = asNumber(value);
  return { value: current > 0 ? current - 1 : current, toasts: [] };
}

/**
 * The field's whole text after an edit: each character that is not a digit is dropped
 * with its own toast; no digits read as 0; above the limit reads as the limit.
 */
export function typedNumber(text: string, notDigit: string = NUMBERS_ONLY): NumberChange {
  const toasts: string[] = [];
  let digits = '';
  for (const character of text) {
    if (character >= '0' && character <= '9') digits += character;
    else toasts.push(notDigit);
  }
  const value = digits === '' ? 0 : Number.parseInt(digits, 10);
  if (value > MAX_NUMBER_ANSWER) return { value: MAX_NUMBER_ANSWER, toasts: [...toasts, NUMBER_LIMIT] };
  return { value, toasts };
}

/** An option is its own 0/1 answer: a press turns 0 into 1 and anything else into 0. */
export const pressedOption = (value: SurveyAnswer['Value']) => (value === 0 ? 1 : 0);

/** A tick box: a press turns 1 into 0 and anything else into 1. */
export const pressedCheckBox = (value: SurveyAnswer['Value']) => (value === 1 ? 0 : 1);

/** The list with one answer (matched by task and question) holding the new value. */
export function withAnswer(
  answers: readonly SurveyAnswer[],
  target: Pick<SurveyAnswer, 'OutletSurveyTaskID' | 'TaskNo'>,
  value: SurveyAnswer['Value'],
): SurveyAnswer[] {
  return answers.map((answer) =>
    answer.OutletSurveyTaskID === target.OutletSurveyTaskID && answer.TaskNo === target.TaskNo
      ? { ...answer, Value: value }
      : answer,
  );
}

/** An answer given: a value of 1 or more (a "Notes" text counts when it reads as such a number). */
export function isAnswered(answer: SurveyAnswer): boolean {
  const value = typeof answer.Value === 'number' ? answer.Value : Number(String(answer.Value).trim());
  return Number.isFinite(value) && value >= 1;
}
