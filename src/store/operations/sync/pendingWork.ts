// What waits for upload, chosen once for both the gather and the counters, so the
// home never counts work that no synchronisation sends.
import type { ReadTx } from '@/store/database';
import { eq, few, gte, ne, oneOf, or } from '@/store/engine';
import { firstByValue, groupBy } from '@/store/operations/lookups';
import {
  ApprovalOutletSurvey,
  CallPlan,
  CallPlanApproval,
  CallRealization,
  CallRealizationApproval,
  CallRealizationProgramActivity,
  DataHeaderOutletSurvey,
  DataInformConsent,
  DoctorProfileDoctorHeaderStaging,
  ProductSampleCallPlan,
} from '@/store/schema';

import { DRAFT } from './surveyRules';

export type CallEntry =
  | { kind: 'plan'; typeSave: number; plan: CallPlan }
  | { kind: 'unplanned'; typeSave: number; plan: CallPlan; realization: CallRealization }
  | { kind: 'realization'; typeSave: number; realization: CallRealization };

export type ImageEntry =
  | { kind: 'images'; realization: CallRealization }
  | { kind: 'attachments'; mobileCallID: string; activities: CallRealizationProgramActivity[] };

export type PendingWork = {
  consents: DataInformConsent[];
  surveys: DataHeaderOutletSurvey[];
  samples: ProductSampleCallPlan[];
  profiles: DoctorProfileDoctorHeaderStaging[];
  /** Plans (planned and unplanned) in plan order, then realizations of planned calls. */
  calls: CallEntry[];
  images: ImageEntry[];
  planDecisions: CallPlanApproval[];
  realizationDecisions: CallRealizationApproval[];
  outletDecisions: ApprovalOutletSurvey[];
  /** Draft realizations of stored plans: never sent, shown as drafts. */
  draftRealizations: number;
};

/** 3 for a deletion, 1 when the server has no id for the record yet, else 2. */
export function typeSaveOf(saveType: number | null, serverId: number | null): number {
  if (saveType === 3) return 3;
  return serverId ? 2 : 1;
}

// Unsent work is a few records among a whole download: each read goes through the
// field's index, so its cost follows the work rather than the database.
const UNSENT = few(gte(1));
const NOT_UPLOADED = few(eq(false));

const isUnsent = (record: { saveType: number | null }) => (record.saveType ?? 0) >= 1;
const hasUnsentImage = (realization: CallRealization) =>
  realization.SignFileSync === false || realization.PictureFileSync === false;

export async function selectPendingWork(tx: ReadTx): Promise<PendingWork> {
  const consents = await tx.query(DataInformConsent).all();
  const surveys = await tx
    .query(DataHeaderOutletSurvey)
    .where({
      StatusSync: 'New',
      IsDeleted: ne(1),
      StatusSaveDoctorSurvey: ne(DRAFT),
      StatusSavePatientSurvey: ne(DRAFT),
    })
    .all();
  const samples = await tx
    .query(ProductSampleCallPlan)
    .where({ status: ne('DELETED') })
    .all();
  const profiles = await tx
    .query(DoctorProfileDoctorHeaderStaging)
    .where({ FlagMobileStatusID: oneOf([1, 3]) })
    .all();
  const plans = await tx
    .query(CallPlan)
    .where({ saveType: UNSENT, StatusPlan: gte(0) })
    .all();
  // Finished realizations with anything unsent: the record itself or one of its images.
  const realizations = await tx
    .query(CallRealization)
    .where({ StatusID: gte(0) })
    .where(or({ saveType: UNSENT }, { SignFileSync: NOT_UPLOADED }, { PictureFileSync: NOT_UPLOADED }))
    .all();
  const unsentAttachments = await tx
    .query(CallRealizationProgramActivity)
    .where({ AttachmentFileSync: NOT_UPLOADED })
    .all();

  const realizationCalls = [
    ...new Set(
      [...realizations, ...unsentAttachments].map((r) => r.MobileCallID).filter((id) => id !== null),
    ),
  ];
  const planOf = await firstByValue(tx, CallPlan, 'MobileCallID', realizationCalls);

  const calls: CallEntry[] = [];
  const firstUnsentRealization = new Map<string, CallRealization>();
  for (const realization of realizations) {
    if (
      isUnsent(realization) &&
      realization.MobileCallID !== null &&
      !firstUnsentRealization.has(realization.MobileCallID)
    )
      firstUnsentRealization.set(realization.MobileCallID, realization);
  }
  for (const plan of plans) {
    const typeSave = typeSaveOf(plan.saveType, plan.PlanID);
    if (plan.TypePlan === 'P') calls.push({ kind: 'plan', typeSave, plan });
    if (plan.TypePlan !== 'U') continue;
    const realization = firstUnsentRealization.get(plan.MobileCallID);
    if (realization) calls.push({ kind: 'unplanned', typeSave, plan, realization });
  }
  for (const realization of realizations) {
    if (!isUnsent(realization) || realization.MobileCallID === null) continue;
    if (planOf.get(realization.MobileCallID)?.TypePlan !== 'P') continue;
    calls.push({
      kind: 'realization',
      typeSave: typeSaveOf(realization.saveType, realization.RealizationID),
      realization,
    });
  }

  const attachmentsOf = new Map<string, CallRealizationProgramActivity[]>();
  for (const activity of unsentAttachments) {
    const id = activity.MobileCallID ?? '';
    attachmentsOf.set(id, [...(attachmentsOf.get(id) ?? []), activity]);
  }
  const images: ImageEntry[] = [];
  const offeredRealizations = new Set<string>();
  const offeredCalls = new Set<string>();
  const offer = (realization: CallRealization) => {
    if (!offeredRealizations.has(realization.MobileRealizationID) && hasUnsentImage(realization))
      images.push({ kind: 'images', realization });
    offeredRealizations.add(realization.MobileRealizationID);
    offerAttachments(realization.MobileCallID ?? '');
  };
  const offerAttachments = (mobileCallID: string) => {
    const activities = attachmentsOf.get(mobileCallID);
    if (activities && !offeredCalls.has(mobileCallID))
      images.push({ kind: 'attachments', mobileCallID, activities });
    offeredCalls.add(mobileCallID);
  };
  // The images of the realizations sent, each after its call item...
  for (const entry of calls) if (entry.kind !== 'plan') offer(entry.realization);
  // ...then every other finished realization or attachment not uploaded yet, whatever
  // its saveType: a refused upload is offered again on the next run. Only for a call
  // the server is told of: a plan kept as a draft is never sent, nor are its images.
  const isSendable = (mobileCallID: string | null) => (planOf.get(mobileCallID ?? '')?.StatusPlan ?? -1) >= 0;
  for (const realization of realizations) if (isSendable(realization.MobileCallID)) offer(realization);
  const attachmentCalls = [...attachmentsOf.keys()].filter((id) => !offeredCalls.has(id) && isSendable(id));
  const realizationsOf = await groupBy(tx, CallRealization, 'MobileCallID', attachmentCalls);
  for (const id of attachmentCalls)
    if (realizationsOf.get(id)?.some((realization) => realization.StatusID >= 0)) offerAttachments(id);

  const drafts = await tx.query(CallRealization).where({ saveType: UNSENT, StatusID: -1 }).all();
  const draftCalls = [...new Set(drafts.map((r) => r.MobileCallID).filter((id) => id !== null))];
  const plannedDraftCalls = await firstByValue(tx, CallPlan, 'MobileCallID', draftCalls);

  return {
    consents,
    surveys,
    samples,
    profiles,
    calls,
    images,
    planDecisions: await tx.query(CallPlanApproval).where({ saveType: UNSENT }).all(),
    realizationDecisions: await tx.query(CallRealizationApproval).where({ saveType: UNSENT }).all(),
    outletDecisions: await tx.query(ApprovalOutletSurvey).all(),
    draftRealizations: drafts.filter((r) => r.MobileCallID !== null && plannedDraftCalls.has(r.MobileCallID))
      .length,
  };
}
