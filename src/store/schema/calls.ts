// Records of the calls themselves: plans, realizations, their products, tasks and samples, and the supervisor's copies.
/* eslint-disable @typescript-eslint/no-redeclare -- each row type shares the name of its declaration */
import { recordType, type RowOf } from './declare';

/** One call to one customer on one day, planned in the call plan form or recorded as an unplanned call. */
export const CallPlan = recordType(
  'CallPlan',
  {
    MobileCallID: 'text',
    PlanID: 'integer?',
    AppID: 'integer?',
    DatePlan: 'date',
    PosStructureID: 'integer',
    DoctorID: 'integer',
    DoctorTypeID: 'integer?',
    DoctorType: 'text?',
    AliasName: 'text?',
    DoctorSegment: 'integer',
    DoctorSector: 'integer',
    PotensiValue: 'integer',
    StatusPlan: 'integer',
    IsActivePlan: 'boolean',
    ApprovalNotes: 'text?',
    TypePlan: 'text',
    ApproveID: 'integer?',
    RejectID: 'integer?',
    IsActiveResult: 'integer?',
    LastUpdate: 'date',
    saveType: 'integer',
    PICCode: 'text?',
    PICID: 'integer?',
    PICName: 'text?',
    PICType: 'integer?',
    CodeDoctor: 'text?',
    DoctorName: 'text?',
    ActivityProgramID: 'integer?',
    IsActivityProgram: 'integer?',
  },
  { primaryKey: 'MobileCallID', indexes: [['saveType'], ['DatePlan']] },
);
export type CallPlan = RowOf<typeof CallPlan>;

/** The realization of one call: the result, notes, position, signature, photo and push-activity answers. */
export const CallRealization = recordType(
  'CallRealization',
  {
    MobileRealizationID: 'text',
    MobileCallID: 'text?',
    RealizationID: 'integer?',
    PlanID: 'integer?',
    DateRealization: 'date',
    RealizationResultID: 'integer?',
    StatusID: 'integer',
    RealizationNotes: 'text?',
    isActive: 'boolean',
    StatusVisitID: 'integer?',
    StatusMeetID: 'integer?',
    ResultID: 'integer',
    ApproveID: 'integer',
    RejectID: 'integer',
    IsActiveResult: 'integer',
    ApprovalNotes: 'text?',
    SignFileName: 'text',
    PictureFileName: 'text?',
    Latitude: 'text?',
    Longitude: 'text?',
    SignEncoded: 'text',
    PictureEncoded: 'text?',
    LastUpdate: 'date',
    saveType: 'integer?',
    SignFileSync: 'boolean',
    PictureFileSync: 'boolean',
    numberOfPatients: 'integer?',
    pushActivity: 'text?',
    PictureTimeStamp: 'text?',
  },
  {
    primaryKey: 'MobileRealizationID',
    indexes: [['MobileCallID'], ['saveType'], ['SignFileSync'], ['PictureFileSync']],
  },
);
export type CallRealization = RowOf<typeof CallRealization>;

/** One product group discussed in, or planned for, a call. */
export const CallProduct = recordType(
  'CallProduct',
  {
    MobileCallProductID: 'text',
    MobileCallID: 'text?',
    CallProductID: 'integer?',
    RealizationID: 'integer',
    ProductGroupID: 'integer',
    LineBasedIdID: 'integer',
    TotalProduct: 'integer',
    ProductNote: 'text?',
    PlanID: 'integer',
    saveType: 'integer?',
  },
  { primaryKey: 'MobileCallProductID', indexes: [['MobileCallID'], ['saveType']] },
);
export type CallProduct = RowOf<typeof CallProduct>;

/** One activity (task) planned for a call. */
export const TaskPlan = recordType(
  'TaskPlan',
  {
    MobileActivityPlanID: 'text',
    MobileCallID: 'text?',
    PlanID: 'integer?',
    TaskID: 'integer',
    TaskName: 'text',
    saveType: 'integer',
  },
  { primaryKey: 'MobileActivityPlanID', indexes: [['MobileCallID'], ['saveType']] },
);
export type TaskPlan = RowOf<typeof TaskPlan>;

/** One programme task done in a realization, with remarks and an optional attachment image. */
export const CallRealizationProgramActivity = recordType(
  'CallRealizationProgramActivity',
  {
    RealizationProgramID: 'text',
    PlanID: 'integer',
    RealizationID: 'integer',
    ProgramHeaderID: 'integer',
    TaskID: 'integer',
    Remarks: 'text?',
    Attachment: 'text?',
    AttachmentEncode: 'text?',
    MobileCallID: 'text?',
    MobileRealizationID: 'text?',
    saveType: 'integer',
    AttachmentFileSync: 'boolean',
  },
  { primaryKey: 'RealizationProgramID', indexes: [['MobileCallID'], ['saveType'], ['AttachmentFileSync']] },
);
export type CallRealizationProgramActivity = RowOf<typeof CallRealizationProgramActivity>;

/** A supervisor's copy of a subordinate's plan that waits for, or carries, the supervisor's decision. */
export const CallPlanApproval = recordType(
  'CallPlanApproval',
  {
    PlanID: 'integer',
    AppID: 'integer',
    DatePlan: 'date',
    PosStructureID: 'integer',
    DoctorID: 'integer',
    DoctorTypeID: 'integer?',
    DoctorType: 'text?',
    AliasName: 'text?',
    DoctorSegmentID: 'integer',
    DoctorSectorID: 'integer',
    PotensiValue: 'integer',
    StatusPlan: 'integer',
    isActivePlan: 'boolean',
    TypePlan: 'text',
    ApproveID: 'integer',
    RejectID: 'integer',
    IsActiveResult: 'integer?',
    ApprovalNotes: 'text?',
    LastUpdate: 'date?',
    saveType: 'integer?',
    PICCode: 'text?',
    PICID: 'integer?',
    PICName: 'text?',
    PICType: 'integer?',
    CodeDoctor: 'text?',
    DoctorName: 'text?',
  },
  { primaryKey: 'PlanID', indexes: [['saveType']] },
);
export type CallPlanApproval = RowOf<typeof CallPlanApproval>;

/** A supervisor's copy of a subordinate's realization, with the decision. */
export const CallRealizationApproval = recordType(
  'CallRealizationApproval',
  {
    RealizationID: 'integer',
    PlanID: 'integer',
    DateRealization: 'date',
    RealizationResultID: 'integer',
    StatusID: 'integer',
    RealizationNotes: 'text',
    isActive: 'boolean',
    StatusVisitID: 'integer',
    StatusMeetID: 'integer',
    ResultID: 'integer',
    ApproveID: 'integer',
    RejectID: 'integer',
    IsActiveResult: 'integer?',
    ApprovalNotes: 'text?',
    LastUpdate: 'date?',
    saveType: 'integer?',
    EffectiveTypeID: 'integer?',
  },
  { primaryKey: 'RealizationID', indexes: [['saveType']] },
);
export type CallRealizationApproval = RowOf<typeof CallRealizationApproval>;

/** One line of product samples handed out in a call. */
export const ProductSampleCallPlan = recordType(
  'ProductSampleCallPlan',
  {
    ProductSampleID: 'integer',
    MobileCallID: 'text',
    RealizationID: 'integer',
    PlanID: 'integer',
    ProductKey: 'integer',
    Qty: 'integer',
    Remark: 'text',
    ProductName: 'text',
    status: 'text',
  },
  { indexes: [['status']] },
);
export type ProductSampleCallPlan = RowOf<typeof ProductSampleCallPlan>;

/** The server's overview of the product samples of the calls in the sync window. */
export const DataProductSampleOverview = recordType(
  'DataProductSampleOverview',
  {
    ProductSampleID: 'integer',
    MobileCallID: 'text',
    PlanID: 'integer',
    RealizationID: 'integer',
    ProductKey: 'integer',
    ProductDesc: 'text',
    Qty: 'integer',
    Remark: 'text',
    IsActive: 'boolean',
  },
  {},
);
export type DataProductSampleOverview = RowOf<typeof DataProductSampleOverview>;
