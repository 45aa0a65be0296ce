// One write per record type, each a transaction of its own. Only insertCallPlan has
// a caller; the others stand ready for the record types they name.
import { store, type StoreType } from '@/store/database';
import {
  AppSetting,
  CallPlan,
  CallPlanApproval,
  CallProduct,
  CallRealizationApproval,
  CallRealizationProgramActivity,
  CallStatus,
  DataProductSample,
  DoctorMonitoring,
  DoctorProfileDoctorEducation,
  DoctorProfileDoctorHeaderStaging,
  DoctorProfileDoctorSchedule,
  DoctorProfileDoctorSpecialistStaging,
  DoctorProfileNonDoctorSpecialistStaging,
  DoctorScheduleType,
  DoctorSector,
  DoctorSegmen,
  EducationSpecialist,
  EmpSubOrdinated,
  MasterList,
  MobileLastUpdate,
  Outlet,
  OutletForComercial,
  Product,
  ProductByLine,
  RayonAreaMap,
  RealizationResult,
  SpecialistDoctor,
  Status,
  SubSpecialistDoctor,
  Task,
  TaskPlan,
  University,
} from '@/store/schema';
import type { InsertOf } from '@/store/schema/declare';

import { writeRecord, type RecordToWrite } from './callWrites';

/** Writes one record with the mode (insert, or upsert by key when true). */
function writeWithMode<T extends StoreType>(type: T) {
  // The type is fixed when the operation is created and the mode is chosen per call; leaving it
  // out means insert. The promise resolves to true or rejects, never to false, so callers must
  // handle failure as a rejection.
  return async (record: RecordToWrite<T>, mode?: boolean): Promise<true> => {
    // With mode true and a stored key, only the given fields are written: a key plus saveType 3
    // leaves the rest of the record alone. If the key is not stored, the record must carry every
    // required field or the write rejects.
    await store.write((tx) => writeRecord(tx, type, record, mode));
    return true;
  };
}

/** Inserts one record. */
function insertOne<T extends StoreType>(type: T) {
  return async (record: InsertOf<T>): Promise<true> => {
    // There is no update path here: a second record under a stored primary key rejects and the
    // first one stays as it was.
    await store.write((tx) => tx.insert(type, record));
    return true;
  };
}

export const insertCallPlan = writeWithMode(CallPlan);
export const insertCallProduct = writeWithMode(CallProduct);
/**
 * Writes TaskPlan records, the tasks of a call, despite the different word in its name.
 */
export const insertActivityPlan = writeWithMode(TaskPlan);
/**
 * Writes programme activities of a realization and takes the same optional mode as the operations
 * above.
 */
export const SaveProgramActivity = writeWithMode(CallRealizationProgramActivity);
/**
 * From here on the operations only insert and take no mode, so a changed record cannot be written
 * through them.
 */
export const insertRealizationResult = insertOne(RealizationResult);
export const insertCallStatus = insertOne(CallStatus);
export const insertCallPlanApproval = insertOne(CallPlanApproval);
export const insertCallRealizationApproval = insertOne(CallRealizationApproval);
export const insertDoctorMonitoring = insertOne(DoctorMonitoring);
export const insertMasterList = insertOne(MasterList);
export const insertProduct = insertOne(Product);
export const insertProductByLine = insertOne(ProductByLine);
export const insertOutlet = insertOne(Outlet);
export const insertStatus = insertOne(Status);
export const insertTask = insertOne(Task);
export const insertDoctorSector = insertOne(DoctorSector);
/**
 * The record type is spelled DoctorSegmen in the schema, unlike the operation.
 */
export const insertDoctorSegment = insertOne(DoctorSegmen);
export const insertAppSetting = insertOne(AppSetting);
export const insertEmpSubOrdinated = insertOne(EmpSubOrdinated);
export const insertRayonAreaMap = insertOne(RayonAreaMap);
export const insertMobileLastUpdate = insertOne(MobileLastUpdate);
export const insertSpecialistDoctor = insertOne(SpecialistDoctor);
export const insertSubSpecialistDoctor = insertOne(SubSpecialistDoctor);
export const insertUniversity = insertOne(University);
export const insertEducationSpecialist = insertOne(EducationSpecialist);
export const insertOutletForComercial = insertOne(OutletForComercial);
export const insertDoctorScheduleType = insertOne(DoctorScheduleType);
export const insertDocProfDocHdrStg = insertOne(DoctorProfileDoctorHeaderStaging);
export const insertDocProfDocEducation = insertOne(DoctorProfileDoctorEducation);
export const insertDocProfDocSpecStg = insertOne(DoctorProfileDoctorSpecialistStaging);
export const insertDocProfNonDocSpecStg = insertOne(DoctorProfileNonDoctorSpecialistStaging);
export const insertDocProfSchedule = insertOne(DoctorProfileDoctorSchedule);
export const insertDataProductSample = insertOne(DataProductSample);

/** Master-list records, all in one transaction. */
export async function insertMasterListBulk(records: readonly InsertOf<typeof MasterList>[]): Promise<true> {
  // The inserts are started together inside one transaction, and the first to fail rejects the
  // whole batch. With records 1 and 2 stored, a batch of 3 and 1 fails on 1 and leaves 3 out as
  // well. An empty list inserts nothing and still returns true.
  await store.write((tx) => Promise.all(records.map((record) => tx.insert(MasterList, record))));
  return true;
}
