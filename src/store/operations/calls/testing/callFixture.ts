// The small world the call-operation tests share: statuses, two people of the
// master list and one outlet, and factories for plans and their records. Dates of
// plans are fixed days; validity windows are around the real present.
import { store } from '@/store/database';
import {
  CallPlan,
  CallRealization,
  DoctorMonitoring,
  MasterList,
  Outlet,
  Status,
  type RECORD_TYPES,
} from '@/store/schema';
import type { InsertOf } from '@/store/schema/declare';
import { makeRecord } from '@/store/testing/makeRecord';

type StoreType = (typeof RECORD_TYPES)[number];

export const POSITION = 77;
/** 5 March 2027, as the plan form writes its days, and the start of that day. */
export const DAY = '3/5/2027';
export const DAY_START = new Date(2027, 2, 5);
export const NEXT_DAY = '3/6/2027';

export const STATUS = { awaiting: 1, approved: 2, rejected: 3, unplannedSigned: 6 } as const;

const DAY_MS = 86_400_000;
export const LAST_YEAR = new Date(Date.now() - 365 * DAY_MS);
export const NEXT_YEAR = new Date(Date.now() + 365 * DAY_MS);
export const YESTERDAY = new Date(Date.now() - DAY_MS);

export const DOCTOR = makeRecord(MasterList, {
  DoctorID: 101,
  DoctorName: 'dr. Ana Wijaya',
  DoctorType: 'Doctor',
  DoctorTypeID: 2,
  CRMDoctor: 'CRM-101',
  isActive: 1,
  StartDate: LAST_YEAR,
  EndDate: NEXT_YEAR,
});

export const PERSON = makeRecord(MasterList, {
  DoctorID: 102,
  DoctorName: 'Budi Santoso',
  DoctorType: 'NonDoctor',
  DoctorTypeID: 3,
  CRMDoctor: 'CRM-102',
  isActive: 1,
  StartDate: LAST_YEAR,
  EndDate: NEXT_YEAR,
});

export const OUTLET = makeRecord(Outlet, {
  OutletID: 501,
  CustomerName: 'Apotek Sehat',
  CustomerAddress: 'Jl. Merdeka 1',
});

const statuses = [
  makeRecord(Status, { StatusID: STATUS.awaiting, Status: 'N', StatusName: 'New Request' }),
  makeRecord(Status, { StatusID: STATUS.approved, Status: 'A', StatusName: 'Approved' }),
  makeRecord(Status, { StatusID: STATUS.rejected, Status: 'R', StatusName: 'Rejected' }),
  makeRecord(Status, { StatusID: STATUS.unplannedSigned, Status: 'N', StatusName: 'Unplanned' }),
];

/** Records to store, each with its type. */
export type Seed = readonly [StoreType, object];

/** Stores the records in one transaction, in the given order. */
export async function seed(...rows: readonly Seed[]): Promise<void> {
  await store.write(async (tx) => {
    for (const [type, record] of rows) await tx.insert(type, record as InsertOf<typeof type>);
  });
}

/** The statuses, the two people at the outlet, and the outlet. */
export function seedWorld(): Promise<void> {
  return seed(
    ...statuses.map((s): Seed => [Status, s]),
    [MasterList, DOCTOR],
    [MasterList, PERSON],
    [Outlet, OUTLET],
    ...[DOCTOR, PERSON].map((person): Seed => [
      DoctorMonitoring,
      makeRecord(DoctorMonitoring, {
        DoctorID: person.DoctorID,
        DoctorTypeID: person.DoctorTypeID,
        OutletID: OUTLET.OutletID,
        PosStructureID: POSITION,
        IsActive: 1,
        StartDate: LAST_YEAR,
        EndDate: NEXT_YEAR,
      }),
    ]),
  );
}

/** An approved planned call of the doctor on the day, in step with the server. */
export function makePlan(fields: Partial<InsertOf<typeof CallPlan>> = {}) {
  return makeRecord(CallPlan, {
    PlanID: 0,
    DatePlan: DAY_START,
    PosStructureID: POSITION,
    DoctorID: DOCTOR.DoctorID,
    DoctorTypeID: DOCTOR.DoctorTypeID,
    DoctorName: DOCTOR.DoctorName,
    TypePlan: 'P',
    StatusPlan: STATUS.approved,
    saveType: 0,
    ...fields,
  });
}

/** A plan of the outlet with its person in charge. */
export function makeOutletPlan(fields: Partial<InsertOf<typeof CallPlan>> = {}) {
  return makePlan({
    DoctorID: OUTLET.OutletID,
    DoctorTypeID: 4,
    DoctorType: 'Institution',
    DoctorName: OUTLET.CustomerName,
    PICID: PERSON.DoctorID,
    PICName: PERSON.DoctorName,
    PICCode: PERSON.CRMDoctor,
    PICType: 3,
    ...fields,
  });
}

/** A finished, unsent realization of the plan. */
export function makeRealization(
  plan: { MobileCallID: string; PlanID?: number | null },
  fields: Partial<InsertOf<typeof CallRealization>> = {},
) {
  return makeRecord(CallRealization, {
    MobileCallID: plan.MobileCallID,
    PlanID: plan.PlanID ?? 0,
    StatusID: STATUS.awaiting,
    saveType: 1,
    DateRealization: DAY_START,
    ...fields,
  });
}
