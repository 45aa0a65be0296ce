// What an accepted send changes on the phone, as the one operation the run calls after it.
import { deleteCallPlan } from '@/store/operations/calls/callWrites';

import {
  deleteAllDataHeaderOutletSurvey,
  deleteApprovalOutletSurvey,
  updateApprove,
  updateStatusFlagSyncUpdateProfile,
} from './postUpload';
import type { CallSyncItem, ProfileSyncItem } from './types';

/** What the accepted send carried that the phone updates afterwards. */
export type SentWork = {
  callPlan: readonly CallSyncItem[];
  updateProfile: readonly ProfileSyncItem[];
};

/** The steps, each its own store operation. */
export type AfterSendSteps = {
  deleteAllDataHeaderOutletSurvey(): Promise<unknown>;
  deleteCallPlan(plan: Record<string, unknown>): Promise<unknown>;
  updateApprove(item: CallSyncItem): Promise<unknown>;
  updateStatusFlagSyncUpdateProfile(item: ProfileSyncItem): Promise<unknown>;
  deleteApprovalOutletSurvey(): Promise<unknown>;
};

export const AFTER_SEND_STEPS: AfterSendSteps = {
  deleteAllDataHeaderOutletSurvey,
  deleteCallPlan: (plan) => deleteCallPlan({ MobileCallID: String(plan.MobileCallID) }),
  updateApprove,
  updateStatusFlagSyncUpdateProfile,
  deleteApprovalOutletSurvey,
};

/**
 * After an accepted send: the outlet surveys marked deleted go, the plans sent as deleted go
 * (only items that carry their plan name one; the plan goes with its children), the sent
 * decisions are in step again, the sent profile headers are marked sent, and the sent
 * outlet-survey decisions go. Not one transaction: each step stands alone, so a plan already
 * gone does not undo the marks of the others; what did not happen is sent again by the next
 * run, which the server takes as the same record. A failed survey purge rejects; failed
 * updates of single items resolve `isComplete` false.
 */
export async function updateAfterSend(
  sent: SentWork,
  steps: AfterSendSteps = AFTER_SEND_STEPS,
): Promise<{ isComplete: boolean }> {
  await steps.deleteAllDataHeaderOutletSurvey();
  const calls = await Promise.allSettled(
    sent.callPlan.map(async (item) => {
      if (item.typeSave === 3 && item.ObjCallPlan) await steps.deleteCallPlan(item.ObjCallPlan);
      else if (item.typeSave === 4) await steps.updateApprove(item);
    }),
  );
  const profiles = await Promise.allSettled(
    sent.updateProfile.map((item) => steps.updateStatusFlagSyncUpdateProfile(item)),
  );
  await steps.deleteApprovalOutletSurvey();
  return { isComplete: ![...calls, ...profiles].some((result) => result.status === 'rejected') };
}
