// Messages and notification details in the preview against the demo back office's
// notifications; a push tap is delivered through the preview's notification driver.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpE2E, signInOnline } from './harness';

/**
 * The object comes back empty and is filled by a hook that runs before the tests, so its server,
 * browser and newPage can be read only inside tests and hooks, not while the module loads.
 */
const e2e = setUpE2E();

// The tests share one back office, so a fault left set by one would still answer the requests of
// the next.
afterEach(() => e2e.server.clearFaults());

const START_MS = 20_000;
// The messages screen's loader covers it until the chat room list, 5 s after it opens.
const LOADER_MS = 15_000;

/**
 * The log keeps growing over the whole file, so the number alone says little: compare one reading
 * with a later one.
 */
const listRequests = () =>
  e2e.server.requests.filter((request) => request.path === 'v2/usernotification').length;

/**
 * Goes to the tab and returns the topmost messages screen once its loader is gone; a loader still
 * lying over the rows would take the clicks that follow.
 */
async function openMessages(page: Page) {
  await page.getByRole('tab', { name: 'Messages' }).click();
  const messages = page.getByTestId('chatroom').last();
  await messages.waitFor();
  await page.getByTestId('pulseLoader').waitFor({ state: 'detached', timeout: LOADER_MS });
  return messages;
}

test('Messages lists the seeded rows; general, event and push-activity details lead where they should', async () => {
  const { page, context } = await e2e.newPage();
  await signInOnline(page, e2e.server.url, START_MS);
  const messages = await openMessages(page);
  for (const title of [
    'New sample policy',
    'Cardiology Congress 2027',
    'Insulin pen in two minutes',
    'Outlet surveys due',
  ])
    await messages.getByText(title).waitFor();
  // An exact count over the seeded rows: a read notification added to or dropped from the seed
  // changes it.
  assert.equal(await messages.getByTestId('notificationItem.read').count(), 3);

  // A general notification: its body is drawn sanitised.
  await messages.getByRole('button', { name: 'New sample policy' }).click();
  const detail = page.getByTestId('DetailNotification');
  await detail.getByText('Notification Detail').waitFor();
  await detail.getByText('once per visit').waitFor();
  await detail.getByText('intranet page').waitFor();
  // count() answers at once without waiting, so this check stands after the waits for the body's
  // own text; before them, zero could just mean that nothing was drawn yet.
  assert.equal(await detail.getByText(/stealSession/).count(), 0);
  // The angle brackets are expected as visible characters, so escaped markup in a body must not
  // turn into an element.
  await detail.getByText('Written as <b> it stays text.').waitFor();

  // Back opens a reloaded list.
  const before = listRequests();
  await detail.getByRole('button', { name: 'Back' }).click();
  const again = page.getByTestId('chatroom').last();
  await again.getByText('Cardiology Congress 2027').waitFor();
  // With one list request logged before Back, two or more pass. A list drawn again from what the
  // screen already held would leave the number unchanged and fail.
  assert.ok(listRequests() > before);

  await page.getByTestId('pulseLoader').waitFor({ state: 'detached', timeout: LOADER_MS });
  await again.getByRole('button', { name: 'Cardiology Congress 2027' }).click();
  const event = page.getByTestId('DetailEvent');
  await event.getByRole('button', { name: 'Show more' }).waitFor();
  await event.getByRole('button', { name: 'Show more' }).click();
  await event.getByText('Rina Putri').waitFor();

  await page.keyboard.press('Escape');
  const third = page.getByTestId('chatroom').last();
  await page.getByTestId('pulseLoader').waitFor({ state: 'detached', timeout: LOADER_MS });
  await third.getByRole('button', { name: 'Push-activity programme' }).click();
  await page.getByTestId('PushActivity').getByText('Detailing Q1').waitFor();
  await page.getByRole('button', { name: 'To Sync' }).click();
  await page.getByTestId('callplan').last().waitFor();
  await context.close();
});

test('a video detail plays the video; a tap pauses it, the seek bar follows it, its back control closes it', async () => {
  const { page, context } = await e2e.newPage();
  await signInOnline(page, e2e.server.url, START_MS);
  const messages = await openMessages(page);
  await messages.getByRole('button', { name: 'Insulin pen in two minutes' }).click();
  const view = page.getByTestId('DetailVideo');
  await view.getByText('Insulin pen in two minutes').waitFor();
  const video = view.locator('video');
  await video.waitFor();
  // With cover the picture fills its box and is cropped rather than letterboxed.
  assert.equal(await video.evaluate((element) => getComputedStyle(element).objectFit), 'cover');
  // What the player's own play control does.
  await video.evaluate(async (element: HTMLVideoElement) => {
    // Chromium lets muted media start without a user gesture; with sound, a play() called from a
    // script may be refused.
    element.muted = true;
    // The promise settles once playback has begun or failed, so a video that cannot play fails the
    // test here.
    await element.play();
  });
  const bar = view.getByTestId('DetailVideo.player.seekBar');
  // Polls the bar's inline width: "3.5%" parses to 3.5 and passes, a missing bar counts as 0, and
  // an empty width gives NaN, which is not above 0. The undefined fills the argument slot, so that
  // the time-out lands in the options.
  await page.waitForFunction(
    () =>
      parseFloat(
        document.querySelector<HTMLElement>('[data-testid="DetailVideo.player.seekBar"]')?.style.width ?? '0',
      ) > 0,
    undefined,
    { timeout: 10_000 },
  );
  // Computed colours come back in rgb() form, whatever notation the style was written in.
  assert.equal(
    await bar.evaluate((element) => getComputedStyle(element).backgroundColor),
    'rgb(249, 26, 18)',
  );
  await view.getByRole('button', { name: 'Pause video' }).click();
  // Asks the media element itself, so a control that only changed its label would not pass.
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);
  await view.getByRole('button', { name: 'Close video' }).click();
  await page.getByTestId('chatroom').last().getByText('Insulin pen in two minutes').waitFor();
  await context.close();
});

test('a push tap delivered through the driver opens its detail', async () => {
  const { page, context } = await e2e.newPage();
  await signInOnline(page, e2e.server.url, START_MS);
  await page.evaluate(() => {
    // The cast is needed because the preview's driver object is no part of the standard Window
    // type.
    const drivers = (
      window as unknown as {
        __devDrivers: { localNotifications: { tap(notification: unknown): void } };
      }
    ).__devDrivers;
    drivers.localNotifications.tap({
      data: {
        id: '102',
        type: 'event',
        title: 'Cardiology Congress 2027',
        content_id: '21',
        other_payload: '',
      },
      foreground: false,
      userInteraction: true,
    });
  });
  // The tap leads to the general detail screen even though the type is event; the same
  // notification opened from the list leads to DetailEvent.
  const detail = page.getByTestId('DetailNotification');
  await detail.getByText('Notification Detail').waitFor();
  await detail.getByText('Jakarta Convention Center').waitFor();
  // The content_id of the payload, 21, has to come back as the last part of the requested path.
  assert.ok(e2e.server.requests.some((request) => request.path === 'v2/content/event/21'));
  await context.close();
});

test('with the network off Messages shows the no-connection screen; REFRESH brings Messages back', async () => {
  const { page, context } = await e2e.newPage();
  await signInOnline(page, e2e.server.url, START_MS);
  // Only after the sign-in, which itself needs the back office.
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Messages' }).click();
  await page.getByTestId('noconnection').waitFor();
  await context.setOffline(false);
  await page.getByRole('button', { name: 'REFRESH' }).click();
  // Looked up inside the toolbar because the tab bar carries the word Messages too.
  await page.getByTestId('chatroom').last().getByTestId('headerToolbar').getByText('Messages').waitFor();
  await context.close();
});
