// SUBMIT's check: each section against its switch, as one table.
import type { Switches } from '../mandatorySwitches';

/** The values the hub loads from the saved profile; "" or 0 where the row is missing. */
export type LoadedProfile = {
  firstName: string;
  lastName: string;
  nik: string;
  email: string;
  noHp: string;
  gender: string;
  dateOfBirth: string;
  status: number;
  cardPhotoName: string;
  letterPhotoName: string;
  /** The first live specialisation row's id; 0 without one. */
  specialistID: number;
  hasEducation: boolean;
  universityID: number;
  majorID: number;
  yearStart: string;
  yearGraduate: string;
  hasPracticeLocation: boolean;
  outletID: number;
  address: string;
};

export const EMPTY_PROFILE: LoadedProfile = {
  firstName: '',
  lastName: '',
  nik: '',
  email: '',
  noHp: '',
  gender: '',
  dateOfBirth: '',
  status: 0,
  cardPhotoName: '',
  letterPhotoName: '',
  specialistID: 0,
  hasEducation: false,
  universityID: 0,
  majorID: 0,
  yearStart: '',
  yearGraduate: '',
  hasPracticeLocation: false,
  outletID: 0,
  address: '',
};

export type SectionName =
  | 'Personal Detail'
  | 'Upload National Identity Card'
  | 'Upload Status PNS Letter'
  | 'Educational History'
  | 'Practice Location';

export type SectionMark = 'complete' | 'incomplete';

const missing = (text: string) => text === '';

// Section, the switch that makes it mandatory, and when it then counts as incomplete.
// "Others" (university or outlet id 0) counts as a present choice.
export const MANDATORY_SECTIONS: readonly {
  section: SectionName;
  switchName: keyof Switches;
  isIncomplete: (profile: LoadedProfile, switches: Switches) => boolean;
}[] = [
  {
    section: 'Personal Detail',
    switchName: 'personalDetail',
    isIncomplete: (p, s) =>
      missing(p.firstName) ||
      missing(p.lastName) ||
      missing(p.gender) ||
      p.specialistID === 0 ||
      (s.nik && missing(p.nik)) ||
      (s.email && missing(p.email)) ||
      (s.noHp && missing(p.noHp)) ||
      (s.dob && missing(p.dateOfBirth)),
  },
  {
    section: 'Upload National Identity Card',
    switchName: 'uploadNIC',
    isIncomplete: (p) => missing(p.cardPhotoName),
  },
  {
    section: 'Upload Status PNS Letter',
    switchName: 'uploadPNS',
    isIncomplete: (p) => missing(p.letterPhotoName),
  },
  {
    section: 'Educational History',
    switchName: 'education',
    isIncomplete: (p) =>
      !p.hasEducation || p.majorID === 0 || missing(p.yearStart) || missing(p.yearGraduate),
  },
  {
    section: 'Practice Location',
    switchName: 'practiceLocation',
    isIncomplete: (p) => !p.hasPracticeLocation || missing(p.address),
  },
];

/** Every section's mark; a section whose switch is off is complete whatever it holds. */
export function checkMandatory(profile: LoadedProfile, switches: Switches): Record<SectionName, SectionMark> {
  return Object.fromEntries(
    MANDATORY_SECTIONS.map(({ section, switchName, isIncomplete }) => [
      section,
      switches[switchName] && isIncomplete(profile, switches) ? 'incomplete' : 'complete',
    ]),
  ) as Record<SectionName, SectionMark>;
}
