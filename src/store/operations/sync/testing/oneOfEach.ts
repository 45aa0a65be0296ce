// A database holding one record of every family the upload gathers, and the
// near-misses beside each that must stay behind.
import * as T from '@/store/schema';

import { seed } from './stored';

/**
 * Month 0 is January, and neither value names a zone, so both are local times; DAY is a midnight.
 */
const DAY = new Date(2027, 0, 4);
const STAMP = new Date(2027, 0, 5, 13, 14, 15);

/**
 * The given fields are spread last, so a caller's value wins: `p-changed` passes saveType 2 and
 * ends with 2, while `p-new` keeps 1.
 */
const plan = (MobileCallID: string, fields: Record<string, unknown>) => ({
  MobileCallID,
  DatePlan: DAY,
  LastUpdate: STAMP,
  StatusPlan: 1,
  TypePlan: 'P',
  saveType: 1,
  ...fields,
});
/**
 * The realization's id is derived from its call's, `u-done` giving `r-u-done`. Both file flags
 * start true, so an image counts as waiting only where a seed sets its flag to false.
 */
const realization = (MobileCallID: string, fields: Record<string, unknown>) => ({
  MobileCallID,
  MobileRealizationID: `r-${MobileCallID}`,
  DateRealization: new Date(2027, 0, 4, 9, 30),
  LastUpdate: STAMP,
  StatusID: 1,
  saveType: 1,
  SignFileSync: true,
  PictureFileSync: true,
  ...fields,
});

/**
 * Every `seed` call awaits a write of its own, so the records are stored in the order listed.
 * Nothing is emptied first and the ids are fixed: a second call on the same database would insert
 * the same ids again.
 */
export async function seedOneOfEach() {
  await seed(T.DataInformConsent, { NoCRM: 'CRM-1', TNC: 'yes', Signature: 'sig' });
  // `os-draft` is a draft by its patient part alone: one part reading "Draft" is enough for
  // `hasDraftPart`, even with the doctor part saved.
  await seed(
    T.DataHeaderOutletSurvey,
    {
      MobileHeaderOutletSurveyID: 'os-saved',
      StatusSync: 'New',
      StatusSaveDoctorSurvey: 'Saved',
      IsDeleted: 0,
    },
    {
      MobileHeaderOutletSurveyID: 'os-draft',
      StatusSync: 'New',
      StatusSaveDoctorSurvey: 'Saved',
      StatusSavePatientSurvey: 'Draft',
    },
    { MobileHeaderOutletSurveyID: 'os-deleted', StatusSync: 'New', IsDeleted: 1 },
    { MobileHeaderOutletSurveyID: 'os-synced', StatusSync: 'Synced', StatusSaveDoctorSurvey: 'Saved' },
    {
      MobileHeaderOutletSurveyID: 'os-blank',
      StatusSync: 'New',
      StatusSaveDoctorSurvey: '',
      StatusSavePatientSurvey: '',
    },
  );
  await seed(T.DataDoctorSurvey, {
    MobileHeaderOutletSurveyID: 'os-saved',
    MobileDoctorSurveyID: 'ds-1',
    DoctorType: '2',
  });
  await seed(
    T.ProductSampleCallPlan,
    { ProductSampleID: 1, status: 'CREATED' },
    { ProductSampleID: 2, status: 'DELETED' },
  );
  await seed(
    T.DoctorProfileDoctorHeaderStaging,
    {
      MobileIDDoctorHeader: 'h-1',
      DoctorID: 70,
      FlagMobileStatusID: 1,
      FlagSync: 1,
      PhotoProfileEncode: 'data:photo',
    },
    { MobileIDDoctorHeader: 'h-2', DoctorID: 71, FlagMobileStatusID: 2, FlagSync: 2 },
  );
  await seed(
    T.DoctorProfileDoctorSpecialistStaging,
    { DoctorID: 70, SpecialistID: 3 },
    { DoctorID: 71, SpecialistID: 4 },
  );
  // `u-draft` and `u-done` are alike as plans but for their id; the StatusID of their realizations
  // below, -1 against 1, tells them apart. `p-done` and `p-refused` have saveType 0, so what is
  // unsent about them sits in their child records.
  await seed(
    T.CallPlan,
    plan('p-new', { PlanID: 0, IsActivePlan: true, DoctorID: 7, DoctorName: 'Dr A' }),
    plan('p-changed', { PlanID: 20, saveType: 2 }),
    plan('p-deleted', { PlanID: 21, saveType: 3 }),
    plan('p-unfinished', { PlanID: 0, StatusPlan: -1 }),
    plan('u-draft', { PlanID: 0, TypePlan: 'U' }),
    plan('u-done', { PlanID: 0, TypePlan: 'U' }),
    plan('p-done', { PlanID: 30, saveType: 0 }),
    plan('p-refused', { PlanID: 31, saveType: 0 }),
  );
  await seed(T.CallProduct, {
    MobileCallProductID: 'cp-1',
    MobileCallID: 'p-new',
    ProductGroupID: 5,
    saveType: 1,
  });
  await seed(T.CallProduct, {
    MobileCallProductID: 'cp-2',
    MobileCallID: 'p-done',
    ProductGroupID: 6,
    saveType: 3,
  });
  await seed(T.TaskPlan, { MobileActivityPlanID: 'tp-1', MobileCallID: 'p-new', TaskID: 9 });
  // `p-refused` has saveType 0 on plan and realization alike, which leaves PictureFileSync false
  // as its one sign of unsent work; `DeleteOldData` would keep the call for that flag.
  await seed(
    T.CallRealization,
    realization('u-draft', { StatusID: -1 }),
    realization('u-done', { RealizationID: 0 }),
    realization('p-done', {
      RealizationID: 40,
      saveType: 2,
      SignFileSync: false,
      SignFileName: 's.jpg',
      SignEncoded: 'data:image/jpeg;base64,S',
      PictureFileName: 'p.jpg',
      PictureEncoded: 'data:image/jpeg;base64,P',
    }),
    realization('p-refused', { RealizationID: 41, saveType: 0, PictureFileSync: false }),
  );
  await seed(T.CallRealizationProgramActivity, {
    RealizationProgramID: 'pa-1',
    MobileCallID: 'p-done',
    AttachmentFileSync: false,
    Attachment: 'a.jpg',
    AttachmentEncode: 'data:image/jpeg;base64,A',
  });
  await seed(T.CallPlanApproval, {
    PlanID: 50,
    saveType: 4,
    DatePlan: DAY,
    LastUpdate: STAMP,
    DoctorSegmentID: 3,
  });
  await seed(T.CallPlanApproval, { PlanID: 51, saveType: 0, DatePlan: DAY, LastUpdate: STAMP });
  await seed(T.CallRealizationApproval, {
    RealizationID: 60,
    saveType: 4,
    DateRealization: DAY,
    LastUpdate: STAMP,
  });
  await seed(T.ApprovalOutletSurvey, { MobileHeaderOutletSurveyID: 'os-decided' });
}
