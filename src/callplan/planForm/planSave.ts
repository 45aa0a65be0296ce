// SAVE and NEXT of the plan form: the period, field and conflict checks in order, then
// the payload for the host, or the draft the customer already has on a picked day.
import { newId } from '@/lib/ids';
import { readCurrentUser } from '@/services/session';
import {
  ApprovalState,
  isValidCallPlan,
  isValidCallPlanEditPlan,
  SelectCallPlanByDateAndDrId,
  SelectCallPlanByMobileCallID,
  SelectProductByMobileCallID,
  SelectRealization,
} from '@/store/operations/calls';
import type { ActProgramDtlPeriod, CallProduct, TaskPlan } from '@/store/schema';

import { asDate, dayOf, isSameDay, shownDay } from '../planDates';
import {
  checkFields,
  conflictMessage,
  filledDates,
  mergeTasks,
  newTaskRows,
  productRows,
  storedProductRows,
  type CheckedTask,
  type FieldCheckInput,
  type FieldErrors,
} from './planChecks';
import {
  PlanFormMode,
  type PlanFormCall,
  type PlanFormDraftPayload,
  type PlanFormModeValue,
  type PlanFormPayload,
} from './planPayloads';

export const PERIOD_MISMATCH = 'The date you selected does not match with current push activity period';

/** Everything SAVE reads of the form at the moment it is pressed. */
export type PlanFormSnapshot = FieldCheckInput & {
  from: PlanFormModeValue;
  /** The form's `isUnPlan` input as given, handed back unchanged. */
  isUnPlanInput: boolean | undefined;
  call: PlanFormCall | null;
  callId: string;
  checked: readonly CheckedTask[];
  storedTasks: readonly TaskPlan[];
  storedProducts: readonly CallProduct[];
  period: readonly ActProgramDtlPeriod[];
};

export type SaveOutcome =
  | { kind: 'alert'; title: string; message: string; errors?: FieldErrors }
  | { kind: 'handOver'; payload: PlanFormPayload | PlanFormDraftPayload; errors: FieldErrors; callId: string }
  | { kind: 'stop'; errors?: FieldErrors };

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

type ConflictResult = { draftCallId: string | null; shownDays: string[] };

/**
 * Which of the days the customer already has a call on, and the draft realization to
 * continue, if one of those calls has one. A store that cannot answer fails the check:
 * a failure is never taken for "no call that day".
 */
async function findConflicts(
  customerId: number,
  days: readonly string[],
  callId: string,
  position: number,
  isEdit: boolean,
): Promise<ConflictResult> {
  const result: ConflictResult = { draftCallId: null, shownDays: [] };
  for (const day of days) {
    const isFree = isEdit
      ? await isValidCallPlanEditPlan(customerId, day, callId, position)
      : await isValidCallPlan(customerId, day, callId, position);
    if (isFree) continue;
    result.shownDays.push(shownDay(day));
    const [first] = await SelectCallPlanByDateAndDrId(customerId, day, position);
    if (!first) continue;
    const realization = await SelectRealization(first.MobileCallID);
    if (realization?.StatusID === ApprovalState.DraftRealization) result.draftCallId = first.MobileCallID;
  }
  return result;
}

/** The days the check asks about: every day of a new call, the new day of a moved plan. */
function daysToCheck(snapshot: PlanFormSnapshot, days: readonly string[]): string[] {
  if (snapshot.from === PlanFormMode.New || !snapshot.call) return [...days];
  if (snapshot.isUnPlan) return [];
  const [day] = days;
  return day && !isSameDay(dayOf(day), asDate(snapshot.call.callPlan.DatePlan)) ? [day] : [];
}

export async function doSaveData(snapshot: PlanFormSnapshot): Promise<SaveOutcome> {
  if (snapshot.isPushActivity) {
    const first = snapshot.dates[0] ?? '';
    const inPeriod = snapshot.period.some((row) => sameDate(first, row.ActivityDate));
    if (!inPeriod) return { kind: 'alert', title: '', message: PERIOD_MISMATCH };
  }

  const { errors, message } = checkFields(snapshot);
  if (message) return { kind: 'alert', title: 'Error', message, errors };
  const customer = snapshot.customer!;
  const days = filledDates(snapshot.dates);

  const user = await readCurrentUser();
  if (!user) return { kind: 'stop', errors };
  let callId = snapshot.callId;
  let draftCallId: string | null = null;
  try {
    const toCheck = daysToCheck(snapshot, days);
    if (toCheck.length) {
      const conflicts = await findConflicts(
        customer.id,
        toCheck,
        callId,
        user.posStructureID,
        snapshot.from === PlanFormMode.Edit,
      );
      draftCallId = conflicts.draftCallId;
      if (!draftCallId && conflicts.shownDays.length) {
        return { kind: 'alert', title: 'Error', message: conflictMessage(conflicts.shownDays), errors };
      }
      if (draftCallId) callId = draftCallId;
    }

    const hasCallId = callId !== '';
    const payload: PlanFormPayload = {
      id: callId,
      dataReceiver: customer,
      channel: snapshot.isPushActivity ? { id: 0 } : snapshot.channel!,
      status: snapshot.isPushActivity ? { id: 0 } : snapshot.status!,
      date: days,
      activities: hasCallId
        ? mergeTasks(snapshot.checked, snapshot.storedTasks, callId, newId)
        : newTaskRows(snapshot.checked),
      productList: hasCallId ? productRows(snapshot.storedProducts) : [],
      dataPIC: snapshot.pic,
      isUnPlan: snapshot.isUnPlanInput,
      typeRequest: snapshot.from,
    };
    if (snapshot.call) payload.plan = snapshot.call.callPlan;
    if (!draftCallId) return { kind: 'handOver', payload, errors, callId };

    const draft = await SelectCallPlanByMobileCallID(draftCallId);
    const { callProduct } = await SelectProductByMobileCallID(draftCallId);
    return {
      kind: 'handOver',
      errors,
      callId,
      payload: {
        isDraft: true,
        data: draft,
        dataCallPlan: { ...payload, id: draftCallId, productList: storedProductRows(callProduct) },
      },
    };
  } catch (error) {
    return { kind: 'alert', title: 'Error', message: describe(error), errors };
  }
}

function sameDate(text: string, date: Date): boolean {
  const day = dayOf(text);
  return !Number.isNaN(day.getTime()) && !Number.isNaN(date.getTime()) && isSameDay(day, date);
}
