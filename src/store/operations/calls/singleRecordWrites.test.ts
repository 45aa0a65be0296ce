/*
 * Runs the single-record writes from tables that pair each operation's name with the record type
 * it must write, so an operation bound to the wrong type fails. Plain inserts and writes with a
 * mode get one shared set of checks each, and the bulk insert has its own. Results are read back
 * from the store and not only taken from the returned true. A new operation is covered once it has
 * a row in the fitting table.
 */
import { store } from '@/store/database';
import * as schema from '@/store/schema';
import type { RecordTypeDecl } from '@/store/schema/declare';
import { makeRecord } from '@/store/testing/makeRecord';

import * as writes from './singleRecordWrites';

beforeEach(() => store.close());

type StoreType = (typeof schema.RECORD_TYPES)[number];
/**
 * Reads all records of the type, not just the one written, so a stray extra row makes the
 * comparisons fail.
 */
const all = (type: RecordTypeDecl) => store.read((tx) => tx.query(type as StoreType).all());

// Each operation and the type it must write.
const INSERTS: [keyof typeof writes, StoreType][] = [
  ['insertRealizationResult', schema.RealizationResult],
  ['insertCallStatus', schema.CallStatus],
  ['insertCallPlanApproval', schema.CallPlanApproval],
  ['insertCallRealizationApproval', schema.CallRealizationApproval],
  ['insertDoctorMonitoring', schema.DoctorMonitoring],
  ['insertMasterList', schema.MasterList],
  ['insertProduct', schema.Product],
  ['insertProductByLine', schema.ProductByLine],
  ['insertOutlet', schema.Outlet],
  ['insertStatus', schema.Status],
  ['insertTask', schema.Task],
  ['insertDoctorSector', schema.DoctorSector],
  ['insertDoctorSegment', schema.DoctorSegmen],
  ['insertAppSetting', schema.AppSetting],
  ['insertEmpSubOrdinated', schema.EmpSubOrdinated],
  ['insertRayonAreaMap', schema.RayonAreaMap],
  ['insertMobileLastUpdate', schema.MobileLastUpdate],
  ['insertSpecialistDoctor', schema.SpecialistDoctor],
  ['insertSubSpecialistDoctor', schema.SubSpecialistDoctor],
  ['insertUniversity', schema.University],
  ['insertEducationSpecialist', schema.EducationSpecialist],
  ['insertOutletForComercial', schema.OutletForComercial],
  ['insertDoctorScheduleType', schema.DoctorScheduleType],
  ['insertDocProfDocHdrStg', schema.DoctorProfileDoctorHeaderStaging],
  ['insertDocProfDocEducation', schema.DoctorProfileDoctorEducation],
  ['insertDocProfDocSpecStg', schema.DoctorProfileDoctorSpecialistStaging],
  ['insertDocProfNonDocSpecStg', schema.DoctorProfileNonDoctorSpecialistStaging],
  ['insertDocProfSchedule', schema.DoctorProfileDoctorSchedule],
  ['insertDataProductSample', schema.DataProductSample],
];

/**
 * These operations take a second argument, the mode. Their types must declare a primary key,
 * because an update finds its record by that key.
 */
const WITH_MODE: [keyof typeof writes, StoreType][] = [
  ['insertCallPlan', schema.CallPlan],
  ['insertCallProduct', schema.CallProduct],
  ['insertActivityPlan', schema.TaskPlan],
  ['SaveProgramActivity', schema.CallRealizationProgramActivity],
];

/**
 * Each write accepts its own record type, so an operation picked by a table name has no common
 * parameter type. This view loosens the parameters to unknown; the compiler then no longer checks
 * the records passed through it.
 */
const operations: Record<string, (...inputs: unknown[]) => Promise<unknown>> = {
  ...(writes as Record<keyof typeof writes, unknown> as Record<
    string,
    (...inputs: unknown[]) => Promise<unknown>
  >),
};
const call = (name: keyof typeof writes, ...inputs: unknown[]) => operations[name](...inputs);

describe.each(INSERTS)('%s', (name, type) => {
  it(`inserts one ${type.name}, and refuses a second record of the same key`, async () => {
    const record = makeRecord(type);
    await expect(call(name, record)).resolves.toBe(true);
    // The stored row may hold fields beyond those given, so only the given ones are compared; the
    // array still demands exactly one row.
    expect(await all(type)).toEqual([expect.objectContaining(record)]);
    // A type without a declared key has nothing for a second insert to collide with, so the
    // duplicate check is skipped for it.
    if (type.primaryKey) {
      await expect(call(name, record)).rejects.toThrow(/UNIQUE/);
      expect(await all(type)).toHaveLength(1);
    }
  });
});

describe.each(WITH_MODE)('%s', (name, type) => {
  it(`inserts a ${type.name}, or with mode true writes only the given fields into the stored one`, async () => {
    const record = makeRecord(type, { saveType: 1 }) as Record<string, unknown>;
    const key = type.primaryKey!;
    await expect(call(name, record, false)).resolves.toBe(true);
    // Leaving the mode out must act like false: the same record is refused as a duplicate and not
    // written over the stored one.
    await expect(call(name, record)).rejects.toThrow(/UNIQUE/);
    await expect(call(name, { [key]: record[key], saveType: 3 }, true)).resolves.toBe(true);
    // The expected row starts from the stored one, to admit fields the store filled in, then lays
    // the original record and saveType 3 over it. This shows that saveType went from 1 to 3, the
    // other given fields kept their values, and no second row appeared.
    expect(await all(type)).toEqual([{ ...(await all(type))[0], ...record, saveType: 3 }]);
    // A new record by key needs every required field.
    await expect(call(name, { [key]: 'new', saveType: 3 }, true)).rejects.toThrow(/needs/);
  });
});

describe('insertMasterListBulk', () => {
  it('stores all records or none', async () => {
    const [first, second] = [makeRecord(schema.MasterList), makeRecord(schema.MasterList)];
    await writes.insertMasterListBulk([first, second]);
    // The unstored record comes first and the duplicate second, so the new one must vanish with
    // the failed batch: two records before, the same two after.
    await expect(writes.insertMasterListBulk([makeRecord(schema.MasterList), first])).rejects.toThrow(
      /UNIQUE/,
    );
    expect((await all(schema.MasterList)).map((p) => (p as { DoctorID: number }).DoctorID)).toEqual([
      first.DoctorID,
      second.DoctorID,
    ]);
  });
});
