// The download's datasets in the order they are applied, each with its record
// type, its mode and the shape of its rows.
import type { StoreType, WriteTx } from '@/store/database';
import {
  ActProgramDtlPeriodModel,
  ActProgramDtlReceiverModel,
  ActProgramDtlTaskAnswerModel,
  ActProgramDtlTaskModel,
  ActProgramModel,
  ActProgramProdGroupModel,
  AppSettingModel,
  CallPlanApprovalModel,
  DataApprovalOutletSurveyModel,
  DataAreaGroupModel,
  DataCustomerDepartmentByLineIDModel,
  DataDoctorSurveyModel,
  DataHeaderOutletSurveyModel,
  DataInformConsentModel,
  DataMasterCompetitorModel,
  DataMasterOutletSurveyModel,
  DataMasterProductCompetitorModel,
  DataMasterProductModel,
  DataOutletSurveyTaskModel,
  DataOutletSurveyTypeModel,
  DataPatientSurveyModel,
  DataProductCompetitorDoctorSurveyModel,
  DataProductOwnDoctorSurveyModel,
  DataProductSampleModel,
  DataProductSampleOverviewModel,
  DataProductUOMModel,
  DataSpecialistDoctorModel,
  DoctorProfileDoctorEducationModel,
  DoctorProfileDoctorHeaderStagingModel,
  DoctorProfileDoctorScheduleModel,
  DoctorProfileDoctorSpecialistStagingModel,
  EffectiveTypeModel,
  ProductSampleCallDownloadModel,
  ProgramActivityDetailTaskModel,
  ProgramActivityModel,
  RealizationApprovalRequestModel,
  type RecordInput,
} from '@/store/normalisers';
import * as T from '@/store/schema';

import { deleteThenInsert, mergeByField, mergeByKey, replaceAll, type Shape } from './applyModes';
import {
  applyCallProducts,
  applyCallTasks,
  applyPlans,
  applyProgramActivities,
  applyRealizations,
  type CallTables,
} from './callRules';
import { keepWaitingProfilePhotos } from './profileRules';
import { applyOutletHeaders, withoutLocalDrafts, type SurveyDrafts } from './surveyRules';
import { downloadedDate } from './wireDates';
import type { LooseRecord } from './writeRecords';

export type ApplyContext = {
  readonly tx: WriteTx;
  readonly calls: CallTables;
  readonly surveyDrafts: SurveyDrafts;
};

export type Dataset = {
  /** The member of the download answer. */
  readonly member: string;
  /** The member inside it that holds the rows; null when the member is the row list itself. */
  readonly list: string | null;
  readonly type: StoreType;
  readonly apply: (context: ApplyContext, rows: readonly RecordInput[]) => Promise<void>;
};

/** Only the listed fields, under the same names; those named in `dates` become dates. */
function fields(names: readonly string[], dates: readonly string[] = []): Shape {
  const isDate = names.map((name) => dates.includes(name));
  return (row) => {
    const record: LooseRecord = {};
    for (let i = 0; i < names.length; i += 1) {
      const name = names[i];
      if (!(name in row)) continue;
      record[name] = isDate[i] ? downloadedDate(row[name]) : row[name];
    }
    return record;
  };
}

const asItComes: Shape = (row) => ({ ...row });

function withDates(shape: Shape, dates: readonly string[]): Shape {
  return (row) => {
    const record = shape(row);
    for (const name of dates) record[name] = downloadedDate(row[name]);
    return record;
  };
}

const merge =
  (type: StoreType, shape: Shape): Dataset['apply'] =>
  ({ tx }, rows) =>
    mergeByKey(tx, type, rows, shape);

const replaceIfAny =
  (type: StoreType, shape: Shape): Dataset['apply'] =>
  async ({ tx }, rows) => {
    if (rows.length > 0) await replaceAll(tx, type, rows, shape);
  };

const replaceAlways =
  (type: StoreType, shape: Shape): Dataset['apply'] =>
  ({ tx }, rows) =>
    replaceAll(tx, type, rows, shape);

const deleteThenInsertBy =
  (type: StoreType, by: readonly string[], shape: Shape): Dataset['apply'] =>
  ({ tx }, rows) =>
    deleteThenInsert(tx, type, by, rows.map(shape));

/** A survey part of a header the phone holds as a draft stays as the phone has it. */
const mergeSurveyPart =
  (type: StoreType, shape: Shape): Dataset['apply'] =>
  async (context, rows) =>
    mergeByKey(context.tx, type, await withoutLocalDrafts(context.surveyDrafts, rows), shape);

const MASTER_LIST = withDates(
  fields([
    'CRMDoctor',
    'DateOfBirth',
    'DoctorID',
    'DoctorName',
    'DoctorType',
    'DoctorTypeID',
    'Editable',
    'FirstName',
    'LastName',
    'PlaceOfBirth',
    'Sex',
    'Specialist',
    'SpecialistID',
    'isActive',
  ]),
  ['StartDate', 'EndDate'],
);

/** A decimal whole number from a number or its text; absent and null stay so. */
function wholeNumber(value: unknown): unknown {
  if (value === undefined || value === null) return value;
  return Number.parseInt(String(value), 10);
}

const DOCTOR_MONITORING_FIELDS = fields(
  [
    'DoctorMonitoringID',
    'DoctorType',
    'PosStructureID',
    'ProductID',
    'Sex',
    'DateOfBirth',
    'OutletID',
    'StartDate',
    'EndDate',
    'IsActive',
  ],
  ['StartDate', 'EndDate'],
);

// The field shape is built once, not per row; the record it gives is completed in place.
const DOCTOR_MONITORING: Shape = (row) => {
  const record = DOCTOR_MONITORING_FIELDS(row);
  record.DoctorID = wholeNumber(row.DoctorID);
  record.DoctorTypeID = wholeNumber(row.DoctorTypeID);
  return record;
};

/** Absent or null counts as active; a product the row marks inactive is stored inactive. */
const PRODUCT_FIELDS = fields(['ProductID', 'ProductCode', 'ProductName', 'LineBasedIdID']);

const PRODUCT: Shape = (row) => {
  const record = PRODUCT_FIELDS(row);
  record.isActive = row.isActive === undefined || row.isActive === null ? true : Boolean(row.isActive);
  record.StartDate = downloadedDate(row.StartDate) ?? null;
  record.EndDate = downloadedDate(row.EndDate) ?? null;
  return record;
};

const EFFECTIVE_TYPE_DATES = withDates(EffectiveTypeModel, ['StartDate', 'EndDate']);

/** The normaliser reads the active mark as a flag; the record type keeps it as 1 or 0. */
const EFFECTIVE_TYPE: Shape = (row) => {
  const record = EFFECTIVE_TYPE_DATES(row);
  record.IsActive = record.IsActive ? 1 : 0;
  return record;
};

const SPECIALIST = fields([
  'BasicType',
  'BasicDescription',
  'SpecialistID',
  'SpecialistName',
  'SpecialistDescription',
]);

export const DATASETS: readonly Dataset[] = [
  {
    member: 'DataProductSample',
    list: 'ResultsSelectProductSampleListByLineBaseId',
    type: T.DataProductSample,
    apply: merge(T.DataProductSample, DataProductSampleModel),
  },
  {
    member: 'DataProductSampleOverview',
    list: 'ResultsSelectCallRealizationProductSampleByPostructureAndPeriode',
    type: T.ProductSampleCallPlan,
    apply: async ({ tx }, rows) => {
      await replaceAll(tx, T.ProductSampleCallPlan, rows, ProductSampleCallDownloadModel);
      await replaceAll(tx, T.DataProductSampleOverview, rows, DataProductSampleOverviewModel);
    },
  },
  {
    member: 'DataApprovalOutletSurvey',
    list: 'ResultsSelectOutletSurveyRealizationApprovalList',
    type: T.DataApprovalOutletSurvey,
    apply: merge(T.DataApprovalOutletSurvey, DataApprovalOutletSurveyModel),
  },
  {
    member: 'DataDoctorSurvey',
    list: 'ResultDataDoctorSurvey',
    type: T.DataDoctorSurvey,
    apply: mergeSurveyPart(T.DataDoctorSurvey, DataDoctorSurveyModel),
  },
  {
    member: 'DataPatientSurvey',
    list: 'ResultDataPatientSurvey',
    type: T.DataPatientSurvey,
    apply: mergeSurveyPart(T.DataPatientSurvey, DataPatientSurveyModel),
  },
  {
    member: 'DataProductOwnDoctorSurvey',
    list: 'ResultDataProductOwnDoctorSurvey',
    type: T.DataProductOwnDoctorSurvey,
    apply: mergeSurveyPart(T.DataProductOwnDoctorSurvey, DataProductOwnDoctorSurveyModel),
  },
  {
    member: 'DataProductCompetitorDoctorSurvey',
    list: 'ResultDataProductCompetitorDoctorSurvey',
    type: T.DataProductCompetitorDoctorSurvey,
    apply: mergeSurveyPart(T.DataProductCompetitorDoctorSurvey, DataProductCompetitorDoctorSurveyModel),
  },
  {
    member: 'DataMasterlist',
    list: 'ResultsSelectMasterlistByDocMonByPosStrucID_v2',
    type: T.DataMasterList,
    apply: merge(T.DataMasterList, MASTER_LIST),
  },
  {
    member: 'DataMasterOutletMonitoring',
    list: 'ResultsSelectListOutletMonitoringByPosStrucID',
    type: T.DataMasterOutlet,
    apply: replaceIfAny(T.DataMasterOutlet, DataMasterOutletSurveyModel),
  },
  {
    member: 'DataInformConsent',
    list: null,
    type: T.DataInformConsent,
    apply: replaceIfAny(T.DataInformConsent, DataInformConsentModel),
  },
  {
    member: 'DataMasterProductItem',
    list: 'ResultsSelectProductItemByLineBaseId',
    type: T.DataMasterProduct,
    apply: replaceIfAny(T.DataMasterProduct, DataMasterProductModel),
  },
  {
    member: 'DataCustomerDepartmentByLineID',
    list: 'ResultsSelectCustomerDepartmentByLineID',
    type: T.DataCustomerDepartmentByLineID,
    apply: replaceIfAny(T.DataCustomerDepartmentByLineID, DataCustomerDepartmentByLineIDModel),
  },
  {
    member: 'DataSpecialistDoctor',
    list: 'ResultsSelectAllSpecialistDoctor',
    type: T.DataSpecialistDoctor,
    apply: replaceIfAny(T.DataSpecialistDoctor, DataSpecialistDoctorModel),
  },
  {
    member: 'DataMasterCompetitor',
    list: 'ResultsSelectPharmaceuticalFactoryByLineID_v2',
    type: T.DataMasterCompetitor,
    apply: replaceIfAny(T.DataMasterCompetitor, DataMasterCompetitorModel),
  },
  {
    member: 'DataMasterProductCompetitor',
    list: 'ResultsSelectProductCompetitorByLineID',
    type: T.DataMasterProductCompetitor,
    apply: replaceIfAny(T.DataMasterProductCompetitor, DataMasterProductCompetitorModel),
  },
  {
    member: 'DataAreaGroup',
    list: 'ResultsSelectListAreaGroupByAreaID',
    type: T.DataAreaGroup,
    apply: replaceIfAny(T.DataAreaGroup, DataAreaGroupModel),
  },
  {
    member: 'DataProductUOM',
    list: 'ResultsSelectProductUOM',
    type: T.DataProductUOM,
    apply: replaceIfAny(T.DataProductUOM, DataProductUOMModel),
  },
  {
    member: 'DataOutletSurveyType',
    list: 'ResultsSelectOutletSurveyType',
    type: T.DataOutletSurveyType,
    apply: replaceIfAny(T.DataOutletSurveyType, DataOutletSurveyTypeModel),
  },
  {
    member: 'DataOutletSurveyTask',
    list: 'ResultsSelectOutletSurveyTaskByLineID',
    type: T.DataOutletSurveyTask,
    apply: replaceIfAny(T.DataOutletSurveyTask, DataOutletSurveyTaskModel),
  },
  {
    member: 'DataHeaderOutletSurvey',
    list: 'ResultDataHeaderOutletSurvey',
    type: T.DataHeaderOutletSurvey,
    apply: (context, rows) =>
      applyOutletHeaders(context.tx, context.surveyDrafts, rows.map(DataHeaderOutletSurveyModel)),
  },
  {
    member: 'DataApplicationSetting',
    list: 'ResultApplicationSetting',
    type: T.AppSetting,
    apply: ({ tx }, rows) => mergeByField(tx, T.AppSetting, 'SettingName', rows.map(AppSettingModel)),
  },
  {
    member: 'DataCallApprovalList',
    list: 'ResultsSelectCallPlanApproval',
    type: T.CallPlanApproval,
    apply: merge(T.CallPlanApproval, (row) => {
      // The normaliser's output is a fresh object: completed in place rather than copied.
      const record: LooseRecord = CallPlanApprovalModel(row);
      record.DatePlan = downloadedDate(row.DatePlan);
      record.saveType = 0;
      return record;
    }),
  },
  {
    member: 'DataCallPlan',
    list: 'ResultsSelectCallPlanByPostructureAndPeriode_v2',
    type: T.CallPlan,
    apply: ({ calls, tx }, rows) => applyPlans(calls, tx, rows),
  },
  {
    member: 'DataCallRealization',
    list: 'ResultsSelectCallRealizationByPostructureAndPeriode_v2',
    type: T.CallRealization,
    apply: ({ calls, tx }, rows) => applyRealizations(calls, tx, rows),
  },
  {
    member: 'DataRealizationApprovalList',
    list: 'ResultsSelectCallRealizationApproval',
    type: T.CallRealizationApproval,
    apply: merge(T.CallRealizationApproval, (row) => {
      const record: LooseRecord = RealizationApprovalRequestModel(row);
      record.DateRealization = downloadedDate(row.DateRealization);
      record.saveType = 0;
      return record;
    }),
  },
  {
    member: 'DataCallProduct',
    list: 'ResultsSelectCallProductByPostructureAndPeriode',
    type: T.CallProduct,
    apply: ({ calls, tx }, rows) => applyCallProducts(calls, tx, rows),
  },
  {
    member: 'DataDoctorProfileEducation',
    list: 'ResultsSelectDoctorProfileDoctorEducation',
    type: T.DoctorProfileDoctorEducation,
    apply: deleteThenInsertBy(
      T.DoctorProfileDoctorEducation,
      ['DoctorID', 'UniversityID', 'NotesUniversity'],
      DoctorProfileDoctorEducationModel,
    ),
  },
  {
    member: 'DataDoctorProfileHeader',
    list: 'ResultsSelectDoctorProfileDoctorHeaderStaging',
    type: T.DoctorProfileDoctorHeaderStaging,
    apply: async ({ tx }, rows) =>
      deleteThenInsert(
        tx,
        T.DoctorProfileDoctorHeaderStaging,
        ['DoctorProfileDoctorHeaderStagingID'],
        await keepWaitingProfilePhotos(tx, rows.map(DoctorProfileDoctorHeaderStagingModel)),
      ),
  },
  {
    member: 'DataDoctorProfileSchedule',
    list: 'ResultsSelectDoctorProfileDoctorSchedule',
    type: T.DoctorProfileDoctorSchedule,
    apply: deleteThenInsertBy(
      T.DoctorProfileDoctorSchedule,
      ['DoctorID', 'OutletID', 'Address'],
      DoctorProfileDoctorScheduleModel,
    ),
  },
  {
    member: 'DataAddressType',
    list: 'ResultsSelectAddressType',
    type: T.AddressType,
    apply: replaceIfAny(T.AddressType, fields(['AddressTypeID', 'AddressTypeName'])),
  },
  {
    member: 'DataDoctorProfileSpecialist',
    list: 'ResultsSelectDoctorProfileDoctorSpecialistStaging',
    type: T.DoctorProfileDoctorSpecialistStaging,
    apply: deleteThenInsertBy(
      T.DoctorProfileDoctorSpecialistStaging,
      ['DoctorID', 'SpecialistID', 'SubSpecialistID'],
      DoctorProfileDoctorSpecialistStagingModel,
    ),
  },
  {
    member: 'DataDoctorProfileNonDoctorSpec',
    list: 'ResultsSelectDoctorProfileNonDoctorSpecialistStaging',
    type: T.DoctorProfileNonDoctorSpecialistStaging,
    apply: merge(
      T.DoctorProfileNonDoctorSpecialistStaging,
      fields(
        [
          'DoctorProfileNonDoctorSpecialistStagingID',
          'DoctorProfileDoctorHeaderStagingID',
          'CompanyID',
          'PosStructureID',
          'DoctorID',
          'DoctorType',
          'FunctionID',
          'ProfessionID',
          'LastUpdate',
          'IsDeleted',
        ],
        ['LastUpdate'],
      ),
    ),
  },
  {
    member: 'DataDoctorScheduleType',
    list: 'ResultsSelectDoctorScheduleType',
    type: T.DoctorScheduleType,
    apply: replaceIfAny(
      T.DoctorScheduleType,
      fields(
        ['DoctorScheduleTypeID', 'DoctorScheduleCode', 'DoctorScheduleDesc', 'LastUpdate'],
        ['LastUpdate'],
      ),
    ),
  },
  {
    member: 'DataEducationSpecialist',
    list: 'ResultsSelectEducationSpecialist',
    type: T.EducationSpecialist,
    apply: replaceIfAny(T.EducationSpecialist, fields(['EducationSpecialistID', 'EducationSpecialistName'])),
  },
  {
    member: 'DataMappRealizationResult',
    list: 'ResultsSelectRealizationResult',
    type: T.RealizationResult,
    apply: merge(T.RealizationResult, asItComes),
  },
  {
    member: 'DataMapProductPosStructure',
    list: 'ResultsSelectDoctorMonitoringByPosStrucID',
    type: T.DoctorMonitoring,
    apply: merge(T.DoctorMonitoring, DOCTOR_MONITORING),
  },
  {
    member: 'DataMasterCallStatus',
    list: 'ResultsSelectCallStatus',
    type: T.CallStatus,
    apply: merge(T.CallStatus, asItComes),
  },
  {
    member: 'DataMasterDoctorSector',
    list: 'ResultDoctorSectorSP',
    type: T.DoctorSector,
    apply: merge(
      T.DoctorSector,
      fields(
        ['DoctorSectorID', 'DoctorSectorName', 'isActive', 'StartDate', 'EndDate'],
        ['StartDate', 'EndDate'],
      ),
    ),
  },
  {
    member: 'DataMasterDoctorSegmen',
    list: 'ResultDoctorSegmenSP',
    type: T.DoctorSegmen,
    apply: merge(
      T.DoctorSegmen,
      fields(
        ['DoctorSegmenID', 'DoctorSegmenName', 'isActive', 'StartDate', 'EndDate'],
        ['StartDate', 'EndDate'],
      ),
    ),
  },
  {
    member: 'DataMasterEmpSubOrdinate',
    list: 'ResultsSelectEmpSubOrdinateByPosStructureID',
    type: T.EmpSubOrdinated,
    apply: replaceAlways(T.EmpSubOrdinated, asItComes),
  },
  {
    member: 'DataMasterOutlet',
    list: 'ResultsSelectOutletByPosStrucID_v2',
    type: T.Outlet,
    apply: replaceIfAny(
      T.Outlet,
      fields(
        ['OutletID', 'CustomerName', 'CustomerAddress', 'IsActive', 'StartDate', 'EndDate'],
        ['StartDate', 'EndDate'],
      ),
    ),
  },
  {
    member: 'DataMasterProduct',
    list: 'ResultsSelectProductByLineBaseId',
    type: T.Product,
    apply: merge(T.Product, PRODUCT),
  },
  {
    member: 'DataMasterlist',
    list: 'ResultsSelectMasterlistByDocMonByPosStrucID_v2',
    type: T.MasterList,
    apply: merge(T.MasterList, MASTER_LIST),
  },
  {
    member: 'DataMasterStatus',
    list: 'ResultStatusSP',
    type: T.Status,
    apply: merge(T.Status, asItComes),
  },
  {
    member: 'DataMasterTask',
    list: 'ResultsSelectTask',
    type: T.Task,
    apply: merge(
      T.Task,
      fields(['TaskID', 'TaskName', 'StartDate', 'EndDate', 'isActive'], ['StartDate', 'EndDate']),
    ),
  },
  {
    member: 'DataSpecialistDoctor',
    list: 'ResultsSelectAllSpecialistDoctor',
    type: T.SpecialistDoctor,
    apply: replaceIfAny(T.SpecialistDoctor, SPECIALIST),
  },
  {
    member: 'DataSubSpecialistDoctor',
    list: 'ResultsSelectAllSubSpecialistDoctor',
    type: T.SubSpecialistDoctor,
    apply: replaceIfAny(
      T.SubSpecialistDoctor,
      fields(['SpecialistID', 'SpecialistName', 'SubSpecialistID', 'SubSpecialistName', 'SubSpecialistDesc']),
    ),
  },
  {
    member: 'DataUniversity',
    list: 'ResultsSelectUniversity',
    type: T.University,
    apply: replaceIfAny(T.University, fields(['UniversityID', 'UniversityIDName'])),
  },
  {
    member: 'DataMobileLastUpdateList',
    list: 'ResultsSelectMobileLastUpdate',
    type: T.MobileLastUpdate,
    apply: replaceAlways(
      T.MobileLastUpdate,
      fields(
        ['PosStructureID', 'MobileModuleID', 'LastUpdate', 'MobileModuleCode', 'TableName'],
        ['LastUpdate'],
      ),
    ),
  },
  {
    member: 'DataEffectiveType',
    list: 'ResultsSelectEffectiveType',
    type: T.EffectiveType,
    apply: merge(T.EffectiveType, EFFECTIVE_TYPE),
  },
  {
    member: 'DataCallPlanTask',
    list: 'ResultsSelectCallPlanTaskByPostructureAndPeriode',
    type: T.TaskPlan,
    apply: ({ calls, tx }, rows) => applyCallTasks(calls, tx, rows),
  },
  {
    member: 'DataProgAct',
    list: 'ResultsSelectProgActByPosStructureAndPeriode',
    type: T.ProgramActivity,
    apply: merge(T.ProgramActivity, withDates(ProgramActivityModel, ['StartDate', 'EndDate'])),
  },
  {
    member: 'DataProgActTask',
    list: 'ResultsSelectProgActDetailTaskByPostructureAndPeriode',
    type: T.ProgramActivityDetailTask,
    apply: merge(T.ProgramActivityDetailTask, ProgramActivityDetailTaskModel),
  },
  {
    member: 'DataCallRealProgAct',
    list: 'ResultsSelectCallRealizationByPostructureAndPeriode',
    type: T.CallRealizationProgramActivity,
    apply: ({ calls, tx }, rows) => applyProgramActivities(calls, tx, rows),
  },
  {
    member: 'DataActProgram',
    list: 'ResultsSelectActivityProgramByPosStrucID',
    type: T.ActProgram,
    apply: replaceAlways(T.ActProgram, ActProgramModel),
  },
  {
    member: 'DataActProgramDtlPeriod',
    list: 'ResultsSelectActivityProgramDetailPeriodByPosStrucID',
    type: T.ActProgramDtlPeriod,
    apply: replaceAlways(T.ActProgramDtlPeriod, ActProgramDtlPeriodModel),
  },
  {
    member: 'DataActProgramDtlReceiver',
    list: 'ResultsSelectActivityProgramDetailReceiverByPosStrucID',
    type: T.ActProgramDtlReceiver,
    apply: replaceAlways(T.ActProgramDtlReceiver, ActProgramDtlReceiverModel),
  },
  {
    member: 'DataActProgramDtlTask',
    list: 'ResultsSelectActivityProgramDetailTaskByPosStrucID',
    type: T.ActProgramDtlTask,
    apply: replaceAlways(T.ActProgramDtlTask, ActProgramDtlTaskModel),
  },
  {
    member: 'DataActProgramDtlTaskAnswer',
    // The server names this list like that of DataActProgram.
    list: 'ResultsSelectActivityProgramByPosStrucID',
    type: T.ActProgramDtlTaskAnswer,
    apply: replaceAlways(T.ActProgramDtlTaskAnswer, ActProgramDtlTaskAnswerModel),
  },
  {
    member: 'DataActProgramProdGroup',
    list: 'ResultsSelectActivityProgramProductGroupByPosStrucID',
    type: T.ActProgramProdGroup,
    apply: replaceAlways(T.ActProgramProdGroup, ActProgramProdGroupModel),
  },
];
