// What the survey form derives from its inputs: the outlet or stored header it shows,
// its day and header id, which survey it shows, and what is read-only.
import { MONTH_NAMES } from '@/lib/dates';
import { newId } from '@/lib/ids';
import type { OutletSurveyFormInputs } from '../routes';
import { colours } from '@/services/theme';
import type { DataHeaderOutletSurvey } from '@/store/schema';

/** The outlet (from the list) or the stored header (from the overview) the form was opened with. */
export type FormData = Pick<
  DataHeaderOutletSurvey,
  | 'CompanyID'
  | 'CustomerIDDistributor'
  | 'OutletID'
  | 'CustomerName'
  | 'CustomerAddress'
  | 'ChannelGroup'
  | 'MobileHeaderOutletSurveyID'
  | 'DateOutletSurvey'
  | 'StatusSaveDoctorSurvey'
  | 'StatusSavePatientSurvey'
  | 'Latitude'
  | 'Longitude'
  | 'RejectNotes'
  | 'IsSynced'
> & { StatusName: string };

export type FormFrom = 'AddUnPlan' | 'ListUnplan';

export type FormModel = {
  data: FormData;
  from: FormFrom;
  surveyDate: string;
  headerId: string;
  isHospital: boolean;
  dataLastSave: '' | 'DoctorSurvey' | 'PatientSurvey';
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The record handed in, with every field the form reads present ("" or 0 when missing). */
export function formDataOf(value: unknown): FormData {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  return {
    CompanyID: whole(record.CompanyID),
    CustomerIDDistributor: whole(record.CustomerIDDistributor),
    OutletID: whole(record.OutletID),
    CustomerName: text(record.CustomerName),
    CustomerAddress: text(record.CustomerAddress),
    ChannelGroup: text(record.ChannelGroup),
    MobileHeaderOutletSurveyID: text(record.MobileHeaderOutletSurveyID),
    DateOutletSurvey: text(record.DateOutletSurvey),
    StatusSaveDoctorSurvey: text(record.StatusSaveDoctorSurvey),
    StatusSavePatientSurvey: text(record.StatusSavePatientSurvey),
    Latitude: text(record.Latitude),
    Longitude: text(record.Longitude),
    RejectNotes: text(record.RejectNotes),
    IsSynced: record.IsSynced === true,
    StatusName: text(record.StatusName),
  };
}

/** Made once when the form opens: a new survey gets a fresh header id. */
export function formModelOf(inputs: Partial<OutletSurveyFormInputs>): FormModel {
  const data = formDataOf(inputs.data);
  return {
    data,
    from: inputs.from === 'ListUnplan' ? 'ListUnplan' : 'AddUnPlan',
    surveyDate: data.DateOutletSurvey !== '' ? data.DateOutletSurvey : (inputs.selectedDate ?? ''),
    headerId: data.MobileHeaderOutletSurveyID !== '' ? data.MobileHeaderOutletSurveyID : newId(),
    isHospital: data.ChannelGroup === 'HOSPITAL',
    dataLastSave: inputs.dataLastSave ?? '',
  };
}

export const isDecided = (state: string) => state === 'Approved' || state === 'Rejected';

/** The survey the form starts on: 0 the doctor survey, 1 the patient survey. */
export function firstSurveyTab(model: FormModel): 0 | 1 {
  let tab: 0 | 1 = model.data.StatusSavePatientSurvey !== '' ? 1 : 0;
  if (model.from === 'AddUnPlan' && model.dataLastSave === 'DoctorSurvey') tab = 1;
  if (model.from === 'AddUnPlan' && model.dataLastSave === 'PatientSurvey') tab = 0;
  return tab;
}

/** The more icon (and so the menu) is absent for a decided survey and one that came from the server. */
export const hasMenu = (data: FormData) =>
  !isDecided(data.StatusSaveDoctorSurvey) && !isDecided(data.StatusSavePatientSurvey) && !data.IsSynced;

export type StateLabel = {
  icon: 'IconApproved' | 'IconSaveDraft' | 'IconRejected';
  text: string;
  colour: string;
  italic: boolean;
};

/** The label beside the date: the state of the survey shown. */
export function stateLabel(state: string, statusName: string): StateLabel | null {
  switch (state) {
    case 'Saved':
      return { icon: 'IconApproved', text: 'Saved', colour: colours.green296, italic: false };
    case 'Draft':
      return { icon: 'IconSaveDraft', text: 'Draft', colour: colours.grey465, italic: true };
    case 'Approved':
      return { icon: 'IconApproved', text: statusName.trim(), colour: colours.green296, italic: false };
    case 'Rejected':
      return { icon: 'IconRejected', text: statusName.trim(), colour: colours.red345, italic: false };
    default:
      return null;
  }
}

/** Which sections show: both under tabs, or one under its heading (the patient survey first). */
export type Sections = { tabs: boolean; doctor: boolean; patient: boolean };

export function sectionsOf(model: FormModel): Sections {
  const { data, from, dataLastSave } = model;
  if (from === 'AddUnPlan') {
    if (dataLastSave === 'DoctorSurvey') return { tabs: false, doctor: false, patient: true };
    if (dataLastSave === 'PatientSurvey') return { tabs: false, doctor: true, patient: false };
    return { tabs: true, doctor: true, patient: true };
  }
  return {
    tabs: false,
    doctor: data.StatusSavePatientSurvey === '',
    patient: data.StatusSaveDoctorSurvey === '',
  };
}

/** SAVE is active for the doctor survey when it is the only one, complete and not decided. */
export function isSaveEnabled(
  data: FormData,
  surveyTab: 0 | 1,
  doctorComplete: boolean,
  patientComplete: boolean,
): boolean {
  if (surveyTab === 0)
    return data.StatusSavePatientSurvey === '' && doctorComplete && !isDecided(data.StatusSaveDoctorSurvey);
  return data.StatusSaveDoctorSurvey === '' && patientComplete && !isDecided(data.StatusSavePatientSurvey);
}

/** "MM/DD/YYYY" as "DD MMMM YYYY". */
export function longDay(day: string): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(day);
  if (!match) return day;
  const month = MONTH_NAMES[Number(match[1]) - 1];
  return month ? `${match[2]} ${month} ${match[3]}` : day;
}
