// Normalisers of the push-activity programmes and of the program activities of a
// realization with the representative's answers.
import type { DateInput } from '@/lib/dates';
import { flag, normaliser, presentOrTrue, valueOr } from './normaliser';

/** The dates come as the download row holds them; the store keeps them as dates. */
export const ActProgramModel = normaliser('ActProgram', [
  valueOr('ActivityProgramID', 0),
  valueOr('ActivityProgramTypeCode', ''),
  valueOr('ActivityProgramTypeDesc', ''),
  valueOr('ActivityProgramTypeID', 0),
  valueOr('Description', ''),
  valueOr('EndDate', '' as DateInput),
  flag('IsActive', { from: 'isActive' }),
  flag('IsGenerateCallPlan'),
  valueOr('ProgramHeaderName', ''),
  valueOr('StartDate', '' as DateInput),
]);

export const ActProgramDtlPeriodModel = normaliser('ActProgramDtlPeriod', [
  valueOr('ActivityProgramID', 0),
  valueOr('ActivityDate', '' as DateInput),
]);

export const ActProgramDtlReceiverModel = normaliser('ActProgramDtlReceiver', [
  valueOr('ActivityProgramID', 0),
  valueOr('ReceiverType', ''),
  valueOr('ReceiverTypeID', 0),
  valueOr('SpecialistCode', ''),
  valueOr('SpecialistDesc', ''),
  valueOr('SpecialistID', 0),
]);

export const ActProgramDtlTaskModel = normaliser('ActProgramDtlTask', [
  valueOr('ActivityProgramDetailTaskCode', ''),
  valueOr('ActivityProgramDetailTaskDesc', ''),
  valueOr('ActivityProgramDetailTaskMapID', 0),
  valueOr('ActivityProgramDetailTaskNo', 0),
  valueOr('ActivityProgramID', 0),
  valueOr('ActivityProgramQuestionTypeDesc', ''),
  valueOr('ActivityProgramQuestionTypeID', 0),
  valueOr('ActivityProgramQuestionTypeName', ''),
  flag('IsMandatory'),
]);

export const ActProgramDtlTaskAnswerModel = normaliser('ActProgramDtlTaskAnswer', [
  valueOr('ActivityProgramDetailAnswersCode', ''),
  valueOr('ActivityProgramDetailAnswersDesc', ''),
  valueOr('ActivityProgramDetailAnswersNo', 0),
  valueOr('ActivityProgramDetailTaskMapID', 0),
  valueOr('ActivityProgramID', 0),
  flag('IsAttachment'),
  flag('IsCheckList'),
  flag('IsImage'),
  flag('IsMandatoryAttachment'),
  flag('IsMandatoryCheckList'),
  flag('IsMandatoryImage'),
  flag('IsMandatoryNotes'),
  flag('IsMandatoryValue'),
  flag('IsNotes'),
  flag('IsValue'),
  flag('IsOptionButton'),
  flag('IsMandatoryOptionButton'),
  flag('IsContinue'),
]);

export const ActProgramProdGroupModel = normaliser('ActProgramProdGroup', [
  valueOr('ActivityProgramID', 0),
  valueOr('ProductGroupCode', ''),
  valueOr('ProductGroupID', 0),
  valueOr('ProductGroupName', ''),
]);

/** `IsActive` is an integer here: 1 marks an active programme. */
export const ProgramActivityModel = normaliser('ProgramActivity', [
  valueOr('ProgramHeaderID', 0),
  valueOr('ProgramHeaderName', ''),
  valueOr('Description', ''),
  valueOr('StartDate', '' as DateInput),
  valueOr('EndDate', '' as DateInput),
  valueOr('IsActive', 0),
]);

export const ProgramActivityDetailTaskModel = normaliser('ProgramActivityDetailTask', [
  valueOr('ProgramDetailTaskMapID', 0),
  valueOr('ProgramHeaderID', 0),
  valueOr('TaskID', 0),
  valueOr('TaskName', ''),
  flag('IsAttachment'),
  valueOr('EmployeePositionID', 0),
  valueOr('AttachmentEncode', ''),
  flag('IsMandatoryTask'),
]);

/** The attachment while the result step edits it: an image object instead of its text. */
export type AttachmentImage = { uri: string };

/**
 * The answer to one program-activity task in one call. `AttachmentFileSync` true
 * means the attachment needs no upload.
 */
export const CallRealizationProgramActivityModel = normaliser('CallRealizationProgramActivity', [
  valueOr('RealizationProgramID', ''),
  valueOr('PlanID', 0),
  valueOr('RealizationID', 0),
  valueOr('ProgramHeaderID', 0),
  valueOr('TaskID', 0),
  valueOr('Remarks', ''),
  valueOr('Attachment', ''),
  valueOr('AttachmentEncode', '' as string | AttachmentImage),
  valueOr('MobileCallID', ''),
  valueOr('MobileRealizationID', ''),
  valueOr('saveType', 0),
  presentOrTrue('AttachmentFileSync'),
]);
