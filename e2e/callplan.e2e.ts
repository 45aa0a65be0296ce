import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { demoToday, setUpE2E, signInOnline, synchronise, waitForRequest } from './harness';
import { choose, pickDate } from './planSteps';

const e2e = setUpE2E();

// Each start waits out the splash's six seconds before it routes.
const START_MS = 20_000;
const SYNC_MS = 30_000;

const mdy = (date: Date) =>
  `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;

/** A Monday one to two weeks ahead: never a Sunday, never before today. */
function comingMonday(): Date {
  const today = demoToday();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7);
  while (day.getDay() !== 1) day.setDate(day.getDate() + 1);
  return day;
}

async function signInAndSynchronise(page: Page) {
  await signInOnline(page, e2e.server.url, START_MS);
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
  await synchronise(page, SYNC_MS);
  await waitForRequest(e2e.server, 'v2/callplan/selectData');
}

async function openPlanList(page: Page) {
  await page.goto(`${e2e.server.url}/#devPlanList`);
  await page.reload();
  await page.getByTestId('devPlanList').waitFor({ timeout: START_MS });
}

test('plan an outlet call of the downloaded territory on two days, delete one unsent plan, send the other', async () => {
  const { page, context } = await e2e.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signInAndSynchronise(page);

  // The phone's clock does not follow the network: the form says so until it does.
  e2e.server.setDevice({ autoTime: false });
  await openPlanList(page);
  await page.getByText('0 unsent').waitFor();
  await page.getByRole('button', { name: 'ADD PLAN' }).click();
  await page.getByText('Add Call Plan').waitFor();
  const autoTime = page.getByText('You Device not auto time, please enabled auto time');
  await autoTime.waitFor();
  await page.keyboard.press('Escape');
  await autoTime.waitFor();
  // Turned on from the demo back office's control page.
  const control = await context.newPage();
  await control.goto(`${e2e.server.url}/__control/`);
  await control.getByRole('button', { name: 'Turn automatic date and time on' }).click();
  await control.getByText('Automatic date and time: on').waitFor();
  await control.close();
  await page.getByRole('button', { name: 'Refresh' }).click();
  await autoTime.waitFor({ state: 'detached' });

  // An outlet of the territory with its person in charge, its status, channel and an activity.
  await page.getByRole('radio', { name: 'Outlet' }).click();
  await page.getByPlaceholder('Customer').fill('harapan');
  await page.getByRole('button', { name: 'RS Harapan Sehat' }).click();
  await page.getByPlaceholder('PIC').fill('gita');
  await page.getByRole('button', { name: 'Gita Rahma' }).click();
  await choose(page, 'status', 'Platinum');
  await choose(page, 'channel', 'Private');
  await page.getByText('DETAILING', { exact: true }).click();

  // Two days: one plan each.
  const day = comingMonday();
  const nextDay = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  await pickDate(page, 0, day);
  await page.getByRole('button', { name: '+ Add More Date' }).click();
  await pickDate(page, 1, nextDay);

  await page.getByRole('button', { name: 'SAVE' }).click();
  const saved = page.getByRole('dialog', { name: 'Saved Successfully' });
  await saved.getByText('Your Call Plan has been saved successfully').waitFor({ timeout: 15_000 });
  await saved.getByRole('button', { name: 'YES' }).click();

  // Back on the opener, which reloads: the plans wait for the next synchronisation.
  await page.getByTestId('devPlanList').waitFor();
  await page.getByText('2 unsent').waitFor({ timeout: 15_000 });
  const first = page.getByTestId('devPlanList.plan').filter({ hasText: `RS Harapan Sehat · ${mdy(day)}` });
  await page.getByText(`RS Harapan Sehat · ${mdy(nextDay)}`).waitFor();

  // Never sent, so it can be deleted.
  await first.click();
  await page.getByText('Edit Call Plan').waitFor();
  await page.getByRole('button', { name: 'DELETE' }).click();
  const asked = page.getByRole('dialog', { name: 'Delete,' });
  await asked.getByText('Are you sure want to delete this plan?').waitFor();
  await asked.getByRole('button', { name: 'YES' }).click();
  const deleted = page.getByRole('dialog', { name: 'Delete Success' });
  await deleted.getByText('Call Plan has been deleted succesfully').waitFor({ timeout: 15_000 });
  await deleted.getByRole('button', { name: 'YES' }).click();
  await page.getByText('1 unsent').waitFor({ timeout: 15_000 });

  // The other goes out with the next synchronisation, once, and comes back with its server id.
  await page.goto(e2e.server.url);
  await page.reload();
  await page.getByTestId('bottomMenu').waitFor({ timeout: START_MS });
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page
    .getByTestId('callplan.counter.Call Plan')
    .getByText('1', { exact: true })
    .waitFor({ timeout: 15_000 });
  assert.match(await synchronise(page, SYNC_MS), /All call plan success to sync \[1\/1\]/);
  const sent = e2e.server
    .field()
    .positions['3101'].plans.filter((plan) => plan.DoctorID === 3001 && plan.TypePlan === 'P');
  assert.equal(sent.length, 1);
  assert.equal(sent[0].PICID, 2007);
  assert.ok((sent[0].PlanID as number) > 0);

  assert.deepEqual(problems, []);
  await context.close();
});
