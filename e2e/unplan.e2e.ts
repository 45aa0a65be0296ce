import { test } from 'node:test';

import { setUpE2E, signInOnline, synchronise, waitForRequest } from './harness';

const e2e = setUpE2E();

// Each start waits out the splash's six seconds before it routes.
const START_MS = 20_000;

test('ADD UNPLAN opens the plan step of an unplanned call, whose NEXT hands the plan on to its signature step', async () => {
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
  if (problems.length > 0) throw new Error(problems.join('\n'));
});
