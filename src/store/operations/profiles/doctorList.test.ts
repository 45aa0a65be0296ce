/*
 * Exercises the doctor list against a seeded store: how display names and specialisation texts are
 * built, which headers each filter keeps, and what a read leaves behind. The two text helpers are
 * called directly, the rest go through the store. The list reads also write, because they save
 * each composed DoctorName, so several tests call a read and then inspect the stored headers. The
 * seeds are put back before each test, and the expected names and orders depend on them exactly.
 */
import { store } from '@/store/database';
import {
  DoctorProfileDoctorHeaderStaging,
  DoctorProfileDoctorSpecialistStaging,
  SpecialistDoctor,
} from '@/store/schema';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { MissingRecordError } from '../lookups';
import {
  composeDoctorName,
  selectDoctorProfile,
  selectDoctorProfileWithDocID,
  selectListDoctorWithFilter,
  specialistString,
  updateDoctorNameDoctorHeader,
  type DoctorListFilter,
} from './doctorList';

// Doctors 1-4 by first name: Budi (draft; cardiology and its sub-specialisation, and
// paediatrics), Citra (approved; cardiology removed), Dewi (submitted; a specialisation
// without a master record), Eko (no status, no specialisation).
beforeEach(async () => {
  // The expectations below compare whole tables and lists, so they hold only when nothing from the
  // previous test is left over.
  await store.close();
  await seedRecords(
    SpecialistDoctor,
    { SpecialistID: 10, SpecialistName: 'Cardiology' },
    { SpecialistID: 20, SpecialistName: 'Paediatrics' },
  );
  // Inserted out of name order and out of id order on purpose for the checks: a list that comes
  // back Budi, Citra, Dewi, Eko must have been sorted by FirstName, while storedRecords shows this
  // seeding order.
  await seedRecords(
    DoctorProfileDoctorHeaderStaging,
    { DoctorID: 4, FirstName: 'Eko', LastName: '' },
    { DoctorID: 2, FirstName: 'Citra', LastName: 'Dewanti', FlagMobileStatusID: 2 },
    { DoctorID: 1, FirstName: 'Budi', LastName: 'Santoso', FlagMobileStatusID: 3 },
    { DoctorID: 3, FirstName: 'Dewi', LastName: 'Lestari', FlagMobileStatusID: 1 },
  );
  // Doctor 1 has SpecialistID 10 twice, once with a sub-specialisation, and 20 is seeded before
  // 10. That gives the list both a duplicate to drop and an order to restore.
  await seedRecords(
    DoctorProfileDoctorSpecialistStaging,
    { DoctorID: 1, SpecialistID: 20, SubSpecialistID: 0 },
    { DoctorID: 1, SpecialistID: 10, SubSpecialistID: 0 },
    { DoctorID: 1, SpecialistID: 10, SubSpecialistID: 101 },
    { DoctorID: 2, SpecialistID: 10, SubSpecialistID: 0, IsDeleted: true },
    { DoctorID: 3, SpecialistID: 99, SubSpecialistID: 0 },
  );
});

describe('display names', () => {
  it.each([
    ['', 'Lestari', 'Lestari'],
    ['Ayu', '', 'Ayu'],
    ['Ayu', 'Lestari', 'Ayu Lestari'],
    ['', '', ''],
  ])('first name "%s" and last name "%s" give "%s"', (first, last, name) => {
    expect(composeDoctorName(first, last)).toBe(name);
  });

  // The blank after the last name is part of the expected text, but an empty list gives "" with no
  // blank.
  it.each([
    [[], ''],
    [['Cardiology'], 'Cardiology '],
    [['Cardiology', 'Paediatrics'], 'Cardiology, Paediatrics '],
  ])('the specialisations %j read %j', (names, text) => {
    expect(specialistString(names.map((SpecialistName) => ({ SpecialistName })))).toBe(text);
  });

  // The returned value is ignored here; what counts is the write made during the read. Eko has an
  // empty last name, so his stored name has no trailing blank.
  it('are stored on the headers a list read returns', async () => {
    await selectDoctorProfile();
    const stored = await storedRecords(DoctorProfileDoctorHeaderStaging);
    expect(stored.map((header) => header.DoctorName)).toEqual([
      'Eko',
      'Citra Dewanti',
      'Budi Santoso',
      'Dewi Lestari',
    ]);
  });

  // Doctor 99 has no header, so the lookup inside the write rejects before anything is composed.
  it('are composed for one doctor on request, and the request fails for a doctor without a header', async () => {
    await expect(updateDoctorNameDoctorHeader(2)).resolves.toMatchObject({ DoctorName: 'Citra Dewanti' });
    await expect(updateDoctorNameDoctorHeader(99)).rejects.toThrow(MissingRecordError);
  });
});

describe('the doctor list', () => {
  it('lists every header by first name with its live specialisations once each, by id', async () => {
    const listed = await selectDoctorProfile();
    // Citra's text is empty because her one row is deleted, Dewi's because SpecialistID 99 has no
    // master record, and Eko's because he has no rows.
    expect(listed.map((doctor) => [doctor.FirstName, doctor.DoctorName, doctor.SpecialistString])).toEqual([
      ['Budi', 'Budi Santoso', 'Cardiology, Paediatrics '],
      ['Citra', 'Citra Dewanti', ''],
      ['Dewi', 'Dewi Lestari', ''],
      ['Eko', 'Eko', ''],
    ]);
    // Three live rows of doctor 1 become two entries: the second row with 10 is skipped, and
    // sorting by SpecialistID puts 10 ahead of 20.
    expect(listed[0].Specialist.map((s) => s.SpecialistID)).toEqual([10, 20]);
  });

  // Status and specialisation conditions are combined with "and", values within one of them with
  // "or". Flags that are off and an empty list add no condition, so everyone is listed. A chosen
  // id that no row has, such as 30, still adds its condition, which then matches no doctor and
  // gives an empty list instead of the full one.
  it.each<[string, DoctorListFilter, string[]]>([
    ['nothing chosen', {}, ['Budi', 'Citra', 'Dewi', 'Eko']],
    [
      'every flag off and an empty list',
      { isDraft: false, isApproved: false, isSubmitted: false, specialistFilter: [] },
      ['Budi', 'Citra', 'Dewi', 'Eko'],
    ],
    ['drafts', { isDraft: true }, ['Budi']],
    ['approved', { isApproved: true }, ['Citra']],
    ['submitted', { isSubmitted: true }, ['Dewi']],
    ['drafts or submitted', { isDraft: true, isSubmitted: true }, ['Budi', 'Dewi']],
    [
      'cardiology (a removed row counts too)',
      { specialistFilter: [{ specialistID: 10 }] },
      ['Budi', 'Citra'],
    ],
    ['a specialisation without a master record', { specialistFilter: [{ specialistID: 99 }] }, ['Dewi']],
    [
      'any of two',
      { specialistFilter: [{ specialistID: 10 }, { specialistID: 99 }] },
      ['Budi', 'Citra', 'Dewi'],
    ],
    ['a specialisation nobody has', { specialistFilter: [{ specialistID: 30 }] }, []],
    ['cardiology among approved', { isApproved: true, specialistFilter: [{ specialistID: 10 }] }, ['Citra']],
    ['cardiology among drafts', { isDraft: true, specialistFilter: [{ specialistID: 10 }] }, ['Budi']],
  ])('filtered by %s', async (_case, filter, names) => {
    const listed = await selectListDoctorWithFilter(filter);
    expect(listed.map((doctor) => doctor.FirstName)).toEqual(names);
  });

  it('stores the names of the headers it lists', async () => {
    // One header passes the filter, so one name is written; the other three keep DoctorName null,
    // which shows that the write covers just the listed headers.
    await selectListDoctorWithFilter({ isApproved: true });
    const stored = await storedRecords(DoctorProfileDoctorHeaderStaging);
    expect(stored.map((header) => header.DoctorName)).toEqual([null, 'Citra Dewanti', null, null]);
  });

  it("gives one doctor's headers in the shape of the personal-detail form", async () => {
    // The form uses its own field names, for example Gender for Sex and NoHandphone for NoHP. The
    // result is an array, so an unknown doctor gives an empty one and not a rejection.
    expect(await selectDoctorProfileWithDocID(2)).toEqual([
      expect.objectContaining({
        DoctorID: 2,
        FirstName: 'Citra',
        LastName: 'Dewanti',
        NoHandphone: null,
        Gender: '',
        FlagMobileStatusID: 2,
        PhotoFilenamePNS: null,
        PhotoFilenameNIC: null,
      }),
    ]);
    await expect(selectDoctorProfileWithDocID(99)).resolves.toEqual([]);
  });
});
