/*
 * Drives the customer forms and the master list in the browser as the demo supervisor, in one long
 * test whose steps depend on their order. A synchronisation comes first, and the rows read after
 * it are the baseline that the filtered list must equal at the end. In between, the hub opens
 * three forms: one is saved, and two are left through the shared discard helper. Script errors
 * raised on the page gather in an array along the way and must number none at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_SUPERVISOR, setUpE2E, signInOnline, synchronise } from './harness';

const e2e = setUpE2E();
const START_MS = 20_000;

/**
 * Changing only the hash does not load a new document, so the reload is what makes the app start
 * afresh at this route. That is why the wait allows the full start time.
 */
async function openDoctorList(page: Page) {
  await page.goto(`${e2e.server.url}/#DoctorList`);
  await page.reload();
  await page.getByTestId('DoctorList').waitFor({ timeout: START_MS });
}

/**
 * Reads whatever rows are present at that moment, without waiting. Callers first wait for the
 * list's count line, or they could get an empty or partial list.
 */
const rowTexts = (page: Page) => page.getByTestId(/^DoctorList\.row\./).allTextContents();

/** Leaves the form on top through its header arrow and the leave sheet's DISCARD. */
async function discard(page: Page, sceneKey: string) {
  // The last wait, for the scene to be gone, matters to callers: their next click or check is
  // meant for the screen underneath.
  await page.getByTestId(sceneKey).getByTestId('headerToolbar.back').click();
  const sheet = page.getByTestId('BottomSheetUnsaved');
  await sheet.getByText('Unsaved Changes').waitFor();
  await sheet.getByRole('button', { name: 'DISCARD' }).click();
  await page.getByTestId(sceneKey).waitFor({ state: 'detached' });
}

test('the add-customer forms and the list filter after a synchronisation', async () => {
  const { page, context } = await e2e.newPage();
  const problems: string[] = [];
  // Registered before sign-in so that uncaught errors from the first load are kept too.
  page.on('pageerror', (error) => problems.push(error.message));
  await signInOnline(page, e2e.server.url, START_MS, DEMO_SUPERVISOR);
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
  assert.match(await synchronise(page), /Success/);
  await openDoctorList(page);
  await page.getByText('- 5 data masterlist -').waitFor();
  const rowsBefore = await rowTexts(page);

  // The hub from the Contacts tab's add button.
  await page.getByRole('tab', { name: 'Contacts' }).click();
  await page.getByTestId('DoctorList.add').click();
  const hub = page.getByTestId('Add_New_CRM');
  await hub.getByText('Add New CRM').waitFor();

  // Contact profile: an area group found by its name, an attachment added and removed, SAVE.
  await page.getByTestId('Add_New_CRM.section.0').click();
  const form = page.getByTestId('ContactProfile');
  await form.waitFor();
  // A missing text becomes an empty string, which fails the pattern. The dot and star are escaped
  // because they are part of the label, which must begin with "Spec.*".
  assert.match((await page.getByTestId('ContactProfile.specialty').textContent()) ?? '', /^Spec\.\*/);
  assert.match((await page.getByTestId('ContactProfile.subSpecialty').textContent()) ?? '', /^Sub Spec\.\*/);
  await page.getByTestId('ContactProfile.areaGroup').getByRole('button').click();
  const picker = page.getByTestId('AreaGroup');
  await picker.getByPlaceholder('Search Area Group Name').fill('papua');
  // The search applies a second after the last keystroke.
  await picker.getByRole('radio', { name: 'BANDUNG' }).waitFor({ state: 'detached' });
  // One radio left shows that the lowercase "papua" found PAPUA regardless of case. The count does
  // not wait, so it depends on BANDUNG having gone first.
  assert.equal(await picker.getByRole('radio').count(), 1);
  await picker.getByRole('radio', { name: 'PAPUA' }).click();
  await picker.waitFor({ state: 'detached' });
  await page.getByTestId('ContactProfile.areaGroup').getByText('PAPUA').waitFor();

  await form.getByRole('button', { name: 'ADD ANOTHER ATTACHMENT' }).click();
  await form.getByText('Attachment 2').waitFor();
  await form.getByRole('button', { name: 'Remove Attachment 2' }).click();
  // CANCEL has to keep the attachment. The sheet must be gone before the count, because a count
  // taken earlier would say nothing about what CANCEL did.
  await page.getByTestId('BottomSheetDelete').getByRole('button', { name: 'CANCEL' }).click();
  await page.getByTestId('BottomSheetDelete').waitFor({ state: 'detached' });
  assert.equal(await form.getByText('Attachment 2').count(), 1);
  await form.getByRole('button', { name: 'Remove Attachment 2' }).click();
  await page.getByTestId('BottomSheetDelete').getByRole('button', { name: 'CONFIRMATION' }).click();
  await form.getByText('Attachment 2').waitFor({ state: 'detached' });

  // Names match by substring unless exact is set, so a longer label containing "save" could match
  // as well.
  await form.getByRole('button', { name: 'SAVE', exact: true }).click();
  await page.getByTestId('BottomSheetSaved').getByRole('button', { name: 'CONFIRMATION' }).click();
  await form.waitFor({ state: 'detached' });
  await page.getByTestId('Add_New_CRM.section.0').getByTestId('IconWarning').waitFor();

  // Home address: a province from its picker.
  await page.getByTestId('Add_New_CRM.section.1').click();
  await page.getByTestId('HomeCRM.province').getByRole('button').click();
  await page.getByTestId('ProvinceHomeCrm').getByRole('radio', { name: 'JAWA BARAT' }).click();
  await page.getByTestId('HomeCRM.province').getByText('JAWA BARAT').waitFor();
  await discard(page, 'HomeCRM');

  // Other information: back asks first; DISCARD returns to the hub.
  await page.getByTestId('Add_New_CRM.section.3').click();
  await page.getByTestId('OtherInformation').getByText('ADD ANOTHER CONTACT').waitFor();
  // Nothing was entered on this form, and the leave sheet is still expected.
  await discard(page, 'OtherInformation');
  // One section saved and two discarded are not enough to submit: the button must still report
  // itself disabled.
  assert.equal(await page.getByTestId('Add_New_CRM.submit').getAttribute('aria-disabled'), 'true');

  // Back on the list: the Masterlist filter changes nothing.
  await hub.getByTestId('headerToolbar.back').click();
  await hub.waitFor({ state: 'detached' });
  // The list was left on the Contacts tab when the hub was opened, so the Masterlist tab is chosen
  // again before its filter.
  await page.getByRole('tab', { name: 'Masterlist' }).click();
  await page.getByTestId('DoctorList.filter').click();
  const filter = page.getByTestId('FilterMasterlist');
  await filter.getByText('Filter Masterlist').waitFor();
  await filter.getByRole('switch', { name: 'Not Signed' }).click();
  assert.equal(await filter.getByRole('switch', { name: 'Not Signed' }).isChecked(), true);
  await filter.getByRole('button', { name: 'APPLY' }).click();
  await filter.waitFor({ state: 'detached' });
  await page.getByText('- 5 data masterlist -').waitFor();
  // deepEqual compares the order as well as the texts, so a reshuffled list fails even with the
  // same 5 rows.
  assert.deepEqual(await rowTexts(page), rowsBefore);

  assert.deepEqual(problems, []);
  await context.close();
});
