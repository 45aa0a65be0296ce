// The downloaded master data and settings the plan form, the master list and the
// realization steps read. A record is valid at a time when its StartDate is at or
// before it and its EndDate at or after it; a record without dates is not valid.
import { toDate } from '@/lib/dates';
import { store } from '@/store/database';
import { gte, lte } from '@/store/engine';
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
  TaskPlan,
} from '@/store/schema';

import { groupBy } from '../lookups';
import {
  DOCTOR_CUSTOMER,
  INSTITUTION,
  NON_DOCTOR_CUSTOMER,
  OUTLET_CUSTOMER,
  PlanType,
  SaveType,
  toInteger,
} from './values';

const validAt = (at: Date) => ({ StartDate: lte(at), EndDate: gte(at) });

export type CustomerOption = {
  id: number;
  name: string;
  crmDoctor: string | number;
  doctorType: string;
  doctorTypeID: number;
};

export type InputCallLists = {
  MasterList: CustomerOption[];
  MasterListNonDoctor: CustomerOption[];
  DoctorSegment: { id: number; name: string }[];
  DoctorSector: { name: string; id: number }[];
  Outlet: CustomerOption[];
};

const personOption = (person: MasterList): CustomerOption => ({
  id: person.DoctorID,
  name: person.DoctorName,
  crmDoctor: person.CRMDoctor,
  doctorType: person.DoctorType,
  doctorTypeID: person.DoctorTypeID,
});

/** The plan form's choices: people, segments, sectors and the monitored outlets valid now. */
export async function selectDataForInputCall(): Promise<InputCallLists[]> {
  return store.read(async (tx) => {
    const now = toDate();
    const people = await tx
      .query(MasterList)
      .where({ isActive: 1, ...validAt(now) })
      .all();
    const segments = await tx
      .query(DoctorSegmen)
      .where({ isActive: 1, ...validAt(now) })
      .all();
    const sectors = await tx
      .query(DoctorSector)
      .where({ isActive: true, ...validAt(now) })
      .all();
    const monitored = await tx
      .query(DoctorMonitoring)
      .where({ IsActive: 1, ...validAt(now) })
      .distinct('OutletID')
      .all();
    const outlets = await groupBy(
      tx,
      Outlet,
      'OutletID',
      monitored.map((m) => m.OutletID),
    );
    return [
      {
        MasterList: people.filter((p) => p.DoctorTypeID === DOCTOR_CUSTOMER).map(personOption),
        MasterListNonDoctor: people.filter((p) => p.DoctorTypeID !== DOCTOR_CUSTOMER).map(personOption),
        DoctorSegment: segments.map((s) => ({ id: s.DoctorSegmenID, name: s.DoctorSegmenName })),
        DoctorSector: sectors.map((s) => ({ name: s.DoctorSectorName, id: s.DoctorSectorID })),
        Outlet: monitored.flatMap((m) => {
          const outlet = outlets.get(m.OutletID)?.[0];
          return outlet
            ? [
                {
                  id: outlet.OutletID,
                  name: outlet.CustomerName,
                  crmDoctor: outlet.OutletID,
                  doctorType: INSTITUTION,
                  doctorTypeID: OUTLET_CUSTOMER,
                },
              ]
            : [];
        }),
      },
    ];
  });
}

/** The active master-list people valid now, by name. */
export async function selectAllMasterList(): Promise<MasterList[]> {
  return store.read((tx) =>
    tx
      .query(MasterList)
      .where({ isActive: 1, ...validAt(toDate()) })
      .sorted('DoctorName')
      .all(),
  );
}

export type MasterListDetailEntry = {
  MasterList: MasterList;
  Outlet: Outlet[];
  CountCP: number;
  CountCR: number;
  CountUP: number;
};

/** The master list with where each person practises and their visit history. */
export async function selectAllMasterListWithDetail(): Promise<MasterListDetailEntry[]> {
  return store.read(async (tx) => {
    const people = await tx
      .query(MasterList)
      .where({ isActive: 1, ...validAt(toDate()) })
      .sorted('DoctorName')
      .all();
    const ids = people.map((p) => p.DoctorID);
    const monitoring = await groupBy(tx, DoctorMonitoring, 'DoctorID', ids);
    const outlets = await groupBy(
      tx,
      Outlet,
      'OutletID',
      [...monitoring.values()].flat().map((m) => m.OutletID),
    );
    const plans = await groupBy(tx, CallPlan, 'DoctorID', ids);
    const planned = [...plans.values()].flat().filter((plan) => plan.TypePlan === PlanType.Planned);
    const byCall = await groupBy(
      tx,
      CallRealization,
      'MobileCallID',
      planned.map((plan) => plan.MobileCallID),
    );
    const byPlanID = await groupBy(
      tx,
      CallRealization,
      'PlanID',
      planned.map((plan) => plan.PlanID || null),
    );
    // A plan owns the realizations of its call and, once the server knows it, those
    // that carry its server id; one realization counts once.
    const realizationsOf = (plan: CallPlan) =>
      new Set(
        [
          ...(byCall.get(plan.MobileCallID) ?? []),
          ...(plan.PlanID ? (byPlanID.get(plan.PlanID) ?? []) : []),
        ].map((r) => r.MobileRealizationID),
      ).size;
    return people.map((person) => {
      const outletIDs = [...new Set((monitoring.get(person.DoctorID) ?? []).map((m) => m.OutletID))];
      const own = plans.get(person.DoctorID) ?? [];
      const ownPlanned = own.filter((plan) => plan.TypePlan === PlanType.Planned);
      return {
        MasterList: person,
        Outlet: outletIDs.flatMap((id) => outlets.get(id) ?? []),
        CountCP: ownPlanned.length,
        CountCR: ownPlanned.reduce((sum, plan) => sum + realizationsOf(plan), 0),
        CountUP: own.length - ownPlanned.length,
      };
    });
  });
}

export type PicOption = { id: number; name: string; doctortypeid: 2 | 3; crmDoctor: string };

/** The persons in charge at an outlet: its active doctors, then its other active persons. */
export async function SelectPICByOutlet(outletID: number | string): Promise<PicOption[]> {
  const outlet = toInteger(outletID, 'outlet id');
  return store.read(async (tx) => {
    const options: PicOption[] = [];
    for (const kind of [DOCTOR_CUSTOMER, NON_DOCTOR_CUSTOMER] as const) {
      const monitored = await tx
        .query(DoctorMonitoring)
        .where({ OutletID: outlet, DoctorTypeID: kind })
        .distinct('DoctorID')
        .all();
      const people = await groupBy(
        tx,
        MasterList,
        'DoctorID',
        monitored.map((m) => m.DoctorID),
      );
      for (const m of monitored) {
        const person = people.get(m.DoctorID)?.find((p) => p.DoctorTypeID === kind);
        if (person?.isActive === 1) {
          options.push({
            id: person.DoctorID,
            name: person.DoctorName,
            doctortypeid: kind,
            crmDoctor: person.CRMDoctor,
          });
        }
      }
    }
    return options;
  });
}

/** The active product groups valid at the time. */
export async function SelectAllProduct(at: Date): Promise<Product[]> {
  return store.read((tx) =>
    tx
      .query(Product)
      .where({ isActive: true, ...validAt(at) })
      .all(),
  );
}

/** Every product group. */
export async function SelectAllProductFromProduct(): Promise<Product[]> {
  return store.read((tx) => tx.query(Product).all());
}

export type CallProductView = {
  /** Every row of the call, its `ProductName` the product's code ("" when the product is not stored). */
  callProduct: (CallProduct & { ProductName: string })[];
  /** The products of the rows not marked deleted, each with its row's note. */
  product: (Product & { ProductNote: string | null })[];
};

/** The product groups of a call, for merging a new choice against the stored rows. */
export async function SelectProductByMobileCallID(mobileCallID: string): Promise<CallProductView> {
  return store.read(async (tx) => {
    const rows = await tx.query(CallProduct).where({ MobileCallID: mobileCallID }).all();
    const products = await groupBy(
      tx,
      Product,
      'ProductID',
      rows.map((row) => row.ProductGroupID),
    );
    const view: CallProductView = { callProduct: [], product: [] };
    for (const row of rows) {
      const product = products.get(row.ProductGroupID)?.[0];
      view.callProduct.push({ ...row, ProductName: product?.ProductCode ?? '' });
      if (product && row.saveType !== SaveType.Deleted)
        view.product.push({ ...product, ProductNote: row.ProductNote });
    }
    return view;
  });
}

/** The active tasks valid now. */
export async function SelectMasterActivity(): Promise<Task[]> {
  return store.read((tx) =>
    tx
      .query(Task)
      .where({ isActive: true, ...validAt(toDate()) })
      .all(),
  );
}

/** Every task row of the call, those marked deleted too. */
export async function SelectActivitiesByMCallId(mobileCallID: string): Promise<TaskPlan[]> {
  return store.read((tx) => tx.query(TaskPlan).where({ MobileCallID: mobileCallID }).all());
}

/** Every visit result, or those of one visit status. */
export async function SelectRealizationResult(statusVisitID?: number | null): Promise<RealizationResult[]> {
  return store.read((tx) => {
    const query = tx.query(RealizationResult);
    return (
      statusVisitID === undefined || statusVisitID === null
        ? query
        : query.where({ StatusVisitID: statusVisitID })
    ).all();
  });
}

export async function SelectCallStatus(): Promise<CallStatus[]> {
  return store.read((tx) => tx.query(CallStatus).all());
}

/** The effectiveness grades valid now, whatever their active flag. */
export async function SelectEffectiveType(): Promise<EffectiveType[]> {
  return store.read((tx) => tx.query(EffectiveType).where(validAt(toDate())).all());
}

/** The active settings valid at the time; when several carry a name, the screens take the last. */
export async function selectAppSetting(at: Date): Promise<AppSetting[]> {
  return store.read((tx) =>
    tx
      .query(AppSetting)
      .where({ IsActive: 1, ...validAt(at) })
      .all(),
  );
}

/** The first stored "MAX_HOURS_REALIZATION" setting whatever its dates, or null without one. */
export async function getMaxHourRealization(): Promise<AppSetting | null> {
  return store.read((tx) => tx.query(AppSetting).where({ SettingName: 'MAX_HOURS_REALIZATION' }).first());
}

/** The first stored realization of the call, or null. */
export async function SelectRealization(mobileCallID: string): Promise<CallRealization | null> {
  return store.read((tx) => tx.query(CallRealization).where({ MobileCallID: mobileCallID }).first());
}
