// Doctor-profile update: headers, stored rows, form working copies and look-up lists.
/* eslint-disable @typescript-eslint/no-redeclare -- each row type shares the name of its declaration */
import { recordType, type RowOf } from './declare';

/** The profile of one doctor as the representative edits it: personal detail, identity photos and the state of the update. */
export const DoctorProfileDoctorHeaderStaging = recordType(
  'DoctorProfileDoctorHeaderStaging',
  {
    MobileIDDoctorHeader: 'text?',
    DoctorProfileDoctorHeaderStagingID: 'integer',
    CompanyID: 'integer',
    PosStructureID: 'integer',
    CRMDoctor: 'text',
    DoctorID: 'integer',
    DoctorType: 'integer',
    FirstName: 'text',
    LastName: 'text',
    Sex: 'text',
    DateOfBirth: 'text',
    Rating: 'floating',
    Review: 'text',
    WaitingTime: 'text',
    LastUpdate: 'date',
    StatusID: 'integer',
    StatusName: 'text',
    PlaceOfBirth: 'text',
    Photo: 'text',
    PhotoFileName: 'text',
    NIK: 'text',
    Email: 'text',
    IsPNS: 'boolean',
    PhotoFileNameIsPNS: 'text?',
    PhotoFileNameNationalCard: 'text?',
    FlagMobileIsStatusPhotoFile: 'boolean?',
    FlagMobileIsStatusNationalCard: 'boolean?',
    IsStatusPNSLetter: 'boolean?',
    NoHP: 'text?',
    PhotoIsPNSEncode: 'text?',
    PhotoNationalCardEncode: 'text?',
    PhotoProfileEncode: 'text?',
    FlagMobileStatusID: 'integer?',
    FlagSync: 'integer?',
    NPAIDI: 'text?',
    NoSTR: 'text?',
    NPWP: 'text?',
    NotesDraft: 'text?',
    DoctorName: 'text?',
  },
  { primaryKey: 'DoctorProfileDoctorHeaderStagingID', indexes: [['FlagMobileStatusID']] },
);
export type DoctorProfileDoctorHeaderStaging = RowOf<typeof DoctorProfileDoctorHeaderStaging>;

/** One line of a doctor's education history as stored for the profile. */
export const DoctorProfileDoctorEducation = recordType(
  'DoctorProfileDoctorEducation',
  {
    MobileIDDoctorEducation: 'text?',
    DoctorProfileDoctorEducationID: 'integer',
    DoctorProfileDoctorHeaderStagingID: 'integer',
    CompanyID: 'integer',
    PosStructureID: 'integer',
    DoctorID: 'integer',
    DoctorType: 'integer',
    UniversityID: 'integer',
    EducationSpecialistID: 'integer',
    YearStart: 'text',
    YearGraduate: 'text',
    IsDeleted: 'boolean',
    NotesUniversity: 'text?',
    IsOtherUniv: 'integer?',
  },
  {},
);
export type DoctorProfileDoctorEducation = RowOf<typeof DoctorProfileDoctorEducation>;

/** One specialisation (with an optional sub-specialisation) of a doctor as stored for the profile. */
export const DoctorProfileDoctorSpecialistStaging = recordType(
  'DoctorProfileDoctorSpecialistStaging',
  {
    MobileIDDoctorSpecialist: 'text?',
    DoctorProfileDoctorSpecialistStagingID: 'integer',
    DoctorProfileDoctorHeaderStagingID: 'integer',
    CompanyID: 'integer',
    PosStructureID: 'integer',
    DoctorID: 'integer',
    DoctorType: 'integer',
    SpecialistID: 'integer',
    SubSpecialistID: 'integer',
    LastUpdate: 'date',
    IsDeleted: 'boolean',
  },
  {},
);
export type DoctorProfileDoctorSpecialistStaging = RowOf<typeof DoctorProfileDoctorSpecialistStaging>;

/** The function and profession of a customer who is not a doctor. */
export const DoctorProfileNonDoctorSpecialistStaging = recordType(
  'DoctorProfileNonDoctorSpecialistStaging',
  {
    DoctorProfileNonDoctorSpecialistStagingID: 'integer',
    DoctorProfileDoctorHeaderStagingID: 'integer',
    CompanyID: 'integer',
    PosStructureID: 'integer',
    DoctorID: 'integer',
    DoctorType: 'integer',
    FunctionID: 'integer',
    ProfessionID: 'integer',
    LastUpdate: 'date',
    IsDeleted: 'boolean',
  },
  { primaryKey: 'DoctorProfileNonDoctorSpecialistStagingID' },
);
export type DoctorProfileNonDoctorSpecialistStaging = RowOf<typeof DoctorProfileNonDoctorSpecialistStaging>;

/** One practice location of a doctor with its weekly hours, as stored for the profile. */
export const DoctorProfileDoctorSchedule = recordType(
  'DoctorProfileDoctorSchedule',
  {
    MobileIDDoctorSchedule: 'text?',
    DoctorProfileDoctorScheduleID: 'integer',
    DoctorProfileDoctorHeaderStagingID: 'integer',
    CompanyID: 'integer',
    PosStructureID: 'integer',
    DoctorID: 'integer',
    DoctorType: 'integer',
    LocationID: 'integer',
    LocationName: 'text',
    DoctorScheduleTypeID: 'integer',
    Mon: 'text',
    Tue: 'text',
    Wed: 'text',
    Thu: 'text',
    Fri: 'text',
    Sat: 'text',
    Sun: 'text',
    LastUpdate: 'date',
    Address: 'text',
    Phone: 'text',
    IsDeleted: 'boolean',
    NotesSchedule: 'text?',
    IsOtherPracLoc: 'integer?',
    OutletID: 'integer?',
    OutletName: 'text?',
  },
  {},
);
export type DoctorProfileDoctorSchedule = RowOf<typeof DoctorProfileDoctorSchedule>;

/** Working copy of a doctor's specialisations while the specialisation form is open. */
export const DoctorProfileDoctorSpecialistStagingTemp = recordType(
  'DoctorProfileDoctorSpecialistStagingTemp',
  {
    DoctorID: 'integer',
    SpecialistID: 'integer',
    SubSpecialistID: 'integer',
    IsDeleted: 'boolean',
  },
  {},
);
export type DoctorProfileDoctorSpecialistStagingTemp = RowOf<typeof DoctorProfileDoctorSpecialistStagingTemp>;

/** Working copy of a doctor's education history while the education form is open. */
export const DoctorProfileDoctorEducationTemp = recordType(
  'DoctorProfileDoctorEducationTemp',
  {
    DoctorID: 'integer',
    UniversityID: 'integer',
    EducationSpecialistID: 'integer',
    YearStart: 'text',
    YearGraduate: 'text',
    Index: 'integer',
    NotesUniversity: 'text',
    IsOtherUniv: 'integer',
    IsDeleted: 'boolean',
  },
  {},
);
export type DoctorProfileDoctorEducationTemp = RowOf<typeof DoctorProfileDoctorEducationTemp>;

/** Working copy of a doctor's practice locations while the practice-location form is open. */
export const DoctorProfileDoctorScheduleTemp = recordType(
  'DoctorProfileDoctorScheduleTemp',
  {
    DoctorID: 'integer',
    Index: 'integer',
    OutletID: 'integer',
    Address: 'text',
    Sun: 'text',
    Mon: 'text',
    Tue: 'text',
    Wed: 'text',
    Thu: 'text',
    Fri: 'text',
    Sat: 'text',
    NotesSchedule: 'text',
    IsOtherPracLoc: 'integer',
    IsDeleted: 'boolean',
  },
  {},
);
export type DoctorProfileDoctorScheduleTemp = RowOf<typeof DoctorProfileDoctorScheduleTemp>;

/** Working copy of the time slots of a practice location while the form is open. */
export const DoctorProfileDoctorDayTemp = recordType(
  'DoctorProfileDoctorDayTemp',
  {
    Index: 'integer',
    DoctorID: 'integer',
    Day: 'text',
    Start: 'text',
    End: 'text',
    ScheduleIndex: 'integer',
  },
  {},
);
export type DoctorProfileDoctorDayTemp = RowOf<typeof DoctorProfileDoctorDayTemp>;

/** The specialisations a doctor can have. */
export const SpecialistDoctor = recordType(
  'SpecialistDoctor',
  {
    BasicType: 'integer',
    BasicDescription: 'text',
    SpecialistID: 'integer',
    SpecialistName: 'text',
    SpecialistDescription: 'text',
  },
  {},
);
export type SpecialistDoctor = RowOf<typeof SpecialistDoctor>;

/** The sub-specialisations of each specialisation. */
export const SubSpecialistDoctor = recordType(
  'SubSpecialistDoctor',
  {
    SpecialistID: 'integer',
    SpecialistName: 'text',
    SubSpecialistID: 'integer',
    SubSpecialistName: 'text',
    SubSpecialistDesc: 'text',
  },
  {},
);
export type SubSpecialistDoctor = RowOf<typeof SubSpecialistDoctor>;

/** The universities offered in the education form. */
export const University = recordType(
  'University',
  {
    UniversityID: 'integer',
    UniversityIDName: 'text',
  },
  {},
);
export type University = RowOf<typeof University>;

/** The majors offered in the education form. */
export const EducationSpecialist = recordType(
  'EducationSpecialist',
  {
    EducationSpecialistID: 'integer',
    EducationSpecialistName: 'text',
  },
  {},
);
export type EducationSpecialist = RowOf<typeof EducationSpecialist>;

/** The schedule types. */
export const DoctorScheduleType = recordType(
  'DoctorScheduleType',
  {
    DoctorScheduleTypeID: 'integer',
    DoctorScheduleCode: 'text',
    DoctorScheduleDesc: 'text',
    LastUpdate: 'date',
  },
  { primaryKey: 'DoctorScheduleTypeID' },
);
export type DoctorScheduleType = RowOf<typeof DoctorScheduleType>;

/** The address types. */
export const AddressType = recordType(
  'AddressType',
  {
    AddressTypeID: 'integer?',
    AddressTypeName: 'text?',
  },
  {},
);
export type AddressType = RowOf<typeof AddressType>;

/** Majors (the education form uses EducationSpecialist); kept for old files, nothing fills it. */
export const Major = recordType(
  'Major',
  {
    MajorID: 'integer',
    MajorName: 'text',
  },
  {},
);
export type Major = RowOf<typeof Major>;

/** Practice locations (the profile uses Outlet); kept for old files, nothing fills it. */
export const PracticeLocation = recordType(
  'PracticeLocation',
  {
    PracticeLocationID: 'integer',
    PracticeLocationName: 'text',
  },
  {},
);
export type PracticeLocation = RowOf<typeof PracticeLocation>;
