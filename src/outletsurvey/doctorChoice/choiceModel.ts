// What the doctor choice starts with for a row, when its SAVE is active, and what it writes.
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
