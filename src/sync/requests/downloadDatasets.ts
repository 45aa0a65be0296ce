// The datasets of the download answer ("v2/callplan/selectData"): the member of the
// answer's `result`, the member inside it that holds the rows, and the record types
// the rows become. The download's declared shape is built from this table.
import {
  ActProgram,
  ActProgramDtlPeriod,
  ActProgramDtlReceiver,
  ActProgramDtlTask,
  ActProgramDtlTaskAnswer,
  ActProgramProdGroup,
  AddressType,
  AppSetting,
  CallPlan,
  CallPlanApproval,
  CallProduct,
  CallRealization,
  CallRealizationApproval,
  CallRealizationProgramActivity,
  CallStatus,
  DataApprovalOutletSurvey,
  DataAreaGroup,
  DataCustomerDepartmentByLineID,
  DataDoctorSurvey,
  DataHeaderOutletSurvey,
  DataInformConsent,
  DataMasterCompetitor,
  DataMasterList,
  DataMasterOutlet,
  DataMasterProduct,
  DataMasterProductCompetitor,
  DataOutletSurveyTask,
  DataOutletSurveyType,
  DataPatientSurvey,
  DataProductCompetitorDoctorSurvey,
  DataProductOwnDoctorSurvey,
  DataProductSample,
  DataProductSampleOverview,
  DataProductUOM,
  DataSpecialistDoctor,
  DoctorMonitoring,
  DoctorProfileDoctorEducation,
  DoctorProfileDoctorHeaderStaging,
  DoctorProfileDoctorSchedule,
  DoctorProfileDoctorSpecialistStaging,
  DoctorProfileNonDoctorSpecialistStaging,
  DoctorScheduleType,
  DoctorSector,
  DoctorSegmen,
  EducationSpecialist,
  EffectiveType,
  EmpSubOrdinated,
  MasterList,
  MobileLastUpdate,
  Outlet,
  Product,
  ProductSampleCallPlan,
  ProgramActivity,
  ProgramActivityDetailTask,
  RealizationResult,
  SpecialistDoctor,
  Status,
  SubSpecialistDoctor,
  Task,
  TaskPlan,
  University,
} from '@/store/schema';
import type { RecordTypeDecl } from '@/store/schema/declare';

/**
 * One entry is a path into the answer plus what to make of the rows found there. For
 * 'DataCallPlan' the rows are at
 * result.DataCallPlan.ResultsSelectCallPlanByPostructureAndPeriode_v2 and become CallPlan records;
 * for 'DataInformConsent' the list member is null, so result.DataInformConsent is itself the list.
 * Entries are told apart by `member` alone: DataActProgram and DataActProgramDtlTaskAnswer share a
 * list member, so a lookup by that name would mix them up. With two types, as for
 * 'DataMasterlist', the same row has to serve the fields of both.
 */
export type DownloadDataset = {
  /** The member of the answer's `result`. */
  member: string;
  /** The member of the dataset that holds its rows; null when the dataset member is the list itself. */
  listMember: string | null;
  /** The record types its rows become (a row gives one record of each). */
  types: readonly RecordTypeDecl[];
  /** Fields the download sends in another form than the record type stores (text ids read as numbers). */
  looseNumbers?: readonly string[];
};

/**
 * Turns positional arguments into an entry, which keeps the table below compact. The member comes
 * first and the list member second; both are strings, so the compiler does not notice when they
 * are swapped. `looseNumbers` stays undefined when left out, and a reader has to allow for that.
 * 'DataMapProductPosStructure' passes it for DoctorID and DoctorTypeID, whose values may arrive as
 * digits in a text, such as '2001' for 2001. The names must match the row's field names exactly,
 * since they are plain strings that nothing here compares with the record types.
 */
const dataset = (
  member: string,
  listMember: string | null,
  types: readonly RecordTypeDecl[],
  looseNumbers?: readonly string[],
): DownloadDataset => ({ member, listMember, types, looseNumbers });

/** Each member once; a member read into two types lists both. */
export const DOWNLOAD_DATASETS: readonly DownloadDataset[] = [
  dataset('DataProductSample', 'ResultsSelectProductSampleListByLineBaseId', [DataProductSample]),
  dataset('DataProductSampleOverview', 'ResultsSelectCallRealizationProductSampleByPostructureAndPeriode', [
    ProductSampleCallPlan,
    DataProductSampleOverview,
  ]),
  dataset('DataApprovalOutletSurvey', 'ResultsSelectOutletSurveyRealizationApprovalList', [
    DataApprovalOutletSurvey,
  ]),
  dataset('DataDoctorSurvey', 'ResultDataDoctorSurvey', [DataDoctorSurvey]),
  dataset('DataPatientSurvey', 'ResultDataPatientSurvey', [DataPatientSurvey]),
  dataset('DataProductOwnDoctorSurvey', 'ResultDataProductOwnDoctorSurvey', [DataProductOwnDoctorSurvey]),
  dataset('DataProductCompetitorDoctorSurvey', 'ResultDataProductCompetitorDoctorSurvey', [
    DataProductCompetitorDoctorSurvey,
  ]),
  dataset('DataMasterlist', 'ResultsSelectMasterlistByDocMonByPosStrucID_v2', [DataMasterList, MasterList]),
  dataset('DataMasterOutletMonitoring', 'ResultsSelectListOutletMonitoringByPosStrucID', [DataMasterOutlet]),
  dataset('DataInformConsent', null, [DataInformConsent]),
  dataset('DataMasterProductItem', 'ResultsSelectProductItemByLineBaseId', [DataMasterProduct]),
  dataset('DataCustomerDepartmentByLineID', 'ResultsSelectCustomerDepartmentByLineID', [
    DataCustomerDepartmentByLineID,
  ]),
  dataset('DataSpecialistDoctor', 'ResultsSelectAllSpecialistDoctor', [
    DataSpecialistDoctor,
    SpecialistDoctor,
  ]),
  dataset('DataMasterCompetitor', 'ResultsSelectPharmaceuticalFactoryByLineID_v2', [DataMasterCompetitor]),
  dataset('DataMasterProductCompetitor', 'ResultsSelectProductCompetitorByLineID', [
    DataMasterProductCompetitor,
  ]),
  dataset('DataAreaGroup', 'ResultsSelectListAreaGroupByAreaID', [DataAreaGroup]),
  dataset('DataProductUOM', 'ResultsSelectProductUOM', [DataProductUOM]),
  dataset('DataOutletSurveyType', 'ResultsSelectOutletSurveyType', [DataOutletSurveyType]),
  dataset('DataOutletSurveyTask', 'ResultsSelectOutletSurveyTaskByLineID', [DataOutletSurveyTask]),
  dataset('DataHeaderOutletSurvey', 'ResultDataHeaderOutletSurvey', [DataHeaderOutletSurvey]),
  dataset('DataApplicationSetting', 'ResultApplicationSetting', [AppSetting]),
  dataset('DataCallApprovalList', 'ResultsSelectCallPlanApproval', [CallPlanApproval]),
  dataset('DataCallPlan', 'ResultsSelectCallPlanByPostructureAndPeriode_v2', [CallPlan]),
  dataset('DataCallRealization', 'ResultsSelectCallRealizationByPostructureAndPeriode_v2', [CallRealization]),
  dataset('DataRealizationApprovalList', 'ResultsSelectCallRealizationApproval', [CallRealizationApproval]),
  dataset('DataCallProduct', 'ResultsSelectCallProductByPostructureAndPeriode', [CallProduct]),
  dataset('DataDoctorProfileEducation', 'ResultsSelectDoctorProfileDoctorEducation', [
    DoctorProfileDoctorEducation,
  ]),
  dataset('DataDoctorProfileHeader', 'ResultsSelectDoctorProfileDoctorHeaderStaging', [
    DoctorProfileDoctorHeaderStaging,
  ]),
  dataset('DataDoctorProfileSchedule', 'ResultsSelectDoctorProfileDoctorSchedule', [
    DoctorProfileDoctorSchedule,
  ]),
  dataset('DataAddressType', 'ResultsSelectAddressType', [AddressType]),
  dataset('DataDoctorProfileSpecialist', 'ResultsSelectDoctorProfileDoctorSpecialistStaging', [
    DoctorProfileDoctorSpecialistStaging,
  ]),
  dataset('DataDoctorProfileNonDoctorSpec', 'ResultsSelectDoctorProfileNonDoctorSpecialistStaging', [
    DoctorProfileNonDoctorSpecialistStaging,
  ]),
  dataset('DataDoctorScheduleType', 'ResultsSelectDoctorScheduleType', [DoctorScheduleType]),
  dataset('DataEducationSpecialist', 'ResultsSelectEducationSpecialist', [EducationSpecialist]),
  dataset('DataMappRealizationResult', 'ResultsSelectRealizationResult', [RealizationResult]),
  dataset(
    'DataMapProductPosStructure',
    'ResultsSelectDoctorMonitoringByPosStrucID',
    [DoctorMonitoring],
    ['DoctorID', 'DoctorTypeID'],
  ),
  dataset('DataMasterCallStatus', 'ResultsSelectCallStatus', [CallStatus]),
  dataset('DataMasterDoctorSector', 'ResultDoctorSectorSP', [DoctorSector]),
  dataset('DataMasterDoctorSegmen', 'ResultDoctorSegmenSP', [DoctorSegmen]),
  dataset('DataMasterEmpSubOrdinate', 'ResultsSelectEmpSubOrdinateByPosStructureID', [EmpSubOrdinated]),
  dataset('DataMasterOutlet', 'ResultsSelectOutletByPosStrucID_v2', [Outlet]),
  dataset('DataMasterProduct', 'ResultsSelectProductByLineBaseId', [Product]),
  dataset('DataMasterStatus', 'ResultStatusSP', [Status]),
  dataset('DataMasterTask', 'ResultsSelectTask', [Task]),
  dataset('DataSubSpecialistDoctor', 'ResultsSelectAllSubSpecialistDoctor', [SubSpecialistDoctor]),
  dataset('DataUniversity', 'ResultsSelectUniversity', [University]),
  dataset('DataMobileLastUpdateList', 'ResultsSelectMobileLastUpdate', [MobileLastUpdate]),
  dataset('DataEffectiveType', 'ResultsSelectEffectiveType', [EffectiveType]),
  dataset('DataCallPlanTask', 'ResultsSelectCallPlanTaskByPostructureAndPeriode', [TaskPlan]),
  dataset('DataProgAct', 'ResultsSelectProgActByPosStructureAndPeriode', [ProgramActivity]),
  dataset('DataProgActTask', 'ResultsSelectProgActDetailTaskByPostructureAndPeriode', [
    ProgramActivityDetailTask,
  ]),
  dataset('DataCallRealProgAct', 'ResultsSelectCallRealizationByPostructureAndPeriode', [
    CallRealizationProgramActivity,
  ]),
  dataset('DataActProgram', 'ResultsSelectActivityProgramByPosStrucID', [ActProgram]),
  dataset('DataActProgramDtlPeriod', 'ResultsSelectActivityProgramDetailPeriodByPosStrucID', [
    ActProgramDtlPeriod,
  ]),
  dataset('DataActProgramDtlReceiver', 'ResultsSelectActivityProgramDetailReceiverByPosStrucID', [
    ActProgramDtlReceiver,
  ]),
  dataset('DataActProgramDtlTask', 'ResultsSelectActivityProgramDetailTaskByPosStrucID', [ActProgramDtlTask]),
  // Its rows sit under the same inner name as those of DataActProgram.
  dataset('DataActProgramDtlTaskAnswer', 'ResultsSelectActivityProgramByPosStrucID', [
    ActProgramDtlTaskAnswer,
  ]),
  dataset('DataActProgramProdGroup', 'ResultsSelectActivityProgramProductGroupByPosStrucID', [
    ActProgramProdGroup,
  ]),
];
