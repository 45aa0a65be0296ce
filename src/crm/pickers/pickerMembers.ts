import type { SceneInputsOf } from '@/services/navigation';
import type { LookupPick, LookupPrefix } from '../routes';

import { AREA_GROUPS, EDUCATION_MAJORS, EDUCATION_TYPES, type LookupEntry, REGIONS } from './lookupTables';

/** The five look-up pickers by scene key: one screen, driven by a row of this table each. */
export type PickerKey = 'AreaGroup' | 'ProvinceHomeCrm' | 'CityHomeCrm' | 'TypeEducation' | 'MajorEducation';

export type PickerMember = {
  title: string;
  placeholder: string;
  /** The lower-camel prefix of the opening arguments and of the handed-back fields. */
  prefix: LookupPrefix;
  /** The opener's callback among the opening arguments. */
  callback: string;
  entries: readonly LookupEntry[];
};

export const PICKER_MEMBERS: Record<PickerKey, PickerMember> = {
  AreaGroup: {
    title: 'Area Group',
    placeholder: 'Search Area Group Name',
    prefix: 'areaGroup',
    callback: 'setDataAreaGroup',
    entries: AREA_GROUPS,
  },
  ProvinceHomeCrm: {
    title: 'Province',
    placeholder: 'Search Province',
    prefix: 'province',
    callback: 'setProvinceListArea',
    entries: REGIONS,
  },
  CityHomeCrm: {
    title: 'City',
    placeholder: 'Search City',
    prefix: 'city',
    callback: 'setCityListArea',
    entries: REGIONS,
  },
  TypeEducation: {
    title: 'Select Type',
    placeholder: 'Search Type Education Name',
    prefix: 'typeEducation',
    callback: 'setDataTypeEducation',
    entries: EDUCATION_TYPES,
  },
  MajorEducation: {
    title: 'Select Major',
    placeholder: 'Search Major Education Name',
    prefix: 'majorEducation',
    callback: 'setDataMajorEducation',
    entries: EDUCATION_MAJORS,
  },
};

/** What a picker hands back for a row: its id, name and code under the member's names. */
export function pickOf<P extends LookupPrefix>(prefix: P, [code, id, name]: LookupEntry): LookupPick<P> {
  return { data: { [`${prefix}ID`]: id, [`${prefix}Name`]: name, [`${prefix}Code`]: code } } as LookupPick<P>;
}

/** The arguments that open a picker on the current choice (0, 0 and 0 before any). */
export type PickerInputs<K extends PickerKey> = SceneInputsOf<K>;
