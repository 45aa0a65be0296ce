import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpE2E, signInOnline, waitForRequest } from './harness';

const e2e = setUpE2E();

// Each start waits out the splash's six seconds before it routes.
const START_MS = 20_000;
const SYNC_MS = 30_000;

async function synchronise(page: Page) {
  await page.getByRole('button', { name: 'SYNCHRONIZE NOW' }).click();
  const dialog = page.getByTestId('callplan.resultDialog');
  await dialog.waitFor({ timeout: SYNC_MS });
  await dialog.getByRole('button', { name: 'YES' }).click();
  await dialog.waitFor({ state: 'detached' });
}

test('after a synchronisation the to-do list shows the due approved plans and opens the first step', async () => {
  const { page } = await e2e.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));

  await signInOnline(page, e2e.server.url, START_MS);
  await page.getByRole('tab', { name: 'Call plan' }).click();
  await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
  await synchronise(page);
  await waitForRequest(e2e.server, 'v2/callplan/selectData');

  await page.getByTestId('callplan.menu.toDoList').click();
  const list = page.getByTestId('toDoList');
  await list.waitFor();
  await list.getByText('To Do List').first().waitFor();
  // The back office's approved plans of last month are due whatever today is.
  const cards = list.getByTestId('toDoList.card');
  await cards.first().waitFor({ timeout: 15_000 });
  const texts = await cards.allTextContents();
  assert.ok(texts.length >= 2, `due plans shown: ${texts.join(' | ')}`);
  assert.ok(texts.some((text) => text.includes('dr. Ayu Lestari') && text.includes('DETAILING , ')));
  assert.ok(
    texts.some(
      (text) => text.includes('dr. Budi Santoso') && text.includes('DIABETES PUSH') && text.endsWith('PA'),
    ),
  );

  await cards.filter({ hasText: 'DIABETES PUSH' }).click();
  const step = page.getByTestId('actualCallSignature');
  await step.waitFor();
  const inputs = JSON.parse((await page.getByTestId('actualCallSignature.inputs').textContent()) ?? '{}');
  assert.equal(inputs.from, 'TODOLIOST');
  assert.equal(inputs.data.callPlan.IsActivityProgram, 1);
  assert.equal(inputs.data.pushActivity.ProgramHeaderName, 'Diabetes Push');
  assert.deepEqual(problems, []);
});
