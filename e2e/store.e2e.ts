/*
 * Drives the devStoreCheck page in a browser: from an empty store it writes a record, reloads and
 * expects the same record back, then writes a second.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpE2E } from './harness';

const e2e = setUpE2E();

test('the browser store keeps a written record across a page reload', async () => {
  const { page, context } = await e2e.newPage();
  // Listening starts before the first navigation, so errors thrown while the page loads are caught
  // too.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto(`${e2e.server.url}/#devStoreCheck`);
  const count = page.getByTestId('devStoreCheck.count');
  await count.waitFor({ timeout: 30_000 });
  assert.equal(await count.textContent(), '0 stored');

  await page.getByRole('button', { name: 'Write a record' }).click();
  await page.getByText('1 stored').waitFor({ timeout: 15_000 });
  // The text holds a date and time, so comparing it whole after the reload tells the kept record
  // from one written anew.
  const written = await page.getByTestId('devStoreCheck.list.record').textContent();
  assert.match(written ?? '', /^Record 1 · \d{4}-\d{2}-\d{2}T/);

  await page.reload();
  await page.getByText('1 stored').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId('devStoreCheck.list.record').textContent(), written);

  await page.getByRole('button', { name: 'Write a record' }).click();
  await page.getByText('2 stored').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('devStoreCheck.failure').count(), 0);
  assert.deepEqual(problems, []);
  await context.close();
});
