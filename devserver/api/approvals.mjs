// What a supervisor decides on in the demo: the waiting plans of the people under him
// carry the status ids of their decision, and some of their calls are realized and wait
// for his review (planned and unplanned). His download carries their approval copies.
import { readFixture } from '../fixtures.mjs';

/** "MM/DD/YYYY" of the local day. */
const mdy = (date) => date.toLocaleDateString('en-US', { month: '2-digit', day: '2-digit', year: 'numeric' });

const AWAITING = 1;

// A 1 by 1 JPEG: the signature and photo the back office holds for each seeded realization.
const TINY_JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

function statusIDs(territory) {
  const byLetter = (letter, fallback) =>
    territory.shared.DataMasterStatus.find((status) => status.Status === letter)?.StatusID ?? fallback;
  return { approveID: byLetter('A', 2), rejectID: byLetter('R', 3) };
}

/**
 * Every plan (seeded or just sent by the phone) carries the status ids of a decision, on the
 * plan or later on its realization, and its active flag also under the name the download uses.
 */
export function withDecisionIDs(position, territory) {
  const { approveID, rejectID } = statusIDs(territory);
  for (const plan of position.plans.values()) {
    if (!plan.ApproveID) Object.assign(plan, { ApproveID: approveID, RejectID: rejectID, IsActiveResult: 1 });
    if (plan.isActivePlan === undefined) plan.isActivePlan = Boolean(plan.IsActivePlan);
  }
}

/**
 * Completes a freshly seeded position: its waiting plans get their decision's status ids,
 * and the realized calls of approvals.json are added, each awaiting the supervisor.
 */
export function seedDecisionWork(field, territory, posStructureID, position, now) {
  const { approveID, rejectID } = statusIDs(territory);
  withDecisionIDs(position, territory);

  const doctors = territory.positions[posStructureID]?.DataMasterlist ?? [];
  const pattern = [...position.plans.values()][0];
  const seeds = readFixture('approvals.json').realized[posStructureID] ?? [];
  if (!pattern) return;
  for (const seed of seeds) {
    const doctor = doctors.find((candidate) => candidate.DoctorID === seed.DoctorID);
    if (!doctor) continue;
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - seed.daysAgo, 10);
    const PlanID = field.nextPlanID++;
    const MobileCallID = `SRV-${PlanID}`;
    position.plans.set(MobileCallID, {
      ...pattern,
      MobileCallID,
      PlanID,
      DatePlan: mdy(day),
      DoctorID: doctor.DoctorID,
      DoctorTypeID: doctor.DoctorTypeID,
      DoctorType: doctor.DoctorType,
      CodeDoctor: doctor.CRMDoctor,
      DoctorName: doctor.DoctorName,
      TypePlan: seed.TypePlan,
      StatusPlan: approveID,
      // Downloaded plan rows carry the flag under this name.
      isActivePlan: true,
      ApproveID: approveID,
      RejectID: rejectID,
      IsActiveResult: 1,
    });
    for (const TaskID of seed.TaskIDs) {
      const MobileActivityPlanID = `SRV-${PlanID}-T${TaskID}`;
      position.tasks.set(MobileActivityPlanID, {
        MobileActivityPlanID,
        MobileCallID,
        PlanID,
        TaskID,
        TaskName: territory.shared.DataMasterTask.find((task) => task.TaskID === TaskID)?.TaskName ?? '',
        saveType: 0,
      });
    }
    const RealizationID = field.nextRealizationID++;
    const SignFileName = `TVX_${posStructureID}_${RealizationID}_sign.jpeg`;
    const PictureFileName = `TVX_${posStructureID}_${RealizationID}_pict.jpeg`;
    // Uploaded already, so the download marks both images as on the server.
    field.images.set(MobileCallID, {
      SignFileName,
      PictureFileName,
      attachments: new Set(),
      files: new Map([
        [SignFileName, TINY_JPEG],
        [PictureFileName, TINY_JPEG],
      ]),
    });
    position.realizations.set(`SRV-R-${RealizationID}`, {
      MobileRealizationID: `SRV-R-${RealizationID}`,
      MobileCallID,
      RealizationID,
      PlanID,
      DateRealization: mdy(day),
      RealizationResultID: 0,
      StatusID: AWAITING,
      RealizationNotes: 'Visited as planned',
      isActive: true,
      StatusVisitID: 1,
      StatusMeetID: 1,
      ResultID: 0,
      ApproveID: approveID,
      RejectID: rejectID,
      IsActiveResult: 1,
      ApprovalNotes: '',
      SignFileName,
      PictureFileName,
      Latitude: '-6.2',
      Longitude: '106.8',
      SignEncoded: '',
      PictureEncoded: '',
      LastUpdate: pattern.LastUpdate,
      saveType: 0,
      numberOfPatients: 0,
      pushActivity: '',
    });
  }
}

/** The approval copies of the realized calls of the people under the supervisor. */
export function realizationApprovals(positions, plans) {
  const planIDs = new Set(plans.map((plan) => plan.PlanID));
  const rows = positions
    .flatMap((position) => [...position.realizations.values()])
    .filter((realization) => planIDs.has(realization.PlanID))
    .map((realization) => ({
      RealizationID: realization.RealizationID,
      PlanID: realization.PlanID,
      DateRealization: realization.DateRealization,
      RealizationResultID: realization.RealizationResultID ?? 0,
      StatusID: realization.StatusID,
      RealizationNotes: realization.RealizationNotes ?? '',
      isActive: Boolean(realization.isActive),
      StatusVisitID: realization.StatusVisitID ?? 0,
      StatusMeetID: realization.StatusMeetID ?? 0,
      ResultID: realization.ResultID ?? 0,
      ApproveID: realization.ApproveID ?? 0,
      RejectID: realization.RejectID ?? 0,
      IsActiveResult: realization.IsActiveResult ?? 0,
      ApprovalNotes: realization.ApprovalNotes ?? '',
      LastUpdate: realization.LastUpdate,
      saveType: 0,
    }));
  return { DataRealizationApprovalList: { ResultsSelectCallRealizationApproval: rows } };
}
