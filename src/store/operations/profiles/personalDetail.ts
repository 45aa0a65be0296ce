// The personal-detail section as whole writes: the working copy filled at opening, and
// the save that writes the header, the specialisations and the draft marks together.
import { store, type WriteTx } from '@/store/database';
import {
  DoctorProfileDoctorHeaderStaging,
  DoctorProfileDoctorSpecialistStaging,
  DoctorProfileDoctorSpecialistStagingTemp,
} from '@/store/schema';

import { firstOrFail } from '../lookups';
import { type PersonalDetail, personalDetailChanges } from './header';

function headerOf(tx: WriteTx, doctorID: number) {
  return firstOrFail(
    tx.query(DoctorProfileDoctorHeaderStaging).where({ DoctorID: doctorID }),
    `profile header of doctor ${doctorID}`,
  );
}

/**
 * Empties the doctor's working copy and fills it from the live staging rows, in one
 * transaction: a failure leaves the working copy as it was. Resolves with the rows copied.
 */
export function copySpecialistStagingToTemp(doctorID: number): Promise<number> {
  return store.write(async (tx) => {
    const rows = await tx
      .query(DoctorProfileDoctorSpecialistStaging)
      .where({ DoctorID: doctorID, IsDeleted: false })
      .all();
    await tx.query(DoctorProfileDoctorSpecialistStagingTemp).where({ DoctorID: doctorID }).delete();
    for (const row of rows)
      await tx.insert(DoctorProfileDoctorSpecialistStagingTemp, {
        DoctorID: row.DoctorID,
        SpecialistID: row.SpecialistID,
        SubSpecialistID: row.SubSpecialistID,
        IsDeleted: false,
      });
    return rows.length;
  });
}

/**
 * The save of the section in one transaction: the header's personal fields, the staging
 * rows replaced by every working row (removed ones kept as deleted, each carrying the
 * header's mobile id and ids), the working copy emptied, and the header made a draft
 * (status 3, `FlagSync` 0). A failure anywhere keeps everything as it was.
 */
export function savePersonalDetailDraft(detail: PersonalDetail): Promise<true> {
  return store.write(async (tx) => {
    const now = new Date();
    const header = await headerOf(tx, detail.doctorID);
    const working = await tx
      .query(DoctorProfileDoctorSpecialistStagingTemp)
      .where({ DoctorID: detail.doctorID })
      .all();
    await tx.update(DoctorProfileDoctorHeaderStaging, header, {
      ...personalDetailChanges(detail),
      FlagMobileStatusID: 3,
      FlagSync: 0,
    });
    await tx.query(DoctorProfileDoctorSpecialistStaging).where({ DoctorID: detail.doctorID }).delete();
    for (const row of working)
      await tx.insert(DoctorProfileDoctorSpecialistStaging, {
        MobileIDDoctorSpecialist: header.MobileIDDoctorHeader,
        DoctorProfileDoctorSpecialistStagingID: 0,
        DoctorProfileDoctorHeaderStagingID: header.DoctorProfileDoctorHeaderStagingID,
        CompanyID: header.CompanyID,
        PosStructureID: header.PosStructureID,
        DoctorID: row.DoctorID,
        DoctorType: header.DoctorType,
        SpecialistID: row.SpecialistID,
        SubSpecialistID: row.SubSpecialistID,
        LastUpdate: now,
        IsDeleted: row.IsDeleted,
      });
    await tx.query(DoctorProfileDoctorSpecialistStagingTemp).where({ DoctorID: detail.doctorID }).delete();
    return true as const;
  });
}
