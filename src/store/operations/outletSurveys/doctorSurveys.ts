// The doctor part of an outlet survey: stored doctor rows, the working copy the survey
// form edits (rows numbered by Index, removed outright) and the save that puts it back.
import { store, type ReadTx } from '@/store/database';
import {
  DataDoctorSurvey,
  DataDoctorSurveyTemp,
  DataProductCompetitorDoctorSurvey,
  DataProductOwnDoctorSurvey,
} from '@/store/schema';
import type { ChangesOf, InsertOf } from '@/store/schema/declare';

import { firstOrFail, requireOwner } from '../lookups';

export type DoctorSurveyInput = InsertOf<typeof DataDoctorSurvey>;
export type DoctorSurveyTempInput = InsertOf<typeof DataDoctorSurveyTemp>;

/** The stored doctor rows of an outlet on a day. */
export function selectWhereDataDoctorSurvey(outletID: number, date: string) {
  return store.read((tx) =>
    tx.query(DataDoctorSurvey).where({ OutletID: outletID, DateDoctorSurvey: date }).all(),
  );
}

async function insertTemp<R extends DoctorSurveyTempInput>(row: R): Promise<R> {
  await store.write((tx) => tx.insert(DataDoctorSurveyTemp, row));
  return row;
}

/** A stored row copied into the working copy (with its Index). */
export function insertFromMainDoctorSurveyToTemp<R extends DoctorSurveyTempInput>(row: R): Promise<R> {
  return insertTemp(row);
}

/** A new blank working row. */
export function insertDataDoctorSurveyTemp<R extends DoctorSurveyTempInput>(row: R): Promise<R> {
  return insertTemp(row);
}

export type ListedDoctorSurveyTemp = DataDoctorSurveyTemp & { ProductListString: string };

// ProductListString: the JSON text of the row's stored product lines, own lines for
// ProductType "OWN" and competitor lines otherwise.
async function withProductLists(tx: ReadTx, rows: DataDoctorSurveyTemp[]): Promise<ListedDoctorSurveyTemp[]> {
  const listed: ListedDoctorSurveyTemp[] = [];
  for (const row of rows) {
    const byRow = { MobileDoctorSurveyID: row.MobileDoctorSurveyID };
    const lines =
      row.ProductType === 'OWN'
        ? await tx.query(DataProductOwnDoctorSurvey).where(byRow).all()
        : await tx.query(DataProductCompetitorDoctorSurvey).where(byRow).all();
    listed.push({ ...row, ProductListString: JSON.stringify(lines) });
  }
  return listed;
}

/** The working rows of an outlet on a day, each with its product lines as JSON text. */
export function selectWhereDataDoctorSurveyTemp(outletID: number, date: string) {
  return store.read(async (tx) =>
    withProductLists(
      tx,
      await tx.query(DataDoctorSurveyTemp).where({ OutletID: outletID, DateDoctorSurvey: date }).all(),
    ),
  );
}

/** As selectWhereDataDoctorSurveyTemp, for the rows of one survey. */
export function selectWhereDataDoctorSurveyTempWithHeaderID(
  outletID: number,
  date: string,
  headerID: string,
) {
  return store.read(async (tx) =>
    withProductLists(
      tx,
      await tx
        .query(DataDoctorSurveyTemp)
        .where({ OutletID: outletID, DateDoctorSurvey: date, MobileHeaderOutletSurveyID: headerID })
        .all(),
    ),
  );
}

/** A doctor chosen for a row: from the master list, a customer record, or typed in. */
export type ChosenDoctor = Pick<
  DataDoctorSurveyTemp,
  | 'DoctorMasterListType'
  | 'CustomerType'
  | 'DoctorType'
  | 'AreaGroupID'
  | 'AreaGroupCode'
  | 'AreaGroupName'
  | 'SpecialistID'
  | 'SpecialistName'
  | 'SpecialistDescription'
  | 'DoctorName'
  | 'DoctorID'
> & { CRMDoctor?: string };

export type DoctorSurveyTempUpdate =
  | {
      mode: 'UpdateDoctorNameMasterList' | 'UpdateDoctorNonCRM' | 'UpdateDoctorCRMNonMasterlist';
      value: ChosenDoctor;
    }
  | { mode: 'UpdateDepartmentList'; value: { DepartmentID: number; DepartmentName: string } }
  | { mode: 'UpdateProductType'; value: 'OWN' | 'COMPETITOR' }
  | { mode: 'UpdateTaskList'; value: string };

function changesFor(value: unknown, mode: string): ChangesOf<typeof DataDoctorSurveyTemp> {
  switch (mode) {
    case 'UpdateTaskList':
      return { TaskList: value as string };
    case 'UpdateProductType':
      return { ProductType: value as string };
    case 'UpdateDepartmentList': {
      const { DepartmentID, DepartmentName } = value as { DepartmentID: number; DepartmentName: string };
      return { DepartmentID, DepartmentName };
    }
    case 'UpdateDoctorNameMasterList':
    case 'UpdateDoctorNonCRM':
    case 'UpdateDoctorCRMNonMasterlist': {
      const doctor = value as ChosenDoctor;
      return {
        DoctorMasterListType: doctor.DoctorMasterListType,
        CustomerType: doctor.CustomerType,
        DoctorType: doctor.DoctorType,
        AreaGroupID: doctor.AreaGroupID,
        AreaGroupCode: doctor.AreaGroupCode,
        AreaGroupName: doctor.AreaGroupName,
        SpecialistID: doctor.SpecialistID,
        SpecialistName: doctor.SpecialistName,
        SpecialistDescription: doctor.SpecialistDescription,
        DoctorName: doctor.DoctorName,
        DoctorID: doctor.DoctorID,
        ...(mode === 'UpdateDoctorNameMasterList' ? { CodeDoctor: doctor.CRMDoctor } : {}),
      };
    }
    default:
      return {};
  }
}

/** Changes the first working row with that Index on the outlet and day, by mode; an unknown mode changes nothing. */
export function updateWhereDataDoctorSurveyTemp(
  index: number,
  outletID: number,
  date: string,
  value: DoctorSurveyTempUpdate['value'],
  mode: DoctorSurveyTempUpdate['mode'] | (string & {}),
) {
  return store.write(async (tx) => {
    const row = await firstOrFail(
      tx.query(DataDoctorSurveyTemp).where({ Index: index, OutletID: outletID, DateDoctorSurvey: date }),
      `working doctor row ${index} of outlet ${outletID} on ${date}`,
    );
    return tx.update(DataDoctorSurveyTemp, row, changesFor(value, mode));
  });
}

/** Removes the working rows of the outlet with that Index, whatever their day. */
export async function deleteWhereDataDoctorSurveyTemp(outletID: number, index: number): Promise<true> {
  await store.write((tx) =>
    tx.query(DataDoctorSurveyTemp).where({ OutletID: outletID, Index: index }).delete(),
  );
  return true;
}

export async function deleteAllDataDoctorSurveyTemp(outletID: number, date: string): Promise<true> {
  await store.write((tx) =>
    tx.query(DataDoctorSurveyTemp).where({ OutletID: outletID, DateDoctorSurvey: date }).delete(),
  );
  return true;
}

/** Removes the stored doctor rows of an outlet on a day, of every survey. */
export async function deleteWhereDoctorSurveyMain(outletID: number, date: string): Promise<true> {
  await store.write((tx) =>
    tx.query(DataDoctorSurvey).where({ OutletID: outletID, DateDoctorSurvey: date }).delete(),
  );
  return true;
}

export async function insertFromTempDoctorSurveyToMain<R extends DoctorSurveyInput>(row: R): Promise<R> {
  await store.write((tx) => tx.insert(DataDoctorSurvey, row));
  return row;
}

/**
 * The save of the doctor part in one transaction: the stored rows of this survey on
 * the outlet and day are replaced by the given rows, or, when any fails, stay as they
 * were. Rows of another survey of the same outlet and day are left alone.
 */
export async function replaceDoctorSurvey(
  headerID: string,
  outletID: number,
  date: string,
  rows: readonly DoctorSurveyInput[],
): Promise<true> {
  requireOwner(rows, 'MobileHeaderOutletSurveyID', headerID, 'replaceDoctorSurvey');
  await store.write(async (tx) => {
    await tx
      .query(DataDoctorSurvey)
      .where({ MobileHeaderOutletSurveyID: headerID, OutletID: outletID, DateDoctorSurvey: date })
      .delete();
    for (const row of rows) await tx.insert(DataDoctorSurvey, row);
  });
  return true;
}

/** Removes the doctor part of a survey: working and stored rows, and every product line of the survey. */
export async function deleteDataAllDoctorSurvey(
  headerID: string,
  outletID: number,
  date: string,
): Promise<true> {
  await store.write(async (tx) => {
    const ofSurvey = { MobileHeaderOutletSurveyID: headerID, OutletID: outletID, DateDoctorSurvey: date };
    await tx.query(DataDoctorSurveyTemp).where(ofSurvey).delete();
    await tx.query(DataDoctorSurvey).where(ofSurvey).delete();
    await tx.query(DataProductOwnDoctorSurvey).where({ MobileHeaderOutletSurveyID: headerID }).delete();
    await tx
      .query(DataProductCompetitorDoctorSurvey)
      .where({ MobileHeaderOutletSurveyID: headerID })
      .delete();
  });
  return true;
}
