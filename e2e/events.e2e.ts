// The events in the preview against the demo back office: the list, its filter and picker, the
// export and its download, the detail with its announcement file, menu and calendar, and the search.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpE2E, signInOnline } from './harness';

const e2e = setUpE2E();

// Each start waits out the splash's six seconds before it routes.
const START_MS = 20_000;

/** The text layer of the PDF view's pages. */
const pdfText = (page: Page) => page.frameLocator('iframe[title="PDF document"]').locator('.textLayer');

/** One download's toasts, through to their going, so the next download's toasts are its own. */
async function downloaded(page: Page) {
  await page.getByText('Downloading!').waitFor();
  await page.getByText('File downloaded!').waitFor({ timeout: 10_000 });
  await page.getByText('File downloaded!').waitFor({ state: 'detached' });
  await page.getByText('Downloading!').waitFor({ state: 'detached' });
}

async function openEvents(page: Page) {
  await signInOnline(page, e2e.server.url, START_MS);
  await page.getByRole('tab', { name: 'Explore' }).first().click();
  await page.getByRole('button', { name: 'EVENT' }).click();
  const list = page.getByTestId('Event');
  await list.getByText('Event', { exact: true }).first().waitFor();
  await list.getByText('NEWEST', { exact: true }).waitFor();
  await list.getByText('Cardiology Summit Event Name').waitFor();
  return list;
}

test('filter, export, detail with save and calendar, then SAVED lists the event', async () => {
  const { page, context } = await e2e.newPage();
  const list = await openEvents(page);
  await list.getByText('Bali Medicine Forum').waitFor();

  await list.getByTestId('event.filter').click();
  const filter = page.getByTestId('FilterEvent');
  await filter.getByText('SPECIALIZATION').click();
  const picker = page.getByTestId('Specialization');
  await picker.getByText('Spesialisasi', { exact: true }).waitFor();
  await picker.getByRole('checkbox', { name: 'Cardiology' }).click();
  await picker.getByText('APPLY').click();
  await filter.getByText('cardiology').waitFor();
  await filter.getByRole('checkbox', { name: 'July' }).click();
  await filter.getByRole('checkbox', { name: 'Local' }).click();
  await filter.getByText('APPLY').click();

  await list.getByTestId('iconBadge.badge').waitFor();
  await list.getByText('Bali Medicine Forum').waitFor({ state: 'detached' });
  await list.getByText('Cardiology Summit Event Name').waitFor();
  await list.getByText('Hypertension Day Jakarta').waitFor();
  assert.equal(await list.getByText('Jakarta Heart Week').count(), 1);

  // The export lists what the filter chose, and nothing else.
  await list.getByRole('button', { name: 'Export' }).click();
  const exported = page.getByTestId('PdfView');
  await exported.getByText('Export Pdf').waitFor();
  await pdfText(page).getByText('Hypertension Day Jakarta').waitFor({ timeout: 15_000 });
  await pdfText(page).getByText('Cardiology Summit Event Name').waitFor();
  assert.equal(await pdfText(page).getByText('Bali Medicine Forum').count(), 0);
  assert.equal(await pdfText(page).getByText('Diabetes Care Asia').count(), 0);
  await exported.getByTestId('viewer.download').click();
  await downloaded(page);
  await exported.getByTestId('viewer.back').click();

  await list.getByText('Cardiology Summit Event Name').click();
  const detail = page.getByTestId('EventDetail');
  await detail.getByText('Detail Event').waitFor();
  await detail.getByText('Date').waitFor();
  await detail.getByText('Location').first().waitFor();
  await detail.getByTestId('eventDetail.map').waitFor();
  await detail.getByText('Show more').click();
  await detail.getByText('Email').waitFor();
  await detail.getByText('Show less').waitFor();
  await detail.getByText('Announcement File').click();
  await downloaded(page);
  await detail.getByTestId('eventDetail.menu').click();
  await detail.getByText('Save', { exact: true }).click();
  await page.getByText('Saved successfully').waitFor();
  await detail.getByTestId('eventDetail.menu').click();
  await detail.getByText('Tambah Agenda').click();
  const recorded = await page.evaluate(() =>
    (
      window as unknown as {
        __devDrivers: { calendar: { requests(): { title: string; startDate: Date; timeZone: string }[] } };
      }
    ).__devDrivers.calendar
      .requests()
      .map((request) => [request.title, new Date(request.startDate).toISOString(), request.timeZone]),
  );
  assert.deepEqual(recorded, [['Cardiology Summit Event Name', '2027-07-10T02:00:00.000Z', 'Asia/Jakarta']]);
  await detail.getByTestId('headerToolbar.back').click();

  // The card holds the same record, so its Save shows filled without a reload.
  await list.getByTestId('event.save').first().getByText('★').waitFor();
  await list.getByText('SAVED').click();
  await list.getByText('Cardiology Summit Event Name').waitFor();

  // Both downloads are listed: the export under its title and category, the announcement under
  // its event, which opens in the offline viewer.
  await list.getByTestId('event.back').click();
  await page.getByRole('tab', { name: 'Profile' }).first().click();
  await page.getByTestId('profile.downloads').getByText('2', { exact: true }).waitFor();
  await page.getByTestId('profile.downloads').getByText('DOWNLOAD').click();
  const downloads = page.getByTestId('download');
  await downloads.getByText('Download', { exact: true }).first().waitFor();
  await downloads.getByText('Export Pdf event', { exact: true }).waitFor();
  await downloads.getByText('Cardiology Summit Event Name', { exact: true }).click();
  await page.getByTestId('card_pdf_view_offline').waitFor();
  // The heading wraps after the event's first word.
  await pdfText(page).getByText('Announcement: Cardiology').waitFor({ timeout: 15_000 });
  await context.close();
});

test('search by name lists hits, and no hits show the sad card', async () => {
  const { page, context } = await e2e.newPage();
  const list = await openEvents(page);
  await list.getByTestId('event.search').click();
  const search = page.getByTestId('SearchEvent');
  const field = search.getByPlaceholder('Event Name');
  await field.fill('Event Name');
  await field.press('Enter');
  await search.getByText('Cardiology Summit Event Name').waitFor();
  await field.fill('no such event');
  await field.press('Enter');
  await search.getByText('We are really sad but we could not find anything for').waitFor();
  await search.getByText('no such event', { exact: false }).first().waitFor();
  await context.close();
});
