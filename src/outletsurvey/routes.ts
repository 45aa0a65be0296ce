// The outlet survey's scenes: each key, what it is opened with, and its screen in ./screens.
import type { FeatureScenes, RefreshRequest } from '@/services/navigation';

/** The outlet survey's list of outlets: the day chosen in the overview and the overview's reload. */
export type OutletSurveyListInputs = {
  from?: 'AddUnPlan';
  isRefresh?: RefreshRequest;
  selectedDate?: string;
};

/**
 * The outlet survey form: an outlet to survey on `selectedDate` (from the list), or a
 * stored survey header (from the overview, with its reload).
 */
export type OutletSurveyFormInputs = {
  data?: unknown;
  from?: 'AddUnPlan' | 'ListUnplan';
  /** "MM/DD/YYYY". */
  selectedDate?: string;
  /** "DoctorSurvey" when the outlet has a doctor survey that day already. */
  dataLastSave?: '' | 'DoctorSurvey' | 'PatientSurvey';
  isRefresh?: RefreshRequest;
};

/** The doctor choice of a survey row: the row, where it lives, and the form's reload. */
export type DoctorChoiceInputs = {
  data?: unknown;
  isRefresh?: RefreshRequest;
  outletID?: number;
  index?: number;
  departmentName?: string;
  surveyType?: 'DoctorSurvey';
  from?: string;
  dateOutletSurvey?: string;
  isHospital?: boolean;
};

/** A department chosen in the picker, handed back to the patient survey. */
export type DepartmentChoice = { data: { DepartmentName: string; DepartmentID: number } };

/** The department picker: of a doctor row (written into it) or of the patient survey (handed back). */
export type DepartmentListInputs = {
  data?: unknown;
  isRefresh?: RefreshRequest;
  outletID?: number;
  index?: number;
  surveyType?: 'DoctorSurvey' | 'PatientSurvey';
  dateOutletSurvey?: string;
  /** The patient survey's day, "MM/DD/YYYY": departments already surveyed that day are not offered. */
  date?: string;
  /** "MasterList" when opened by the doctor choice: the way back skips it. */
  from?: string;
  fromMain?: string;
  setDataDepartmentNamePS?: (choice: DepartmentChoice) => void;
};

export type AreaGroupListInputs = {
  areaGroupID?: number;
  areaGroupCode?: string;
  areaGroupName?: string;
  setDataAreaGroup?: (choice: {
    data: { areaGroupID: number; areaGroupName: string; areaGroupCode: string };
  }) => void;
};

export type SpecialistListInputs = {
  specialistID?: number;
  specialistName?: string;
  specialistDescription?: string;
  setDataSpecialist?: (choice: {
    data: { specialistID: number; specialistName: string; specialistDescription: string };
  }) => void;
};

/** The product lines of a doctor row: the working row, its product type, and the form's reload. */
export type AddProductInputs = {
  data?: unknown;
  productType?: string;
  isRefresh?: RefreshRequest;
  fromMain?: string;
  dateOutletSurvey?: string;
};

/** A product picker: the working line it writes, and the product screen's reload and edit mark. */
export type ProductPickerInputs = {
  data?: unknown;
  productType?: string;
  isRefresh?: () => void;
  refreshEditdata?: () => void;
  /** The competitor whose products are listed. */
  pharmaceuticalFactoryID?: number;
  /** The picker that opened this one, when one did. */
  from?: 'ProductOwnList' | 'ProductCompetitorList' | 'MasterCompetitorList';
};

/** A supervisor's survey to decide on (with its shown status and department), and the list's reload. */
export type OutletSurveyApprovalDetailInputs = { outlet?: unknown; init?: () => void };

declare module '@/services/navigation/sceneKeys' {
  interface SceneInputsByKey {
    outletOverview: { isRefresh?: RefreshRequest };
    outletSurveyList: OutletSurveyListInputs;
    outletSurveyForm: OutletSurveyFormInputs;
    doctorMasterlistAndNonMasterlist: DoctorChoiceInputs;
    departmentList: DepartmentListInputs;
    areaGroupList: AreaGroupListInputs;
    specialistList: SpecialistListInputs;
    addProduct: AddProductInputs;
    productOwnList: ProductPickerInputs;
    productUOMList: ProductPickerInputs;
    masterCompetitorList: ProductPickerInputs;
    productCompetitorList: ProductPickerInputs;
    OutletSurveyEmployeeList: { isRefresh?: RefreshRequest };
    OutletSurveyApprovalList: { posStructureId?: number };
    OutletSurveyApprovalDetail: OutletSurveyApprovalDetailInputs;
  }
}

export const outletsurveyScenes = {
  load: () => import('./screens'),
  rows: {
    outletOverview: 'OutletOverview',
    outletSurveyList: 'OutletSurveyList',
    outletSurveyForm: 'OutletSurveyForm',
    doctorMasterlistAndNonMasterlist: 'DoctorChoice',
    departmentList: 'DepartmentList',
    areaGroupList: 'AreaGroupList',
    specialistList: 'SpecialistList',
    addProduct: 'AddProduct',
    productOwnList: 'ProductOwnList',
    productUOMList: 'ProductUOMList',
    masterCompetitorList: 'MasterCompetitorList',
    productCompetitorList: 'ProductCompetitorList',
    OutletSurveyEmployeeList: 'OutletSurveyEmployeeList',
    OutletSurveyApprovalList: 'OutletSurveyApprovalList',
    OutletSurveyApprovalDetail: 'OutletSurveyApprovalDetail',
  },
} as const satisfies FeatureScenes<typeof import('./screens')>;
