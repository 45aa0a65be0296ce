import { CallPlan } from '@/store/schema';

import { makeRecord } from './makeRecord';

/** A plan made on the phone in the demo territory's position and not sent yet. */
export function newPlan(mobileCallId: string, doctorId: number, day: Date) {
  return makeRecord(CallPlan, {
    MobileCallID: mobileCallId,
    PlanID: 0,
    TypePlan: 'P',
    saveType: 1,
    StatusPlan: 1,
    DatePlan: day,
    LastUpdate: day,
    PosStructureID: 3101,
    DoctorID: doctorId,
    DoctorTypeID: 2,
    IsActivePlan: true,
  });
}
