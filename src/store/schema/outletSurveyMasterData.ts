// Master data that the outlet survey chooses from.
/* eslint-disable @typescript-eslint/no-redeclare -- each row type shares the name of its declaration */
import { recordType, type RowOf } from './declare';

/** The outlets that can be surveyed. */
export const DataMasterOutlet = recordType(
  'DataMasterOutlet',
  {
    CompanyID: 'integer',
    CustomerIDDistributor: 'integer',
    OutletID: 'integer',
    CustomerName: 'text',
    CustomerAddress: 'text',
    ChannelGroup: 'text',
    IsActive: 'integer',
    StartDate: 'date?',
    EndDate: 'date?',
    LastUpdate: 'text',
  },
  {},
);
export type DataMasterOutlet = RowOf<typeof DataMasterOutlet>;

/** The master list of doctors as the outlet survey uses it, filled from the same rows as MasterList. */
export const DataMasterList = recordType(
  'DataMasterList',
  {
    CRMDoctor: 'text',
    DateOfBirth: 'text',
    DoctorID: 'integer',
    DoctorName: 'text',
    DoctorType: 'text',
    DoctorTypeID: 'integer',
    Editable: 'integer',
    FirstName: 'text',
    LastName: 'text',
    PlaceOfBirth: 'text',
    Sex: 'text',
    Specialist: 'text',
    SpecialistID: 'integer',
    isActive: 'integer',
    StartDate: 'date',
    EndDate: 'date',
  },
  { primaryKey: 'DoctorID' },
);
export type DataMasterList = RowOf<typeof DataMasterList>;

/** The specialisations as the outlet survey uses them, filled from the same rows as SpecialistDoctor. */
export const DataSpecialistDoctor = recordType(
  'DataSpecialistDoctor',
  {
    BasicType: 'integer',
    BasicDescription: 'text',
    SpecialistID: 'integer',
    SpecialistName: 'text',
    SpecialistDescription: 'text',
  },
  {},
);
export type DataSpecialistDoctor = RowOf<typeof DataSpecialistDoctor>;

/** The area groups offered for doctors outside the master list. */
export const DataAreaGroup = recordType(
  'DataAreaGroup',
  {
    AreaGroupID: 'integer',
    AreaGroupCode: 'text',
    AreaGroupName: 'text',
  },
  {},
);
export type DataAreaGroup = RowOf<typeof DataAreaGroup>;

/** The departments of an outlet that a patient survey can cover. */
export const DataCustomerDepartmentByLineID = recordType(
  'DataCustomerDepartmentByLineID',
  {
    DepartmentID: 'integer',
    DepartmentName: 'text',
    StartDate: 'date?',
    EndDate: 'date?',
    iSActive: 'integer',
  },
  {},
);
export type DataCustomerDepartmentByLineID = RowOf<typeof DataCustomerDepartmentByLineID>;

/** The tasks (questions with counts) of the doctor and patient surveys. */
export const DataOutletSurveyTask = recordType(
  'DataOutletSurveyTask',
  {
    DepartmentID: 'integer',
    DepartmentName: 'text',
    OutletSurveyTaskID: 'integer',
    OutletSurveyTypeID: 'integer',
    OutletSurveyTypeName: 'text',
    OutletSurveyTaskName: 'text',
    OrderNo: 'integer',
    StartDate: 'text',
    EndDate: 'text',
    IsActive: 'integer',
    TaskNo: 'integer',
    OutletSurveyTaskDetailName: 'text',
    ActivityProgramQuestionTypeID: 'integer',
    ActivityProgramQuestionTypeName: 'text',
    OutletSurveyTaskValue: 'integer',
  },
  {},
);
export type DataOutletSurveyTask = RowOf<typeof DataOutletSurveyTask>;

/** The company's own products offered in the doctor survey. */
export const DataMasterProduct = recordType(
  'DataMasterProduct',
  {
    ProductID: 'integer',
    CompanyID: 'integer',
    ProductCode: 'text',
    ProductName: 'text',
    LineBasedIdID: 'integer',
    ProductUOMID: 'integer',
    ProductUOMCode: 'text',
    StartDate: 'date?',
    EndDate: 'date?',
  },
  {},
);
export type DataMasterProduct = RowOf<typeof DataMasterProduct>;

/** The units of measure of the product lines. */
export const DataProductUOM = recordType(
  'DataProductUOM',
  {
    LineID: 'integer',
    ProductUOMID: 'integer',
    ProductUOMCode: 'text',
    ProductUOMDesc: 'text',
    StartDate: 'date?',
    EndDate: 'date?',
    IsActive: 'integer',
  },
  {},
);
export type DataProductUOM = RowOf<typeof DataProductUOM>;

/** The competing pharmaceutical companies. */
export const DataMasterCompetitor = recordType(
  'DataMasterCompetitor',
  {
    CompanyID: 'integer',
    PharmaceuticalFactoryID: 'integer',
    PharmaceuticalFactoryName: 'text',
    PharmaceuticalFactoryAddress: 'text',
  },
  {},
);
export type DataMasterCompetitor = RowOf<typeof DataMasterCompetitor>;

/** The competitors' products. */
export const DataMasterProductCompetitor = recordType(
  'DataMasterProductCompetitor',
  {
    PharmaceuticalFactoryID: 'integer',
    PharmaceuticalFactoryName: 'text',
    ProductCompetitorID: 'integer',
    ProductCompetitorName: 'text',
    ProductCompetitorDesc: 'text',
    ProductUOMID: 'integer',
    ProductUOMCode: 'text',
    StartDate: 'date?',
    EndDate: 'date?',
    IsActive: 'boolean?',
  },
  {},
);
export type DataMasterProductCompetitor = RowOf<typeof DataMasterProductCompetitor>;

/** The survey types. */
export const DataOutletSurveyType = recordType(
  'DataOutletSurveyType',
  {
    OutletSurveyTypeID: 'integer',
    OutletSurveyTypeName: 'text',
    StartDate: 'date?',
    EndDate: 'date?',
    IsActive: 'boolean?',
  },
  {},
);
export type DataOutletSurveyType = RowOf<typeof DataOutletSurveyType>;
