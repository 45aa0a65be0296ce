// Outlet-survey headers: one per outlet and day, with the state of its doctor and
// patient parts. Headers have no declared key; they are found by id, outlet and date.
import { store, type ReadTx } from '@/store/database';
import { DataHeaderOutletSurvey, DataPatientSurvey, Status } from '@/store/schema';
import type { ChangesOf, InsertOf } from '@/store/schema/declare';

import { firstByValue, firstOrFail } from '../lookups';

export type HeaderInput = InsertOf<typeof DataHeaderOutletSurvey>;
type HeaderChanges = ChangesOf<typeof DataHeaderOutletSurvey>;

export type HeaderUpdateMode = 'UpdateStatusSaveDoctorSurvey' | 'UpdateStatusSavePatientSurvey';

export async function insertDataHeaderOutletSurvey<R extends HeaderInput>(header: R): Promise<R> {
  await store.write((tx) => tx.insert(DataHeaderOutletSurvey, header));
  return header;
}

/** Stores the state of the part just saved, with the position and the upload mark; other modes change nothing. */
export function updateWhereDataHeaderOutletSurvey(
  headerID: string,
  outletID: number,
  values: Partial<
    Pick<
      DataHeaderOutletSurvey,
      | 'StatusSaveDoctorSurvey'
      | 'StatusSavePatientSurvey'
      | 'Latitude'
      | 'Longitude'
      | 'StatusSync'
      | 'LastUpdate'
    >
  >,
  mode: HeaderUpdateMode | (string & {}),
) {
  const common: HeaderChanges = {
    Latitude: values.Latitude,
    Longitude: values.Longitude,
    StatusSync: values.StatusSync,
    LastUpdate: values.LastUpdate,
  };
  const changes: HeaderChanges =
    mode === 'UpdateStatusSaveDoctorSurvey'
      ? { StatusSaveDoctorSurvey: values.StatusSaveDoctorSurvey, ...common }
      : mode === 'UpdateStatusSavePatientSurvey'
        ? { StatusSavePatientSurvey: values.StatusSavePatientSurvey, ...common }
        : {};
  return store.write(async (tx) => {
    const header = await firstOrFail(
      tx.query(DataHeaderOutletSurvey).where({ MobileHeaderOutletSurveyID: headerID, OutletID: outletID }),
      `outlet survey ${headerID} of outlet ${outletID}`,
    );
    return tx.update(DataHeaderOutletSurvey, header, changes);
  });
}

/** Mode "UpdateIsDeleted" marks the survey deleted (1) or not (0); other modes change nothing. */
export function updateHeaderOutletSurvey(
  headerID: string,
  outletID: number,
  date: string,
  values: { IsDeleted?: number },
  mode: 'UpdateIsDeleted' | (string & {}),
) {
  return store.write(async (tx) => {
    const header = await firstOrFail(
      tx
        .query(DataHeaderOutletSurvey)
        .where({ MobileHeaderOutletSurveyID: headerID, OutletID: outletID, DateOutletSurvey: date }),
      `outlet survey ${headerID} of outlet ${outletID} on ${date}`,
    );
    return tx.update(
      DataHeaderOutletSurvey,
      header,
      mode === 'UpdateIsDeleted' ? { IsDeleted: values.IsDeleted } : {},
    );
  });
}

/** The surveys of an outlet on a day that are not deleted. */
export function filterOnceDataHeaderOutletSurvey(outletID: number, date: string) {
  return store.read((tx) =>
    tx
      .query(DataHeaderOutletSurvey)
      .where({ OutletID: outletID, DateOutletSurvey: date, IsDeleted: 0 })
      .all(),
  );
}

export type ListedHeader = DataHeaderOutletSurvey & { StatusName: string };

// Headers made on the phone carry StatusID 0, which the server's list may lack:
// such a header reads StatusName "" instead of failing the list.
async function withStatusNames(tx: ReadTx, headers: DataHeaderOutletSurvey[]): Promise<ListedHeader[]> {
  const statuses = await firstByValue(
    tx,
    Status,
    'StatusID',
    headers.map((header) => header.StatusID),
  );
  return headers.map((header) => ({
    ...header,
    StatusName: statuses.get(header.StatusID)?.StatusName ?? '',
  }));
}

/** Every survey not deleted, with its status name. */
export function selectAllDataHeaderOutletSurveyWithNotDeleted(): Promise<ListedHeader[]> {
  return store.read(async (tx) =>
    withStatusNames(tx, await tx.query(DataHeaderOutletSurvey).where({ IsDeleted: 0 }).all()),
  );
}

/**
 * The surveys of a day not deleted, with the status name and the department of the
 * patient part: named only when the outlet has more than one patient survey in all.
 */
export function selectWhereDataHeaderOutletSurvey(date: string) {
  return store.read(async (tx) => {
    const headers = await withStatusNames(
      tx,
      await tx.query(DataHeaderOutletSurvey).where({ DateOutletSurvey: date, IsDeleted: 0 }).all(),
    );
    const listed: (ListedHeader & { DepartmentName: string })[] = [];
    for (const header of headers) {
      let departmentName = '';
      if (header.StatusSavePatientSurvey !== '') {
        const patientSurveys = tx.query(DataPatientSurvey);
        const first = await patientSurveys
          .where({ MobileHeaderOutletSurveyID: header.MobileHeaderOutletSurveyID })
          .first();
        if (first && first.DepartmentName !== '') {
          const ofOutlet = await patientSurveys.where({ OutletID: header.OutletID }).count();
          if (ofOutlet > 1) departmentName = first.DepartmentName;
        }
      }
      listed.push({ ...header, DepartmentName: departmentName });
    }
    return listed;
  });
}
