/*
 * Opens the component gallery by its hash route, without signing in, and checks it in two
 * independent tests. The first looks for sample components, tries the debounced search and writes
 * a full-page picture, which is not compared with anything. The second reads the ARIA state of
 * tick and radio rows, then taps three of them and reads it again.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { setUpE2E } from './harness';

const e2e = setUpE2E();

test('the gallery shows every shared component; a full-page picture is kept for people to look at', async () => {
  const { page, context } = await e2e.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto(`${e2e.server.url}#devGallery`);
  await page.getByTestId('devGallery').waitFor({ timeout: 20_000 });
  await page.getByText('Icon set (48)').waitFor();
  // Each placeholder must match exactly one field. The counts do not wait, so they rely on the
  // icon heading having appeared.
  for (const text of ['Search...', 'Search APT/RS Name']) {
    assert.equal(await page.getByPlaceholder(text).count(), 1, text);
  }
  assert.equal(await page.getByText('Draft - Doctor').count(), 1);
  assert.equal(await page.getByText('Search Not Found').count(), 1);
  assert.equal(await page.getByTestId('staticMap.placeholder').count(), 3);

  // The debounced search runs once the typing has stopped.
  await page.getByPlaceholder('Search...').fill('apotek');
  await page.getByText('Debounced search ran for: apotek').waitFor({ timeout: 5_000 });

  // The gallery scrolls inside the screen: grow the window to the content so the picture holds all of it.
  const height = await page
    .getByTestId('devGallery.scroll')
    .evaluate((node) => (node as HTMLElement).scrollHeight + 200);
  // The height is capped to keep the picture within bounds: content of 5,000 pixels gives a window
  // of 5,200, while 20,000 would give 20,200 and is cut to 16,000.
  await page.setViewportSize({ width: 412, height: Math.min(height, 16_000) });
  // Gives the layout a moment to settle at the new size before the picture is taken.
  await page.waitForTimeout(300);
  const dir = join(__dirname, '..', 'test-results');
  // With recursive set, an existing directory is no error, so repeated runs work and overwrite the
  // same picture.
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, 'gallery.png'), fullPage: true });

  assert.deepEqual(problems, []);
  await context.close();
});

test('tick and radio rows tell their state to the browser, and a tap changes it', async () => {
  const { page, context } = await e2e.newPage();
  await page.goto(`${e2e.server.url}#devGallery`);
  await page.getByTestId('devGallery').waitFor({ timeout: 20_000 });
  const row = (role: 'checkbox' | 'radio', name: string) => page.getByRole(role, { name, exact: true });
  // Returns the checked and disabled attributes as the browser holds them. An absent attribute
  // comes back as null, which is how the table below describes a row that is not disabled.
  const state = async (role: 'checkbox' | 'radio', name: string) => {
    const control = row(role, name);
    return [await control.getAttribute('aria-checked'), await control.getAttribute('aria-disabled')];
  };

  // REMINDER is the one row both ticked and disabled, so it shows that being disabled does not
  // hide the tick.
  const cases: [role: 'checkbox' | 'radio', name: string, checked: string, disabled: string | null][] = [
    ['checkbox', 'Cardiology', 'true', null],
    ['checkbox', 'Pediatrics', 'false', null],
    ['checkbox', 'Leave leaflet', 'true', null],
    ['checkbox', 'January', 'true', null],
    ['checkbox', 'February', 'false', null],
    ['checkbox', 'REMINDER', 'true', 'true'],
    ['radio', 'Displays the poster', 'true', null],
    ['checkbox', 'Stock counted', 'false', null],
    ['checkbox', 'Tablet', 'true', null],
    ['checkbox', 'Syrup', 'false', null],
  ];
  for (const [role, name, checked, disabled] of cases) {
    assert.deepEqual(await state(role, name), [checked, disabled], name);
  }

  await row('checkbox', 'Pediatrics').click();
  // This radio starts out chosen, and the tap is expected to clear it, unlike a native radio
  // button, which stays chosen.
  await row('radio', 'Displays the poster').click();
  await row('checkbox', 'Syrup').click();
  assert.equal(await row('checkbox', 'Pediatrics').getAttribute('aria-checked'), 'true');
  assert.equal(await row('radio', 'Displays the poster').getAttribute('aria-checked'), 'false');
  assert.equal(await row('checkbox', 'Syrup').getAttribute('aria-checked'), 'true');
  await context.close();
});
