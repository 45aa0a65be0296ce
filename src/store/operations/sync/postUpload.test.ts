/*
 * Checks the store changes that follow an accepted upload, on seeded records rather than a mocked
 * store. Where call items are needed, the path is seed, then GetDataToSave to build them, then a
 * function from postUpload, then stored to read the tables back. Going through GetDataToSave ties
 * the two sides together: a mark cleared after sending must also drop the record from the next
 * gather. Expectations include neighbouring fields and records, so an update that reaches too far
 * fails as well.
 */
import { store } from '@/store/database';
import * as T from '@/store/schema';

import { GetDataToSave } from './GetDataToSave';
import {
  changeFlagImage,
  changeFlagImageUpdateProfile,
  deleteAllDataHeaderOutletSurvey,
  deleteApprovalOutletSurvey,
  updateApprove,
  updateStatusFlagSyncUpdateProfile,
} from './postUpload';
import { seed, stored } from './testing/stored';

beforeEach(() => store.close());
afterEach(() => jest.restoreAllMocks());

describe('updateApprove', () => {
  it('takes a sent decision out of the upload and keeps the stored copy as it was', async () => {
    // The time of day matters: a date written back without its time would no longer equal DAY.
    const DAY = new Date(2027, 0, 4, 10, 45);
    await seed(T.CallPlanApproval, {
      PlanID: 50,
      saveType: 4,
      DatePlan: DAY,
      DoctorSegmentID: 3,
      isActivePlan: true,
    });
    await seed(T.CallRealizationApproval, {
      RealizationID: 60,
      saveType: 4,
      DateRealization: DAY,
      EffectiveTypeID: 2,
    });
    const { dataToSync } = await GetDataToSave();
    for (const item of dataToSync) await expect(updateApprove(item)).resolves.toBe(true);
    // Both decisions started at saveType 4, which counts as unsent because it is at least 1; at 0
    // they fall below that bound.
    expect((await GetDataToSave()).dataToSync).toEqual([]);
    const [plan] = await stored(T.CallPlanApproval);
    expect([plan.saveType, plan.DoctorSegmentID, plan.isActivePlan, plan.DatePlan]).toEqual([
      0,
      3,
      true,
      DAY,
    ]);
    const [realization] = await stored(T.CallRealizationApproval);
    expect([realization.saveType, realization.EffectiveTypeID, realization.DateRealization]).toEqual([
      0,
      2,
      DAY,
    ]);
  });

  it('changes nothing for an item of another type', async () => {
    await seed(T.CallPlanApproval, { PlanID: 50, saveType: 4 });
    const [item] = (await GetDataToSave()).dataToSync;
    // The item still carries its plan, but type 3 matches neither branch of updateApprove, so
    // saveType stays 4 instead of going to 0.
    await updateApprove({ ...item, type: 3 });
    expect((await stored(T.CallPlanApproval))[0].saveType).toBe(4);
  });
});

describe('updateStatusFlagSyncUpdateProfile', () => {
  // Both headers belong to doctor 7 and 'older' is stored first, so a lookup by doctor stops at
  // 'older'; reaching 'sent' takes a more precise key.
  const headers = () =>
    seed(
      T.DoctorProfileDoctorHeaderStaging,
      { MobileIDDoctorHeader: 'older', DoctorProfileDoctorHeaderStagingID: 1, DoctorID: 7, FlagSync: 1 },
      { MobileIDDoctorHeader: 'sent', DoctorProfileDoctorHeaderStagingID: 2, DoctorID: 7, FlagSync: 1 },
    );
  const flags = async () =>
    (await stored(T.DoctorProfileDoctorHeaderStaging)).map((h) => [h.MobileIDDoctorHeader, h.FlagSync]);
  const sent = (header: Record<string, unknown>) => ({
    ObjDocProfHdr: header,
    ListObjDocProfSpec: [],
    ListObjDocProfEdu: [],
    ListObjDocProfSch: [],
  });

  // The first case pairs mobile id 'sent' with staging id 1, which belongs to 'older', so it
  // passes only if the mobile id is tried first. The second has staging id 2 with doctor 7, and
  // passes only if the staging id comes before the doctor.
  it.each([
    [
      'its mobile id',
      { MobileIDDoctorHeader: 'sent', DoctorProfileDoctorHeaderStagingID: 1, DoctorID: 7 },
      'sent',
    ],
    [
      'its staging id',
      { MobileIDDoctorHeader: '', DoctorProfileDoctorHeaderStagingID: 2, DoctorID: 7 },
      'sent',
    ],
    ['its doctor', { MobileIDDoctorHeader: '', DoctorProfileDoctorHeaderStagingID: 0, DoctorID: 7 }, 'older'],
  ])('marks the header sent, found by %s', async (_, header, marked) => {
    await headers();
    await updateStatusFlagSyncUpdateProfile(sent({ ...header, FlagSync: 1 }));
    expect(await flags()).toEqual(['older', 'sent'].map((id) => [id, id === marked ? 2 : 1]));
  });

  it('leaves a draft sent with FlagSync 0 as it is', async () => {
    await headers();
    // The mobile id would find a header, but FlagSync 0 returns before any lookup.
    await updateStatusFlagSyncUpdateProfile(sent({ MobileIDDoctorHeader: 'sent', FlagSync: 0 }));
    expect(await flags()).toEqual([
      ['older', 1],
      ['sent', 1],
    ]);
  });
});

describe('changeFlagImage', () => {
  async function callWithImages() {
    // With saveType 0 the call itself has nothing to send, while StatusPlan 1 and StatusID 1 still
    // let its files be offered.
    await seed(T.CallPlan, { MobileCallID: 'c', TypePlan: 'P', saveType: 0, StatusPlan: 1 });
    await seed(T.CallRealization, {
      MobileCallID: 'c',
      saveType: 0,
      StatusID: 1,
      SignFileSync: false,
      PictureFileSync: false,
    });
    await seed(
      T.CallRealizationProgramActivity,
      { RealizationProgramID: 'a1', MobileCallID: 'c', AttachmentFileSync: false },
      { RealizationProgramID: 'a2', MobileCallID: 'c', AttachmentFileSync: false },
    );
  }
  // The order is signature, picture, then attachments; the first two are undefined when no
  // realization is stored.
  const state = async () => {
    const [realization] = await stored(T.CallRealization);
    const activities = await stored(T.CallRealizationProgramActivity);
    return [
      realization?.SignFileSync,
      realization?.PictureFileSync,
      ...activities.map((a) => a.AttachmentFileSync),
    ];
  };

  it('marks what an accepted images item carried, and only that', async () => {
    await callWithImages();
    // The gather offers a realization's images before its call's attachments, so position 0 is the
    // images item and position 1 the attachments item.
    const [images] = (await GetDataToSave()).dataImageToSync;
    await changeFlagImage(images);
    expect(await state()).toEqual([true, true, false, false]);
  });

  it('marks the attachments an accepted attachments item carried, and only those', async () => {
    await callWithImages();
    const [, attachments] = (await GetDataToSave()).dataImageToSync;
    // Cutting the item down to a1 shows that the update goes by RealizationProgramID and not by
    // call alone: a2 shares call 'c' and must stay false.
    await changeFlagImage({ ...attachments, Attachments: attachments.Attachments.slice(0, 1) });
    expect(await state()).toEqual([false, false, true, false]);
  });

  it('marks the attachments of a call without a stored realization', async () => {
    await seed(T.CallRealizationProgramActivity, {
      RealizationProgramID: 'a1',
      MobileCallID: 'c',
      AttachmentFileSync: false,
    });
    const [attachment] = await stored(T.CallRealizationProgramActivity);
    // Built by hand, since without a stored plan for 'c' the gather offers none of its files.
    await changeFlagImage({
      MobileCallID: 'c',
      Attachments: [attachment as T.CallRealizationProgramActivity],
    });
    expect(await state()).toEqual([undefined, undefined, true]);
  });
});

describe('changeFlagImageUpdateProfile', () => {
  it('clears the waiting-photo marks of that header only', async () => {
    await seed(
      T.DoctorProfileDoctorHeaderStaging,
      {
        MobileIDDoctorHeader: 'h1',
        FlagMobileIsStatusPhotoFile: true,
        FlagMobileIsStatusNationalCard: true,
        IsStatusPNSLetter: false,
      },
      { MobileIDDoctorHeader: 'h2', FlagMobileIsStatusPhotoFile: true },
    );
    await changeFlagImageUpdateProfile('h1');
    // An id that matches no header resolves without writing anything.
    await changeFlagImageUpdateProfile('none');
    expect(
      (await stored(T.DoctorProfileDoctorHeaderStaging)).map((h) => [
        h.FlagMobileIsStatusPhotoFile,
        h.FlagMobileIsStatusNationalCard,
        h.IsStatusPNSLetter,
      ]),
    ).toEqual([
      [false, false, false],
      [true, null, null],
    ]);
  });
});

describe('outlet-survey clean-ups', () => {
  it('removes the surveys deleted on the phone with their rows, and keeps the rest', async () => {
    await seed(
      T.DataHeaderOutletSurvey,
      { MobileHeaderOutletSurveyID: 'gone', IsDeleted: 1 },
      { MobileHeaderOutletSurveyID: 'kept', IsDeleted: 0 },
    );
    // Each table gets one row per survey, so a delete without the survey id filter would also take
    // the 'kept' row.
    for (const type of [
      T.DataDoctorSurvey,
      T.DataProductOwnDoctorSurvey,
      T.DataProductCompetitorDoctorSurvey,
      T.DataPatientSurvey,
    ])
      await seed(type, { MobileHeaderOutletSurveyID: 'gone' }, { MobileHeaderOutletSurveyID: 'kept' });
    await expect(deleteAllDataHeaderOutletSurvey()).resolves.toBe(true);
    for (const type of [
      T.DataHeaderOutletSurvey,
      T.DataDoctorSurvey,
      T.DataProductOwnDoctorSurvey,
      T.DataProductCompetitorDoctorSurvey,
      T.DataPatientSurvey,
    ])
      expect([type.name, (await stored(type)).map((r) => r.MobileHeaderOutletSurveyID)]).toEqual([
        type.name,
        ['kept'],
      ]);
  });

  it('removes the sent outlet-survey decisions, and fails when the write fails', async () => {
    await seed(T.ApprovalOutletSurvey, {}, {});
    await expect(deleteApprovalOutletSurvey()).resolves.toBeUndefined();
    expect(await stored(T.ApprovalOutletSurvey)).toEqual([]);
    // Only the next write is rejected, and its error has to come out of the function instead of
    // being swallowed.
    jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('disk full'));
    await expect(deleteApprovalOutletSurvey()).rejects.toThrow('disk full');
  });
});
