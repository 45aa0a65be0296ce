// Which survey questions have a page, how an answer changes the task list, and whether
// the mandatory questions are complete.
import {
  isChoice,
  QuestionType,
  type PushActivityAnswer,
  type PushActivityTask,
} from './pushActivityResponse';

export const NOTES_TOO_SHORT = 'Data tidak Boleh Kosong, Minimal 8 Karakter';
export const NOTES_BAD_CHARACTERS = 'Data Tidak Boleh Mengandung Karakter';
export const INCOMPLETE_RESPONSE = 'Please complete the response';

const NOTES_CHARACTERS = /^[A-Za-z0-9\s'-]{1,1000}$/;
const NOTES_MIN = 8;

function hasChosenStop(task: PushActivityTask): boolean {
  return task.answerList.some((answer) => isChoice(answer) && answer.value && !answer.isContinue);
}

/** The questions that have a page: from the first up to the first one after a chosen stop answer. */
export function pagedTasks(tasks: readonly PushActivityTask[]): PushActivityTask[] {
  const paged: PushActivityTask[] = [];
  for (const task of tasks) {
    paged.push(task);
    if (hasChosenStop(task)) break;
  }
  return paged;
}

/** The message a notes answer shows as it is typed; "" when it is fine. */
export function notesMessage(text: string): string {
  if (text.trim().length < NOTES_MIN) return NOTES_TOO_SHORT;
  return NOTES_CHARACTERS.test(text) ? '' : NOTES_BAD_CHARACTERS;
}

/** The number a number answer holds, or null when its text is not a number. */
export function numberAnswer(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = String(value ?? '').trim();
  if (text === '') return 0;
  const read = Number(text.replace(',', '.'));
  return /^[-+]?(\d+([.,]\d*)?|[.,]\d+)$/.test(text) && Number.isFinite(read) ? read : null;
}

function entryValue(task: PushActivityTask): unknown {
  const entry = task.answerList[0];
  return entry && !isChoice(entry) ? entry.value : undefined;
}

function isComplete(task: PushActivityTask): boolean {
  switch (task.taskType) {
    case QuestionType.MultipleChoice:
    case QuestionType.SingleChoice:
      return !task.isMandatory || task.answerList.some((answer) => isChoice(answer) && answer.value);
    case QuestionType.Number: {
      // A text that is not a number never passes, mandatory or not.
      const number = numberAnswer(entryValue(task));
      return number !== null && (!task.isMandatory || number !== 0);
    }
    case QuestionType.Notes: {
      const text = String(entryValue(task) ?? '');
      return !task.isMandatory || (text.trim().length >= NOTES_MIN && NOTES_CHARACTERS.test(text));
    }
    default:
      return true;
  }
}

/** True when every question with a page is complete. */
export function pushActivityValidation(tasks: readonly PushActivityTask[]): boolean {
  return pagedTasks(tasks).every(isComplete);
}

function withAnswers(
  tasks: readonly PushActivityTask[],
  taskId: number,
  change: (answers: PushActivityAnswer[]) => PushActivityAnswer[],
): PushActivityTask[] {
  return tasks.map((task) =>
    task.taskId === taskId ? { ...task, answerList: change(task.answerList) } : task,
  );
}

/** A tap on a choice: toggles it in a multiple-choice task, makes it the only one in a single-choice task. */
export function chooseAnswer(
  tasks: readonly PushActivityTask[],
  taskId: number,
  answerId: number,
): PushActivityTask[] {
  const task = tasks.find((candidate) => candidate.taskId === taskId);
  const isSingle = task?.taskType === QuestionType.SingleChoice;
  return withAnswers(tasks, taskId, (answers) =>
    answers.map((answer) => {
      if (!isChoice(answer)) return answer;
      if (answer.answerId === answerId) return { ...answer, value: isSingle ? true : !answer.value };
      return isSingle ? { ...answer, value: false } : answer;
    }),
  );
}

/** The typed text of a number or notes task. */
export function typeAnswer(
  tasks: readonly PushActivityTask[],
  taskId: number,
  text: string,
): PushActivityTask[] {
  return withAnswers(tasks, taskId, () => [{ value: text }]);
}
