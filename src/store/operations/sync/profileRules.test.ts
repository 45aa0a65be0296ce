/*
 * Sends a downloaded profile header through insertSyncAllBulk against a stored header with the
 * same staging id, 7, and checks the merge photo by photo. The stored flag alone decides each
 * photo, and its picture, file name and flag move together, while the fields outside the photos
 * come from the download.
 */
import { store } from '@/store/database';
import * as T from '@/store/schema';

import { insertSyncAllBulk } from './insertSyncAllBulk';
import { download, downloadRow } from './testing/downloadRows';
import { seed, stored } from './testing/stored';

beforeEach(() => store.close());

// What a send carries back: the header as sent, its pictures blanked.
const sentBack = (fields: Record<string, unknown>) =>
  downloadRow(T.DoctorProfileDoctorHeaderStaging, {
    DoctorProfileDoctorHeaderStagingID: 7,
    DoctorID: 70,
    LastName: 'Leeson',
    PhotoProfileEncode: '',
    PhotoNationalCardEncode: '',
    PhotoIsPNSEncode: '',
    ...fields,
  });

it('keeps each photo the phone holds while it waits for upload, and takes the rest of the header', async () => {
  // The profile photo and the PNS letter are waiting (flag true) and the national card is not, so
  // one header covers both outcomes.
  await seed(T.DoctorProfileDoctorHeaderStaging, {
    DoctorProfileDoctorHeaderStagingID: 7,
    DoctorID: 70,
    LastName: 'Lee',
    PhotoProfileEncode: 'UFJPRklMRQ==',
    PhotoFileName: 'FOTOCRM-7.jpeg',
    FlagMobileIsStatusPhotoFile: true,
    PhotoNationalCardEncode: 'S1RQ',
    PhotoFileNameNationalCard: 'KTPCRM-7.jpeg',
    FlagMobileIsStatusNationalCard: false,
    PhotoIsPNSEncode: 'UE5T',
    PhotoFileNameIsPNS: 'PNSCRM-7.jpeg',
    IsStatusPNSLetter: true,
  });
  // The download has all three flags false, so a true flag afterwards can only come from the
  // stored header.
  await insertSyncAllBulk(
    download({
      DataDoctorProfileHeader: [
        sentBack({
          PhotoFileName: 'FOTOCRM-7.jpeg',
          FlagMobileIsStatusPhotoFile: false,
          PhotoFileNameNationalCard: 'KTPCRM-7-server.jpeg',
          FlagMobileIsStatusNationalCard: false,
          PhotoFileNameIsPNS: '',
          IsStatusPNSLetter: false,
        }),
      ],
    }),
  );
  const [header] = await stored(T.DoctorProfileDoctorHeaderStaging);
  expect(header).toMatchObject({
    LastName: 'Leeson',
    PhotoProfileEncode: 'UFJPRklMRQ==',
    PhotoFileName: 'FOTOCRM-7.jpeg',
    FlagMobileIsStatusPhotoFile: true,
    // Uploaded already: the server's fields win.
    PhotoNationalCardEncode: '',
    PhotoFileNameNationalCard: 'KTPCRM-7-server.jpeg',
    FlagMobileIsStatusNationalCard: false,
    PhotoIsPNSEncode: 'UE5T',
    PhotoFileNameIsPNS: 'PNSCRM-7.jpeg',
    IsStatusPNSLetter: true,
  });
});
