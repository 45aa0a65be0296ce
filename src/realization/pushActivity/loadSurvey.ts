// The survey of a push-activity call as the signature step opens it.
import type { CallPlanEntry } from '@/store/operations/calls';
import { getAllAnswerByTaskId, getAllTaskByActivityId } from '@/store/operations/calls';

import { freshTask, readStoredPushActivity, type PushActivityTask } from './pushActivityResponse';

/** The message a survey shows when its stored answers could not be read. */
export const UNREADABLE_ANSWERS = 'The stored answers could not be read; the survey starts empty';

export type LoadedSurvey = { tasks: PushActivityTask[]; message: string };

/** The programme's questions with their offered answers, none chosen, in stored order. */
export async function populateTask(activityProgramID: number): Promise<PushActivityTask[]> {
  const rows = await getAllTaskByActivityId(activityProgramID);
  const tasks: PushActivityTask[] = [];
  for (const row of rows) {
    tasks.push(freshTask(row, await getAllAnswerByTaskId(row.ActivityProgramDetailTaskMapID ?? 0)));
  }
  return tasks;
}

type SurveyCall = Pick<CallPlanEntry, 'callPlan' | 'actual' | 'statusActual'>;

export function isPushActivityCall(call: SurveyCall | null | undefined, from: string): boolean {
  return from === 'PLAN' && call?.callPlan.IsActivityProgram === 1;
}

/**
 * The task list of a push-activity call: the stored answers when the realization holds
 * them, else the fresh list. A failed read of the programme gives an empty survey.
 */
export async function getAllTask(call: SurveyCall | null | undefined, from: string): Promise<LoadedSurvey> {
  if (!call || !isPushActivityCall(call, from)) return { tasks: [], message: '' };
  let fresh: PushActivityTask[];
  try {
    fresh = await populateTask(Number(call.callPlan.ActivityProgramID ?? 0));
  } catch {
    return { tasks: [], message: '' };
  }
  if (!call.actual) return { tasks: fresh, message: '' };
  const stored = readStoredPushActivity(call.actual.pushActivity, call.statusActual?.Status, fresh);
  return { tasks: stored.tasks, message: stored.unreadable ? UNREADABLE_ANSWERS : '' };
}
