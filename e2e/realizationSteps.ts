// What the realization journeys share: the to-do list reached through a synchronisation,
// a signature drawn with the mouse, the fixture photo and the toasts.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { signInOnline, synchronise, waitForRequest, type E2E } from './harness';

export function realizationSteps(e2e: E2E) {
  // Each start waits out the splash's six seconds before it routes.
  const START_MS = 20_000;
  const PHOTO = join(__dirname, 'fixtures', 'visit-photo.png');

  /** Signs in, synchronises with the demo back office and opens the to-do list. */
  async function openToDoList(page: Page) {
    await signInOnline(page, e2e.server.url, START_MS);
    await page.getByRole('tab', { name: 'Call plan' }).click();
    await page.getByTestId('callplan').waitFor({ timeout: 15_000 });
    await synchronise(page);
    await waitForRequest(e2e.server, 'v2/callplan/selectData');
    await page.getByTestId('callplan.menu.toDoList').click();
    const list = page.getByTestId('toDoList');
    await list.waitFor();
    const cards = list.getByTestId('toDoList.card');
    await cards.first().waitFor({ timeout: 15_000 });
    return cards;
  }

  async function signWithTheMouse(page: Page) {
    const pad = page.getByTestId('cardSignature.pad');
    await pad.scrollIntoViewIfNeeded();
    const box = await pad.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + 30, box.y + 60);
    await page.mouse.down();
    for (const [x, y] of [
      [80, 120],
      [140, 90],
      [200, 150],
      [250, 80],
    ])
      await page.mouse.move(box.x + x, box.y + y, { steps: 5 });
    await page.mouse.up();
  }

  const toast = (page: Page, text: string) =>
    page.getByText(text, { exact: true }).first().waitFor({ timeout: 15_000 });

  return { openToDoList, signWithTheMouse, toast, PHOTO, START_MS };
}
