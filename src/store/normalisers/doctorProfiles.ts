// Normalisers of a doctor's profile update: the header and its specialisation,
// education and practice-location rows, on their roads to and from the server.
import { flag, isSet, normaliser, now, valueOr, derived, type RecordInput } from './normaliser';

/**
 * The header carries 38 of its record type's 39 fields: `DoctorName` stays out.
 * `DoctorID` defaults to the empty text, as the server expects it.
 */
export const DoctorProfileDoctorHeaderStagingModel = normaliser('DoctorProfileDoctorHeaderStaging', [
  valueOr('MobileIDDoctorHeader', ''),
  valueOr('DoctorProfileDoctorHeaderStagingID', 0),
  valueOr('CompanyID', 0),
  valueOr('PosStructureID', 0),
  valueOr('CRMDoctor', ''),
  valueOr('DoctorID', '' as string | number),
  valueOr('DoctorType', 0),
  valueOr('FirstName', ''),
  valueOr('LastName', ''),
  valueOr('Sex', ''),
  valueOr('DateOfBirth', ''),
  valueOr('Rating', 0),
  valueOr('Review', ''),
  valueOr('WaitingTime', ''),
  now('LastUpdate'),
  valueOr('StatusID', 0),
  valueOr('StatusName', ''),
  valueOr('PlaceOfBirth', ''),
  valueOr('Photo', ''),
  valueOr('PhotoFileName', ''),
  valueOr('NIK', ''),
  valueOr('Email', ''),
  flag('IsPNS'),
  valueOr('PhotoFileNameIsPNS', ''),
  valueOr('PhotoFileNameNationalCard', ''),
  flag('FlagMobileIsStatusPhotoFile'),
  flag('FlagMobileIsStatusNationalCard'),
  flag('IsStatusPNSLetter'),
  valueOr('NoHP', ''),
  valueOr('PhotoIsPNSEncode', ''),
  valueOr('PhotoNationalCardEncode', ''),
  valueOr('PhotoProfileEncode', ''),
  valueOr('FlagMobileStatusID', 0),
  valueOr('FlagSync', 0),
  valueOr('NPAIDI', ''),
  valueOr('NoSTR', ''),
  valueOr('NPWP', ''),
  valueOr('NotesDraft', ''),
]);

/** One practice location with its opening times per weekday (texts). */
export const DoctorProfileDoctorScheduleModel = normaliser('DoctorProfileDoctorSchedule', [
  valueOr('MobileIDDoctorSchedule', ''),
  valueOr('DoctorProfileDoctorScheduleID', 0),
  valueOr('DoctorProfileDoctorHeaderStagingID', 0),
  valueOr('CompanyID', 0),
  valueOr('PosStructureID', 0),
  valueOr('DoctorID', 0),
  valueOr('DoctorType', 0),
  valueOr('LocationID', 0),
  valueOr('LocationName', ''),
  valueOr('DoctorScheduleTypeID', 0),
  valueOr('Mon', ''),
  valueOr('Tue', ''),
  valueOr('Wed', ''),
  valueOr('Thu', ''),
  valueOr('Fri', ''),
  valueOr('Sat', ''),
  valueOr('Sun', ''),
  now('LastUpdate'),
  valueOr('Address', ''),
  valueOr('Phone', ''),
  flag('IsDeleted'),
  valueOr('NotesSchedule', ''),
  valueOr('IsOtherPracLoc', 0),
  valueOr('OutletID', 0),
  valueOr('OutletName', ''),
]);

/**
 * Downloaded rows spell the field `PosStructureId`; stored rows and the profile
 * screens' rows have `PosStructureID`, which wins so uploads keep the position.
 */
const positionStructure = derived('PosStructureID', (value, input: RecordInput): number => {
  if (isSet(value)) return value as number;
  if (isSet(input.PosStructureId)) return input.PosStructureId as number;
  return 0;
});

export const DoctorProfileDoctorEducationModel = normaliser('DoctorProfileDoctorEducation', [
  valueOr('MobileIDDoctorEducation', ''),
  valueOr('DoctorProfileDoctorEducationID', 0),
  valueOr('DoctorProfileDoctorHeaderStagingID', 0),
  valueOr('CompanyID', 0),
  positionStructure,
  valueOr('DoctorID', 0),
  valueOr('DoctorType', 0),
  valueOr('UniversityID', 0),
  valueOr('EducationSpecialistID', 0),
  valueOr('YearStart', ''),
  valueOr('YearGraduate', ''),
  flag('IsDeleted'),
  valueOr('NotesUniversity', ''),
  valueOr('IsOtherUniv', 0),
]);

export const DoctorProfileDoctorSpecialistStagingModel = normaliser('DoctorProfileDoctorSpecialistStaging', [
  valueOr('MobileIDDoctorSpecialist', ''),
  valueOr('DoctorProfileDoctorSpecialistStagingID', 0),
  valueOr('DoctorProfileDoctorHeaderStagingID', 0),
  valueOr('CompanyID', 0),
  positionStructure,
  valueOr('DoctorID', 0),
  valueOr('DoctorType', 0),
  valueOr('SpecialistID', 0),
  valueOr('SubSpecialistID', 0),
  now('LastUpdate'),
  flag('IsDeleted'),
]);

/** The specialisation working copy of the profile form. */
export const DoctorProfileDoctorSpecialistStagingTempModel = normaliser(
  'DoctorProfileDoctorSpecialistStagingTemp',
  [valueOr('DoctorID', 0), valueOr('SpecialistID', 0), valueOr('SubSpecialistID', 0)],
);

/** The education working copy of the profile form; the years too default to the number 0. */
export const DoctorProfileDoctorEducationTempModel = normaliser('DoctorProfileDoctorEducationTemp', [
  valueOr('DoctorID', 0),
  valueOr('UniversityID', 0),
  valueOr('EducationSpecialistID', 0),
  valueOr('YearStart', 0 as number | string),
  valueOr('YearGraduate', 0 as number | string),
  valueOr('Index', 0),
]);
