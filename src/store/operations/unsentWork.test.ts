import { store } from '@/store/database';
import {
  ApprovalOutletSurvey,
  CallPlan,
  CallPlanApproval,
  CallRealization,
  CallRealizationApproval,
  CallRealizationProgramActivity,
  DataHeaderOutletSurvey,
  DataInformConsent,
  DoctorProfileDoctorHeaderStaging,
  ProductSampleCallPlan,
} from '@/store/schema';
import type { RecordTypeDecl } from '@/store/schema/declare';

import { makeRecord } from '@/store/testing/makeRecord';

import { hasUnsentWork } from './unsentWork';

async function seed(...rows: [RecordTypeDecl, Record<string, unknown>][]) {
  await store.write(async (tx) => {
    for (const [type, overrides] of rows)
      await tx.insert(type as never, makeRecord(type, overrides) as never);
  });
}

beforeEach(() => store.close());

// Records in step with the server: none of them is unsent work.
const SYNCED: [RecordTypeDecl, Record<string, unknown>][] = [
  [CallPlan, { saveType: 0 }],
  [CallRealization, { saveType: 0, StatusID: 1, SignFileSync: true, PictureFileSync: true }],
  [CallRealization, { saveType: 1, StatusID: -1 }],
  [CallRealizationProgramActivity, { AttachmentFileSync: true }],
  [CallPlanApproval, { saveType: 0 }],
  [CallRealizationApproval, { saveType: 0 }],
  [
    DoctorProfileDoctorHeaderStaging,
    { FlagSync: 2, FlagMobileStatusID: 2, FlagMobileIsStatusPhotoFile: false },
  ],
  [DataHeaderOutletSurvey, { StatusSync: 'Synced', StatusSaveDoctorSurvey: 'Saved' }],
  [DataHeaderOutletSurvey, { StatusSync: 'New', IsDeleted: 1, StatusSaveDoctorSurvey: 'Saved' }],
  [
    DataHeaderOutletSurvey,
    { StatusSync: 'New', StatusSaveDoctorSurvey: 'Draft', StatusSavePatientSurvey: 'Draft' },
  ],
];

describe('hasUnsentWork', () => {
  it('is false for an empty database and for records in step with the server', async () => {
    await expect(hasUnsentWork()).resolves.toBe(false);
    await seed(...SYNCED);
    await expect(hasUnsentWork()).resolves.toBe(false);
  });

  it.each<[string, RecordTypeDecl, Record<string, unknown>]>([
    ['a new plan', CallPlan, { saveType: 1 }],
    ['a plan deleted on the phone', CallPlan, { saveType: 3 }],
    ['a finished realization', CallRealization, { saveType: 1, StatusID: 1 }],
    ['an unsent activity attachment', CallRealizationProgramActivity, { AttachmentFileSync: false }],
    ['a plan decision', CallPlanApproval, { saveType: 4 }],
    ['a realization decision', CallRealizationApproval, { saveType: 4 }],
    ['a submitted profile update', DoctorProfileDoctorHeaderStaging, { FlagSync: 1 }],
    ['a profile draft', DoctorProfileDoctorHeaderStaging, { FlagSync: 0, FlagMobileStatusID: 3 }],
    ['an unsent profile photo', DoctorProfileDoctorHeaderStaging, { FlagSync: 2, IsStatusPNSLetter: true }],
    [
      'a saved outlet survey',
      DataHeaderOutletSurvey,
      { StatusSync: 'New', StatusSavePatientSurvey: 'Saved' },
    ],
    ['an outlet-survey decision', ApprovalOutletSurvey, {}],
    ['a product sample handed out', ProductSampleCallPlan, {}],
    ['a signed consent', DataInformConsent, { NoCRM: 'C1', TNC: 'ok', Signature: 'sig.png' }],
  ])('is true with %s among synced records', async (_case, type, overrides) => {
    await seed(...SYNCED, [type, overrides]);
    await expect(hasUnsentWork()).resolves.toBe(true);
  });
});
