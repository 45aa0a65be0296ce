/*
 * Checks that the profiles index still exports the operations the screens import by name. The
 * names are kept as one block of text, split on whitespace into a list, and looked up on the
 * imported namespace. An operation renamed or dropped in one of the re-exported modules therefore
 * shows up here by its old name.
 */
import * as profiles from '.';

// The names the profile-update screens import the operations by, and the saves that
// replace a section in one transaction.
const OPERATIONS = `
  deleteAllDoctorProfileDoctorDayTemp deleteAllDoctorProfileDoctorEducationTemp
  deleteAllDoctorProfileDoctorScheduleTemp deleteAllDoctorProfileDoctorSpecialistStagingTemp
  deleteEducationForSave deleteEducationFromTemp deleteScheduleStgForSave
  deleteSpecialistStagingForSave deleteTimeScheduleFromTimeTemp deleteUpdateFlagEducationFromTemp
  deleteUpdateFlagIsDeleteSubSpecialistFromTemp deleteUpdateFlagScheduleFromTemp
  deleteUpdateFlagSpecialistFromTemp insertDocHeadEducationToSave insertDocHeadPracLocToSave
  insertDocHeadSpecialistSubSpecToSave insertDoctorDayTemp insertDoctorEducationTemp
  insertDoctorProfileDoctorSpecialistStagingTemp insertDoctorScheduleTemp
  insertEducationTempFromStaging insertScheduleTempFromStaging selectAllDoctorMajor
  selectAllDoctorPracticeLocation selectAllDoctorSpecialist selectAllDoctorSpecialistByName
  selectAllDoctorSubSpecialist selectAllDoctorUniversity selectCustomerAddresstoInsertAddressTemp
  selectDoctorAddScheduleDayTemp selectDoctorHeaderSchedule selectDoctorHeaderSpecialist
  selectDoctorHeaderSpecialistName selectDoctorProfile selectDoctorProfileDoctorEducationTemp
  selectDoctorProfileDoctorEducationTempOnlyIsDeletedFalse
  selectDoctorProfileDoctorScheduleDayTemp
  selectDoctorProfileDoctorScheduleDayTempOnlyIsdeletedFalse
  selectDoctorProfileDoctorSpecialistStagingTemp
  selectDoctorProfileDoctorSpecialistStagingTempForSave selectDoctorProfileWithDocID
  selectEducationFromStgWithDocID selectListDoctorWithFilter selectScheduleFromStgWithDocID
  selectSpecialistSubSpecialistStagingWithDocID selectTimeStartEnd updateDoctorEducationTemp
  updateDoctorEducationTempNotes updateDoctorNameDoctorHeader updateDoctorScheduleDayTemp
  updateDoctorScheduleTempNotes updateDoctorTimeTemp updateFlagStatusToDoctorHeaderProfile
  updateFlagSyncToDoctorHeaderProfile updateMobileHeaderDoctorID
  updatePersonalDetailDoctorHeaderProfile updatePhotoNICToHeader updatePhotoPNSLetterToHeader
  updatePhotoProfileToHeader
  replaceEducationStaging replaceScheduleStaging replaceSpecialistStaging
`
  .trim()
  .split(/\s+/);

// The check runs one way: every listed name must be exported as a function, but an export absent
// from the list does not fail it. `DOCUMENT_PHOTO_FIELDS`, for one, is exported as an object and
// is not listed.
it('offers every doctor-profile operation under its name', () => {
  // The namespace type has no string index, so it is widened to allow lookup by a name held in a
  // variable.
  const exported = profiles as unknown as Record<string, unknown>;
  // A missing export reads as undefined and stays in the filtered list, so a failure prints the
  // missing names instead of a bare false.
  expect(OPERATIONS.filter((name) => typeof exported[name] !== 'function')).toEqual([]);
});
