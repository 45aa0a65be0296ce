/*
 * Takes a doctor's consent through the browser, from sign-in and synchronisation to the doctor
 * list and a drawn signature, then reads the server's fake stores to see what was written. The
 * synchronisation has to come before the list is opened, as the list is checked against the
 * downloaded doctors. A successful consent leaves one PNG object and one document that names it,
 * and submitting again must leave the documents as they were. With the object store failing, no
 * document may appear for that doctor. The first test counts everything in the stores, so it needs
 * them empty at its start, while the second looks only for its own doctor's id.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpE2E } from './harness';

const e2e = setUpE2E();
const START_MS = 20_000;
const SYNC_MS = 30_000;

/**
 * Only the part of the server that these tests use, with the stored objects and documents reduced
 * to the fields that are checked or shown.
 */
type ConsentFakes = {
  consentSnapshot(): {
    objects: { key: string; contentType: string; isPng: boolean }[];
    documents: { id: string; fields: Record<string, unknown> }[];
  };
  consent: {
    objects: { setFault(fault: unknown): void; clearFault(): void };
  };
};
/**
 * The cast through unknown switches off the compiler's check against the harness, so a renamed
 * member shows up only when the test runs. Being a function, it reads e2e.server at each call and
 * not while the module loads.
 */
const fakes = () => e2e.server as unknown as ConsentFakes;

/**
 * Goes through the landing page and the sign-in form by hand. The rayon code typed here is the one
 * the first test later expects in the stored document's RAYON_CODE.
 */
async function signInAndSynchronise(page: Page) {
  await page.goto(e2e.server.url);
  await page.getByTestId('landingpage').waitFor({ timeout: START_MS });
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'SKIP' }).click();
  await page.getByPlaceholder('RayonCode').fill('SPV01');
  await page.getByPlaceholder('Password').fill('super1234');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByTestId('bottomMenu').waitFor({ timeout: START_MS });
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'SYNCHRONIZE NOW' }).click();
  const dialog = page.getByTestId('callplan.resultDialog');
  await dialog.waitFor({ timeout: SYNC_MS });
  // The dialog's text is checked before it is closed, so a failed synchronisation stops the test
  // here and not later at an empty list.
  assert.match((await dialog.textContent()) ?? '', /Success/);
  await dialog.getByRole('button', { name: 'YES' }).click();
}

async function openDoctorList(page: Page) {
  await page.goto(`${e2e.server.url}/#DoctorList`);
  await page.reload();
  await page.getByTestId('DoctorList').waitFor({ timeout: START_MS });
}

async function sign(page: Page) {
  const pad = page.getByTestId('PreviewProfile.pad');
  // The mouse works in viewport coordinates and so does the bounding box, so the pad has to be
  // scrolled into view before it is measured.
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + 40, box.y + 100);
  await page.mouse.down();
  // Offsets from the pad's top left corner; the pad must be over 270 pixels wide and 170 high for
  // the stroke to stay inside. Four legs of five steps give 20 move events, so the pad receives a
  // drawn line and not a few distant points.
  for (const [x, y] of [
    [90, 150],
    [150, 120],
    [220, 170],
    [270, 110],
  ])
    await page.mouse.move(box.x + x, box.y + y, { steps: 5 });
  await page.mouse.up();
}

/**
 * Confirms the message with OK, so the next press of submit does not start with the old dialog
 * still open.
 */
async function pressSubmitAndRead(page: Page, text: string) {
  await page.getByTestId('PreviewProfile.submit').click();
  await page.getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'OK' }).click();
}

test('the doctor list after a synchronisation, its search, and a consent signed and stored once', async () => {
  const { page, context } = await e2e.newPage();
  const problems: string[] = [];
  // Uncaught page errors are gathered and compared at the end, so the journey runs on and the
  // failure lists them together.
  page.on('pageerror', (error) => problems.push(error.message));
  await signInAndSynchronise(page);
  await openDoctorList(page);

  await page.getByText('- 5 data masterlist -').waitFor();
  await page.getByTestId('searchBar.input').fill('lestari');
  await page.getByText('Ayu Lestari').waitFor();
  assert.equal(await page.getByText('Budi Santoso').count(), 0);
  await page.getByTestId('searchBar.input').fill('qwxz');
  await page.getByText('No name found for "qwxz"').waitFor();
  await page.getByTestId('searchBar.input').fill('ayu');

  await page.getByText('Ayu Lestari').click();
  await page.getByTestId('PreviewProfile').waitFor();
  // Submitting an unsigned form must store nothing: the counts of one further down would be two if
  // this attempt had left an object or a document.
  await pressSubmitAndRead(page, 'Please sign first.');
  await sign(page);
  await pressSubmitAndRead(page, 'User added!');
  const { objects, documents } = fakes().consentSnapshot();
  assert.equal(objects.length, 1);
  assert.equal(objects[0].contentType, 'image/png');
  assert.ok(objects[0].isPng);
  assert.equal(documents.length, 1);
  assert.equal(documents[0].id, 'CRM-3101');
  // The document refers to its image by the object's key, so the two stores are checked as one
  // pair and not just counted.
  assert.equal(documents[0].fields.AGREEMENT_FILE_NAME, objects[0].key);
  assert.equal(documents[0].fields.RAYON_CODE, 'SPV01');

  // The form is still open with the same doctor, so the second submit meets the existing id
  // CRM-3101. The message says that a document with the same ID already exists.
  await pressSubmitAndRead(page, 'Dokumen dengan ID yang sama sudah ada');
  assert.deepEqual(fakes().consentSnapshot().documents, documents);
  assert.deepEqual(problems, []);
  await context.close();
});

test('with the object store failing: an error dialog and no document', async () => {
  const { page, context } = await e2e.newPage();
  await signInAndSynchronise(page);
  await openDoctorList(page);
  // Set only after sign-in and synchronisation, so that the signature's upload is the step that
  // meets the error 500.
  fakes().consent.objects.setFault({ mode: 'status', status: 500 });
  try {
    await page.getByText('Citra Dewanti').click();
    await page.getByTestId('PreviewProfile').waitFor();
    await sign(page);
    await pressSubmitAndRead(page, 'The signature could not be uploaded. Please try again.');
    // Filtered by this doctor's id, because the document of the test before may still be in the
    // store.
    assert.equal(
      fakes()
        .consentSnapshot()
        .documents.filter((document) => document.id === 'CRM-3103').length,
      0,
    );
  } finally {
    // In the finally block so that a failed assertion does not leave the object store failing for
    // later tests.
    fakes().consent.objects.clearFault();
    await context.close();
  }
});
