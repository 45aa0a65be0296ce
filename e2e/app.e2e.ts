/*
 * Opens the preview in a browser and checks both directions of its start: the page the demo server
 * hands out, and the version request the app then sends to it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setUpE2E, waitForRequest } from './harness';

const e2e = setUpE2E();

test('the preview loads, shows the initial scene and talks to the demo back office', async () => {
  const { page, context } = await e2e.newPage();
  const response = await page.goto(e2e.server.url);
  assert.equal(response?.headers()['cross-origin-embedder-policy'], 'require-corp');
  await page.getByTestId('splashScreen').waitFor({ timeout: 15_000 });
  // Becomes true only when the opener and embedder policies both took effect.
  assert.equal(await page.evaluate(() => window.crossOriginIsolated), true);

  const versionCheck = await waitForRequest(e2e.server, 'v2/app/version');
  assert.equal(versionCheck.method, 'POST');
  assert.deepEqual(versionCheck.body, { version_no: '1.0.0' });
  assert.equal(versionCheck.headers.version, '1.0.0');
  await context.close();
});
