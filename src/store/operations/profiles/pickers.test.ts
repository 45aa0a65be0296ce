/*
 * Checks the lists the profile forms choose from: their sort order, the name search and the
 * lookups by specialisation id. Specialisations are seeded out of order and with names holding
 * `_`, `%` and a backslash, so that both sorting and literal matching can be seen. The other
 * masters are seeded by the tests that need them.
 */
import { store } from '@/store/database';
import {
  EducationSpecialist,
  Outlet,
  SpecialistDoctor,
  SubSpecialistDoctor,
  University,
} from '@/store/schema';
import { seedRecords } from '@/store/testing/seedRecords';

import {
  selectAllDoctorMajor,
  selectAllDoctorPracticeLocation,
  selectAllDoctorSpecialist,
  selectAllDoctorSpecialistByName,
  selectAllDoctorSubSpecialist,
  selectAllDoctorUniversity,
  selectDoctorHeaderSpecialistName,
} from './pickers';

beforeEach(async () => {
  await store.close();
  await seedRecords(
    SpecialistDoctor,
    { SpecialistID: 30, SpecialistName: 'Paediatrics' },
    { SpecialistID: 10, SpecialistName: 'Cardiology' },
    { SpecialistID: 20, SpecialistName: 'Obstetrics_Gynaecology' },
    { SpecialistID: 40, SpecialistName: 'Skin 100%' },
    { SpecialistID: 50, SpecialistName: 'Nerve\\Spine' },
  );
});

describe('the profile pickers', () => {
  it('list their masters in the order the forms show', async () => {
    // Each master is seeded with the higher id first, so an ascending result has to come from the
    // sort.
    await seedRecords(University, { UniversityID: 2 }, { UniversityID: 1 });
    await seedRecords(EducationSpecialist, { EducationSpecialistID: 9 }, { EducationSpecialistID: 3 });
    // Outlet 5 is inactive and still expected, since the practice location list does not filter on
    // `IsActive`.
    await seedRecords(Outlet, { OutletID: 5, IsActive: 0 }, { OutletID: 4 });
    expect((await selectAllDoctorSpecialist()).map((s) => s.SpecialistName)).toEqual([
      'Cardiology',
      'Nerve\\Spine',
      'Obstetrics_Gynaecology',
      'Paediatrics',
      'Skin 100%',
    ]);
    expect((await selectAllDoctorUniversity()).map((u) => u.UniversityID)).toEqual([1, 2]);
    expect((await selectAllDoctorMajor()).map((m) => m.EducationSpecialistID)).toEqual([3, 9]);
    expect((await selectAllDoctorPracticeLocation()).map((o) => o.OutletID)).toEqual([4, 5]);
  });

  // The search ignores letter case and takes `%`, `_` and the backslash as plain characters. As a
  // wildcard, `c_r` would match the "Car" of Cardiology, yet it must find nothing.
  it.each([
    ['diatr', ['Paediatrics']],
    ['CARDIO', ['Cardiology']],
    ['', ['Paediatrics', 'Cardiology', 'Obstetrics_Gynaecology', 'Skin 100%', 'Nerve\\Spine']],
    ['%', ['Skin 100%']],
    ['c_r', []],
    ['S_G', ['Obstetrics_Gynaecology']],
    ['\\', ['Nerve\\Spine']],
  ])('find specialisations whose name holds %j', async (text, names) => {
    // The search does not sort, so several matches are expected in seeding order, unlike the full
    // list.
    expect((await selectAllDoctorSpecialistByName(text)).map((s) => s.SpecialistName)).toEqual(names);
  });

  it('give the records of one specialisation and its sub-specialisations', async () => {
    await seedRecords(
      SubSpecialistDoctor,
      { SpecialistID: 10, SubSpecialistID: 101 },
      { SpecialistID: 30, SubSpecialistID: 301 },
    );
    expect((await selectDoctorHeaderSpecialistName(10)).map((s) => s.SpecialistName)).toEqual(['Cardiology']);
    // Sub-specialisation 301 belongs to specialisation 30 and must stay out.
    expect((await selectAllDoctorSubSpecialist(10)).map((s) => s.SubSpecialistID)).toEqual([101]);
  });
});
