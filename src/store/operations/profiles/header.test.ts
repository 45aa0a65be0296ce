/*
 * Runs the profile header updates against the store and checks both what they write and what they
 * leave alone. Three headers are seeded before each test, two of them for the same doctor. A table
 * of cases pairs each update with the fields and the `LastUpdate` it should leave, and one shared
 * body runs the call, then compares the header it returns with the stored rows. The last test
 * takes a doctor without a header, where the update must reject and the table must stay equal to
 * its earlier snapshot.
 */
import { store } from '@/store/database';
import { DoctorProfileDoctorHeaderStaging } from '@/store/schema';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { MissingRecordError } from '../lookups';
import {
  updateFlagStatusToDoctorHeaderProfile,
  updateFlagSyncToDoctorHeaderProfile,
  updateMobileHeaderDoctorID,
  updatePersonalDetailDoctorHeaderProfile,
  updatePhotoNICToHeader,
  updatePhotoPNSLetterToHeader,
  updatePhotoProfileToHeader,
} from './header';

const DOCTOR = 7;
/**
 * Months count from 0, so this is in January. A row still holding this time has kept its seeded
 * `LastUpdate`.
 */
const SEEDED = new Date(2027, 0, 4);

beforeEach(async () => {
  // Closing comes before seeding because the tests read the whole table by position and count on
  // finding just these three rows.
  await store.close();
  // Two headers of the same doctor: the updates reach the first only.
  await seedRecords(
    DoctorProfileDoctorHeaderStaging,
    { DoctorID: DOCTOR, FirstName: 'Ayu', LastUpdate: SEEDED },
    { DoctorID: DOCTOR, FirstName: 'Second', LastUpdate: SEEDED },
    { DoctorID: 8, FirstName: 'Other', LastUpdate: SEEDED },
  );
});

describe('header updates', () => {
  // Each case is a label, the call, the fields expected on the header and the expected
  // `LastUpdate`: 'now' when the update stamps the current time, otherwise an exact date. The
  // mobile id case expects `SEEDED` because that update leaves `LastUpdate` out of its changes,
  // while personal detail stores the date its caller passes.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>, 'now' | Date]>([
    [
      'personal detail',
      () =>
        updatePersonalDetailDoctorHeaderProfile({
          doctorID: DOCTOR,
          firstName: 'Ayu',
          lastName: 'Lestari',
          NIK: '3171',
          NoHP: '0812',
          email: 'ayu@example.com',
          gender: 'F',
          dateOfBirth: '1980-02-03',
          lastUpdate: new Date(2027, 5, 6, 7, 8, 9),
          NPAIDI: 'A1',
          NoSTR: 'S1',
          NPWP: 'P1',
        }),
      {
        LastName: 'Lestari',
        NIK: '3171',
        NoHP: '0812',
        Email: 'ayu@example.com',
        Sex: 'F',
        DateOfBirth: '1980-02-03',
        NPAIDI: 'A1',
        NoSTR: 'S1',
        NPWP: 'P1',
      },
      new Date(2027, 5, 6, 7, 8, 9),
    ],
    [
      'the mobile id',
      () => updateMobileHeaderDoctorID({ doctorID: DOCTOR, mobileIDDoctorHeader: 'uuid-1' }),
      { MobileIDDoctorHeader: 'uuid-1' },
      SEEDED,
    ],
    [
      'the profile photo',
      () =>
        updatePhotoProfileToHeader({
          doctorID: DOCTOR,
          PhotoFileName: 'FOTOC1.jpeg',
          PhotoProfileEncode: 'AAA',
          FlagMobileIsStatusPhotoFile: true,
        }),
      { PhotoFileName: 'FOTOC1.jpeg', PhotoProfileEncode: 'AAA', FlagMobileIsStatusPhotoFile: true },
      'now',
    ],
    [
      'the identity card',
      () =>
        updatePhotoNICToHeader({
          doctorID: DOCTOR,
          isNIC: true,
          photoFileNameNationalCard: 'KTPC1.jpeg',
          photoNICEncoded: 'BBB',
        }),
      {
        FlagMobileIsStatusNationalCard: true,
        PhotoFileNameNationalCard: 'KTPC1.jpeg',
        PhotoNationalCardEncode: 'BBB',
      },
      'now',
    ],
    [
      'the civil-servant letter',
      () =>
        updatePhotoPNSLetterToHeader({
          doctorID: DOCTOR,
          isPNSLetter: true,
          PhotoFileNamePNSLetter: 'PNSC1.jpeg',
          photoPNSEncoded: 'CCC',
        }),
      { IsStatusPNSLetter: true, PhotoFileNameIsPNS: 'PNSC1.jpeg', PhotoIsPNSEncode: 'CCC' },
      'now',
    ],
    [
      'the status',
      () => updateFlagStatusToDoctorHeaderProfile({ doctorID: DOCTOR, flagMobileStatusID: 3 }),
      { FlagMobileStatusID: 3 },
      'now',
    ],
    [
      'the upload flag',
      () => updateFlagSyncToDoctorHeaderProfile({ doctorID: DOCTOR, flagSync: 1 }),
      { FlagSync: 1 },
      'now',
    ],
  ])('write %s into the first header of the doctor', async (_case, update, fields, lastUpdate) => {
    // Read before the call, so it is a lower bound for a time stamped inside it.
    const before = Date.now();
    const header = (await update()) as DoctorProfileDoctorHeaderStaging;
    expect(header).toMatchObject({ FirstName: 'Ayu', ...fields });
    // One millisecond of slack is allowed: with `before` at 1000, a stamp of 999 still passes.
    if (lastUpdate === 'now') expect(header.LastUpdate.getTime()).toBeGreaterThanOrEqual(before - 1);
    else expect(header.LastUpdate).toEqual(lastUpdate);

    // The rows are expected in seeding order, which is what tells the doctor's two headers apart.
    const [first, second, other] = await storedRecords(DoctorProfileDoctorHeaderStaging);
    expect(first).toEqual(header);
    expect(second.LastUpdate).toEqual(SEEDED);
    expect(other).toMatchObject({ FirstName: 'Other', LastUpdate: SEEDED });
  });

  it('fails for a doctor without a header and changes nothing', async () => {
    const stored = await storedRecords(DoctorProfileDoctorHeaderStaging);
    await expect(updateFlagSyncToDoctorHeaderProfile({ doctorID: 99, flagSync: 1 })).rejects.toThrow(
      MissingRecordError,
    );
    // `firstOrFail` rejects before `tx.update` is reached, so all three rows must match the
    // snapshot.
    expect(await storedRecords(DoctorProfileDoctorHeaderStaging)).toEqual(stored);
  });
});
