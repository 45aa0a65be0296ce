/*
 * Plays a supervisor's decisions from the screen to the back office. One plan is approved and one
 * rejected on the phone, and nothing about them may be sent until the next synchronisation. The
 * outcome is then checked twice: in the server's request log, and in the field data the server
 * kept. The steps share one page and depend on their order, since the plan IDs read from the list
 * early on are what the upload is compared with at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_SUPERVISOR, setUpE2E, signInOnline, synchronise } from './harness';

const e2e = setUpE2E();

// Each start waits out the splash's six seconds before it routes.
const START_MS = 20_000;
const SYNC_MS = 30_000;

async function signInAsSupervisor(page: Page) {
  await signInOnline(page, e2e.server.url, START_MS, DEMO_SUPERVISOR);
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
}

/**
 * The shape left after a second JSON.parse: the logged body is already an object, but its
 * objCallSync field is itself JSON text. The test picks decisions out by typeSave 4. ObjCallPlan
 * may be null, and a decision without one would yield undefined values and fail the comparison.
 */
type SyncItem = { type: number; typeSave: number; ObjCallPlan: Record<string, unknown> | null };

/** The call items of every send the back office received, in order. */
const sends = () =>
  e2e.server.requests
    .filter((request) => request.path === 'v2/callplan/insertDataText')
    .map((request) => JSON.parse((request.body as { objCallSync: string }).objCallSync) as SyncItem[]);

/**
 * Reads the number in brackets from a tab's label, so a label ending in "(3)" gives 3. A label
 * without one gives NaN, which fails the >= checks.
 */
const tabCount = async (page: Page, mode: string) =>
  Number(/\((\d+)\)/.exec((await page.getByTestId(`approval.tab.${mode}`).textContent()) ?? '')?.[1]);

test('a supervisor decides on two plans of a subordinate and his next synchronisation uploads exactly those', async () => {
  const { page, context } = await e2e.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));

  await signInAsSupervisor(page);
  assert.match(await synchronise(page, SYNC_MS), /Success/);

  await page.getByTestId('callplan.menu.employeeList').click();
  await page.getByTestId('employeeList').waitFor();
  await page.getByRole('button', { name: 'Demo Representative' }).click();
  await page.getByTestId('approval').waitFor();
  await page.getByTestId('approval.P.row.2004').waitFor();
  // Read after row 2004 has appeared, because the count is the baseline for the check made once
  // the decisions are saved.
  const planCount = await tabCount(page, 'P');
  assert.ok(planCount >= 2);
  // The realized calls of the seed wait in the other two tabs.
  assert.ok((await tabCount(page, 'R')) >= 1);
  assert.ok((await tabCount(page, 'U')) >= 1);

  // dr. Dimas Pratama has two plans waiting: one approved, one rejected with a note.
  await page.getByTestId('approval.P.row.2004').click();
  await page.getByTestId('approvalList').waitFor();
  const rows = page.getByTestId(/^approvalList\.row\.\d+$/);
  await rows.first().waitFor();
  // evaluateAll does not wait, so the first row must be there already. The ID is the last dotted
  // part of the test id: "approvalList.row.15" gives 15.
  const planIDs = (
    await rows.evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')))
  ).map((testID) => Number(testID?.split('.').pop()));
  assert.equal(planIDs.length, 2);
  const [approved, rejected] = planIDs;

  await page.getByTestId(`approvalList.row.${approved}`).getByRole('checkbox', { name: 'Approve' }).click();
  await page.getByTestId(`approvalList.row.${rejected}`).getByRole('checkbox', { name: 'Reject' }).click();
  const noteDialog = page.getByTestId('approvalList.noteDialog');
  // Saving with an empty note must keep the dialog open with its message, which is why the same
  // dialog can be filled in next.
  await noteDialog.getByRole('button', { name: 'SAVE' }).click();
  await noteDialog.getByText('Notes is required.').waitFor();
  await noteDialog.getByPlaceholder('Input note here').fill('Wrong week');
  await noteDialog.getByRole('button', { name: 'SAVE' }).click();
  await noteDialog.waitFor({ state: 'detached' });
  await page.getByText('Notes : Wrong week').waitFor();

  await page.getByTestId('approvalList.save').click();
  const result = page.getByTestId('dialog');
  await result.getByText('Approve/Reject Success').waitFor();
  await result.getByRole('button', { name: 'YES' }).click();
  await page.getByTestId(`approvalList.row.${approved}`).waitFor({ state: 'detached' });
  await page.getByTestId(`approvalList.row.${rejected}`).waitFor({ state: 'detached' });

  // Back to the tabs, which no longer hold the customer, and on to the home.
  await page.keyboard.press('Escape');
  await page.getByTestId('approval.P.row.2004').waitFor({ state: 'detached' });
  // Two plans were decided but the count falls by one, since both stood under the single row of
  // customer 2004.
  assert.equal(await tabCount(page, 'P'), planCount - 1);

  // A realization waiting for review opens the call's view detail; its list has no decision controls.
  await page.getByTestId('approval.tab.R').click();
  await page
    .getByTestId(/^approval\.R\.row\./)
    .first()
    .click();
  await page.getByTestId('approvalList').waitFor();
  await page
    .getByRole('button', { name: /^Details of / })
    .first()
    .click();
  const detail = page.getByTestId('viewDetail');
  await detail.getByText('Realization Detail').waitFor();
  // The back key leaves one screen per press: first the detail, then the list, and two more
  // presses lead from the tabs to the call-plan home.
  await page.keyboard.press('Escape');
  assert.equal(await page.getByTestId('approvalList.save').count(), 0);
  await page.keyboard.press('Escape');
  await page.getByTestId('approval').waitFor();
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await page.getByTestId('callplan').waitFor();

  // Marks the end of the log before the second synchronisation, so that slicing from here leaves
  // only what that run sent.
  const sentBefore = sends().length;
  assert.deepEqual(
    sends()
      .flat()
      .filter((item) => item.typeSave === 4),
    [],
  );
  // The profile headers held on the phone go with their photos on every run: an accepted upload is "Looks Good".
  assert.match(await synchronise(page, SYNC_MS), /Looks Good/);
  const decisions = sends()
    .slice(sentBefore)
    .flat()
    .filter((item) => item.typeSave === 4);
  // Sorts a copy by plan ID, the first column, so the comparisons do not depend on the order of
  // the rows on screen, in the upload or on the server.
  const byPlan = (rows: unknown[][]) => [...rows].sort((a, b) => Number(a[0]) - Number(b[0]));
  const expected = byPlan([
    [approved, 2, ''],
    [rejected, 3, 'Wrong week'],
  ]);
  // Compares the whole list, so a missing decision, a repeated one or one for another plan fails
  // as surely as a wrong status or note.
  assert.deepEqual(
    byPlan(
      decisions.map((item) => [
        item.ObjCallPlan?.PlanID,
        item.ObjCallPlan?.StatusPlan,
        item.ObjCallPlan?.ApprovalNotes,
      ]),
    ),
    expected,
  );
  assert.ok(decisions.every((item) => item.type === 1));
  const onServer = e2e.server
    .field()
    .positions['3101'].plans.filter((plan) => planIDs.includes(plan.PlanID as number))
    .map((plan) => [plan.PlanID, plan.StatusPlan, plan.ApprovalNotes]);
  assert.deepEqual(byPlan(onServer), expected);
  assert.deepEqual(problems, []);
  await context.close();
});
