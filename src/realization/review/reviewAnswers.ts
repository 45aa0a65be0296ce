// What the supervisor's review reads and hands on: the push-activity answers as the
// server keeps them (XML) matched to the programme's questions, and the one decision.
import type { ActProgramDtlTask } from '@/store/schema';
import type { ApprovalDecision } from '@/store/operations/calls';

import {
  QuestionType,
  readPushActivityXml,
  sameValue,
  type PushActivityXmlTask,
  type XmlValue,
} from '../pushActivity/pushActivityResponse';

export type ReviewAnswer =
  | { task: string; type: typeof QuestionType.MultipleChoice; answer: PushActivityXmlTask[] }
  | { task: string; type: typeof QuestionType.SingleChoice; answer: XmlValue }
  | { task: string; type: typeof QuestionType.Number | typeof QuestionType.Notes; answer: XmlValue }
  | { task: string; type: number; answer: null };

export type ReviewAnswers = { ProgramHeaderName: string; Response: ReviewAnswer[] };

export const NO_ANSWERS: ReviewAnswers = { ProgramHeaderName: '', Response: [] };

export class UnreadableAnswers extends Error {}

/**
 * The answers per question of the programme, in the programme's order; a question the
 * text holds no answer to is left out. Text that is not XML (the phone's own JSON form)
 * holds no `Task` elements and so no answers.
 */
export function reviewAnswers(
  text: string,
  programme: { ProgramHeaderName?: string | null } | undefined,
  questions: readonly Pick<
    ActProgramDtlTask,
    'ActivityProgramDetailTaskMapID' | 'ActivityProgramDetailTaskDesc' | 'ActivityProgramQuestionTypeID'
  >[],
): ReviewAnswers {
  if (!programme) throw new UnreadableAnswers('The programme of this call is not on this phone');
  const { tasks } = readPushActivityXml(text);
  const response: ReviewAnswer[] = [];
  for (const question of questions) {
    const own = tasks.filter((task) =>
      sameValue(task.ActivityProgramDetailTaskMapID, question.ActivityProgramDetailTaskMapID),
    );
    const task = question.ActivityProgramDetailTaskDesc ?? '';
    const type = question.ActivityProgramQuestionTypeID ?? 0;
    const first = own[0];
    if (type === QuestionType.MultipleChoice) {
      if (own.length > 0) response.push({ task, type, answer: own });
    } else if (type === QuestionType.SingleChoice) {
      if (first) response.push({ task, type, answer: first.ActivityProgramDetailAnswersCode ?? '' });
    } else if (type === QuestionType.Number || type === QuestionType.Notes) {
      if (first) response.push({ task, type, answer: first.TaskNotes ?? '' });
    } else {
      response.push({ task, type, answer: null });
    }
  }
  return { ProgramHeaderName: programme.ProgramHeaderName ?? '', Response: response };
}

export const NO_EFFECTIVE_TYPE = -1;

type Decided = {
  callPlan: { PlanID?: unknown; ApproveID?: unknown; RejectID?: unknown } | null | undefined;
  actual: { IsActiveResult?: unknown } | null | undefined;
};

const wholeNumber = (value: unknown, name: string): number => {
  const number = Number.parseInt(String(value ?? ''), 10);
  // An id that does not read would store a decision on nothing: refuse before writing.
  if (!Number.isFinite(number)) throw new Error(`The call has no ${name}`);
  return number;
};

/** The one decision of a review. */
export function reviewDecision(
  call: Decided,
  isApproval: boolean,
  notes: string,
  effectiveTypeID: number,
): ApprovalDecision {
  return {
    planID: wholeNumber(call.callPlan?.PlanID, 'plan id'),
    statusID: wholeNumber(isApproval ? call.callPlan?.ApproveID : call.callPlan?.RejectID, 'decision status'),
    isActiveResult: wholeNumber(call.actual?.IsActiveResult ?? 0, 'result flag'),
    ApprovalNotes: notes,
    EffectiveTypeID: effectiveTypeID,
  };
}

const MAX_NOTE = 200;

/**
 * The reject note as typed: no leading blank, at most 200 characters, and a blank or
 * Enter after at most one character empties it.
 */
export function nextRejectNote(previous: string, typed: string): string {
  if (typed.length > previous.length && /\s$/.test(typed) && previous.length <= 1) return '';
  return typed.replace(/^\s+/, '').slice(0, MAX_NOTE);
}
