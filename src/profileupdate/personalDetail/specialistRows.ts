// The specialisation rows as the form shows them: each specialisation with its own
// sub-specialisations under it; a sub-specialisation without its shown parent is not shown.

export type SpecialistRow = {
  DoctorID: number;
  SpecialistID: number;
  SpecialistDescription: string;
  SubSpecialistID: number;
  SubSpecialistDesc: string;
  IsDeleted: boolean;
};

export type SpecialistGroup = { specialist: SpecialistRow; subSpecialists: SpecialistRow[] };

/** Specialisation rows in order, each with the sub-specialisation rows of its id. */
export function groupSpecialistRows(rows: readonly SpecialistRow[]): SpecialistGroup[] {
  return rows
    .filter((row) => row.SubSpecialistID === 0)
    .map((specialist) => ({
      specialist,
      subSpecialists: rows.filter(
        (row) => row.SubSpecialistID !== 0 && row.SpecialistID === specialist.SpecialistID,
      ),
    }));
}

/** Whether any row is shown: the check of SAVE AS DRAFT counts only what the form shows. */
export function hasShownSpecialist(rows: readonly SpecialistRow[]): boolean {
  return groupSpecialistRows(rows).length > 0;
}
