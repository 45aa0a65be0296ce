// The content viewers in the preview against the demo catalogue: a PDF read, downloaded and
// opened offline from the downloads screen, a video, a journal article and the report form.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpE2E, signInOnline } from './harness';

/**
 * One harness serves all four tests in the file, while each test takes its own page and context
 * and closes the context at the end.
 */
const e2e = setUpE2E();

// The tests share one server, so a fault switched on during one of them would otherwise still be
// answering in the next.
afterEach(() => e2e.server.clearFaults());

// Each start waits out the splash's six seconds before it routes.
const START_MS = 20_000;

/**
 * The server's address is read when the function is called, inside a test, not while the module
 * loads.
 */
const signIn = (page: Page) => signInOnline(page, e2e.server.url, START_MS);

/** The text layer of the PDF view's pages. */
const pdfText = (page: Page) => page.frameLocator('iframe[title="PDF document"]').locator('.textLayer');

// The steps build on each other: the copy kept by the download is what the second opening, the
// Profile counter, the downloads screen and the deletion all work on, so none of them can be moved
// ahead of it.
test('a brochure shows its PDF, downloads, reopens from the copy, opens offline and is deleted', async () => {
  const { page, context } = await e2e.newPage();
  const pdfjsFetched: string[] = [];
  // Listening starts before sign-in, so requests made during the app's own start are counted too.
  // Matching on the pathname keeps a query string from hiding the .pdfjs ending.
  page.on('request', (request) => {
    if (/\.pdfjs$/.test(new URL(request.url()).pathname)) pdfjsFetched.push(request.url());
  });
  await signIn(page);
  // pdf.js is no part of the app's scripts: it loads after the first paint, ahead of the first
  // document (which may be opened offline).
  const fetchedBeforePaint = await page.evaluate(() => {
    // Both times are on the page's own performance clock, so they compare directly. If no first
    // contentful paint was recorded, reading startTime throws and the test fails instead of
    // passing on an empty list.
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return performance
      .getEntriesByType('resource')
      .filter((entry) => /\.pdfjs$/.test(new URL(entry.name).pathname) && entry.startTime <= paint.startTime)
      .map((entry) => entry.name);
  });
  assert.deepEqual(fetchedBeforePaint, []);
  const home = page.getByTestId('lightbox_home');
  await home.getByText('Cardiology Brochure 2027').click();
  const viewer = page.getByTestId('card_pdf_view');
  await pdfText(page).getByText('Cardiology Brochure 2027').waitFor({ timeout: 15_000 });
  // Text in the text layer means pdf.js has already run, so both of its requests are in the list
  // by now. The same count is checked again after the second opening.
  assert.equal(pdfjsFetched.length, 2);
  // The page draws in a frame of no origin of its own: nothing of the app's is within its reach.
  const frame = page.frames().find((f) => f !== page.mainFrame());
  // A document with an opaque origin reports it as the string 'null'. Should no child frame be
  // found, the optional call gives undefined, which is not equal to that string, so the check
  // still fails.
  assert.equal(await frame?.evaluate(() => window.origin), 'null');
  assert.equal(await viewer.getByTestId('icon-download-ligt').count(), 1);

  await viewer.getByTestId('viewer.download').click();
  await page.getByText('Downloading!').waitFor();
  await page.getByText('File downloaded!').waitFor({ timeout: 10_000 });
  // count() reads the page at once without waiting. The finished toast has to be awaited first, or
  // the button could still be there.
  assert.equal(await viewer.getByTestId('viewer.download').count(), 0);
  await viewer.getByTestId('viewer.back').click();

  // Opened again, it comes from the kept copy: no download button, the same document.
  await home.getByText('Cardiology Brochure 2027').click();
  await pdfText(page).getByText('Cardiology Brochure 2027').waitFor({ timeout: 15_000 });
  // The wait for the document's text comes first for a reason: a viewer that had not drawn yet
  // would also count 0 buttons.
  assert.equal(await page.getByTestId('card_pdf_view').getByTestId('viewer.download').count(), 0);
  assert.equal(pdfjsFetched.length, 2, 'pdf.js is read once and kept');
  await page.getByTestId('card_pdf_view').getByTestId('viewer.back').click();

  await page.getByRole('tab', { name: 'Profile' }).first().click();
  // One download was made, so the counter shows 1. The exact match keeps a longer text that merely
  // contains a 1 from passing.
  await page.getByTestId('profile.downloads').getByText('1', { exact: true }).waitFor();
  await page.getByTestId('profile.downloads').getByText('DOWNLOAD').click();
  const downloads = page.getByTestId('download');
  await downloads.getByText('Download', { exact: true }).first().waitFor();
  await downloads.getByText('Cardiology Brochure 2027').click();
  const offline = page.getByTestId('card_pdf_view_offline');
  await offline.waitFor();
  await pdfText(page).getByText('Cardiology Brochure 2027').waitFor({ timeout: 15_000 });
  await offline.getByTestId('viewer.back').click();

  await downloads.getByRole('button', { name: 'Check All' }).click();
  // The button changes its label once everything is ticked. Waiting for the new label makes sure
  // the selection is in place before the delete button is pressed.
  await downloads.getByRole('button', { name: 'Uncheck All' }).waitFor();
  await downloads.getByRole('button', { name: 'Hapus' }).click();
  await page.getByText('Are you sure to Delete Download Data?').waitFor();
  await page.getByRole('button', { name: 'Ya' }).click();
  await downloads.getByText('Cardiology Brochure 2027').waitFor({ state: 'detached' });
  await downloads.getByTestId('download.back').click();
  await page.getByTestId('profile.downloads').getByText('0', { exact: true }).waitFor();
  await context.close();
});

test('a video card plays the catalogue video', async () => {
  const { page, context } = await e2e.newPage();
  await signIn(page);
  await page.getByTestId('lightbox_home').getByText('Living With Diabetes').click();
  const viewer = page.getByTestId('card_video_view');
  await viewer.getByText('Living With Diabetes').waitFor();
  const video = viewer.locator('video');
  await video.waitFor();
  await video.evaluate(async (element: HTMLVideoElement) => {
    // Browsers let muted media start without a user gesture. play() returns a promise that is
    // awaited here, so a refused start fails the test.
    element.muted = true;
    await element.play();
  });
  // A position past 0.2 seconds shows that playback really advances, not just that the element
  // exists. The undefined fills the argument slot before the options.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2, undefined, {
    timeout: 10_000,
  });
  await context.close();
});

test('a journal card shows "Journal" and its article', async () => {
  const { page, context } = await e2e.newPage();
  await signIn(page);
  await page.getByTestId('lightbox_home').getByText('Hypertension in Older Adults').click();
  const viewer = page.getByTestId('card_journal_view');
  await viewer.getByText('Journal', { exact: true }).waitFor();
  // The ampersand and both kinds of quotes must show as plain characters; text left with entities
  // or backslashes in it would not match.
  await viewer.getByText('Targets & outcomes: "less is more" \'in\' the elderly.').waitFor();
  await viewer.getByTestId('journal.back').click();
  await page.getByTestId('lightbox_home').waitFor();
  await context.close();
});

test('explore PHARMA opens the pharmacovigilance form, and back returns', async () => {
  const { page, context } = await e2e.newPage();
  await signIn(page);
  await page.getByRole('tab', { name: 'Explore' }).first().click();
  await page.getByRole('button', { name: 'PHARMA COVIGILANCE' }).click();
  const screen = page.getByTestId('WebView');
  await screen.getByText('Pharmacovigilance', { exact: true }).waitFor();
  const form = page.frameLocator('iframe[title="Web page"]');
  await form.getByText('Pharmacovigilance Report Form').waitFor({ timeout: 10_000 });
  await form.getByLabel('Reporter name').fill('Dr Demo');
  await form.getByLabel('Medicine').fill('Zentol');
  await form.getByLabel('What happened').fill('Rash after two days');
  // The counter follows the field's length: "Rash after two days" is 19 characters, spaces
  // included.
  await form.getByText('19 / 500').waitFor();
  await form.getByRole('button', { name: 'Send report' }).click();
  await form.getByText('Thank you').waitFor();
  // The thank-you text is awaited before the server is asked. The whole list is compared, so a
  // report sent twice would fail as well as a wrong field.
  assert.deepEqual(e2e.server.formReports(), [
    { reporter: 'Dr Demo', medicine: 'Zentol', reaction: 'Rash after two days' },
  ]);
  // The form's frame is sandboxed away from the app's origin: it cannot read the stored session.
  assert.equal(
    await page.locator('iframe[title="Web page"]').getAttribute('sandbox'),
    'allow-scripts allow-forms',
  );
  await screen.getByTestId('headerToolbar.back').click();
  await page.getByTestId('lightbox_home').waitFor();
  await context.close();
});
