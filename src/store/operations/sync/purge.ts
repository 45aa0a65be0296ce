// The last download stamps, the purge of calls outside the sync window and the wipes.
import { isValidDate, toDate } from '@/lib/dates';
import { store } from '@/store/database';
import { gte, lt, ne, oneOf, or } from '@/store/engine';
import * as T from '@/store/schema';

/** The stamps of the last download, in the order the server listed them; callers use the last. */
export function SelectLastUpdateSync(): Promise<T.MobileLastUpdate[]> {
  return store.read((tx) => tx.query(T.MobileLastUpdate).where({ MobileModuleID: 0 }).all());
}

function localMidnight(text: string, what: string): Date {
  const date = toDate(text);
  if (!isValidDate(date)) throw new RangeError(`DeleteOldData: the ${what} "${text}" is not a date`);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * Deletes the calls in step with the server that lie outside the window (first
 * and last day "MM/DD/YYYY", both kept whole), with their realizations, products,
 * tasks and programme activities. A call with anything unsent stays, whatever its
 * date: a child not in step (`saveType` other than 0) or an image not uploaded.
 */
export async function DeleteOldData(start: string, end: string): Promise<true> {
  const from = localMidnight(start, 'start');
  const until = localMidnight(end, 'end');
  until.setDate(until.getDate() + 1);
  return store.write(async (tx) => {
    const old = await tx
      .query(T.CallPlan)
      .where({ saveType: 0 })
      .where(or({ DatePlan: lt(from) }, { DatePlan: gte(until) }))
      .all();
    const candidates = old.map((plan) => plan.MobileCallID);
    const keep = new Set<unknown>();
    const children = [
      [T.CallRealization, or({ saveType: ne(0) }, { SignFileSync: false }, { PictureFileSync: false })],
      [T.CallProduct, { saveType: ne(0) }],
      [T.TaskPlan, { saveType: ne(0) }],
      [T.CallRealizationProgramActivity, or({ saveType: ne(0) }, { AttachmentFileSync: false })],
    ] as const;
    // Unsent children are few: read them all, not those of every old call.
    for (const [type, unsent] of children) {
      const found = await tx
        .query(type)
        .where(unsent as never)
        .all();
      for (const record of found) keep.add((record as { MobileCallID: unknown }).MobileCallID);
    }
    const gone = candidates.filter((id) => !keep.has(id));
    for (const type of [
      T.CallPlan,
      T.CallRealization,
      T.CallProduct,
      T.TaskPlan,
      T.CallRealizationProgramActivity,
    ]) {
      await tx
        .query(type)
        .where({ MobileCallID: oneOf(gone) } as never)
        .delete();
    }
    return true as const;
  });
}

/** The call data, unsent records included; the next download brings the whole window (no stamps are left). */
export const CALL_DATA_TYPES = [
  T.CallPlan,
  T.CallRealization,
  T.CallProduct,
  T.RealizationResult,
  T.CallStatus,
  T.CallPlanApproval,
  T.CallRealizationApproval,
  T.DoctorMonitoring,
  T.MasterList,
  T.Product,
  T.ProductByLine,
  T.DoctorSector,
  T.AppSetting,
  T.EmpSubOrdinated,
  T.RayonAreaMap,
  T.MobileLastUpdate,
  T.OutletForComercial,
  T.LeaveRequest,
  T.LeaveRequestApproval,
  T.TaskPlan,
  T.Task,
  T.EffectiveType,
  T.ProgramActivity,
  T.ProgramActivityDetailTask,
  T.CallRealizationProgramActivity,
  T.ActProgram,
  T.ActProgramDtlPeriod,
  T.ActProgramDtlReceiver,
  T.ActProgramDtlTask,
  T.ActProgramDtlTaskAnswer,
  T.ActProgramProdGroup,
] as const;

export const UPDATE_PROFILE_TYPES = [
  T.SpecialistDoctor,
  T.SubSpecialistDoctor,
  T.University,
  T.Major,
  T.EducationSpecialist,
  T.DoctorScheduleType,
  T.DoctorProfileDoctorHeaderStaging,
  T.DoctorProfileDoctorEducation,
  T.DoctorProfileDoctorSpecialistStaging,
  T.DoctorProfileNonDoctorSpecialistStaging,
  T.DoctorProfileDoctorSchedule,
  T.DoctorProfileDoctorSpecialistStagingTemp,
  T.DoctorProfileDoctorEducationTemp,
  T.PracticeLocation,
  T.DoctorProfileDoctorScheduleTemp,
  T.DoctorProfileDoctorDayTemp,
  T.AddressType,
  T.Outlet,
] as const;

/** The profile screen's clearing of call data; it warns about unsent work before it calls this. */
export function deleteAllDataCallPlan(): Promise<true> {
  return store.write(async (tx) => {
    for (const type of CALL_DATA_TYPES) await tx.query(type).delete();
    return true as const;
  });
}

export function deleteAllDataUpdateProfile(): Promise<true> {
  return store.write(async (tx) => {
    for (const type of UPDATE_PROFILE_TYPES) await tx.query(type).delete();
    return true as const;
  });
}
