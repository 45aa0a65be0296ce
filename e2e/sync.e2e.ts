import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpE2E, signInOnline, synchronise, waitForRequest } from './harness';

const e2e = setUpE2E();

// Each start waits out the splash's six seconds before it routes.
const START_MS = 20_000;
const SYNC_MS = 30_000;

async function openFieldForceHome(page: Page) {
  await page.getByTestId('bottomMenu').waitFor({ timeout: START_MS });
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
}

/** Waits until the counter row shows the number. */
const counterShows = (page: Page, label: string, value: number) =>
  page.getByTestId(`callplan.counter.${label}`).getByText(String(value), { exact: true }).waitFor();

test('sign in, synchronise from the field-force home, and send a plan made on the phone', async () => {
  const { page, context } = await e2e.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));

  await signInOnline(page, e2e.server.url, START_MS);
  await openFieldForceHome(page);

  // A fresh phone: nothing counted, nothing downloaded yet.
  await page.getByText('last update : -').waitFor();
  await counterShows(page, 'Call Plan', 0);
  assert.match(await synchronise(page, SYNC_MS), /Success/);
  await waitForRequest(e2e.server, 'v2/callplan/selectData');
  const lastUpdate = page.getByTestId('callplan.lastUpdate');
  assert.match(
    (await lastUpdate.textContent()) ?? '',
    /^last update : [A-Z][a-z]{2} \d\d \d{4} \d\d:\d\d:\d\d$/,
  );

  // A plan written through the plan save, as the call plan form will.
  await page.goto(`${e2e.server.url}/#devPlanMaker`);
  await page.reload();
  await page.getByTestId('devPlanMaker').waitFor({ timeout: START_MS });
  await page.getByPlaceholder('MobileCallID').fill('e2e-plan-1');
  await page.getByRole('button', { name: 'Make a plan' }).click();
  await page.getByText('e2e-plan-1 · PlanID 0 · saveType 1').waitFor({ timeout: 15_000 });

  await page.goto(e2e.server.url);
  await page.reload();
  await openFieldForceHome(page);
  await counterShows(page, 'Call Plan', 1);
  assert.match(await synchronise(page, SYNC_MS), /All call plan success to sync \[1\/1\]/);
  await counterShows(page, 'Call Plan', 0);

  const onServer = e2e.server
    .field()
    .positions['3101'].plans.filter((plan) => plan.MobileCallID === 'e2e-plan-1');
  assert.equal(onServer.length, 1);
  const planID = onServer[0].PlanID as number;
  assert.ok(planID > 0);

  await page.goto(`${e2e.server.url}/#devPlanMaker`);
  await page.reload();
  await page.getByTestId('devPlanMaker').waitFor({ timeout: START_MS });
  await page.getByPlaceholder('MobileCallID').fill('e2e-plan-1');
  await page.getByRole('button', { name: 'Show the plan' }).click();
  await page.getByText(`e2e-plan-1 · PlanID ${planID} · saveType 0`).waitFor({ timeout: 15_000 });
  assert.deepEqual(problems, []);
  await context.close();
});

test('a download the store refuses ends in its "Warning" and nowhere else', async () => {
  const { page, context } = await e2e.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));

  await signInOnline(page, e2e.server.url, START_MS);
  await openFieldForceHome(page);
  // The office's own download, with a second realization under the first one's key: its
  // apply breaks the realizations' unique key.
  const answer = await fetch(`${e2e.server.url}/api/v2/callplan/selectData`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: 'demo-token-representative' },
    body: JSON.stringify({ startDate: '', endDate: '', lastUpdate: '' }),
  }).then((response) => response.json());
  const realizations =
    answer.result.DataCallRealization.ResultsSelectCallRealizationByPostructureAndPeriode_v2;
  const plans = answer.result.DataCallPlan.ResultsSelectCallPlanByPostructureAndPeriode_v2;
  const other = plans.find(
    (plan: { MobileCallID: string }) => plan.MobileCallID !== realizations[0].MobileCallID,
  );
  realizations.push({
    ...realizations[0],
    MobileCallID: other.MobileCallID,
    PlanID: other.PlanID,
    RealizationID: 99999,
  });
  e2e.server.setFault('v2/callplan/selectData', { mode: 'raw', times: 1, body: JSON.stringify(answer) });
  const text = await synchronise(page, SYNC_MS);
  assert.match(text, /Warning/);
  assert.match(text, /UNIQUE constraint failed/);
  // Nothing of the download was stored.
  await page.getByText('last update : -').waitFor();
  // A rejection that escaped would arrive after the dialog.
  await page.waitForTimeout(1000);
  assert.deepEqual(problems, []);
  await context.close();
});
