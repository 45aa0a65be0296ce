// The checks of SAVE AS DRAFT in the education history, in their order.

export type EducationRow = {
  UniversityID: number;
  EducationSpecialistID: number;
  YearStart: string;
  YearGraduate: string;
  NotesUniversity: string;
  IsOtherUniv: number;
  IsDeleted: boolean;
};

export type EducationVerdict = 'pass' | 'incomplete' | 'yearOrder' | 'nothing';

function verdictOf(row: EducationRow): EducationVerdict {
  if (row.IsDeleted) return 'pass';
  if (
    (row.UniversityID !== 0 && row.EducationSpecialistID === 0) ||
    row.YearStart === '' ||
    row.YearGraduate === ''
  )
    return 'incomplete';
  if (row.UniversityID === 0 && row.EducationSpecialistID === 0) return 'incomplete';
  if (row.UniversityID === 0 && row.NotesUniversity === '') return 'incomplete';
  // Four-digit years: their texts compare as the years do.
  if (row.YearStart >= row.YearGraduate) return 'yearOrder';
  return 'pass';
}

/** The first failing row decides; "nothing" when there is no row at all. */
export function validateEducation(rows: readonly EducationRow[]): EducationVerdict {
  if (rows.length === 0) return 'nothing';
  for (const row of rows) {
    const verdict = verdictOf(row);
    if (verdict !== 'pass') return verdict;
  }
  return 'pass';
}

/** The years the drop-downs offer: 1950 to 2020, rising. */
export const EDUCATION_YEARS: readonly string[] = Array.from({ length: 71 }, (_, i) => String(1950 + i));

/** Which university form a row shows: "Others" with a name, a listed one, or none. */
export function universityForm(
  row: Pick<EducationRow, 'IsOtherUniv' | 'UniversityID'> & { EducationSpecialistName: string },
) {
  if (row.IsOtherUniv === 1 || (row.UniversityID === 0 && row.EducationSpecialistName !== ''))
    return 'others';
  return row.IsOtherUniv === 0 ? 'listed' : 'none';
}
