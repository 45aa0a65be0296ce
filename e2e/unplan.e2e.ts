/*
 * Follows one unplanned call from the phone to the server: sign in, synchronise, add the call
 * through the shared steps, synchronise again, then read the server's state directly. The plan,
 * its realization and its images are tied together there by the plan's MobileCallID.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpE2E, signInOnline, synchronise, waitForRequest } from './harness';
import { realizationSteps, UNPLANNED_DOCTOR } from './realizationSteps';

const e2e = setUpE2E();
const { addUnplannedCall } = realizationSteps(e2e);

type Row = Record<string, unknown>;
/**
 * images is keyed by a plan's MobileCallID, positions by a string such as '3101'.
 */
type Field = {
  positions: Record<string, { plans: Row[]; realizations: Row[] }>;
  images: Record<string, { files: string[] }>;
};

// Each start waits out the splash's six seconds before it routes.
const START_MS = 20_000;

test('an unplanned call from the overview through its four steps reaches the back office with its plan and images', async () => {
  const { page } = await e2e.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signInOnline(page, e2e.server.url, START_MS);
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
  await synchronise(page);
  await waitForRequest(e2e.server, 'v2/callplan/selectData');
  await addUnplannedCall(page);

  // Back on the overview, which reloads; the next synchronisation sends the call and its images.
  await page.keyboard.press('Escape');
  await page.getByTestId('callplan').last().waitFor();
  await synchronise(page);
  await waitForRequest(e2e.server, 'v2/callplan/insertDataImage');
  const position = (e2e.server as unknown as { field(): Field }).field().positions['3101'];
  // Rows whose MobileCallID starts with SRV- are left out, so one held for the same doctor cannot
  // upset the count of one.
  const plans = position.plans.filter(
    (plan) =>
      plan.TypePlan === 'U' &&
      plan.DoctorID === UNPLANNED_DOCTOR.id &&
      !String(plan.MobileCallID).startsWith('SRV-'),
  );
  assert.equal(plans.length, 1, JSON.stringify(plans));
  const [plan] = plans;
  assert.ok((plan.PlanID as number) > 0);
  const realization = position.realizations.find((row) => row.MobileCallID === plan.MobileCallID);
  assert.ok(realization, 'the realization came with its plan');
  assert.equal(realization.StatusID, 1);
  const images = (e2e.server as unknown as { field(): Field }).field().images[plan.MobileCallID as string];
  // Both lists are sorted because the order of the files does not matter, and the spread makes
  // sort work on a copy. With no images entry the left side is empty and the comparison fails.
  assert.deepEqual(
    [...(images?.files ?? [])].sort(),
    [realization.PictureFileName, realization.SignFileName].sort(),
  );
  assert.deepEqual(problems, []);
});
