/*
 * Pins the preview's text rules as plain functions, with no store or screen, through tables that
 * pair input fields with the expected line.
 */
import { dayMonthYearOf, locationLines, universityLine } from './previewRules';

const education = {
  UniversityName: 'Universitas Indonesia',
  NotesUniversity: 'Leiden',
  EducationSpecialistName: '',
};

// The flag and the id decide together. Id 1 with flag 1 fits neither the listed nor the typed-in
// branch, which leaves " NA ".
it.each([
  ['a listed university', { UniversityID: 1, IsOtherUniv: 0 }, 'Universitas Indonesia'],
  [
    'a missing typed-in flag counts as listed',
    { UniversityID: 1, IsOtherUniv: null },
    'Universitas Indonesia',
  ],
  ['a typed-in university', { UniversityID: 0, IsOtherUniv: 1 }, 'Others University - Leiden'],
  ['id 0 without the flag', { UniversityID: 0, IsOtherUniv: 0 }, 'Others University - Leiden'],
  ['an id marked typed-in', { UniversityID: 1, IsOtherUniv: 1 }, ' NA '],
])('the university line of %s', (_name, fields, line) => {
  expect(universityLine({ ...education, ...fields })).toBe(line);
});

// In the last row outlet 5 is marked as other: the empty customer name gives way to the equally
// empty note, while the location name still serves as the address.
it.each([
  ['a listed outlet', { OutletID: 5, IsOtherPracLoc: 0 }, ['RS Medika', 'Lantai 2']],
  [
    'a listed outlet without a location name',
    { OutletID: 5, LocationName: '' },
    ['RS Medika', 'Jl. Sudirman 1'],
  ],
  ['"Others" with its name', { OutletID: 0, IsOtherPracLoc: 1 }, ['Klinik', 'Jl. Sudirman 1']],
  [
    '"Others" on a listed outlet without a name',
    { OutletID: 5, IsOtherPracLoc: 1, CustomerName: '', NotesSchedule: '' },
    ['', 'Lantai 2'],
  ],
])('the lines of %s', (_name, fields, lines) => {
  // The case's fields come last and replace these defaults.
  const row = {
    CustomerName: 'RS Medika',
    NotesSchedule: 'Klinik',
    LocationName: 'Lantai 2',
    Address: 'Jl. Sudirman 1',
    IsOtherPracLoc: 0,
    ...fields,
  };
  expect(locationLines(row)).toEqual(lines);
});

// Text that cannot be read as a date comes back unchanged.
it.each([
  ['', '-'],
  ['1980-02-29', '29 Feb 1980'],
  ['someday', 'someday'],
])('the birthday %j reads %j', (value, text) => {
  expect(dayMonthYearOf(value)).toBe(text);
});
