/*
 * Runs the practice-location and time-slot operations against a real store, following rows from
 * staging into the working copy, through edits and soft removal, and back into staging. Working
 * rows are found by doctor and Index, and time slots join them through the same Index, so the
 * tests keep those numbers consistent by hand. Further cases check that lookups of absent records
 * reject without changing the working rows, and that a failed save leaves the stored rows
 * untouched. Rows of doctor 8 are seeded to show that an operation stays within one doctor.
 */
import { store } from '@/store/database';
import { DoctorProfileDoctorSchedule, DoctorProfileDoctorScheduleTemp, Outlet } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { MissingRecordError } from '../lookups';
import {
  deleteAllDoctorProfileDoctorScheduleTemp,
  deleteScheduleStgForSave,
  deleteUpdateFlagScheduleFromTemp,
  insertDocHeadPracLocToSave,
  insertDoctorScheduleTemp,
  insertScheduleTempFromStaging,
  replaceScheduleStaging,
  selectCustomerAddresstoInsertAddressTemp,
  selectDoctorHeaderSchedule,
  selectDoctorProfileDoctorScheduleDayTemp,
  selectDoctorProfileDoctorScheduleDayTempOnlyIsdeletedFalse,
  selectScheduleFromStgWithDocID,
  updateDoctorScheduleDayTemp,
  updateDoctorScheduleTempNotes,
  type ScheduleTempInput,
} from './schedules';
import {
  deleteAllDoctorProfileDoctorDayTemp,
  deleteTimeScheduleFromTimeTemp,
  insertDoctorDayTemp,
  selectDoctorAddScheduleDayTemp,
  selectTimeStartEnd,
  updateDoctorTimeTemp,
} from './timeSlots';

const DOCTOR = 7;

/**
 * Holds a value for each field the tests compare, so it serves both as the row to insert and as
 * the base of the expected result: a test spreads its one changed field over it.
 */
const blankRow = (index: number): ScheduleTempInput => ({
  DoctorID: DOCTOR,
  Index: index,
  OutletID: 0,
  Address: '',
  Sun: '',
  Mon: '',
  Tue: '',
  Wed: '',
  Thu: '',
  Fri: '',
  Sat: '',
  NotesSchedule: '',
  IsOtherPracLoc: 0,
  IsDeleted: false,
});

/**
 * Index ties the slot to the working row with that Index, while scheduleIndex tells apart several
 * slots of the same row and day.
 */
const slot = (index: number, day: string, scheduleIndex: number) => ({
  Index: index,
  DoctorID: DOCTOR,
  Day: day,
  Start: '00:00',
  End: '00:00',
  ScheduleIndex: scheduleIndex,
});

beforeEach(async () => {
  await store.close();
  // Two outlets share id 31 on purpose. The lookups take the first one, so the tests expect "Jl.
  // Melati 4" and would show "Jl. Lama 1" if a later duplicate won.
  await seedRecords(
    Outlet,
    { OutletID: 31, CustomerName: 'RS Harapan', CustomerAddress: 'Jl. Melati 4' },
    { OutletID: 31, CustomerName: 'RS Harapan (old)', CustomerAddress: 'Jl. Lama 1' },
  );
  // The four rows cover a live row with a listed outlet, a live row whose OutletID 0 matches no
  // outlet, a deleted row, and a row of another doctor.
  await seedRecords(
    DoctorProfileDoctorSchedule,
    { DoctorID: DOCTOR, OutletID: 31, LocationName: 'RS Harapan, Jl. Melati 4', Mon: '   08:00-12:00' },
    { DoctorID: DOCTOR, OutletID: 0, LocationName: 'Own practice', NotesSchedule: 'Home' },
    { DoctorID: DOCTOR, OutletID: 31, LocationName: 'Gone', IsDeleted: true },
    { DoctorID: 8, OutletID: 31 },
  );
});

describe('the practice-location working copy', () => {
  it('copies in the live staging rows, edits, removes softly, saves back whole and reopens without the removed row', async () => {
    const staged = await selectScheduleFromStgWithDocID(DOCTOR);
    // CustomerName comes from the outlet and falls back to "" for OutletID 0, whereas LocationName
    // is read from the staging row itself.
    expect(staged.map((row) => [row.OutletID, row.CustomerName, row.LocationName])).toEqual([
      [31, 'RS Harapan', 'RS Harapan, Jl. Melati 4'],
      [0, '', 'Own practice'],
    ]);
    expect((await selectDoctorHeaderSchedule(DOCTOR)).map((row) => row.LocationName)).toEqual([
      'RS Harapan, Jl. Melati 4',
      'Own practice',
      'Gone',
    ]);

    // The inserts below only add rows, so the copy is emptied first; a leftover row with the same
    // Index could otherwise be the one a later edit finds.
    await deleteAllDoctorProfileDoctorScheduleTemp(DOCTOR);
    // The position becomes the Index, so the two staged rows get 0 and 1 and the blank row added
    // next takes 2.
    for (const [index, row] of staged.entries())
      await insertScheduleTempFromStaging({
        ...blankRow(index),
        OutletID: row.OutletID ?? 0,
        Address: row.LocationName,
        Mon: row.Mon,
        NotesSchedule: row.NotesSchedule ?? '',
        IsOtherPracLoc: row.IsOtherPracLoc ?? 0,
      });
    await insertDoctorScheduleTemp(blankRow(2));
    // Key "prac" sets OutletID and nothing else; the address stays "" until the next call writes
    // the outlet's CustomerAddress through key "addre".
    await updateDoctorScheduleDayTemp(31, DOCTOR, 2, 'prac');
    await expect(selectCustomerAddresstoInsertAddressTemp(31, DOCTOR, 2, 'addre')).resolves.toMatchObject({
      CustomerName: 'RS Harapan',
    });
    await updateDoctorScheduleDayTemp('IGD', DOCTOR, 2, 'sat');
    await expect(deleteUpdateFlagScheduleFromTemp(DOCTOR, 1)).resolves.toMatchObject({
      Index: 1,
      IsDeleted: true,
    });

    const shown = await selectDoctorProfileDoctorScheduleDayTempOnlyIsdeletedFalse(DOCTOR);
    // Row 0 keeps the Address copied from its LocationName, while row 2 has the one taken from the
    // outlet. Removing row 1 leaves a gap: the remaining rows are not renumbered, so their Index
    // stays valid for later edits.
    expect(
      shown.map((row) => [row.Index, row.CustomerName, row.CustomerAddress, row.Address, row.Sat]),
    ).toEqual([
      [0, 'RS Harapan', 'Jl. Melati 4', 'RS Harapan, Jl. Melati 4', ''],
      [2, 'RS Harapan', 'Jl. Melati 4', 'Jl. Melati 4', 'IGD'],
    ]);
    // The save needs the removed rows too, because replaceScheduleStaging deletes all staging rows
    // of the doctor and writes back just what it is given.
    const all = await selectDoctorProfileDoctorScheduleDayTemp(DOCTOR);
    expect(all.map((row) => [row.Index, row.IsDeleted])).toEqual([
      [0, false],
      [1, true],
      [2, false],
    ]);

    await replaceScheduleStaging(
      DOCTOR,
      all.map((row) =>
        makeRecord(DoctorProfileDoctorSchedule, {
          DoctorID: DOCTOR,
          OutletID: row.OutletID,
          Address: row.Address,
          LocationName: row.Address,
          OutletName: row.Address,
          Mon: row.Mon,
          Sat: row.Sat,
          IsDeleted: row.IsDeleted,
          NotesSchedule: row.NotesSchedule,
          IsOtherPracLoc: row.IsOtherPracLoc,
        }),
      ),
    );
    await deleteAllDoctorProfileDoctorScheduleTemp(DOCTOR);

    const stored = await storedRecords(DoctorProfileDoctorSchedule);
    // "Gone" has disappeared from staging: it was already deleted when the copy was made, so it
    // was not among the rows written back. "Own practice" was removed during this round and is
    // kept once more with IsDeleted true.
    expect(
      stored.filter((row) => row.DoctorID === DOCTOR).map((row) => [row.LocationName, row.IsDeleted]),
    ).toEqual([
      ['RS Harapan, Jl. Melati 4', false],
      ['Own practice', true],
      ['Jl. Melati 4', false],
    ]);
    expect(stored.filter((row) => row.DoctorID === 8)).toHaveLength(1);
    expect((await selectScheduleFromStgWithDocID(DOCTOR)).map((row) => row.Sat)).toEqual(['', 'IGD']);
  });

  // Each case gives a form key, a value and the one field expected to change. An unknown key still
  // resolves with the row, because the update is made with an empty set of changes.
  it.each<[string, string | number, Partial<ScheduleTempInput>]>([
    ['prac', 31, { OutletID: 31 }],
    ['addre', 'Jl. Mawar', { Address: 'Jl. Mawar' }],
    ['sun', 'No Schedule', { Sun: 'No Schedule' }],
    ['mon', 'By Appointment', { Mon: 'By Appointment' }],
    ['tue', '   08:00-12:00', { Tue: '   08:00-12:00' }],
    ['wed', 'IGD', { Wed: 'IGD' }],
    ['thu', 'IGD', { Thu: 'IGD' }],
    ['fri', 'IGD', { Fri: 'IGD' }],
    ['sat', 'IGD', { Sat: 'IGD' }],
    ['isOtherPracLoc', 1, { IsOtherPracLoc: 1 }],
    ['unknown', 'x', {}],
  ])('sets the field of key "%s"', async (key, value, expected) => {
    await insertDoctorScheduleTemp(blankRow(0));
    await expect(updateDoctorScheduleDayTemp(value, DOCTOR, 0, key)).resolves.toEqual({
      ...blankRow(0),
      ...expected,
    });
  });

  it('joins each row with the first time slot of its Index, whatever the day, and "" without one', async () => {
    await insertDoctorScheduleTemp(blankRow(0));
    await insertDoctorScheduleTemp(blankRow(1));
    // The "wed" slot goes in before the "mon" slot of the same Index, so it is the one joined: the
    // first slot read for an Index is kept and later ones are skipped.
    await insertDoctorDayTemp({ ...slot(0, 'wed', 0), Start: '09:00', End: '11:00' });
    await insertDoctorDayTemp(slot(0, 'mon', 1));
    const rows = await selectDoctorProfileDoctorScheduleDayTemp(DOCTOR);
    expect(rows.map((row) => [row.Index, row.Day, row.Start, row.End])).toEqual([
      [0, 'wed', '09:00', '11:00'],
      [1, '', '', ''],
    ]);
  });

  // The working copy holds only Index 0 here, so Index 4 is missing, and no outlet has id 99. In
  // the last case the outlet is found and it is the row lookup that fails.
  it.each([
    ['a field edit', () => updateDoctorScheduleDayTemp('IGD', DOCTOR, 4, 'mon')],
    ['a notes edit', () => updateDoctorScheduleTempNotes('x', DOCTOR, 4)],
    ['a removal', () => deleteUpdateFlagScheduleFromTemp(DOCTOR, 4)],
    [
      'an address of an unknown outlet',
      () => selectCustomerAddresstoInsertAddressTemp(99, DOCTOR, 0, 'addre'),
    ],
    ['an address for a missing row', () => selectCustomerAddresstoInsertAddressTemp(31, DOCTOR, 4, 'addre')],
  ])('fails %s and changes nothing', async (_case, change) => {
    await insertDoctorScheduleTemp(blankRow(0));
    await expect(change()).rejects.toThrow(MissingRecordError);
    expect(await storedRecords(DoctorProfileDoctorScheduleTemp)).toEqual([blankRow(0)]);
  });
});

describe('the time slots of a day', () => {
  beforeEach(async () => {
    // Index 0 has two Monday slots and Index 1 has one, so a slot is only singled out when both
    // Index and ScheduleIndex are matched.
    await insertDoctorDayTemp(slot(0, 'mon', 0));
    await insertDoctorDayTemp(slot(0, 'mon', 1));
    await insertDoctorDayTemp(slot(1, 'mon', 0));
    await insertDoctorDayTemp({ ...slot(0, 'tue', 0), DoctorID: 8 });
  });

  it('sets start and end times, each with the day', async () => {
    // The slot is found by Index 0 and ScheduleIndex 1, and the day is written along with the
    // time: it was seeded as "mon" and becomes "tue".
    await expect(updateDoctorTimeTemp('08:00', DOCTOR, 0, 1, 'tue', 'start')).resolves.toMatchObject({
      Day: 'tue',
      Start: '08:00',
      End: '00:00',
    });
    await updateDoctorTimeTemp('12:30', DOCTOR, 0, 1, 'tue', 'end');
    expect(await selectTimeStartEnd(DOCTOR, 0, 'tue')).toEqual([
      { DoctorID: DOCTOR, Index: 0, Day: 'tue', ScheduleIndex: 1, Start: '08:00', End: '12:30' },
    ]);
  });

  it('removes one slot outright, fails for a slot not held, and empties the doctor', async () => {
    // Mind the argument order: here ScheduleIndex 1 comes before Index 0, the reverse of
    // updateDoctorTimeTemp. What remains is slot 0 of Index 0 and slot 0 of Index 1.
    await expect(deleteTimeScheduleFromTimeTemp(DOCTOR, 'mon', 1, 0)).resolves.toBe(true);
    expect((await selectDoctorAddScheduleDayTemp(DOCTOR)).map((s) => [s.Index, s.ScheduleIndex])).toEqual([
      [0, 0],
      [1, 0],
    ]);
    await expect(deleteTimeScheduleFromTimeTemp(DOCTOR, 'sun', 0, 0)).rejects.toThrow(MissingRecordError);
    await expect(updateDoctorTimeTemp('08:00', DOCTOR, 5, 0, 'mon', 'start')).rejects.toThrow(
      MissingRecordError,
    );

    await deleteAllDoctorProfileDoctorDayTemp(DOCTOR);
    expect(await selectDoctorAddScheduleDayTemp(DOCTOR)).toEqual([]);
    expect(await selectDoctorAddScheduleDayTemp(8)).toHaveLength(1);
  });
});

describe('saving the practice locations', () => {
  it('leaves the stored section as it was when a row fails', async () => {
    const stored = await storedRecords(DoctorProfileDoctorSchedule);
    const good = makeRecord(DoctorProfileDoctorSchedule, { DoctorID: DOCTOR });
    // The incomplete row still carries DoctorID 7, so it passes the owner check and fails only at
    // its insert, after the old rows were deleted and the good row was added. The transaction has
    // to undo both.
    const { Address: _address, ...lacksAddress } = good;
    await expect(replaceScheduleStaging(DOCTOR, [good, lacksAddress as typeof good])).rejects.toThrow();
    expect(await storedRecords(DoctorProfileDoctorSchedule)).toEqual(stored);
  });

  it("keeps the section's own delete and insert for their other callers", async () => {
    // This delete and the insert below each run in a write of their own, unlike
    // replaceScheduleStaging, which does both in one transaction.
    await expect(deleteScheduleStgForSave(DOCTOR)).resolves.toBe(true);
    const row = makeRecord(DoctorProfileDoctorSchedule, { DoctorID: DOCTOR, LocationName: 'New' });
    await expect(insertDocHeadPracLocToSave(row)).resolves.toBe(row);
    expect((await selectDoctorHeaderSchedule(DOCTOR)).map((r) => r.LocationName)).toEqual(['New']);
  });
});
