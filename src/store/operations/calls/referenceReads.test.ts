/*
 * Checks the reference-data reads against a seeded store: the choices offered by the plan form,
 * the master list with its visit counts, persons in charge at an outlet, call products,
 * result-form master data, settings and realizations. A shared world is seeded before each test,
 * and the test then adds rows that differ in one respect, such as an end date, an active flag or a
 * missing partner row. The expectations therefore show which filters a read applies and which it
 * leaves out. Several also rely on stored order, so the sequence of the seeded rows matters.
 */
import { store } from '@/store/database';
import {
  AppSetting,
  CallPlan,
  CallProduct,
  CallRealization,
  CallStatus,
  DoctorMonitoring,
  DoctorSector,
  DoctorSegmen,
  EffectiveType,
  MasterList,
  Outlet,
  Product,
  RealizationResult,
  Task,
} from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import {
  getMaxHourRealization,
  selectAllMasterList,
  selectAllMasterListWithDetail,
  selectAppSetting,
  SelectAllProduct,
  SelectCallStatus,
  selectDataForInputCall,
  SelectEffectiveType,
  SelectMasterActivity,
  SelectPICByOutlet,
  SelectProductByMobileCallID,
  SelectRealization,
  SelectRealizationResult,
} from './referenceReads';
import {
  DOCTOR,
  LAST_YEAR,
  makeOutletPlan,
  makePlan,
  makeRealization,
  NEXT_YEAR,
  OUTLET,
  PERSON,
  POSITION,
  seed,
  seedWorld,
  YESTERDAY,
} from './testing/callFixture';

// The exact lists expected below hold only the world's rows plus those a test seeds itself, so the
// store is closed before the world is seeded again.
beforeEach(async () => {
  await store.close();
  await seedWorld();
});

const valid = { StartDate: LAST_YEAR, EndDate: NEXT_YEAR };
/**
 * Shares its start with `valid`, so a row using it drops out through the EndDate check alone.
 */
const expired = { StartDate: LAST_YEAR, EndDate: YESTERDAY };

/**
 * `fields` is spread last, so passing `expired` replaces the valid dates set just before it. The
 * `as const` keeps the result a model and record pair, the shape `seed` is given throughout.
 */
const monitoring = (person: { DoctorID: number; DoctorTypeID: number }, OutletID: number, fields = {}) =>
  [
    DoctorMonitoring,
    makeRecord(DoctorMonitoring, {
      DoctorID: person.DoctorID,
      DoctorTypeID: person.DoctorTypeID,
      OutletID,
      PosStructureID: POSITION,
      IsActive: 1,
      ...valid,
      ...fields,
    }),
  ] as const;

describe('selectDataForInputCall', () => {
  it("gives the plan form's people, segments, sectors and monitored outlets valid now", async () => {
    const gone = makeRecord(MasterList, { DoctorID: 103, DoctorTypeID: 2, isActive: 1, ...expired });
    // Each extra row should miss the lists for its own reason: 103 has expired, 104 is inactive,
    // segment 3 has no dates and sector 8 is switched off. Outlet 999 is monitored but has no
    // Outlet row, while 502 has a row but its monitoring has expired.
    await seed(
      [MasterList, gone],
      [MasterList, makeRecord(MasterList, { DoctorID: 104, DoctorTypeID: 3, isActive: 0, ...valid })],
      [
        DoctorSegmen,
        makeRecord(DoctorSegmen, { DoctorSegmenID: 1, DoctorSegmenName: 'A', isActive: 1, ...valid }),
      ],
      [
        DoctorSegmen,
        makeRecord(DoctorSegmen, { DoctorSegmenID: 2, DoctorSegmenName: 'B', isActive: 1, ...expired }),
      ],
      [DoctorSegmen, makeRecord(DoctorSegmen, { DoctorSegmenID: 3, DoctorSegmenName: 'C', isActive: 1 })],
      [
        DoctorSector,
        makeRecord(DoctorSector, { DoctorSectorID: 7, DoctorSectorName: 'Gov', isActive: true, ...valid }),
      ],
      [
        DoctorSector,
        makeRecord(DoctorSector, { DoctorSectorID: 8, DoctorSectorName: 'Pvt', isActive: false, ...valid }),
      ],
      // The world monitors the outlet twice already; a third outlet is not stored.
      monitoring(gone, 999),
      monitoring(DOCTOR, 502, expired),
      [Outlet, makeRecord(Outlet, { OutletID: 502, CustomerName: 'Klinik Lama' })],
    );
    const [lists] = await selectDataForInputCall();
    expect(lists).toEqual({
      MasterList: [
        { id: 101, name: DOCTOR.DoctorName, crmDoctor: 'CRM-101', doctorType: 'Doctor', doctorTypeID: 2 },
      ],
      MasterListNonDoctor: [
        { id: 102, name: PERSON.DoctorName, crmDoctor: 'CRM-102', doctorType: 'NonDoctor', doctorTypeID: 3 },
      ],
      DoctorSegment: [{ id: 1, name: 'A' }],
      DoctorSector: [{ name: 'Gov', id: 7 }],
      Outlet: [
        {
          id: OUTLET.OutletID,
          name: 'Apotek Sehat',
          crmDoctor: OUTLET.OutletID,
          doctorType: 'Institution',
          doctorTypeID: 4,
        },
      ],
    });
  });
});

// The detail read filters people by date and active flag, but takes their monitoring rows and
// plans unfiltered.
describe('the master list', () => {
  it('gives each active person valid now by name, with their outlets and visit history', async () => {
    const plannedSynced = makePlan({ PlanID: 900, DatePlan: new Date(2027, 1, 1), PosStructureID: 1 });
    // PlanID 0 is falsy, so this plan can match realizations by its call id alone, never by server
    // id.
    const plannedNew = makePlan({ PlanID: 0 });
    const unplanned = makePlan({ TypePlan: 'U' });
    await seed(
      [MasterList, makeRecord(MasterList, { DoctorID: 100, DoctorName: 'Aaron', isActive: 1, ...valid })],
      [MasterList, makeRecord(MasterList, { DoctorID: 105, DoctorName: 'Zed', isActive: 1, ...expired })],
      [Outlet, makeRecord(Outlet, { OutletID: 502, CustomerName: 'Klinik' })],
      monitoring(DOCTOR, 502, expired),
      monitoring(DOCTOR, 502),
      ...[plannedSynced, plannedNew, unplanned].map((p) => [CallPlan, p] as const),
      // Realized on another phone and downloaded: it carries the plan's server id.
      [CallRealization, makeRealization({ MobileCallID: 'elsewhere', PlanID: 900 }, { saveType: 0 })],
      [CallRealization, makeRealization(unplanned)],
      [CallPlan, makeOutletPlan({ DoctorID: PERSON.DoctorID })],
    );
    const detail = await selectAllMasterListWithDetail();
    expect(detail.map((d) => d.MasterList.DoctorName)).toEqual(['Aaron', 'Budi Santoso', 'dr. Ana Wijaya']);
    // Two planned calls give CountCP 2 and the 'U' plan gives CountUP 1. CountCR is 1 because the
    // realization from 'elsewhere' matches plan 900 through its PlanID, whereas the unplanned
    // call's realization is left out: realizations are counted for planned calls only.
    expect(detail[2]).toMatchObject({ CountCP: 2, CountCR: 1, CountUP: 1 });
    // Outlet 502 is monitored by two rows, one expired and one current, yet appears once because
    // the outlet ids pass through a Set that keeps first-seen order.
    expect(detail[2].Outlet.map((o) => o.OutletID)).toEqual([OUTLET.OutletID, 502]);
    // A plan names its customer by id alone.
    expect(detail[1]).toMatchObject({ CountCP: 1, CountCR: 0, CountUP: 0 });
    // Aaron has neither monitoring nor plans, so the lookups fall back to empty lists and he stays
    // in the result with zeros.
    expect(detail[0]).toMatchObject({ Outlet: [], CountCP: 0, CountCR: 0, CountUP: 0 });
    expect((await selectAllMasterList()).map((p) => p.DoctorID)).toEqual([100, 102, 101]);
  });
});

describe('SelectPICByOutlet', () => {
  it("gives the outlet's active doctors, then its other active persons, each once", async () => {
    const inactive = makeRecord(MasterList, {
      DoctorID: 106,
      DoctorName: 'Off',
      DoctorTypeID: 3,
      isActive: 0,
      ...valid,
    });
    // The inactive person is monitored here but must be dropped by the flag on the master record.
    // The second monitoring row for the doctor must not list him twice, since the ids are read as
    // distinct.
    await seed(
      [MasterList, inactive],
      monitoring(inactive, OUTLET.OutletID),
      monitoring(DOCTOR, OUTLET.OutletID, expired),
    );
    await expect(SelectPICByOutlet(String(OUTLET.OutletID))).resolves.toEqual([
      { id: 101, name: DOCTOR.DoctorName, doctortypeid: 2, crmDoctor: 'CRM-101' },
      { id: 102, name: PERSON.DoctorName, doctortypeid: 3, crmDoctor: 'CRM-102' },
    ]);
    await expect(SelectPICByOutlet(9)).resolves.toEqual([]);
    // The id is converted before the store is read; as the function is async, the failure arrives
    // as a rejection, not a synchronous throw.
    await expect(SelectPICByOutlet('Apotek')).rejects.toThrow(/not a whole number/);
  });
});

describe('products of a call', () => {
  it('lists every row of the call, and the products of the rows not marked deleted', async () => {
    const plan = makePlan();
    const vitamin = makeRecord(Product, {
      ProductID: 1,
      ProductCode: 'VIT',
      ProductName: 'Vitamins',
      isActive: true,
      ...valid,
    });
    const row = (ProductGroupID: number, saveType: number, ProductNote: string) =>
      [
        CallProduct,
        makeRecord(CallProduct, { MobileCallID: plan.MobileCallID, ProductGroupID, saveType, ProductNote }),
      ] as const;
    // Two rows share product 1, one of them with the deleted saveType 3, and the third names a
    // product that is not stored.
    await seed([Product, vitamin], row(1, 1, 'first'), row(1, 3, 'dropped'), row(2, 1, 'unknown product'));
    const view = await SelectProductByMobileCallID(plan.MobileCallID);
    // ProductName carries the product's code, so 'VIT' is expected and not 'Vitamins'.
    expect(view.callProduct.map((r) => [r.ProductNote, r.ProductName, r.saveType])).toEqual([
      ['first', 'VIT', 1],
      ['dropped', 'VIT', 3],
      ['unknown product', '', 1],
    ]);
    expect(view.product).toEqual([{ ...vitamin, ProductNote: 'first' }]);
  });

  it('SelectAllProduct gives the active products valid at the time', async () => {
    await seed(
      [Product, makeRecord(Product, { ProductID: 1, isActive: true, ...valid })],
      [Product, makeRecord(Product, { ProductID: 2, isActive: false, ...valid })],
      [Product, makeRecord(Product, { ProductID: 3, isActive: true, ...expired })],
    );
    expect((await SelectAllProduct(new Date())).map((p) => p.ProductID)).toEqual([1]);
    // Two days back (2 × 86,400,000 ms) lies before the expired product's end date, so product 3
    // counts as valid again. Product 2 stays out because its flag is tested whatever the time.
    expect((await SelectAllProduct(new Date(Date.now() - 2 * 86_400_000))).map((p) => p.ProductID)).toEqual([
      1, 3,
    ]);
    // An invalid date has to fail the read; an empty list would look like a time with no valid
    // products.
    await expect(SelectAllProduct(new Date(Number.NaN))).rejects.toThrow(/invalid date/);
  });
});

describe('master data of the result form and the review', () => {
  it('gives the valid tasks, the visit results, the call statuses and the effective types', async () => {
    await seed(
      [Task, makeRecord(Task, { TaskID: 1, isActive: true, ...valid })],
      [Task, makeRecord(Task, { TaskID: 2, isActive: true, ...expired })],
      [Task, makeRecord(Task, { TaskID: 3, isActive: false, ...valid })],
      ...[1, 2, 2].map(
        (StatusVisitID) => [RealizationResult, makeRecord(RealizationResult, { StatusVisitID })] as const,
      ),
      [CallStatus, makeRecord(CallStatus, { Status: 'VISIT' })],
      [EffectiveType, makeRecord(EffectiveType, { EffectiveTypeID: 1, IsActive: 0, ...valid })],
      [EffectiveType, makeRecord(EffectiveType, { EffectiveTypeID: 2, IsActive: 1, ...expired })],
    );
    expect((await SelectMasterActivity()).map((t) => t.TaskID)).toEqual([1]);
    // Without an argument no status filter is applied, so the repeated status 2 counts twice: 1,
    // 2, 2 gives three rows.
    expect(await SelectRealizationResult()).toHaveLength(3);
    expect((await SelectRealizationResult(2)).map((r) => r.StatusVisitID)).toEqual([2, 2]);
    expect((await SelectCallStatus()).map((s) => s.Status)).toEqual(['VISIT']);
    // Type 1 is inactive and still returned, while active type 2 is dropped: this read tests the
    // dates and not IsActive.
    expect((await SelectEffectiveType()).map((e) => e.EffectiveTypeID)).toEqual([1]);
  });
});

describe('settings', () => {
  const setting = (SettingName: string, SettingValue: number, fields = {}) =>
    [
      AppSetting,
      makeRecord(AppSetting, { SettingName, SettingValue, IsActive: 1, ...valid, ...fields }),
    ] as const;

  it('selectAppSetting gives the active settings valid at the time, in stored order', async () => {
    await seed(
      setting('MAX_PRODUCT_CALL', 3),
      setting('MAX_PRODUCT_CALL', 4, { IsActive: 0 }),
      setting('MAX_PRODUCT_CALL', 5, expired),
      setting('MAX_PRODUCT_CALL', 6),
    );
    // Both 3 and 6 remain under the same name, since the read does not merge duplicates; their
    // order matters to a caller that takes the last.
    expect((await selectAppSetting(new Date())).map((s) => s.SettingValue)).toEqual([3, 6]);
  });

  it('getMaxHourRealization gives the first stored record of the name whatever its dates, or nothing', async () => {
    await expect(getMaxHourRealization()).resolves.toBeNull();
    await seed(
      setting('MAX_PRODUCT_CALL', 3),
      setting('MAX_HOURS_REALIZATION', 24, { ...expired, IsActive: 0 }),
      setting('MAX_HOURS_REALIZATION', 48),
    );
    // The 24 record is expired and inactive but stored before the 48 one, and the lookup goes by
    // name alone.
    await expect(getMaxHourRealization()).resolves.toMatchObject({ SettingValue: 24 });
  });
});

describe('SelectRealization', () => {
  it("gives the call's first stored realization, or nothing", async () => {
    const plan = makePlan();
    // Both realizations belong to the same call, so the generated MobileRealizationID is what
    // tells the first from the second.
    const first = makeRealization(plan, { StatusID: -1 });
    await seed([CallRealization, first], [CallRealization, makeRealization(plan)]);
    await expect(SelectRealization(plan.MobileCallID)).resolves.toMatchObject({
      MobileRealizationID: first.MobileRealizationID,
    });
    await expect(SelectRealization('none')).resolves.toBeNull();
  });
});
