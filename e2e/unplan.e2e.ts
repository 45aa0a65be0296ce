import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpE2E, signInOnline, synchronise, waitForRequest } from './harness';
import { realizationSteps } from './realizationSteps';

const e2e = setUpE2E();
const { signWithTheMouse, viewCardiology, takeFixturePhoto, fillResult } = realizationSteps(e2e);

type Row = Record<string, unknown>;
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
  await page.getByTestId('callplan.menu.callOverview').click();
  await page.getByTestId('callOverview').waitFor();
  await page.getByTestId('callOverview.tab.UNPLAN').click();
  await page.getByRole('button', { name: 'ADD UNPLAN' }).click();

  const planStep = page.getByTestId('unplan');
  await planStep.waitFor();
  await planStep.getByText('Add Unplan').waitFor();
  await planStep.getByText('Plan', { exact: true }).waitFor();
  await planStep.getByPlaceholder('Customer').fill('ayu');
  await page.getByRole('button', { name: 'dr. Ayu Lestari' }).click();
  await planStep.getByTestId('callPlanForm.status').click();
  await page.getByRole('button', { name: 'Platinum', exact: true }).click();
  await planStep.getByTestId('callPlanForm.channel').click();
  await page.getByRole('button', { name: 'Private', exact: true }).click();
  await planStep.getByRole('button', { name: 'NEXT' }).click();

  const signature = page.getByTestId('unplanSignature');
  await signature.waitFor({ timeout: 15_000 });
  await signature.getByText('Add Unplan').waitFor();
  await signature.getByText('Sign', { exact: true }).waitFor();
  await signature.getByText('CRM2001 - dr. Ayu Lestari').waitFor();

  // Steps 2 to 4: product and signature, photo, result; the plan is stored with the realization.
  await viewCardiology(page, signature);
  await signWithTheMouse(page);
  await signature.getByRole('button', { name: 'NEXT' }).click();
  const photo = page.getByTestId('unplanPhoto');
  await photo.waitFor();
  await photo.getByText('Add Unplan').waitFor();
  await takeFixturePhoto(page, photo);
  const result = page.getByTestId('unplanForm');
  await result.waitFor();
  const form = result.getByTestId('cardForm');
  await fillResult(page, form);
  await form.getByRole('button', { name: 'SAVE' }).click();
  const saved = page.getByTestId('realization.savedDialog');
  await saved.getByText('Unplan has been saved successfully').waitFor({ timeout: 15_000 });
  await saved.getByRole('button', { name: 'YES' }).click();

  // Back on the overview, which reloads; the next synchronisation sends the call and its images.
  await page.getByTestId('callOverview').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('callplan').last().waitFor();
  await synchronise(page);
  await waitForRequest(e2e.server, 'v2/callplan/insertDataImage');
  const position = (e2e.server as unknown as { field(): Field }).field().positions['3101'];
  const plans = position.plans.filter(
    (plan) =>
      plan.TypePlan === 'U' && plan.DoctorID === 2001 && !String(plan.MobileCallID).startsWith('SRV-'),
  );
  assert.equal(plans.length, 1, JSON.stringify(plans));
  const [plan] = plans;
  assert.ok((plan.PlanID as number) > 0);
  const realization = position.realizations.find((row) => row.MobileCallID === plan.MobileCallID);
  assert.ok(realization, 'the realization came with its plan');
  assert.equal(realization.StatusID, 1);
  const images = (e2e.server as unknown as { field(): Field }).field().images[plan.MobileCallID as string];
  assert.deepEqual(
    [...(images?.files ?? [])].sort(),
    [realization.PictureFileName, realization.SignFileName].sort(),
  );
  assert.deepEqual(problems, []);
});
