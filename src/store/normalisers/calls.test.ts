/*
 * Describes, as data, what nine normalisers must return for given input rows, and hands the
 * descriptions to a shared helper that turns them into tests. Each entry pairs a normaliser with
 * its default values, any fields read under another name, and cases of input and expected output.
 * The two plan normalisers share one specification, since they differ just in how they read the
 * active flag. Two tests at the end stand apart from the table: they check a plan once it has been
 * through JSON, and the types of its fields.
 */
import {
  ActivityPlanModel,
  CallPlanApprovalModel,
  CallPlanModel,
  CallProductModel,
  MasterListModel,
  RealizationApprovalRequestModel,
  RealizationRequestModel,
  StatusModel,
  StoredCallPlanModel,
} from './calls';
import { ABSENT, CLOCK, describeNormalisers, NOW, type NormaliserTable } from './testing/describeNormalisers';

/**
 * Field values for the two plan normalisers. Unlike the realization defaults, they don't fill gaps
 * in the output: a case below expects PlanID to be absent when the input lacks it. Segment and
 * sector go by DoctorSegment and DoctorSector here, whereas the approval model calls them
 * DoctorSegmentID and DoctorSectorID.
 */
const callPlanDefaults = {
  MobileCallID: '',
  PlanID: 0,
  AppID: 0,
  DatePlan: '',
  PosStructureID: 0,
  DoctorID: 0,
  DoctorTypeID: 0,
  DoctorType: '',
  AliasName: '',
  DoctorSegment: 0,
  DoctorSector: 0,
  PotensiValue: 0,
  StatusPlan: 0,
  IsActivePlan: false,
  ApprovalNotes: '',
  TypePlan: '',
  ApproveID: 0,
  RejectID: 0,
  IsActiveResult: 0,
  LastUpdate: NOW,
  saveType: 0,
  PICCode: '',
  PICID: 0,
  PICName: '',
  PICType: 0,
  CodeDoctor: '',
  DoctorName: '',
  ActivityProgramID: 0,
  IsActivityProgram: 0,
};

/**
 * Holds the flag under its capitalised name only, which is what tells the two plan normalisers
 * apart: CallPlanModel gives false for it and StoredCallPlanModel gives true. Its 2020 time
 * differs from NOW, so a LastUpdate copied instead of stamped would show.
 */
const storedPlan = {
  MobileCallID: 'm-1',
  IsActivePlan: true,
  DoctorName: 'dr. Ana',
  LastUpdate: new Date(2020, 0, 1),
};

/**
 * Shared by both plan normalisers. `sources` says that IsActivePlan is read from the input's
 * isActivePlan, and `emptyOutput` that an empty input yields just the two computed fields, the
 * flag and the time, with none of the defaults above.
 */
const callPlanSpec = {
  defaults: callPlanDefaults,
  sources: { IsActivePlan: 'isActivePlan' },
  emptyOutput: { IsActivePlan: false, LastUpdate: NOW },
  worksWithoutInput: true,
} as const;

/**
 * Here a missing or null field does take its default. Mind the two sync flags, which default to
 * true: null becomes true, and just an explicit false stays false. EffectiveTypeID is left out on
 * purpose of this shape, as a case below expects it to be dropped from a stored approval.
 */
const realizationDefaults = {
  MobileRealizationID: '',
  MobileCallID: '',
  RealizationID: 0,
  PlanID: 0,
  DateRealization: '',
  RealizationResultID: 0,
  StatusID: 0,
  RealizationNotes: '',
  isActive: false,
  StatusVisitID: 0,
  StatusMeetID: 0,
  ResultID: 0,
  ApproveID: 0,
  RejectID: 0,
  IsActiveResult: 0,
  ApprovalNotes: '',
  SignFileName: '',
  PictureFileName: '',
  Latitude: '',
  Longitude: '',
  SignEncoded: '',
  PictureEncoded: '',
  LastUpdate: NOW,
  saveType: 0,
  SignFileSync: true,
  PictureFileSync: true,
  numberOfPatients: 0,
  pushActivity: '',
  PictureTimeStamp: '',
};

/**
 * A case is a title, an input and the output fields it cares about; ABSENT stands for a key the
 * output must not have. For StoredCallPlanModel the lower-case flag wins by being present, not by
 * being true: false beats a capitalised true. Text times are read month first, so '07/05/2023' is
 * 5 July, which `new Date(2023, 6, 5)` matches because months count from 0.
 * RealizationRequestModel keeps a stored time, cutting 456 milliseconds to 0, and stamps now just
 * for unreadable text, while RealizationApprovalRequestModel replaces even a valid time with now.
 */
const tables: NormaliserTable[] = [
  {
    name: 'CallPlanModel',
    normalise: CallPlanModel,
    ...callPlanSpec,
    cases: [
      ['reads the flag only under its lower-case name', storedPlan, { IsActivePlan: false }],
      ['takes a downloaded row’s isActivePlan', { isActivePlan: true }, { IsActivePlan: true }],
      ['leaves out a field the input lacks', storedPlan, { DoctorName: 'dr. Ana', PlanID: ABSENT }],
      [
        'copies null and falsy values unchanged',
        { ApprovalNotes: null, PlanID: 0, TypePlan: '' },
        { ApprovalNotes: null, PlanID: 0, TypePlan: '' },
      ],
      ['stamps the time of normalising', storedPlan, { LastUpdate: NOW }],
      [
        'carries none of the five plan-only keys for an approval record',
        { PlanID: 9, isActivePlan: true, DoctorSegmentID: 4 },
        {
          MobileCallID: ABSENT,
          DoctorSegment: ABSENT,
          DoctorSector: ABSENT,
          ActivityProgramID: ABSENT,
          IsActivityProgram: ABSENT,
          IsActivePlan: true,
        },
      ],
    ],
  },
  {
    name: 'StoredCallPlanModel',
    normalise: StoredCallPlanModel,
    ...callPlanSpec,
    cases: [
      ['keeps a stored plan’s IsActivePlan', storedPlan, { IsActivePlan: true, DoctorName: 'dr. Ana' }],
      [
        'prefers the lower-case flag when the input holds it',
        { isActivePlan: false, IsActivePlan: true },
        { IsActivePlan: false },
      ],
      ['takes a downloaded row’s isActivePlan', { isActivePlan: 1 }, { IsActivePlan: true }],
    ],
  },
  {
    name: 'RealizationRequestModel',
    normalise: RealizationRequestModel,
    defaults: realizationDefaults,
    cases: [
      [
        'keeps 0, false and ""',
        { StatusID: 0, isActive: false, SignFileSync: false, RealizationNotes: '' },
        { StatusID: 0, isActive: false, SignFileSync: false, RealizationNotes: '' },
      ],
      [
        'defaults null like absent',
        { StatusID: null, SignFileSync: null, isActive: null },
        { StatusID: 0, SignFileSync: true, isActive: false },
      ],
      [
        'keeps a stored time without its milliseconds',
        { LastUpdate: new Date(2023, 6, 5, 10, 20, 30, 456) },
        { LastUpdate: new Date(2023, 6, 5, 10, 20, 30, 0) },
      ],
      [
        'reads a text time as local time',
        { LastUpdate: '07/05/2023 10:20:30' },
        { LastUpdate: new Date(2023, 6, 5, 10, 20, 30) },
      ],
      ['stamps now for a time that names none', { LastUpdate: 'never' }, { LastUpdate: NOW }],
      [
        'gives a stored approval the realization shape without its EffectiveTypeID',
        { RealizationID: 5, StatusID: 2, isActive: true, EffectiveTypeID: 3, saveType: 4 },
        {
          RealizationID: 5,
          MobileRealizationID: '',
          SignFileSync: true,
          PictureFileSync: true,
          EffectiveTypeID: ABSENT,
        },
      ],
    ],
  },
  {
    name: 'RealizationApprovalRequestModel',
    normalise: RealizationApprovalRequestModel,
    defaults: {
      RealizationID: 0,
      PlanID: 0,
      DateRealization: '',
      RealizationResultID: 0,
      StatusID: 0,
      RealizationNotes: '',
      isActive: false,
      StatusVisitID: 0,
      StatusMeetID: 0,
      ResultID: 0,
      ApproveID: 0,
      RejectID: 0,
      IsActiveResult: 0,
      ApprovalNotes: '',
      LastUpdate: NOW,
      saveType: 0,
      EffectiveTypeID: 0,
    },
    fullInput: { LastUpdate: new Date(2020, 0, 1) },
    cases: [
      [
        'keeps StatusID 0 and isActive false',
        { StatusID: 0, isActive: false },
        { StatusID: 0, isActive: false },
      ],
      ['gives 0 for an empty EffectiveTypeID', { EffectiveTypeID: '' }, { EffectiveTypeID: 0 }],
      ['stamps now whatever the row’s time', { LastUpdate: new Date(2020, 0, 1) }, { LastUpdate: NOW }],
    ],
  },
  {
    name: 'CallPlanApprovalModel',
    normalise: CallPlanApprovalModel,
    defaults: {
      PlanID: 0,
      AppID: 0,
      DatePlan: '',
      PosStructureID: 0,
      DoctorID: 0,
      DoctorTypeID: 0,
      DoctorType: '',
      AliasName: '',
      DoctorSegmentID: 0,
      DoctorSectorID: 0,
      PotensiValue: 0,
      StatusPlan: 0,
      isActivePlan: false,
      TypePlan: '',
      ApproveID: 0,
      RejectID: 0,
      IsActiveResult: 0,
      ApprovalNotes: '',
      LastUpdate: NOW,
      saveType: 0,
      PICCode: '',
      PICID: 0,
      PICName: '',
      PICType: 0,
      CodeDoctor: '',
      DoctorName: '',
    },
    sources: { DoctorSegmentID: 'DoctorSegment', DoctorSectorID: 'DoctorSector' },
    cases: [
      [
        'renames the segment and sector',
        { DoctorSegment: 5, DoctorSector: 6 },
        { DoctorSegmentID: 5, DoctorSectorID: 6, DoctorSegment: ABSENT, DoctorSector: ABSENT },
      ],
      [
        'gives 0 segment and sector to a sent decision that lacks them',
        { PlanID: 9, isActivePlan: true },
        { DoctorSegmentID: 0, DoctorSectorID: 0, isActivePlan: true },
      ],
      ['reads the flag as a flag', { isActivePlan: 1 }, { isActivePlan: true }],
    ],
  },
  {
    name: 'CallProductModel',
    normalise: CallProductModel,
    defaults: {
      MobileCallProductID: '',
      MobileCallID: '',
      CallProductID: 0,
      RealizationID: 0,
      ProductGroupID: 0,
      LineBasedIdID: 0,
      TotalProduct: 0,
      ProductNote: '',
      PlanID: 0,
      saveType: 0,
    },
  },
  {
    name: 'ActivityPlanModel',
    normalise: ActivityPlanModel,
    defaults: { MobileActivityPlanID: 0, MobileCallID: '', PlanID: 0, TaskID: 0, TaskName: '', saveType: 0 },
    cases: [
      [
        'defaults the key to the number 0 for a checked task',
        { TaskID: 3, TaskName: 'Detailing', saveType: 1 },
        { MobileActivityPlanID: 0, MobileCallID: '', PlanID: 0, TaskID: 3 },
      ],
    ],
  },
  {
    name: 'StatusModel',
    normalise: StatusModel,
    defaults: { StatusID: 0, EmpPosID: 0, Status: '', StatusName: '' },
    worksWithoutInput: true,
  },
  {
    name: 'MasterListModel',
    normalise: MasterListModel,
    defaults: {
      CRMDoctor: '',
      DateOfBirth: '',
      DoctorID: 0,
      DoctorName: '',
      DoctorType: '',
      DoctorTypeID: 0,
      Editable: 0,
      FirstName: '',
      LastName: '',
      PlaceOfBirth: '',
      Sex: '',
      Specialist: '',
      SpecialistID: 0,
      isActive: 0,
      StartDate: '',
      EndDate: '',
    },
    fullInput: { StartDate: new Date(2023, 0, 1, 8, 0, 0, 500), EndDate: '12/31/2023' },
    fullOutput: { StartDate: new Date(2023, 0, 1, 8, 0, 0), EndDate: new Date(2023, 11, 31) },
    cases: [
      [
        'gives "" for a missing EndDate',
        { StartDate: '01/01/2023' },
        { EndDate: '', StartDate: new Date(2023, 0, 1) },
      ],
    ],
  },
];

// Called while the module loads, because Jest collects tests only then.
describeNormalisers(tables);

describe('a plan in JSON', () => {
  // Goes through JSON because that is where absent, undefined and null part ways: stringify drops
  // a key whose value is undefined but keeps one that is null. The lacking fields must therefore
  // vanish, while ApprovalNotes stays as null.
  it('leaves out the fields the input lacked', () => {
    // LastUpdate is stamped with the current time, so the clock has to be fixed before the plan is
    // built for an exact value to be expected.
    jest.useFakeTimers({ now: CLOCK });
    const json = JSON.parse(JSON.stringify(CallPlanModel({ MobileCallID: 'm-1', ApprovalNotes: null })));
    // Restored ahead of the assertion, so a failed expectation doesn't leave later tests on the
    // fake clock.
    jest.useRealTimers();
    // toEqual also fails on extra keys, so these four are the complete output; the flag and the
    // time appear although the input gave neither. The expected time is built from local parts and
    // then converted, which makes the test hold in every time zone.
    expect(json).toEqual({
      MobileCallID: 'm-1',
      ApprovalNotes: null,
      IsActivePlan: false,
      LastUpdate: new Date(2024, 4, 6, 13, 45, 10).toISOString(),
    });
  });

  it('types the copied fields as optional and the computed ones as present', () => {
    const plan = CallPlanModel({});
    // The annotation is itself a check, made by the type checker: under strict null checks the
    // assignment stops compiling if IsActivePlan or LastUpdate becomes optional.
    const flagAndTime: { IsActivePlan: boolean; LastUpdate: Date; DoctorName?: string | null } = plan;
    // An empty input must leave DoctorName undefined; filling in the default '' would fail here.
    expect(flagAndTime.DoctorName).toBeUndefined();
  });
});
