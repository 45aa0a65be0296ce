/*
 * Runs the review operations against seeded store records and checks both what they return and
 * what the store holds afterwards. The outer beforeEach closes the store and seeds four approvals,
 * and the detail group adds its own survey rows on top. A decision is made by spreading a new
 * status over a listed row and passing it to saveApprovalOutletSurvey; the review list and the
 * upload queue are then read directly with storedRecords.
 */
import { store } from '@/store/database';
import {
  ApprovalOutletSurvey,
  DataApprovalOutletSurvey,
  DataDoctorSurvey,
  DataPatientSurvey,
  DataProductCompetitorDoctorSurvey,
  DataProductOwnDoctorSurvey,
  Status,
} from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import {
  getDepartmentByMobileHeader,
  getOutletSurveyApprovalDetail,
  getOutletSurveyApprovalListByPosStructureId,
  getProductSurveyBySurveyId,
  getStatusByStatusId,
  saveApprovalOutletSurvey,
  type ApprovalInput,
} from './approvals';

const POSITION = 12;

/**
 * The given fields are spread last, so a test can override a default, even with a value of the
 * wrong kind.
 */
const approval = (id: string, fields: Record<string, unknown> = {}) =>
  makeRecord(DataApprovalOutletSurvey, {
    MobileHeaderOutletSurveyID: id,
    PosStructureID: POSITION,
    SaveStatus: 'Saved',
    ...fields,
  });

// Position 12 has A1 and A2 waiting and A3 decided; A4 waits at another position.
beforeEach(async () => {
  // Tests compare the exact contents of the upload queue, so no record written by an earlier test
  // may remain. Only the review list is seeded here; the queue has to start empty.
  await store.close();
  await seedRecords(
    DataApprovalOutletSurvey,
    approval('A1'),
    approval('A2'),
    approval('A3', { SaveStatus: 'Approved' }),
    approval('A4', { PosStructureID: 13 }),
  );
});

const ids = (rows: readonly { MobileHeaderOutletSurveyID: string }[]) =>
  rows.map((row) => row.MobileHeaderOutletSurveyID);

describe('a decision on a survey', () => {
  it('lists only the surveys of the position that wait for a decision', async () => {
    expect(ids(await getOutletSurveyApprovalListByPosStructureId(POSITION))).toEqual(['A1', 'A2']);
  });

  it.each([
    ['approved', { SaveStatus: 'Approved' }],
    ['rejected with notes', { SaveStatus: 'Rejected', ApprovalNotes: 'Wrong outlet' }],
  ])(
    'is written to the review list and to the upload queue when %s, and leaves the list',
    async (_case, decision) => {
      // The first listed survey is A1. Its whole row is passed on with the decision, because a
      // partial record is refused by the failure test below.
      const [listed] = await getOutletSurveyApprovalListByPosStructureId(POSITION);
      await expect(saveApprovalOutletSurvey({ ...listed, ...decision })).resolves.toBeUndefined();

      // A1 leaves the list because its SaveStatus is no longer 'Saved', not because it was
      // deleted: the next check still finds its record.
      expect(ids(await getOutletSurveyApprovalListByPosStructureId(POSITION))).toEqual(['A2']);
      const kept = (await storedRecords(DataApprovalOutletSurvey)).find(
        (r) => r.MobileHeaderOutletSurveyID === 'A1',
      );
      expect(kept).toEqual({ ...listed, ...decision });
      expect(await storedRecords(ApprovalOutletSurvey)).toEqual([{ ...listed, ...decision }]);
    },
  );

  it('is written again over an earlier decision of the same survey', async () => {
    const [listed] = await getOutletSurveyApprovalListByPosStructureId(POSITION);
    // Both saves carry the id A1, so the second upsert replaces the first queue record: one row
    // reading 'Approved', not two.
    await saveApprovalOutletSurvey({ ...listed, SaveStatus: 'Rejected' });
    await saveApprovalOutletSurvey({ ...listed, SaveStatus: 'Approved' });
    expect(await storedRecords(ApprovalOutletSurvey)).toMatchObject([
      { MobileHeaderOutletSurveyID: 'A1', SaveStatus: 'Approved' },
    ]);
  });

  // The cast on the first record gets it past the type checker, so the refusal has to come when
  // the save runs.
  it.each<[string, () => ApprovalInput]>([
    [
      'a listed survey without its fields, which the queue cannot take',
      () => ({ MobileHeaderOutletSurveyID: 'A1', SaveStatus: 'Approved' }) as ApprovalInput,
    ],
    ['a value of the wrong kind', () => approval('A2', { SaveStatus: 'Approved', PosStructureID: 'twelve' })],
  ])('fails, and keeps neither record, for %s', async (_case, record) => {
    const before = await storedRecords(DataApprovalOutletSurvey);
    await expect(saveApprovalOutletSurvey(record())).rejects.toThrow();
    // The review list is written before the queue, so a failure at the queue must also undo the
    // first write.
    expect(await storedRecords(DataApprovalOutletSurvey)).toEqual(before);
    expect(await storedRecords(ApprovalOutletSurvey)).toEqual([]);
  });
});

describe('the detail of a survey under review', () => {
  beforeEach(async () => {
    await seedRecords(Status, { StatusID: 2, StatusName: 'Approved' });
    // D2, and C2 below, belong to survey A2 and would show up if a query lost its survey filter.
    await seedRecords(
      DataDoctorSurvey,
      { MobileDoctorSurveyID: 'D1', MobileHeaderOutletSurveyID: 'A1' },
      { MobileDoctorSurveyID: 'D2', MobileHeaderOutletSurveyID: 'A2' },
    );
    // The order matters: P1 is stored first, so ICU is the department expected as the first one.
    await seedRecords(
      DataPatientSurvey,
      { MobilePatientSurveyID: 'P1', MobileHeaderOutletSurveyID: 'A1', DepartmentName: 'ICU' },
      { MobilePatientSurveyID: 'P2', MobileHeaderOutletSurveyID: 'A1', DepartmentName: 'ER' },
    );
    await seedRecords(DataProductOwnDoctorSurvey, {
      MobileProductOwnID: 'O1',
      MobileHeaderOutletSurveyID: 'A1',
    });
    await seedRecords(
      DataProductCompetitorDoctorSurvey,
      { MobileProductCompetitorID: 'C1', MobileHeaderOutletSurveyID: 'A1' },
      { MobileProductCompetitorID: 'C2', MobileHeaderOutletSurveyID: 'A2' },
    );
  });

  it.each([
    ['DOCTOR', ['D1']],
    ['PATIENT', ['P1', 'P2']],
    ['OTHER', []],
  ])('gives the rows of kind %s of the survey', async (kind, expected) => {
    const rows = (await getOutletSurveyApprovalDetail('A1', kind)) as {
      MobileDoctorSurveyID?: string;
      MobilePatientSurveyID?: string;
    }[];
    // A row carries only one of the two ids, so the fallback reads doctor and patient rows alike.
    expect(rows.map((row) => row.MobileDoctorSurveyID ?? row.MobilePatientSurveyID)).toEqual(expected);
  });

  it('gives every product line of the survey whatever the product type, its first department and a status', async () => {
    // 'COMPETITOR' is passed, yet the own line O1 must come back too.
    const products = await getProductSurveyBySurveyId('COMPETITOR', 'A1');
    expect(products.own.map((line) => line.MobileProductOwnID)).toEqual(['O1']);
    expect(products.competitor.map((line) => line.MobileProductCompetitorID)).toEqual(['C1']);
    await expect(getDepartmentByMobileHeader('A1')).resolves.toMatchObject({ DepartmentName: 'ICU' });
    // A survey without patient rows gives null instead of an error, and so does an unknown status
    // id.
    await expect(getDepartmentByMobileHeader('A9')).resolves.toBeNull();
    await expect(getStatusByStatusId(2)).resolves.toMatchObject({ StatusName: 'Approved' });
    await expect(getStatusByStatusId(0)).resolves.toBeNull();
  });
});
