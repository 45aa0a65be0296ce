// The personal-detail form's values: what it opens with, what the section's stored header
// fills in, the name examples kept at sign-in, and which required fields a save finds
// empty. Pure: the screen keeps the form and draws it.
import { computeAge } from './fieldRules';

export type PersonalForm = {
  firstName: string;
  lastName: string;
  NIK: string;
  NPAIDI: string;
  NoSTR: string;
  NPWP: string;
  email: string;
  NoHP: string;
  gender: string;
  dateOfBirth: string;
  age: string;
};

/** A field a save marks when it is required and empty. */
export type Highlight = 'firstName' | 'lastName' | 'NIK' | 'email' | 'NoHP' | 'gender' | 'dateOfBirth';

export type NameExample = { FullName: string; FirstName: string; LastName: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form as the doctor the section was opened with holds it; the birth date comes with the header. */
export const openingForm = (doctor: Readonly<Record<string, unknown>>): PersonalForm => ({
  firstName: text(doctor.FirstName),
  lastName: text(doctor.LastName),
  NIK: text(doctor.NIK),
  NPAIDI: text(doctor.NPAIDI),
  NoSTR: text(doctor.NoSTR),
  NPWP: text(doctor.NPWP),
  email: text(doctor.Email),
  NoHP: text(doctor.NoHP),
  gender: text(doctor.Sex),
  dateOfBirth: '',
  age: '',
});

/** The section's stored header over the form; the age follows a readable birth date. */
export const formWithHeader = (
  form: PersonalForm,
  header: Readonly<Record<string, unknown>>,
  today: Date,
): PersonalForm => {
  const dateOfBirth = text(header.DateOfBirth);
  return {
    ...form,
    firstName: text(header.FirstName),
    lastName: text(header.LastName),
    NIK: text(header.NIK),
    email: text(header.Email),
    NoHP: text(header.NoHandphone),
    gender: text(header.Gender),
    dateOfBirth,
    age: computeAge(dateOfBirth, today) ?? form.age,
  };
};

/** A picked birth date with the age it gives (the age stays when the date reads as none). */
export const formWithBirthDate = (form: PersonalForm, dateOfBirth: string, today: Date): PersonalForm => ({
  ...form,
  dateOfBirth,
  age: computeAge(dateOfBirth, today) ?? form.age,
});

/** The name examples stored at sign-in; anything but a list of objects gives none. */
export function nameExamplesOf(stored: { listOfExample?: unknown } | null | undefined): NameExample[] {
  const list = stored && Array.isArray(stored.listOfExample) ? stored.listOfExample : [];
  return list
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      FullName: text(entry.FullName),
      FirstName: text(entry.FirstName),
      LastName: text(entry.LastName),
    }));
}

/** The required fields left empty: the names and gender always, the others by their switches. */
export function emptyRequiredFields(
  form: PersonalForm,
  switches: { nik: boolean; email: boolean; noHp: boolean; dob: boolean },
): Highlight[] {
  const required: [Highlight, boolean][] = [
    ['firstName', true],
    ['lastName', true],
    ['gender', true],
    ['NIK', switches.nik],
    ['email', switches.email],
    ['NoHP', switches.noHp],
    ['dateOfBirth', switches.dob],
  ];
  return required.filter(([key, isRequired]) => isRequired && form[key] === '').map(([key]) => key);
}
