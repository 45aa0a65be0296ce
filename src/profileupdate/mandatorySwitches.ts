// The mandatory-field switches the sign-in stores per user: read afresh for every check.
import { LocalStore, STORAGE_NAME } from '@/services/settings';

export const SWITCHES = {
  personalDetail: [STORAGE_NAME.ISMANDATORYLENGKAPIPERSONALDETAIL, 'isMandatoryLengkapiPersonalDetail'],
  nik: [STORAGE_NAME.ISMANDATORYLENGKAPINIK, 'isMandatoryLengkapiNik'],
  email: [STORAGE_NAME.ISMANDATORYLENGKAPIEMAIL, 'isMandatoryLengkapiEmail'],
  noHp: [STORAGE_NAME.ISMANDATORYLENGKAPINOHP, 'isMandatoryLengkapiNoHp'],
  dob: [STORAGE_NAME.ISMANDATORYLENGKAPIDOB, 'isMandatoryLengkapiDoB'],
  uploadNIC: [STORAGE_NAME.ISMANDATORYLENGKAPIUPLOADNIC, 'isMandatoryLengkapiUploadNIC'],
  uploadPNS: [STORAGE_NAME.ISMANDATORYLENGKAPIUPLOADPNS, 'isMandatoryLengkapiUploadPNS'],
  education: [STORAGE_NAME.ISMANDATORYLENGKAPIEDUCATIONHISTORY, 'isMandatoryLengkapiEducationHistory'],
  practiceLocation: [STORAGE_NAME.ISMANDATORYLENGKAPIPRACTICELOCATION, 'isMandatoryLengkapiPracticeLocation'],
} as const;

export type SwitchName = keyof typeof SWITCHES;
export type Switches = Record<SwitchName, boolean>;

/** A switch is on when its key holds an object whose field is true (or 1); anything else is off. */
export async function readSwitches<N extends SwitchName>(names: readonly N[]): Promise<Record<N, boolean>> {
  const entries = await Promise.all(
    names.map(async (name) => {
      const [key, field] = SWITCHES[name];
      const stored = await LocalStore.GetAsObject<Record<string, unknown>>(key).catch(() => null);
      const value = stored && typeof stored === 'object' ? stored[field] : undefined;
      return [name, value === true || value === 1] as const;
    }),
  );
  return Object.fromEntries(entries) as Record<N, boolean>;
}
