// Master data and server settings that the call screens choose from.
/* eslint-disable @typescript-eslint/no-redeclare -- each row type shares the name of its declaration */
import { recordType, type RowOf } from './declare';

/** The customers (doctors and other persons) that the representative covers. */
export const MasterList = recordType(
  'MasterList',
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
export type MasterList = RowOf<typeof MasterList>;

/** Outlets: the institutions that are customers of calls, and the practice locations of the doctor profiles. */
export const Outlet = recordType(
  'Outlet',
  {
    OutletID: 'integer',
    CustomerName: 'text',
    CustomerAddress: 'text',
    IsActive: 'integer?',
    StartDate: 'date?',
    EndDate: 'date?',
  },
  {},
);
export type Outlet = RowOf<typeof Outlet>;

/** Which customers are covered at which outlet for the representative's position, and when. */
export const DoctorMonitoring = recordType(
  'DoctorMonitoring',
  {
    DoctorMonitoringID: 'integer',
    DoctorID: 'integer',
    DoctorTypeID: 'integer?',
    DoctorType: 'text?',
    PosStructureID: 'integer',
    ProductID: 'integer',
    Sex: 'text',
    DateOfBirth: 'text',
    OutletID: 'integer',
    StartDate: 'date?',
    EndDate: 'date?',
    IsActive: 'integer?',
  },
  { primaryKey: 'DoctorMonitoringID' },
);
export type DoctorMonitoring = RowOf<typeof DoctorMonitoring>;

/** The product groups that a call can discuss. */
export const Product = recordType(
  'Product',
  {
    ProductID: 'integer',
    ProductCode: 'text',
    ProductName: 'text',
    LineBasedIdID: 'integer',
    isActive: 'boolean?',
    StartDate: 'date?',
    EndDate: 'date?',
  },
  { primaryKey: 'ProductID' },
);
export type Product = RowOf<typeof Product>;

/** The activities that can be planned for a call. */
export const Task = recordType(
  'Task',
  {
    TaskID: 'integer',
    TaskName: 'text',
    StartDate: 'date?',
    EndDate: 'date?',
    isActive: 'boolean?',
  },
  { primaryKey: 'TaskID' },
);
export type Task = RowOf<typeof Task>;

/** The approval states of plans, realizations and outlet surveys. */
export const Status = recordType(
  'Status',
  {
    StatusID: 'integer',
    EmpPosID: 'integer',
    Status: 'text',
    StatusName: 'text',
  },
  { primaryKey: 'StatusID' },
);
export type Status = RowOf<typeof Status>;

/** The call statuses offered by the realization screens. */
export const CallStatus = recordType(
  'CallStatus',
  {
    CallStatusID: 'integer',
    CallStatusName: 'text',
    Status: 'text',
    IsActive: 'boolean',
  },
  { primaryKey: 'CallStatusID' },
);
export type CallStatus = RowOf<typeof CallStatus>;

/** The combinations of visit status, meeting status and result that the result form of a realization offers, each with its result id. */
export const RealizationResult = recordType(
  'RealizationResult',
  {
    RealizationResultID: 'integer',
    StatusVisitID: 'integer',
    StatusMeetID: 'integer',
    ResultID: 'integer',
    RealizationID: 'text',
  },
  { primaryKey: 'RealizationResultID' },
);
export type RealizationResult = RowOf<typeof RealizationResult>;

/** The effectiveness grades that a supervisor gives to a realization. */
export const EffectiveType = recordType(
  'EffectiveType',
  {
    EffectiveTypeID: 'integer',
    EffectiveTypeName: 'text',
    IsActive: 'integer',
    StartDate: 'date',
    EndDate: 'date',
  },
  { primaryKey: 'EffectiveTypeID' },
);
export type EffectiveType = RowOf<typeof EffectiveType>;

/** The sectors offered in the plan form. */
export const DoctorSector = recordType(
  'DoctorSector',
  {
    DoctorSectorID: 'integer',
    DoctorSectorName: 'text',
    isActive: 'boolean?',
    StartDate: 'date?',
    EndDate: 'date?',
  },
  { primaryKey: 'DoctorSectorID' },
);
export type DoctorSector = RowOf<typeof DoctorSector>;

/** The segments offered in the plan form. */
export const DoctorSegmen = recordType(
  'DoctorSegmen',
  {
    DoctorSegmenID: 'integer',
    DoctorSegmenName: 'text',
    isActive: 'integer?',
    StartDate: 'date?',
    EndDate: 'date?',
  },
  { primaryKey: 'DoctorSegmenID' },
);
export type DoctorSegmen = RowOf<typeof DoctorSegmen>;

/** Server settings that the call screens read. */
export const AppSetting = recordType(
  'AppSetting',
  {
    ApplicationSettingID: 'integer',
    CompanyID: 'integer',
    StartDate: 'date',
    EndDate: 'date',
    IsActive: 'integer',
    SettingName: 'text',
    SettingValue: 'integer',
  },
  {},
);
export type AppSetting = RowOf<typeof AppSetting>;

/** The subordinates of a supervisor. */
export const EmpSubOrdinated = recordType(
  'EmpSubOrdinated',
  {
    EmployeeID: 'text',
    PosStructureID: 'integer',
    RayonCode: 'text',
    EmployeeName: 'text',
    PositionID: 'integer',
    LineID: 'integer',
    LineBaseID: 'integer',
    AreaID: 'integer',
  },
  {},
);
export type EmpSubOrdinated = RowOf<typeof EmpSubOrdinated>;

/** The server's stamps of the last download. */
export const MobileLastUpdate = recordType(
  'MobileLastUpdate',
  {
    PosStructureID: 'integer',
    MobileModuleID: 'integer?',
    LastUpdate: 'date',
    MobileModuleCode: 'text?',
    TableName: 'text?',
  },
  { indexes: [['MobileModuleID']] },
);
export type MobileLastUpdate = RowOf<typeof MobileLastUpdate>;

/** The products that can be handed out as samples. */
export const DataProductSample = recordType(
  'DataProductSample',
  {
    CompanyID: 'integer',
    ProductKey: 'integer',
    ProductName: 'text',
    ProductDesc: 'text',
    StartDate: 'text?',
    EndDate: 'text?',
  },
  { primaryKey: 'ProductKey' },
);
export type DataProductSample = RowOf<typeof DataProductSample>;

/** Products by principal and line with their prices; kept for old files, nothing fills it. */
export const ProductByLine = recordType(
  'ProductByLine',
  {
    ProductKey: 'integer',
    CompanyID: 'integer',
    PricipalID: 'integer',
    PrincipalCode: 'text',
    PrincipalName: 'text',
    PrincipalDesc: 'text',
    ProductCode: 'integer',
    ProductName: 'text',
    ProductDesc: 'text',
    ProductDescEsc: 'text',
    ProductGroupID: 'integer',
    ProductGroupCode: 'text',
    ProductGroupName: 'text',
    LineBasedIdID: 'integer',
    LineBaseIdName: 'text',
    LineID: 'integer',
    LineName: 'text',
    Itemprice: 'integer',
    LastUpdate: 'date',
    PRODUCT_ID_REF: 'integer',
  },
  { primaryKey: 'ProductKey' },
);
export type ProductByLine = RowOf<typeof ProductByLine>;

/** Mapping of rayon codes to customer areas; kept for old files, nothing fills it. */
export const RayonAreaMap = recordType(
  'RayonAreaMap',
  {
    RayonCode: 'text',
    OrgID: 'integer',
    CustomerAreaCode_AAM: 'text',
  },
  {},
);
export type RayonAreaMap = RowOf<typeof RayonAreaMap>;

/** Distributors' commercial outlets; kept for old files, nothing fills it. */
export const OutletForComercial = recordType(
  'OutletForComercial',
  {
    CompanyID: 'integer',
    CustomerIDDistributor: 'integer',
    CustomerName: 'text',
    CustomerNameAAM: 'text',
    Address: 'text?',
    City: 'text?',
    Kecamatan: 'text?',
    Kabupaten: 'text?',
    Province: 'text?',
    ZipCode: 'text?',
    SalesChannelGroup: 'text?',
  },
  {},
);
export type OutletForComercial = RowOf<typeof OutletForComercial>;

/** The representative's leave requests; kept for old files, nothing fills it. */
export const LeaveRequest = recordType(
  'LeaveRequest',
  {
    MobileLeaveID: 'integer',
    LeaveID: 'integer',
    LeaveFrom: 'date',
    LeaveUntil: 'date',
    Reason: 'text?',
    Status: 'integer',
    IsActive: 'boolean',
    PosStructureID: 'integer',
    ApproveID: 'integer?',
    RejectID: 'integer?',
    IsActiveResult: 'integer?',
    ApprovalNotes: 'text?',
    LastUpdate: 'date',
  },
  { primaryKey: 'MobileLeaveID' },
);
export type LeaveRequest = RowOf<typeof LeaveRequest>;

/** Leave requests awaiting a supervisor's decision; kept for old files, nothing fills it. */
export const LeaveRequestApproval = recordType(
  'LeaveRequestApproval',
  {
    LeaveID: 'integer',
    LeaveFrom: 'date',
    LeaveUntil: 'date',
    Reason: 'text',
    Status: 'integer?',
    IsActive: 'boolean?',
    PosStructureID: 'integer?',
    ApproveID: 'integer?',
    RejectID: 'integer?',
    IsActiveResult: 'integer?',
    ApprovalNotes: 'text?',
    LastUpdate: 'date',
  },
  { primaryKey: 'LeaveID' },
);
export type LeaveRequestApproval = RowOf<typeof LeaveRequestApproval>;
