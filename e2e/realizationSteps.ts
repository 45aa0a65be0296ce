// What the realization journeys share: the to-do list reached through a synchronisation,
// a signature drawn with the mouse, the fixture photo and the toasts.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { signInAndSynchronise, waitForRequest, type E2E } from './harness';

// The seed's calls of dr. Ayu Lestari fall on the 2nd, 4th, 9th, 16th and 23rd of the month: an
// unplanned call to her finds none on the journeys' day.
export const UNPLANNED_DOCTOR = { id: 2001, name: 'dr. Ayu Lestari', crm: 'CRM2001', search: 'ayu' };

export function realizationSteps(e2e: E2E) {
  // Each start waits out the splash's six seconds before it routes.
  const START_MS = 20_000;
  const PHOTO = join(__dirname, 'fixtures', 'visit-photo.png');

  /** Signs in, synchronises with the demo back office and opens the to-do list. */
  async function openToDoList(page: Page) {
    await signInAndSynchronise(page, e2e.server.url, START_MS);
    await waitForRequest(e2e.server, 'v2/callplan/selectData');
    await page.getByTestId('callplan.menu.toDoList').click();
    const list = page.getByTestId('toDoList');
    await list.waitFor();
    const cards = list.getByTestId('toDoList.card');
    await cards.first().waitFor({ timeout: 15_000 });
    return cards;
  }

  async function signWithTheMouse(page: Page) {
    const pad = page.getByTestId('cardSignature.pad');
    await pad.scrollIntoViewIfNeeded();
    const box = await pad.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + 30, box.y + 60);
    await page.mouse.down();
    for (const [x, y] of [
      [80, 120],
      [140, 90],
      [200, 150],
      [250, 80],
    ])
      await page.mouse.move(box.x + x, box.y + y, { steps: 5 });
    await page.mouse.up();
  }

  const toast = (page: Page, text: string) =>
    page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });

  /** A call without products: Cardiology is chosen by viewing its brochure from the signature step. */
  async function viewCardiology(page: Page, step: Locator) {
    await step.getByRole('button', { name: 'Products' }).click();
    await page.getByTestId('product_group.screen').getByLabel('Cardiology').click();
    await page.getByTestId('product_knowledge.screen').getByText('Cardiology Brochure 2027').first().click();
    await page.getByTestId('card_pdf_view').waitFor();
    for (let presses = 0; presses < 3; presses += 1) {
      if (await step.isVisible()) break;
      await page.keyboard.press('Escape');
    }
    await step.getByText('Cardiology').first().waitFor();
  }

  /** Step 1 of the programme call: a signature drawn and the survey's one question answered "Y". */
  async function signAndAnswerSurvey(page: Page, step: Locator) {
    await signWithTheMouse(page);
    await step.getByRole('button', { name: 'RESPONSE' }).click();
    await page.getByText('Does the doctor prescribe it?').waitFor();
    await page.getByRole('checkbox', { name: 'Y', exact: true }).click();
    await page.getByLabel('Close survey').click();
    await page.getByTestId('survey.sheet').waitFor({ state: 'detached' });
    await step.getByRole('button', { name: 'NEXT' }).click();
  }

  /** The programme call (DIABETES PUSH) from the to-do list's cards, signed and answered: its photo step. */
  async function openProgrammeCallPhoto(page: Page, cards: Locator): Promise<Locator> {
    await cards.filter({ hasText: 'DIABETES PUSH' }).click();
    const step = page.getByTestId('actualCallSignature');
    await step.waitFor();
    await signAndAnswerSurvey(page, step);
    const photo = page.getByTestId('actualCallPhoto');
    await photo.waitFor();
    return photo;
  }

  /** The photo step: the fixture picture from the gallery, then NEXT. */
  async function takeFixturePhoto(page: Page, step: Locator) {
    await step.getByRole('button', { name: 'Picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(PHOTO);
    await toast(page, 'Image saved successfully');
    await step.getByRole('button', { name: 'NEXT' }).click();
  }

  /** The result form once the position is fixed: product notes and the programme's mandatory task. */
  async function fillResult(page: Page, form: Locator) {
    await form.getByTestId(/^staticMap\./).waitFor({ timeout: 15_000 });
    for (const note of await form.getByPlaceholder('Input note here').all())
      await note.fill('asked for data');
    await form.getByText('Hand out leaflet *').click();
    const taskDialog = page.getByTestId('cardForm.taskDialog');
    await taskDialog.getByLabel('Fill notes here').fill('left at the desk');
    await taskDialog.getByRole('button', { name: 'SAVE' }).click();
    await taskDialog.waitFor({ state: 'detached' });
  }

  /**
   * From the field-force home, an unplanned call to `UNPLANNED_DOCTOR` through the overview's
   * four steps (plan, product and signature, photo, result) to its save; ends on the overview.
   */
  async function addUnplannedCall(page: Page) {
    await page.getByTestId('callplan.menu.callOverview').click();
    await page.getByTestId('callOverview').waitFor();
    await page.getByTestId('callOverview.tab.UNPLAN').click();
    await page.getByRole('button', { name: 'ADD UNPLAN' }).click();

    const planStep = page.getByTestId('unplan');
    await planStep.waitFor();
    await planStep.getByText('Add Unplan').waitFor();
    await planStep.getByText('Plan', { exact: true }).waitFor();
    await planStep.getByPlaceholder('Customer').fill(UNPLANNED_DOCTOR.search);
    await page.getByRole('button', { name: UNPLANNED_DOCTOR.name }).click();
    await planStep.getByTestId('callPlanForm.status').click();
    await page.getByRole('button', { name: 'Platinum', exact: true }).click();
    await planStep.getByTestId('callPlanForm.channel').click();
    await page.getByRole('button', { name: 'Private', exact: true }).click();
    await planStep.getByRole('button', { name: 'NEXT' }).click();

    const signature = page.getByTestId('unplanSignature');
    await signature.waitFor({ timeout: 15_000 });
    await signature.getByText('Add Unplan').waitFor();
    await signature.getByText('Sign', { exact: true }).waitFor();
    await signature.getByText(`${UNPLANNED_DOCTOR.crm} - ${UNPLANNED_DOCTOR.name}`).waitFor();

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
    await page.getByTestId('callOverview').waitFor();
  }

  /** The supervisor's list of the representative's calls of one kind for one customer. */
  async function openApprovalList(page: Page, mode: 'P' | 'R' | 'U', customerID: number) {
    await page.getByTestId('callplan.menu.employeeList').click();
    await page.getByTestId('employeeList').waitFor();
    await page.getByRole('button', { name: 'Demo Representative' }).click();
    await page.getByTestId('approval').waitFor();
    await page.getByTestId(`approval.tab.${mode}`).click();
    await page.getByTestId(`approval.${mode}.row.${customerID}`).click();
    await page.getByTestId('approvalList').waitFor();
  }

  /** Back presses until the field-force home shows. */
  async function backToHome(page: Page) {
    for (let presses = 0; presses < 6; presses += 1) {
      if (await page.getByTestId('callplan').last().isVisible()) return;
      await page.keyboard.press('Escape');
    }
    await page.getByTestId('callplan').last().waitFor();
  }

  return {
    addUnplannedCall,
    openApprovalList,
    backToHome,
    openProgrammeCallPhoto,
    openToDoList,
    signWithTheMouse,
    toast,
    viewCardiology,
    takeFixturePhoto,
    fillResult,
    PHOTO,
    START_MS,
  };
}
