// Normalisers of the outlet surveys: the header, its doctor, product and patient
// rows, the survey tasks and the supervisor's approval list. Survey records hold
// their dates as texts; the survey days are written as "MM/DD/YYYY".
import { dayText } from '@/lib/dates';
import { derived, flag, isSet, normaliser, valueOr, type Field } from './normaliser';

/** A set date value, ISO text or "MM/DD/YYYY" text as the local day "MM/DD/YYYY"; "" when unset. */
const surveyDay = <const Name extends string>(name: Name) =>
  derived(name, (value): string => (isSet(value) ? dayText(value) : ''));

export const DataHeaderOutletSurveyModel = normaliser('DataHeaderOutletSurvey', [
  valueOr('MobileHeaderOutletSurveyID', ''),
  surveyDay('DateOutletSurvey'),
  valueOr('CompanyID', 0),
  valueOr('CustomerIDDistributor', 0),
  valueOr('OutletID', 0),
  valueOr('CustomerName', ''),
  valueOr('CustomerAddress', ''),
  valueOr('ChannelGroup', ''),
  valueOr('StatusSaveDoctorSurvey', ''),
  valueOr('StatusSavePatientSurvey', ''),
  valueOr('TypeOutletPlan', ''),
  valueOr('LastUpdate', ''),
  valueOr('Latitude', ''),
  valueOr('Longitude', ''),
  valueOr('StatusSync', ''),
  valueOr('ApprovedRejectedBy', ''),
  derived('IsDeleted', (value): 0 | 1 => (value === 1 || value === '1' || value === true ? 1 : 0)),
  valueOr('RejectNotes', ''),
  valueOr('SaveStatus', ''),
  valueOr('StatusID', 0),
  valueOr('ApprovalNotes', ''),
  // A header that went through here is known to the server.
  derived('IsSynced', (): boolean => true),
]);

/** 2 and 3 (numbers or their texts) are the customer kinds; another set value passes as it is. */
function doctorTypeName(value: unknown): string | number {
  if (value === 2 || value === '2') return 'Doctor';
  if (value === 3 || value === '3') return 'NonDoctor';
  return isSet(value) ? (value as string | number) : '';
}

/** The doctor-survey fields after `CodeDoctor` and the survey day, in wire order. */
const doctorSurveyTail = <F extends Field<'DoctorType', unknown>>(doctorType: F) =>
  [
    valueOr('CompanyID', 0),
    valueOr('CustomerIDDistributor', 0),
    valueOr('OutletID', 0),
    valueOr('CustomerName', ''),
    valueOr('CustomerAddress', ''),
    valueOr('ChannelGroup', ''),
    valueOr('DoctorMasterListType', ''),
    valueOr('DoctorID', 0),
    valueOr('DoctorName', ''),
    valueOr('CustomerType', ''),
    doctorType,
    valueOr('AreaGroupID', 0),
    valueOr('AreaGroupCode', ''),
    valueOr('AreaGroupName', ''),
    valueOr('SpecialistID', 0),
    valueOr('SpecialistName', ''),
    valueOr('SpecialistDescription', ''),
    valueOr('DepartmentID', 0),
    valueOr('DepartmentName', ''),
    valueOr('TaskList', ''),
    valueOr('ProductType', ''),
    valueOr('LastUpdate', ''),
    valueOr('StatusSave', ''),
    valueOr('TypeOutletPlan', ''),
  ] as const;

export const DataDoctorSurveyModel = normaliser('DataDoctorSurvey', [
  valueOr('CodeDoctor', ''),
  valueOr('MobileHeaderOutletSurveyID', ''),
  valueOr('MobileDoctorSurveyID', ''),
  surveyDay('DateDoctorSurvey'),
  ...doctorSurveyTail(derived('DoctorType', doctorTypeName)),
]);

/**
 * The working copy of a doctor survey: no `CodeDoctor`, a running `Index`, and the
 * day and `DoctorType` as they come.
 */
export const DataDoctorSurveyTempModel = normaliser('DataDoctorSurveyTemp', [
  valueOr('MobileHeaderOutletSurveyID', ''),
  valueOr('MobileDoctorSurveyID', ''),
  valueOr('DateDoctorSurvey', ''),
  valueOr('Index', 0),
  ...doctorSurveyTail(valueOr('DoctorType', '')),
]);

/** The output puts `OutletID` before the survey day, unlike the record type. */
const ownProductFields = <F extends Field<'DateDoctorSurvey', string>>(day: F) =>
  [
    valueOr('MobileHeaderOutletSurveyID', ''),
    valueOr('OutletID', 0),
    day,
    valueOr('MobileDoctorSurveyID', ''),
    valueOr('MobileProductOwnID', ''),
    valueOr('ProductID', 0),
    valueOr('ProductCode', ''),
    valueOr('ProductName', ''),
    valueOr('ProductUOMID', 0),
    valueOr('ProductUOMCode', ''),
    valueOr('ProductUOMDesc', ''),
    valueOr('Quantity', 0),
    valueOr('LastUpdate', ''),
  ] as const;

export const DataProductOwnDoctorSurveyModel = normaliser(
  'DataProductOwnDoctorSurvey',
  ownProductFields(surveyDay('DateDoctorSurvey')),
);

const competitorProductFields = <F extends Field<'DateDoctorSurvey', string>>(day: F) =>
  [
    valueOr('MobileHeaderOutletSurveyID', ''),
    valueOr('OutletID', 0),
    day,
    valueOr('MobileDoctorSurveyID', ''),
    valueOr('MobileProductCompetitorID', ''),
    valueOr('CompanyID', 0),
    valueOr('PharmaceuticalFactoryID', 0),
    valueOr('PharmaceuticalFactoryName', ''),
    valueOr('PharmaceuticalFactoryAddress', ''),
    valueOr('ProductCompetitorID', 0),
    valueOr('ProductCompetitorName', ''),
    valueOr('ProductCompetitorDesc', ''),
    valueOr('ProductUOMID', 0),
    valueOr('ProductUOMCode', ''),
    valueOr('ProductUOMDesc', ''),
    valueOr('Quantity', 0),
    valueOr('LastUpdate', ''),
  ] as const;

export const DataProductCompetitorDoctorSurveyModel = normaliser(
  'DataProductCompetitorDoctorSurvey',
  competitorProductFields(surveyDay('DateDoctorSurvey')),
);

// The working copies of the product lines: the day as it comes, then the running
// `Index` and the soft delete `IsDeleted`.
const workingCopyMarks = [valueOr('Index', 0), valueOr('IsDeleted', 0)] as const;

export const DataProductOwnDoctorSurveyTempModel = normaliser('DataProductOwnDoctorSurveyTemp', [
  ...ownProductFields(valueOr('DateDoctorSurvey', '')),
  ...workingCopyMarks,
]);

export const DataProductCompetitorDoctorSurveyTempModel = normaliser(
  'DataProductCompetitorDoctorSurveyTemp',
  [...competitorProductFields(valueOr('DateDoctorSurvey', '')), ...workingCopyMarks],
);

export const DataPatientSurveyModel = normaliser('DataPatientSurvey', [
  valueOr('MobileHeaderOutletSurveyID', ''),
  valueOr('MobilePatientSurveyID', ''),
  surveyDay('DatePatientSurvey'),
  valueOr('CompanyID', 0),
  valueOr('CustomerIDDistributor', 0),
  valueOr('OutletID', 0),
  valueOr('CustomerName', ''),
  valueOr('CustomerAddress', ''),
  valueOr('ChannelGroup', ''),
  valueOr('DepartmentID', 0),
  valueOr('DepartmentName', ''),
  surveyDay('MonthlyPeriod'),
  valueOr('WeeklyPeriod', 0),
  valueOr('TaskList', ''),
  valueOr('LastUpdate', ''),
  valueOr('StatusSave', ''),
  valueOr('TypeOutletPlan', ''),
]);

/** The download names the task `OutletSurveyTaskHeaderName`. */
export const DataOutletSurveyTaskModel = normaliser('DataOutletSurveyTask', [
  valueOr('DepartmentID', 0),
  valueOr('DepartmentName', ''),
  valueOr('OutletSurveyTaskID', 0),
  valueOr('OutletSurveyTypeID', 0),
  valueOr('OutletSurveyTypeName', ''),
  valueOr('OutletSurveyTaskName', '', { from: 'OutletSurveyTaskHeaderName' }),
  valueOr('OrderNo', 0),
  valueOr('StartDate', ''),
  valueOr('EndDate', ''),
  valueOr('IsActive', 0),
  valueOr('TaskNo', 0),
  valueOr('OutletSurveyTaskDetailName', ''),
  valueOr('ActivityProgramQuestionTypeID', 0),
  valueOr('ActivityProgramQuestionTypeName', ''),
  valueOr('OutletSurveyTaskValue', 0),
]);

/** A survey awaiting the supervisor's decision. */
export const DataApprovalOutletSurveyModel = normaliser('DataApprovalOutletSurvey', [
  valueOr('AliasName', ''),
  valueOr('ApprovalNotes', ''),
  valueOr('ApproveID', 0),
  valueOr('ChannelGroup', ''),
  valueOr('CustomerAddress', ''),
  valueOr('DateRealization', ''),
  valueOr('IsActiveResult', 0),
  valueOr('Latitude', ''),
  valueOr('Longitude', ''),
  valueOr('MobileHeaderOutletSurveyID', ''),
  valueOr('OutletID', 0),
  valueOr('OutletSurveyPlanID', 0),
  valueOr('OutletSurveyRealizationID', 0),
  valueOr('PICType', 0),
  valueOr('PosStructureID', 0),
  valueOr('RealizationNotes', ''),
  valueOr('RealizationResultID', 0),
  valueOr('RejectID', 0),
  valueOr('StatusID', 0),
  valueOr('TypePlan', ''),
  flag('isActive'),
  valueOr('OutletSurveyTypeID', 0),
  valueOr('OutletSurveyTypeName', ''),
  valueOr('SaveStatus', ''),
]);
