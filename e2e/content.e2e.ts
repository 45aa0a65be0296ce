// The home feed, a shared link and the lost connection, in the preview against the demo catalogue.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpE2E, signInOnline, waitForRequest, waitUntil } from './harness';

/**
 * The request log read below belongs to this one server, so it also holds what earlier tests in
 * the file asked for.
 */
const e2e = setUpE2E();

// The dropped-feed test clears its fault halfway, but a failure before that point would leave it
// set; this catches that case.
afterEach(() => e2e.server.clearFaults());

// Each start waits out the splash's six seconds before it routes.
const START_MS = 20_000;

const signIn = (page: Page) => signInOnline(page, e2e.server.url, START_MS);

/**
 * Gives the page numbers asked for so far, in order and with repeats. It reads the log afresh at
 * each call, so it can be polled. Pages asked by earlier tests count too, so a test that waits for
 * page 2 has to run before others that page on.
 */
const feedPagesAsked = () =>
  e2e.server.requests
    .filter((request) => request.path === 'v2/content/feeds')
    .map((request) => (request.body as { page: number }).page);

test('sign in to the feed, page on, bookmark, and find it saved after a reload', async () => {
  const { page, context } = await e2e.newPage();
  await signIn(page);
  const home = page.getByTestId('lightbox_home');
  await home.getByText('Feed').first().waitFor();
  await home.getByText('Cardiology Brochure 2027').waitFor();
  await home.getByText('FEATURED PRODUCTS').waitFor();
  await home.getByText('Diabetes', { exact: true }).first().waitFor();

  // Wheel events go to whatever lies under the pointer, so it is moved over the feed first.
  await page.mouse.move(200, 400);
  // Scrolls until page 2 has been requested, with 40 turns of 100 ms as the upper limit, about
  // four seconds of waiting. The waitUntil after it allows for a request still on its way and
  // fails with a clear name if none comes.
  for (let turn = 0; turn < 40 && !feedPagesAsked().includes(2); turn += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(100);
  }
  await waitUntil(() => feedPagesAsked().includes(2), 'page 2');
  await home.getByText('Diabetes Brochure 2027').waitFor();

  await home.getByTestId('footer.bookmark').first().click();
  await page.getByText('Brochure Saved successfully').waitFor();
  const act = await waitForRequest(e2e.server, 'v2/user/activity');
  // The exact body is compared, so an additional field sent by the app would fail here as well.
  assert.deepEqual(act.body, { act: 'bookmark', content: 'pdf_brochure', contentId: 101 });

  await page.reload();
  await page
    .getByTestId('lightbox_home')
    .getByText('Cardiology Brochure 2027')
    .waitFor({ timeout: START_MS });
  // Read after the reload, so the label comes from state that outlived the page and not from the
  // tap itself.
  assert.equal(await page.getByTestId('footer.bookmark').first().getAttribute('aria-label'), 'Saved');
  await context.close();
});

test('a shared link in the start address opens its item on "Share", and the card opens its viewer', async () => {
  const { page, context } = await e2e.newPage();
  await signIn(page);
  // The hash is taken from the catalogue's own fixture so the link stays valid when that file
  // changes. The path is relative to the working directory, so the tests have to be started from
  // the project's root.
  const { hashes } = JSON.parse(
    await (await import('node:fs/promises')).readFile('devserver/fixtures/content.json', 'utf8'),
  ) as { hashes: Record<string, string> };
  await page.goto(
    `${e2e.server.url}/?type=pdf_journal&title=Hypertension%20in%20Older%20Adults&hash=${hashes['102']}`,
  );
  const shared = page.getByTestId('sharedUrl');
  await shared.waitFor({ timeout: START_MS });
  await shared.getByText('Share', { exact: true }).waitFor();
  await shared.getByText('Hypertension in Older Adults').click();
  await page.getByTestId('card_journal_view').waitFor();
  const detail = await waitForRequest(e2e.server, 'v2/content/detail');
  // The title is expected still percent-encoded, just as it stands in the address, although the
  // card shows it with spaces. Decoding it here would break the comparison.
  assert.deepEqual(detail.body, {
    type: 'pdf_journal',
    title: 'Hypertension%20in%20Older%20Adults',
    hash: hashes['102'],
  });
  await context.close();
});

test('with the feed dropped the no-connection screen shows, and REFRESH brings the feed', async () => {
  const { page, context } = await e2e.newPage();
  await signIn(page);
  // Set after the sign-in, so only the reload meets the dropped feed.
  e2e.server.setFault('v2/content/feeds', { mode: 'drop' });
  await page.reload();
  await page.getByTestId('noconnection').waitFor({ timeout: START_MS });
  // Must come before REFRESH, otherwise the retry would be dropped too.
  e2e.server.clearFaults();
  await page.getByRole('button', { name: 'REFRESH' }).click();
  await page.getByTestId('lightbox_home').getByText('Cardiology Brochure 2027').waitFor({ timeout: 15_000 });
  await context.close();
});
