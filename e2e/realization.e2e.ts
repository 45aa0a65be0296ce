/*
 * Checks the first two steps of recording a due call, the signature and the photo, and what holds
 * a draft back. Both tests reach the to-do list through openToDoList and open one card from it.
 * The first uses a call with a programme: it is refused until signed and answered, then stored,
 * left and opened again to show that signature, answer and picture were kept. The second uses a
 * call without a programme, which is stopped because no product group has been chosen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { demoToday, setUpE2E } from './harness';
import { realizationSteps } from './realizationSteps';

const e2e = setUpE2E();

const { openToDoList, signWithTheMouse, toast, PHOTO } = realizationSteps(e2e);

test('a due programme call: its survey, its product group, a signature drawn with the mouse, a picked picture, the draft stored', async () => {
  const { page } = await e2e.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));

  const cards = await openToDoList(page);
  // The back office's approved plans of last month are due whatever today is.
  const texts = await cards.allTextContents();
  // The message prints the card texts, so a failure shows which calls were due.
  assert.ok(texts.length >= 2, `due plans shown: ${texts.join(' | ')}`);
  assert.ok(texts.some((text) => text.includes('dr. Ayu Lestari') && text.includes('DETAILING , ')));
  assert.ok(
    texts.some(
      (text) => text.includes('dr. Budi Santoso') && text.includes('DIABETES PUSH') && text.endsWith('PA'),
    ),
  );

  await cards.filter({ hasText: 'DIABETES PUSH' }).click();
  const step = page.getByTestId('actualCallSignature');
  await step.waitFor();
  await step.getByText('Add Realization Call').waitFor();
  await step.getByText('click here for Push Activity detail information').waitFor();
  // The server's product group of the call came with the download.
  await step.getByRole('button', { name: 'Diabetes', exact: true }).waitFor();

  // The two attempts fix the order of the checks: an unsigned call is refused for its signature
  // first, and the missing survey answer is reported only once a signature is there.
  await step.getByRole('button', { name: 'Save', exact: true }).click();
  await toast(page, 'Empty signature');
  await signWithTheMouse(page);
  await step.getByRole('button', { name: 'Save', exact: true }).click();
  await toast(page, 'Please complete the response');

  // The programme asks its question; its mandatory answer lets the draft be saved.
  await step.getByRole('button', { name: 'RESPONSE' }).click();
  await page.getByText('Does the doctor prescribe it?').waitFor();
  const yes = page.getByRole('checkbox', { name: 'Y', exact: true });
  await yes.click();
  assert.equal(await yes.isChecked(), true);
  await page.getByLabel('Close survey').click();
  // The sheet has to be gone from the page before Save is pressed behind it.
  await page.getByTestId('survey.sheet').waitFor({ state: 'detached' });
  await step.getByRole('button', { name: 'Save', exact: true }).click();
  await toast(page, 'Save signature success');

  await step.getByRole('button', { name: 'NEXT' }).click();
  const photo = page.getByTestId('actualCallPhoto');
  await photo.waitFor();
  // The title read "Add Realization Call" on entry; the saved signature has turned the call into
  // one being edited.
  await photo.getByText('Edit Realization Call').waitFor();
  await photo.getByText('Photo Upload').waitFor();
  await photo.getByRole('button', { name: 'Picture' }).click();
  // Listening starts before the click that opens the chooser, otherwise the event could pass
  // unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PHOTO);
  await toast(page, 'Image saved successfully');
  await photo.getByTestId('cardPhoto.picture').waitFor();

  // Back to the list and in again: the call opens with its stored draft and its answer.
  await photo.getByTestId('headerToolbar.back').click();
  await step.getByTestId('headerToolbar.back').click();
  await page.getByTestId('toDoList').waitFor();
  await cards.filter({ hasText: 'DIABETES PUSH' }).click();
  // last() takes the newest match, should the screen opened earlier still be in the page; with two
  // matches a plain locator would fail.
  const again = page.getByTestId('actualCallSignature').last();
  await again.getByText('Edit Realization Call').waitFor();
  await again.getByTestId('cardSignature.stored').waitFor();
  await again.getByRole('button', { name: 'RESPONSE' }).click();
  assert.equal(await page.getByRole('checkbox', { name: 'Y', exact: true }).isChecked(), true);
  await page.getByLabel('Close survey').click();
  await again.getByRole('button', { name: 'NEXT' }).click();
  await page.getByTestId('actualCallPhoto').last().getByTestId('cardPhoto.picture').waitFor();
  assert.deepEqual(problems, []);
});

test('a call without a programme: no product group yet holds back its draft and NEXT', async () => {
  const { page } = await e2e.newPage();
  const cards = await openToDoList(page);
  // Last month's call of hers: from the 2nd on, this month's may be due as well.
  const now = demoToday();
  // Day 1 keeps the month arithmetic from spilling over: on the 31st of March, the same day a
  // month earlier would roll on into March again. In January the month index is -1, which Date
  // turns into December of the previous year.
  const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1).toLocaleString('en-US', {
    month: 'short',
  });
  // Both filters must leave a single card, because click() refuses to choose between several.
  await cards
    .filter({ hasText: 'dr. Ayu Lestari' })
    .filter({ has: page.getByText(lastMonth, { exact: true }) })
    .click();
  const step = page.getByTestId('actualCallSignature');
  await step.waitFor();
  await step.getByText('Empty Product').waitFor();
  // Signing first clears the signature check, so the refusal that follows can only concern the
  // product.
  await signWithTheMouse(page);
  await step.getByRole('button', { name: 'Save', exact: true }).click();
  await toast(page, 'Select product before continue');
  await step.getByRole('button', { name: 'NEXT' }).click();
  await toast(page, 'Select product before continue');
  // count() does not wait, but the toast above shows that NEXT has already been handled, so a
  // photo screen would not merely be late.
  assert.equal(await page.getByTestId('actualCallPhoto').count(), 0);
});
