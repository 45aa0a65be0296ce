// Outlet surveys with their doctor, product and patient parts, approvals and consent.
/* eslint-disable @typescript-eslint/no-redeclare -- each row type shares the name of its declaration */
import { recordType, type RowOf } from './declare';

/** One outlet survey: one outlet on one day, with a doctor-survey part and a patient-survey part. */
export const DataHeaderOutletSurvey = recordType(
  'DataHeaderOutletSurvey',
  {
    MobileHeaderOutletSurveyID: 'text',
    DateOutletSurvey: 'text',
    CompanyID: 'integer',
    CustomerIDDistributor: 'integer',
    OutletID: 'integer',
    CustomerName: 'text',
    CustomerAddress: 'text',
    ChannelGroup: 'text',
    StatusSaveDoctorSurvey: 'text',
    StatusSavePatientSurvey: 'text',
    TypeOutletPlan: 'text',
    LastUpdate: 'text',
    Latitude: 'text',
    Longitude: 'text',
    StatusSync: 'text',
    ApprovedRejectedBy: 'text',
    IsDeleted: 'integer',
    RejectNotes: 'text',
    SaveStatus: 'text',
    StatusID: 'integer',
    ApprovalNotes: 'text',
    IsSynced: 'boolean',
  },
  { indexes: [['StatusSync']] },
);
/**
 * Derives the row type from the declaration, so a column is added, renamed or retyped in the field
 * list above and nowhere else; the shared name works because TypeScript keeps types and values
 * apart. No field here carries the '?' mark, so ApprovedRejectedBy, RejectNotes and the like are
 * required even for a survey nobody has decided on yet. MobileHeaderOutletSurveyID is not declared
 * as a key, though the doctor, product and patient rows carry it to point back here. The
 * StatusSync index can change without a new schema version, since indexes are left out of the
 * fingerprint.
 */
export type DataHeaderOutletSurvey = RowOf<typeof DataHeaderOutletSurvey>;

/** One doctor surveyed in an outlet survey, as saved. */
export const DataDoctorSurvey = recordType(
  'DataDoctorSurvey',
  {
    CodeDoctor: 'text',
    MobileHeaderOutletSurveyID: 'text',
    MobileDoctorSurveyID: 'text',
    DateDoctorSurvey: 'text',
    CompanyID: 'integer',
    CustomerIDDistributor: 'integer',
    OutletID: 'integer',
    CustomerName: 'text',
    CustomerAddress: 'text',
    ChannelGroup: 'text',
    DoctorMasterListType: 'text',
    DoctorID: 'integer',
    DoctorName: 'text',
    CustomerType: 'text',
    DoctorType: 'text',
    AreaGroupID: 'integer',
    AreaGroupCode: 'text',
    AreaGroupName: 'text',
    SpecialistID: 'integer',
    SpecialistName: 'text',
    SpecialistDescription: 'text',
    DepartmentID: 'integer',
    DepartmentName: 'text',
    TaskList: 'text',
    ProductType: 'text',
    LastUpdate: 'text',
    StatusSave: 'text',
    TypeOutletPlan: 'text',
  },
  { primaryKey: 'MobileDoctorSurveyID' },
);
/**
 * MobileDoctorSurveyID is the key, and the own-product and competitor-product lines repeat it to
 * name the doctor they belong to, so it must stay the same once lines refer to it. The outlet,
 * area group, specialisation and department are held with their names as well as their ids, so a
 * saved row can be read without looking up the master data. DateDoctorSurvey is text here, not a
 * date.
 */
export type DataDoctorSurvey = RowOf<typeof DataDoctorSurvey>;

/** Working copy of the doctors of an outlet survey while the survey form is open, with a running Index. */
export const DataDoctorSurveyTemp = recordType(
  'DataDoctorSurveyTemp',
  {
    CodeDoctor: 'text',
    MobileHeaderOutletSurveyID: 'text',
    MobileDoctorSurveyID: 'text',
    DateDoctorSurvey: 'text',
    Index: 'integer',
    CompanyID: 'integer',
    CustomerIDDistributor: 'integer',
    OutletID: 'integer',
    CustomerName: 'text',
    CustomerAddress: 'text',
    ChannelGroup: 'text',
    DoctorMasterListType: 'text',
    DoctorID: 'integer',
    DoctorName: 'text',
    CustomerType: 'text',
    DoctorType: 'text',
    AreaGroupID: 'integer',
    AreaGroupCode: 'text',
    AreaGroupName: 'text',
    SpecialistID: 'integer',
    SpecialistName: 'text',
    SpecialistDescription: 'text',
    DepartmentID: 'integer',
    DepartmentName: 'text',
    TaskList: 'text',
    ProductType: 'text',
    LastUpdate: 'text',
    StatusSave: 'text',
    TypeOutletPlan: 'text',
  },
  {},
);
/**
 * The fields are those of DataDoctorSurvey plus Index: 29 against 28. Index has no column in the
 * saved table, so a row moved there has to leave it behind. A field added to one table usually
 * belongs in the other too; adding one text field to both takes the counts in schema.test.ts to 29
 * and 30, the overall total from 825 to 827 and the text total from 375 to 377. No primary key is
 * declared here, unlike in the saved table.
 */
export type DataDoctorSurveyTemp = RowOf<typeof DataDoctorSurveyTemp>;

/** One line of the company's own products in a doctor survey, as saved. */
export const DataProductOwnDoctorSurvey = recordType(
  'DataProductOwnDoctorSurvey',
  {
    MobileHeaderOutletSurveyID: 'text',
    DateDoctorSurvey: 'text',
    OutletID: 'integer',
    MobileDoctorSurveyID: 'text',
    MobileProductOwnID: 'text',
    ProductID: 'integer',
    ProductCode: 'text',
    ProductName: 'text',
    ProductUOMID: 'integer',
    ProductUOMCode: 'text',
    ProductUOMDesc: 'text',
    Quantity: 'integer',
    LastUpdate: 'text',
  },
  { primaryKey: 'MobileProductOwnID' },
);
/**
 * Each line has its own key, MobileProductOwnID, so one doctor survey can hold many lines that
 * share a MobileDoctorSurveyID. MobileHeaderOutletSurveyID is repeated as well, which lets the
 * lines of a whole outlet survey be selected without going through the doctors. Quantity is an
 * integer and is counted in the unit named by the ProductUOM fields of the same line.
 */
export type DataProductOwnDoctorSurvey = RowOf<typeof DataProductOwnDoctorSurvey>;

/** Working copy of the own-product lines of a doctor survey while the form is open. */
export const DataProductOwnDoctorSurveyTemp = recordType(
  'DataProductOwnDoctorSurveyTemp',
  {
    MobileHeaderOutletSurveyID: 'text',
    DateDoctorSurvey: 'text',
    OutletID: 'integer',
    MobileDoctorSurveyID: 'text',
    MobileProductOwnID: 'text',
    ProductID: 'integer',
    ProductCode: 'text',
    ProductName: 'text',
    ProductUOMID: 'integer',
    ProductUOMCode: 'text',
    ProductUOMDesc: 'text',
    Quantity: 'integer',
    LastUpdate: 'text',
    Index: 'integer',
    IsDeleted: 'integer',
  },
  {},
);
/**
 * Adds Index and IsDeleted to the 13 saved fields, making 15. IsDeleted lets a line be marked as
 * removed while it stays in the working copy; the saved table has no such column, so the mark
 * cannot be carried over and has to be acted on before or during saving. IsDeleted is an integer,
 * not a boolean, as in DataHeaderOutletSurvey.
 */
export type DataProductOwnDoctorSurveyTemp = RowOf<typeof DataProductOwnDoctorSurveyTemp>;

/** One line of a competitor's products in a doctor survey, as saved. */
export const DataProductCompetitorDoctorSurvey = recordType(
  'DataProductCompetitorDoctorSurvey',
  {
    MobileHeaderOutletSurveyID: 'text',
    DateDoctorSurvey: 'text',
    OutletID: 'integer',
    MobileDoctorSurveyID: 'text',
    MobileProductCompetitorID: 'text',
    CompanyID: 'integer',
    PharmaceuticalFactoryID: 'integer',
    PharmaceuticalFactoryName: 'text',
    PharmaceuticalFactoryAddress: 'text',
    ProductCompetitorID: 'integer',
    ProductCompetitorName: 'text',
    ProductCompetitorDesc: 'text',
    ProductUOMID: 'integer',
    ProductUOMCode: 'text',
    ProductUOMDesc: 'text',
    Quantity: 'integer',
    LastUpdate: 'text',
  },
  { primaryKey: 'MobileProductCompetitorID' },
);
/**
 * Follows the own-product line but identifies the product by two ids, PharmaceuticalFactoryID for
 * the maker and ProductCompetitorID for the product, and there is no product code. The key is
 * MobileProductCompetitorID, so own and competitor lines are keyed separately even within one
 * doctor survey.
 */
export type DataProductCompetitorDoctorSurvey = RowOf<typeof DataProductCompetitorDoctorSurvey>;

/** Working copy of the competitor-product lines of a doctor survey while the form is open. */
export const DataProductCompetitorDoctorSurveyTemp = recordType(
  'DataProductCompetitorDoctorSurveyTemp',
  {
    MobileHeaderOutletSurveyID: 'text',
    DateDoctorSurvey: 'text',
    OutletID: 'integer',
    MobileDoctorSurveyID: 'text',
    MobileProductCompetitorID: 'text',
    CompanyID: 'integer',
    PharmaceuticalFactoryID: 'integer',
    PharmaceuticalFactoryName: 'text',
    PharmaceuticalFactoryAddress: 'text',
    ProductCompetitorID: 'integer',
    ProductCompetitorName: 'text',
    ProductCompetitorDesc: 'text',
    ProductUOMID: 'integer',
    ProductUOMCode: 'text',
    ProductUOMDesc: 'text',
    Quantity: 'integer',
    LastUpdate: 'text',
    Index: 'integer',
    IsDeleted: 'integer',
  },
  {},
);
/**
 * Stands to its saved table as the own-product working copy does to its own: Index and IsDeleted
 * are extra, 19 fields against 17, and no key is declared. Keep the other 17 in step with
 * DataProductCompetitorDoctorSurvey, or a value entered in the form has no column to be saved in.
 */
export type DataProductCompetitorDoctorSurveyTemp = RowOf<typeof DataProductCompetitorDoctorSurveyTemp>;

/** One patient survey of a department in an outlet survey. */
export const DataPatientSurvey = recordType(
  'DataPatientSurvey',
  {
    MobileHeaderOutletSurveyID: 'text',
    MobilePatientSurveyID: 'text',
    DatePatientSurvey: 'text',
    CompanyID: 'integer',
    CustomerIDDistributor: 'integer',
    OutletID: 'integer',
    CustomerName: 'text',
    CustomerAddress: 'text',
    ChannelGroup: 'text',
    DepartmentID: 'integer',
    DepartmentName: 'text',
    MonthlyPeriod: 'text',
    WeeklyPeriod: 'integer',
    TaskList: 'text',
    LastUpdate: 'text',
    StatusSave: 'text',
    TypeOutletPlan: 'text',
  },
  { primaryKey: 'MobilePatientSurveyID' },
);
/**
 * Hangs directly on the outlet survey through MobileHeaderOutletSurveyID, with no link to a doctor
 * survey. The two periods differ in kind: MonthlyPeriod is text while WeeklyPeriod is an integer,
 * so they cannot be compared or sorted in the same way. This part has no working-copy table in the
 * schema, unlike the doctor and product parts.
 */
export type DataPatientSurvey = RowOf<typeof DataPatientSurvey>;

/** A subordinate's outlet survey as a supervisor sees it for approval. */
export const DataApprovalOutletSurvey = recordType(
  'DataApprovalOutletSurvey',
  {
    AliasName: 'text',
    ApprovalNotes: 'text',
    ApproveID: 'integer',
    ChannelGroup: 'text',
    CustomerAddress: 'text',
    DateRealization: 'text',
    IsActiveResult: 'integer',
    Latitude: 'text',
    Longitude: 'text',
    MobileHeaderOutletSurveyID: 'text',
    OutletID: 'integer',
    OutletSurveyPlanID: 'integer',
    OutletSurveyRealizationID: 'integer',
    PICType: 'integer',
    PosStructureID: 'integer',
    RealizationNotes: 'text',
    RealizationResultID: 'integer',
    RejectID: 'integer',
    StatusID: 'integer',
    TypePlan: 'text',
    isActive: 'boolean',
    OutletSurveyTypeID: 'integer',
    OutletSurveyTypeName: 'text',
    SaveStatus: 'text',
  },
  { primaryKey: 'MobileHeaderOutletSurveyID' },
);
/**
 * Keyed by MobileHeaderOutletSurveyID, so there is one row for each outlet survey. Mind the two
 * similar flags: isActive, with a small i, is a boolean, while IsActiveResult is an integer. The
 * small i is the stored column name, and schema.test.ts checks it.
 */
export type DataApprovalOutletSurvey = RowOf<typeof DataApprovalOutletSurvey>;

/** A supervisor's decision on an outlet survey that waits for upload. */
export const ApprovalOutletSurvey = recordType(
  'ApprovalOutletSurvey',
  {
    AliasName: 'text',
    ApprovalNotes: 'text',
    ApproveID: 'integer',
    ChannelGroup: 'text',
    CustomerAddress: 'text',
    DateRealization: 'text',
    IsActiveResult: 'integer',
    Latitude: 'text',
    Longitude: 'text',
    MobileHeaderOutletSurveyID: 'text',
    OutletID: 'integer',
    OutletSurveyPlanID: 'integer',
    OutletSurveyRealizationID: 'integer',
    PICType: 'integer',
    PosStructureID: 'integer',
    RealizationNotes: 'text',
    RealizationResultID: 'integer',
    RejectID: 'integer',
    StatusID: 'integer',
    TypePlan: 'text',
    isActive: 'boolean',
    OutletSurveyTypeID: 'integer',
    OutletSurveyTypeName: 'text',
    SaveStatus: 'text',
  },
  { primaryKey: 'MobileHeaderOutletSurveyID' },
);
/**
 * Has the same 24 fields, kinds and key as DataApprovalOutletSurvey, so a row fits either table
 * and nothing in its fields tells which one it came from; the declaration passed to the store
 * decides. Change both declarations together to keep that so. With the survey id as key, a survey
 * has one waiting decision at most.
 */
export type ApprovalOutletSurvey = RowOf<typeof ApprovalOutletSurvey>;

/** The informed-consent records of the customers. */
export const DataInformConsent = recordType(
  'DataInformConsent',
  {
    NoCRM: 'text',
    TNC: 'text',
    Signature: 'text',
  },
  {},
);
/**
 * Linked to a customer by NoCRM alone: there is no survey id and no declared key, so the
 * declaration itself does not rule out two records with the same NoCRM. Signature is held as text,
 * like the other two fields.
 */
export type DataInformConsent = RowOf<typeof DataInformConsent>;
