// The final save of a realization, built from what the result form hands over: the
// rows to write by key for stored tasks and programme tasks (those no longer chosen
// marked removed), the realization's finished survey answers and the sample rows.
import { newId } from '@/lib/ids';
import { planToWrite, type FinishedCallSave } from '@/store/operations/calls';

import type { ResultFormOutput } from '../form/resultOutput';
import type { PushActivityTask } from '../pushActivity/pushActivityResponse';

const REMOVED = 3;

/** A typed quantity as a whole number; text without a number counts 0. */
const wholeNumber = (qty: unknown) => {
  const read = Number.parseInt(String(qty ?? ''), 10);
  return Number.isNaN(read) ? 0 : read;
};

/**
 * A planned call's save carries its survey answers; an unplanned call's carries its
 * plan (by key once a step held it) and keeps its sample rows' server ids.
 */
export type FinalSaveKind =
  | { kind: 'planned'; pushActivity: readonly PushActivityTask[] | undefined; activityProgramID: unknown }
  | { kind: 'unplanned'; isUpdatePlan: boolean };

export function finishedCallSave(output: ResultFormOutput, call: FinalSaveKind): FinishedCallSave {
  const { activity, programActivity } = output;
  const mobileCallID = String(output.callPlan?.MobileCallID ?? output.realization.MobileCallID);

  const changedActivities = programActivity.selectProgAct.map((stored) => {
    const kept = programActivity.oldProgAct.find(
      (each) => each.TaskID === stored.TaskID && each.ProgramHeaderID === stored.ProgramHeaderID,
    );
    return kept ?? { ...stored, saveType: REMOVED };
  });

  const changedTasks = activity.selectActivity.map((stored) => {
    const kept = activity.oldActivity.find((each) => each.TaskID === stored.TaskID);
    const row = kept ?? { ...stored, saveType: REMOVED };
    return {
      MobileActivityPlanID: row.MobileActivityPlanID,
      MobileCallID: row.MobileCallID,
      PlanID: row.PlanID,
      TaskID: row.TaskID,
      TaskName: row.TaskName,
      saveType: row.saveType,
    };
  });

  const realization: ResultFormOutput['realization'] & { pushActivity?: string } = { ...output.realization };
  if (!output.isUpdatedRealization) {
    realization.MobileRealizationID = newId();
    realization.MobileCallID = mobileCallID;
  }
  if (call.kind === 'planned' && call.pushActivity) {
    realization.pushActivity = JSON.stringify({
      ActivityProgramID: call.activityProgramID ?? null,
      Task: call.pushActivity,
    });
  }

  const samples = output.productSampleData.map((entry) => ({
    ProductSampleID: call.kind === 'unplanned' ? entry.ProductSampleID || 0 : 0,
    PlanID: entry.PlanID || 0,
    MobileCallID: mobileCallID,
    RealizationID: realization.RealizationID || 0,
    ProductKey: entry.ProductKey === '' ? 0 : entry.ProductKey,
    Remark: entry.Remark,
    ProductName: entry.ProductName,
    Qty: wholeNumber(entry.Qty),
    status: entry.status,
  }));

  return {
    mobileCallID,
    samples,
    plan:
      call.kind === 'unplanned' && output.callPlan
        ? { record: planToWrite(output.callPlan, call.isUpdatePlan), mode: call.isUpdatePlan }
        : null,
    realization,
    realizationMode: output.isUpdatedRealization,
    newProducts: output.product.prodToSave,
    changedProducts: output.product.prodToUpdate,
    newTasks: activity.newActivity,
    changedTasks,
    newActivities: programActivity.newProgAct,
    changedActivities,
  };
}
