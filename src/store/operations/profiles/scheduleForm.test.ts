// The practice-location copy and save as whole writes, on a real store.
import { store } from '@/store/database';
import {
  DoctorProfileDoctorHeaderStaging,
  DoctorProfileDoctorSchedule,
  DoctorProfileDoctorScheduleTemp,
} from '@/store/schema';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { copyScheduleStagingToTemp, saveScheduleDraft } from './scheduleForm';
import { deleteUpdateFlagScheduleFromTemp } from './schedules';

const DOCTOR = 7;

// The header is seeded for doctor 7 because saveScheduleDraft looks it up first and copies its
// mobile id and ids into the rows it writes.
beforeEach(async () => {
  await store.close();
  await seedRecords(DoctorProfileDoctorHeaderStaging, {
    DoctorProfileDoctorHeaderStagingID: 70,
    DoctorID: DOCTOR,
    MobileIDDoctorHeader: 'header-7',
  });
});

const saved = async () =>
  (await storedRecords(DoctorProfileDoctorSchedule)).map((row) => [row.LocationName, row.IsDeleted]);

it('copies only the live rows of the doctor, numbered from 0, with the location name as the address', async () => {
  await seedRecords(
    DoctorProfileDoctorSchedule,
    {
      DoctorID: DOCTOR,
      OutletID: 5,
      LocationName: 'Lantai 2',
      Address: 'Jl. Sudirman 1',
      NotesSchedule: null,
    },
    { DoctorID: DOCTOR, OutletID: 6, LocationName: 'Gone', IsDeleted: true },
    { DoctorID: 8, OutletID: 5, LocationName: 'Other doctor' },
  );
  // A leftover working row with Index 4: the copy has to clear it, or the list checked below would
  // hold two rows.
  await seedRecords(DoctorProfileDoctorScheduleTemp, { DoctorID: DOCTOR, Index: 4 });
  // One of the three saved rows is live and belongs to doctor 7, so it gets Index 0 and the next
  // free index is 1.
  await expect(copyScheduleStagingToTemp(DOCTOR)).resolves.toEqual({ next: 1, isBlank: false });
  expect(
    (await storedRecords(DoctorProfileDoctorScheduleTemp)).map((row) => [
      row.Index,
      row.OutletID,
      row.Address,
      row.NotesSchedule,
      row.IsOtherPracLoc,
    ]),
  ).toEqual([[0, 5, 'Lantai 2', '', 0]]);
});

it('drops a removed card at the save after the next opening', async () => {
  await seedRecords(
    DoctorProfileDoctorSchedule,
    { DoctorID: DOCTOR, OutletID: 5, LocationName: 'Kept' },
    { DoctorID: DOCTOR, OutletID: 6, LocationName: 'Removed' },
  );
  await copyScheduleStagingToTemp(DOCTOR);
  // Index 1 is the "Removed" row, since the copy numbers the rows in the order they are read.
  await deleteUpdateFlagScheduleFromTemp(DOCTOR, 1);
  await saveScheduleDraft(DOCTOR);
  expect(await saved()).toEqual([
    ['Kept', false],
    ['Removed', true],
  ]);
  // Reopening reads only rows with IsDeleted false, so "Removed" never enters the new working
  // copy. The save then deletes both saved rows and writes back the single working row, which is
  // why it resolves with 1.
  await copyScheduleStagingToTemp(DOCTOR);
  await expect(saveScheduleDraft(DOCTOR)).resolves.toBe(1);
  expect(await saved()).toEqual([['Kept', false]]);
  expect(await storedRecords(DoctorProfileDoctorScheduleTemp)).toEqual([]);
});

it('writes nothing for a doctor without a header', async () => {
  await seedRecords(DoctorProfileDoctorScheduleTemp, { DoctorID: 9, Index: 0 });
  // The header lookup comes before the deletes, so doctor 9's working row is still there
  // afterwards.
  await expect(saveScheduleDraft(9)).rejects.toThrow();
  expect(await storedRecords(DoctorProfileDoctorScheduleTemp)).toHaveLength(1);
});
