/*
 * Pins the whole record type registry to figures written out by hand, so that an accidental change
 * to a declaration fails here. The table of headings drives an order check and one test per type,
 * and further tests cover key kinds, totals over all properties, exports and unusual column
 * spellings. The tests only read the declarations and open no database. A deliberate change to a
 * type therefore means updating its heading and the totals together.
 */
import type { PropertyKind, RecordTypeDecl } from './declare';
import * as schema from './index';
import { DATABASE_NAME, RECORD_TYPES, SCHEMA_VERSION } from './index';

// Every type in database order, with the primary key and property count its documentation states.
const HEADINGS: readonly (readonly [name: string, primaryKey: string | null, propertyCount: number])[] = [
  ['CallPlan', 'MobileCallID', 29],
  ['CallRealization', 'MobileRealizationID', 29],
  ['CallProduct', 'MobileCallProductID', 10],
  ['RealizationResult', 'RealizationResultID', 5],
  ['CallStatus', 'CallStatusID', 4],
  ['CallPlanApproval', 'PlanID', 26],
  ['CallRealizationApproval', 'RealizationID', 17],
  ['DoctorMonitoring', 'DoctorMonitoringID', 12],
  ['MasterList', 'DoctorID', 16],
  ['Product', 'ProductID', 7],
  ['ProductByLine', 'ProductKey', 20],
  ['Outlet', null, 6],
  ['Status', 'StatusID', 4],
  ['Task', 'TaskID', 5],
  ['DoctorSector', 'DoctorSectorID', 5],
  ['DoctorSegmen', 'DoctorSegmenID', 5],
  ['AppSetting', null, 7],
  ['EmpSubOrdinated', null, 8],
  ['RayonAreaMap', null, 3],
  ['MobileLastUpdate', null, 5],
  ['SpecialistDoctor', null, 5],
  ['SubSpecialistDoctor', null, 5],
  ['University', null, 2],
  ['Major', null, 2],
  ['EducationSpecialist', null, 2],
  ['OutletForComercial', null, 11],
  ['LeaveRequest', 'MobileLeaveID', 13],
  ['LeaveRequestApproval', 'LeaveID', 12],
  ['DoctorScheduleType', 'DoctorScheduleTypeID', 4],
  ['DoctorProfileDoctorHeaderStaging', 'DoctorProfileDoctorHeaderStagingID', 39],
  ['DoctorProfileDoctorEducation', null, 14],
  ['DoctorProfileDoctorSpecialistStaging', null, 11],
  ['DoctorProfileNonDoctorSpecialistStaging', 'DoctorProfileNonDoctorSpecialistStagingID', 10],
  ['DoctorProfileDoctorSchedule', null, 25],
  ['EffectiveType', 'EffectiveTypeID', 5],
  ['TaskPlan', 'MobileActivityPlanID', 6],
  ['ProgramActivity', 'ProgramHeaderID', 6],
  ['ProgramActivityDetailTask', 'ProgramDetailTaskMapID', 8],
  ['CallRealizationProgramActivity', 'RealizationProgramID', 12],
  ['ActProgram', 'ActivityProgramID', 10],
  ['ActProgramDtlPeriod', null, 2],
  ['ActProgramDtlReceiver', null, 6],
  ['ActProgramDtlTask', 'ActivityProgramDetailTaskMapID', 9],
  ['ActProgramDtlTaskAnswer', null, 18],
  ['ActProgramProdGroup', null, 4],
  ['DoctorProfileDoctorSpecialistStagingTemp', null, 4],
  ['DoctorProfileDoctorEducationTemp', null, 9],
  ['PracticeLocation', null, 2],
  ['DoctorProfileDoctorScheduleTemp', null, 14],
  ['DoctorProfileDoctorDayTemp', null, 6],
  ['AddressType', null, 2],
  ['DataHeaderOutletSurvey', null, 22],
  ['DataMasterList', 'DoctorID', 16],
  ['DataMasterOutlet', null, 10],
  ['DataMasterProduct', null, 9],
  ['DataCustomerDepartmentByLineID', null, 5],
  ['DataSpecialistDoctor', null, 5],
  ['DataMasterCompetitor', null, 4],
  ['DataMasterProductCompetitor', null, 10],
  ['DataAreaGroup', null, 3],
  ['DataProductUOM', null, 7],
  ['DataOutletSurveyType', null, 5],
  ['DataDoctorSurveyTemp', null, 29],
  ['DataDoctorSurvey', 'MobileDoctorSurveyID', 28],
  ['DataProductOwnDoctorSurvey', 'MobileProductOwnID', 13],
  ['DataProductOwnDoctorSurveyTemp', null, 15],
  ['DataProductCompetitorDoctorSurvey', 'MobileProductCompetitorID', 17],
  ['DataProductCompetitorDoctorSurveyTemp', null, 19],
  ['DataPatientSurvey', 'MobilePatientSurveyID', 17],
  ['DataOutletSurveyTask', null, 15],
  ['DataApprovalOutletSurvey', 'MobileHeaderOutletSurveyID', 24],
  ['ApprovalOutletSurvey', 'MobileHeaderOutletSurveyID', 24],
  ['DataProductSample', 'ProductKey', 6],
  ['ProductSampleCallPlan', null, 9],
  ['DataProductSampleOverview', null, 9],
  ['DataInformConsent', null, 3],
];

/**
 * Views every declaration through the general type, so the tests can read name, primaryKey and
 * properties alike whatever fields a type declares.
 */
const all: readonly RecordTypeDecl[] = RECORD_TYPES;

describe('record type registry', () => {
  it('lists the types in database order, under the configured file name and version', () => {
    // Compares position by position, so a type that is registered in the wrong place fails even
    // when the set of names is right.
    expect(all.map((type) => type.name)).toEqual(HEADINGS.map(([name]) => name));
    expect(DATABASE_NAME).toBe('zentol');
    // Raising the version means changing this number as well as adding a fingerprint for
    // schemaVersion.test.ts.
    expect(SCHEMA_VERSION).toBe(120);
  });

  it.each(HEADINGS)('%s has key %s and %i properties', (name, primaryKey, propertyCount) => {
    const type = all.find((candidate) => candidate.name === name);
    // A type without a key has primaryKey undefined, which becomes null to match the headings. A
    // name that is not registered would also give null here; the length check below is what
    // catches it.
    expect(type?.primaryKey ?? null).toBe(primaryKey);
    expect(type?.properties).toHaveLength(propertyCount);
  });

  it('keys every keyed type on a required text or integer property', () => {
    const keyed = all.filter((type) => type.primaryKey !== undefined);
    // The two counts, 35 keyed and 41 without a key, add up to 76 types, so adding a type changes
    // one of them.
    expect(keyed).toHaveLength(35);
    expect(all.length - keyed.length).toBe(41);
    for (const type of keyed) {
      const key = type.properties.find((property) => property.name === type.primaryKey);
      // The type name is part of the compared object so that a failure shows which type broke the
      // rule. If primaryKey names no declared property, kind and optional are undefined and the
      // comparison fails.
      expect({ type: type.name, kind: key?.kind, optional: key?.optional }).toEqual({
        type: type.name,
        kind: expect.stringMatching(/^(text|integer)$/),
        optional: false,
      });
    }
  });

  it('holds 825 properties with the stated kinds and optionality', () => {
    const properties = all.flatMap((type) => type.properties);
    // Returns a pair: how many properties have the kind, then how many of those are optional. For
    // text, [375, 67] means 375 properties, 67 of them optional and 308 required.
    const tally = (kind: PropertyKind) => {
      const ofKind = properties.filter((property) => property.kind === kind);
      return [ofKind.length, ofKind.filter((property) => property.optional).length];
    };
    expect(properties).toHaveLength(825);
    // The five totals, 375 + 343 + 48 + 58 + 1, make 825, so no property can have a kind outside
    // this list.
    expect({
      text: tally('text'),
      integer: tally('integer'),
      boolean: tally('boolean'),
      date: tally('date'),
      floating: tally('floating'),
    }).toEqual({ text: [375, 67], integer: [343, 47], boolean: [48, 9], date: [58, 26], floating: [1, 0] });
    // Names the single floating property, since the tally alone would not notice if another one
    // took its place.
    expect(
      all.flatMap((type) =>
        type.properties
          .filter((property) => property.kind === 'floating')
          .map((property) => `${type.name}.${property.name}`),
      ),
    ).toEqual(['DoctorProfileDoctorHeaderStaging.Rating']);
  });

  it('exports every declaration under its own name, and two under their published names', () => {
    const exported: Record<string, unknown> = schema;
    // toBe demands the very same object, so a copy with equal fields fails, as does a registered
    // type that the index does not export.
    for (const type of all) expect(exported[type.name]).toBe(type);
    expect(schema.SchemaDataProductSample).toBe(schema.DataProductSample);
    expect(schema.SchemaProducSampleCallPlan).toBe(schema.ProductSampleCallPlan);
  });

  // The lookup is case-sensitive: correcting iSActive to IsActive or PricipalID to PrincipalID
  // would find nothing and fail. These spellings must stay as they are.
  it.each([
    ['DataCustomerDepartmentByLineID', 'iSActive', 'integer'],
    ['ProductByLine', 'PricipalID', 'integer'],
    ['CallPlan', 'saveType', 'integer'],
    ['DataApprovalOutletSurvey', 'isActive', 'boolean'],
  ])('keeps the stored column name %s.%s as the server spells it', (typeName, property, kind) => {
    const type = all.find((candidate) => candidate.name === typeName);
    expect(type?.properties.find((candidate) => candidate.name === property)?.kind).toBe(kind);
  });
});
