// A field visit in the preview: signed in and synchronised, then the network goes, and every
// screen a representative reaches still draws, whether or not its code was used before.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demoToday, setUpE2E, signInAndSynchronise, signInOnline, synchronise } from './harness';

const e2e = setUpE2E();

// Each start waits out the splash's six seconds before it routes.
const START_MS = 20_000;

const two = (value: number) => String(value).padStart(2, '0');
// The journeys' day, not the machine's: the preview and the back office run on it.
const isoDay = (day: number) => {
  const today = demoToday();
  return `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(day)}`;
};
// The demo back office seeds a plan, an unplanned call and a realization on the 4th.
const SEEDED_DAY = 4;

const pdfText = (page: Page) => page.frameLocator('iframe[title="PDF document"]').locator('.textLayer');

/** The scene is on top and draws some text of its own. */
async function drawn(scene: Locator, shows: string | RegExp): Promise<void> {
  await scene.waitFor();
  await scene.getByText(shows).first().waitFor({ timeout: 15_000 });
}

test('signed in and synchronised, every screen of a field visit draws with the network off', async () => {
  const { page, context } = await e2e.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // A picture of the app's own that cannot be fetched offline leaves a hole in its screen.
  const missing: string[] = [];
  page.on('requestfailed', (request) => {
    const { origin, pathname } = new URL(request.url());
    if (origin === new URL(e2e.server.url).origin && pathname.startsWith('/assets/')) missing.push(pathname);
  });

  await signInOnline(page, e2e.server.url, START_MS);
  // An event's announcement is downloaded without being shown: no PDF is drawn before the visit.
  await page.getByRole('tab', { name: 'Explore' }).first().click();
  await page.getByRole('button', { name: 'EVENT' }).click();
  const events = page.getByTestId('Event');
  await events.getByText('Cardiology Summit Event Name').click();
  const detail = page.getByTestId('EventDetail');
  await detail.getByText('Show more').click();
  await detail.getByText('Announcement File').click();
  await page.getByText('File downloaded!').waitFor({ timeout: 10_000 });
  await detail.getByTestId('headerToolbar.back').click();
  await events.getByTestId('event.back').click();

  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
  assert.match(await synchronise(page), /Success/);

  await context.setOffline(true);

  await page.getByTestId('callplan.menu.callOverview').click();
  const overview = page.getByTestId('callOverview');
  await overview.waitFor();
  await page.getByTestId(`callOverview.calendar.day_${isoDay(SEEDED_DAY)}`).click({ timeout: 15_000 });
  await overview.getByText('PLAN(2)', { exact: true }).waitFor();
  await overview
    .getByRole('button', { name: /^Call / })
    .first()
    .waitFor();
  await page.keyboard.press('Escape');

  await page.getByTestId('callplan.menu.toDoList').click();
  const toDoList = page.getByTestId('toDoList');
  await toDoList.getByTestId('toDoList.card').first().waitFor({ timeout: 15_000 });
  await page.keyboard.press('Escape');
  await page.getByTestId('callplan').waitFor();

  await page.getByRole('tab', { name: 'Profile' }).first().click();
  await page.getByTestId('profile.downloads').getByText('DOWNLOAD').click();
  const downloads = page.getByTestId('download');
  await downloads.getByText('Cardiology Summit Event Name', { exact: true }).click();
  await page.getByTestId('card_pdf_view_offline').waitFor();
  await pdfText(page).getByText('Announcement: Cardiology').waitFor({ timeout: 15_000 });
  await page.getByTestId('card_pdf_view_offline').getByTestId('viewer.back').click();
  await downloads.getByTestId('download.back').click();

  // The messages draw; the chat service they ask for is out of reach, which the no-connection
  // scene over them may say.
  await page.getByRole('tab', { name: 'Messages' }).first().click();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="chatroom"], [data-testid="noconnection"]')].some((node) =>
      node.checkVisibility(),
    ),
  );
  const messages = page.getByTestId('chatroom').last();
  if (await messages.isVisible()) await drawn(messages, 'Messages');
  else await drawn(page.getByTestId('noconnection'), 'OFFLINE MODE');
  assert.ok((await messages.textContent())?.includes('Messages'));
  await page.getByRole('tab', { name: 'Profile' }).first().click();
  await drawn(page.getByTestId('profile').last(), 'DOWNLOAD');

  assert.equal(await page.getByText('Something went wrong').count(), 0);
  assert.deepEqual(problems, []);
  assert.deepEqual(missing, []);
  // Nothing failed unseen either: no scene, and no promise that nobody handled.
  const failures = () =>
    page.evaluate(() =>
      (
        window as unknown as {
          __devDrivers: { crashReports: { entries(): { kind: string; tag?: string; stack?: string }[] } };
        }
      ).__devDrivers.crashReports
        .entries()
        .filter((entry) => /^(Scene|Root|Unhandled|Uncaught)/.test(entry.tag ?? '')),
    );
  assert.deepEqual(await failures(), []);
  // A text, so that the test's compiler adds no helper of its own to the page's function.
  await page.evaluate(
    "void (function failInPage() { return Promise.reject(new Error('left unhandled for ratna@rs.id')); })()",
  );
  await page.waitForTimeout(200);
  // Masked, with the stack of where it failed.
  const [failure, ...others] = await failures();
  assert.deepEqual(others, []);
  const { stack, ...report } = failure;
  assert.deepEqual(report, {
    kind: 'error',
    code: 0,
    tag: 'Unhandled rejection',
    message: 'Error: left unhandled for <email>',
  });
  assert.match(stack ?? '', /^Error: left unhandled for <email>\n\s+at failInPage /);
  await context.close();
});

// Every loader a screen can draw over itself.
const LOADERS = '[data-testid="pulseLoader"], [data-testid="loadingOverlay"]';

test('offline, OFFLINE MODE over the messages leaves no loader: the tab bar opens the call plan and the profile', async () => {
  const { page, context } = await e2e.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  assert.match(await signInAndSynchronise(page, e2e.server.url, START_MS), /Success/);

  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Messages' }).first().click();
  const noConnection = page.getByTestId('noconnection');
  await noConnection.getByRole('button', { name: 'OFFLINE MODE' }).click();
  await noConnection.waitFor({ state: 'detached' });
  const messages = page.getByTestId('chatroom');
  await messages.getByText('Not Notifications Yet').waitFor();
  // Longer than the chat sign-in takes: a loader it left on would be drawn by now.
  await page.waitForTimeout(1_000);
  assert.equal(await page.locator(LOADERS).count(), 0);

  // A loader left over the messages would take these taps.
  await page.getByRole('tab', { name: 'Call plan' }).click({ timeout: 10_000 });
  await page.getByTestId('callplan').last().getByText('SYNCHRONIZE NOW').waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Profile' }).first().click({ timeout: 10_000 });
  await page.getByTestId('profile').last().getByText('DOWNLOAD').waitFor({ timeout: 15_000 });
  await page.waitForFunction((loaders) => document.querySelectorAll(loaders).length === 0, LOADERS, {
    timeout: 15_000,
  });
  assert.deepEqual(problems, []);
  await context.close();
});
