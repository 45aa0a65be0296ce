// The screens of the doctor profile update, for the scene table.
export { DoctorListScreen } from './doctorList/DoctorListScreen';
export { UpdateProfileDetailScreen } from './hub/UpdateProfileDetailScreen';
export { PersonalDetailScreen } from './personalDetail/PersonalDetailScreen';
export { CekPhotoNICScreen, CekPhotoStatusPNSScreen } from './documents/CekPhotoScreens';
export {
  UploadNationalIdentityCardScreen,
  UploadStatusPNSLetterScreen,
} from './documents/DocumentPhotoScreen';
export { EducationalHistoryScreen } from './education/EducationalHistoryScreen';
export {
  AddMajorScreen,
  AddPracticeLocScreen,
  AddSpecialistFilterScreen,
  AddSpecialistScreen,
  AddSubSpecialistScreen,
  AddUniversityScreen,
  SpecialistFilterScreen,
  SpecialistStubScreen,
} from './pickers/ProfilePickerScreen';
export { PracticeLocationScreen } from './practiceLocation/PracticeLocationScreen';
export { FilterUpdateProfileScreen } from './doctorList/FilterUpdateProfileScreen';
export { PreviewUpdateProfileScreen } from './preview/PreviewUpdateProfileScreen';
