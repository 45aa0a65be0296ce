// The download's datasets in the order they are applied, each with its record
// type, its mode and the shape of its rows.
import type { StoreType, WriteTx } from '@/store/database';
import { fieldPlaces } from '@/store/engine';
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

import { deleteThenInsert, mergeByField, mergeByKey, replaceAll } from './applyModes';
import {
  applyCallProducts,
  applyCallTasks,
  applyPlans,
  applyProgramActivities,
  applyRealizations,
  type CallTables,
} from './callRules';
import { keepWaitingProfilePhotos } from './profileRules';
import { asItComes, completed, fields, normalised, type RowShape, withDates } from './rowShapes';
import { applyOutletHeaders, withoutLocalDrafts, type SurveyDrafts } from './surveyRules';
import { downloadedDate } from './wireDates';
import type { LooseRecord } from './writeRecords';

/**
 * What every dataset of one apply works with. The same context has to reach all of them: the call
 * tables and the survey drafts are shared from one dataset to the next, so a fresh context per
 * dataset would lose what an earlier one left in them.
 */
export type ApplyContext = {
  readonly tx: WriteTx;
  /**
   * Reads its tables through the transaction it was built with, while the call rules flush through
   * `tx`. Both have to be the same transaction, or lookups and writes would not see the same
   * records.
   */
  readonly calls: CallTables;
  /**
   * Read by the four survey part datasets and by the outlet survey header dataset, so that all
   * five decide from the same drafts.
   */
  readonly surveyDrafts: SurveyDrafts;
};

/**
 * One step of the download. `member` is no unique key: DataMasterlist and DataSpecialistDoctor
 * each stand twice in DATASETS, because their rows fill two record types with different shapes or
 * modes.
 */
export type Dataset = {
  /** The member of the download answer. */
  readonly member: string;
  /** The member inside it that holds the rows; null when the member is the row list itself. */
  readonly list: string | null;
  /**
   * A label for the entry only as far as `apply` goes: each `apply` holds its own record type, so
   * changing this field alone does not redirect the writes. Change both together.
   */
  readonly type: StoreType;
  /**
   * Must cope with an empty row list, and what that means depends on the mode: a merge writes
   * nothing, replaceIfAny keeps the stored records, replaceAlways clears them.
   */
  readonly apply: (context: ApplyContext, rows: readonly RecordInput[]) => Promise<void>;
};

/**
 * Builds an `apply` that upserts by primary key and deletes nothing: a stored record the download
 * no longer names stays. `NoInfer` makes `type` alone decide T, so a shape cannot widen it to fit;
 * mergeByKey also calls requireShapeFor, but only once the dataset is applied.
 */
const merge =
  <T extends StoreType>(type: T, shape: RowShape<NoInfer<T>>): Dataset['apply'] =>
  ({ tx }, rows) =>
    mergeByKey(tx, type, rows, shape);

/**
 * For lists where an empty answer must not wipe what the phone has. With 300 stored records, a
 * download of 0 rows leaves all 300, while one of 5 rows deletes the 300 and writes the 5.
 */
const replaceIfAny =
  <T extends StoreType>(type: T, shape: RowShape<NoInfer<T>>): Dataset['apply'] =>
  async ({ tx }, rows) => {
    // The test has to come before replaceAll, which deletes the stored records without looking at
    // how many rows follow.
    if (rows.length > 0) await replaceAll(tx, type, rows, shape);
  };

/**
 * An empty list is taken at its word here: the stored records are deleted and none are written, so
 * a type uses this mode only if "no rows" really means "no records".
 */
const replaceAlways =
  <T extends StoreType>(type: T, shape: RowShape<NoInfer<T>>): Dataset['apply'] =>
  ({ tx }, rows) =>
    replaceAll(tx, type, rows, shape);

/**
 * Shapes all rows at once into named records, not value rows in chunks, because deleteThenInsert
 * compares fields by name. The `by` fields are compared after shaping and by type as well as text:
 * the number 5 and the text '5' make the keys "number:5" and "string:5" and do not match. `map`
 * also hands over the index, so a shape given here must not take a second parameter.
 */
const deleteThenInsertBy =
  (type: StoreType, by: readonly string[], shape: (row: RecordInput) => LooseRecord): Dataset['apply'] =>
  ({ tx }, rows) =>
    deleteThenInsert(tx, type, by, rows.map(shape));

/** A survey part of a header the phone holds as a draft stays as the phone has it. */
const mergeSurveyPart =
  <T extends StoreType>(type: T, shape: RowShape<NoInfer<T>>): Dataset['apply'] =>
  async (context, rows) =>
    mergeByKey(context.tx, type, await withoutLocalDrafts(context.surveyDrafts, rows), shape);

// The master list's rows fill both types, each by its own field places.
const MASTER_LIST_FIELDS = [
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
  'StartDate',
  'EndDate',
];
/**
 * Used by the later of the two DataMasterlist entries; the earlier one uses DATA_MASTER_LIST. A
 * field added to the shared name list reaches both types, so both schemas must have it.
 */
const MASTER_LIST = fields(T.MasterList, MASTER_LIST_FIELDS, ['StartDate', 'EndDate']);
/**
 * Cannot be replaced by MASTER_LIST although the names are equal: a value row is laid out in the
 * declaration order of its own type, so the same place may hold another field in the other type.
 */
const DATA_MASTER_LIST = fields(T.DataMasterList, MASTER_LIST_FIELDS, ['StartDate', 'EndDate']);

/** A decimal whole number from a number or its text; absent and null stay so. */
function wholeNumber(value: unknown): unknown {
  // Has to come before the parse: String(null) is "null", which parses to NaN. Handing undefined
  // back also matters to the merge, which leaves a field without a value as stored, whereas null
  // is a value of its own.
  if (value === undefined || value === null) return value;
  // The text is read from its start up to the first character that is no digit: 42 and "42" give
  // 42, "0042" gives 42 and "12.7" gives 12.
  return Number.parseInt(String(value), 10);
}

/**
 * DoctorID and DoctorTypeID are not in this list, because their values must pass through
 * wholeNumber first; DOCTOR_MONITORING fills their places afterwards.
 */
const DOCTOR_MONITORING_FIELDS = fields(
  T.DoctorMonitoring,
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
/**
 * Places by field name, so the completing step can write into the value row, which has no names of
 * its own. They hold for this record type only.
 */
const MONITORING = fieldPlaces(T.DoctorMonitoring);

// The field shape is built once, not per row; the values it gives are completed in place.
const DOCTOR_MONITORING = completed(DOCTOR_MONITORING_FIELDS, (values, row) => {
  // Read from the raw row, not from `values`, whose places for these two fields the shape above
  // was not asked to fill. A row with DoctorID "0815" is stored under 815, so it equals the same
  // id sent as a number.
  values[MONITORING.DoctorID] = wholeNumber(row.DoctorID);
  values[MONITORING.DoctorTypeID] = wholeNumber(row.DoctorTypeID);
});

/** Absent or null counts as active; a product the row marks inactive is stored inactive. */
const PRODUCT_FIELDS = fields(T.Product, ['ProductID', 'ProductCode', 'ProductName', 'LineBasedIdID']);
/**
 * Gives the places of the three fields PRODUCT_FIELDS leaves out: isActive, StartDate and EndDate.
 */
const PRODUCT_PLACES = fieldPlaces(T.Product);

/**
 * Four fields are copied by name, then three are worked out from the raw row. Since none of those
 * three is left undefined, a merge overwrites all of them in a stored product, even when the row
 * does not mention them.
 */
const PRODUCT = completed(PRODUCT_FIELDS, (values, row) => {
  // Absent and null are tested apart from the other falsy values, because Boolean would turn them
  // into false. So a missing mark gives true, 0 and false give false, and 1 gives true. A stored
  // inactive product becomes active again when a later row carries no mark.
  values[PRODUCT_PLACES.isActive] =
    row.isActive === undefined || row.isActive === null ? true : Boolean(row.isActive);
  // Null instead of undefined, because an undefined field is not written in a merge: a start date
  // that the row no longer gives is cleared, not kept from the earlier download.
  values[PRODUCT_PLACES.StartDate] = downloadedDate(row.StartDate) ?? null;
  // Cleared in the same way. Without the null, a product whose end date was withdrawn would go on
  // ending on the old day.
  values[PRODUCT_PLACES.EndDate] = downloadedDate(row.EndDate) ?? null;
});

/**
 * The layers run from the inside out: the normaliser makes the value row, withDates handles the
 * two dates, and EFFECTIVE_TYPE then completes the same row.
 */
const EFFECTIVE_TYPE_DATES = withDates(normalised(T.EffectiveType, EffectiveTypeModel), [
  'StartDate',
  'EndDate',
]);
const EFFECTIVE_TYPE_PLACES = fieldPlaces(T.EffectiveType);

/** The normaliser reads the active mark as a flag; the record type keeps it as 1 or 0. */
const EFFECTIVE_TYPE = completed(EFFECTIVE_TYPE_DATES, (values) => {
  // Reads and writes the same place, so it has to run after the normaliser has filled it. True
  // becomes 1; false, null and undefined become 0, so a merge writes the mark for every row.
  values[EFFECTIVE_TYPE_PLACES.IsActive] = values[EFFECTIVE_TYPE_PLACES.IsActive] ? 1 : 0;
});

/**
 * The second use of the DataSpecialistDoctor rows. DataSpecialistDoctor is filled from them
 * earlier through its normaliser, this type by copying the five named fields; both are replaced
 * only when there are rows.
 */
const SPECIALIST = fields(T.SpecialistDoctor, [
  'BasicType',
  'BasicDescription',
  'SpecialistID',
  'SpecialistName',
  'SpecialistDescription',
]);

const PLAN_APPROVAL_PLACES = fieldPlaces(T.CallPlanApproval);
/**
 * The completing step runs after the normaliser and has the last word on DatePlan and saveType.
 */
const PLAN_APPROVAL = completed(normalised(T.CallPlanApproval, CallPlanApprovalModel), (values, row) => {
  // Taken from the raw row, so the date is read as applyPlans reads it for the plan itself,
  // whatever the normaliser made of it.
  values[PLAN_APPROVAL_PLACES.DatePlan] = downloadedDate(row.DatePlan);
  // Every downloaded approval gets 0, as downloaded plans, tasks and activities do in the call
  // rules. On a merge this also resets the value of a record already stored.
  values[PLAN_APPROVAL_PLACES.saveType] = 0;
});
const REALIZATION_APPROVAL_PLACES = fieldPlaces(T.CallRealizationApproval);
/**
 * The realization counterpart of PLAN_APPROVAL, with the same two steps on DateRealization and
 * saveType. Keep the two alike when one changes.
 */
const REALIZATION_APPROVAL = completed(
  normalised(T.CallRealizationApproval, RealizationApprovalRequestModel),
  (values, row) => {
    values[REALIZATION_APPROVAL_PLACES.DateRealization] = downloadedDate(row.DateRealization);
    values[REALIZATION_APPROVAL_PLACES.saveType] = 0;
  },
);

/**
 * The order carries meaning. DataCallPlan must stay ahead of DataCallRealization, DataCallProduct
 * and DataCallPlanTask: their rules look up the plan of each row and skip the row if none is
 * found, so an earlier place would drop the rows of new calls. When adding an entry, choose the
 * mode by what an empty list should do and by whether records missing from the download may stay.
 */
export const DATASETS: readonly Dataset[] = [
  {
    member: 'DataProductSample',
    list: 'ResultsSelectProductSampleListByLineBaseId',
    type: T.DataProductSample,
    apply: merge(T.DataProductSample, normalised(T.DataProductSample, DataProductSampleModel)),
  },
  {
    member: 'DataProductSampleOverview',
    list: 'ResultsSelectCallRealizationProductSampleByPostructureAndPeriode',
    type: T.ProductSampleCallPlan,
    // One row list fills two record types, while `type` names only the first. Both are cleared
    // even when the list is empty, since replaceAll is called without a check on the rows.
    apply: async ({ tx }, rows) => {
      await replaceAll(
        tx,
        T.ProductSampleCallPlan,
        rows,
        normalised(T.ProductSampleCallPlan, ProductSampleCallDownloadModel),
      );
      // Runs after the first type is fully written, from the same raw rows but with its own
      // normaliser and field places, so the two types may keep different fields of a row.
      await replaceAll(
        tx,
        T.DataProductSampleOverview,
        rows,
        normalised(T.DataProductSampleOverview, DataProductSampleOverviewModel),
      );
    },
  },
  {
    member: 'DataApprovalOutletSurvey',
    list: 'ResultsSelectOutletSurveyRealizationApprovalList',
    type: T.DataApprovalOutletSurvey,
    apply: merge(
      T.DataApprovalOutletSurvey,
      normalised(T.DataApprovalOutletSurvey, DataApprovalOutletSurveyModel),
    ),
  },
  {
    member: 'DataDoctorSurvey',
    list: 'ResultDataDoctorSurvey',
    type: T.DataDoctorSurvey,
    apply: mergeSurveyPart(T.DataDoctorSurvey, normalised(T.DataDoctorSurvey, DataDoctorSurveyModel)),
  },
  {
    member: 'DataPatientSurvey',
    list: 'ResultDataPatientSurvey',
    type: T.DataPatientSurvey,
    apply: mergeSurveyPart(T.DataPatientSurvey, normalised(T.DataPatientSurvey, DataPatientSurveyModel)),
  },
  {
    member: 'DataProductOwnDoctorSurvey',
    list: 'ResultDataProductOwnDoctorSurvey',
    type: T.DataProductOwnDoctorSurvey,
    apply: mergeSurveyPart(
      T.DataProductOwnDoctorSurvey,
      normalised(T.DataProductOwnDoctorSurvey, DataProductOwnDoctorSurveyModel),
    ),
  },
  {
    member: 'DataProductCompetitorDoctorSurvey',
    list: 'ResultDataProductCompetitorDoctorSurvey',
    type: T.DataProductCompetitorDoctorSurvey,
    apply: mergeSurveyPart(
      T.DataProductCompetitorDoctorSurvey,
      normalised(T.DataProductCompetitorDoctorSurvey, DataProductCompetitorDoctorSurveyModel),
    ),
  },
  {
    member: 'DataMasterlist',
    list: 'ResultsSelectMasterlistByDocMonByPosStrucID_v2',
    type: T.DataMasterList,
    apply: merge(T.DataMasterList, DATA_MASTER_LIST),
  },
  {
    member: 'DataMasterOutletMonitoring',
    list: 'ResultsSelectListOutletMonitoringByPosStrucID',
    type: T.DataMasterOutlet,
    apply: replaceIfAny(T.DataMasterOutlet, normalised(T.DataMasterOutlet, DataMasterOutletSurveyModel)),
  },
  {
    member: 'DataInformConsent',
    list: null,
    type: T.DataInformConsent,
    apply: replaceIfAny(T.DataInformConsent, normalised(T.DataInformConsent, DataInformConsentModel)),
  },
  {
    member: 'DataMasterProductItem',
    list: 'ResultsSelectProductItemByLineBaseId',
    type: T.DataMasterProduct,
    apply: replaceIfAny(T.DataMasterProduct, normalised(T.DataMasterProduct, DataMasterProductModel)),
  },
  {
    member: 'DataCustomerDepartmentByLineID',
    list: 'ResultsSelectCustomerDepartmentByLineID',
    type: T.DataCustomerDepartmentByLineID,
    apply: replaceIfAny(
      T.DataCustomerDepartmentByLineID,
      normalised(T.DataCustomerDepartmentByLineID, DataCustomerDepartmentByLineIDModel),
    ),
  },
  {
    member: 'DataSpecialistDoctor',
    list: 'ResultsSelectAllSpecialistDoctor',
    type: T.DataSpecialistDoctor,
    apply: replaceIfAny(
      T.DataSpecialistDoctor,
      normalised(T.DataSpecialistDoctor, DataSpecialistDoctorModel),
    ),
  },
  {
    member: 'DataMasterCompetitor',
    list: 'ResultsSelectPharmaceuticalFactoryByLineID_v2',
    type: T.DataMasterCompetitor,
    apply: replaceIfAny(
      T.DataMasterCompetitor,
      normalised(T.DataMasterCompetitor, DataMasterCompetitorModel),
    ),
  },
  {
    member: 'DataMasterProductCompetitor',
    list: 'ResultsSelectProductCompetitorByLineID',
    type: T.DataMasterProductCompetitor,
    apply: replaceIfAny(
      T.DataMasterProductCompetitor,
      normalised(T.DataMasterProductCompetitor, DataMasterProductCompetitorModel),
    ),
  },
  {
    member: 'DataAreaGroup',
    list: 'ResultsSelectListAreaGroupByAreaID',
    type: T.DataAreaGroup,
    apply: replaceIfAny(T.DataAreaGroup, normalised(T.DataAreaGroup, DataAreaGroupModel)),
  },
  {
    member: 'DataProductUOM',
    list: 'ResultsSelectProductUOM',
    type: T.DataProductUOM,
    apply: replaceIfAny(T.DataProductUOM, normalised(T.DataProductUOM, DataProductUOMModel)),
  },
  {
    member: 'DataOutletSurveyType',
    list: 'ResultsSelectOutletSurveyType',
    type: T.DataOutletSurveyType,
    apply: replaceIfAny(
      T.DataOutletSurveyType,
      normalised(T.DataOutletSurveyType, DataOutletSurveyTypeModel),
    ),
  },
  {
    member: 'DataOutletSurveyTask',
    list: 'ResultsSelectOutletSurveyTaskByLineID',
    type: T.DataOutletSurveyTask,
    apply: replaceIfAny(
      T.DataOutletSurveyTask,
      normalised(T.DataOutletSurveyTask, DataOutletSurveyTaskModel),
    ),
  },
  {
    member: 'DataHeaderOutletSurvey',
    list: 'ResultDataHeaderOutletSurvey',
    type: T.DataHeaderOutletSurvey,
    // The headers arrive as named records, normalised all at once, and go through a rule of their
    // own instead of a plain merge, because the local drafts have to be considered here too. It
    // follows the four survey parts, which read the same drafts.
    apply: (context, rows) =>
      applyOutletHeaders(context.tx, context.surveyDrafts, rows.map(DataHeaderOutletSurveyModel)),
  },
  {
    member: 'DataApplicationSetting',
    list: 'ResultApplicationSetting',
    type: T.AppSetting,
    // Settings are matched by name. If a name is not stored and comes twice in the list, one
    // record is added, with the later row's fields laid over the earlier one's. If it is stored
    // twice, only the first stored record changes.
    apply: ({ tx }, rows) => mergeByField(tx, T.AppSetting, 'SettingName', rows.map(AppSettingModel)),
  },
  {
    member: 'DataCallApprovalList',
    list: 'ResultsSelectCallPlanApproval',
    type: T.CallPlanApproval,
    apply: merge(T.CallPlanApproval, PLAN_APPROVAL),
  },
  {
    member: 'DataCallPlan',
    list: 'ResultsSelectCallPlanByPostructureAndPeriode_v2',
    type: T.CallPlan,
    // Leaves the plans table loaded in `calls`, unlike the other call rules, which release their
    // table at the end: the realizations, products and tasks further down find their plans in it,
    // including those just added.
    apply: ({ calls, tx }, rows) => applyPlans(calls, tx, rows),
  },
  {
    member: 'DataCallRealization',
    list: 'ResultsSelectCallRealizationByPostructureAndPeriode_v2',
    type: T.CallRealization,
    // A row falls back to the server ids when its mobile id finds nothing, for the realization and
    // for the plan alike. The stored MobileCallID comes from the plan found, not from the row, so
    // it agrees with the phone's own id.
    apply: ({ calls, tx }, rows) => applyRealizations(calls, tx, rows),
  },
  {
    member: 'DataRealizationApprovalList',
    list: 'ResultsSelectCallRealizationApproval',
    type: T.CallRealizationApproval,
    apply: merge(T.CallRealizationApproval, REALIZATION_APPROVAL),
  },
  {
    member: 'DataCallProduct',
    list: 'ResultsSelectCallProductByPostructureAndPeriode',
    type: T.CallProduct,
    // Stricter than the realizations: a row with a mobile call id is looked up by that alone. If
    // the id is unknown but PlanID 7 is stored, a realization still reaches plan 7, while a
    // product row is skipped. PlanID counts only when the row has no mobile id.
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
    // The photo step must finish first, because a matching stored record is deleted whole and only
    // what the new record carries remains. Two rows with the same id end as one record: the first
    // takes the stored record's place, the second then cancels the first before anything is
    // inserted.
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
    apply: replaceIfAny(T.AddressType, fields(T.AddressType, ['AddressTypeID', 'AddressTypeName'])),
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
        T.DoctorProfileNonDoctorSpecialistStaging,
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
        T.DoctorScheduleType,
        ['DoctorScheduleTypeID', 'DoctorScheduleCode', 'DoctorScheduleDesc', 'LastUpdate'],
        ['LastUpdate'],
      ),
    ),
  },
  {
    member: 'DataEducationSpecialist',
    list: 'ResultsSelectEducationSpecialist',
    type: T.EducationSpecialist,
    apply: replaceIfAny(
      T.EducationSpecialist,
      fields(T.EducationSpecialist, ['EducationSpecialistID', 'EducationSpecialistName']),
    ),
  },
  {
    member: 'DataMappRealizationResult',
    list: 'ResultsSelectRealizationResult',
    type: T.RealizationResult,
    apply: merge(T.RealizationResult, asItComes(T.RealizationResult)),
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
    apply: merge(T.CallStatus, asItComes(T.CallStatus)),
  },
  {
    member: 'DataMasterDoctorSector',
    list: 'ResultDoctorSectorSP',
    type: T.DoctorSector,
    apply: merge(
      T.DoctorSector,
      fields(
        T.DoctorSector,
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
        T.DoctorSegmen,
        ['DoctorSegmenID', 'DoctorSegmenName', 'isActive', 'StartDate', 'EndDate'],
        ['StartDate', 'EndDate'],
      ),
    ),
  },
  {
    member: 'DataMasterEmpSubOrdinate',
    list: 'ResultsSelectEmpSubOrdinateByPosStructureID',
    type: T.EmpSubOrdinated,
    apply: replaceAlways(T.EmpSubOrdinated, asItComes(T.EmpSubOrdinated)),
  },
  {
    member: 'DataMasterOutlet',
    list: 'ResultsSelectOutletByPosStrucID_v2',
    type: T.Outlet,
    apply: replaceIfAny(
      T.Outlet,
      fields(
        T.Outlet,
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
    apply: merge(T.Status, asItComes(T.Status)),
  },
  {
    member: 'DataMasterTask',
    list: 'ResultsSelectTask',
    type: T.Task,
    apply: merge(
      T.Task,
      fields(T.Task, ['TaskID', 'TaskName', 'StartDate', 'EndDate', 'isActive'], ['StartDate', 'EndDate']),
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
      fields(T.SubSpecialistDoctor, [
        'SpecialistID',
        'SpecialistName',
        'SubSpecialistID',
        'SubSpecialistName',
        'SubSpecialistDesc',
      ]),
    ),
  },
  {
    member: 'DataUniversity',
    list: 'ResultsSelectUniversity',
    type: T.University,
    apply: replaceIfAny(T.University, fields(T.University, ['UniversityID', 'UniversityIDName'])),
  },
  {
    member: 'DataMobileLastUpdateList',
    list: 'ResultsSelectMobileLastUpdate',
    type: T.MobileLastUpdate,
    apply: replaceAlways(
      T.MobileLastUpdate,
      fields(
        T.MobileLastUpdate,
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
    // Follows the same rule as the products, with TaskID in place of ProductGroupID. A new task
    // keeps the row's MobileActivityPlanID if it is a non-empty text that no other task holds;
    // otherwise it gets a new id.
    apply: ({ calls, tx }, rows) => applyCallTasks(calls, tx, rows),
  },
  {
    member: 'DataProgAct',
    list: 'ResultsSelectProgActByPosStructureAndPeriode',
    type: T.ProgramActivity,
    apply: merge(
      T.ProgramActivity,
      withDates(normalised(T.ProgramActivity, ProgramActivityModel), ['StartDate', 'EndDate']),
    ),
  },
  {
    member: 'DataProgActTask',
    list: 'ResultsSelectProgActDetailTaskByPostructureAndPeriode',
    type: T.ProgramActivityDetailTask,
    apply: merge(
      T.ProgramActivityDetailTask,
      normalised(T.ProgramActivityDetailTask, ProgramActivityDetailTaskModel),
    ),
  },
  {
    member: 'DataCallRealProgAct',
    list: 'ResultsSelectCallRealizationByPostructureAndPeriode',
    type: T.CallRealizationProgramActivity,
    // Needs no plan, so its place does not depend on DataCallPlan. Rows are matched by
    // MobileCallID, ProgramHeaderID and TaskID together, and a match keeps its own id and
    // attachment.
    apply: ({ calls, tx }, rows) => applyProgramActivities(calls, tx, rows),
  },
  {
    member: 'DataActProgram',
    list: 'ResultsSelectActivityProgramByPosStrucID',
    type: T.ActProgram,
    apply: replaceAlways(T.ActProgram, normalised(T.ActProgram, ActProgramModel)),
  },
  {
    member: 'DataActProgramDtlPeriod',
    list: 'ResultsSelectActivityProgramDetailPeriodByPosStrucID',
    type: T.ActProgramDtlPeriod,
    apply: replaceAlways(T.ActProgramDtlPeriod, normalised(T.ActProgramDtlPeriod, ActProgramDtlPeriodModel)),
  },
  {
    member: 'DataActProgramDtlReceiver',
    list: 'ResultsSelectActivityProgramDetailReceiverByPosStrucID',
    type: T.ActProgramDtlReceiver,
    apply: replaceAlways(
      T.ActProgramDtlReceiver,
      normalised(T.ActProgramDtlReceiver, ActProgramDtlReceiverModel),
    ),
  },
  {
    member: 'DataActProgramDtlTask',
    list: 'ResultsSelectActivityProgramDetailTaskByPosStrucID',
    type: T.ActProgramDtlTask,
    apply: replaceAlways(T.ActProgramDtlTask, normalised(T.ActProgramDtlTask, ActProgramDtlTaskModel)),
  },
  {
    member: 'DataActProgramDtlTaskAnswer',
    // The server names this list like that of DataActProgram.
    list: 'ResultsSelectActivityProgramByPosStrucID',
    type: T.ActProgramDtlTaskAnswer,
    apply: replaceAlways(
      T.ActProgramDtlTaskAnswer,
      normalised(T.ActProgramDtlTaskAnswer, ActProgramDtlTaskAnswerModel),
    ),
  },
  {
    member: 'DataActProgramProdGroup',
    list: 'ResultsSelectActivityProgramProductGroupByPosStrucID',
    type: T.ActProgramProdGroup,
    apply: replaceAlways(T.ActProgramProdGroup, normalised(T.ActProgramProdGroup, ActProgramProdGroupModel)),
  },
];
