/*
 * Covers the functions that fill and check the personal-detail form, from the doctor's opening
 * values through the stored header and birth date to the empty required fields. `filled` is the
 * base form that cases spread and override, so an expectation names just what differs from it.
 * Ages are counted to the fixed `today`.
 */
import {
  emptyRequiredFields,
  formWithBirthDate,
  formWithHeader,
  nameExamplesOf,
  openingForm,
  type PersonalForm,
} from './personalForm';

const today = new Date(2026, 11, 17);

const filled: PersonalForm = {
  firstName: 'Ana',
  lastName: 'Putri',
  NIK: '3174000000000001',
  NPAIDI: '12345',
  NoSTR: '678',
  NPWP: '123456789012345',
  email: 'ana@mail.co.id',
  NoHP: '081234567890',
  gender: 'F',
  dateOfBirth: '1986-12-17',
  age: '40',
};

describe('the form values', () => {
  // LastName 7 is not a string and becomes empty. The doctor's DateOfBirth is ignored, and gender
  // is read from Sex.
  it("opens with the doctor's own fields, the birth date left for the header, odd fields empty", () => {
    expect(
      openingForm({ FirstName: 'Ana', LastName: 7, NoHP: '0812', Sex: 'F', DateOfBirth: '1986-12-17' }),
    ).toEqual({
      ...openingForm({}),
      firstName: 'Ana',
      NoHP: '0812',
      gender: 'F',
    });
  });

  // The header has no say over NPAIDI, NoSTR and NPWP, which stay as in `filled`. Its phone number
  // sits under NoHandphone, and the age becomes 2026 - 1980 = 46.
  it("takes the stored header's names, numbers, gender and birth date, keeping the other numbers", () => {
    const header = {
      FirstName: 'Budi',
      LastName: 'Santoso',
      NIK: '1',
      Email: 'b@mail.com',
      NoHandphone: '0813',
      Gender: 'M',
      DateOfBirth: '1980-01-02',
    };
    expect(formWithHeader(filled, header, today)).toEqual({
      ...filled,
      firstName: 'Budi',
      lastName: 'Santoso',
      NIK: '1',
      email: 'b@mail.com',
      NoHP: '0813',
      gender: 'M',
      dateOfBirth: '1980-01-02',
      age: '46',
    });
  });

  // Born 1996-12-18, the thirtieth birthday is tomorrow, so the age is 29. The text "soon" is
  // still stored as the date; only the age stays.
  it.each([
    ['a readable date gives its age', '1996-12-18', '29'],
    ['an unreadable date keeps the age', 'soon', '40'],
  ])('a birth date: %s', (_name, dateOfBirth, age) => {
    expect(formWithBirthDate(filled, dateOfBirth, today)).toEqual({ ...filled, dateOfBirth, age });
  });

  // The null entry needs its own check, since typeof null is also "object".
  it.each([
    [
      'a list of examples, odd entries left out',
      { listOfExample: [{ FullName: 'Ana Putri', FirstName: 'Ana', LastName: 'Putri' }, 'x', null] },
      [{ FullName: 'Ana Putri', FirstName: 'Ana', LastName: 'Putri' }],
    ],
    ['no list', { listOfExample: 'none' }, []],
    ['nothing stored', null, []],
  ])('name examples from %s', (_name, stored, expected) => {
    expect(nameExamplesOf(stored)).toEqual(expected);
  });
});

describe('the required fields', () => {
  const off = { nik: false, email: false, noHp: false, dob: false };
  const on = { nik: true, email: true, noHp: true, dob: true };
  const empty: PersonalForm = { ...openingForm({}), NPAIDI: '', NoSTR: '', NPWP: '' };

  // The order counts: toEqual compares arrays by position, so names and gender come first and the
  // switched fields follow.
  it.each([
    ['names and gender are always required', empty, off, ['firstName', 'lastName', 'gender']],
    [
      'the switches add their fields',
      empty,
      on,
      ['firstName', 'lastName', 'gender', 'NIK', 'email', 'NoHP', 'dateOfBirth'],
    ],
    ['a filled form leaves none', filled, on, []],
    ['a switch off lets its field stay empty', { ...filled, NIK: '' }, off, []],
  ])('%s', (_name, form, switches, expected) => {
    expect(emptyRequiredFields(form, switches)).toEqual(expected);
  });
});
