// The customer records' scenes: each key, what it is opened with, and its screen in ./screens.
import type { FeatureScenes, NoInputs, RefreshRequest } from '@/services/navigation';

/** The lower-camel prefixes of the look-up pickers' fields. */
export type LookupPrefix = 'areaGroup' | 'province' | 'city' | 'typeEducation' | 'majorEducation';

/** A look-up choice as a form holds it: id, code and name, each 0 before any choice. */
export type LookupChoice<P extends LookupPrefix> = { [K in `${P}ID`]: number } & {
  [K in `${P}Code` | `${P}Name`]: string | number;
};

/** What a look-up picker hands its opener at a tap. */
export type LookupPick<P extends LookupPrefix> = {
  data: { [K in `${P}ID`]: number } & { [K in `${P}Name` | `${P}Code`]: string };
};

/** A look-up picker's inputs: the current choice (only its id is read) and the callback. */
export type LookupPickerInputs<P extends LookupPrefix, C extends string> = Partial<LookupChoice<P>> & {
  [K in C]?: (pick: LookupPick<P>) => void;
};

declare module '@/services/navigation/sceneKeys' {
  interface SceneInputsByKey {
    DoctorList: { isRefresh?: RefreshRequest };
    PreviewProfile: { doctor?: unknown; isRefresh?: RefreshRequest };
    FilterMasterlist: NoInputs;
    FilterContact: NoInputs;
    Add_New_CRM: NoInputs;
    ContactProfile: NoInputs;
    HomeCRM: NoInputs;
    PracticeLocationCrm: NoInputs;
    OtherInformation: NoInputs;
    AreaGroup: LookupPickerInputs<'areaGroup', 'setDataAreaGroup'>;
    ProvinceHomeCrm: LookupPickerInputs<'province', 'setProvinceListArea'>;
    CityHomeCrm: LookupPickerInputs<'city', 'setCityListArea'>;
    TypeEducation: LookupPickerInputs<'typeEducation', 'setDataTypeEducation'>;
    MajorEducation: LookupPickerInputs<'majorEducation', 'setDataMajorEducation'>;
  }
}

export const crmScenes = {
  load: () => import('./screens'),
  rows: {
    DoctorList: 'DoctorList',
    PreviewProfile: 'PreviewProfile',
    FilterMasterlist: 'FilterMasterlist',
    FilterContact: 'FilterContact',
    Add_New_CRM: 'AddNewCrm',
    ContactProfile: 'ContactProfile',
    HomeCRM: 'HomeCRM',
    PracticeLocationCrm: 'PracticeLocationCrm',
    OtherInformation: 'OtherInformation',
    AreaGroup: 'AreaGroup',
    ProvinceHomeCrm: 'ProvinceHomeCrm',
    CityHomeCrm: 'CityHomeCrm',
    TypeEducation: 'TypeEducation',
    MajorEducation: 'MajorEducation',
  },
} as const satisfies FeatureScenes<typeof import('./screens')>;
