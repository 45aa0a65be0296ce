/*
 * Checks the master-data normalisers through one table: an entry pairs a normaliser with its
 * expected defaults and, where reading a field is less plain, with worked inputs and results. The
 * table goes to a shared helper that is given the normalisers as values, so the entries hold data
 * and no assertions. A separate parameterised test then looks up four further names on the index
 * module and compares what it finds with the normalisers imported directly.
 */
import {
  AppSettingModel,
  DataAreaGroupModel,
  DataCustomerDepartmentByLineIDModel,
  DataInformConsentModel,
  DataMasterCompetitorModel,
  DataMasterOutletSurveyModel,
  DataMasterProductCompetitorModel,
  DataMasterProductModel,
  DataOutletSurveyTypeModel,
  DataProductSampleModel,
  DataProductSampleOverviewModel,
  DataProductUOMModel,
  DataSpecialistDoctorModel,
  EffectiveTypeModel,
  ProductSampleCallDownloadModel,
  ProductSampleCallModel,
} from './masterData';
import * as normalisers from './index';
import { ABSENT, describeNormalisers, type NormaliserTable } from './testing/describeNormalisers';

/**
 * Shared by the two normalisers of the `ProductSampleCallPlan` record, which differ in just two
 * fields. The status default is '' for one and 'CREATED' for the other, so each table entry adds
 * its own after the spread. `ProductName` is read from another key in the download form, yet its
 * default is '' in both, so it can stay here.
 */
const callSample = {
  ProductSampleID: 0,
  MobileCallID: '',
  RealizationID: 0,
  PlanID: 0,
  ProductKey: 0,
  Qty: 0,
  Remark: '',
  ProductName: '',
};

/**
 * The type of a default matters as much as its value: `IsActive` is false where the normaliser
 * uses `flag` and 0 where it uses `valueOr`, so an input of 1 becomes true in the first and stays
 * 1 in the second. `sources` maps an output field to the input key it is read from, as `TNC` from
 * `isTNC`. A case holds a title, an input and just the result fields of interest; ABSENT marks a
 * key the result must not carry. `worksWithoutInput` is set for the one entry built with
 * `normaliserWithDefaults`.
 */
const tables: NormaliserTable[] = [
  {
    name: 'DataMasterOutletSurveyModel',
    normalise: DataMasterOutletSurveyModel,
    defaults: {
      CompanyID: 0,
      CustomerIDDistributor: 0,
      OutletID: 0,
      CustomerName: '',
      CustomerAddress: '',
      ChannelGroup: '',
      IsActive: 0,
      StartDate: '',
      EndDate: '',
      LastUpdate: '',
    },
  },
  {
    name: 'DataMasterProductModel',
    normalise: DataMasterProductModel,
    defaults: {
      ProductID: 0,
      CompanyID: 0,
      ProductCode: '',
      ProductName: '',
      LineBasedIdID: 0,
      ProductUOMID: 0,
      ProductUOMCode: '',
      StartDate: '',
      EndDate: '',
    },
  },
  {
    name: 'DataMasterProductCompetitorModel',
    normalise: DataMasterProductCompetitorModel,
    defaults: {
      PharmaceuticalFactoryID: 0,
      PharmaceuticalFactoryName: '',
      ProductCompetitorID: 0,
      ProductCompetitorName: '',
      ProductCompetitorDesc: '',
      ProductUOMID: 0,
      ProductUOMCode: '',
      StartDate: '',
      EndDate: '',
      IsActive: false,
    },
    cases: [['gives true for IsActive 1', { IsActive: 1 }, { IsActive: true }]],
  },
  {
    name: 'DataMasterCompetitorModel',
    normalise: DataMasterCompetitorModel,
    defaults: {
      CompanyID: 0,
      PharmaceuticalFactoryID: 0,
      PharmaceuticalFactoryName: '',
      PharmaceuticalFactoryAddress: '',
    },
  },
  {
    name: 'DataCustomerDepartmentByLineIDModel',
    normalise: DataCustomerDepartmentByLineIDModel,
    defaults: { DepartmentID: 0, DepartmentName: '', StartDate: '', EndDate: '', iSActive: 0 },
    cases: [
      ['reads only the iSActive spelling', { IsActive: 1, iSActive: 1 }, { iSActive: 1, IsActive: ABSENT }],
    ],
  },
  {
    name: 'DataSpecialistDoctorModel',
    normalise: DataSpecialistDoctorModel,
    defaults: {
      BasicType: 0,
      BasicDescription: '',
      SpecialistID: 0,
      SpecialistName: '',
      SpecialistDescription: '',
    },
  },
  {
    name: 'DataAreaGroupModel',
    normalise: DataAreaGroupModel,
    defaults: { AreaGroupID: 0, AreaGroupCode: '', AreaGroupName: '' },
  },
  {
    name: 'DataProductUOMModel',
    normalise: DataProductUOMModel,
    defaults: {
      LineID: 0,
      ProductUOMID: 0,
      ProductUOMCode: '',
      ProductUOMDesc: '',
      StartDate: '',
      EndDate: '',
      IsActive: 0,
    },
    cases: [['keeps IsActive 1 an integer', { IsActive: 1 }, { IsActive: 1 }]],
  },
  {
    name: 'DataOutletSurveyTypeModel',
    normalise: DataOutletSurveyTypeModel,
    defaults: {
      OutletSurveyTypeID: 0,
      OutletSurveyTypeName: '',
      StartDate: '',
      EndDate: '',
      IsActive: false,
    },
    cases: [['gives true for IsActive 1', { IsActive: 1 }, { IsActive: true }]],
  },
  {
    name: 'AppSettingModel',
    normalise: AppSettingModel,
    defaults: {
      ApplicationSettingID: 0,
      CompanyID: 0,
      StartDate: '',
      EndDate: '',
      IsActive: 0,
      SettingName: '',
      SettingValue: 0,
    },
    cases: [
      [
        'gives 0 for SettingValue 0',
        { SettingName: 'MAX_HOURS_REALIZATION', SettingValue: 0 },
        { SettingValue: 0 },
      ],
    ],
  },
  {
    name: 'EffectiveTypeModel',
    normalise: EffectiveTypeModel,
    defaults: { EffectiveTypeID: 0, EffectiveTypeName: '', IsActive: false, StartDate: '', EndDate: '' },
  },
  {
    name: 'DataProductSampleModel',
    normalise: DataProductSampleModel,
    defaults: { CompanyID: 0, ProductKey: 0, ProductName: '', ProductDesc: '', StartDate: '', EndDate: '' },
  },
  {
    name: 'ProductSampleCallModel',
    normalise: ProductSampleCallModel,
    defaults: { ...callSample, status: '' },
    cases: [
      ['gives 0 for Qty 0', { Qty: 0 }, { Qty: 0 }],
      ['gives 0 without a ProductSampleID', { ProductKey: 4 }, { ProductSampleID: 0 }],
      ['keeps the status "DELETED"', { status: 'DELETED' }, { status: 'DELETED' }],
      ['keeps the ProductName of a screen row', { ProductName: 'Vitamin C' }, { ProductName: 'Vitamin C' }],
    ],
  },
  {
    name: 'ProductSampleCallDownloadModel',
    normalise: ProductSampleCallDownloadModel,
    defaults: { ...callSample, status: 'CREATED' },
    sources: { ProductName: 'ProductDesc' },
    cases: [
      ['stores a row without status as "CREATED"', { ProductKey: 4 }, { status: 'CREATED' }],
      ['keeps the status "DELETED"', { status: 'DELETED' }, { status: 'DELETED' }],
      [
        'takes the ProductName from ProductDesc',
        { ProductDesc: 'Vitamin C' },
        { ProductName: 'Vitamin C', ProductDesc: ABSENT },
      ],
      ['ignores a ProductName of the row', { ProductName: 'Vitamin C' }, { ProductName: '' }],
    ],
  },
  {
    name: 'DataProductSampleOverviewModel',
    normalise: DataProductSampleOverviewModel,
    defaults: {
      ProductSampleID: 0,
      MobileCallID: '',
      PlanID: 0,
      RealizationID: 0,
      ProductKey: 0,
      ProductDesc: '',
      Qty: 0,
      Remark: '',
      IsActive: false,
    },
  },
  {
    name: 'DataInformConsentModel',
    normalise: DataInformConsentModel,
    defaults: { NoCRM: '', TNC: '', Signature: '' },
    sources: { TNC: 'isTNC' },
    worksWithoutInput: true,
    cases: [['puts isTNC under TNC', { NoCRM: 'C-1', isTNC: 'yes' }, { TNC: 'yes', isTNC: ABSENT }]],
  },
];

// Runs while the module loads, after `tables` has its value, because Jest collects tests
// synchronously. A further normaliser is covered by adding an entry to the table.
describeNormalisers(tables);

// The pairing is significant for the two call samples, as both build the same record type. Given {
// ProductKey: 4 }, the download normaliser returns status 'CREATED' and the other returns '', so
// swapping them would change what is stored for a row without a status.
it.each([
  ['ObjectRealmDataProductSample', DataProductSampleModel],
  ['ObjectRealmDataProductSampleCallInsertAPI', ProductSampleCallDownloadModel],
  ['ObjectRealmDataProductSampleOverview', DataProductSampleOverviewModel],
  ['ObjectRealmDataProductSampleCall', ProductSampleCallModel],
] as const)('publishes %s as the same sample normaliser', (name, normalise) => {
  // Widening the module to a string-keyed record allows the lookup by name, but the compiler no
  // longer checks the names: one that the index does not export reads as undefined.
  const published: Record<string, unknown> = normalisers;
  // `toBe` compares identity, so a second normaliser with the same fields would fail here, and so
  // would undefined.
  expect(published[name]).toBe(normalise);
});
