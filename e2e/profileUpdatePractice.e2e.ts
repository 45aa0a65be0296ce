/*
 * Drives the profile update screens of the call plan in a browser page against a demo back office,
 * once to edit a doctor and once to look at one. Both tests use the server behind e2e and begin
 * with openDoctorList, which signs in and synchronises before a doctor's row is opened. The first
 * test adds a practice location, saves it as a draft, synchronises again and reads the outcome
 * from the server's own data through sent. The second sends nothing back: it walks through the
 * preview of an approved doctor and then sets the list filter.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpE2E, signInOnline, synchronise } from './harness';

const e2e = setUpE2E();

const START_MS = 20_000;
const SYNC_MS = 30_000;

type Received = { ObjDocProfHdr: Record<string, unknown>; ListObjDocProfSch: Record<string, unknown>[] };
type Office = { field(): { positions: Record<string, { profiles?: Received[] }> } };
/**
 * The double cast tells the compiler what shape to assume and checks nothing, so a changed server
 * structure shows up only when a test runs.
 */
const office = () => e2e.server as unknown as Office;
/**
 * Asks the server anew on each call, so it must be called after the synchronisation whose result
 * is wanted. It gives undefined while position 3101 has no profile of doctor 3201, but throws if
 * the position itself is absent.
 */
const sent = () =>
  office()
    .field()
    .positions['3101'].profiles?.find((item) => item.ObjDocProfHdr.DoctorID === 3201);

async function openDoctorList(page: Page) {
  await signInOnline(page, e2e.server.url, START_MS);
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
  assert.match(await synchronise(page, SYNC_MS), /Success/);
  await page.getByTestId('callplan.menu.updateProfile').click();
  await page.getByTestId('updateProfile').waitFor();
}

/**
 * Picks a time in the dialog behind the labelled button. The last wait, for the time to appear
 * inside that button, proves the value was taken over before the next call opens the picker again.
 */
async function setTime(page: Page, button: string, time: string) {
  await page.getByLabel(button).click();
  const picker = page.getByTestId('timePicker');
  await picker.getByLabel('Time', { exact: true }).fill(time);
  await picker.getByRole('button', { name: 'OK' }).click();
  await page.getByLabel(button).getByText(time).waitFor();
}

test('practice locations: the seeded cards, a picked outlet with two ranges on Sunday and IGD on Monday reach the back office', async () => {
  const { page, context } = await e2e.newPage();
  const problems: string[] = [];
  // Registered before the first navigation, so that errors thrown while signing in count too; the
  // list is compared with an empty one at the end.
  page.on('pageerror', (error) => problems.push(error.message));
  await openDoctorList(page);
  await page.getByTestId('updateProfile.row.3201').click();
  await page.getByTestId('updateProfileDetail.section.practiceLocation').click();
  const screen = page.getByTestId('practiceLocation');
  await screen.waitFor();

  // The seeded cards: a listed outlet whose location name is shown as its address, and "Others".
  await screen.getByText('RS Harapan Sehat').waitFor();
  assert.equal(await page.getByTestId('practiceLocation.address.0.input').inputValue(), 'Lantai 2, Gedung A');
  assert.equal(await page.getByTestId('practiceLocation.other.1.input').inputValue(), 'Klinik Sehat Sentosa');
  await page.getByTestId('practiceLocation.day.0.mon').getByText('IGD').waitFor();
  // count() answers at once without waiting. It can be relied on here because cards 0 and 1 have
  // just been read, and it fixes the index of the card added next at 2.
  assert.equal(await page.getByTestId('practiceLocation.card.2').count(), 0);

  // A new card with a listed outlet: its address comes with it.
  await screen.getByText('+ Add Practice Location').click();
  await page.getByLabel('Practice location of card 2').click();
  await page.getByText('Data Practice Location').waitFor();
  await page.getByTestId('addPracticeLoc').getByText('Klinik Pratama Medika').click();
  await screen.getByText('Klinik Pratama Medika').waitFor();
  assert.equal(await page.getByTestId('practiceLocation.address.2.input').inputValue(), 'Jl. Kenanga 7');

  // Sunday: two ranges.
  await page.getByLabel('Sun of card 2').click();
  await page.getByTestId('practiceLocation.selectSchedule').waitFor();
  await page.getByRole('radio', { name: 'Add Schedule' }).click();
  await page.getByTestId('practiceLocation.ranges').waitFor();
  await setTime(page, 'Start of schedule 1', '08:00');
  await setTime(page, 'End of schedule 1', '12:00');
  await page.getByText('+ Add New Schedule').click();
  await setTime(page, 'Start of schedule 2', '16:00');
  await setTime(page, 'End of schedule 2', '20:00');
  // With two ranges entered, the link for a further one is expected to be gone, so a day holds two
  // ranges at most.
  assert.equal(await page.getByText('+ Add New Schedule').count(), 0);
  // Without exact, the name would match as a substring and "SAVE AS DRAFT" would fit as well.
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await page.getByTestId('practiceLocation.day.2.sun').getByText('08:00-12:00', { exact: false }).waitFor();

  // Monday: IGD.
  await page.getByLabel('Mon of card 2').click();
  await page.getByRole('radio', { name: 'IGD' }).click();
  await page.getByTestId('practiceLocation.day.2.mon').getByText('IGD').waitFor();

  await page.getByRole('button', { name: 'SAVE AS DRAFT' }).click();
  await page.getByText('Saved Successfully', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'YES' }).click();
  await page.getByTestId('updateProfileDetail').waitFor();
  await page.getByTestId('updateProfileDetail').getByTestId('headerToolbar.back').click();
  await page.getByRole('button', { name: 'YES' }).click();
  await page.getByTestId('updateProfile').getByTestId('headerToolbar.back').click();
  await page.getByTestId('callplan').waitFor();

  assert.match(await synchronise(page, SYNC_MS), /Success/);
  // A profile that did not arrive becomes an empty list, so the test stops at the assertion below
  // with its message and not at a property of undefined.
  const rows = sent()?.ListObjDocProfSch ?? [];
  const added = rows.find((row) => row.OutletID === 4101);
  assert.ok(added, 'the new practice location reached the back office');
  // Three spaces stand before each range, the first one included, and nothing else separates them:
  // 3 + 11 + 3 + 11 characters for the two ranges.
  assert.equal(added.Sun, '   08:00-12:00   16:00-20:00');
  assert.equal(added.Mon, 'IGD');
  assert.equal(added.LocationName, 'Jl. Kenanga 7');
  // The comparison is strict and ordered: both seeded rows must still be there, ahead of the new
  // one, and IsDeleted must be the boolean false, not 0. The location without a listed outlet
  // travels with OutletID 0.
  assert.deepEqual(
    rows.map((row) => [row.OutletID, row.IsDeleted]),
    [
      [3001, false],
      [0, false],
      [4101, false],
    ],
  );
  assert.deepEqual(problems, []);
  await context.close();
});

test('the approved doctor opens in the preview with the served photos and the week; the filter keeps its Draft switch', async () => {
  const { page, context } = await e2e.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await openDoctorList(page);

  await page.getByTestId('updateProfile.row.3204').click();
  const preview = page.getByTestId('previewUpdateProfile');
  await preview.waitFor();
  await preview.getByText('Citra Ayu').waitFor();
  const photo = page.getByTestId('previewUpdateProfile.photo').locator('img');
  // Waiting for "attached" asks only that the image element exists, whether or not it counts as
  // visible; its src is what gets checked.
  await photo.waitFor({ state: 'attached' });
  assert.match((await photo.getAttribute('src')) ?? '', /^data:image\/jpeg;base64,/);
  await preview.getByText('NIK - NA').waitFor();

  // PROFILE: the week box of the saved location.
  const week = page.getByTestId('previewUpdateProfile.week.0');
  await week.getByText('08:00-12:00', { exact: false }).waitFor();
  // Exact text matching respects case, so this caption and the one counted below are two different
  // ones. waitFor also fails on several matches, which makes this exactly one "No Schedule" beside
  // four "No schedule".
  await week.getByText('No Schedule', { exact: true }).waitFor();
  assert.equal(await week.getByText('No schedule', { exact: true }).count(), 4);

  // A sideways swipe turns to MEDIA, a tap back to PROFILE and again to MEDIA: both documents.
  const page0 = await page.getByTestId('previewUpdateProfile.profile').boundingBox();
  // boundingBox() gives null for an element that is not visible, and the swipe needs its numbers.
  assert.ok(page0);
  const y = page0.y + 40;
  await page.mouse.move(page0.x + page0.width * 0.85, y);
  await page.mouse.down();
  // In a box 400 wide starting at 0, the drag runs from x = 340 to x = 40 at an unchanged height.
  // The 12 steps send intermediate moves, so the page sees a drag and not a single jump.
  await page.mouse.move(page0.x + page0.width * 0.1, y, { steps: 12 });
  await page.mouse.up();
  // Waiting for the tab to be the selected one lets the page turn finish before the next tap.
  await preview.getByRole('tab', { name: 'MEDIA', selected: true }).waitFor();
  await preview.getByRole('tab', { name: 'PROFILE' }).click();
  await preview.getByRole('tab', { name: 'PROFILE', selected: true }).waitFor();
  await preview.getByRole('tab', { name: 'MEDIA' }).click();
  for (const index of [0, 1]) {
    const picture = page.getByTestId(`previewUpdateProfile.media.${index}.photo`).locator('img');
    await picture.waitFor({ state: 'attached' });
    assert.match((await picture.getAttribute('src')) ?? '', /^data:image\/jpeg;base64,/);
  }
  await preview.getByRole('tab', { name: 'PROFILE' }).click();
  await preview.getByTestId('headerToolbar.back').click();
  await page.getByTestId('updateProfile').waitFor();

  // The filter: drafts only, kept for the next opening.
  await page.getByTestId('updateProfile.filter').click();
  await page.getByTestId('filterUpdateProfile').waitFor();
  await page.getByRole('switch', { name: 'Draft' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  // The summary line changes once the filter has been applied; the count after it does not wait
  // and would otherwise risk reading the unfiltered list.
  await page.getByText('- 1 data doctorlist -').waitFor();
  assert.equal(await page.getByTestId(/^updateProfile\.row\./).count(), 1);
  await page.getByTestId('updateProfile.row.3201').waitFor();
  await page.getByTestId('updateProfile.filter').click();
  assert.equal(await page.getByRole('switch', { name: 'Draft' }).isChecked(), true);
  assert.equal(await page.getByRole('switch', { name: 'Approved' }).isChecked(), false);
  assert.deepEqual(problems, []);
  await context.close();
});
