// The content lists in the preview against the demo catalogue: journals with their saved tab and
// the product-group filter, the bookmarks screen, the content and product-group searches, and
// product knowledge.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpE2E, signInOnline, synchronise, waitUntil } from './harness';

/**
 * Shared by the whole file: requests recorded in one test remain visible to the filters of the
 * next.
 */
const e2e = setUpE2E();

afterEach(() => e2e.server.clearFaults());

// Each start waits out the splash's six seconds before it routes.
const START_MS = 20_000;

/**
 * The bodies of the feed requests so far, oldest first. The tabs are told apart by `bookmark` and
 * the filter by `product_group`, which is how the journal test proves what each tab asked for.
 */
const feedBodies = () =>
  e2e.server.requests
    .filter((request) => request.path === 'v2/content/feeds')
    .map(
      (request) =>
        request.body as { page: number; bookmark: boolean; product_group: string; pdf_journal: boolean },
    );

/**
 * Starts from a screen that shows the bottom menu; the tile is looked up inside the explore panel,
 * so a button of the same name elsewhere does not match.
 */
async function openExploreTile(page: Page, tile: string) {
  await page.getByRole('tab', { name: 'Explore' }).first().click();
  await page.getByTestId('bottomMenu.explore').getByRole('button', { name: tile }).click();
}

test('a journal bookmarked, found under SAVED, both tabs narrowed by a group, and listed under "Bookmark"', async () => {
  const { page, context } = await e2e.newPage();
  await signInOnline(page, e2e.server.url, START_MS);
  await openExploreTile(page, 'JOURNAL');
  const journal = page.getByTestId('journal.screen');
  await journal.getByText('Hypertension in Older Adults').waitFor();
  // Limited to the card of item 102, since other cards in the list have a bookmark button with the
  // same test id.
  await journal.getByTestId('card.102').getByTestId('footer.bookmark').click();
  await page.getByText('Journal Saved successfully').waitFor();

  await journal.getByRole('tab', { name: 'SAVED' }).click();
  await journal.getByTestId('contentList.tab.1').getByText('Hypertension in Older Adults').waitFor();
  // Exactly one card is expected because only one item has been bookmarked so far; the pattern
  // matches any card id, so a wrong additional item would be counted.
  assert.equal(
    await journal
      .getByTestId('contentList.tab.1')
      .getByTestId(/^card\./)
      .count(),
    1,
  );

  await journal.getByRole('button', { name: 'Filter' }).first().click();
  await page.getByRole('checkbox', { name: 'Cardiology' }).click();
  await page.getByRole('button', { name: 'APPLY' }).click();
  // Waits for two requests because the filter applies to both tabs, not just the one in view. The
  // number alone could be two requests of the same tab, so the `bookmark` flags are checked
  // further down.
  await waitUntil(
    () => feedBodies().filter((body) => body.product_group === 'Cardiology').length >= 2,
    'both tabs asked for Cardiology',
  );
  // SAVED shows its one Cardiology item; NEWEST only Cardiology journals.
  await journal.getByTestId('contentList.tab.1').getByText('Hypertension in Older Adults').waitFor();
  await journal.getByRole('tab', { name: 'NEWEST' }).click();
  await journal.getByText('Lipids and Stroke').waitFor();
  assert.equal(await journal.getByText('Metformin Beyond Glucose').count(), 0);
  const narrowed = feedBodies().filter((body) => body.product_group === 'Cardiology');
  // One request with the flag set stands for SAVED and one without it for NEWEST; both must have
  // carried the group.
  assert.ok(narrowed.some((body) => body.bookmark) && narrowed.some((body) => !body.bookmark));

  await journal.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('tab', { name: 'Profile' }).first().click();
  // The bookmark was made on the journal screen, so finding it here shows that both screens draw
  // on the same saved state.
  await page.getByTestId('profile.bookmarks').click();
  const bookmarks = page.getByTestId('bookmarks.screen');
  await bookmarks.getByText('Hypertension in Older Adults').waitFor();
  await bookmarks.getByText('Bookmark', { exact: true }).first().waitFor();
  await context.close();
});

test('"Search..." finds hits; a keyword without hits says so with the keyword', async () => {
  const { page, context } = await e2e.newPage();
  await signInOnline(page, e2e.server.url, START_MS);
  await page.getByTestId('lightbox_home').getByRole('button', { name: 'Search' }).first().click();
  const search = page.getByTestId('search_feeds.screen');
  const input = search.getByPlaceholder('Search...');
  await input.fill('kidney');
  await input.press('Enter');
  await search.getByText('Sugar and the Kidney').waitFor();
  // fill() replaces the earlier keyword, so the second search runs for this word alone.
  await input.fill('stethoscope');
  await input.press('Enter');
  await search.getByText('We are really sad but we could not find anything for').waitFor();
  // The keyword is matched exactly and with its full stop, so neither the input's value nor the
  // sentence before it can satisfy this wait.
  await search.getByText('stethoscope.', { exact: true }).waitFor();
  await context.close();
});

test('product knowledge from the explore tile: a group’s brochures, and the product-group search', async () => {
  const { page, context } = await e2e.newPage();
  await signInOnline(page, e2e.server.url, START_MS);
  await openExploreTile(page, 'PRODUCT KNOWLEDGE');
  const list = page.getByTestId('product_group.screen');
  await list.getByRole('button', { name: 'Diabetes' }).click();
  const knowledge = page.getByTestId('product_knowledge.screen');
  await knowledge.getByText('Diabetes Brochure 2027').waitFor();
  await knowledge.getByRole('tab', { name: 'VIDEOS' }).click();
  await knowledge.getByText('Diabetes Line Overview').waitFor();

  // Only the hash changes, which does not load the document again; the reload starts the app on
  // the search screen.
  await page.goto(`${e2e.server.url}/#search_product_group`);
  await page.reload();
  const search = page.getByTestId('search_product_group.screen');
  await search.waitFor({ timeout: START_MS });
  const input = search.getByPlaceholder('Search...');
  // A part of the name is enough: "card" has to bring up Cardiology.
  await input.fill('card');
  await input.press('Enter');
  await search.getByRole('button', { name: 'Cardiology' }).click();
  await page.getByTestId('product_knowledge.screen').getByText('Cardiology Brochure 2027').waitFor();
  await context.close();
});

// The journey needs the call's signature step; it runs once that step is part of the app.
const hasSignatureStep = existsSync(join(__dirname, '..', 'src', 'realization', 'signature'));

// A string as `skip` leaves the test out and reports that text as the reason, while false lets it
// run. The limit of one is followed through the call: one chip refuses PRODUCT, deleting it leaves
// none and opens the list, and the brochure shown brings the count back to one, so PRODUCT refuses
// again.
test(
  'a due programme call: PRODUCT lists the programme’s groups, a brochure shown comes back as a chip, and past the limit the step refuses',
  { skip: hasSignatureStep ? false : 'the signature step is not built yet' },
  async () => {
    const { page, context } = await e2e.newPage();
    // This session's limit: one discussed group per call.
    const limit = await fetch(`${e2e.server.url}/__control/setting`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'MAX_PRODUCT_CALL', value: 1 }),
    });
    // Checked before the sign-in, so a setting that was not accepted fails here and not later as a
    // missing refusal.
    assert.deepEqual(await limit.json(), { ok: true });
    await signInOnline(page, e2e.server.url, START_MS);
    await page.getByRole('tab', { name: 'Call plan' }).click();
    await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
    await synchronise(page);
    await page.getByTestId('callplan.menu.toDoList').click();
    // Picked by the programme's name, as the list may hold other cards with the same test id.
    await page.getByTestId('toDoList.card').filter({ hasText: 'DIABETES PUSH' }).click();
    const step = page.getByTestId('cardSignature');
    await step.waitFor({ timeout: 15_000 });

    // The server's product group of the call comes as a chip: at the limit of one, PRODUCT refuses.
    await step.getByTestId('cardSignature.chips').getByText('Diabetes').waitFor();
    await step.getByText('PRODUCT', { exact: true }).click();
    await page.getByText('Max product allowed 1').waitFor();
    await step.getByRole('button', { name: 'Delete Diabetes' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // Waits until the chip is really gone: pressing PRODUCT while it still counts would be refused
    // once more.
    await step.getByTestId('cardSignature.chips').getByText('Diabetes').waitFor({ state: 'detached' });

    await step.getByText('PRODUCT', { exact: true }).click();
    const list = page.getByTestId('product_group.screen');
    await list.getByRole('button', { name: 'Diabetes' }).waitFor();
    // Programme 801 names Diabetes only.
    assert.equal(await list.getByRole('button', { name: 'Cardiology' }).count(), 0);
    await list.getByRole('button', { name: 'Diabetes' }).click();
    const knowledge = page.getByTestId('product_knowledge.screen');
    // Opening the brochure from the call is what counts as discussing its group. No chip is added
    // by hand; it is expected after the return.
    await knowledge.getByText('Diabetes Brochure 2027').click();
    await page.getByTestId('card_pdf_view').waitFor();
    await page.getByRole('button', { name: 'Back to the call' }).click();

    await step.waitFor();
    await step.getByTestId('cardSignature.chips').getByText('Diabetes').waitFor();
    // The way back must leave the group list out of the page altogether, not merely hidden, since
    // count() also includes invisible elements.
    assert.equal(await page.getByTestId('product_group.screen').count(), 0);
    await step.getByText('PRODUCT', { exact: true }).click();
    await page.getByText('Max product allowed 1').last().waitFor();
    await context.close();
  },
);
