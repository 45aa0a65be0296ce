/*
 * Edits three sections of one doctor's profile (identity card photo, education, specialisations)
 * as drafts and follows them to the demo back office. The test signs in and synchronises first,
 * then works from the profile's hub, which openHub enters and leaveHub leaves so that the next
 * synchronisation starts from the call plan. One upload is made to fail on purpose: the rows must
 * arrive without the photo, the photo must stay viewable on the phone, and the following
 * synchronisation must deliver it. What arrived is read from the server's own data through sent
 * and officeFiles.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpE2E, signInOnline, synchronise } from './harness';

const e2e = setUpE2E();

const START_MS = 20_000;
const SYNC_MS = 30_000;
/**
 * Built from the directory of the test, so the fixture is found whatever the working directory of
 * the run is.
 */
const PHOTO = join(__dirname, 'fixtures', 'profilePhoto.jpg');

type Received = {
  ObjDocProfHdr: Record<string, unknown>;
  ListObjDocProfSpec: Record<string, unknown>[];
  ListObjDocProfEdu: Record<string, unknown>[];
};
type Office = {
  setFault(path: string, fault: Record<string, unknown>): void;
  field(): {
    positions: Record<string, { profiles?: Received[] }>;
    images: Record<string, { files: string[] }>;
  };
};
const office = () => e2e.server as unknown as Office;
const sent = () =>
  office()
    .field()
    .positions['3101'].profiles?.find((item) => item.ObjDocProfHdr.DoctorID === 3201);
/**
 * Flattens the file names of all image entries into one list, so a file can be looked for by name
 * without knowing the key it was stored under.
 */
const officeFiles = () => Object.values(office().field().images).flatMap((image) => image.files);

/**
 * Goes in from any screen that shows the "Call plan" tab. Nothing is synchronised on the way, so
 * the doctor's row must already be on the phone.
 */
async function openHub(page: Page) {
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
  await page.getByTestId('callplan.menu.updateProfile').click();
  await page.getByTestId('updateProfile.row.3201').click();
  await page.getByTestId('updateProfileDetail').waitFor();
}

/**
 * Must be called with the hub itself in front, no section open. A confirmation is expected on each
 * departure, even after a mere look at the card: without the YES button the click would time out.
 */
async function leaveHub(page: Page) {
  await page.getByTestId('updateProfileDetail').getByTestId('headerToolbar.back').click();
  await page.getByRole('button', { name: 'YES' }).click();
  await page.getByTestId('updateProfile').getByTestId('headerToolbar.back').click();
  await page.getByTestId('callplan').waitFor();
}

/**
 * Returns a locator, not an element: it searches the page again at each use and so stays valid
 * after the screen has been closed and reopened.
 */
const picture = (page: Page, scene: string) => page.getByTestId(`${scene}.picture`).locator('img');

test('card photo, education history and specialisations saved as drafts reach the back office, the card after a refused upload', async () => {
  const { page, context } = await e2e.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await signInOnline(page, e2e.server.url, START_MS);
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
  assert.match(await synchronise(page, SYNC_MS), /Success/);
  await openHub(page);

  // The identity card the back office holds, replaced by a picked one.
  await page.getByTestId('updateProfileDetail.section.uploadNationalIdentityCard').click();
  await page.getByTestId('uploadNationalIdentityCard').waitFor();
  await picture(page, 'uploadNationalIdentityCard').waitFor();
  assert.match(
    (await picture(page, 'uploadNationalIdentityCard').getAttribute('src')) ?? '',
    /^data:image\/jpeg;base64,\/9j\//,
  );
  // The wait is started before the click and awaited after it. Awaiting it first would block the
  // click that triggers it, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From Gallery' }).click();
  await (await chooser).setFiles(PHOTO);
  await page.getByRole('button', { name: 'SAVE AS DRAFT' }).click();
  await page.getByText('Saved Successfully', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'YES' }).click();
  await page.getByText('Status Draft With Notes').waitFor();

  // No letter.
  await page.getByTestId('updateProfileDetail.section.uploadStatusPNSLetter').click();
  await page.getByText('None Status PNS Letter').waitFor();
  await page.getByTestId('uploadStatusPNSLetter').getByTestId('headerToolbar.back').click();

  // Education: a listed university found by search, and an "Others" row with its name.
  await page.getByTestId('updateProfileDetail.section.educationalHistory').click();
  await page.getByTestId('educationalHistory').waitFor();
  await page.getByLabel('University of row 0').click();
  await page.getByText('Data University').waitFor();
  await page.getByTestId('addUniversity').getByPlaceholder('Search...').fill('gadjah');
  await page.getByTestId('addUniversity').getByText('Universitas Gadjah Mada').click();
  await page.getByTestId('educationalHistory').getByText('Universitas Gadjah Mada').waitFor();
  await page.getByLabel('Major of row 0').click();
  await page.getByTestId('addMajor').getByText('General Medicine').click();
  await page.getByTestId('educationalHistory').getByText('General Medicine').waitFor();
  await page.getByTestId('educationalHistory.start.0.input').selectOption('2000');
  await page.getByTestId('educationalHistory.end.0.input').selectOption('2006');
  await page.getByText('+ Add University').click();
  await page.getByLabel('University of row 1').click();
  // This button gives the row a free text field for the name in place of a listed university.
  await page.getByTestId('addUniversity').getByRole('button', { name: 'Add Other University' }).click();
  await page.getByTestId('educationalHistory.other.1.input').fill('Universitas Leiden');
  await page.getByLabel('Major of row 1').click();
  await page.getByTestId('addMajor').getByText('General Medicine').click();
  await page.getByTestId('educationalHistory').waitFor();
  await page.getByTestId('educationalHistory.start.1.input').selectOption('2007');
  // Row 1 has a start year but no end year yet, so this save must be refused. Once 2011 is chosen,
  // the same button goes through.
  await page.getByRole('button', { name: 'SAVE AS DRAFT' }).click();
  await page.getByText('Please complete your data').waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('educationalHistory.end.1.input').selectOption('2011');
  await page.getByRole('button', { name: 'SAVE AS DRAFT' }).click();
  await page.getByText('Saved Successfully', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'OKAY' }).click();

  // Personal detail: a specialisation and a sub-specialisation through the pickers.
  await page.getByTestId('updateProfileDetail.section.personalDetail').click();
  await page.getByTestId('personalDetail').waitFor();
  await page.getByText('+ Add Specialization').click();
  await page.getByTestId('addSpecialist').getByText('Paediatrics').click();
  await page.getByTestId('personalDetail.specialist.20').waitFor();
  // The number in the test id is the specialisation the new sub-specialisation belongs to, here
  // 10, which the doctor already had; Paediatrics, added just before, is 20.
  await page.getByTestId('personalDetail.addSub.10').click();
  await page.getByTestId('addSubSpecialist').getByText('Interventional', { exact: true }).click();
  await page.getByTestId('personalDetail').waitFor();
  await page.getByRole('button', { name: 'SAVE AS DRAFT' }).click();
  await page.getByText('Saved Successfully', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'YES' }).click();
  await leaveHub(page);

  // The photo upload refused once: everything else arrives, the card stays on the phone.
  office().setFault('v2/callplan/insertDataImage', { mode: 'refuse', message: 'Upload refused', times: 1 });
  await synchronise(page, SYNC_MS);
  // The outcome text of that synchronisation is not asserted; what the server now holds is what
  // counts.
  const delivered = sent();
  assert.ok(delivered);
  // Row 0 comes from the list: university 2 with the flag at 0. Row 1 was typed in: id 0, the flag
  // at 1 and its name in the notes. Years are strings, and the strict comparison would reject
  // numbers.
  assert.deepEqual(
    delivered.ListObjDocProfEdu.map((row) => [
      row.UniversityID,
      row.EducationSpecialistID,
      row.YearStart,
      row.YearGraduate,
      row.IsOtherUniv,
      row.NotesUniversity,
    ]),
    [
      [2, 5, '2000', '2006', 0, ''],
      [0, 5, '2007', '2011', 1, 'Universitas Leiden'],
    ],
  );
  // Deleted rows may travel along and are left out. The order counts, and the pair 10 and 101 is
  // expected twice, so rows with equal ids are not merged.
  assert.deepEqual(
    delivered.ListObjDocProfSpec.filter((row) => !row.IsDeleted).map((row) => [
      row.SpecialistID,
      row.SubSpecialistID,
    ]),
    [
      [10, 0],
      [10, 101],
      [20, 0],
      [10, 101],
    ],
  );
  // The profile names the new file although the file itself was refused: row and picture travel in
  // separate requests, and a failure of one does not hold back the other.
  assert.equal(delivered.ObjDocProfHdr.PhotoFileNameNationalCard, 'KTPCRM-3201.jpeg');
  assert.ok(!officeFiles().includes('KTPCRM-3201.jpeg'));

  await openHub(page);
  await page.getByTestId('updateProfileDetail.section.uploadNationalIdentityCard').click();
  // The server has no such file at this point, so the picture shown here can only come from the
  // phone.
  await picture(page, 'uploadNationalIdentityCard').waitFor();
  await page.getByTestId('uploadNationalIdentityCard').getByTestId('headerToolbar.back').click();
  await leaveHub(page);

  // The next synchronisation delivers it, and reopening fetches it from the back office.
  await synchronise(page, SYNC_MS);
  // The single fault is used up, so the upload that stayed behind now goes through without the
  // card being saved again.
  assert.ok(officeFiles().includes('KTPCRM-3201.jpeg'));
  await openHub(page);
  await page.getByTestId('updateProfileDetail.section.uploadNationalIdentityCard').click();
  await picture(page, 'uploadNationalIdentityCard').waitFor();
  assert.deepEqual(problems, []);
  await context.close();
});
