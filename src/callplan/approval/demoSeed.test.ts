// The demo back office's supervisor download, applied to a real store, gives the approval
// screens work in every tab; a decision saved there goes up and comes back decided.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { store } from '@/store/database';
import {
  SaveApprovalPlan,
  SelectApprovalDetailByDoctor,
  SelectApprovalDetailByMR,
} from '@/store/operations/calls';
import { GetDataToSave, insertSyncAllBulk, type SelectDataResult } from '@/store/operations/sync';
import { syncRequests } from '@/sync/requests/syncRequests';
import { syncWindow } from '@/sync/requests/syncWindow';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';

const { users } = require('../../../devserver/fixtures/users.json') as {
  users: { rayonCode: string; token: string }[];
};
/**
 * The user is looked up by rayon code, so the token follows the fixture file and is not repeated
 * here.
 */
const SUPERVISOR = users.find((user) => user.rayonCode === 'SPV01')!;
const REPRESENTATIVE_POSITION = 3101;

let office: DemoBackOffice;
const requests = syncRequests();
/**
 * Computed once, so the downloads and the upload in these tests all use the same period.
 */
const { startDate, endDate } = syncWindow();

beforeAll(async () => {
  office = await startDemoBackOffice();
});
afterAll(() => office.close());

// One office serves the whole file, so it is reset before each test; a decision uploaded by one
// test must not change what another downloads. The SPV01 session is written last, before any
// request is made.
beforeEach(async () => {
  await office.reset();
  await store.close();
  await AsyncStorage.setItem(
    'AUTHORIZATION',
    JSON.stringify({ token: SUPERVISOR.token, userid: 1, rayonCode: 'SPV01', fullname: '', email: '' }),
  );
});

async function downloadIntoStore() {
  const answer = await requests.doSyncSelectData(startDate, endDate, '');
  // Checked before the insert, so a refused download fails here and not later as a puzzling empty
  // list.
  expect(answer).toMatchObject({ acknowledge: 1 });
  await insertSyncAllBulk(answer.result as SelectDataResult);
}

it('gives the supervisor plans, realizations and unplanned calls to decide on, each with what its list needs', async () => {
  await downloadIntoStore();
  const pending = await SelectApprovalDetailByMR(REPRESENTATIVE_POSITION);
  expect(pending.AppCP.length).toBeGreaterThan(0);
  expect(pending.AppCR.length).toBeGreaterThan(0);
  expect(pending.AppUnplan.length).toBeGreaterThan(0);
  // Pairs each pending list with the mode letter its detail query takes, so all three kinds go
  // through the same checks.
  for (const [mode, customers] of [
    ['P', pending.AppCP],
    ['R', pending.AppCR],
    ['U', pending.AppUnplan],
  ] as const) {
    for (const customer of customers) {
      const [rows] = await SelectApprovalDetailByDoctor(
        customer.PosStructureID,
        customer.DoctorID,
        customer.DoctorTypeID ?? 0,
        customer.DoctorName,
        mode,
      );
      // A customer listed as pending must have at least one row behind it. In the check that
      // follows, a null id fails as well, since null > 0 is false.
      expect(rows.length).toBeGreaterThan(0);
      // A waiting call knows the status of each decision.
      expect(rows.every((row) => row.approveID! > 0 && row.rejectID! > 0)).toBe(true);
    }
  }
});

it('takes the uploaded plan decisions, and the next download has them decided', async () => {
  await downloadIntoStore();
  // Takes the first customer with waiting plans, then that customer's first row; the rest of the
  // test follows this single plan.
  const [customer] = (await SelectApprovalDetailByMR(REPRESENTATIVE_POSITION)).AppCP;
  const [[first]] = await SelectApprovalDetailByDoctor(
    customer.PosStructureID,
    customer.DoctorID,
    customer.DoctorTypeID ?? 0,
    customer.DoctorName,
    'P',
  );
  // The row's own rejectID is used rather than a literal, so the later comparison holds whatever
  // number the office assigns to a rejection.
  const decision = {
    planID: Number(first.planID),
    statusID: first.rejectID!,
    isActiveResult: 0,
    ApprovalNotes: 'Wrong week',
  };
  await SaveApprovalPlan([decision], 'P');
  // The decision goes up the way the synchronisation gathers it.
  const { dataToSync } = await GetDataToSave();
  // Exactly one record also shows that the download itself left nothing in the store waiting to go
  // up.
  expect(dataToSync).toHaveLength(1);
  expect(
    await requests.doSaveData(startDate, endDate, '', JSON.stringify(dataToSync), [], [], [], [], []),
  ).toMatchObject({ acknowledge: 1 });
  // Looks at the office's own data, not the local store, to prove that the upload arrived.
  const kept = (await office.field()).positions[String(REPRESENTATIVE_POSITION)].plans.find(
    (plan) => plan.PlanID === decision.planID,
  );
  expect(kept).toMatchObject({ StatusPlan: decision.statusID, ApprovalNotes: 'Wrong week' });
  await downloadIntoStore();
  const [again] = await SelectApprovalDetailByDoctor(
    customer.PosStructureID,
    customer.DoctorID,
    customer.DoctorTypeID ?? 0,
    customer.DoctorName,
    'P',
  );
  // The query returns waiting rows, so the decided plan must be gone from it. Other plans of the
  // customer may remain, and an empty list passes too.
  expect(again.map((row) => row.planID)).not.toContain(first.planID);
});
