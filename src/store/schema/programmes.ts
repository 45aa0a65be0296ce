// Programme activities and push-activity programmes, filled by the download.
/* eslint-disable @typescript-eslint/no-redeclare -- each row type shares the name of its declaration */
import { recordType, type RowOf } from './declare';

/** The programme activities that a realization can record (a programme is a set of tasks). */
export const ProgramActivity = recordType(
  'ProgramActivity',
  {
    ProgramHeaderID: 'integer',
    ProgramHeaderName: 'text',
    Description: 'text',
    StartDate: 'date',
    EndDate: 'date',
    IsActive: 'integer',
  },
  { primaryKey: 'ProgramHeaderID' },
);
export type ProgramActivity = RowOf<typeof ProgramActivity>;

/** The tasks of a programme activity. */
export const ProgramActivityDetailTask = recordType(
  'ProgramActivityDetailTask',
  {
    ProgramDetailTaskMapID: 'integer',
    ProgramHeaderID: 'integer',
    TaskID: 'integer',
    TaskName: 'text',
    IsAttachment: 'boolean',
    EmployeePositionID: 'integer',
    AttachmentEncode: 'text?',
    IsMandatoryTask: 'boolean',
  },
  { primaryKey: 'ProgramDetailTaskMapID' },
);
export type ProgramActivityDetailTask = RowOf<typeof ProgramActivityDetailTask>;

/** The push-activity programmes: surveys that a representative runs with customers in the calls that belong to the programme. */
export const ActProgram = recordType(
  'ActProgram',
  {
    ActivityProgramID: 'integer',
    ActivityProgramTypeCode: 'text',
    ActivityProgramTypeDesc: 'text',
    ActivityProgramTypeID: 'integer',
    Description: 'text',
    EndDate: 'date',
    IsActive: 'boolean',
    IsGenerateCallPlan: 'boolean',
    ProgramHeaderName: 'text',
    StartDate: 'date',
  },
  { primaryKey: 'ActivityProgramID' },
);
export type ActProgram = RowOf<typeof ActProgram>;

/** The days of a push-activity programme. */
export const ActProgramDtlPeriod = recordType(
  'ActProgramDtlPeriod',
  {
    ActivityProgramID: 'integer',
    ActivityDate: 'date',
  },
  {},
);
export type ActProgramDtlPeriod = RowOf<typeof ActProgramDtlPeriod>;

/** The receivers of a push-activity programme (receiver type and specialisation). */
export const ActProgramDtlReceiver = recordType(
  'ActProgramDtlReceiver',
  {
    ActivityProgramID: 'integer',
    ReceiverType: 'text',
    ReceiverTypeID: 'integer',
    SpecialistCode: 'text',
    SpecialistDesc: 'text',
    SpecialistID: 'integer',
  },
  {},
);
export type ActProgramDtlReceiver = RowOf<typeof ActProgramDtlReceiver>;

/** The questions of a push-activity programme. */
export const ActProgramDtlTask = recordType(
  'ActProgramDtlTask',
  {
    ActivityProgramDetailTaskCode: 'text',
    ActivityProgramDetailTaskDesc: 'text',
    ActivityProgramDetailTaskMapID: 'integer',
    ActivityProgramDetailTaskNo: 'integer',
    ActivityProgramID: 'integer',
    ActivityProgramQuestionTypeDesc: 'text',
    ActivityProgramQuestionTypeID: 'integer',
    ActivityProgramQuestionTypeName: 'text',
    IsMandatory: 'boolean',
  },
  { primaryKey: 'ActivityProgramDetailTaskMapID' },
);
export type ActProgramDtlTask = RowOf<typeof ActProgramDtlTask>;

/** The answers offered for the questions of a push-activity programme. */
export const ActProgramDtlTaskAnswer = recordType(
  'ActProgramDtlTaskAnswer',
  {
    ActivityProgramDetailAnswersCode: 'text',
    ActivityProgramDetailAnswersDesc: 'text',
    ActivityProgramDetailAnswersNo: 'integer',
    ActivityProgramDetailTaskMapID: 'integer',
    ActivityProgramID: 'integer',
    IsAttachment: 'boolean',
    IsCheckList: 'boolean',
    IsImage: 'boolean',
    IsMandatoryAttachment: 'boolean',
    IsMandatoryCheckList: 'boolean',
    IsMandatoryImage: 'boolean',
    IsMandatoryNotes: 'boolean',
    IsMandatoryValue: 'boolean',
    IsNotes: 'boolean',
    IsValue: 'boolean',
    IsOptionButton: 'boolean',
    IsMandatoryOptionButton: 'boolean',
    IsContinue: 'boolean',
  },
  {},
);
export type ActProgramDtlTaskAnswer = RowOf<typeof ActProgramDtlTaskAnswer>;

/** The product groups of a push-activity programme. */
export const ActProgramProdGroup = recordType(
  'ActProgramProdGroup',
  {
    ActivityProgramID: 'integer',
    ProductGroupCode: 'text',
    ProductGroupID: 'integer',
    ProductGroupName: 'text',
  },
  {},
);
export type ActProgramProdGroup = RowOf<typeof ActProgramProdGroup>;
