// The answers of a push-activity survey and the text a realization keeps them in: the
// bare task list in a draft, {ActivityProgramID, Task} once finished, and the server's
// XML (a sequence of Task elements) once synchronised.
import { XMLParser, XMLValidator } from 'fast-xml-parser';

import type { ActProgramDtlTask, ActProgramDtlTaskAnswer } from '@/store/schema';

export const QuestionType = { MultipleChoice: 1, SingleChoice: 2, Number: 3, Notes: 4 } as const;

export type PushActivityChoice = { answer: string; answerId: number; value: boolean; isContinue: boolean };
/** The one entry of a number task (0 at first, then the typed text) or a notes task. */
export type PushActivityEntry = { value: number | string };
export type PushActivityAnswer = PushActivityChoice | PushActivityEntry;

export type PushActivityTask = {
  task: string;
  taskId: number;
  taskType: number;
  answerList: PushActivityAnswer[];
  isMandatory: boolean;
};

export type XmlValue = string | number | boolean;

/** The children of one server `Task` element that the survey uses. */
export type PushActivityXmlTask = {
  ActivityProgramDetailTaskMapID?: XmlValue;
  ActivityProgramDetailAnswersCode?: XmlValue;
  TaskNotes?: XmlValue;
};

export function isChoiceTask(task: Pick<PushActivityTask, 'taskType'>): boolean {
  return task.taskType === QuestionType.MultipleChoice || task.taskType === QuestionType.SingleChoice;
}

export function isChoice(answer: PushActivityAnswer): answer is PushActivityChoice {
  return 'answer' in answer;
}

/** A fresh answer list of a question by its type: choices unchosen, a number 0, a note "". */
export function populateAnswer(
  taskType: number,
  answers: readonly Pick<ActProgramDtlTaskAnswer, 'ActivityProgramDetailAnswersCode' | 'IsContinue'>[],
): PushActivityAnswer[] {
  switch (taskType) {
    case QuestionType.MultipleChoice:
    case QuestionType.SingleChoice:
      return answers.map((row, index) => ({
        answer: row.ActivityProgramDetailAnswersCode ?? '',
        answerId: index + 1,
        value: false,
        isContinue: row.IsContinue ?? false,
      }));
    case QuestionType.Number:
      return [{ value: 0 }];
    case QuestionType.Notes:
      return [{ value: '' }];
    default:
      return [];
  }
}

export function freshTask(
  row: Pick<
    ActProgramDtlTask,
    | 'ActivityProgramDetailTaskDesc'
    | 'ActivityProgramDetailTaskMapID'
    | 'ActivityProgramQuestionTypeID'
    | 'IsMandatory'
  >,
  answers: readonly Pick<ActProgramDtlTaskAnswer, 'ActivityProgramDetailAnswersCode' | 'IsContinue'>[],
): PushActivityTask {
  const taskType = row.ActivityProgramQuestionTypeID ?? 0;
  return {
    task: row.ActivityProgramDetailTaskDesc ?? '',
    taskId: row.ActivityProgramDetailTaskMapID ?? 0,
    taskType,
    answerList: populateAnswer(taskType, answers),
    isMandatory: row.IsMandatory ?? false,
  };
}

/** The draft form: the whole task list, every answer entry included. */
export function draftPushActivity(tasks: readonly PushActivityTask[]): string {
  return JSON.stringify(tasks);
}

/** The finished form. */
export function finishedPushActivity(activityProgramID: number, tasks: readonly PushActivityTask[]): string {
  return JSON.stringify({ ActivityProgramID: activityProgramID, Task: tasks });
}

const parser = new XMLParser({
  ignoreAttributes: true,
  trimValues: true,
  processEntities: true,
  htmlEntities: true,
  // Values stay text here; `readXmlValue` reads numbers and booleans, so that notes keep
  // exactly what was typed ("1.50" stays "1.50").
  parseTagValue: false,
  isArray: (name) => name === 'Task',
});

const XML_DECLARATION = /^\s*<\?xml[^>]*\?>/;

/** A trimmed element text as a number, a boolean or the text itself. */
export function readXmlValue(text: string): XmlValue {
  const value = text.trim();
  if (value === 'true') return true;
  if (value === 'false') return false;
  if (/^-?\d+(\.\d+)?$/.test(value)) return Number(value);
  return value;
}

export type XmlReading = { tasks: PushActivityXmlTask[]; malformed: boolean };

function childText(element: unknown, name: string): string | undefined {
  if (!element || typeof element !== 'object') return undefined;
  const value = (element as Record<string, unknown>)[name];
  const first = Array.isArray(value) ? value[0] : value;
  if (first === undefined || first === null) return undefined;
  return typeof first === 'object' ? '' : String(first);
}

/**
 * The server's `Task` elements at the top level. A text that is not well-formed XML gives
 * no elements and `malformed`, so that the survey starts unanswered instead of failing.
 */
export function readPushActivityXml(text: string): XmlReading {
  // The server sends a sequence of elements with no enclosing one; wrap it to read it whole.
  const wrapped = `<PushActivity>${text.replace(XML_DECLARATION, '')}</PushActivity>`;
  if (XMLValidator.validate(wrapped) !== true) return { tasks: [], malformed: true };
  let parsed: unknown;
  try {
    parsed = parser.parse(wrapped);
  } catch {
    return { tasks: [], malformed: true };
  }
  const root = (parsed as { PushActivity?: unknown }).PushActivity;
  const elements = root && typeof root === 'object' ? (root as { Task?: unknown }).Task : undefined;
  const tasks = (Array.isArray(elements) ? elements : []).map((element) => {
    const task: PushActivityXmlTask = {};
    for (const name of [
      'ActivityProgramDetailTaskMapID',
      'ActivityProgramDetailAnswersCode',
      'TaskNotes',
    ] as const) {
      const value = childText(element, name);
      if (value !== undefined) task[name] = name === 'TaskNotes' ? value : readXmlValue(value);
    }
    return task;
  });
  return { tasks, malformed: false };
}

/** Ids and codes compare by value: a number equals its decimal text. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const left = String(a).trim();
  const right = String(b).trim();
  if (left === right) return true;
  const x = Number(left);
  const y = Number(right);
  return left !== '' && right !== '' && Number.isFinite(x) && Number.isFinite(y) && x === y;
}

/** The fresh list with the server's answers applied; tasks without an element keep theirs. */
export function applyXmlAnswers(
  fresh: readonly PushActivityTask[],
  elements: readonly PushActivityXmlTask[],
): PushActivityTask[] {
  return fresh.map((task) => {
    const own = elements.filter((element) => sameValue(element.ActivityProgramDetailTaskMapID, task.taskId));
    if (isChoiceTask(task)) {
      return {
        ...task,
        answerList: task.answerList.map((answer) =>
          isChoice(answer) &&
          own.some((element) => sameValue(element.ActivityProgramDetailAnswersCode, answer.answer))
            ? { ...answer, value: true }
            : answer,
        ),
      };
    }
    const first = own[0];
    if (!first || task.answerList.length === 0) return task;
    const notes = first.TaskNotes ?? '';
    const value = task.taskType === QuestionType.Number ? readXmlValue(String(notes)) : String(notes);
    return { ...task, answerList: [{ value: typeof value === 'boolean' ? String(notes) : value }] };
  });
}

export type StoredSurvey = {
  tasks: PushActivityTask[];
  /** Set when the stored answers could not be read and the survey starts unanswered. */
  unreadable: boolean;
};

function isTaskList(value: unknown): value is PushActivityTask[] {
  return (
    Array.isArray(value) &&
    value.every(
      (task) =>
        task !== null &&
        typeof task === 'object' &&
        typeof (task as PushActivityTask).taskId === 'number' &&
        typeof (task as PushActivityTask).taskType === 'number' &&
        Array.isArray((task as PushActivityTask).answerList),
    )
  );
}

/**
 * The survey of a call from its realization's stored text: a draft list (status letter
 * "D"), the finished object's `Task`, or the fresh list with the server's XML answers.
 * Without a status letter the shape decides, since drafts are lists and finished ones objects.
 */
export function readStoredPushActivity(
  stored: unknown,
  statusLetter: string | null | undefined,
  fresh: readonly PushActivityTask[],
): StoredSurvey {
  const text =
    typeof stored === 'string'
      ? stored
      : stored === undefined || stored === null
        ? ''
        : JSON.stringify(stored);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (parsed !== null && typeof parsed === 'object') {
    const isDraft = statusLetter ? statusLetter === 'D' : Array.isArray(parsed);
    const candidate = isDraft ? parsed : (parsed as { Task?: unknown }).Task;
    if (candidate === undefined || candidate === null) return { tasks: [...fresh], unreadable: false };
    if (isTaskList(candidate)) return { tasks: candidate, unreadable: false };
    return { tasks: [...fresh], unreadable: true };
  }
  if (text.trim() === '' || parsed !== undefined) return { tasks: [...fresh], unreadable: false };
  const reading = readPushActivityXml(text);
  return { tasks: applyXmlAnswers(fresh, reading.tasks), unreadable: reading.malformed };
}
