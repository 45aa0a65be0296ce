// The records a plan save writes: for every date one planned call awaiting approval,
// with its task rows (and, for an edited plan, its product rows).
import { ApprovalState, PlanType, SaveType, type PlanWriteEntry } from '@/store/operations/calls';

import { dayOf } from '../planDates';
import type { PlanFormPayload } from '../planForm/planPayloads';

/** The fields a new plan leaves empty: decisions and programme come from the server. */
const UNSET_ON_NEW_PLAN = {
  ApproveID: 0,
  RejectID: 0,
  IsActiveResult: 0,
  ActivityProgramID: 0,
  IsActivityProgram: 0,
} as const;

/** The fields the screen sets on every plan it writes. */
function planFields(payload: PlanFormPayload, day: string, posStructureID: number, lastUpdate: Date) {
  const { dataReceiver: customer, dataPIC: pic } = payload;
  return {
    PlanID: payload.plan?.PlanID ?? 0,
    AppID: payload.plan?.AppID ?? 0,
    DatePlan: dayOf(day),
    PosStructureID: posStructureID,
    DoctorID: customer.id,
    DoctorSegment: payload.status.id,
    DoctorSector: payload.channel.id,
    PotensiValue: 0,
    StatusPlan: ApprovalState.AwaitingApproval,
    IsActivePlan: false,
    ApprovalNotes: '',
    TypePlan: PlanType.Planned,
    PICCode: pic?.crmDoctor ?? '',
    PICID: pic?.id ?? 0,
    PICName: pic?.name ?? '',
    PICType: pic?.doctortypeid ?? 0,
    DoctorType: customer.doctorType,
    DoctorTypeID: customer.doctorTypeID,
    AliasName: customer.name,
    DoctorName: customer.name,
    CodeDoctor: String(customer.crmDoctor),
    LastUpdate: lastUpdate,
  };
}

/**
 * The write of a payload. A new plan gets a fresh `MobileCallID` per date and its own
 * copies of the task rows with fresh keys; an edited plan keeps its id and rows as the
 * form merged them, and only the fields set here change, so its programme fields stay.
 */
export function planWriteEntries(
  payload: PlanFormPayload,
  posStructureID: number,
  newId: () => string,
  lastUpdate: Date,
): { entries: PlanWriteEntry[]; isEdit: boolean } {
  const isEdit = payload.id !== '';
  const entries = payload.date.map((day): PlanWriteEntry => {
    const fields = planFields(payload, day, posStructureID, lastUpdate);
    if (isEdit) {
      return {
        callPlan: { ...fields, MobileCallID: payload.id, saveType: SaveType.Changed },
        product: payload.productList,
        activity: payload.activities.map((row) => ({
          ...row,
          MobileActivityPlanID: String(row.MobileActivityPlanID),
        })),
      };
    }
    const MobileCallID = newId();
    return {
      callPlan: { ...fields, ...UNSET_ON_NEW_PLAN, MobileCallID, saveType: SaveType.Created },
      product: [],
      activity: payload.activities.map((row) => ({
        ...row,
        MobileActivityPlanID: newId(),
        MobileCallID,
        PlanID: 0,
        saveType: SaveType.Created,
      })),
    };
  });
  return { entries, isEdit };
}
