// The whole road of one call between two phones and the demo back office: the
// representative plans it, his supervisor approves it, the representative realizes it
// and the supervisor reviews the realization with its images and approves it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_SUPERVISOR, demoToday, setUpE2E, signInOnline, synchronise, waitForRequest } from './harness';
import { realizationSteps } from './realizationSteps';

const e2e = setUpE2E();
/**
 * The helpers are bound to this e2e instance, so they act on the same server that field reads
 * below.
 */
const {
  openApprovalList,
  backToHome,
  signWithTheMouse,
  toast,
  viewCardiology,
  takeFixturePhoto,
  fillResult,
  START_MS,
} = realizationSteps(e2e);
const SYNC_MS = 30_000;
const REPRESENTATIVE_POSITION = '3101';

type Row = Record<string, unknown>;
/**
 * Names only the parts of the server's data that this journey reads. Image entries are looked up
 * by the MobileCallID of the call.
 */
type Field = {
  positions: Record<string, { plans: Row[]; realizations: Row[] }>;
  images: Record<string, { files: string[] }>;
};
/**
 * Fetches the server's data at each call. Take it again after a synchronisation instead of holding
 * on to an earlier result.
 */
const field = () => (e2e.server as unknown as { field(): Field }).field();

/**
 * Uses the local calendar day. toISOString() would convert to UTC and could land on the
 * neighbouring day. Months count from 0, hence the + 1; month index 2 and day 5 give "-03-05"
 * after the year.
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

// The seed's calls of dr. Eka Putri fall on the 8th, 15th and 22nd: none on the journeys' day.
const DOCTOR = { id: 2005, name: 'dr. Eka Putri' };

/**
 * last() picks the newest field-force home, in case an earlier one is still in the page.
 */
async function openFieldForce(page: Page) {
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callplan').last().waitFor({ timeout: 15_000 });
}

/** The plan the phone sent (the seed's own calls carry the back office's keys). */
const sentPlan = () =>
  field().positions[REPRESENTATIVE_POSITION].plans.find(
    (plan) => plan.DoctorID === DOCTOR.id && !String(plan.MobileCallID).startsWith('SRV-'),
  );

test('plan, approval, realization in three steps and its review travel between two phones and the back office', async () => {
  // Each phone has its own browser context, and contexts share no storage, so a plan or decision
  // can pass between them only through the server.
  const rep = await e2e.newPage();
  const spv = await e2e.newPage();
  const problems: string[] = [];
  // One list gathers the errors of both phones; the listeners are in place before either signs in.
  for (const { page } of [rep, spv]) page.on('pageerror', (error) => problems.push(error.message));

  // The representative plans a call for today.
  await signInOnline(rep.page, e2e.server.url, START_MS);
  await openFieldForce(rep.page);
  await synchronise(rep.page, SYNC_MS);
  await rep.page.getByTestId('callplan.menu.callOverview').click();
  await rep.page.getByTestId('callOverview').waitFor();
  await rep.page.getByRole('button', { name: 'ADD PLAN' }).click();
  await rep.page.getByText('Add Call Plan').waitFor();
  // Characters 3 to 6 of "dr. Eka Putri" are " Eka", with the leading space: the customer is found
  // by a part of the name and then chosen by the full one.
  await rep.page.getByPlaceholder('Customer').fill(DOCTOR.name.slice(3, 7));
  await rep.page.getByRole('button', { name: DOCTOR.name }).click();
  // Both fields work alike: a press on the field opens its choices, and the choice is a button
  // with exactly the given name.
  for (const [testID, name] of [
    ['callPlanForm.status', 'Platinum'],
    ['callPlanForm.channel', 'Private'],
  ]) {
    await rep.page.getByTestId(testID).click();
    await rep.page.getByRole('button', { name, exact: true }).click();
  }
  await rep.page.getByRole('checkbox', { name: 'DETAILING' }).click();
  await rep.page.getByTestId('callPlanForm.date.0').click();
  const picker = rep.page.getByTestId('datePicker');
  await picker.getByLabel('Date', { exact: true }).fill(isoDay(demoToday()));
  await picker.getByRole('button', { name: 'OK' }).click();
  await rep.page.getByRole('button', { name: 'SAVE' }).click();
  const planned = rep.page.getByRole('dialog', { name: 'Saved Successfully' });
  await planned.getByRole('button', { name: 'YES' }).click({ timeout: 15_000 });
  await backToHome(rep.page);
  await synchronise(rep.page, SYNC_MS);
  const plan = sentPlan();
  // The id is needed further on: the supervisor's approval row is found by it. The plan must
  // therefore have been numbered by the back office before the other phone looks for it.
  assert.ok(plan && (plan.PlanID as number) > 0, 'the back office holds the plan with its id');
  // Status 1 is a plan still waiting for its decision; after the supervisor's approval the same
  // plan must read 2.
  assert.equal(plan.StatusPlan, 1);

  // The supervisor synchronises and approves it; his next synchronisation sends the decision.
  await signInOnline(spv.page, e2e.server.url, START_MS, DEMO_SUPERVISOR);
  await openFieldForce(spv.page);
  await synchronise(spv.page, SYNC_MS);
  // "P" opens the list of plans to decide; the later call with "R" opens the realizations.
  await openApprovalList(spv.page, 'P', DOCTOR.id);
  const planRow = spv.page.getByTestId(`approvalList.row.${plan.PlanID}`);
  await planRow.getByRole('checkbox', { name: 'Approve' }).click();
  await spv.page.getByTestId('approvalList.save').click();
  const decided = spv.page.getByTestId('dialog');
  await decided.getByText('Approve/Reject Success').waitFor();
  await decided.getByRole('button', { name: 'YES' }).click();
  await backToHome(spv.page);
  await synchronise(spv.page, SYNC_MS);
  // sentPlan() is called again so that the status is read after the decision was sent, not from
  // the plan fetched earlier.
  assert.equal(sentPlan()?.StatusPlan, 2);

  // The representative's download brings the approval: the call is due in the to-do list.
  await synchronise(rep.page, SYNC_MS);
  await rep.page.getByTestId('callplan.menu.toDoList').click();
  const list = rep.page.getByTestId('toDoList').last();
  await list.getByTestId('toDoList.card').filter({ hasText: DOCTOR.name }).click({ timeout: 15_000 });

  // Step 1: a product group viewed, the signature drawn.
  const step = rep.page.getByTestId('actualCallSignature');
  await step.waitFor();
  // Without a programme, a call needs a product group before NEXT lets it pass, so this comes
  // ahead of the signature and the step change.
  await viewCardiology(rep.page, step);
  await signWithTheMouse(rep.page);
  await step.getByRole('button', { name: 'NEXT' }).click();

  // Step 2: the fixture photo.
  const photo = rep.page.getByTestId('actualCallPhoto');
  await photo.waitFor();
  await takeFixturePhoto(rep.page, photo);

  // Step 3: the result form and the final save.
  const form = rep.page.getByTestId('actualCallForm').getByTestId('cardForm');
  await fillResult(rep.page, form);
  await form.getByRole('button', { name: 'SAVE' }).click();
  const saved = rep.page.getByTestId('realization.savedDialog');
  await saved.getByText('Realization Call has been saved successfully').waitFor({ timeout: 15_000 });
  await saved.getByRole('button', { name: 'YES' }).click();
  await rep.page.getByTestId('callplan').last().waitFor();
  await synchronise(rep.page, SYNC_MS);
  // Images go up in requests of their own, so their arrival is awaited before the file list is
  // compared.
  await waitForRequest(e2e.server, 'v2/callplan/insertDataImage');

  // MobileCallID, given on the phone when the call was planned, ties plan, realization and images
  // together. Searching by doctor could hit one of the seed's own calls.
  const realization = field().positions[REPRESENTATIVE_POSITION].realizations.find(
    (row) => row.MobileCallID === plan.MobileCallID,
  );
  assert.ok(realization, 'the back office holds the realization');
  assert.equal(realization.StatusID, 1);
  // Both sides are sorted because the order in which photo and signature arrive does not matter.
  // The spread makes a copy, so the sort leaves the server's own array as it is. A missing image
  // entry becomes an empty list and fails the comparison.
  assert.deepEqual(
    [...(field().images[plan.MobileCallID as string]?.files ?? [])].sort(),
    [realization.PictureFileName, realization.SignFileName].sort(),
  );

  // The supervisor reviews it: the plan, the realization with its images fetched back, the decision.
  await synchronise(spv.page, SYNC_MS);
  await openApprovalList(spv.page, 'R', DOCTOR.id);
  // The button name carries only the doctor, so several rows could match; first() takes the top
  // one.
  await spv.page
    .getByRole('button', { name: `Details of ${DOCTOR.name}` })
    .first()
    .click();
  const detail = spv.page.getByTestId('viewDetail');
  await detail.getByText('Realization Detail').waitFor();
  await detail.getByRole('tab', { name: 'REALIZATION' }).click();
  const review = detail.getByTestId('cardForm');
  await review.getByText('Effective', { exact: true }).first().waitFor();
  // The success message is the same for both images. Waiting for the pressed button to vanish ties
  // the success to this image before the next download begins.
  for (const image of ['Signature', 'Photo']) {
    await review.getByRole('button', { name: `Download ${image}` }).click();
    await toast(spv.page, 'Download success');
    await review.getByRole('button', { name: `Download ${image}` }).waitFor({ state: 'detached' });
  }
  await review.getByRole('button', { name: 'Effective' }).click();
  // The dialog also offers "Not Effective", which a substring match on "Effective" would include;
  // exact keeps the two apart.
  await spv.page.getByTestId('dialog').getByRole('button', { name: 'Effective', exact: true }).click();
  await review.getByRole('button', { name: 'APPROVE' }).click();
  const reviewed = spv.page.getByTestId('cardForm.review.result');
  await reviewed.getByText('Approve/Reject Success').waitFor();
  await reviewed.getByRole('button', { name: 'YES' }).click();
  await spv.page.getByTestId('approvalList').waitFor();
  await backToHome(spv.page);
  await synchronise(spv.page, SYNC_MS);

  // Looked up afresh by the same key, since the decision reached the server only with the
  // synchronisation above; the status has to move from 1 to 2.
  const onServer = field().positions[REPRESENTATIVE_POSITION].realizations.find(
    (row) => row.MobileCallID === plan.MobileCallID,
  );
  assert.equal(onServer?.StatusID, 2);
  assert.deepEqual(problems, []);
  await rep.context.close();
  await spv.context.close();
});
