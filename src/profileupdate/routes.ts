// The doctor profile update's scenes: each key, what it is opened with, and its screen in ./screens.
import type { FeatureScenes, NoInputs, RefreshRequest } from '@/services/navigation';

import type { PickerInputs } from './pickers/pickerTable';

/**
 * A profile-update screen: the doctor's header as the opener read it, and the opener's
 * reload, called with no argument as the screen closes.
 */
export type ProfileUpdateInputs = { doctor?: unknown; props?: { isRefresh?: () => void } };

declare module '@/services/navigation/sceneKeys' {
  interface SceneInputsByKey {
    updateProfile: { isRefresh?: RefreshRequest };
    updateProfileDetail: ProfileUpdateInputs;
    personalDetail: ProfileUpdateInputs;
    previewUpdateProfile: ProfileUpdateInputs;
    uploadNationalIdentityCard: ProfileUpdateInputs;
    uploadStatusPNSLetter: ProfileUpdateInputs;
    educationalHistory: ProfileUpdateInputs;
    practiceLocation: ProfileUpdateInputs;
    /** A document photo to check: the Base64 picture, and a name it does not use. */
    CekPhotoNIC: { data?: unknown; name?: unknown };
    CekPhotoStatusPNS: NoInputs;
    /**
     * The look-up pickers: the opener's reload, the doctor, and the working row a pick writes
     * (`index`) or the specialisation listed (`SpecialistID`); the doctor-list filter's picker
     * hands its pick back through `specialistInsertToFilter` and `filterDataSpecialist`.
     */
    addSpecialist: PickerInputs;
    addSubSpecialist: PickerInputs;
    addSpecialistFilter: PickerInputs;
    addUniversity: PickerInputs;
    addMajor: PickerInputs;
    addPracticeLoc: PickerInputs;
    specialistFilter: PickerInputs;
    specialist: NoInputs;
    /** The doctor list's filter: its current choice, and the callback "Apply" hands the new one to. */
    filterUpdateProfile: { filter?: unknown; filterDatas?: unknown };
  }
}

export const profileupdateScenes = {
  load: () => import('./screens'),
  rows: {
    updateProfile: 'DoctorListScreen',
    updateProfileDetail: 'UpdateProfileDetailScreen',
    personalDetail: 'PersonalDetailScreen',
    uploadNationalIdentityCard: 'UploadNationalIdentityCardScreen',
    uploadStatusPNSLetter: 'UploadStatusPNSLetterScreen',
    CekPhotoNIC: 'CekPhotoNICScreen',
    CekPhotoStatusPNS: 'CekPhotoStatusPNSScreen',
    educationalHistory: 'EducationalHistoryScreen',
    practiceLocation: 'PracticeLocationScreen',
    filterUpdateProfile: 'FilterUpdateProfileScreen',
    previewUpdateProfile: 'PreviewUpdateProfileScreen',
    addSpecialist: 'AddSpecialistScreen',
    specialistFilter: 'SpecialistFilterScreen',
    addSpecialistFilter: 'AddSpecialistFilterScreen',
    addSubSpecialist: 'AddSubSpecialistScreen',
    addUniversity: 'AddUniversityScreen',
    addMajor: 'AddMajorScreen',
    addPracticeLoc: 'AddPracticeLocScreen',
    specialist: 'SpecialistStubScreen',
  },
} as const satisfies FeatureScenes<typeof import('./screens')>;
