// Whether anything on the phone still waits to reach the server: what a wipe of the
// whole database would lose.
import { store } from '@/store/database';
import { and, eq, gt, gte, ne, or } from '@/store/engine';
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

/** One read: true when any record carries an unsent marker. */
export function hasUnsentWork(): Promise<boolean> {
  return store.read(async (tx) => {
    const checks: (() => Promise<number>)[] = [
      // Plans created, changed or deleted on the phone.
      () =>
        tx
          .query(CallPlan)
          .where({ saveType: gt(0) })
          .count(),
      // Finished realizations not yet sent (drafts never travel).
      () =>
        tx
          .query(CallRealization)
          .where({ saveType: gte(1), StatusID: ne(-1) })
          .count(),
      () => tx.query(CallRealizationProgramActivity).where({ AttachmentFileSync: false }).count(),
      // A supervisor's decisions waiting for upload.
      () => tx.query(CallPlanApproval).where({ saveType: 4 }).count(),
      () => tx.query(CallRealizationApproval).where({ saveType: 4 }).count(),
      // Profile updates submitted or still drafts (drafts are uploaded too), and photos.
      () =>
        tx
          .query(DoctorProfileDoctorHeaderStaging)
          .where(
            or(
              { FlagSync: 1 },
              { FlagMobileStatusID: 3 },
              { FlagMobileIsStatusPhotoFile: true },
              { FlagMobileIsStatusNationalCard: true },
              { IsStatusPNSLetter: true },
            ),
          )
          .count(),
      () =>
        tx
          .query(DataHeaderOutletSurvey)
          .where(
            and(
              { StatusSync: 'New', IsDeleted: 0 },
              or({ StatusSaveDoctorSurvey: eq('Saved') }, { StatusSavePatientSurvey: 'Saved' }),
            ),
          )
          .count(),
      () => tx.query(ApprovalOutletSurvey).count(),
      () => tx.query(ProductSampleCallPlan).count(),
      () => tx.query(DataInformConsent).count(),
    ];
    for (const check of checks) if ((await check()) > 0) return true;
    return false;
  });
}
