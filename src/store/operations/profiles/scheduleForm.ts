// The practice-location section as whole writes: the working copy filled at opening and
// the save that writes the saved rows and the draft marks together.
import { store } from '@/store/database';
import {
  DoctorProfileDoctorHeaderStaging,
  DoctorProfileDoctorSchedule,
  DoctorProfileDoctorScheduleTemp,
} from '@/store/schema';

import { firstOrFail } from '../lookups';

const NO_DAYS = { Sun: '', Mon: '', Tue: '', Wed: '', Thu: '', Fri: '', Sat: '' };

/**
 * Empties the doctor's working copy and fills it from the live saved rows, numbered from
 * 0 (the saved `LocationName` as the address), or with one blank listed-outlet row when
 * there are none, in one transaction. Resolves with the next free index and whether the
 * blank row was added.
 */
export function copyScheduleStagingToTemp(doctorID: number): Promise<{ next: number; isBlank: boolean }> {
  return store.write(async (tx) => {
    const saved = await tx
      .query(DoctorProfileDoctorSchedule)
      .where({ DoctorID: doctorID, IsDeleted: false })
      .all();
    await tx.query(DoctorProfileDoctorScheduleTemp).where({ DoctorID: doctorID }).delete();
    const rows =
      saved.length > 0
        ? saved.map((row) => ({
            OutletID: row.OutletID ?? 0,
            Address: row.LocationName,
            Sun: row.Sun,
            Mon: row.Mon,
            Tue: row.Tue,
            Wed: row.Wed,
            Thu: row.Thu,
            Fri: row.Fri,
            Sat: row.Sat,
            NotesSchedule: row.NotesSchedule ?? '',
            IsOtherPracLoc: row.IsOtherPracLoc ?? 0,
          }))
        : [{ OutletID: 0, Address: '', ...NO_DAYS, NotesSchedule: '', IsOtherPracLoc: 0 }];
    for (const [index, row] of rows.entries())
      await tx.insert(DoctorProfileDoctorScheduleTemp, {
        ...row,
        DoctorID: doctorID,
        Index: index,
        IsDeleted: false,
      });
    return { next: rows.length, isBlank: saved.length === 0 };
  });
}

/**
 * The save of the section in one transaction: the saved rows replaced by every working
 * row (removed ones kept as deleted, each with the header's mobile id and ids, the address
 * as location and outlet name), the working copy emptied, and the header made a draft
 * (status 3, `FlagSync` 0). Resolves with the rows written; a failure keeps everything
 * as it was.
 */
export function saveScheduleDraft(doctorID: number): Promise<number> {
  return store.write(async (tx) => {
    const header = await firstOrFail(
      tx.query(DoctorProfileDoctorHeaderStaging).where({ DoctorID: doctorID }),
      `profile header of doctor ${doctorID}`,
    );
    const working = await tx.query(DoctorProfileDoctorScheduleTemp).where({ DoctorID: doctorID }).all();
    const now = new Date();
    await tx.query(DoctorProfileDoctorSchedule).where({ DoctorID: doctorID }).delete();
    for (const row of working)
      await tx.insert(DoctorProfileDoctorSchedule, {
        MobileIDDoctorSchedule: header.MobileIDDoctorHeader,
        DoctorProfileDoctorScheduleID: 0,
        DoctorProfileDoctorHeaderStagingID: header.DoctorProfileDoctorHeaderStagingID,
        CompanyID: header.CompanyID,
        PosStructureID: header.PosStructureID,
        DoctorID: row.DoctorID,
        DoctorType: header.DoctorType,
        LocationID: 0,
        LocationName: row.Address,
        DoctorScheduleTypeID: 0,
        Mon: row.Mon,
        Tue: row.Tue,
        Wed: row.Wed,
        Thu: row.Thu,
        Fri: row.Fri,
        Sat: row.Sat,
        Sun: row.Sun,
        LastUpdate: now,
        Address: row.Address,
        Phone: '',
        IsDeleted: row.IsDeleted,
        NotesSchedule: row.NotesSchedule,
        IsOtherPracLoc: row.IsOtherPracLoc,
        OutletID: row.OutletID,
        OutletName: row.Address,
      });
    await tx.query(DoctorProfileDoctorScheduleTemp).where({ DoctorID: doctorID }).delete();
    await tx.update(DoctorProfileDoctorHeaderStaging, header, {
      FlagMobileStatusID: 3,
      FlagSync: 0,
      LastUpdate: now,
    });
    return working.length;
  });
}
