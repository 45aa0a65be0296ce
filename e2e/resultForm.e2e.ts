import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpE2E, synchronise } from './harness';
import { realizationSteps } from './realizationSteps';

const e2e = setUpE2E();
const { openProgrammeCallPhoto, openToDoList, takeFixturePhoto } = realizationSteps(e2e);

const SYNC_MS = 30_000;
// Somewhere else than the preview's default, so the fix is seen to come from the back office.
const FIXED = { latitude: -7.25, longitude: 112.75 };

type Row = Record<string, unknown>;

// Run before the journey that sends the programme call: this one leaves the back office as it was.
test('Number Of Patients typed at once as the form opens on a busy phone keeps every digit', async () => {
  const { page, context } = await e2e.newPage();
  const photo = await openProgrammeCallPhoto(page, await openToDoList(page));
  await takeFixturePhoto(page, photo);
  const field = page.getByTestId('actualCallForm').getByLabel('Number Of Patients');
  await field.waitFor();
  assert.equal(await field.inputValue(), '0');
  const box = await field.boundingBox();
  assert.ok(box);
  // A loaded phone: its thread is still busy when the tap comes, so the key pressed with the tap
  // waits behind that work. (CPU throttling shows the same, but stalls under faketime.)
  await page.evaluate(`document.addEventListener('focusin', () => {
    const until = performance.now() + 300;
    while (performance.now() < until);
  }, { capture: true, once: true })`);
  const cdp = await page.context().newCDPSession(page);
  // The tap and the first digit in one go, as a quick thumb gives them; the rest at a typing pace.
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, button: 'left', clickCount: 1 } as const;
  await Promise.all([
    cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at }),
    cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at }),
    cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: '1', text: '1' }),
    cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: '1' }),
  ]);
  await field.pressSequentially('.2 3', { delay: 150 });
  assert.equal(await field.inputValue(), '123');
  await context.close();
});

test('the result step of a programme call: a mocked position refused, the fixed position taken, the realization sent as recorded', async () => {
  const { page, context } = await e2e.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // dr. Budi Santoso's programme call of last month, its product group downloaded with it.
  const photo = await openProgrammeCallPhoto(page, await openToDoList(page));

  // A mock-location provider: the modal comes up, neither Escape nor the backdrop passes it.
  e2e.server.setDevice({ mockLocation: true, position: FIXED });
  await takeFixturePhoto(page, photo);
  const mock = page.getByTestId('cardForm.mockLocationDialog');
  await mock.getByText('Mock Location Detected').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('dialog.backdrop').click({ force: true });
  await mock.waitFor();
  assert.equal(await page.getByTestId('cardForm.locationStatus').textContent(), 'Location not available');
  await mock.getByRole('button', { name: 'Go Back' }).click();
  await mock.waitFor({ state: 'detached' });
  await photo.waitFor();

  // Turned off on the demo back office's control page: the result step opens again and takes the fixed position.
  const control = await context.newPage();
  await control.goto(`${e2e.server.url}/__control/`);
  await control.getByText(`Fixed position: ${FIXED.latitude}, ${FIXED.longitude}`).waitFor();
  await control.getByRole('button', { name: 'Turn the mock-location provider off' }).click();
  await control.getByText('Mock-location provider: off').waitFor();
  await control.close();
  await photo.getByRole('button', { name: 'NEXT' }).click();
  const form = page.getByTestId('actualCallForm').getByTestId('cardForm');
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
  assert.equal(await page.getByTestId('realization.savedDialog').count(), 0);
  await form.getByRole('button', { name: 'DELETE PRODUCT SAMPLE' }).click();
  for (const note of await form.getByPlaceholder('Input note here').all()) await note.fill('asked for data');
  await form.getByRole('button', { name: 'SAVE' }).click();
  const saved = page.getByTestId('realization.savedDialog');
  await saved.getByText('Realization Call has been saved successfully').waitFor({ timeout: 15_000 });
  await saved.getByRole('button', { name: 'YES' }).click();
  await page.getByTestId('callplan').last().waitFor();
  await synchronise(page, SYNC_MS);

  const position = (e2e.server.field() as unknown as { positions: Record<string, Record<string, Row[]>> })
    .positions['3101'];
  const sent = position.realizations.filter(
    (realization) => !String(realization.MobileRealizationID).startsWith('SRV-'),
  );
  assert.equal(sent.length, 1, JSON.stringify(sent));
  const [realization] = sent;
  assert.deepEqual(
    [realization.Latitude, realization.Longitude],
    [String(FIXED.latitude), String(FIXED.longitude)],
  );
  assert.deepEqual(
    [
      realization.StatusVisitID,
      realization.StatusMeetID,
      realization.ResultID,
      realization.RealizationResultID,
      realization.numberOfPatients,
      realization.StatusID,
    ],
    [2, 0, 0, 4, 12, 1],
  );
  // The deleted sample row stays on the phone; the back office holds no sample of the call.
  assert.deepEqual(
    position.samples.filter((sample) => sample.MobileCallID === realization.MobileCallID),
    [],
  );
  assert.deepEqual(
    position.programActivities
      .filter((entry) => entry.MobileCallID === realization.MobileCallID)
      .map((entry) => [entry.TaskID, entry.Remarks]),
    [[1, 'given at the front desk']],
  );
  assert.deepEqual(problems, []);
});
