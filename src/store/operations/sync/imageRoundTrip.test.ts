// An image stays on offer until an upload of it is accepted, whatever the downloads
// in between say.
import { store } from '@/store/database';
import * as T from '@/store/schema';

import { changeFlagImage } from './postUpload';
import { GetDataToSave } from './GetDataToSave';
import { insertSyncAllBulk } from './insertSyncAllBulk';
import { download, downloadRow } from './testing/downloadRows';
import { seed } from './testing/stored';

// The tests count on finding only the rows they seed themselves, so the store is closed before
// each one.
beforeEach(() => store.close());

/**
 * Leaves one call with two images to send: a signature on the realization and one attachment on
 * the activity. All three upload flags start as false, and no picture text is seeded.
 */
async function finishedCallWithImages() {
  await seed(T.CallPlan, { MobileCallID: 'c', PlanID: 1, TypePlan: 'P', saveType: 0, StatusPlan: 1 });
  await seed(T.CallRealization, {
    MobileCallID: 'c',
    RealizationID: 0,
    saveType: 1,
    StatusID: 1,
    SignFileSync: false,
    PictureFileSync: false,
    SignEncoded: 'data:image/jpeg;base64,SIGN',
  });
  await seed(T.CallRealizationProgramActivity, {
    MobileCallID: 'c',
    ProgramHeaderID: 2,
    TaskID: 3,
    AttachmentFileSync: false,
    Attachment: 'a.jpg',
    AttachmentEncode: 'data:image/jpeg;base64,ATT',
  });
}

// The server's copy of the call after it took the send: in step, images marked as it pleases.
const nextDownload = () =>
  download({
    DataCallRealization: [
      downloadRow(T.CallRealization, {
        MobileCallID: 'c',
        RealizationID: 40,
        StatusID: 1,
        SignFileSync: true,
        PictureFileSync: undefined,
      }),
    ],
    DataCallRealProgAct: [
      downloadRow(T.CallRealizationProgramActivity, {
        MobileCallID: 'c',
        ProgramHeaderID: 2,
        TaskID: 3,
        AttachmentFileSync: true,
      }),
    ],
  });

/**
 * Cuts each upload down to call id, signature text and number of attachments, so the realization's
 * images and the attachments show up as two separate entries in a fixed order.
 */
const offered = async () =>
  (await GetDataToSave()).dataImageToSync.map((image) => [
    image.MobileCallID,
    image.SignEncoded,
    image.Attachments.length,
  ]);

describe('image uploads across a synchronisation', () => {
  // The download says true for both the signature and the attachment, while the phone's own flags
  // are still false. The phone's flags must win, or the images would be lost to later sends.
  it('offers again an image whose upload was refused, after the next download', async () => {
    await finishedCallWithImages();
    const first = await offered();
    expect(first).toEqual([
      ['c', 'data:image/jpeg;base64,SIGN', 0],
      ['c', '', 1],
    ]);
    // Both uploads refused: nothing is marked. Then the download brings the call back in step.
    await insertSyncAllBulk(nextDownload());
    // An empty dataToSync shows that the call's own data is no longer waiting, so the images are
    // offered without it.
    const { dataToSync } = await GetDataToSave();
    expect(dataToSync).toEqual([]);
    expect(await offered()).toEqual(first);
  });

  // The uploads are read before the download and marked after it, so the marks must still find
  // rows the download has rewritten.
  it('offers nothing more once both uploads were accepted', async () => {
    await finishedCallWithImages();
    const { dataImageToSync } = await GetDataToSave();
    await insertSyncAllBulk(nextDownload());
    for (const upload of dataImageToSync) await changeFlagImage(upload);
    expect(await offered()).toEqual([]);
  });

  it('offers only the attachments when the images item alone was accepted', async () => {
    await finishedCallWithImages();
    // Takes only the first entry, the realization's images; the attachments entry stays unmarked
    // and is the one left.
    const [images] = (await GetDataToSave()).dataImageToSync;
    await insertSyncAllBulk(nextDownload());
    await changeFlagImage(images);
    expect(await offered()).toEqual([['c', '', 1]]);
  });
});
