// What the doctor choice starts with for a row, when its SAVE is active, and what it writes;
// what a typed name leads to and which fields show.
import emojiRegex from 'emoji-regex';

import type { ChosenDoctor } from '@/store/operations/outletSurveys';
import type { DataDoctorSurveyTemp } from '@/store/schema';

export type DoctorKind = 'DOCTOR' | 'NON DOCTOR';
export type CustomerTab = 'CRM NON MASTERLIST' | 'NON CRM';
export type AreaGroup = { AreaGroupID: number; AreaGroupCode: string; AreaGroupName: string };
export type Specialist = { SpecialistID: number; SpecialistName: string; SpecialistDescription: string };

export type TabValues = {
  doctorType: DoctorKind;
  areaGroup: AreaGroup;
  specialist: Specialist;
  doctorName: string;
  isSaveOn: boolean;
};

export const NO_AREA_GROUP: AreaGroup = { AreaGroupID: 0, AreaGroupCode: '', AreaGroupName: '' };
export const NO_SPECIALIST: Specialist = { SpecialistID: 0, SpecialistName: '', SpecialistDescription: '' };

export type ChoiceRow = Pick<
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
>;

export type StartingValues = {
  isMasterList: boolean;
  tab: CustomerTab;
  crm: TabValues;
  crmDoctorID: number;
  nonCrm: TabValues;
  highlightedDoctorID: number;
};

const areaOf = (row: ChoiceRow): AreaGroup => ({
  AreaGroupID: row.AreaGroupID,
  AreaGroupCode: row.AreaGroupCode,
  AreaGroupName: row.AreaGroupName,
});
const specialistOf = (row: ChoiceRow): Specialist => ({
  SpecialistID: row.SpecialistID,
  SpecialistName: row.SpecialistName,
  SpecialistDescription: row.SpecialistDescription,
});

/** The screen's values for a row: each tab starts from the row only when the row is of its kind. */
export function startingValues(row: ChoiceRow): StartingValues {
  const isCrm = row.CustomerType === 'CRMNonMasterlist';
  const isNonCrm = row.CustomerType === 'NonCRM';
  return {
    isMasterList: ['', 'MasterList', 'Masterlist'].includes(row.DoctorMasterListType),
    tab: isNonCrm ? 'NON CRM' : 'CRM NON MASTERLIST',
    crm: {
      doctorType: isCrm && row.DoctorType === 'NonDoctor' ? 'NON DOCTOR' : 'DOCTOR',
      areaGroup: isCrm ? areaOf(row) : NO_AREA_GROUP,
      specialist: isCrm ? specialistOf(row) : NO_SPECIALIST,
      doctorName: isCrm ? row.DoctorName : '',
      isSaveOn: false,
    },
    crmDoctorID: isCrm ? row.DoctorID : 0,
    nonCrm: {
      doctorType: isNonCrm && row.DoctorType === 'NonDoctor' ? 'NON DOCTOR' : 'DOCTOR',
      areaGroup: isNonCrm ? areaOf(row) : NO_AREA_GROUP,
      specialist: isNonCrm ? specialistOf(row) : NO_SPECIALIST,
      doctorName: isNonCrm && row.DoctorID === 0 ? row.DoctorName : '',
      isSaveOn: false,
    },
    highlightedDoctorID: row.DoctorID,
  };
}

export type SaveCase = 'UpdateDoctorNameMasterList' | 'UpdateDoctorCRMNonMasterlist' | 'UpdateDoctorNonCRM';

/** The one case SAVE is active in, or null. */
export function saveCase(state: {
  isMasterList: boolean;
  isMasterSaveOn: boolean;
  tab: CustomerTab;
  crm: TabValues;
  nonCrm: TabValues;
}): SaveCase | null {
  if (state.isMasterList) return state.isMasterSaveOn ? 'UpdateDoctorNameMasterList' : null;
  if (state.tab === 'CRM NON MASTERLIST') {
    const { crm } = state;
    return crm.isSaveOn &&
      crm.areaGroup.AreaGroupName !== '' &&
      crm.specialist.SpecialistName !== '' &&
      crm.doctorName !== ''
      ? 'UpdateDoctorCRMNonMasterlist'
      : null;
  }
  const { nonCrm } = state;
  return nonCrm.isSaveOn &&
    nonCrm.areaGroup.AreaGroupName !== '' &&
    nonCrm.specialist.SpecialistID !== 0 &&
    nonCrm.doctorName !== ''
    ? 'UpdateDoctorNonCRM'
    : null;
}

const doctorTypeText = (kind: DoctorKind) => (kind === 'DOCTOR' ? 'Doctor' : 'NonDoctor');

/** What a save writes into the row, by case. */
export function chosenDoctor(
  kind: SaveCase,
  values: {
    picked: { DoctorName: string; CRMDoctor: string; DoctorID: number };
    crm: TabValues;
    crmDoctorID: number;
    nonCrm: TabValues;
  },
): ChosenDoctor {
  if (kind === 'UpdateDoctorNameMasterList')
    return {
      DoctorMasterListType: 'MasterList',
      CustomerType: '',
      DoctorType: '',
      ...NO_AREA_GROUP,
      ...NO_SPECIALIST,
      DoctorName: values.picked.DoctorName,
      DoctorID: values.picked.DoctorID,
      CRMDoctor: values.picked.CRMDoctor,
    };
  const tab = kind === 'UpdateDoctorCRMNonMasterlist' ? values.crm : values.nonCrm;
  return {
    DoctorMasterListType: 'NonMasterlist',
    CustomerType: kind === 'UpdateDoctorCRMNonMasterlist' ? 'CRMNonMasterlist' : 'NonCRM',
    DoctorType: doctorTypeText(tab.doctorType),
    ...tab.areaGroup,
    ...tab.specialist,
    DoctorName: tab.doctorName,
    DoctorID: kind === 'UpdateDoctorCRMNonMasterlist' ? values.crmDoctorID : 0,
  };
}

/** The row the choice was opened for, read field by field: a missing or odd field counts as empty. */
export function choiceRowOf(data: unknown): ChoiceRow {
  const record = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const text = (key: string) => (typeof record[key] === 'string' ? (record[key] as string) : '');
  const whole = (key: string) => (typeof record[key] === 'number' ? (record[key] as number) : 0);
  return {
    DoctorMasterListType: text('DoctorMasterListType'),
    CustomerType: text('CustomerType'),
    DoctorType: text('DoctorType'),
    AreaGroupID: whole('AreaGroupID'),
    AreaGroupCode: text('AreaGroupCode'),
    AreaGroupName: text('AreaGroupName'),
    SpecialistID: whole('SpecialistID'),
    SpecialistName: text('SpecialistName'),
    SpecialistDescription: text('SpecialistDescription'),
    DoctorName: text('DoctorName'),
    DoctorID: whole('DoctorID'),
  };
}

/** The master-list records whose name holds the typed text, in any case. */
export const masterMatches = <R extends { DoctorName: string }>(records: readonly R[], text: string) =>
  records.filter((record) => record.DoctorName.toLowerCase().includes(text.toLowerCase()));

/** What a typed CRM name leads to once typing rests: clearing the results, a request for more, or a search. */
export const nameCheckOf = (name: string): 'empty' | 'short' | 'search' =>
  name === '' ? 'empty' : name.length < 3 ? 'short' : 'search';

/** The name field shows on the non-CRM tab, and on the CRM tab once its area group and specialist are chosen. */
export const isNameShown = (tab: CustomerTab, crm: TabValues) =>
  tab === 'NON CRM' ||
  (crm.areaGroup.AreaGroupID !== 0 &&
    crm.areaGroup.AreaGroupName !== '' &&
    crm.specialist.SpecialistID !== 0 &&
    crm.specialist.SpecialistName !== '');

/** A typed name without its emoji characters. */
export const withoutEmoji = (text: string) => text.replace(emojiRegex(), '');
