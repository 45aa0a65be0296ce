/*
 * Checks the education rules as plain functions, without a store or a screen. Each verdict case
 * starts from one valid row and changes only the fields it is about, so the verdict can be traced
 * to them.
 */
import { type EducationRow, EDUCATION_YEARS, universityForm, validateEducation } from './educationChecks';

/**
 * Valid as it stands: university 1, major 5, 2000 to 2006.
 */
const row = (fields: Partial<EducationRow> = {}): EducationRow => ({
  UniversityID: 1,
  EducationSpecialistID: 5,
  YearStart: '2000',
  YearGraduate: '2006',
  NotesUniversity: '',
  IsOtherUniv: 0,
  IsDeleted: false,
  ...fields,
});

describe('the education checks', () => {
  // "Others" over a listed university passes without a name because the name is demanded only when
  // UniversityID is 0. The two mixed cases hold the same faults in opposite order, showing that
  // position decides, not the kind of fault.
  it.each<[string, EducationRow[], string]>([
    ['a complete listed row', [row()], 'pass'],
    ['a university without a major', [row({ EducationSpecialistID: 0 })], 'incomplete'],
    ['no starting year', [row({ YearStart: '' })], 'incomplete'],
    ['no university and no major', [row({ UniversityID: 0, EducationSpecialistID: 0 })], 'incomplete'],
    ['"Others" without its name', [row({ UniversityID: 0, IsOtherUniv: 1 })], 'incomplete'],
    ['"Others" with its name', [row({ UniversityID: 0, IsOtherUniv: 1, NotesUniversity: 'Leiden' })], 'pass'],
    ['"Others" picked over a listed university', [row({ IsOtherUniv: 1 })], 'pass'],
    ['"2000" to "2000"', [row({ YearGraduate: '2000' })], 'yearOrder'],
    ['"2000" to "2001"', [row({ YearGraduate: '2001' })], 'pass'],
    ['a removed incomplete row', [row({ IsDeleted: true, YearStart: '' })], 'pass'],
    ['the first failure decides', [row({ YearStart: '' }), row({ YearGraduate: '1990' })], 'incomplete'],
    [
      'a year-order row before an incomplete one',
      [row({ YearGraduate: '1990' }), row({ YearStart: '' })],
      'yearOrder',
    ],
    ['no row at all', [], 'nothing'],
  ])('%s: %j → %s', (_name, rows, verdict) => {
    expect(validateEducation(rows)).toBe(verdict);
  });

  it('offers 1950 to 2020, and tells the university forms apart', () => {
    // Index 70 is 1950 + 70 = 2020, the last of 71.
    expect([EDUCATION_YEARS[0], EDUCATION_YEARS[70], EDUCATION_YEARS.length]).toEqual(['1950', '2020', 71]);
    // The second row is "Others" without its flag: no university, but a major. Flag 2 fits neither
    // form.
    expect(
      [
        { IsOtherUniv: 1, UniversityID: 3, EducationSpecialistName: '' },
        { IsOtherUniv: 0, UniversityID: 0, EducationSpecialistName: 'General Medicine' },
        { IsOtherUniv: 0, UniversityID: 3, EducationSpecialistName: '' },
        { IsOtherUniv: 2, UniversityID: 3, EducationSpecialistName: '' },
      ].map(universityForm),
    ).toEqual(['others', 'others', 'listed', 'none']);
  });
});
