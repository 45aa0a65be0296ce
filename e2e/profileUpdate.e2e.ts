/*
 * Tests how a representative updates a doctor's profile, from the doctor list to the record the
 * server receives. One test submits an incomplete profile and reads the colours of the section
 * marks; the other edits a draft, replaces its photo, submits it and synchronises. Which sections
 * are required depends on switches held by the server, so each test sets them before it signs in
 * and synchronises. The result is judged both on screen and in the server's stored profiles and
 * images.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpE2E, signInAndSynchronise, synchronise } from './harness';

const e2e = setUpE2E();

// Each start waits out the splash's six seconds before it routes.
const START_MS = 20_000;
const SYNC_MS = 30_000;
/**
 * Resolved from this folder, so the tests can be started from another working directory.
 */
const PHOTO = join(__dirname, 'fixtures', 'profilePhoto.jpg');

/**
 * A hand-written view of the server, reached through a cast, so a change of shape there shows up
 * at run time and not in the compiler. Profiles may be missing for a position.
 */
type Office = {
  setMandatorySwitches(rayonCode: string, switches: Record<string, boolean>): void;
  field(): {
    positions: Record<string, { profiles?: { ObjDocProfHdr: Record<string, unknown> }[] }>;
    images: Record<string, { files: string[] }>;
  };
};
const office = () => e2e.server as unknown as Office;

async function openDoctorList(page: Page) {
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
  await page.getByTestId('callplan.menu.updateProfile').click();
  await page.getByTestId('updateProfile').waitFor();
}

/**
 * A test id given as a string must match in full, so 3201 does not also find 32010.
 */
const row = (page: Page, doctorID: number) => page.getByTestId(`updateProfile.row.${doctorID}`);

/**
 * The starting point for both tests, which spread it and then turn on what they need, as later
 * keys win. Because all the switches are written each time, the PNS letter required by the first
 * test is not still required in the second.
 */
const SWITCHES_OFF = {
  isMandatoryLengkapiPersonalDetail: false,
  isMandatoryLengkapiNik: false,
  isMandatoryLengkapiDoB: false,
  isMandatoryLengkapiEmail: false,
  isMandatoryLengkapiNoHp: false,
  isMandatoryLengkapiUploadNIC: false,
  isMandatoryLengkapiUploadPNS: false,
  isMandatoryLengkapiEducationHistory: false,
  isMandatoryLengkapiPracticeLocation: false,
};

/** The colour a section row's mark is drawn in, as red, green and blue. */
async function markColour(page: Page, scene: string): Promise<[number, number, number]> {
  const fill = await page
    .getByTestId(`updateProfileDetail.section.${scene}`)
    .getByRole('img')
    .locator('circle')
    .first()
    .evaluate((circle) => getComputedStyle(circle).fill);
  // The computed fill reads like "rgb(211, 47, 47)", which gives 211, 47 and 47. Without digits,
  // as in "none", the three values are undefined, and the comparisons made on them fail.
  const [red, green, blue] = (fill.match(/\d+/g) ?? []).map(Number);
  return [red, green, blue];
}

test("SUBMIT marks the section the doctor's profile misses with a red alert, the others with a green check", async () => {
  // Dr. Anna Lee's draft has no PNS letter.
  office().setMandatorySwitches('DEMO01', { ...SWITCHES_OFF, isMandatoryLengkapiUploadPNS: true });
  const { page, context } = await e2e.newPage();
  assert.match(await signInAndSynchronise(page, e2e.server.url, START_MS), /Success/);
  await openDoctorList(page);
  await row(page, 3201).click();
  await page.getByTestId('updateProfileDetail').waitFor();

  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByText('Please Complete your data').waitFor();
  // The message is closed first; the marks are then read on the detail screen behind it.
  await page.getByRole('button', { name: 'CLOSE' }).click();
  const pns = page.getByTestId('updateProfileDetail.section.uploadStatusPNSLetter');
  await pns.getByLabel('incomplete', { exact: true }).waitFor();
  const [red, green, blue] = await markColour(page, 'uploadStatusPNSLetter');
  // Limits on all three channels keep other warm colours out: rgb(211, 47, 47) passes, while an
  // orange rgb(255, 152, 0) fails on its green of 152.
  assert.ok(
    red > 150 && green < 80 && blue < 80,
    `the incomplete mark is red, not rgb(${red}, ${green}, ${blue})`,
  );
  for (const scene of [
    'personalDetail',
    'uploadNationalIdentityCard',
    'educationalHistory',
    'practiceLocation',
  ]) {
    // exact matters here, since "incomplete" contains "complete" and a missing section would
    // otherwise pass as done.
    await page
      .getByTestId(`updateProfileDetail.section.${scene}`)
      .getByLabel('complete', { exact: true })
      .waitFor();
    const [r, g, b] = await markColour(page, scene);
    // Green must lead both other channels by more than 40. For rgb(46, 125, 50), 125 beats 86 and
    // 90; a grey of 120 throughout fails, as 120 is not above 160.
    assert.ok(
      g > 100 && g > r + 40 && g > b + 40,
      `the complete mark of ${scene} is green, not rgb(${r}, ${g}, ${b})`,
    );
  }
  await context.close();
});

test('a draft profile: served photo, personal detail saved, a new photo, submitted and delivered by the next synchronisation', async () => {
  // The switches this journey's profile meets: personal detail with NIK and birth date.
  office().setMandatorySwitches('DEMO01', {
    ...SWITCHES_OFF,
    isMandatoryLengkapiPersonalDetail: true,
    isMandatoryLengkapiNik: true,
    isMandatoryLengkapiDoB: true,
  });
  const { page, context } = await e2e.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  assert.match(await signInAndSynchronise(page, e2e.server.url, START_MS), /Success/);

  await openDoctorList(page);
  await page.getByText('Doctor List').waitFor();
  await page.getByText('- 6 data doctorlist -').waitFor();
  await page.getByTestId('searchBar.input').fill('ann');
  await row(page, 3202).waitFor();
  // The pattern matches the row of whichever doctor is listed, so this counts the rows left by the
  // search.
  assert.equal(await page.getByTestId(/^updateProfile\.row\./).count(), 2);
  await page.getByTestId('searchBar.input').fill('');

  // The draft: its notes, and the photo the back office holds.
  await row(page, 3201).click();
  await page.getByTestId('updateProfileDetail').waitFor();
  await page.getByText('Status Draft With Notes').click();
  await page.getByText('Rejected Notes').waitFor();
  await page.getByText('Please split the last name as on the identity card').waitFor();
  await page.getByRole('button', { name: 'OKAY' }).click();
  const photo = page.getByTestId('updateProfileDetail.photo');
  await photo.waitFor();
  // Kept for later, when the new photo is recognised by its source being different.
  const servedSource = await photo.locator('img').getAttribute('src');
  assert.match(servedSource ?? '', /^data:image\/jpeg;base64,\/9j\//);

  // Personal detail: a new last name, saved as a draft.
  await page.getByTestId('updateProfileDetail.section.personalDetail').click();
  await page.getByTestId('personalDetail').waitFor();
  await page.getByTestId('personalDetail.specialist.10').getByText('Interventional Cardiology').waitFor();
  await page.getByTestId('personalDetail.lastName.input').fill('Leeson');
  await page.getByRole('button', { name: 'SAVE AS DRAFT' }).click();
  await page.getByText('Saved Successfully', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'YES' }).click();
  await page.getByTestId('updateProfileDetail').waitFor();
  await page.getByText('Anna Leeson').waitFor();

  // A new profile photo from the gallery.
  await page.getByTestId('updateProfileDetail.avatar').click();
  // Listening starts before the click, because the event would be missed afterwards. It is not
  // awaited yet, as no chooser opens until Gallery is pressed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PHOTO);
  await page.waitForFunction(
    (served) => {
      // This function runs in the browser and cannot see the test's variables, so the old source
      // is passed in. While the image is absent the source counts as empty and the polling goes
      // on.
      const image = document.querySelector('[data-testid="updateProfileDetail.photo"] img');
      const source = image?.getAttribute('src') ?? '';
      return source.startsWith('data:image/jpeg;base64,') && source !== served;
    },
    servedSource,
    { timeout: 15_000 },
  );

  // SUBMIT: the switches are met.
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  // A complete profile gets this question where the first test got a refusal, and YES leads back
  // to the doctor list.
  await page.getByText('Are you sure to submit this update?').waitFor();
  await page.getByRole('button', { name: 'YES' }).click();
  await page.getByTestId('updateProfile').waitFor();
  // Exact, as "New Request Synced", the state after delivery, contains the same words.
  await row(page, 3201).getByText('New Request', { exact: true }).waitFor();

  // The next synchronisation delivers it.
  await page.getByTestId('headerToolbar.back').first().click();
  await page.getByTestId('callplan').waitFor();
  // [1/1] means that one profile was due and one was delivered.
  assert.match(await synchronise(page, SYNC_MS), /All update profile success to sync \[1\/1\]/);
  await openDoctorList(page);
  await row(page, 3201).getByText('New Request Synced').waitFor();

  const received = office().field().positions['3101'].profiles ?? [];
  const sent = received.find((item) => item.ObjDocProfHdr.DoctorID === 3201)?.ObjDocProfHdr;
  assert.equal(sent?.LastName, 'Leeson');
  assert.equal(sent?.FlagMobileStatusID, 1);
  // Photos are stored under the mobile id of the profile header, which ties this file to the
  // header just checked. Had no profile arrived, sent would be undefined and the assertions above
  // would already have failed.
  const images = Object.entries(office().field().images).filter(
    ([key]) => key === `profile:${sent?.MobileIDDoctorHeader}`,
  );
  // Compares the whole list, so a missing image record fails and so does a second file beside the
  // new photo.
  assert.deepEqual(
    images.map(([, image]) => image.files),
    [['FOTOCRM-3201.jpeg']],
  );

  assert.deepEqual(problems, []);
  await context.close();
});
