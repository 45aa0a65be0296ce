/*
 * Lists, for nine normalisers, the output expected from each, and hands the list to
 * `describeNormalisers`, which receives the normalisers themselves along with their expectations.
 * A row always has a name, a normaliser and its defaults; `sources` and `cases` appear only where
 * a field is renamed or a value needs an example. One further test stands outside the table
 * because it is about object identity, not equal content.
 */
import {
  ActProgramDtlPeriodModel,
  ActProgramDtlReceiverModel,
  ActProgramDtlTaskAnswerModel,
  ActProgramDtlTaskModel,
  ActProgramModel,
  ActProgramProdGroupModel,
  CallRealizationProgramActivityModel,
  ProgramActivityDetailTaskModel,
  ProgramActivityModel,
} from './programmes';
import { describeNormalisers, type NormaliserTable } from './testing/describeNormalisers';

/**
 * The boolean fields of a task answer, kept as one list because the row below needs them twice. A
 * name added here changes the expected defaults and the expected case together, but not the count
 * written in that case's title.
 */
const answerFlags = [
  'IsAttachment',
  'IsCheckList',
  'IsImage',
  'IsMandatoryAttachment',
  'IsMandatoryCheckList',
  'IsMandatoryImage',
  'IsMandatoryNotes',
  'IsMandatoryValue',
  'IsNotes',
  'IsValue',
  'IsOptionButton',
  'IsMandatoryOptionButton',
  'IsContinue',
];
/**
 * Serves both as part of the defaults and as the whole expected result of the case for a row
 * without flags.
 */
const allFalse = Object.fromEntries(answerFlags.map((name) => [name, false]));
/**
 * One shared object, since the last test compares by reference and a second literal with the same
 * uri would not match.
 */
const image = { uri: 'file:///attachment.jpg' };

/**
 * `defaults` fixes the type of a field as well as its value: `IsActive` is false in the first row
 * but 0 in `ProgramActivityModel`, where 1 must stay 1 and not become true. `sources` maps an
 * output name to the input name it is read from. A case holds a title, an input and only the
 * output fields it is about. `AttachmentFileSync` defaults to true, so its false case matters: a
 * rule that replaced every falsy value would turn a given false into true.
 */
const tables: NormaliserTable[] = [
  {
    name: 'ActProgramModel',
    normalise: ActProgramModel,
    defaults: {
      ActivityProgramID: 0,
      ActivityProgramTypeCode: '',
      ActivityProgramTypeDesc: '',
      ActivityProgramTypeID: 0,
      Description: '',
      EndDate: '',
      IsActive: false,
      IsGenerateCallPlan: false,
      ProgramHeaderName: '',
      StartDate: '',
    },
    sources: { IsActive: 'isActive' },
    cases: [
      ['reads the active flag only under isActive', { IsActive: true }, { IsActive: false }],
      ['gives true for isActive 1', { isActive: 1 }, { IsActive: true }],
      [
        'passes the date texts as they came',
        { StartDate: '2023-07-01T00:00:00' },
        { StartDate: '2023-07-01T00:00:00' },
      ],
    ],
  },
  {
    name: 'ActProgramDtlPeriodModel',
    normalise: ActProgramDtlPeriodModel,
    defaults: { ActivityProgramID: 0, ActivityDate: '' },
  },
  {
    name: 'ActProgramDtlReceiverModel',
    normalise: ActProgramDtlReceiverModel,
    defaults: {
      ActivityProgramID: 0,
      ReceiverType: '',
      ReceiverTypeID: 0,
      SpecialistCode: '',
      SpecialistDesc: '',
      SpecialistID: 0,
    },
  },
  {
    name: 'ActProgramDtlTaskModel',
    normalise: ActProgramDtlTaskModel,
    defaults: {
      ActivityProgramDetailTaskCode: '',
      ActivityProgramDetailTaskDesc: '',
      ActivityProgramDetailTaskMapID: 0,
      ActivityProgramDetailTaskNo: 0,
      ActivityProgramID: 0,
      ActivityProgramQuestionTypeDesc: '',
      ActivityProgramQuestionTypeID: 0,
      ActivityProgramQuestionTypeName: '',
      IsMandatory: false,
    },
  },
  {
    name: 'ActProgramDtlTaskAnswerModel',
    normalise: ActProgramDtlTaskAnswerModel,
    defaults: {
      ActivityProgramDetailAnswersCode: '',
      ActivityProgramDetailAnswersDesc: '',
      ActivityProgramDetailAnswersNo: 0,
      ActivityProgramDetailTaskMapID: 0,
      ActivityProgramID: 0,
      ...allFalse,
    },
    cases: [['gives all thirteen flags false for a row without them', { ActivityProgramID: 3 }, allFalse]],
  },
  {
    name: 'ActProgramProdGroupModel',
    normalise: ActProgramProdGroupModel,
    defaults: { ActivityProgramID: 0, ProductGroupCode: '', ProductGroupID: 0, ProductGroupName: '' },
  },
  {
    name: 'ProgramActivityModel',
    normalise: ProgramActivityModel,
    defaults: {
      ProgramHeaderID: 0,
      ProgramHeaderName: '',
      Description: '',
      StartDate: '',
      EndDate: '',
      IsActive: 0,
    },
    cases: [
      ['keeps IsActive an integer', { IsActive: 1 }, { IsActive: 1 }],
      ['gives 0 for IsActive 0', { IsActive: 0 }, { IsActive: 0 }],
    ],
  },
  {
    name: 'ProgramActivityDetailTaskModel',
    normalise: ProgramActivityDetailTaskModel,
    defaults: {
      ProgramDetailTaskMapID: 0,
      ProgramHeaderID: 0,
      TaskID: 0,
      TaskName: '',
      IsAttachment: false,
      EmployeePositionID: 0,
      AttachmentEncode: '',
      IsMandatoryTask: false,
    },
  },
  {
    name: 'CallRealizationProgramActivityModel',
    normalise: CallRealizationProgramActivityModel,
    defaults: {
      RealizationProgramID: '',
      PlanID: 0,
      RealizationID: 0,
      ProgramHeaderID: 0,
      TaskID: 0,
      Remarks: '',
      Attachment: '',
      AttachmentEncode: '',
      MobileCallID: '',
      MobileRealizationID: '',
      saveType: 0,
      AttachmentFileSync: true,
    },
    cases: [
      ['gives true without AttachmentFileSync', { TaskID: 1 }, { AttachmentFileSync: true }],
      ['keeps AttachmentFileSync false', { AttachmentFileSync: false }, { AttachmentFileSync: false }],
      ['keeps saveType 0', { saveType: 0 }, { saveType: 0 }],
      [
        'passes an image object on as the same object',
        { AttachmentEncode: image },
        { AttachmentEncode: image },
      ],
    ],
  },
];

// Called as the module loads, so `tables` has to be defined above it.
describeNormalisers(tables);

// `toBe` needs the very same object, where an equality check would also accept a copy with the
// same uri. A rule that cloned its value would fail here.
it('hands the result step its own image object back', () => {
  expect(CallRealizationProgramActivityModel({ AttachmentEncode: image }).AttachmentEncode).toBe(image);
});
