// The education section as whole writes: the working copy filled at opening, a
// university picked, and the save that writes the rows and the draft marks together.
import { store } from '@/store/database';
import {
  DoctorProfileDoctorEducation,
  DoctorProfileDoctorEducationTemp,
  DoctorProfileDoctorHeaderStaging,
} from '@/store/schema';

import { firstOrFail } from '../lookups';

/**
 * Empties the doctor's working copy and fills it from the live saved rows, numbered from
 * 0, or with one blank row when there are none, in one transaction. Resolves with the
 * next free index.
 */
export function copyEducationStagingToTemp(doctorID: number): Promise<number> {
  return store.write(async (tx) => {
    const saved = await tx
      .query(DoctorProfileDoctorEducation)
      .where({ DoctorID: doctorID, IsDeleted: false })
      .all();
    await tx.query(DoctorProfileDoctorEducationTemp).where({ DoctorID: doctorID }).delete();
    const rows =
      saved.length > 0
        ? saved.map((row) => ({
            UniversityID: row.UniversityID,
            EducationSpecialistID: row.EducationSpecialistID,
            YearStart: row.YearStart,
            YearGraduate: row.YearGraduate,
            NotesUniversity: row.NotesUniversity ?? '',
            IsOtherUniv: row.IsOtherUniv ?? 0,
          }))
        : [
            {
              UniversityID: 0,
              EducationSpecialistID: 0,
              YearStart: '',
              YearGraduate: '',
              NotesUniversity: '',
              IsOtherUniv: 0,
            },
          ];
    for (const [index, row] of rows.entries())
      await tx.insert(DoctorProfileDoctorEducationTemp, {
        ...row,
        DoctorID: doctorID,
        Index: index,
        IsDeleted: false,
      });
    return rows.length;
  });
}

/** A listed university for a working row, in one write: its id, and no longer "Others". */
export function pickUniversityForEducationTemp(doctorID: number, index: number, universityID: number) {
  return store.write(async (tx) => {
    const row = await firstOrFail(
      tx.query(DoctorProfileDoctorEducationTemp).where({ DoctorID: doctorID, Index: index }),
      `education row ${index} in the working copy of doctor ${doctorID}`,
    );
    return tx.update(DoctorProfileDoctorEducationTemp, row, { UniversityID: universityID, IsOtherUniv: 0 });
  });
}

/**
 * The save of the section in one transaction: the saved rows replaced by every working
 * row (removed ones kept as deleted, each with the header's mobile id and ids), the working
 * copy emptied, and the header made a draft (status 3, `FlagSync` 0). Resolves with the
 * rows written; a failure keeps everything as it was.
 */
export function saveEducationDraft(doctorID: number): Promise<number> {
  return store.write(async (tx) => {
    const header = await firstOrFail(
      tx.query(DoctorProfileDoctorHeaderStaging).where({ DoctorID: doctorID }),
      `profile header of doctor ${doctorID}`,
    );
    const working = await tx.query(DoctorProfileDoctorEducationTemp).where({ DoctorID: doctorID }).all();
    await tx.query(DoctorProfileDoctorEducation).where({ DoctorID: doctorID }).delete();
    for (const row of working)
      await tx.insert(DoctorProfileDoctorEducation, {
        MobileIDDoctorEducation: header.MobileIDDoctorHeader,
        DoctorProfileDoctorEducationID: 0,
        DoctorProfileDoctorHeaderStagingID: header.DoctorProfileDoctorHeaderStagingID,
        CompanyID: header.CompanyID,
        PosStructureID: header.PosStructureID,
        DoctorID: row.DoctorID,
        DoctorType: header.DoctorType,
        UniversityID: row.UniversityID,
        EducationSpecialistID: row.EducationSpecialistID,
        YearStart: row.YearStart,
        YearGraduate: row.YearGraduate,
        IsDeleted: row.IsDeleted,
        NotesUniversity: row.NotesUniversity,
        IsOtherUniv: row.IsOtherUniv,
      });
    await tx.query(DoctorProfileDoctorEducationTemp).where({ DoctorID: doctorID }).delete();
    await tx.update(DoctorProfileDoctorHeaderStaging, header, {
      FlagMobileStatusID: 3,
      FlagSync: 0,
      LastUpdate: new Date(),
    });
    return working.length;
  });
}
