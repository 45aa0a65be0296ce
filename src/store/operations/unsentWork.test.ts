import { randomUUID } from 'node:crypto';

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
import type { InsertOf, RecordTypeDecl } from '@/store/schema/declare';

import { hasUnsentWork } from './unsentWork';

const EMPTY = { text: '', integer: 0, boolean: false, date: new Date(2027, 0, 4), floating: 0 } as const;

/** A record of the type with every required field filled: a synced, quiet record unless told. */
function makeRecord<T extends RecordTypeDecl>(type: T, overrides: Record<string, unknown> = {}): InsertOf<T> {
  const record: Record<string, unknown> = {};
  for (const property of type.properties) {
    if (!property.optional) record[property.name] = EMPTY[property.kind];
  }
  if (type.primaryKey)
    record[type.primaryKey] =
      property(type, type.primaryKey) === 'text' ? randomUUID() : (Math.random() * 1e9) | 0;
  return { ...record, ...overrides } as InsertOf<T>;
}

function property(type: RecordTypeDecl, name: string) {
  return type.properties.find((candidate) => candidate.name === name)?.kind;
}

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
