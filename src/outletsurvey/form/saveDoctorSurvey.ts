// The doctor survey's save: the form's working rows and its header in one transaction.
import { formatDayTime } from '@/lib/dates';
import { saveDoctorSurveyWithHeader, type HeaderWrite } from '@/store/operations/outletSurveys';

import type { FormModel } from './formModel';
import { readSurveyRows, storedDoctorRow } from './useDoctorSurvey';

/**
 * 'SAVE' is written to the store as the state 'Saved' and 'DRAFT' as 'Draft', in the header and in
 * the doctor rows alike.
 */
export type SaveKind = 'SAVE' | 'DRAFT';

/** The header a first save from the outlet list makes. */
export function newHeader(
  model: FormModel,
  survey: 'DoctorSurvey' | 'PatientSurvey',
  kind: SaveKind,
  position: { Latitude: string; Longitude: string },
  lastUpdate: string,
) {
  const { data } = model;
  // The state goes into one of the two status columns and the other gets ''. A 'DRAFT' of
  // 'DoctorSurvey' gives StatusSaveDoctorSurvey 'Draft' and StatusSavePatientSurvey ''.
  const state = kind === 'SAVE' ? 'Saved' : 'Draft';
  return {
    MobileHeaderOutletSurveyID: model.headerId,
    DateOutletSurvey: model.surveyDate,
    CompanyID: data.CompanyID,
    CustomerIDDistributor: data.CustomerIDDistributor,
    OutletID: data.OutletID,
    CustomerName: data.CustomerName,
    CustomerAddress: data.CustomerAddress,
    ChannelGroup: data.ChannelGroup,
    StatusSaveDoctorSurvey: survey === 'DoctorSurvey' ? state : '',
    StatusSavePatientSurvey: survey === 'PatientSurvey' ? state : '',
    TypeOutletPlan: 'Unplan',
    LastUpdate: lastUpdate,
    Latitude: position.Latitude,
    Longitude: position.Longitude,
    StatusSync: kind === 'SAVE' ? 'New' : '',
    ApprovedRejectedBy: '',
    IsDeleted: 0,
    RejectNotes: '',
    SaveStatus: 'Saved',
    StatusID: 0,
    ApprovalNotes: '',
    IsSynced: false,
  };
}

/** Stores the doctor rows of the form's survey and writes its header; rejects when nothing was stored. */
export async function saveDoctorSurvey(
  model: FormModel,
  kind: SaveKind,
  position: { Latitude: string; Longitude: string },
  now = new Date(),
): Promise<void> {
  // The rows come from the working copy in the store, not from the screen's state, so an edit must
  // have been written there before this read to be part of the save.
  const rows = await readSurveyRows(model);
  // Taken once, so that the header and its rows carry the same LastUpdate.
  const lastUpdate = formatDayTime(now);
  const state = kind === 'SAVE' ? 'Saved' : 'Draft';
  // Only a form from 'AddUnPlan' inserts a whole header. Any other origin updates the state,
  // position, sync status and time, and passes no other header values.
  const header: HeaderWrite =
    model.from === 'AddUnPlan'
      ? { kind: 'insert', header: newHeader(model, 'DoctorSurvey', kind, position, lastUpdate) }
      : {
          kind: 'update',
          mode: 'UpdateStatusSaveDoctorSurvey',
          values: { state, ...position, StatusSync: 'New', LastUpdate: lastUpdate },
        };
  // Awaited, so a failed store call rejects to the caller. storedDoctorRow drops Index and
  // ProductListString, which belong to the working copy.
  await saveDoctorSurveyWithHeader({
    headerID: model.headerId,
    outletID: model.data.OutletID,
    date: model.surveyDate,
    rows: rows.map((row) => storedDoctorRow(row, state, lastUpdate)),
    header,
  });
}
