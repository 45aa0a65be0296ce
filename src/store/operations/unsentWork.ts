// Whether anything made or changed on the phone has not reached the server yet: what a wipe of
// the whole database would lose. What a download filled is not counted, even where the
// synchronisation sends it back on every run (the consents, the server's own profile drafts,
// the product samples it returned).
import { store, type ReadTx } from '@/store/database';
import { and, gt, gte, ne, oneOf, or } from '@/store/engine';
import {
  ApprovalOutletSurvey,
  CallPlan,
  CallPlanApproval,
  CallRealization,
  CallRealizationApproval,
  CallRealizationProgramActivity,
  DataHeaderOutletSurvey,
  DataProductSampleOverview,
  DoctorProfileDoctorHeaderStaging,
  ProductSampleCallPlan,
} from '@/store/schema';

/**
 * One read: true when any record carries an unsent marker. `draftsSince` is when the last
 * download was applied (phone clock), null when none was: a profile draft counts only when
 * it was saved after that, since the download brings the server's drafts, which the phone
 * then holds as its own.
 */
export function hasUnsentWork(draftsSince: Date | null = null): Promise<boolean> {
  return store.read(async (tx) => {
    const checks: (() => Promise<number>)[] = [
      // Plans created, changed or deleted on the phone.
      () =>
        tx
          .query(CallPlan)
          .where({ saveType: gt(0) })
          .count(),
      // Realizations not yet sent, drafts among them: a draft never travels, so a wipe would lose it.
      () =>
        tx
          .query(CallRealization)
          .where({ saveType: gte(1) })
          .count(),
      () => tx.query(CallRealizationProgramActivity).where({ AttachmentFileSync: false }).count(),
      // A supervisor's decisions waiting for upload.
      () => tx.query(CallPlanApproval).where({ saveType: 4 }).count(),
      () => tx.query(CallRealizationApproval).where({ saveType: 4 }).count(),
      // Profile updates submitted, photos taken here, and drafts saved since the last download.
      () =>
        tx
          .query(DoctorProfileDoctorHeaderStaging)
          .where(
            or(
              { FlagSync: 1 },
              { FlagMobileIsStatusPhotoFile: true },
              { FlagMobileIsStatusNationalCard: true },
              { IsStatusPNSLetter: true },
              draftsSince === null
                ? { FlagMobileStatusID: 3 }
                : { FlagMobileStatusID: 3, LastUpdate: gt(draftsSince) },
            ),
          )
          .count(),
      () =>
        tx
          .query(DataHeaderOutletSurvey)
          .where(
            and(
              { StatusSync: 'New', IsDeleted: 0 },
              or(
                { StatusSaveDoctorSurvey: oneOf(['Saved', 'Draft']) },
                { StatusSavePatientSurvey: oneOf(['Saved', 'Draft']) },
              ),
            ),
          )
          .count(),
      // Emptied once the server has taken them.
      () => tx.query(ApprovalOutletSurvey).count(),
      () => samplesHandedOutHere(tx),
    ];
    for (const check of checks) if ((await check()) > 0) return true;
    return false;
  });
}

/**
 * Product samples the server does not hold as they are here. Every download replaces the
 * samples with the server's lines, each stored twice (as a sample and in the overview), so a
 * sample without its overview line was written on the phone since. "DELETED" lines are never sent.
 */
async function samplesHandedOutHere(tx: ReadTx): Promise<number> {
  const samples = await tx
    .query(ProductSampleCallPlan)
    .where({ status: ne('DELETED') })
    .all();
  for (const sample of samples) {
    const held = await tx
      .query(DataProductSampleOverview)
      .where({
        MobileCallID: sample.MobileCallID,
        ProductKey: sample.ProductKey,
        Qty: sample.Qty,
        Remark: sample.Remark,
      })
      .count();
    if (held === 0) return 1;
  }
  return 0;
}
