// Normalisers of the downloaded master data of the outlet surveys, the server
// settings, the realization effectiveness types, the product samples and the
// customers' consents. Dates pass as the row holds them.
import type { DateInput } from '@/lib/dates';
import { flag, normaliser, normaliserWithDefaults, now, valueOr } from './normaliser';

export const DataMasterOutletSurveyModel = normaliser('DataMasterOutlet', [
  valueOr('CompanyID', 0),
  valueOr('CustomerIDDistributor', 0),
  valueOr('OutletID', 0),
  valueOr('CustomerName', ''),
  valueOr('CustomerAddress', ''),
  valueOr('ChannelGroup', ''),
  valueOr('IsActive', 0),
  valueOr('StartDate', ''),
  valueOr('EndDate', ''),
  valueOr('LastUpdate', ''),
]);

export const DataMasterProductModel = normaliser('DataMasterProduct', [
  valueOr('ProductID', 0),
  valueOr('CompanyID', 0),
  valueOr('ProductCode', ''),
  valueOr('ProductName', ''),
  valueOr('LineBasedIdID', 0),
  valueOr('ProductUOMID', 0),
  valueOr('ProductUOMCode', ''),
  valueOr('StartDate', ''),
  valueOr('EndDate', ''),
]);

export const DataMasterProductCompetitorModel = normaliser('DataMasterProductCompetitor', [
  valueOr('PharmaceuticalFactoryID', 0),
  valueOr('PharmaceuticalFactoryName', ''),
  valueOr('ProductCompetitorID', 0),
  valueOr('ProductCompetitorName', ''),
  valueOr('ProductCompetitorDesc', ''),
  valueOr('ProductUOMID', 0),
  valueOr('ProductUOMCode', ''),
  valueOr('StartDate', ''),
  valueOr('EndDate', ''),
  flag('IsActive'),
]);

export const DataMasterCompetitorModel = normaliser('DataMasterCompetitor', [
  valueOr('CompanyID', 0),
  valueOr('PharmaceuticalFactoryID', 0),
  valueOr('PharmaceuticalFactoryName', ''),
  valueOr('PharmaceuticalFactoryAddress', ''),
]);

/** The active field is spelt `iSActive` in the row and in the record type. */
export const DataCustomerDepartmentByLineIDModel = normaliser('DataCustomerDepartmentByLineID', [
  valueOr('DepartmentID', 0),
  valueOr('DepartmentName', ''),
  valueOr('StartDate', ''),
  valueOr('EndDate', ''),
  valueOr('iSActive', 0),
]);

export const DataSpecialistDoctorModel = normaliser('DataSpecialistDoctor', [
  valueOr('BasicType', 0),
  valueOr('BasicDescription', ''),
  valueOr('SpecialistID', 0),
  valueOr('SpecialistName', ''),
  valueOr('SpecialistDescription', ''),
]);

export const DataAreaGroupModel = normaliser('DataAreaGroup', [
  valueOr('AreaGroupID', 0),
  valueOr('AreaGroupCode', ''),
  valueOr('AreaGroupName', ''),
]);

export const DataProductUOMModel = normaliser('DataProductUOM', [
  valueOr('LineID', 0),
  valueOr('ProductUOMID', 0),
  valueOr('ProductUOMCode', ''),
  valueOr('ProductUOMDesc', ''),
  valueOr('StartDate', ''),
  valueOr('EndDate', ''),
  valueOr('IsActive', 0),
]);

export const DataOutletSurveyTypeModel = normaliser('DataOutletSurveyType', [
  valueOr('OutletSurveyTypeID', 0),
  valueOr('OutletSurveyTypeName', ''),
  valueOr('StartDate', ''),
  valueOr('EndDate', ''),
  flag('IsActive'),
]);

/** A server setting such as "MAX_PRODUCT_CALL" or "MAX_HOURS_REALIZATION". */
export const AppSettingModel = normaliser('AppSetting', [
  valueOr('ApplicationSettingID', 0),
  valueOr('CompanyID', 0),
  valueOr('StartDate', '' as DateInput),
  valueOr('EndDate', '' as DateInput),
  valueOr('IsActive', 0),
  valueOr('SettingName', ''),
  valueOr('SettingValue', 0),
]);

export const EffectiveTypeModel = normaliser('EffectiveType', [
  valueOr('EffectiveTypeID', 0),
  valueOr('EffectiveTypeName', ''),
  flag('IsActive'),
  valueOr('StartDate', '' as DateInput),
  valueOr('EndDate', '' as DateInput),
]);

export const DataProductSampleModel = normaliser('DataProductSample', [
  valueOr('CompanyID', 0),
  valueOr('ProductKey', 0),
  valueOr('ProductName', ''),
  valueOr('ProductDesc', ''),
  valueOr('StartDate', ''),
  valueOr('EndDate', ''),
]);

export type ProductSampleStatus = 'CREATED' | 'UPDATED' | 'DELETED';

/** A sample given in a call, as the call's save stores it and the upload sends it. */
export const ProductSampleCallModel = normaliser('ProductSampleCallPlan', [
  valueOr('ProductSampleID', 0),
  valueOr('MobileCallID', ''),
  valueOr('RealizationID', 0),
  valueOr('PlanID', 0),
  valueOr('ProductKey', 0),
  valueOr('Qty', 0),
  valueOr('Remark', ''),
  valueOr('ProductName', ''),
  valueOr('status', '' as ProductSampleStatus | ''),
]);

/**
 * A downloaded sample of a call: the row carries the product's description in
 * `ProductDesc`, and a row without a status counts as created.
 */
export const ProductSampleCallDownloadModel = normaliser('ProductSampleCallPlan', [
  valueOr('ProductSampleID', 0),
  valueOr('MobileCallID', ''),
  valueOr('RealizationID', 0),
  valueOr('PlanID', 0),
  valueOr('ProductKey', 0),
  valueOr('Qty', 0),
  valueOr('Remark', ''),
  valueOr('ProductName', '', { from: 'ProductDesc' }),
  valueOr('status', 'CREATED' as ProductSampleStatus),
]);

export const DataProductSampleOverviewModel = normaliser('DataProductSampleOverview', [
  valueOr('ProductSampleID', 0),
  valueOr('MobileCallID', ''),
  valueOr('PlanID', 0),
  valueOr('RealizationID', 0),
  valueOr('ProductKey', 0),
  valueOr('ProductDesc', ''),
  valueOr('Qty', 0),
  valueOr('Remark', ''),
  flag('IsActive'),
]);

/** A customer's consent; the download names the terms flag `isTNC`. */
export const DataInformConsentModel = normaliserWithDefaults('DataInformConsent', [
  valueOr('NoCRM', ''),
  valueOr('TNC', '', { from: 'isTNC' }),
  valueOr('Signature', ''),
]);

/** The fields of a leave decision, shared by the request and its approval copy. */
const leaveFields = [
  valueOr('LeaveID', 0),
  valueOr('LeaveFrom', '' as DateInput),
  valueOr('LeaveUntil', '' as DateInput),
  valueOr('Reason', ''),
  valueOr('Status', 0),
  // The default is the empty text, not false, as the server has it.
  valueOr('IsActive', '' as boolean | ''),
  valueOr('PosStructureID', 0),
  valueOr('ApproveID', 0),
  valueOr('RejectID', 0),
  valueOr('IsActiveResult', 0),
  valueOr('ApprovalNotes', ''),
  now('LastUpdate'),
] as const;

export const LeaveRequestModel = normaliser('LeaveRequest', [valueOr('MobileLeaveID', 0), ...leaveFields]);

export const LeaveRequestApprovalModel = normaliser('LeaveRequestApproval', leaveFields);

/** A person of the outlet survey's master list; dates pass as the row holds them. */
export const DataMasterListModel = normaliser('DataMasterList', [
  valueOr('CRMDoctor', ''),
  valueOr('DateOfBirth', ''),
  valueOr('DoctorID', 0),
  valueOr('DoctorName', ''),
  valueOr('DoctorType', ''),
  valueOr('DoctorTypeID', 0),
  valueOr('Editable', 0),
  valueOr('FirstName', ''),
  valueOr('LastName', ''),
  valueOr('PlaceOfBirth', ''),
  valueOr('Sex', ''),
  valueOr('Specialist', ''),
  valueOr('SpecialistID', 0),
  valueOr('isActive', 0),
  valueOr('StartDate', '' as DateInput),
  valueOr('EndDate', '' as DateInput),
]);
