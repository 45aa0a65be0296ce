/*
 * Checks that a single photo flag is enough to list a header, and that flags left unset or set
 * back to false are not.
 */
import { store } from '@/store/database';
import { DoctorProfileDoctorHeaderStaging } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import { selectProfileHeadersWithWaitingPhotos } from './profilePhotosWaiting';

beforeEach(async () => {
  await store.close();
});

it('lists the headers with any photo waiting, and no other', async () => {
  await store.write(async (tx) => {
    // 'card' mixes a true and a false flag, so a rule that asked for every flag would miss it.
    for (const [id, flags] of [
      ['none', {}],
      ['profile', { FlagMobileIsStatusPhotoFile: true }],
      ['card', { FlagMobileIsStatusNationalCard: true, FlagMobileIsStatusPhotoFile: false }],
      ['letter', { IsStatusPNSLetter: true }],
      [
        'cleared',
        {
          FlagMobileIsStatusPhotoFile: false,
          FlagMobileIsStatusNationalCard: false,
          IsStatusPNSLetter: false,
        },
      ],
    ] as const)
      await tx.insert(
        DoctorProfileDoctorHeaderStaging,
        makeRecord(DoctorProfileDoctorHeaderStaging, { MobileIDDoctorHeader: id, ...flags }),
      );
  });
  // Sorted so that the order of the set does not matter.
  expect([...(await selectProfileHeadersWithWaitingPhotos())].sort()).toEqual(['card', 'letter', 'profile']);
});
