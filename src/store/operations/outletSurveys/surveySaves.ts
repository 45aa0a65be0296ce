// The save of a survey form: the survey's rows and its header in one transaction, so a
// failure anywhere leaves the survey as it was stored before.
import { store, type WriteTx } from '@/store/database';
import { not, oneOf } from '@/store/engine';
import {
  DataDoctorSurvey,
  DataHeaderOutletSurvey,
  DataProductCompetitorDoctorSurvey,
  DataProductOwnDoctorSurvey,
} from '@/store/schema';
import type { ChangesOf } from '@/store/schema/declare';

import { firstOrFail, requireOwner } from '../lookups';
import type { DoctorSurveyInput } from './doctorSurveys';
import type { HeaderInput, HeaderUpdateMode } from './headers';

export type HeaderStateValues = {
  /** "Saved" or "Draft". */
  state: string;
  Latitude: string;
  Longitude: string;
  StatusSync: string;
  LastUpdate: string;
};

/** A first save inserts its header; a save of a stored survey changes the state of its part. */
export type HeaderWrite =
  | { kind: 'insert'; header: HeaderInput }
  | { kind: 'update'; mode: HeaderUpdateMode; values: HeaderStateValues };

/** Inserts or updates the header of a survey save, inside the save's transaction. */
export async function writeHeader(tx: WriteTx, headerID: string, outletID: number, write: HeaderWrite) {
  if (write.kind === 'insert') {
    await tx.insert(DataHeaderOutletSurvey, write.header);
    return;
  }
  const header = await firstOrFail(
    tx.query(DataHeaderOutletSurvey).where({ MobileHeaderOutletSurveyID: headerID, OutletID: outletID }),
    `outlet survey ${headerID} of outlet ${outletID}`,
  );
  const { values } = write;
  const changes: ChangesOf<typeof DataHeaderOutletSurvey> = {
    ...(write.mode === 'UpdateStatusSaveDoctorSurvey'
      ? { StatusSaveDoctorSurvey: values.state }
      : { StatusSavePatientSurvey: values.state }),
    StatusSync: values.StatusSync,
    LastUpdate: values.LastUpdate,
    // A position not known now never wipes the one stored.
    ...(values.Latitude !== '' ? { Latitude: values.Latitude } : {}),
    ...(values.Longitude !== '' ? { Longitude: values.Longitude } : {}),
  };
  await tx.update(DataHeaderOutletSurvey, header, changes);
}

/**
 * Stores the doctor part of one survey with its header: the stored rows of this survey on
 * the outlet and day become the given rows, the survey's product lines of rows no longer in it go,
 * and the header is inserted or updated. Rows of other surveys of the day stay.
 */
export async function saveDoctorSurveyWithHeader(save: {
  headerID: string;
  outletID: number;
  date: string;
  rows: readonly DoctorSurveyInput[];
  header: HeaderWrite;
}): Promise<true> {
  const { headerID, outletID, date, rows } = save;
  requireOwner(rows, 'MobileHeaderOutletSurveyID', headerID, 'saveDoctorSurveyWithHeader');
  await store.write(async (tx) => {
    const ofSurvey = tx
      .query(DataDoctorSurvey)
      .where({ MobileHeaderOutletSurveyID: headerID, OutletID: outletID, DateDoctorSurvey: date });
    await ofSurvey.delete();
    for (const row of rows) await tx.insert(DataDoctorSurvey, row);
    // Lines of the survey's rows that are gone (removed on the form, stored or not) go with them.
    const keptRows = oneOf(rows.map((row) => row.MobileDoctorSurveyID));
    await tx
      .query(DataProductOwnDoctorSurvey)
      .where({ MobileHeaderOutletSurveyID: headerID })
      .where(not({ MobileDoctorSurveyID: keptRows }))
      .delete();
    await tx
      .query(DataProductCompetitorDoctorSurvey)
      .where({ MobileHeaderOutletSurveyID: headerID })
      .where(not({ MobileDoctorSurveyID: keptRows }))
      .delete();
    await writeHeader(tx, headerID, outletID, save.header);
  });
  return true;
}
