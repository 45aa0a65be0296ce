import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpE2E, signInOnline, synchronise, waitForRequest } from './harness';

const e2e = setUpE2E();

// Each start waits out the splash's six seconds before it routes.
const START_MS = 20_000;
const SYNC_MS = 30_000;
// Somewhere else than the preview's default, so the fix is seen to come from the back office.
const FIXED = { latitude: -7.25, longitude: 112.75 };

async function openDueCalls(page: Page) {
  await page.goto(`${e2e.server.url}/#devResultForm`);
  await page.reload();
  await page.getByTestId('devResultForm').waitFor({ timeout: START_MS });
}

test('the result step of a stored draft: a mocked position refused, the fixed position taken, a complete output handed over', async () => {
  const { page, context } = await e2e.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signInOnline(page, e2e.server.url, START_MS);
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
  await synchronise(page, SYNC_MS);
  await waitForRequest(e2e.server, 'v2/callplan/selectData');

  // A mock-location provider: the modal comes up, neither Escape nor the backdrop passes it.
  e2e.server.setDevice({ mockLocation: true, position: FIXED });
  await openDueCalls(page);
  const realize = page.getByRole('button', { name: 'Realize dr. Ayu Lestari' });
  await realize.click();
  const mock = page.getByTestId('cardForm.mockLocationDialog');
  await mock.getByText('Mock Location Detected').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('dialog.backdrop').click({ force: true });
  await mock.waitFor();
  assert.equal(await page.getByTestId('cardForm.locationStatus').textContent(), 'Location not available');
  await mock.getByRole('button', { name: 'Go Back' }).click();
  await mock.waitFor({ state: 'detached' });
  await realize.waitFor();

  // Turned off on the demo back office's control page: the draft opens again and takes the fixed position.
  const control = await context.newPage();
  await control.goto(`${e2e.server.url}/__control/`);
  await control.getByText(`Fixed position: ${FIXED.latitude}, ${FIXED.longitude}`).waitFor();
  await control.getByRole('button', { name: 'Turn the mock-location provider off' }).click();
  await control.getByText('Mock-location provider: off').waitFor();
  await control.close();
  await realize.click();
  const form = page.getByTestId('cardForm');
  await form.getByTestId(/^staticMap\./).waitFor();
  // The plan's window has closed: only "Not Visit", with its note.
  await form.getByRole('button', { name: 'Visit', exact: true }).getByText('Not Visit').waitFor();
  assert.equal(await form.getByTestId('cardForm.note').textContent(), 'Doctor not in practice');

  await form.getByLabel('Number Of Patients').fill('12');
  // The programme of the plan's date has a mandatory task: recorded in its dialog.
  await form.getByText('Hand out leaflet *').click();
  const taskDialog = page.getByTestId('cardForm.taskDialog');
  await taskDialog.getByLabel('Fill notes here').fill('given at the front desk');
  await taskDialog.getByRole('button', { name: 'SAVE' }).click();
  await taskDialog.waitFor({ state: 'detached' });
  // After "Not Visit" no sample product can be chosen: a quantity alone is refused, then deleted.
  assert.equal(await form.getByRole('button', { name: 'Product sample', exact: true }).isDisabled(), true);
  await form.getByLabel('Qty').fill('2');
  await form.getByRole('button', { name: 'SAVE' }).click();
  await form.getByText('Product sample is required.').waitFor();
  await page.getByText('Please fill form product sample').waitFor();
  assert.equal(await page.getByTestId('devResultForm.output').count(), 0);
  await form.getByRole('button', { name: 'DELETE PRODUCT SAMPLE' }).click();
  await form.getByRole('button', { name: 'SAVE' }).click();

  const text = await page.getByTestId('devResultForm.output').textContent({ timeout: 10_000 });
  const output = JSON.parse(text ?? '{}');
  assert.equal(output.isUpdatedRealization, true);
  assert.equal(output.realization.MobileCallID, output.callPlan.MobileCallID);
  assert.deepEqual(
    [output.realization.Latitude, output.realization.Longitude],
    [String(FIXED.latitude), String(FIXED.longitude)],
  );
  assert.deepEqual(
    [
      output.realization.StatusVisitID,
      output.realization.StatusMeetID,
      output.realization.ResultID,
      output.realization.RealizationResultID,
      output.realization.numberOfPatients,
      output.realization.StatusID,
    ],
    [2, 0, 0, 4, 12, 1],
  );
  assert.deepEqual(
    output.productSampleData.map((row: Record<string, unknown>) => [
      row.ProductSampleID,
      row.Qty,
      row.status,
    ]),
    [[0, '2', 'DELETED']],
  );
  assert.deepEqual(output.activity.oldActivity.map((task: { TaskName: string }) => task.TaskName).sort(), [
    'DETAILING',
    'FOLLOW UP',
  ]);
  assert.deepEqual(
    output.programActivity.newProgAct.map((entry: Record<string, unknown>) => [entry.TaskID, entry.Remarks]),
    [[1, 'given at the front desk']],
  );
  assert.deepEqual(problems, []);
});
