/*
 * Pins down the upload bundle that GetDataToSave builds. The first case reduces each list to a few
 * identifying fields to check which records are chosen, in what order and with which children. The
 * second takes single items through JSON and compares them field by field, since the serialised
 * form is what matters there. The last covers a store with nothing to send.
 */
import { store } from '@/store/database';

import { GetDataToSave } from './GetDataToSave';
import { seedOneOfEach } from './testing/oneOfEach';

// The cases compare whole lists and rely on fixed positions such as dataToSync[4], so records from
// another case would shift or lengthen them.
beforeEach(() => store.close());

describe('GetDataToSave', () => {
  it('gathers every unsent record in its family, in order', async () => {
    await seedOneOfEach();
    const bundle = await GetDataToSave();
    // Each row is type, typeSave, plan key, realization key and the ids of the three child lists.
    // The realization key uses || so that an empty MobileCallID, not just a missing one, falls
    // through to RealizationID. Calls come first, then the plan decision (50), then the
    // realization decision (60).
    expect(
      bundle.dataToSync.map((item) => [
        item.type,
        item.typeSave,
        item.ObjCallPlan?.MobileCallID ?? item.ObjCallPlan?.PlanID ?? null,
        item.ObjCallRealization?.MobileCallID || (item.ObjCallRealization?.RealizationID ?? null),
        item.ListObjCallRealProduct.map((p) => p.MobileCallProductID),
        item.ListObjTask.map((t) => t.MobileActivityPlanID),
        item.ListObjProgAct.map((a) => a.RealizationProgramID),
      ]),
    ).toEqual([
      [1, 1, 'p-new', null, ['cp-1'], ['tp-1'], []],
      [1, 2, 'p-changed', null, [], [], []],
      [1, 3, 'p-deleted', null, [], [], []],
      [3, 1, 'u-done', 'u-done', [], [], []],
      [2, 2, null, 'p-done', ['cp-2'], [], ['pa-1']],
      [1, 4, 50, null, [], [], []],
      [2, 4, null, 60, [], [], []],
    ]);
    // p-done has two entries because a realization's own images and its activities' attachments
    // travel separately: the first has no attachments, the second has one and a blank
    // PictureEncoded.
    expect(
      bundle.dataImageToSync.map((image) => [
        image.MobileCallID,
        image.PictureEncoded,
        image.Attachments.length,
      ]),
    ).toEqual([
      ['p-done', 'data:image/jpeg;base64,P', 0],
      ['p-done', '', 1],
      // A realization in step with the server whose picture upload was refused.
      ['p-refused', expect.any(String), 0],
    ]);
    expect(
      bundle.dataOutletSurveyToSync.map((s) => s.DataHeaderOutletSurvey.MobileHeaderOutletSurveyID),
    ).toEqual(['os-saved', 'os-blank']);
    expect(
      bundle.dataOutletSurveyToSync[0].DataDoctorSurvey.map((d) => [d.MobileDoctorSurveyID, d.DoctorType]),
    ).toEqual([['ds-1', 'Doctor']]);
    expect(bundle.dataProductSample.map((s) => s.ProductSampleID)).toEqual([1]);
    // The header is identified by its mobile id, but its specialisations were joined to it through
    // DoctorID.
    expect(
      bundle.dataUpdateProfileToSync.map((p) => [
        p.ObjDocProfHdr.MobileIDDoctorHeader,
        p.ListObjDocProfSpec.map((s) => s.SpecialistID),
      ]),
    ).toEqual([['h-1', [3]]]);
    // The photo is blanked in the profile record and travels in the separate image list, checked
    // next, where the same header h-1 carries it with its DoctorID.
    expect(bundle.dataUpdateProfileToSync[0].ObjDocProfHdr.PhotoProfileEncode).toBe('');
    expect(
      bundle.dataImageUpdateProfileToSync.map((p) => [
        p.MobileIDDoctorHeader,
        p.DoctorID,
        p.PhotoProfileEncode,
      ]),
    ).toEqual([['h-1', 70, 'data:photo']]);
    expect(bundle.dataApprovalOutletSurvey.map((d) => d.MobileHeaderOutletSurveyID)).toEqual(['os-decided']);
    expect(bundle.dataInformConsentToSync).toEqual([{ NoCRM: 'CRM-1', TNC: 'yes', Signature: 'sig' }]);
  });

  it('writes plans and realizations in the wire forms, field by field', async () => {
    await seedOneOfEach();
    const { dataToSync } = await GetDataToSave();
    // The JSON round trip drops keys whose value is undefined and keeps those that are null.
    // toStrictEqual then fails on a missing, extra or changed field. DatePlan carries the date
    // alone, while LastUpdate keeps the time.
    expect(JSON.parse(JSON.stringify(dataToSync[0].ObjCallPlan))).toStrictEqual({
      MobileCallID: 'p-new',
      PlanID: 0,
      AppID: null,
      DatePlan: '01/04/2027',
      PosStructureID: 0,
      DoctorID: 7,
      DoctorTypeID: null,
      DoctorType: null,
      AliasName: null,
      DoctorSegment: 0,
      DoctorSector: 0,
      PotensiValue: 0,
      StatusPlan: 1,
      IsActivePlan: true,
      ApprovalNotes: null,
      TypePlan: 'P',
      ApproveID: null,
      RejectID: null,
      IsActiveResult: null,
      LastUpdate: '01/05/2027 13:14:15',
      saveType: 1,
      PICCode: null,
      PICID: null,
      PICName: null,
      PICType: null,
      CodeDoctor: null,
      DoctorName: 'Dr A',
      ActivityProgramID: null,
      IsActivityProgram: null,
    });
    // Object equality ignores key order, so the place of DatePlan, fourth among the keys, needs
    // its own check.
    expect(Object.keys(dataToSync[0].ObjCallPlan!)[3]).toBe('DatePlan');
    // Index 4 is p-done, after three plans and one unplanned visit. Unset fields read 0, false or
    // an empty string here, where the plan form above uses null for many of them. SignEncoded and
    // PictureEncoded are blank because the image list carries the pictures.
    expect(JSON.parse(JSON.stringify(dataToSync[4].ObjCallRealization))).toStrictEqual({
      MobileRealizationID: 'r-p-done',
      MobileCallID: 'p-done',
      RealizationID: 40,
      PlanID: 0,
      DateRealization: '01/04/2027',
      RealizationResultID: 0,
      StatusID: 1,
      RealizationNotes: '',
      isActive: false,
      StatusVisitID: 0,
      StatusMeetID: 0,
      ResultID: 0,
      ApproveID: 0,
      RejectID: 0,
      IsActiveResult: 0,
      ApprovalNotes: '',
      SignFileName: 's.jpg',
      PictureFileName: 'p.jpg',
      Latitude: '',
      Longitude: '',
      SignEncoded: '',
      PictureEncoded: '',
      LastUpdate: '01/05/2027 13:14:15',
      saveType: 2,
      SignFileSync: false,
      PictureFileSync: true,
      numberOfPatients: 0,
      pushActivity: '',
      PictureTimeStamp: '',
    });
    // The activity keeps its id, but its attachment content is left blank here; attachments go in
    // the image list.
    expect(dataToSync[4].ListObjProgAct[0]).toMatchObject({
      RealizationProgramID: 'pa-1',
      AttachmentEncode: '',
    });
    // A decision holds no mobile id, segment, sector or programme: they stay out of the JSON.
    const decision = JSON.parse(JSON.stringify(dataToSync[5].ObjCallPlan));
    // The keys must be absent, not null: a null value would survive JSON.stringify and fail this
    // check.
    for (const left of [
      'MobileCallID',
      'DoctorSegment',
      'DoctorSector',
      'ActivityProgramID',
      'IsActivityProgram',
    ])
      expect(decision).not.toHaveProperty(left);
    // A decision's dates take the same two text forms as those of a plan.
    expect(decision).toMatchObject({ PlanID: 50, DatePlan: '01/04/2027', LastUpdate: '01/05/2027 13:14:15' });
  });

  // Every list is present even when empty, so a reader of the bundle can loop over each without
  // testing for null.
  it('gives eight empty lists when nothing waits', async () => {
    expect(await GetDataToSave()).toEqual({
      dataToSync: [],
      dataImageToSync: [],
      dataUpdateProfileToSync: [],
      dataImageUpdateProfileToSync: [],
      dataOutletSurveyToSync: [],
      dataApprovalOutletSurvey: [],
      dataProductSample: [],
      dataInformConsentToSync: [],
    });
  });
});
